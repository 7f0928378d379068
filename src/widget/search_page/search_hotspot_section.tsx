import { useCallback, useEffect, useRef, useState } from 'react';
import { API } from '../../api/api';
import { BackUpIconType } from '../../const/app_enums';
import { HotspotRankModel } from '../../model/hotspot/hotspot_rank_model';
import type { HotspotItemModel } from '../../model/hotspot/hotspot_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { isJsonObject } from '../../toolkit/json/json_value';
import { AppRoute } from '../../util/app_route';
import { HotspotUtil } from '../../util/biz/hotspot_util';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { HotspotListItem, HotspotListSkeleton } from '../common/hotspot/hotspot_list_item';
import { LoadingStatus } from '../../const/loading_status';
import { SearchHistoryWidget } from './search_history_widget';

function report(subEvent: string, msg: string, eventCode?: string): void {
  Report.monitor(MonitorType.biz_err, {
    page: 'SearchPage',
    comp: 'fetchHotspotList',
    subEvent,
    eventCode,
    extraLog: new ExtraLog({ msg }),
  });
}

const typeName = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'List' : typeof v);

interface SectionState {
  status: LoadingStatus;
  noData: boolean;
  hotspots: HotspotItemModel[];
}

/** The ranking the section shows: what one answer of the ranking request gives. */
async function loadSearchHotspots(): Promise<SectionState> {
  try {
    const res = await API.hotspot.getOneTabRank();
    if (res.code !== 0) {
      report('rankResponseErr', `message:${res.message ?? ''}`, String(res.code));
      return { status: LoadingStatus.failed, noData: false, hotspots: [] };
    }
    const data: unknown = res.data;
    if (data === null || data === undefined) return { status: LoadingStatus.done, noData: true, hotspots: [] };
    if (!isJsonObject(data)) {
      report('invalidResponseType', `search hotspot response type: ${typeName(data)}`);
      return { status: LoadingStatus.done, noData: false, hotspots: [] };
    }
    const rank = HotspotRankModel.fromJson(data);
    if (!rank.hasValidHotspots) {
      report(
        rank.rawHotspotCount < 1 ? 'emptyHotspots' : 'invalidHotspots',
        `rawHotspotCount:${rank.rawHotspotCount};tabsCount:${rank.tabs.length}`,
      );
    }
    return { status: LoadingStatus.done, noData: false, hotspots: rank.hotspots };
  } catch (error) {
    report('catchErr', String(error));
    return { status: LoadingStatus.failed, noData: false, hotspots: [] };
  }
}

/** Before the first search: the history over the current hotspot ranking. */
export function SearchHotspotSection() {
  const [state, setState] = useState<SectionState>({ status: LoadingStatus.initial, noData: false, hotspots: [] });
  const mounted = useRef(true);
  const load = useCallback(async () => {
    if (!mounted.current) return;
    setState((s) => ({ ...s, status: LoadingStatus.loading }));
    const next = await loadSearchHotspots();
    if (mounted.current) setState(next);
  }, []);
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  let body;
  if (state.status === LoadingStatus.initial || state.status === LoadingStatus.loading) {
    body = <HotspotListSkeleton count={5} />;
  } else if (state.status === LoadingStatus.failed) {
    body = (
      <EmptyDataWidget
        title="网络异常"
        iconType={BackUpIconType.network}
        buttonText="点击重试"
        onTap={() => void load()}
      />
    );
  } else if (state.noData || state.hotspots.length === 0) {
    body = null;
  } else {
    const list = state.hotspots;
    body = list.map((h, i) => (
      <HotspotListItem
        key={`${h.id}-${i}`}
        index={i}
        cover={h.cover}
        title={h.title}
        heat={h.hotCore}
        description={h.description}
        subtitleText={h.subtitleText}
        isLast={i === list.length - 1}
        onTap={() => void AppRoute.open('/hotspot-insp', { arguments: { topicId: h.topicId } })}
        onCoverTap={() => void HotspotUtil.openHotspotVideoFeeds(list, h)}
      />
    ));
  }
  return (
    <div className="search-hotspot-section" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SearchHistoryWidget />
      <div
        className="search-hotspot-list"
        data-status={state.status}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {body}
      </div>
    </div>
  );
}
