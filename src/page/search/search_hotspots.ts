import { API } from '../../api/api';
import { load, refused, wrongKind } from '../../api/load';
import { LoadingStatus } from '../../const/loading_status';
import { HotspotRankModel } from '../../model/hotspot/hotspot_rank_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import type { SectionState } from '../../widget/search_page/search_hotspot_section';

function report(subEvent: string, msg: string, eventCode?: string): void {
  Report.monitor(MonitorType.biz_err, {
    page: 'SearchPage',
    comp: 'fetchHotspotList',
    subEvent,
    eventCode,
    extraLog: new ExtraLog({ msg }),
  });
}

/**
 * The ranking the search page's hotspot section shows: what one answer of the ranking request gives; null once
 * the section has gone (`shown` false), when nothing of the answer is applied nor reported but a thrown call.
 */
export async function loadSearchHotspots(shown: () => boolean): Promise<SectionState | null> {
  const res = await load(() => API.hotspot.getOneTabRank(), HotspotRankModel.fromJson);
  if (!res.ok && res.error !== undefined && !wrongKind(res)) {
    report('catchErr', String(res.error));
    return { status: LoadingStatus.failed, noData: false, hotspots: [] };
  }
  if (!shown()) return null;
  if (res.ok) {
    const rank = res.value;
    if (!rank.hasValidHotspots) {
      report(
        rank.rawHotspotCount < 1 ? 'emptyHotspots' : 'invalidHotspots',
        `rawHotspotCount:${rank.rawHotspotCount};tabsCount:${rank.tabs.length}`,
      );
    }
    return { status: LoadingStatus.done, noData: false, hotspots: rank.hotspots };
  }
  if (refused(res)) {
    report('rankResponseErr', `message:${res.message}`, String(res.code));
    return { status: LoadingStatus.failed, noData: false, hotspots: [] };
  }
  if (res.dataType === 'Null') return { status: LoadingStatus.done, noData: true, hotspots: [] };
  report('invalidResponseType', `search hotspot response type: ${res.dataType ?? 'null'}`);
  return { status: LoadingStatus.done, noData: false, hotspots: [] };
}
