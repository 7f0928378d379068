import { useEffect, useRef, useState } from 'react';
import { API } from '../../api/api';
import { BackUpIconType, CollectType, artworkTypeFromCode } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import type { CollectItemModel } from '../../model/collect/collect_item';
import { CollectListModel } from '../../model/collect/collect_list';
import { InspirationImgModel } from '../../model/inspiration/inspiration_img_model';
import { InsContentType, InspirationItemModel } from '../../model/inspiration/inspiration_item_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { Event, EventType } from '../../util/event';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { InspirationItemWidget } from '../common/inspiration/inspiration_item_widget';
import { inspirationCoverRatio } from '../common/inspiration/inspiration_card_widget';
import { ListFooterWidget } from '../common/list_footer_widget';
import { MasonryGridView } from '../common/masonry_grid_view';
import { MasonryLayoutsSkeletonWidget } from '../common/skeleton_widget';
import { useFavoriteListScroll } from './favorite_list_scroll';

/** One cell of the grid: every favourite built here is an inspiration; an empty id marks an item to drop. */
interface HotAndInsModel {
  id?: string;
  inspiration: InspirationItemModel;
}

const INSPIRATION_ITEM_TYPE = 2;

/** A favourite of type 2 as an inspiration card; any other type gives an item without id. */
export function favoriteInspiration(item: CollectItemModel): HotAndInsModel {
  if (Number(item.type) !== INSPIRATION_ITEM_TYPE) return { inspiration: new InspirationItemModel() };
  const x = item.inspirationExtra;
  const m = new InspirationItemModel({
    id: item.id,
    title: item.name,
    coverImg: new InspirationImgModel({ url: x.imgUrl ?? '', width: x.imgWidth ?? 0, height: x.imgHeight ?? 0 }),
    authorName: x.author ?? '',
    authorAvatar: x.avatar ?? '',
    // An extra that could not be read counts the user's own favourite.
    totalCollection: x.collectNum === undefined ? 1 : Number(x.collectNum),
    isCollect: true,
    isValid: true,
    inspArtworkType: artworkTypeFromCode(item.inspArtworkType),
    insType: item.insType === InsContentType.video ? InsContentType.video : InsContentType.image,
  });
  return { id: item.id, inspiration: m };
}

