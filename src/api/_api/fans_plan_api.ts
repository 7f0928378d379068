/*
 * Fetches the fans plan and decodes it, answering null for every failure. A non-zero code, absent
 * data or a wrong shape gives null silently; a failed request or a throwing decoder is logged
 * first.
 */
import { FansPlanInfoModel } from '../../model/fans_plan/fans_plan_model';
import { Request } from '../../util/request';
import { log } from '../../util/log';
import { asMap } from './api_helper';

/** The fans plan on the creator dashboard. */
export class FansPlanAPI {
  async getFansPlanInfo(): Promise<FansPlanInfoModel | null> {
    try {
      const res = await Request.get('/lum_api/fans_plan/v1/info');
      if (res.code !== 0 || res.data === null || res.data === undefined) return null;
      let map: Record<string, unknown>;
      // This inner `try` keeps a wrong-shaped answer out of the log below.
      try {
        map = asMap(res.data);
      } catch {
        return null;
      }
      return FansPlanInfoModel.fromJson(map);
    } catch (error) {
      log(`[FansPlanAPI] getFansPlanInfo error: ${String(error)}`);
      return null;
    }
  }
}
