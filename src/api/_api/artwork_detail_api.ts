import { ApiModel } from '../../model/common/api_model';
import { printValue } from '../../model/common/channel_result_model';
import { log } from '../../util/log';
import { ModelUtil } from '../../util/model';
import { Request } from '../../util/request';
import { envelope, readRecord, readRecords, type FromJson } from './api_helper';
import type { TrendDayPosition } from './effect_api';

function text(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  return v === null || v === undefined ? '' : printValue(v);
}

/** One video of an artwork's video block; every field is text, never absent. */
export class Video {
  constructor(
    readonly videoUrl: string,
    readonly videoImg: string,
    readonly videoUsername: string,
    readonly videoDigg: string,
    readonly videoFollowShoot: string,
    readonly videoTitle: string,
  ) {}

  static fromJson(json: Record<string, unknown>): Video {
    // Sent with every video but not shown: read so that a change of kind shows up here first.
    void text(json, 'video_avatar');
    void ModelUtil.parseInt(json['video_index']);
    return new Video(
      text(json, 'video_url'),
      text(json, 'video_img'),
      text(json, 'video_username'),
      text(json, 'video_digg'),
      text(json, 'video_follow_shoot'),
      text(json, 'video_title'),
    );
  }
}

/** The blocks of the artwork detail screen of one published effect or template. */
export class ArtworkDetailAPI {
  private ids(appEffectId: string, appId: number | null | undefined, effectId: string): Record<string, unknown> {
    return { effect_id: effectId, app_effect_id: appEffectId, app_id: appId };
  }

  private async read<T>(
    name: string,
    path: string,
    query: Record<string, unknown>,
    decode: (res: ApiModel) => T | null,
  ): Promise<T | null> {
    try {
      return decode(await Request.get(path, { queryParameters: query }));
    } catch (error) {
      log(`ArtworkDetailAPI.${name} error: ${String(error)}`);
      return null;
    }
  }

  getArtworkDetailBase(appEffectId: string, appId: number | null | undefined, effectId: string): Promise<ApiModel> {
    return envelope(
      () =>
        Request.get('/lum_api/effect/v1/base', {
          queryParameters: { ...this.ids(appEffectId, appId, effectId), project_version: 0 },
        }),
      { name: 'getArtworkDetailBase', failure: ApiModel.dataErrModel },
    );
  }

  getScarceCategory<T>(appEffectId: string, appId: number | null | undefined, effectId: string, fromJson: FromJson<T>) {
    return this.read(
      'getScarceCategory',
      '/lum_api/effect/v1/scarce_category',
      this.ids(appEffectId, appId, effectId),
      (r) => readRecord(r, fromJson),
    );
  }

  /** One tip per map of the `data` list. */
  getTips<T>(appEffectId: string, appId: number | null | undefined, effectId: string, fromJson: FromJson<T>) {
    return this.read('getTips', '/lum_api/effect/v1/tips', this.ids(appEffectId, appId, effectId), (r) =>
      readRecords(r, fromJson),
    );
  }

  getArtworkRelatedInfo<T>(
    appEffectId: string,
    appId: number | null | undefined,
    effectId: string,
    fromJson: FromJson<T>,
  ) {
    return this.read(
      'getArtworkRelatedInfo',
      '/lum_api/effect/v1/related_info',
      this.ids(appEffectId, appId, effectId),
      (r) => readRecord(r, fromJson),
    );
  }

  getArtworkDetailVideos<T>(
    appEffectId: string,
    appId: number | null | undefined,
    effectId: string,
    fromJson: FromJson<T>,
  ) {
    return this.read(
      'getArtworkDetailVideos',
      '/lum_api/effect/v2/videos',
      this.ids(appEffectId, appId, effectId),
      (r) => readRecord(r, fromJson),
    );
  }

  getArtworkOnlineData<T>(
    appEffectId: string,
    appId: number | null | undefined,
    effectId: string,
    fromJson: FromJson<T>,
  ) {
    return this.read(
      'getArtworkOnlineData',
      '/lum_api/effect/v1/online_data',
      this.ids(appEffectId, appId, effectId),
      (r) => readRecord(r, fromJson),
    );
  }

  getArtworkDetailRevenue<T>(
    appEffectId: string,
    appId: number | null | undefined,
    effectId: string,
    fromJson: FromJson<T>,
  ) {
    return this.read(
      'getArtworkDetailRevenue',
      '/lum_api/effect/v1/revenue',
      this.ids(appEffectId, appId, effectId),
      (r) => readRecord(r, fromJson),
    );
  }

  getAuthorVideoFeeds<T>(
    appEffectId: string,
    appId: number | null | undefined,
    effectId: string,
    fromJson: FromJson<T>,
    { offset = 1 }: { offset?: number } = {},
  ) {
    const query = { ...this.ids(appEffectId, appId, effectId), offset, size: 10, project_version: 0 };
    return this.read('getAuthorVideoFeeds', '/lum_api/effect/v1/authorvideos', query, (r) => readRecord(r, fromJson));
  }

  /** Without the three ids nothing is sent and the answer is null. */
  getArtworkTemplateTrend<T>(
    appEffectId: string | null | undefined,
    appId: number | null | undefined,
    dayRange: TrendDayPosition,
    effectId: string | null | undefined,
    fromJson: FromJson<T>,
  ): Promise<T | null> {
    if (appEffectId === null || appEffectId === undefined || effectId === null || effectId === undefined) {
      return Promise.resolve(null);
    }
    if (appId === null || appId === undefined) return Promise.resolve(null);
    const query = { ...this.ids(appEffectId, appId, effectId), cycle: dayRange + 1 };
    return this.read('getArtworkTemplateTrend', '/lum_api/template/v1/pub_stat', query, (r) => readRecord(r, fromJson));
  }
}
