/*
 * Fetches what the screens around the native editor need and decodes it, so callers get models or
 * null and never see an envelope. The category request chooses its ids and key by the current
 * lane; the other two are built the same way in any lane.
 */
import { AppInfo } from '../../const/app_info';
import { OrvPreviewQrCodeModel } from '../../model/orv/orv_preview_model';
import { OrvTemplateModel } from '../../model/orv/orv_template_model';
import { VudaCategoryModel } from '../../model/vuda/category_model';
import { encodeJson } from '../../util/json_decode';
import { Request } from '../../util/request';
import { ApiSettings } from '../api_settings';
import { asMap, decoded, readRecord, readRecords } from './api_helper';

/** The tools around the native editor: model categories, preview QR code, guide templates. */
export class ToolAPI {
  /** Decided on every call by the lane; `data` is read whatever the code. */
  getVudaModelCategory(cursor: number): Promise<VudaCategoryModel | null> {
    // TemplateBaseAPI keeps the lane it saw first, so after a change of lane the two classes can
    // send different keys.
    const kiln = AppInfo.lane === 'KILN';
    // App id, key, panel and category all depend on the same flag and must switch together. The
    // category goes out as JSON text, outside KILN as ["43151"].
    const query = {
      app_id: kiln ? 1409 : 1304,
      access_key: kiln ? ApiSettings.templateTestAccessKey : ApiSettings.templateOnlineAccessKey,
      app_version: '1.0.0',
      tool_version: '1.0.0',
      sdk_version: '1.0.0',
      region_key: 'default',
      biz_scene: 'orv_rank_top',
      source: 'vuda',
      channel: 'online',
      panel_key: kiln ? 'icon_resoucres' : 'new_trench_asset',
      category_ids: encodeJson([kiln ? '99982' : '43151']),
      count: 5,
      cursor,
    };
    return decoded(
      () => Request.get('/templates/category', { queryParameters: query }),
      (res) => (res.data === null || res.data === undefined ? null : VudaCategoryModel.fromJson(asMap(res.data))),
      { name: 'getVudaModelCategory' },
    );
  }

  getOrvTemplateQrcode(templateId: string): Promise<OrvPreviewQrCodeModel | null> {
    return decoded(
      () => Request.post('/lum_api/preview/v1/qr_code', { data: { id: templateId } }),
      (res) => readRecord(res, OrvPreviewQrCodeModel.fromJson),
      { name: 'getOrvTemplateQrcode' },
    );
  }

  /**
   * Only null or undefined falls back to the app's own version; an empty text is sent as it is.
   */
  getOrvGuideTemplates(appVersion?: string | null): Promise<OrvTemplateModel[] | null> {
    return decoded(
      () =>
        Request.get('/lum_api/guide/v1/template', {
          queryParameters: { app_version: appVersion ?? AppInfo.appVersion, project_version: 0 },
        }),
      (res) => readRecords(res, OrvTemplateModel.fromJson),
      { name: 'getOrvGuideTemplates' },
    );
  }
}
