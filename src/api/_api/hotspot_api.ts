/*
 * Fetches the hotspot ranking, a topic's tabs and a single feed entry, and tells the monitor when
 * an answer looks wrong. The public methods share one path: send the request, report a non-zero
 * code, and only for code 0 check the shape of the data and decode it to see whether it holds
 * entries. The two topic methods first turn down an id that fails `present`, without sending
 * anything. Errors thrown along the way are reported and become the error preset.
 */
import { ApiModel } from '../../model/common/api_model';
import { HotspotFeedDataModel } from '../../model/hotspot/hotspot_feeds_model';
import { HotspotInspTabDataModel } from '../../model/hotspot/hotspot_model';
import { HotspotRankModel } from '../../model/hotspot/hotspot_rank_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { Request } from '../../util/request';
import { asMap, kindName, present } from './api_helper';

/**
 * Holds the names of the public methods, so a report cannot be filed under a misspelt one.
 */
type Comp = 'getOneTabRank' | 'getHotspotInspTabs' | 'getFeedSingleContentById';

/**
 * `eventCode` is passed only by the reports on a non-zero response code; for the others it stays
 * undefined.
 */
function report(comp: Comp, subEvent: string, msg: string, eventCode?: string): void {
  Report.monitor(MonitorType.biz_err, {
    page: 'HotspotAPI',
    comp,
    subEvent,
    eventCode,
    extraLog: new ExtraLog({ msg }),
  });
}

const isAbsent = (v: unknown) => v === null || v === undefined;

/**
 * The hotspot ranking, tabs and single feed. Each answer is checked and anything wrong reported, while the
 * envelope still goes back unchanged; the decoded check records are dropped.
 */
export class HotspotAPI {
  async getOneTabRank({ count }: { count?: number | null } = {}): Promise<ApiModel> {
    // This text is used in reports only: a missing count shows as `count:` and 0 as `count:0`.
    const c = isAbsent(count) ? '' : String(count);
    try {
      const query: Record<string, unknown> = {};
      // A count of 0 is sent; only null and undefined leave the key out.
      if (!isAbsent(count)) query.count = count;
      const res = await Request.get('/lum_api/hotspot/v1/rank', { queryParameters: query });
      this._reportRankResponseStatus(res, c);
      // The data is checked for code 0 only, so a refused answer gives one report and not a second
      // one about its data. An error thrown by the check lands in the `catch` below, like one from
      // the request.
      if (res.code === 0) this._reportInvalidRankData(res.data, c);
      return res;
    } catch (error) {
      this._reportRequestException('getOneTabRank', 'rankRequestErr', `count:${c};err:${String(error)}`);
      return ApiModel.errModel;
    }
  }

  async getHotspotInspTabs(topicId: string | null | undefined): Promise<ApiModel> {
    // Beyond this guard `topicId` is a plain string, which the report helpers require.
    if (!present(topicId)) {
      report('getHotspotInspTabs', 'paramErr', 'topicId empty');
      return ApiModel.errModel;
    }
    try {
      const res = await Request.get('/lum_api/hotspot/v1/insp_tabs', { queryParameters: { topic_id: topicId } });
      this._reportInspTabsResponseStatus(res, topicId);
      if (res.code === 0) this._reportInvalidInspTabsData(res.data, topicId);
      return res;
    } catch (error) {
      this._reportRequestException(
        'getHotspotInspTabs',
        'inspTabsRequestErr',
        `topicId:${topicId};err:${String(error)}`,
      );
      return ApiModel.errModel;
    }
  }

  async getFeedSingleContentById(topicId: string | null | undefined): Promise<ApiModel> {
    if (!present(topicId)) {
      report('getFeedSingleContentById', 'paramErr', 'topicId empty');
      return ApiModel.errModel;
    }
    try {
      // Asks for exactly one entry from the start. feedPrefix writes the same offset and count
      // into the reports, so the two must change together.
      const res = await Request.get('/lum_api/hotspot/v1/feed_content', {
        queryParameters: { topic_id: topicId, offset: 0, count: 1, tab_id: 0 },
      });
      this._reportFeedResponseStatus(res, topicId);
      if (res.code === 0) this._reportInvalidFeedData(res.data, topicId);
      return res;
    } catch (error) {
      this._reportRequestException(
        'getFeedSingleContentById',
        'singleFeedRequestErr',
        `topicId:${topicId};err:${String(error)}`,
      );
      return ApiModel.errModel;
    }
  }

