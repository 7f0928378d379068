import {
  createElement,
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { homeTheme } from '../../config/theme';
import { DebugModel } from '../../model/debug_model';
import { MonitorType, Report } from '../../monitor/monitor';
import { HomeDakaProviderModel } from '../../provider_model/home_daka_provider_model';
import { BottomNavBarType, NavBarModel } from '../../provider_model/nav_bar_model';
import { PopupModel } from '../../provider_model/popup_model';
import { Trialis } from '../../provider_model/trialis_model';
import { UserModel } from '../../provider_model/user_model';
import { tryReadModel, useListenable, useModel } from '../../toolkit/notifier';
import { cubicBezier, useMaybeRoute } from '../../toolkit/navigator';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { FunctionExtension } from '../../util/function_extension';
import { LoaderStrategyModel } from '../../util/module_loader/loader_strategy_model';
import {
  FreshType,
  HomeModuleLoaderConfig,
  HomeSubCompNames,
  LoaderFinishStatus,
  LoaderName,
} from '../../util/module_loader/module_loader_config';
import { ModuleLoaderManagement } from '../../util/module_loader/module_loader_management';
import { useModuleRefresh, type StatefulModuleWrapper } from '../../util/module_loader/stateful_module_wrapper';
import { PerfMetricType, perfTool } from '../../util/performance';
import { afterFirstScreenShown, onDemand } from '../../util/first_screen';
import { TrialisService } from '../../util/trialis_service';
import {
  CustomRefresh,
  CustomRefreshIcon,
  RefreshIndicatorController,
  REFRESH_ARMING_DISTANCE,
} from '../../widget/common/custom_refresh';
import { Alignment } from '../../widget/common/painters';
import { nextFrame } from '../../toolkit/frame/next_frame';
import { HomeAppbarWidget } from '../../widget/home/home_app_bar_widget';
import { HomeBanner } from '../../widget/home/home_banner';
import { HomeToolBarWidget } from '../../widget/home/home_tool_bar_widget';
import { CreatorDashboard } from '../../widget/home/creator_dashboard';
import { HomePageNewSkeleton } from '../../widget/home/home_page_new_skeleton';
import { LoadFailPage } from '../../widget/common/page/load_fail_page';
import { useStartedModel } from '../../mixin/page_model';
import { HomePageModel } from './home_page_model';

const TAG = 'HomePage';

/** A module that draws the tab's model. */
export interface HomeModelProps extends StatefulModuleWrapper {
  /** The tab's model, which owns the modules' data. */
  home: HomePageModel;
}

/** What every home module is given beside its loader and name. */
export interface HomeModuleProps extends HomeModelProps {
  /** The home list's scroll box (the inspiration list pages by it). */
  scrollElement: () => HTMLElement | null;
  backToTop: () => void;
}

/**
 * A module below the first viewport: its code is fetched at the first idle moment after the first screen is
 * shown, so that the first screen neither carries nor runs it. Once drawn it loads its data like every module,
 * and the loader waits for it the same way; a failed fetch leaves the cycle to time out, and the next refresh
 * (the retry) fetches again.
 */
export function belowFirstViewport(
  load: () => Promise<ComponentType<HomeModuleProps>>,
): ComponentType<HomeModuleProps> {
  let view: ComponentType<HomeModuleProps> | null = null;
  const fetchView = onDemand(() =>
    afterFirstScreenShown()
      .then(load)
      .then((v) => (view = v)),
  );
  function LazyHomeModule(props: HomeModuleProps) {
    const [, setLoaded] = useState(view !== null);
    const [attempt, setAttempt] = useState(0);
    useModuleRefresh(props.moduleLoaderManager, () => {
      if (view === null) setAttempt((n) => n + 1);
    });
    useEffect(() => {
      if (view !== null) return;
      let live = true;
      fetchView().then(
        () => live && setLoaded(true),
        (error: unknown) => DebugModel.addLog(TAG, `module fetch failed: ${String(error)}`),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    return view === null ? null : createElement(view, props);
  }
  return LazyHomeModule;
}

/** The home modules, each drawn in its slot; the loader awaits every one of its family. */
export const homeModules: Partial<Record<HomeSubCompNames, ComponentType<HomeModuleProps>>> = {
  [HomeSubCompNames.homeBanner]: HomeBanner,
  [HomeSubCompNames.homeToolBar]: HomeToolBarWidget,
  [HomeSubCompNames.homeTask]: belowFirstViewport(() =>
    import('../../widget/home/home_task_widget').then((m) => m.HomeTaskWidget),
  ),
  [HomeSubCompNames.homeInspirationList]: belowFirstViewport(() =>
    import('../../widget/home/home_inspiration_list_widget').then((m) => m.HomeInspirationListWidget),
  ),
  [HomeSubCompNames.homeBeginnerTodo]: belowFirstViewport(() =>
    import('../../widget/home/home_beginner_todo_widget').then((m) => m.HomeBeginnerTodoWidget),
  ),
  [HomeSubCompNames.homeTrainingCampTask]: belowFirstViewport(() =>
    import('../../widget/home/home_training_camp_task_widget').then((m) => m.HomeTrainingCampTaskWidget),
  ),
  [HomeSubCompNames.homeCreatorDashboard]: CreatorDashboard,
};

// The pendant asks for its data only well after the first screen is shown, so its view and data code come then
// too; a failed fetch shows no pendant, as a pendant without data does.
const HomePendantWidget = lazy(() =>
  afterFirstScreenShown()
    .then(() => import('../../widget/home/home_pendant_widget'))
    .then(
      (m) => ({ default: m.HomePendantWidget }),
      () => ({ default: () => null }),
    ),
);

/** Floating views over the home list that are no loader modules (the pendant joins here). */
export const homeOverlays: { pendant: ComponentType | null } = { pendant: HomePendantWidget };

/** The pull-to-refresh and retry strategy. */
export const pullRefreshStrategy = () =>
  new LoaderStrategyModel([HomeSubCompNames.homeInspirationList], true, false, FreshType.active);

/** The two level-dependent slots: tasks and beginner to-do, by the creator's level "lr". */
export function levelSlots(
  level: number | null,
  todoEnabled: boolean,
): [HomeSubCompNames | null, HomeSubCompNames | null] {
  const todo = todoEnabled ? HomeSubCompNames.homeBeginnerTodo : null;
  if (level === null || !Number.isFinite(level) || level <= 0) return [null, null];
  return level > 6 ? [HomeSubCompNames.homeTask, todo] : [todo, HomeSubCompNames.homeTask];
}

/** The verdict of the current load cycle; null while it runs. */
type CycleVerdict = null | 'success' | 'failed' | 'timeout';

/** The pull's own refresh stays unused: the release below starts the one refresh. */
const noRefresh = () => Promise.resolve();
/** How long the list takes to spring back to its top after a pull. */
const BOUNCE_BACK_MS = 300;

const loadPopups = () => import('./home_popups');

// The preview tip shows only when the pop-up chain asks for it, so its view is fetched then.
const ToolTipWidget = lazy(() =>
  import('../../widget/common/tool_tip_widget').then((m) => ({ default: m.ToolTipWidget })),
);

const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * The list's programmatic scrolls: one at a time, as a scroll position runs one activity. A new one, or a finger
 * (`stop`), ends the one running; a duration of 0 jumps.
 */
function scrollMotion(list: () => HTMLElement | null) {
  let frame = 0;
  const stop = () => cancelAnimationFrame(frame);
  const animate = (top: number, ms: number) => {
    const el = list();
    if (!el) return;
    stop();
    if (ms <= 0 || typeof requestAnimationFrame !== 'function') {
      el.scrollTop = top;
      return;
    }
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      el.scrollTop = from + (top - from) * ease(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };
  return { animate, stop };
}

const CustomModuleWidget = lazy(() =>
  import('../../widget/common/custom_ui/custom_module_widget').then((m) => ({
    default: () => (
      <m.CustomModuleWidget
        resourceId={m.CHECK_IN_RESOURCE_ID}
        theme={m.CustomModuleThemeType.Sliver}
        enterFrom="homeDaka"
      />
    ),
  })),
);

/** The fallback check-in module, shown while the creator dashboard asks for it. */
function DakaSlot() {
  const daka = useModel(HomeDakaProviderModel);
  if (daka.doudiDaka !== true) return null;
  return (
    <Suspense fallback={null}>
      <CustomModuleWidget />
    </Suspense>
  );
}

/** The home tab: the module list under one loader, pull to refresh, the load overlay and the pop-up chain. */
export function HomePageNew() {
  const [loader] = useState(
    () => new ModuleLoaderManagement(LoaderName.Home, 4, new HomeModuleLoaderConfig(), (s) => verdictRef.current(s)),
  );
  const verdictRef = useRef<(status: LoaderFinishStatus) => void>(() => {});
  const home = useStartedModel(() => new HomePageModel());
  // The chain's pop-ups belong over this page, not over one that covers it meanwhile.
  const route = useMaybeRoute();
  const [verdict, setVerdictState] = useState<CycleVerdict>(null);
  const verdictNow = useRef<CycleVerdict>(null);
  const [showSkeleton, setShowSkeleton] = useState(true);
  const [refreshing, setRefreshingState] = useState(false);
  const refreshingNow = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const [pull] = useState(() => new RefreshIndicatorController());
  const popup = useModel(PopupModel);
  const userModel = useModel(UserModel);
  const trialis = useModel(Trialis);

  const setVerdict = (v: CycleVerdict) => {
    verdictNow.current = v;
    setVerdictState(v);
  };
  const setRefreshing = (v: boolean) => {
    refreshingNow.current = v;
    setRefreshingState(v);
  };

  const api = useMemo(() => {
    const list = () => scroller.current;
    // Gives way to a finger on the list, as a fling does.
    const motion = scrollMotion(list);
    const backToTop = () => motion.animate(1, 300);
    const refreshHomeData = async () => {
      Event.emit(EventType.getHomePageData, pullRefreshStrategy());
    };
    const scrollToTargetModule = (target: HTMLElement | null) => {
      const el = list();
      if (!el || !target) return;
      el.scrollTop += target.getBoundingClientRect().top - el.getBoundingClientRect().top;
    };
    return { list, motion, backToTop, refreshHomeData, scrollToTargetModule };
  }, []);
  const debouncedBackToTop = useMemo(() => {
    const run = FunctionExtension.debounce(api.backToTop, 800);
    return () => run();
  }, [api]);

  verdictRef.current = (status) => {
    DebugModel.addLog('loaderCompleter', `LoaderFinishStatus: ${status}`);
    if (verdictNow.current !== null) return;
    if (status === LoaderFinishStatus.Success) {
      setVerdict('success');
      // The chain waits for the flags first anyway; its code is fetched only after them, off the first screen,
      // and it takes this wait as its own.
      const flags = TrialisService.shared.getData('Home.getPopups').catch(() => null);
      void flags
        .then(() => loadPopups())
        .then((m) => m.getPopups({ popup: tryReadModel(PopupModel) ?? popup, page: route, flags }))
        .catch((error) => DebugModel.addLog(TAG, `getPopups error: ${String(error)}`));
      Report.monitor(MonitorType.biz_act, { page: TAG, comp: 'ModuleLoader', subEvent: 'success' });
      perfTool.recordPoint(PerfMetricType.init, 4);
      void perfTool.flush(PerfMetricType.init);
    } else if (status === LoaderFinishStatus.Faild) {
      setVerdict('failed');
      Report.monitor(MonitorType.biz_err, { page: TAG, comp: 'ModuleLoader', subEvent: 'failed' });
      perfTool.deprecate(PerfMetricType.init);
    } else if (status === LoaderFinishStatus.Timeout) {
      setVerdict('timeout');
      Report.monitor(MonitorType.biz_err, { page: TAG, comp: 'ModuleLoader', subEvent: 'timeout' });
      perfTool.deprecate(PerfMetricType.init);
    }
    nextFrame(() => {
      const el = api.list();
      if (el && el.scrollTop < 10) api.motion.animate(0, 50);
    });
    setRefreshing(false);
  };

  useEffect(() => {
    DebugModel.addNativeLog(TAG, 'initState');
    perfTool.recordPoint(PerfMetricType.init, 3);
    nextFrame(() => api.motion.animate(0, 50));

    const onRefresh = (strategy: unknown) => {
      if (verdictNow.current === null) return;
      if (!(strategy instanceof LoaderStrategyModel)) return;
      setVerdict(null);
      setShowSkeleton(strategy.showSkeleton);
      if (strategy.showSkeleton) api.motion.animate(1, 50);
      if (strategy.scrollToTop) {
        api.motion.animate(0, 0);
        setRefreshing(true);
      }
      if (strategy.freshType === FreshType.init || strategy.freshType === FreshType.active) {
        Event.emit(EventType.getDesignerInfo);
      }
      loader.emit(strategy);
      Report.monitor(MonitorType.biz_act, { page: TAG, comp: 'ModuleLoader', subEvent: 'start' });
    };
    Event.on(EventType.getHomePageData, onRefresh);
    void AppRoute.mockLogin(2000);

    const nav = tryReadModel(NavBarModel);
    const onNav = () => {
      const tab = nav?.currentTab.value;
      if (!tab || tab.type !== BottomNavBarType.home) return;
      if (tab.args?.moduleName === 'homeInspirationList') api.scrollToTargetModule(anchor.current);
      const enterFrom = tab.args?.enterFrom;
      void Channel.report('home_page_show', enterFrom ? { enter_from: enterFrom } : undefined);
    };
    // A page that goes before its first frame must not leave a listener on the bar behind.
    const cancelStart = nextFrame(() => {
      nav?.addListener(onNav);
      Report.monitor(MonitorType.biz_act, { page: TAG, comp: 'ModuleLoader', subEvent: 'start' });
    });

    // A pull past the arming distance marks the refresh; the release (back at the top) starts it once.
    let wasDragging = false;
    const onPull = () => {
      if (pull.state === 'dragging') {
        wasDragging = true;
        if (pull.value * REFRESH_ARMING_DISTANCE > REFRESH_ARMING_DISTANCE && !refreshingNow.current)
          setRefreshing(true);
        return;
      }
      if (!wasDragging) return;
      wasDragging = false;
      if (refreshingNow.current && verdictNow.current !== null) void api.refreshHomeData();
    };
    pull.addListener(onPull);

    return () => {
      cancelStart();
      api.motion.stop();
      Event.off(EventType.getHomePageData, onRefresh);
      nav?.removeListener(onNav);
      pull.removeListener(onPull);
      loader.dispose();
    };
    // The set-up runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const el = api.list();
    if (el && el.scrollTop === 0 && refreshingNow.current && verdictNow.current !== null) void api.refreshHomeData();
  };

  const level = userModel.designer?.lr;
  const todoEnabled = trialis.isBeginnerTodoV1Ready && trialis.trialisConfig.beginnerTodoV1 === 0;
  const [slot8, slot9] = levelSlots(level === null || level === undefined ? null : Number(level), todoEnabled);
  const module = (name: HomeSubCompNames | null): ReactNode => {
    const View = name === null ? undefined : homeModules[name];
    if (!View || name === null) return null;
    return (
      <View
        key={name}
        moduleLoaderManager={loader}
        moduleCompId={name}
        scrollElement={api.list}
        backToTop={name === HomeSubCompNames.homeInspirationList ? debouncedBackToTop : api.backToTop}
        home={home}
      />
    );
  };

  const Pendant = homeOverlays.pendant;
  return (
    <div
      className="home-page"
      data-testid="home-page"
      data-page="HomePageNew"
      data-verdict={verdict ?? 'pending'}
      style={{ position: 'relative', flex: 1, minHeight: 0, background: homeTheme.colorScheme?.surface }}
    >
      <CustomRefresh onRefresh={noRefresh} shift={false} controller={pull}>
        <BouncingPull pull={pull}>
          <div
            ref={scroller}
            className="home-list"
            data-testid="home-list"
            onScroll={onScroll}
            onTouchStart={api.motion.stop}
            // No scroll anchoring: content that grows or shrinks (a tab's new list, a banner's picture) leaves the
            // offset where the finger or the code put it, instead of moving it as a scroll no one made.
            style={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehavior: 'contain',
              overflowAnchor: 'none',
              position: 'relative',
            }}
          >
            <HomeAppbarWidget onDoubleTap={api.backToTop} />
            <div
              className="home-refresh-header"
              style={{
                height: refreshing ? 60 : 0,
                overflow: 'hidden',
                transition: refreshing ? undefined : 'height 250ms',
              }}
            >
              {refreshing && <CustomRefreshIcon />}
            </div>
            {module(HomeSubCompNames.homeBanner)}
            {module(HomeSubCompNames.homeToolBar)}
            {module(HomeSubCompNames.homeCreatorDashboard)}
            {module(HomeSubCompNames.homeTrainingCampTask)}
            <DakaSlot />
            {module(slot8)}
            {module(slot9)}
            <div ref={anchor} className="home-inspiration-anchor" />
            {module(HomeSubCompNames.homeInspirationList)}
            <div style={{ height: 14 }} />
          </div>
        </BouncingPull>
      </CustomRefresh>
      {Pendant && (
        <Suspense fallback={null}>
          <Pendant />
        </Suspense>
      )}
      {popup.previewTipShown && (
        <div style={{ position: 'absolute', top: UI.statusBarHeight + 45, right: 14, zIndex: 3 }}>
          <Suspense fallback={null}>
            <ToolTipWidget
              alignment={Alignment.topRight}
              arrowAlignment={{ x: 0.82, y: -1 }}
              tipText="电脑端扫码「预览」特效在这里啦"
              color="#FFFFFF"
              backgroundColor="#333333"
              borderRadius={4}
              top={0}
              right={0}
            >
              <div />
            </ToolTipWidget>
          </Suspense>
        </div>
      )}
      <LoadOverlay verdict={verdict} showSkeleton={showSkeleton} retry={api.refreshHomeData} />
    </div>
  );
}

/** The list's bounce: it follows the finger over its top while a pull runs and springs back on the release. */
function BouncingPull({ pull, children }: { pull: RefreshIndicatorController; children: ReactNode }) {
  useListenable(pull);
  const dragging = pull.state === 'dragging';
  return (
    <div
      className="home-list-bounce"
      style={{
        height: '100%',
        transform: dragging && pull.value > 0 ? `translateY(${pull.value * REFRESH_ARMING_DISTANCE}px)` : undefined,
        transition: dragging ? undefined : `transform ${BOUNCE_BACK_MS}ms ease-out`,
      }}
    >
      {children}
    </div>
  );
}

function LoadOverlay({
  verdict,
  showSkeleton,
  retry,
}: {
  verdict: CycleVerdict;
  showSkeleton: boolean;
  retry: () => void;
}) {
  if (verdict === null) return showSkeleton ? <HomePageNewSkeleton /> : null;
  if (verdict === 'success') return null;
  return (
    <div className="home-load-fail" style={{ position: 'absolute', inset: 0, zIndex: 4 }}>
      <LoadFailPage text={verdict === 'timeout' ? '加载超时' : '网络异常'} buttonText="点击重试" retry={retry} />
    </div>
  );
}
