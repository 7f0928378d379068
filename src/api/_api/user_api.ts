/*
 * Reads the creator's profile, figures and recommendation switches and writes the switches, with
 * one request per method. Answers come back as undecoded envelopes. Where a method takes a uid, an
 * absent one is left out of the query.
 */
import type { ApiModel } from '../../model/common/api_model';
import type { DesignerSwitcherModel } from '../../model/designer/desianger_switcher_model';
import { Request } from '../../util/request';
import { envelope } from './api_helper';

/** The creator's profile, figures and switches. */
export class UserAPI {
  getRealnameInfo(): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/realname/v1/info'), { name: 'getRealnameInfo' });
  }

  /**
   * Only the type of the switch is asked for. The model's own status is not sent, and the answer
   * is not written back to the model.
   */
  getRecommendSwitch(model: DesignerSwitcherModel): Promise<ApiModel> {
    return envelope(() =>
      Request.get('/lum_api/designer/v1/personalized_buttons/', {
        queryParameters: { switch_type: model.switchTypeInt },
      }),
    );
  }

  /** Sent as a query; the endpoint takes no body. */
  setRecommendSwitch(model: DesignerSwitcherModel): Promise<ApiModel> {
    return envelope(() =>
      Request.post('/lum_api/designer/v1/set_personalized_button/', {
        queryParameters: { switch_type: model.switchTypeInt, switch_status: model.switchStatusInt },
      }),
    );
  }

  getDesignerBase(uid: string | null | undefined): Promise<ApiModel> {
    const query: Record<string, unknown> = {};
    // Tested by truthiness, so an empty uid is treated like null and no parameter goes out.
    if (uid) query.uid = uid;
    return envelope(() => Request.get('/lum_api/designer/v1/base', { queryParameters: query }), {
      name: 'getDesignerBase',
    });
  }

  getDesignerFigures(uid: string | null | undefined): Promise<ApiModel> {
    // The eight codes go out with each call as eight display_list parameters, whether or not a uid
    // is given.
    const query: Record<string, unknown> = { display_list: [1, 2, 3, 4, 5, 6, 7, 8] };
    if (uid) query.uid = uid;
    return envelope(() => Request.get('/lum_api/designer/v1/data', { queryParameters: query }), {
      name: 'getDesignerFigures',
    });
  }

  /** Always sends "uid", empty: the signed-in creator. */
  getDesigner(): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v1/designers', { queryParameters: { uid: '' } }), {
      name: 'getDesigner',
    });
  }
}
