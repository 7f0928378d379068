import { memo, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { API } from '../../api/api';
import { BackUpIconType, EffectOrderType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { AppInfo } from '../../const/app_info';
import { UserInfo } from '../../const/user_info';
import { EffectDeletedModel } from '../../model/effect/effect_deleted_model';
import { EffectListInfoModel } from '../../model/effect/effect_list_info_model';
import type { EffectModel } from '../../model/effect/effect_model';
import { Trialis } from '../../provider_model/trialis_model';
import { tryReadModel } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { useReturnToForeground } from '../../mixin/foreground_mixin';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { log } from '../../util/log';
import { PerfMetricType, perfTool } from '../../util/performance';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { ListFooterWidget } from '../common/list_footer_widget';
import { ListLayoutsSkeletonWidget } from '../common/skeleton_widget';
import { EffectFilterWidget } from './effect_filter_widget';
import { EffectItemWidget } from './effect_item_widget';
import type { EffectTabViewProps } from './profile_tab_views';

interface ListState {
  rows: EffectModel[];
  total: number;
  cursor: string;
  status: LoadingStatus;
}

/** Material types whose empty view invites the creator to create: all, effects, filters, templates, emoji. */
const CREATABLE = new Set([0, 1, 2, 5]);

/** The empty view's creation texts and action; none on a visitor's profile or another material type. */
export function creationInvite(isSelf: boolean, filter: number | undefined, lumToolEntry: boolean) {
  if (!isSelf || !CREATABLE.has(filter ?? 0)) return null;
  return {
    desc: lumToolEntry ? '去创作吧' : '去下载桌面版创作工具，开始创作吧～',
    buttonText: lumToolEntry ? '立即创作' : '复制下载链接',
    run: () => {
      if (filter === 5) void Channel.openSchema(`${AppInfo.host}/emoji`);
      else if (lumToolEntry) void UI.orvCreationBottomSheet.show({ needAutoHeight: true });
      else {
        (document.activeElement as HTMLElement | null)?.blur?.();
        void UI.shareTextDialog.show({ source: 'sticker_page' });
      }
    },
  };
}

interface LoadArgs {
  order?: EffectOrderType;
  effectFilterType?: number;
  isChosen?: boolean;
  sort?: string;
  clearBefore?: boolean;
  showLoading?: boolean;
}

export { EffectItemWidget };

/** The filter bar pins under the profile's app bar and tab labels. */
const FILTER_BAR_TOP = 102;

/** The loading overlay waits this long, so that a quick answer shows none. */
const LOADING_DELAY_MS = 50;

/**
 * The first profile tab: the creator's published works, paged by the profile's own scroll. Memoised: the profile
 * page draws itself again on many changes that do not concern this tab.
 */
export const EffectTabViewWidget = memo(function EffectTabViewWidget(props: EffectTabViewProps) {
  const { profileIdentity, isSelf, userUnavailable, filterType } = props;
  const initialOrder = isSelf || filterType === 'chosen' ? EffectOrderType.time : EffectOrderType.allPubval;
  const [state, setState] = useState<ListState>({ rows: [], total: 0, cursor: '', status: LoadingStatus.initial });
  const stateRef = useRef(state);
  stateRef.current = state;
  const query = useRef({
    order: initialOrder,
    filter: undefined as number | undefined,
    chosen: filterType === 'chosen',
  });
  const generation = useRef(0);
  // A tab that goes away mid-load must not put its loading overlay over the next page.
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const deleted = useRef(new EffectDeletedModel());
  // Only the tab that was shown first when the profile opened reports its failures in a toast.
  const showErrorToast = useRef(props.isCurrentTab);
  const propsRef = useRef(props);
  propsRef.current = props;
  const hostRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  const loadRef = useRef(async (args: LoadArgs) => {
    const q = query.current;
    if (args.order !== undefined) q.order = args.order;
    if (args.effectFilterType !== undefined) q.filter = args.effectFilterType;
    if (args.isChosen !== undefined) q.chosen = args.isChosen;
    const sort = args.sort ?? '';
    // A newer load supersedes this one: its answer is dropped.
    const gen = ++generation.current;
    setState((s) => ({
      ...s,
      status: LoadingStatus.loading,
      total: sort === '' ? 0 : s.total,
      rows: args.clearBefore ? [] : s.rows,
    }));
    const uid = propsRef.current.uid || UserInfo.uid || '';
    const overlay =
      sort === '' && args.showLoading !== false ? setTimeout(() => void UI.loading.show(), LOADING_DELAY_MS) : null;
    if (overlay !== null) overlayTimer.current = overlay;
    const res = await API.effect
      .searchEffects(args.effectFilterType, '', q.order, sort, uid, { rating: q.chosen ? '1' : null })
      .finally(() => {
        if (overlay !== null) clearTimeout(overlay);
        void UI.loading.hide();
        perfTool.recordPoint(PerfMetricType.profile, 1);
        void perfTool.flush(PerfMetricType.profile);
      });
    if (gen !== generation.current) return;
    if (res.code === 0 && res.data) {
      const page = EffectListInfoModel.fromJson(res.data);
      const fresh = deleted.current.filter(page.effectList);
      const total = Number(page.total ?? 0);
      setState((s) => ({
        rows: sort === '' ? fresh : [...s.rows, ...fresh],
        total,
        cursor: page.sort ?? '',
        status: LoadingStatus.done,
      }));
      propsRef.current.onEffectTotalChanged(String(total));
    } else if (res.code === 1018 || stateRef.current.rows.length > 0) {
      // Rows stay; a later scroll asks the page again, and a deactivated user gets no endless skeleton.
      setState((s) => ({ ...s, status: LoadingStatus.done }));
    } else {
      const msg = res.message ?? '';
      log(msg, 'searchEffects err');
      Report.monitor(MonitorType.api_err, {
        page: 'profile',
        comp: 'searchEffects',
        subEvent: 'error',
        extraLog: new ExtraLog({ msg }),
      });
      if (msg !== '' && showErrorToast.current) void UI.toast.show(msg);
      setState((s) => ({ ...s, status: LoadingStatus.failed }));
    }
  });

  useReturnToForeground(() => {
    const q = query.current;
    void loadRef.current({ effectFilterType: q.filter, isChosen: q.chosen, showLoading: false });
  });

  useEffect(() => {
    const load = loadRef.current;
    void load({ order: initialOrder, isChosen: filterType === 'chosen' });
    const onMore = (id: unknown) => {
      const s = stateRef.current;
      if (id !== profileIdentity) return;
      if (s.status !== LoadingStatus.done && s.status !== LoadingStatus.failed) return;
      if (s.rows.length >= s.total) return;
      log('[effect load more]');
      const q = query.current;
      void load({ effectFilterType: q.filter, sort: s.cursor, isChosen: q.chosen });
    };
    const onRefresh = (id: unknown) => {
      if (id === profileIdentity || ((id === null || id === undefined) && isSelf)) {
        const q = query.current;
        void load({ effectFilterType: q.filter, isChosen: q.chosen });
      }
    };
    const onLogin = () => void load({ order: initialOrder });
    const onDel = (id: unknown) => {
      deleted.current.addDeletedEffect(String(id));
      setState((s) => {
        const total = s.total - 1;
        propsRef.current.onEffectTotalChanged(String(total));
        return { ...s, rows: s.rows.filter((e) => e.id !== String(id)), total };
      });
    };
    const onAppeal = (id: unknown) => {
      setState((s) => ({
        ...s,
        rows: s.rows.map((e) => {
          if (e.id !== String(id)) return e;
          const next = Object.assign(Object.create(Object.getPrototypeOf(e) as object), e) as EffectModel;
          if (Number(e.effectStatus) === 101) {
            next.effectStatus = 118;
            next.effectStatusDesc = '申诉重审中';
          }
          next.appealTypes = [];
          return next;
        }),
      }));
    };
    Event.on(EventType.profileLoadMore, onMore);
    Event.on(EventType.profileRefreshData, onRefresh);
    Event.on(EventType.loginSuccess, onLogin);
    Event.on(EventType.delEffect, onDel);
    Event.on(EventType.effectAppeal, onAppeal);
    return () => {
      if (overlayTimer.current !== null) clearTimeout(overlayTimer.current);
      Event.off(EventType.profileLoadMore, onMore);
      Event.off(EventType.profileRefreshData, onRefresh);
      Event.off(EventType.loginSuccess, onLogin);
      Event.off(EventType.delEffect, onDel);
      Event.off(EventType.effectAppeal, onAppeal);
    };
    // Listeners live as long as the tab; the inputs they read come through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    setScroller(hostRef.current?.closest<HTMLElement>('.profile-scroll') ?? null);
  }, []);

  const { rows, total, status } = state;
  let body;
  if (rows.length === 0) {
    if (status === LoadingStatus.initial || status === LoadingStatus.loading) {
      body = <ListLayoutsSkeletonWidget isFixed itemCount={6} />;
    } else if (status === LoadingStatus.done) {
      const lum = tryReadModel(Trialis)?.trialisConfig.lumToolEntry ?? false;
      const invite = creationInvite(isSelf, query.current.filter, lum);
      body = userUnavailable ? null : (
        <EmptyDataWidget
          title="暂无作品"
          iconType={BackUpIconType.works}
          desc={invite?.desc}
          buttonText={invite?.buttonText}
          onTap={invite?.run}
        />
      );
    } else {
      body = (
        <EmptyDataWidget
          title="网络异常"
          iconType={BackUpIconType.network}
          buttonText="点击重试"
          onTap={() => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            Event.emit(EventType.profileRefreshData, profileIdentity);
          }}
        />
      );
    }
  } else {
    body = (
      <>
        {scroller ? (
          <Virtuoso
            customScrollParent={scroller}
            data={rows}
            computeItemKey={(i, e) => e.id ?? String(i)}
            itemContent={(_, e) => <EffectItemWidget effect={e} isSelf={isSelf} />}
          />
        ) : (
          rows.map((e, i) => <EffectItemWidget key={e.id ?? i} effect={e} isSelf={isSelf} />)
        )}
        {rows.length > 5 && <ListFooterWidget hasMore={rows.length < total} />}
      </>
    );
  }
  return (
    <div ref={hostRef} className="effect-tab-view">
      <div style={{ position: 'sticky', top: FILTER_BAR_TOP, zIndex: 2 }}>
        <EffectFilterWidget
          onChange={(c) =>
            void loadRef.current({
              order: c.effectOrderType,
              effectFilterType: c.effectFilterType,
              clearBefore: c.clearBefore,
              isChosen: c.isChosen,
            })
          }
          scroller={scroller}
          initialOrder={initialOrder}
          isSelf={isSelf}
          filterType={filterType}
        />
      </div>
      {body}
    </div>
  );
});
