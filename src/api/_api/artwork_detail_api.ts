/*
 * Fetches the separate blocks of an artwork's detail screen, each from its own endpoint and
 * identified by the same three ids. Most methods go through read, which sends the query and
 * decodes the answer into a typed record, or gives null when anything on the way fails. The base
 * block is the exception: it returns the raw envelope, so its caller can see the server's code and
 * message. The methods share no state, so the blocks can be loaded in any order or side by side,
 * and one failing leaves the others alone.
 */
import { ArtworkDetailOnlineDataModel } from '../../model/artwork_detail/artwork_detail_data_model';
import { ArtworkDetailRelatedInfoModel } from '../../model/artwork_detail/artwork_detail_related_model';
import { ArtworkDetailRevenueModel } from '../../model/artwork_detail/artwork_detail_revenue_model';
import { ArtworkDetailScarceModel } from '../../model/artwork_detail/artwork_detail_scarce_model';
import { ArtworkDetailTipModel } from '../../model/artwork_detail/artwork_detail_tip_model';
import { ArtworkDetailStatModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import {
  ArtworkDetailHotVideoDataModel,
  ArtworkDetailVideoAllDataModel,
} from '../../model/artwork_detail/artwork_detail_video_model';
import { ApiModel } from '../../model/common/api_model';
import { log } from '../../util/log';
import { Request } from '../../util/request';
import { envelope, readRecord, readRecords } from './api_helper';
import type { TrendDayPosition } from './effect_api';

/** One video of the detail answer's video blocks; the record lives with the other video records. */

type AppId = number | null | undefined;

/** The blocks of the artwork detail screen of one published effect or template. */
export class ArtworkDetailAPI {
  /**
   * The common part of each query; methods that need more spread it and add their own keys.
   */
  private ids(appEffectId: string, appId: AppId, effectId: string): Record<string, unknown> {
    return { effect_id: effectId, app_effect_id: appEffectId, app_id: appId };
  }

  /**
   * Null covers three cases: the request threw, the decoder threw on an unexpected shape, or the
   * decoder itself returned null for a non-zero code or absent data. Only the first two are
   * logged, so a refusal by the server leaves no log line here.
   */
  private async read<T>(
    name: string,
    path: string,
    query: Record<string, unknown>,
    decode: (res: ApiModel) => T | null,
  ): Promise<T | null> {
    try {
      // The await has to stay inside the try; returning the bare promise would let a failed
      // request escape the catch and reject to the caller.
      return decode(await Request.get(path, { queryParameters: query }));
    } catch (error) {
      log(`ArtworkDetailAPI.${name} error: ${String(error)}`);
      return null;
    }
  }

  /**
   * A thrown error gives dataErrModel here in place of envelope's default errModel, and the record
   * is left for the caller to decode.
   */
  getArtworkDetailBase(appEffectId: string, appId: AppId, effectId: string): Promise<ApiModel> {
    return envelope(
      () =>
        Request.get('/lum_api/effect/v1/base', {
          queryParameters: { ...this.ids(appEffectId, appId, effectId), project_version: 0 },
        }),
      { name: 'getArtworkDetailBase', failure: ApiModel.dataErrModel },
    );
  }

  getScarceCategory(appEffectId: string, appId: AppId, effectId: string) {
    return this.read(
      'getScarceCategory',
      '/lum_api/effect/v1/scarce_category',
      this.ids(appEffectId, appId, effectId),
      (r) => readRecord(r, ArtworkDetailScarceModel.fromJson),
    );
  }

  /** One tip per map of the `data` list. */
  getTips(appEffectId: string, appId: AppId, effectId: string) {
    // The list is read as a whole: a single element that is not a map makes the decoder throw, so
    // the result is null and not a shorter list. An empty list gives an empty array, which differs
    // from null.
    return this.read('getTips', '/lum_api/effect/v1/tips', this.ids(appEffectId, appId, effectId), (r) =>
      readRecords(r, ArtworkDetailTipModel.fromJson),
    );
  }

  getArtworkRelatedInfo(appEffectId: string, appId: AppId, effectId: string) {
    return this.read(
      'getArtworkRelatedInfo',
      '/lum_api/effect/v1/related_info',
      this.ids(appEffectId, appId, effectId),
      (r) => readRecord(r, ArtworkDetailRelatedInfoModel.fromJson),
    );
  }

  getArtworkDetailVideos(appEffectId: string, appId: AppId, effectId: string) {
    return this.read(
      'getArtworkDetailVideos',
      '/lum_api/effect/v2/videos',
      this.ids(appEffectId, appId, effectId),
      (r) => readRecord(r, ArtworkDetailVideoAllDataModel.fromJson),
    );
  }

  getArtworkOnlineData(appEffectId: string, appId: AppId, effectId: string) {
    return this.read(
      'getArtworkOnlineData',
      '/lum_api/effect/v1/online_data',
      this.ids(appEffectId, appId, effectId),
      (r) => readRecord(r, ArtworkDetailOnlineDataModel.fromJson),
    );
  }

  getArtworkDetailRevenue(appEffectId: string, appId: AppId, effectId: string) {
    return this.read(
      'getArtworkDetailRevenue',
      '/lum_api/effect/v1/revenue',
      this.ids(appEffectId, appId, effectId),
      (r) => readRecord(r, ArtworkDetailRevenueModel.fromJson),
    );
  }

  /**
   * Paging starts at offset 1 when the caller gives none, and the page size is fixed at 10.
   */
  getAuthorVideoFeeds(appEffectId: string, appId: AppId, effectId: string, { offset = 1 }: { offset?: number } = {}) {
    const query = { ...this.ids(appEffectId, appId, effectId), offset, size: 10, project_version: 0 };
    return this.read('getAuthorVideoFeeds', '/lum_api/effect/v1/authorvideos', query, (r) =>
      readRecord(r, ArtworkDetailHotVideoDataModel.fromJson),
    );
  }

  /** Without the three ids nothing is sent and the answer is null. */
  getArtworkTemplateTrend(
    appEffectId: string | null | undefined,
    appId: AppId,
    dayRange: TrendDayPosition,
    effectId: string | null | undefined,
  ): Promise<ArtworkDetailStatModel | null> {
    // Only null and undefined stop the call; an empty id text still goes out.
    if (appEffectId === null || appEffectId === undefined || effectId === null || effectId === undefined) {
      return Promise.resolve(null);
    }
    // Compared with null and undefined, not by truthiness, so an appId of 0 is still sent.
    if (appId === null || appId === undefined) return Promise.resolve(null);
    // The endpoint's cycle is one higher than the position: dayRange 0 is sent as cycle 1, and 2
    // as cycle 3. Reordering the positions would therefore change which range is requested.
    const query = { ...this.ids(appEffectId, appId, effectId), cycle: dayRange + 1 };
    return this.read('getArtworkTemplateTrend', '/lum_api/template/v1/pub_stat', query, (r) =>
      readRecord(r, ArtworkDetailStatModel.fromJson),
    );
  }
}
