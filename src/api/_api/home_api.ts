import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { envelope } from './api_helper';

/** The home tool bar. */
export class HomeAPI {
  getToolBarList(): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/home/v1/header_list'));
  }
}