  private _reportRankResponseStatus(res: ApiModel, count: string): void {
    if (res.code !== 0) {
      report('getOneTabRank', 'rankResponseErr', `count:${count};message:${res.message ?? ''}`, String(res.code));
    }
  }

  private _reportInvalidRankData(data: unknown, count: string): void {
    // Absent ranking data passes without a report, whereas the tabs and feed checks report it.
    if (isAbsent(data)) return;
    if (!isMap(data)) {
      report('getOneTabRank', 'invalidResponseType', `count:${count};dataType:${kindName(data)}`);
      return;
    }
    // The decoder gets a shallow copy, so replacing a top-level key there would not alter the
    // answer that goes back to the caller.
    const model = HotspotRankModel.fromJson({ ...asMap(data) });
    if (model.hasValidHotspots) return;
    // Tells two failures apart: with 5 raw hotspots and none valid the report is
    // `invalidHotspots`, with 0 raw ones it is `emptyHotspots`.
    if (model.rawHotspotCount > 0) {
      report(
        'getOneTabRank',
        'invalidHotspots',
        `count:${count};rawHotspotCount:${model.rawHotspotCount};tabsCount:${model.tabs.length}`,
      );
    } else {
      report('getOneTabRank', 'emptyHotspots', `count:${count};tabsCount:${model.tabs.length}`);
    }
  }

  private _reportInspTabsResponseStatus(res: ApiModel, topicId: string): void {
    if (res.code !== 0) {
      report(
        'getHotspotInspTabs',
        'inspTabsResponseErr',
        `topicId:${topicId};message:${res.message ?? ''}`,
        String(res.code),
      );
    }
  }

  private _reportInvalidInspTabsData(data: unknown, topicId: string): void {
    // Absent data is tested before the shape, so it gets its own event instead of counting as a
    // wrong type.
    if (isAbsent(data)) {
      report('getHotspotInspTabs', 'emptyInspTabsData', `topicId:${topicId}`);
      return;
    }
    if (!isMap(data)) {
      report('getHotspotInspTabs', 'invalidInspTabsResponseType', `topicId:${topicId};dataType:${kindName(data)}`);
      return;
    }
    const model = HotspotInspTabDataModel.fromJson({ ...asMap(data) });
    if (model.inspTabs.length === 0) report('getHotspotInspTabs', 'emptyInspTabs', `topicId:${topicId}`);
  }

  private _reportFeedResponseStatus(res: ApiModel, topicId: string): void {
    if (res.code !== 0) {
      report(
        'getFeedSingleContentById',
        'singleFeedResponseErr',
        `${feedPrefix(topicId)};message:${res.message ?? ''}`,
        String(res.code),
      );
    }
  }

  private _reportInvalidFeedData(data: unknown, topicId: string): void {
    if (isAbsent(data)) {
      report('getFeedSingleContentById', 'emptySingleFeedData', feedPrefix(topicId));
      return;
    }
    if (!isMap(data)) {
      report(
        'getFeedSingleContentById',
        'invalidSingleFeedResponseType',
        `${feedPrefix(topicId)};dataType:${kindName(data)}`,
      );
      return;
    }
    const model = HotspotFeedDataModel.fromJson({ ...asMap(data) });
    if (model.hotspotFeed.length === 0) {
      // The count can be written as a fixed 0 because this branch runs only for an empty list.
      report('getFeedSingleContentById', 'invalidSingleFeedList', `${feedPrefix(topicId)};feedCount:0`);
    }
  }

  private _reportRequestException(comp: Comp, subEvent: string, msg: string): void {
    report(comp, subEvent, msg);
  }
}

/**
 * Uses the throw of asMap as the test and drops the map, so callers call asMap again once this
 * returns true.
 */
function isMap(v: unknown): boolean {
  try {
    asMap(v);
    return true;
  } catch {
    return false;
  }
}

/**
 * Shared start of the feed reports that follow a response; `listItem` is left blank in each of
 * them.
 */
function feedPrefix(topicId: string): string {
  return `listItem:;topicId:${topicId};offset:0;count:1`;
}
