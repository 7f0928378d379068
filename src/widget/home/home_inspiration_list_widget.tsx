/**
 * The last module of the home tab, "创作灵感": pinned heading and tab row over a two-column grid that grows page by
 * page while the home list scrolls. The grid (cards, masonry, hotspot card) is fetched lazily, so nothing of it
 * weighs on the first screen.
 */
import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import { FirstScreenAPI } from '../../api/first_screen_api';
import { BackUpIconType } from '../../const/app_enums';
import { HotspotRankModel } from '../../model/hotspot/hotspot_rank_model';
import type { InspirationItemModel } from '../../model/inspiration/inspiration_item_model';
import { InspirationTabModel } from '../../model/inspiration/inspiration_tab_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import type { HomeModuleProps } from '../../page/home/home_page_new';
import { LoginManager } from '../../provider_model/login_model';
import { UI } from '../../util/_ui/ui';
import {
  getInspirationListData,
  HOT_AUDIO_TAB,
  HomeInspirationUtil,
  InspirationVideoFeedsManager,
} from '../../util/biz/inspiration_util';
import { Channel } from '../../util/channel';
import { log } from '../../util/log';
import { ModelUtil } from '../../util/model';
import { HomeSubCompNames } from '../../util/module_loader/module_loader_config';
import { useModuleLoaderAccess, useModuleRefresh } from '../../util/module_loader/stateful_module_wrapper';
import { openLink } from '../../util/open_link';
import { VirtualPagination } from '../../util/virtual_pagination';
import { assetUrl, LOADING_ANIMATION } from '../common/asset';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { VisibilityDetector } from '../common/exposure/visibility_detector';
import { LoadingStatus } from '../../const/loading_status';
import { LottieView } from '../common/lottie_view';
import { HOME_APP_BAR_LAYER, homeAppBarHeight } from './home_app_bar_widget';
import { HomeBlockTitleWidget } from './home_block_title_widget';

export const ALL_TAB = '全部';
export const NO_MORE_TOAST = '没有更多灵感了';
const LIST_PAGE = 'HomeInspList';
const HOTSPOT_PAGE = 'HomeInspirationHotspot';
const FIRST_PAGE_SIZE = 12;
const PAGE_SIZE = 10;

const HomeInspirationInsWidget = lazy(() => import('./home_inspiration_ins_widget'));

function monitor(type: MonitorType, page: string, comp: string, subEvent: string, msg?: string, eventCode?: string) {
  Report.monitor(type, {
    page,
    comp,
    subEvent,
    eventCode,
    extraLog: msg === undefined ? undefined : new ExtraLog({ msg }),
  });
}

/** Equal tab lists rebuild nothing. */
export function sameTabs(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}

/** The hotspot ranking for the "全部" grid; null (and one monitor record) whenever it cannot be used. */
export async function loadHotspotRank(tabsCount: number): Promise<HotspotRankModel | null> {
  const err = (subEvent: string, msg?: string, code?: string) =>
    monitor(MonitorType.biz_err, HOTSPOT_PAGE, 'getOneTabRank', subEvent, msg, code);
  try {
    const res = await FirstScreenAPI.hotspot.getOneTabRank({ count: 3 });
    if (res.code !== 0) {
      err('responseErr', `message:${res.message ?? ''}`, String(res.code));
      return null;
    }
    if (res.data === null || res.data === undefined) {
      err('emptyData');
      return null;
    }
    if (typeof res.data !== 'object' || Array.isArray(res.data)) {
      err('invalidResponseType', `dataType:${Array.isArray(res.data) ? 'List' : typeof res.data}`);
      return null;
    }
    const rank = HotspotRankModel.fromJson(res.data);
    if (rank.hasValidHotspots) return rank;
    err(
      rank.rawHotspotCount < 1 ? 'emptyHotspots' : 'invalidHotspots',
      `rawHotspotCount:${rank.rawHotspotCount};tabsCount:${tabsCount}`,
    );
    return null;
  } catch (error) {
    err('catchErr', String(error));
    return null;
  }
}

const makePager = (pageSize: number, tab: () => string) =>
  new VirtualPagination<InspirationItemModel>(pageSize, ({ page, pageSize: size }) =>
    getInspirationListData(page, size, { tabName: tab() }),
  );

