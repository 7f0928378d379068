/*
 * Turns calls for subjects, rankings, effect detail, top authors and vote items into GET requests.
 * Each method builds its query, hands a request callback to `envelope` under its own name and
 * returns the resulting promise. The class keeps no state, so calls may come in any order and the
 * paging position travels in the caller's cursor. Enum arguments go through their code functions
 * before they enter a query.
 */
import { ArtworkType, EffectSourceType, artworkTypeCode, effectSourceTypeCode } from '../../const/app_enums';
import { RankType, rankTypeCode } from '../../const/rank_type';
import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { appEffectIdText, envelope, present } from './api_helper';

/**
 * An absent date or list goes out as empty text, while a label that `present` turns down leaves
 * its key out of the query altogether.
 */
interface RankDetailOptions {
  date?: string;
  levelList?: unknown[];
  panelList?: unknown[];
  preferenceList?: unknown[];
  toolList?: unknown[];
  youngLikeScoreList?: unknown[];
  materialLabels3First?: string | null;
  materialLabels3Second?: string | null;
  materialLabels3Third?: string | null;
}

/** The tool filter 1 stands for the family 1, 2 and 5; the caller's list is left as it is. */
function toolTypes(toolList: unknown[]): unknown[] {
  // [1, 3] becomes [1, 3, 2, 5] and travels as `1,3,2,5`. Nothing is deduplicated, so [1, 2] gives
  // `1,2,2,5`, and the text '1' does not match the number 1.
  const copy = [...toolList];
  if (copy.includes(1)) copy.push(2, 5);
  return copy;
}

/** Subjects, rankings, public effect detail, official choice, top authors and vote items. */
export class DiscoverAPI {
  getSubjects(cursor: number): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v1/subjects', { queryParameters: { cursor, count: 10 } }), {
      name: 'getSubjects',
    });
  }

  getSubjectsNew(cursor: number, { topicType }: { topicType?: unknown } = {}): Promise<ApiModel> {
    const query: Record<string, unknown> = { cursor, count: 10 };
    // Only null and undefined drop the filter; a topic type of 0 is still sent.
    if (topicType !== null && topicType !== undefined) query.type = topicType;
    return envelope(() => Request.get('/lum_api/discover/v1/subjects', { queryParameters: query }), {
      name: 'getSubjectsNew',
    });
  }

  getSubjectDetailNew(cursor: number, subjectId: string): Promise<ApiModel> {
    return envelope(
      () =>
        Request.get('/lum_api/discover/v1/subject_detail', {
          queryParameters: { subject_id: subjectId, cursor, count: 20 },
        }),
      { name: 'getSubjectDetailNew' },
    );
  }

  getRankDetail(count: number, cursor: number, rankType: RankType, options: RankDetailOptions = {}): Promise<ApiModel> {
    // These defaults replace undefined only. An empty list joins to empty text, so the date and
    // the five list keys are part of every request.
    const {
      date = '',
      levelList = [],
      panelList = [],
      preferenceList = [],
      toolList = [],
      youngLikeScoreList = [],
    } = options;
    return envelope(
      () => {
        // Built inside the callback, so the lists are joined when `envelope` runs it, not when
        // getRankDetail is called.
        const query: Record<string, unknown> = {
          rank_type: rankTypeCode(rankType),
          date,
          effect_lv: levelList.join(','),
          panel_type: panelList.join(','),
          perf_type: preferenceList.join(','),
          tool_type: toolTypes(toolList).join(','),
          cursor,
          count,
          young_like_score: youngLikeScoreList.join(','),
        };
        if (present(options.materialLabels3First)) query.material_labels3_first = options.materialLabels3First;
        if (present(options.materialLabels3Second)) query.material_labels3_second = options.materialLabels3Second;
        if (present(options.materialLabels3Third)) query.material_labels3_third = options.materialLabels3Third;
        return Request.get('/lum_api/rank/v1/detail', { queryParameters: query });
      },
      { name: 'getRankDetail' },
    );
  }

  /**
   * The caller's object is passed on as it is, so its keys must already be the names the backend
   * expects.
   */
  getRankEffectVideos(query: Record<string, unknown>): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/community/v1/excellent_video_rank', { queryParameters: query }), {
      name: 'getRankEffectVideos',
    });
  }

  getRankTags(date: string | null | undefined, rankType: RankType): Promise<ApiModel> {
    const query: Record<string, unknown> = { rank_type: rankTypeCode(rankType) };
    // Unlike getRankDetail, which sends an empty date, this request has no `date` key when
    // `present` turns the date down.
    if (present(date)) query.date = date;
    return envelope(() => Request.get('/lum_api/rank/v1/tag', { queryParameters: query }), { name: 'getRankTags' });
  }

  getRankTab(): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/community/v1/excellent_video_tabs'), { name: 'getRankTab' });
  }

  /**
   * The id travels in two forms: the number as given, and the text that appEffectIdText works out
   * from both arguments.
   */
  getDiscoverEffectDetail(
    appEffectId: number | bigint | null | undefined,
    appEffectIdStr: string | null | undefined,
    source: EffectSourceType,
  ): Promise<ApiModel> {
    return envelope(
      () =>
        Request.get('/sparkloom/v2/discover_effect_detail', {
          queryParameters: {
            app_effect_id: appEffectId,
            app_effect_id_str: appEffectIdText(appEffectId, appEffectIdStr),
            effect_source: effectSourceTypeCode(source),
          },
        }),
      { name: 'getDiscoverEffectDetail' },
    );
  }

  getOfficialChoiceness(artworkType: ArtworkType): Promise<ApiModel> {
    // Offset and page size are fixed, so this asks for the first ten entries only; the artwork
    // type is the one thing a caller can vary.
    return envelope(
      () =>
        Request.get('/lum_api/innovation_plan/v1/rank_list', {
          queryParameters: { page_size: 10, offset: 0, tab_id: 'all', artwork_type: artworkTypeCode(artworkType) },
        }),
      { name: 'getOfficialChoiceness' },
    );
  }

  getHomeSubjectNew(): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/discover/v1/home_subjects'), { name: 'getHomeSubjectNew' });
  }

  getTopAuthorRank(): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/innovation_plan/v1/user_month_rank', { queryParameters: {} }), {
      name: 'getTopAuthorRank',
    });
  }

  /** `randId`: the vote module draws 0 to 99 for each load. */
  getVoteItemsList(randId: number): Promise<ApiModel> {
    // Only `rand_id` differs between calls: the offset stays 0 and the page size 6.
    // `need_effect_info` is the text 'true', not a boolean.
    return envelope(
      () =>
        Request.get('/lum_api/activity/v1/vote_items_list', {
          queryParameters: { act_id: 0, rand_id: randId, offset: 0, page_size: 6, need_effect_info: 'true' },
        }),
      { name: 'getVoteItemsList' },
    );
  }
}
