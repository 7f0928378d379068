/*
 * Builds the requests to the template platform, which share a block of app, device and key
 * parameters. That block comes from static values worked out at first use and then kept, so
 * AppInfo must hold its lane, version and device id before the first request. Each method adds its
 * own fields to a fresh copy of the block and returns the envelope.
 */
import { AppInfo } from '../../const/app_info';
import type { ApiModel } from '../../model/common/api_model';
import { encodeJson } from '../../util/json_decode';
import { Request } from '../../util/request';
import { ApiSettings } from '../api_settings';
import { envelope } from './api_helper';

/** The channel name of the build; nothing in the app sets it. */
const BUILD_CHANNEL = '';

/** The template platform: category templates, panel, labels and the creator's favourite templates. */
export class TemplateBaseAPI {
  /**
   * In these three fields undefined means not worked out yet. The getters fill them with ??=, so a
   * stored false counts as an answer and is not worked out again.
   */
  private static _isKiln: boolean | undefined;
  private static _accessKey: string | undefined;
  private static _publicParams: Record<string, unknown> | undefined;

  /** Fixed at first use for the rest of the process. */
  static get isKiln(): boolean {
    TemplateBaseAPI._isKiln ??= AppInfo.lane === 'KILN';
    return TemplateBaseAPI._isKiln;
  }

  /**
   * The key follows isKiln, so it is frozen along with it: a later change of AppInfo.lane does not
   * switch keys.
   */
  static get accessKey(): string {
    TemplateBaseAPI._accessKey ??= TemplateBaseAPI.isKiln
      ? ApiSettings.templateTestAccessKey
      : ApiSettings.templateOnlineAccessKey;
    return TemplateBaseAPI._accessKey;
  }

  /**
   * Hands out the shared object itself. Callers have to spread it, as common and
   * favoriteUpdateStatus do, because a write to it would show up in all later requests.
   */
  static get publicParams(): Record<string, unknown> {
    TemplateBaseAPI._publicParams ??= {
      channel: BUILD_CHANNEL,
      aid: 8261,
      app_version: AppInfo.appVersion,
      device_id: AppInfo.deviceId,
      device_platform: 'android',
    };
    return TemplateBaseAPI._publicParams;
  }

  /** For tests: forget the values fixed at first use. */
  static _reset(): void {
    // The three are cleared together, since the key is derived from the lane flag and one left
    // behind could pair a new lane with an old key.
    TemplateBaseAPI._isKiln = undefined;
    TemplateBaseAPI._accessKey = undefined;
    TemplateBaseAPI._publicParams = undefined;
  }

  private common({ source = true }: { source?: boolean } = {}): Record<string, unknown> {
    const params: Record<string, unknown> = {
      ...TemplateBaseAPI.publicParams,
      access_key: TemplateBaseAPI.accessKey,
      sdk_version: '1.0.0',
      region_key: 'default',
      panel_key: 'tool_template',
    };
    if (source) params.source = 'vuda';
    return params;
  }

  getTemplates(
    cursor: number | null | undefined,
    count: number,
    categoryId: number,
    ranker: number,
    sortingPosition: number,
    version: string,
    getDataVersion: boolean,
    needPersonalRecommend: boolean,
  ): Promise<ApiModel> {
    const query: Record<string, unknown> = {
      ...this.common(),
      cursor: cursor ?? 0,
      count,
      category_id: categoryId,
      ranker,
      sorting_position: sortingPosition,
      get_collect_status: true,
      version,
      get_data_version: getDataVersion,
    };
    // Sent only when true; false leaves the parameter out instead of sending it as false.
    if (needPersonalRecommend) query.need_personal_recommend = true;
    return envelope(() => Request.get('/templates/category', { queryParameters: query }), { name: 'getTemplates' });
  }

  /** `action` 1 adds to the favourites, 0 removes; `aid` and `ak` let the desktop editor speak for itself. */
  favoriteUpdateStatus(
    action: number,
    templateId: string | null | undefined,
    { aid, ak }: { aid?: number | null; ak?: string | null } = {},
  ): Promise<ApiModel> {
    // The order counts: the caller's aid replaces the one from the public parameters, and the
    // merge that follows has no aid that could undo it.
    const body: Record<string, unknown> = { ...TemplateBaseAPI.publicParams };
    if (aid !== null && aid !== undefined) body.aid = aid;
    // A given ak replaces the stored key for this one request. The template id travels as JSON
    // text, so 't9' becomes [{"template_id":"t9"}].
    Object.assign(body, {
      access_key: ak ?? TemplateBaseAPI.accessKey,
      sdk_version: '1.0.0',
      region_key: 'default',
      panel_key: 'tool_template',
      source: 'vuda',
      action,
      template_ids: encodeJson([{ template_id: templateId ?? null }]),
    });
    return envelope(() => Request.post('/templates/favorite/update', { data: body }), {
      name: 'favoriteUpdateStatus',
    });
  }

  getMyFavoriteTemp(cursor: number, sortingPosition: unknown, version?: string | null): Promise<ApiModel> {
    const query = {
      ...this.common(),
      cursor,
      count: 20,
      sorting_position: sortingPosition,
      version: version ?? '',
      device_type: 'web',
      os_version: '1.0.0',
    };
    return envelope(() => Request.get('/templates/favorite/my', { queryParameters: query }), {
      name: 'getMyFavoriteTemp',
    });
  }

  getTemplatePanel(): Promise<ApiModel> {
    // The panel is asked for in a single request, from cursor 0 with a count of 100.
    return envelope(() => Request.post('/templates/panel', { data: { ...this.common(), cursor: 0, count: 100 } }), {
      name: 'getTemplatePanel',
    });
  }

  getLabelList(): Promise<ApiModel> {
    // The label request goes without source, and its category_id is the text '0', whereas
    // getTemplates sends a number.
    const body = { ...this.common({ source: false }), category_id: '0', device_type: 'web', os_version: '1.0.0' };
    return envelope(() => Request.post('/templates/label/list', { data: body }), { name: 'getLabelList' });
  }
}
