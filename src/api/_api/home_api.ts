import type { ApiModel } from '../../model/common/api_model';
import { HomeToolBarModel } from '../../model/home_page/toolbar_model';
import { readsAs } from '../load';
import { Request } from '../../util/request';
import { envelope } from './api_helper';

/** The home tool bar. */
export class HomeAPI {
  getToolBarList(): Promise<ApiModel> {
    // An answer without its list is a failed load, and is not kept either.
    const keepIf = readsAs(HomeToolBarModel.fromJson, (m) => m.headerList !== undefined);
    return envelope(() => Request.get('/lum_api/home/v1/header_list', { keepIf }));
  }
}
