import type { ApiModel } from '../../model/common/api_model';
import { CustomDialogModel } from '../../model/module';
import { Request } from '../../util/request';
import { asMapList, decoded, envelope } from './api_helper';

/** Server-built home modules and custom dialogs. */
export class ModuleAPI {
  getHomeModules(): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/home/v1/modules'));
  }

  /** Every element must be a map: one odd element fails the whole answer. */
  getCustomDialogList(): Promise<CustomDialogModel[] | null> {
    return decoded(
      () => Request.get('/lum_api/dialog/v1/list'),
      (res) =>
        res.code === 0 && Array.isArray(res.data)
          ? asMapList(res.data).map((m) => CustomDialogModel.fromJson(m))
          : null,
    );
  }

  doCustomDialogAck(dialogId: string, type: unknown): Promise<ApiModel> {
    return envelope(() => Request.post('/lum_api/dialog/v1/ack', { data: { dialog_id: dialogId, type } }));
  }
}
