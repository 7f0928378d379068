import { BuildSettings } from '../../const/env';
import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { envelope } from './api_helper';

/** The activity platform's pendant data, under the product's production web host. */
export class JoventAPI {
  getInfo(activityId: string): Promise<ApiModel> {
    return envelope(() =>
      Request.joventGet(`${BuildSettings.productionWebHost}/jovent/api/v3/${encodeURIComponent(activityId)}/info`),
    );
  }
}
