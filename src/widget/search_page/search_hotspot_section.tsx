/*
 * Loads the hotspot ranking when it mounts and shows it below the search history. One
 * `SectionState` drives the list area: a skeleton before and during a load, a retry notice after a
 * failure, nothing for an empty ranking, else the rows. The first load and the retry button share
 * the same `load`, and a ref that tracks mounting keeps late answers from being applied.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import type { HotspotItemModel } from '../../model/hotspot/hotspot_model';
import { AppRoute } from '../../util/app_route';
import { HotspotUtil } from '../../util/biz/hotspot_util';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { HotspotListItem, HotspotListSkeleton } from '../common/hotspot/hotspot_list_item';
import { LoadingStatus } from '../../const/loading_status';
import { SearchHistoryWidget } from './search_history_widget';

/** What one load of the ranking gives the section. */
export interface SectionState {
  status: LoadingStatus;
  noData: boolean;
  hotspots: HotspotItemModel[];
}

/** Before the first search: the history over the current hotspot ranking, which `loadHotspots` asks for. */
export function SearchHotspotSection({
  loadHotspots,
}: {
  /** `shown` tells whether the section is still there; null: it has gone, nothing to apply. */
  loadHotspots: (shown: () => boolean) => Promise<SectionState | null>;
}) {
  const [state, setState] = useState<SectionState>({ status: LoadingStatus.initial, noData: false, hotspots: [] });
  const mounted = useRef(true);
  // Its identity follows `loadHotspots`, and the effect below depends on it. A caller that passes
  // a new function on a re-render therefore starts another load.
  const load = useCallback(async () => {
    if (!mounted.current) return;
    setState((s) => ({ ...s, status: LoadingStatus.loading }));
    // A function is passed rather than a boolean, so the loader can ask again after its own waits
    // and get the current answer.
    const next = await loadHotspots(() => mounted.current);
    // Checked again because the section may have gone during the await. A null answer leaves the
    // state as it was.
    if (next && mounted.current) setState(next);
  }, [loadHotspots]);
  useEffect(() => {
    // Set on each run, since the cleanup of a previous run has put it to false; without this,
    // `load` would return at its first check after `loadHotspots` changes.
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
    // An empty ranking is no error: the list area stays blank and the history above it remains.
    body = null;
  } else {
    const list = state.hotspots;
    // The index in the key keeps rows apart even if an id comes twice. A tap on the row opens the
    // topic, while a tap on the cover passes the whole list along with the tapped item.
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
