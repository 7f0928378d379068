import { ApiModel } from '../../model/common/api_model';
import { AppConfigModel } from '../../model/common/app_config_model';
import { readsAs } from '../load';
import { Request } from '../../util/request';
import { ApiSettings, SCHEMA_EXTRA_PATH } from '../api_settings';
import { envelope } from './api_helper';

/** The short-video platform answers a schema authorisation within this time, or it counts as a time-out. */
export const SCHEMA_AUTH_TIMEOUT_MS = 3000;

/** App configuration, upgrade, experiments, banners and the short-video platform's link signing. */
export class AppAPI {
  getConfigInfo(): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v1/config_info', { keepIf: readsAs(AppConfigModel.fromJson) }));
  }

  getUpgradeDetail(): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v1/upgrade_info'));
  }

  getTrialisConfigInfo(): Promise<ApiModel> {
    return envelope(() => Request.get('/platform/v1/trialis_conf'));
  }

  getBannerInfoV2(): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v2/banners', { queryParameters: { banner_key: 'sparkloom_home' } }));
  }

  /** Keys in use: "materialTypeFilter", "delOnlineEffect". */
  getQuorConfigInfo(key: string): Promise<ApiModel> {
    return envelope(() => Request.get('/platform/v1/t_conf', { queryParameters: { key, app: 1 } }));
  }

  /** Signs a camera or template link; the slower of the answer and the time limit is dropped, not cancelled. */
  doZumvidSchemaAuth(link: string | null | undefined): Promise<ApiModel> {
    if (!link) return Promise.resolve(ApiModel.paramsErrModel);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<ApiModel>((resolve) => {
      timer = setTimeout(() => resolve(ApiModel.timeoutModel), SCHEMA_AUTH_TIMEOUT_MS);
    });
    const post = envelope(() =>
      Request.post(`${ApiSettings.zumvidApiHost}${SCHEMA_EXTRA_PATH}`, {
        data: { schema: link, shoot_way: 'sparkloom' },
      }),
    ).finally(() => clearTimeout(timer));
    return Promise.race([post, timeout]);
  }
}