/** The old items then the new, each id once (its first), items without id dropped. */
function mergeFavoriteList(old: readonly HotAndInsModel[], fresh: readonly HotAndInsModel[]): HotAndInsModel[] {
  const seen = new Set<string>();
  const out: HotAndInsModel[] = [];
  for (const item of [...old, ...fresh]) {
    if (!item.id || seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}

interface ViewState {
  items: HotAndInsModel[];
  hasMore: boolean;
  status: LoadingStatus;
  cursor: number;
}

/** Cards reported once for the whole run, whichever grid showed them. */
const reportedCards = new Set<string>();

/** The favourite inspirations in a two-column grid, fifteen a page, kept in step with favourites made elsewhere. */
export function FavoriteHotInspirationViewWidget({ collectTypes }: { collectTypes: readonly CollectType[] }) {
  const [state, setState] = useState<ViewState>({ items: [], hasMore: true, status: LoadingStatus.initial, cursor: 0 });
  const stateRef = useRef(state);
  stateRef.current = state;
  const generation = useRef(0);
  const alive = useRef(true);
  const hostRef = useRef<HTMLDivElement>(null);
  const types = useRef(collectTypes);

  const getFavorite = useRef(async (cursor: number, { isReset = false } = {}) => {
    if (stateRef.current.status === LoadingStatus.loading && !isReset) return;
    const gen = ++generation.current;
    stateRef.current = { ...stateRef.current, status: LoadingStatus.loading };
    setState((s) => ({ ...s, status: LoadingStatus.loading }));
    Report.monitor(MonitorType.biz_act, { page: 'profile', comp: 'getFavoriteInspiration', subEvent: 'start' });
    const current = () => alive.current && gen === generation.current;
    try {
      const res = await API.collect.getCollectsList(cursor, [...types.current]);
      if (res.code !== 0 || !res.data) {
        if (res.code !== 0 && res.message) void UI.toast.show(res.message);
        throw new Error(`getFavoriteInspiration failed, code: ${res.code}, msg: ${res.message ?? ''}`);
      }
      const page = CollectListModel.fromJson(res.data);
      if (!current()) return;
      const fresh = page.items.map(favoriteInspiration);
      setState((s) => ({
        cursor: Number(page.cursor ?? 0),
        items: mergeFavoriteList(isReset ? [] : s.items, fresh),
        status: LoadingStatus.done,
        hasMore: page.hasMore === true,
      }));
    } catch (error) {
      Report.monitor(MonitorType.api_err, {
        page: 'profile',
        comp: 'getFavoriteInspiration',
        subEvent: 'error',
        extraLog: new ExtraLog({ msg: error instanceof Error ? error.message : String(error) }),
      });
      if (!current()) return;
      setState((s) => ({ ...s, status: LoadingStatus.failed, items: [], hasMore: true }));
    }
  });

  const scroller = useFavoriteListScroll(hostRef, () => {
    const s = stateRef.current;
    if (s.status !== LoadingStatus.loading && s.hasMore) void getFavorite.current(s.cursor);
  });

  useEffect(() => {
    alive.current = true;
    const load = getFavorite.current;
    void load(0);
    const onLogin = () => void load(0, { isReset: true });
    const onRefresh = () => void load(0, { isReset: true });
    const onCollect = (v: unknown) => {
      const e = (v ?? {}) as { type?: CollectType; itemId?: string; collect?: boolean };
      if (e.type !== CollectType.inspiration && e.type !== CollectType.insHot) return;
      const id = String(e.itemId ?? '');
      if (e.collect) {
        if (!stateRef.current.items.some((i) => i.id === id)) void load(0, { isReset: true });
        return;
      }
      const items = stateRef.current.items.filter((i) => i.id !== id);
      stateRef.current = { ...stateRef.current, items };
      setState((s) => ({ ...s, items }));
      if (items.length < 6 && stateRef.current.hasMore) void load(items.length);
    };
    Event.on(EventType.loginSuccess, onLogin);
    Event.on(EventType.collect, onCollect);
    Event.on(EventType.collectRefresh, onRefresh);
    return () => {
      alive.current = false;
      Event.off(EventType.loginSuccess, onLogin);
      Event.off(EventType.collect, onCollect);
      Event.off(EventType.collectRefresh, onRefresh);
    };
  }, []);

  return (
    <div ref={hostRef} className="favorite-inspiration-view" style={{ background: '#FAFAFA', padding: '8px 8px 0' }}>
      <FavoriteInspirationListWidget
        scroller={scroller}
        status={state.status}
        items={state.items}
        hasMore={state.hasMore}
        onRetry={() => void getFavorite.current(0, { isReset: true })}
      />
    </div>
  );
}

interface FavoriteInspirationListProps {
  /** The page scroll; null while it is looked up, undefined: the grid scrolls by itself. */
  scroller: HTMLElement | null | undefined;
  status: LoadingStatus;
  items: readonly HotAndInsModel[];
  hasMore: boolean;
  onRetry: () => void;
}

function FavoriteInspirationListWidget({ scroller, status, items, hasMore, onRetry }: FavoriteInspirationListProps) {
  if (status === LoadingStatus.failed) {
    return <EmptyDataWidget title="网络异常" iconType={BackUpIconType.network} buttonText="点击重试" onTap={onRetry} />;
  }
  if (items.length === 0) {
    if (status === LoadingStatus.initial || status === LoadingStatus.loading)
      return <MasonryLayoutsSkeletonWidget spacing={5} />;
    return <EmptyDataWidget title="暂无收藏" iconType={BackUpIconType.collect} />;
  }
  const videoIds = items.filter((i) => i.inspiration.insType === InsContentType.video).map((i) => i.id ?? '');
  // The column's own width (8 px either side, 5 between), so that each card fills its column.
  const width = (UI.screenWidth - 16 - 5) / 2;
  return (
    <MasonryGridView<HotAndInsModel>
      items={items}
      itemKey={(i) => i.id ?? ''}
      scrollParent={scroller}
      mainAxisSpacing={5}
      crossAxisSpacing={5}
      estimateHeight={(i, _, w) => w / inspirationCoverRatio(i.inspiration) + 60}
      footer={items.length > 6 ? <ListFooterWidget hasMore={hasMore} /> : null}
      itemBuilder={(i) => (
        <InspirationItemWidget
          exposureSet={reportedCards}
          model={i.inspiration}
          enterFrom="mepage"
          width={width}
          showTypeTag
          videoIdList={videoIds}
        />
      )}
    />
  );
}
