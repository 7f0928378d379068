/*
 * Adds and removes favourites, pages through them and asks whether one item is among them. Items
 * are addressed by id plus a kind, which collectTypeCode turns into the server's code. Adding is
 * checked locally first, and a mismatch is answered with an error model without any request; the
 * other calls go straight to the server through envelope.
 */
import { CollectType, collectTypeCode } from '../../const/app_enums';
import { ApiModel } from '../../model/common/api_model';
import { EffectExtra, Extra, InspirationExtra } from '../../model/collect/extra_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { Request } from '../../util/request';
import { envelope } from './api_helper';

/** Favourites: add and remove, the lists, and whether one item is a favourite. */
export class CollectAPI {
  /** Adding needs the extra of its kind (audio takes any); removing needs none. */
  postCollectItem(
    type: CollectType,
    itemName: string | null | undefined,
    itemId: string,
    extra: Extra | null | undefined,
    collect: boolean,
  ): Promise<ApiModel> {
    // Adding an inspiration with an EffectExtra is refused, as is adding one with no extra;
    // removing passes whatever the extra. A kind not named here can be removed but not added.
    const accepted =
      !collect ||
      (type === CollectType.inspiration && extra instanceof InspirationExtra) ||
      (type === CollectType.effect && extra instanceof EffectExtra) ||
      type === CollectType.audio;
    // The refusal is reported to monitoring and resolves with code -1, so callers handle it like
    // any failed answer.
    if (!accepted) {
      Report.monitor(MonitorType.biz_err, {
        page: 'CollectAPI',
        comp: 'postCollectItem',
        subEvent: 'paramErr',
        extraLog: new ExtraLog({
          msg: `[itemName]:${itemName},[itemType]:CollectType.${CollectType[type]},[itemId]:${itemId},[collect]:${collect}}`,
        }),
      });
      return Promise.resolve(new ApiModel({ code: -1, message: '收藏入参不正确' }));
    }
    // Add and remove share one endpoint, told apart by action 1 or 0. A removal blanks the name
    // and extra even if the caller passed them, and audio added without an extra sends an empty
    // text.
    return envelope(
      () =>
        Request.post('/sparkloom/v1/collect_item', {
          data: {
            item_id: itemId,
            item_type: collectTypeCode(type),
            item_name: collect ? (itemName ?? '') : '',
            action: collect ? 1 : 0,
            extra: collect && extra ? extra.toExtraString() : '',
          },
        }),
      { name: 'postCollectItem' },
    );
  }

  /**
   * The kind is fixed in the query, so this lists a single kind; getCollectsList takes several.
   */
  getCollectList(count: number, cursor: number): Promise<ApiModel> {
    return envelope(
      () => Request.get('/sparkloom/v1/collect_list', { queryParameters: { item_type: 3, count, cursor } }),
      { name: 'getCollectList' },
    );
  }

  /**
   * A missing cursor starts from 0, and pages hold 15 items. The artwork types are filled in only
   * when inspirations are asked for: [effect] alone sends an empty list.
   */
  getCollectsList(cursor: number | null | undefined, types: CollectType[]): Promise<ApiModel> {
    return envelope(
      () =>
        Request.get('/sparkloom/v2/collect_list', {
          queryParameters: {
            item_types: types.map(collectTypeCode),
            count: 15,
            cursor: cursor ?? 0,
            need_del: false,
            version: '1260',
            insp_artwork_types: types.includes(CollectType.inspiration) ? [5, 0, 2, 14] : [],
          },
        }),
      { name: 'getCollectsList' },
    );
  }

  getItemIsCollected(itemId: unknown, type: CollectType): Promise<ApiModel> {
    return envelope(
      () =>
        Request.get('/sparkloom/v1/is_collected', {
          queryParameters: { item_id: itemId, item_type: collectTypeCode(type) },
        }),
      { name: 'getItemIsCollected' },
    );
  }
}
