/*
 * Reads and changes a creator's effects, from search and statistics to appeals and deletion. Most
 * methods hand their request to `envelope`, but getAudioVideoPubStatus and getSlotInfo catch
 * failures themselves: the first reports and returns the error preset, the second returns null.
 * Effect ids often come as a number with a text twin, which appEffectIdText turns into the one
 * text that is sent. The class keeps no state between calls.
 */
import { EffectOrderType, effectOrderTypeCode } from '../../const/app_enums';
import { ApiModel } from '../../model/common/api_model';
import { EffectSlotModel } from '../../model/effect/effect_slot_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { Request } from '../../util/request';
import { appEffectIdText, envelope, readRecord } from './api_helper';

/** Something an image of an appeal or an inspiration writes as {"e_uri", "width", "height"}. */
export interface UploadImage {
  /**
   * Called once per image, in list order, while a POST body is being built; the result goes into
   * that body unchanged.
   */
  toJson(): unknown;
}

/** A day range of the trend charts, sent as its position plus one. */
export type TrendDayPosition = number;

/**
 * Gives the monitor a text in every case: an error with code 0 gives '0', while a thrown null, or
 * an error without a code, gives 'null'.
 */
function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return code === null || code === undefined ? 'null' : String(code);
}

/** The creator's own effects: search, statistics, appeal, slots, traffic, special code, deletion. */
export class EffectAPI {
  searchEffects(
    artworkType: number | null | undefined,
    effectName: string,
    order: EffectOrderType,
    sort: string,
    uid: string,
    { rating }: { rating?: string | null } = {},
  ): Promise<ApiModel> {
    return envelope(
      () => {
        const query: Record<string, unknown> = {
          uid,
          order_type: effectOrderTypeCode(order),
          effect_name: effectName,
          sort,
          count: 10,
          need_gift: true,
        };
        // An empty rating is dropped just like null.
        if (rating) query.rating = rating;
        // 0 means no artwork filter here, so it is left out in the same way as null and undefined.
        if (artworkType !== null && artworkType !== undefined && artworkType !== 0) query.artwork_type = artworkType;
        return Request.get('/sparkloom/v1/artworks', { queryParameters: query });
      },
      { name: 'searchEffects' },
    );
  }

  async getAudioVideoPubStatus(effectId: string): Promise<ApiModel> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection leave the `try`,
      // skipping both the report and the preset below.
      return await Request.get('/lum_api/v1/music/check_video_status', { queryParameters: { effect_id: effectId } });
    } catch (error) {
      Report.monitor(MonitorType.api_err, {
        page: 'schema',
        comp: 'publisheffect',
        subEvent: 'apiError',
        eventCode: errorCode(error),
        extraLog: new ExtraLog({
          msg: `Failed to get audio video publish status, effectId: ${effectId}, response: ${String(error)}`,
        }),
      });
      // Callers get a resolved promise with the error preset, so they have to look at the model
      // rather than catch.
      return ApiModel.errModel;
    }
  }

  /** Without the three ids nothing is sent and the answer is the parameter preset. */
  getEffectPubStat(
    appEffectId: number | bigint | null | undefined,
    appEffectIdStr: string | null | undefined,
    appId: number | null | undefined,
    dayRange: TrendDayPosition,
    effectId: string | null | undefined,
  ): Promise<ApiModel> {
    // Only null and undefined are refused; 0 and empty text pass. The text twin `appEffectIdStr`
    // is not checked, as appEffectIdText receives it together with a number that is known to be
    // there.
    if (effectId === null || effectId === undefined || appEffectId === null || appEffectId === undefined) {
      return Promise.resolve(ApiModel.paramsErrModel);
    }
    if (appId === null || appId === undefined) return Promise.resolve(ApiModel.paramsErrModel);
    // The position counts from zero and `cycle` from one, so position 0 is sent as 1 and position
    // 2 as 3.
    return envelope(
      () =>
        Request.get('/sparkloom/v1/effect_pub_stat', {
          queryParameters: {
            effect_id: effectId,
            app_effect_id: appEffectId,
            app_effect_id_str: appEffectIdText(appEffectId, appEffectIdStr),
            app_id: appId,
            cycle: dayRange + 1,
            is_adaptive_60d: true,
          },
        }),
      { name: 'getEffectPubStat' },
    );
  }

  submitAppealReview(
    appealReason: string,
    appealTypes: unknown[],
    effectId: string,
    images: UploadImage[],
  ): Promise<ApiModel> {
    // The images are converted inside the callback, so an error from toJson arises within
    // `envelope`'s call and not in submitAppealReview itself.
    return envelope(
      () =>
        Request.post('/sparkloom/v1/appeal_review', {
          data: {
            effect_id: effectId,
            appeal_reason: appealReason,
            images: images.map((i) => i.toJson()),
            appeal_types: appealTypes,
          },
        }),
      { name: 'submitAppealReview' },
    );
  }

  getEffectRelatedInfo(
    appEffectId: number | bigint | null | undefined,
    appEffectIdStr: string | null | undefined,
    appId: number | null | undefined,
    effectId: string,
  ): Promise<ApiModel> {
    // Here `app_effect_id` carries the text form, whereas getEffectPubStat puts the number under
    // that key and the text under `app_effect_id_str`.
    return envelope(
      () =>
        Request.get('/lum_api/effect/v1/related_info', {
          queryParameters: {
            effect_id: effectId,
            app_effect_id: appEffectIdText(appEffectId, appEffectIdStr),
            app_id: appId,
          },
        }),
      { name: 'getEffectRelatedInfo' },
    );
  }

  /** The slot record from the `data` map, or null. */
  async getSlotInfo(effectId: unknown): Promise<EffectSlotModel | null> {
    try {
      // The request is awaited inside the `try`, so a failed request and a failed decoding both
      // end as null, without a report.
      return readRecord(
        await Request.get('/lum_api/artwork/v1/slot_info', { queryParameters: { effect_id: effectId } }),
        EffectSlotModel.fromJson,
      );
    } catch {
      return null;
    }
  }

  /** One failure shape for its callers: a non-zero code or absent data becomes the error preset. */
  getEffectTrafficData(appEffectId: string, effectId: string): Promise<ApiModel> {
    return envelope(
      async () => {
        const res = await Request.get('/lum_api/effect/v1/effect_traffic', {
          queryParameters: { effect_id: effectId, app_effect_id: appEffectId },
        });
        // Data counts as absent only when null or undefined, so an empty list or 0 passes. When
        // the preset is returned, the server's own code and message are lost to the caller.
        return res.code === 0 && res.data !== null && res.data !== undefined ? res : ApiModel.errModel;
      },
      { name: 'getEffectTrafficData' },
    );
  }

  getEffectSpecialCode(
    appEffectId: number | bigint | null | undefined,
    appEffectIdStr: string | null | undefined,
    appId: number | null | undefined,
  ): Promise<ApiModel> {
    // No id is checked first, unlike in getEffectPubStat: missing ids still lead to a request.
    return envelope(
      () =>
        Request.get('/sparkloom/v1/effect_spcode', {
          queryParameters: {
            app_id: appId,
            app_effect_id: appEffectId,
            app_effect_id_str: appEffectIdText(appEffectId, appEffectIdStr),
          },
        }),
      { name: 'getEffectSpecialCode' },
    );
  }

  delEffect(effectId: string): Promise<ApiModel> {
    // Only the id is handed over; no path is chosen here, unlike in the other requests of this
    // class.
    return envelope(() => Request.delete({ id: effectId }), { name: 'delEffect' });
  }
}