const tabStyle = (selected: boolean): CSSProperties => ({
  height: 28,
  padding: '0 12px',
  borderRadius: 4,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  fontSize: 12,
  fontWeight: selected ? 500 : 400,
  color: selected ? '#0000FE' : 'rgba(18,18,18,0.7)',
  background: selected ? 'rgba(0,0,254,0.1)' : '#FFFFFF',
  border: 'none',
  cursor: 'pointer',
});

export function HomeInspirationListWidget(props: HomeModuleProps) {
  const { beginLoad, moduleLoaderManager } = useModuleLoaderAccess(props);
  const { scrollElement, backToTop } = props;
  const [tabNames, setTabNames] = useState<string[]>([ALL_TAB]);
  const [currentTab, setCurrentTab] = useState(ALL_TAB);
  const [items, setItems] = useState<InspirationItemModel[]>([]);
  const [status, setStatus] = useState(LoadingStatus.initial);
  const [hotspot, setHotspot] = useState<HotspotRankModel | null>(null);
  const [canPublish, setCanPublish] = useState(false);
  const [, setVersion] = useState(0);
  const anchor = useRef<HTMLDivElement>(null);
  const tabRow = useRef<HTMLDivElement>(null);
  // What the callbacks below read: they outlive the render that made them.
  const s = useRef({
    tabNames: [ALL_TAB] as string[],
    currentTab: ALL_TAB,
    items: [] as InspirationItemModel[],
    status: LoadingStatus.initial,
    hasMore: true,
    toastArmed: false,
    pager: null as VirtualPagination<InspirationItemModel> | null,
    alive: true,
    lastScrollTop: 0,
  }).current;
  const itemExposure = useRef(new Set<string>()).current;
  const tabExposure = useRef(new Set<string>()).current;

  const setItemsNow = (list: InspirationItemModel[]) => {
    s.items = list;
    if (s.alive) setItems(list);
  };
  const setStatusNow = (v: LoadingStatus) => {
    s.status = v;
    if (s.alive) setStatus(v);
  };
  const replacePager = (pager: VirtualPagination<InspirationItemModel>) => {
    s.pager?.dispose();
    s.pager = pager;
  };
  if (s.pager === null) s.pager = makePager(FIRST_PAGE_SIZE, () => ALL_TAB);

  const getData = async (tabName: string, isForce = false): Promise<InspirationItemModel[] | null> => {
    if (!isForce && s.status === LoadingStatus.loading) return null;
    const pager = s.pager;
    if (!pager) return null;
    setStatusNow(LoadingStatus.loading);
    monitor(MonitorType.biz_act, LIST_PAGE, 'getData', 'start');
    let page: InspirationItemModel[] | null;
    try {
      page = await pager.nextPage();
    } catch (error) {
      if (tabName === ALL_TAB) {
        monitor(MonitorType.biz_err, LIST_PAGE, 'getData', 'loadAllListErr', `全部列表数据拉取异常 ${String(error)}`);
        monitor(MonitorType.biz_err, LIST_PAGE, 'getData', 'loadErr', '列表数据异常');
        s.hasMore = false;
        setStatusNow(LoadingStatus.done);
        return [];
      }
      monitor(MonitorType.biz_err, LIST_PAGE, 'getData', 'loadOtherErr', '列表数据异常');
      page = null;
    }
    if (tabName === ALL_TAB && !page)
      monitor(MonitorType.biz_err, LIST_PAGE, 'getData', 'loadErr-listAll', '列表数据异常');
    // A pager replaced meanwhile speaks no more for the list.
    if (pager === s.pager) s.hasMore = pager.hasMore;
    setStatusNow(LoadingStatus.done);
    return page;
  };

  const loadInsData = async () => {
    const report = beginLoad();
    try {
      itemExposure.clear();
      void getData(ALL_TAB, true).then((list) => {
        if (list && list.length > 0) setItemsNow(list);
      });
      const rank = await loadHotspotRank(s.tabNames.length);
      if (s.alive) setHotspot(rank);
      report(true);
    } catch {
      report(false);
    }
  };

  const initInspirationTabs = async () => {
    try {
      const res = await FirstScreenAPI.inspiration.getInspirationTabs();
      if (res.code !== 0 || res.data === null || res.data === undefined) return;
      const names = InspirationTabModel.fromJson(res.data).tabNames;
      if (sameTabs(names, s.tabNames)) return;
      s.tabNames = names;
      if (s.alive) setTabNames(names);
    } catch (error) {
      log(`initInspirationTabs: Error occurred: ${String(error)}`);
    }
  };

  const initLoadData = async () => {
    try {
      await LoginManager.shared.checkLogin();
      await LoginManager.shared.getDesignerData();
      void initInspirationTabs();
      void loadInsData();
    } catch (error) {
      monitor(MonitorType.biz_err, LIST_PAGE, 'initLoadData', 'logicErr', `列表数据异常 ${String(error)}`);
    }
  };

  const changeTab = (tabName: string) => {
    if (tabName === s.currentTab) return;
    HomeInspirationUtil.scrollToInspirationTop(scrollElement(), anchor, tabRow);
    replacePager(makePager(PAGE_SIZE, () => tabName));
    void getData(tabName, true).then((list) => {
      if (list && list.length > 0 && s.currentTab === tabName) setItemsNow(list);
    });
    s.currentTab = tabName;
    s.hasMore = true;
    s.toastArmed = true;
    setCurrentTab(tabName);
    setItemsNow([]);
    void Channel.report('inspiration_type_tab_click', { tab_name: tabName });
  };

  const refreshInspirationList = () => {
    s.hasMore = true;
    s.toastArmed = true;
    setItemsNow([]);
    setStatusNow(LoadingStatus.initial);
    s.currentTab = ALL_TAB;
    setCurrentTab(ALL_TAB);
    if (s.tabNames.length === 0) {
      s.tabNames = [ALL_TAB];
      setTabNames(s.tabNames);
    }
    replacePager(makePager(PAGE_SIZE, () => s.currentTab));
    requestAnimationFrame(() => {
      if (!s.alive) return;
      void initInspirationTabs();
      void loadInsData();
    });
  };

  const anchorAboveScreen = () => {
    const el = anchor.current;
    return el !== null && el.isConnected && el.getBoundingClientRect().top < 0;
  };
  const showNoMoreToast = (): boolean => {
    if (s.hasMore || !s.toastArmed || !anchorAboveScreen()) return false;
    s.toastArmed = false;
    setVersion((v) => v + 1);
    void UI.toast.show(NO_MORE_TOAST);
    return true;
  };

  const getMoreData = async (tabName: string) => {
    if (s.items.length === 0) return;
    if (s.status !== LoadingStatus.loading && s.hasMore) {
      if (tabName === HOT_AUDIO_TAB) void InspirationVideoFeedsManager.current?.loadPage();
      const list = await getData(tabName);
      if (list && list.length > 0 && s.currentTab === tabName) setItemsNow([...s.items, ...list]);
      return;
    }
    showNoMoreToast();
  };

  const scrollListener = () => {
    const el = scrollElement();
    if (!el) return;
    const down = el.scrollTop > s.lastScrollTop;
    s.lastScrollTop = el.scrollTop;
    if (s.items.length === 0 || !down) return;
    const maxExtent = el.scrollHeight - el.clientHeight;
    if (!(el.scrollTop + 0.8 * el.clientHeight >= maxExtent || maxExtent <= 0)) return;
    if (showNoMoreToast()) return;
    void getMoreData(s.currentTab);
  };
  const scrollRef = useRef(scrollListener);
  scrollRef.current = scrollListener;

  useModuleRefresh(moduleLoaderManager, (strategy) => {
    const names = strategy?.moduleNames ?? [];
    if (names.includes(HomeSubCompNames.homeInspirationList)) refreshInspirationList();
    else beginLoad()(true);
  });

  useEffect(() => {
    s.alive = true;
    void initLoadData();
    const el = scrollElement();
    const onScroll = () => scrollRef.current();
    el?.addEventListener('scroll', onScroll, { passive: true });
    const frame = requestAnimationFrame(() => {
      void (async () => {
        try {
          await LoginManager.shared.checkLogin();
          await LoginManager.shared.getDesignerData();
          const res = await FirstScreenAPI.inspiration.getReleaseInspiration();
          if (res.code !== 0 || res.data === null || res.data === undefined || typeof res.data !== 'object') return;
          const allow = ModelUtil.parseBool((res.data as Record<string, unknown>).is_inspiration_allow_release, {
            defaultValue: false,
          });
          if (s.alive) setCanPublish(allow === true);
        } catch {
          // The button just stays hidden.
        }
      })();
    });
    return () => {
      s.alive = false;
      cancelAnimationFrame(frame);
      el?.removeEventListener('scroll', onScroll);
    };
    // Set-up runs once per module; the page owns the scroll box and keeps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toInspirationPublishPage = () => {
    void Channel.report('release_add_inspiration', {});
    void openLink('/inspiration-publish');
  };

  const publishButton = canPublish ? (
    <button
      type="button"
      className="home-insp-publish"
      onClick={toInspirationPublishPage}
      style={{
        height: 28,
        padding: '0 10px',
        borderRadius: 13,
        border: 'none',
        background: 'rgba(18,18,18,0.08)',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        fontSize: 12,
        fontWeight: 500,
        color: '#121212',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl('asset/icon/icon_write.png')} alt="" width={16} height={16} />
      发灵感
    </button>
  ) : null;

  const surface = '#FFFFFF';
  const showBody = items.length > 0 || (status !== LoadingStatus.initial && status !== LoadingStatus.loading);
  const cellWidth = window.innerWidth / 2 - 17;
  const loading = (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 0' }}>
      <LottieView path={LOADING_ANIMATION} width={36} height={36} />
    </div>
  );

  return (
    <div className="home-inspiration-list" data-testid="home-inspiration-list">
      <div ref={anchor} style={{ marginTop: 28 }} />
      <div
        className="home-insp-pinned"
        style={{ position: 'sticky', top: homeAppBarHeight(), zIndex: HOME_APP_BAR_LAYER - 1, background: surface }}
      >
        <div onDoubleClick={backToTop} style={{ padding: '0 12px' }}>
          <HomeBlockTitleWidget title="创作灵感" height={30} margin="0 0 5px 0" trailing={publishButton} />
        </div>
        {tabNames.length >= 2 ? (
          <div ref={tabRow} className="home-insp-tabs" style={{ paddingBottom: 10 }}>
            <div
              role="tablist"
              style={{
                display: 'flex',
                overflowX: 'auto',
                scrollbarWidth: 'none',
                maskImage: `linear-gradient(to right, transparent 0, #000 16px, #000 calc(100% - 16px), transparent 100%)`,
              }}
            >
              {tabNames.map((name, i) => {
                const tab = (
                  <button
                    type="button"
                    role="tab"
                    aria-selected={name === currentTab}
                    onClick={() => changeTab(name)}
                    style={tabStyle(name === currentTab)}
                  >
                    {name}
                  </button>
                );
                return (
                  <div
                    key={name}
                    style={{
                      padding: `0 ${i === tabNames.length - 1 ? 12 : 2}px 0 ${i === 0 ? 12 : 2}px`,
                      flex: 'none',
                    }}
                  >
                    {tabExposure.has(name) ? (
                      tab
                    ) : (
                      <VisibilityDetector
                        detectorKey={name}
                        thresholds={[0.3]}
                        onVisibilityChanged={({ visibleFraction }) => {
                          if (visibleFraction < 0.3 || tabExposure.has(name)) return;
                          tabExposure.add(name);
                          void Channel.report('inspiration_type_tab_show', { tab_name: name });
                        }}
                      >
                        {tab}
                      </VisibilityDetector>
                    )}
                  </div>
                );
              })}
            </div>
          </div>
        ) : (
          <div ref={tabRow} />
        )}
      </div>
      {showBody ? (
        items.length > 0 ? (
          <Suspense fallback={loading}>
            <HomeInspirationInsWidget
              key={currentTab}
              items={items}
              tabName={currentTab}
              hotspot={hotspot}
              showHotspot={hotspot !== null}
              exposureSet={itemExposure}
              cellWidth={cellWidth}
              scrollElement={scrollElement}
            />
          </Suspense>
        ) : (
          <div style={{ padding: '40px 0' }}>
            <EmptyDataWidget title="暂无数据" iconType={BackUpIconType.dataLess} />
          </div>
        )
      ) : (
        loading
      )}
    </div>
  );
}
