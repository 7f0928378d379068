/*
 * Shows the tab strip's pages and the editor bubble, and runs the work that follows start-up,
 * logout, tab switches and app lifecycle changes. A tab change enters through the TabPager, whose
 * callback sets the current index and records the tab as visited; the render then draws the
 * visited tabs, and an effect on the index refreshes status and config. The mount effect checks
 * the login first, and only a signed-in user leads on to the upgrade check, the host notice and
 * the bubble. Popup state lives in PopupModel, which the bubble, the logout handler and the
 * lifecycle handler change in turn.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { DebugModel } from '../model/debug_model';
import { OrvBubbleModel } from '../model/orv/orv_bubble_model';
import { MonitorType, Report } from '../monitor/monitor';
import { DraftRecoveryModel } from '../provider_model/draft_recovery_model';
import { LoginManager } from '../provider_model/login_model';
import { MessageStatusModel } from '../provider_model/message_status_model';
import { NavBarModel } from '../provider_model/nav_bar_model';
import { PendantProviderModel } from '../provider_model/pendant_provider_model';
import { PopupModel } from '../provider_model/popup_model';
import { Trialis } from '../provider_model/trialis_model';
import { AppLifecycleState, appLifecycle } from '../toolkit/lifecycle/app_lifecycle';
import { useNavigator } from '../toolkit/navigator';
import { OverlayEntry } from '../toolkit/overlay';
import { tryReadModel, useModel } from '../toolkit/notifier';
import { AppConfigManager } from '../util/app_config_manager';
import { AppRoute } from '../util/app_route';
import { AsyncUIManager } from '../util/_ui/async_ui_manager';
import { UI } from '../util/_ui/ui';
import { Channel } from '../util/channel';
import { DeviceConnectivity } from '../util/device_connectivity';
import { DiscoverTrackingUtil } from '../util/discover_tracking_util';
import { Event, EventType } from '../util/event';
import { MainPageSlots, type TabPageController } from '../util/main_page_context';
import { FreshType } from '../util/module_loader/module_loader_config';
import { LoaderStrategyModel } from '../util/module_loader/loader_strategy_model';
import { openOrvTemplate } from '../util/orv';
import { afterFirstScreen } from '../util/first_screen';
import { openLink } from '../util/open_link';
import { Storage } from '../util/storage';
import { StorageKeys } from '../util/storage_keys';
import { useStartedModel } from '../mixin/page_model';
import { useSetStateMixin } from '../mixin/set_state_mixin';
import { BottomNavBarWidget } from '../widget/main_page/bottom_nav_bar_widget';
import { MainPageModel, orvBubbleKey } from './main_page_model';
import { DiscoverPage, HomePageNew, MessagePage, ProfilePage } from '../config/routes';
import { nextFrame } from '../toolkit/frame/next_frame';

const TAG = 'MainPage';
// The editor bubble shows only after its answer, so its view is fetched then.
const ToolTipWithAnimationWidget = lazy(() =>
  import('../widget/common/tool_tip_widget').then((m) => ({ default: m.ToolTipWithAnimationWidget })),
);
// Built once: a re-render of the main page (a tab switch) then leaves every tab's tree alone.
const TAB_VIEWS: readonly ReactNode[] = [
  <HomePageNew key="home" />,
  <DiscoverPage key="discover" />,
  <div key="orv" />,
  <MessagePage key="message" />,
  <ProfilePage key="profile" filterType="all" />,
];
/**
 * Upper bound for jumpToPage. Taken from the array so that adding a tab widens the accepted range
 * with it.
 */
const TAB_COUNT = TAB_VIEWS.length;
const log = (text: string) => DebugModel.addLog(TAG, text);
const loadUpgrade = () => import('../util/upgrade_util');

/** The tab pager: each tab is built the first time it is shown and kept afterwards. */
class TabPager implements TabPageController {
  /**
   * Set by the page's cleanup. The controller is also reachable through MainPageSlots, so a holder
   * may still call it after the page has gone; the flag turns such a call into a no-op.
   */
  disposed = false;
  constructor(private readonly jump: (index: number) => void) {}
  jumpToPage(index: number): void {
    // With five tabs, 0 to 4 pass; -1 and 5 are dropped silently, since an index outside the array
    // would cover the tabs on show and put nothing in their place.
    if (this.disposed || index < 0 || index >= TAB_COUNT) return;
    this.jump(index);
  }
}

/**
 * Kept at module level so that Event.on and Event.off get the same function. Models are read with
 * tryReadModel and optional calls, so a model that is not there is skipped and the remaining steps
 * still run.
 */
function onLogout(): void {
  log('on EventType.logout 01');
  void Storage.setBool(StorageKeys.hasRefreshCookie(), false);
  void tryReadModel(Trialis)?.clearTrialisConfig();
  void tryReadModel(MessageStatusModel)?.updateAppBadge(0);
  const popup = tryReadModel(PopupModel);
  void popup?.resetPopup();
  void tryReadModel(PendantProviderModel)?.clearPendantData();
  // The popup model is captured above, so the timer acts on the instance that was just reset,
  // whatever the registry holds 300 ms later.
  setTimeout(() => void popup?.stopPopupOnce(), 300);
  DiscoverTrackingUtil.clearExposureCache();
  void AppRoute.mockLogin(2000);
}

/** The page of "/": the five tabs over the bottom bar, and the start-up work that waits for the login. */
export function MainPage() {
  const navigator = useNavigator();
  // Assigned during render rather than in an effect, because children render after this line and
  // may read the context in that same pass.
  MainPageSlots.context = { navigator };
  const { mounted } = useSetStateMixin();
  const [index, setIndex] = useState(0);
  // Tabs that have been shown at least once. Only the home tab is in it at first, so the other
  // tabs cost nothing until they are opened.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Built in the state initializer, so one controller lasts for the page's life and is already in
  // its slot when the children first render. The callback can be kept that long because React's
  // state setters do not change between renders.
  const [pager] = useState(() => {
    const controller = new TabPager((i) => {
      setIndex(i);
      // React compares state by identity: a first visit needs a new Set to be noticed, while a
      // repeated visit returns the same one and changes nothing. From {0}, opening tab 3 gives {0,
      // 3}; going back to 0 keeps that set.
      setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
    });
    MainPageSlots.tabPageController = controller;
    return controller;
  });
  const model = useStartedModel(() => new MainPageModel());
  const loginManager = LoginManager.shared;

  useEffect(() => {
    void DeviceConnectivity.checkConnectivity().catch(() => {});
    log('initState');
    void loginManager.checkLogin().then((result) => afterLogin(result));
    void AppConfigManager.getAppConfig().catch(() => {});
    MainPageSlots.tabPageController = pager;
    log('AppConfigManager.getAppConfig');
    // A failed login check becomes false and the outcome is not looked at, so the designer data is
    // asked for either way. The check only has to settle first.
    const onDesignerInfo = () => {
      log('on EventType.getDesignerInfo');
      void loginManager
        .checkLogin()
        .catch(() => false)
        .then(() => loginManager.getDesignerData());
    };
    Event.on(EventType.getDesignerInfo, onDesignerInfo);
    Event.on(EventType.logout, onLogout);
    void Channel.report('main_page_version_log', { app_version: AppInfo.appVersion });
    UI.setStatusBar();

    // A named wrapper, because removeListener in the cleanup must be given the same function that
    // was added. It reads the state at the time of the call.
    const onLifecycle = () => didChangeAppLifecycleState(appLifecycle.value);
    appLifecycle.addListener(onLifecycle);

    function afterLogin(result: boolean): void {
      log(`loginManager.checkLogin result=${result} uid=${!!UserInfo.uid}`);
      // The check's result is only logged. What decides is UserInfo: a non-empty uid and isLogin
      // being exactly true; otherwise the failure is reported and none of the signed-in work below
      // starts.
      if (!(UserInfo.uid && UserInfo.isLogin === true)) {
        Report.monitor(MonitorType.login_err, { page: TAG, comp: 'initState' });
        return;
      }
      log('getDesignerInfo');
      void loginManager.getDesignerData().then(() => log('loginManager.getDesignerData result'));
      // The upgrade check's code is not the first screen's: it comes with the check (a failed fetch counts as
      // no forced upgrade).
      void loadUpgrade()
        .then(({ UpgradeManager }) => UpgradeManager.shared.getUpgradeAvaliable())
        .then(
          (result) => {
            log(`checkAppUpgrade result ${String(result)}`);
            // An upgrade blocks draft recovery only when it is both available and marked force ===
            // true. An optional upgrade, like a check that fails, gives false and lets the
            // recovery run.
            return result.available && result.force === true;
          },
          () => false,
        )
        .then((forced) => {
          if (!forced) void DraftRecoveryModel.shared.checkDraftRecovery().catch(() => false);
        });
      // The login check may outlast the page. The designer data and the upgrade check above go
      // ahead regardless, but the message status, the host notice and the bubble are left out once
      // the page has unmounted.
      if (!mounted()) return;
      void tryReadModel(MessageStatusModel)
        ?.getMessageStatus({ updateMessageV2: true })
        .catch(() => {});
      log('Channel.showVistraView() call');
      // The host's answer to this notice is not used: one it cannot read is only logged.
      void Channel.showVistraView().then(
        () => log('showVistraView complete'),
        (error: unknown) => log(`showVistraView failed: ${String(error)}`),
      );
      // On success the model sets orvBubble, which the render passes to both the bar and the
      // bubble. An answer that comes after the model's disposal is dropped inside the model, and a
      // failure leaves the page without a bubble.
      void model.loadOrvBubble().catch(() => {});
    }

    return () => {
      log('dispose');
      appLifecycle.removeListener(onLifecycle);
      pager.disposed = true;
      Event.off(EventType.getDesignerInfo, onDesignerInfo);
      // The logout subscription goes with the page, so a later logout never reaches a page that has gone.
      Event.off(EventType.logout, onLogout);
    };
    // The start-up work runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!AppInfo.localTest) return;
    // The design-comparison tool of local-test builds floats above every page for as long as this page lives.
    let handle: { remove(): void } | null = null;
    // Covers an unmount that happens while the tool's code is still being fetched: there is no
    // handle to remove yet, so the late arrival must not insert anything. Once it has been
    // inserted, the handle does the removal instead.
    let gone = false;
    // Fetched once the first screen is up: the tool never competes with it.
    void afterFirstScreen()
      .then(() => import('../widget/main_page/design_debug_tool_widget'))
      .then(({ DesignDebugToolWidget }) => {
        if (gone) return;
        const [width, height] = [UI.screenWidth, UI.screenHeight];
        handle = navigator.overlay.insert(
          new OverlayEntry(() => <DesignDebugToolWidget width={width} height={height} />, { name: 'designDebugTool' }),
        );
      });
    return () => {
      gone = true;
      handle?.remove();
    };
    // Inserted once, after the first screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follow-up work for a tab switch, put off through nextFrame so that it does not run inside the
  // effect. Message status is asked for on tabs other than home, and only with a confirmed login.
  const onPageChanged = (i: number) => {
    nextFrame(() => {
      if (loginManager.loginResult === true && i !== 0) {
        void tryReadModel(MessageStatusModel)
          ?.getMessageStatus()
          .catch(() => {});
      }
      // Roughly every second switch refreshes the config, which halves the requests without
      // keeping any state.
      if (Math.random() < 0.5) void AppConfigManager.refreshAppConfigInfo().catch(() => {});
    });
  };
  // Holds the index last handled. It starts equal to the current one, so the effect's first run
  // returns early and opening the page does not count as a switch; going from 0 to 3 then stores 3
  // and calls onPageChanged(3) once.
  const lastIndex = useRef(index);
  useEffect(() => {
    if (lastIndex.current === index) return;
    lastIndex.current = index;
    onPageChanged(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // After visits to tabs 0 and 3 there are two wrappers and null in the other places. The inline
  // display: flex outranks the browser's default display: none for the hidden attribute, so a
  // covered tab keeps its box. Position and order come from the styles, not from mounting and
  // unmounting.
  return (
    <div className="main-page" data-testid="main-page" style={mainStyle}>
      <div className="main-page-tabs" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {TAB_VIEWS.map((view, i) =>
          visited.has(i) ? (
            <div
              key={i}
              className="main-page-tab"
              data-tab={i}
              hidden={i !== index}
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                // A covered tab keeps its layout (display: none would drop it and lay the whole tab out again on
                // the way back); its content is neither drawn, hit nor seen by intersection observers.
                contentVisibility: i === index ? 'visible' : 'hidden',
                zIndex: i === index ? 1 : 0,
              }}
            >
              {view}
            </div>
          ) : null,
        )}
      </div>
      <BottomNavBarWidget orvBubble={model.orvBubble} />
      <MainPageBubble bubble={model.orvBubble} />
    </div>
  );
}

const mainStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
} as const;

/** The editor bubble above the bar; follows the pop-up tips and the experiment flags. */
function MainPageBubble({ bubble }: { bubble: OrvBubbleModel | null }) {
  const popup = useModel(PopupModel);
  const trialis = useModel(Trialis);
  // A ref rather than state, because it has to change at once: a second tap before the next render
  // must already see it.
  const opening = useRef(false);
  // Four conditions must hold together: the experiment flag, the creation tip being on, a bubble
  // that has arrived, and a non-empty primary text.
  const visible =
    trialis.trialisConfig.lumToolEntry && popup.creationTipShown && bubble !== null && !!bubble.primaryText;
  const key = bubble ? orvBubbleKey(bubble) : '';
  // Records the bubble as shown when it becomes visible, not when it is loaded. selectOrvBubble
  // reads this list and refuses a key found in it, so a bubble held back by the flags can still be
  // offered on a later load.
  useEffect(() => {
    if (!visible || key === '') return;
    void (async () => {
      const list = (await Storage.getStringList(StorageKeys.showOrvTemplateGuideList)) ?? [];
      await Storage.setStringList(StorageKeys.showOrvTemplateGuideList, [...list, key]);
    })();
  }, [visible, key]);
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!visible || !bubble) return null;
  const onTap = () => {
    if (bubble.jumpUrl) {
      // A jump link wins over the template, even when the bubble has a bound project as well.
      void openLink(bubble.jumpUrl);
    } else if (!opening.current) {
      opening.current = true;
      // Released in finally, so a template that fails to open does not leave the bubble deaf to
      // later taps.
      void openOrvTemplate(bubble.bindProject, () => {}).finally(() => (opening.current = false));
    }
  };
  // Hands over from the creation tip to the preview tip when the animation ends. While popups are
  // frozen the hand-over stops after the first step, so no preview appears over an inactive app.
  // The timer is not tied to this component, so the preview is switched off even if the bubble has
  // unmounted by then.
  const onFinish = () => {
    void popup.setPopupStatus('creation', false);
    if (popup.frozen) return;
    void popup.setPopupStatus('preview', true);
    setTimeout(() => void popup.setPopupStatus('preview', false), popup.closeTimeout);
  };
  return (
    <div
      className="main-page-bubble"
      role="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        left: 'calc(50% - 150px)',
        bottom: 'calc(50px + var(--safe-bottom, env(safe-area-inset-bottom, 0px)))',
        width: 300,
        height: 100,
        zIndex: 3,
        // Only the bubble takes taps; the rest of the box lets them through to the page.
        pointerEvents: 'none',
      }}
    >
      <Suspense fallback={null}>
        <ToolTipWithAnimationWidget
          duration={popup.closeTimeout}
          title={bubble.primaryText ?? ''}
          subtitle={bubble.secondaryText ?? ''}
          imageUrl={bubble.coverUrl ?? ''}
          backgroundColor="#FFFFFF"
          textColor="#000000"
          onFinished={onFinish}
          style={{ width: '100%', height: '100%' }}
        />
      </Suspense>
    </div>
  );
}

/**
 * Reads its models afresh on each call instead of closing over the page, which also lets tests
 * call it without rendering one.
 */
function didChangeAppLifecycleState(state: AppLifecycleState): void {
  log(`didChangeAppLifecycleState ${state}`);
  // Home is the fallback when the bar's model is missing or reading it throws, so a lifecycle
  // change is still handled.
  let tab = 0;
  try {
    tab = tryReadModel(NavBarModel)?.currentTab.value.index ?? 0;
  } catch {
    tab = 0;
  }
  const popup = tryReadModel(PopupModel);
  const loginManager = LoginManager.shared;
  switch (state) {
    case AppLifecycleState.resumed:
      // Thawed before the login test below, since the return for a signed-out user would otherwise
      // leave the popups frozen.
      void popup?.setPopupFrozen(false);
      if (loginManager.loginResult !== true) return;
      if (tab === 0) {
        // The home data is asked for again only while AsyncUIManager counts nothing; with a count
        // of 1 or more, resuming leaves the home tab as it is.
        if (AsyncUIManager.shared.count === 0) {
          Event.emit(EventType.getHomePageData, new LoaderStrategyModel([], false, false, FreshType.passive));
        }
      } else {
        // Answered by the onDesignerInfo listener of the mounted MainPage, which checks the login
        // again before it loads the data.
        Event.emit(EventType.getDesignerInfo);
        void tryReadModel(MessageStatusModel)
          ?.getMessageStatus()
          .catch(() => {});
      }
      return;
    case AppLifecycleState.inactive:
      // Frozen first, then both tips are taken down, so an onFinish arriving afterwards finds the
      // freeze and does not bring the preview up.
      void popup?.setPopupFrozen(true);
      void popup?.setPopupStatus('creation', false);
      void popup?.setPopupStatus('preview', false);
      return;
    case AppLifecycleState.paused:
      // Only the freeze is repeated here; tips are taken down by the inactive case.
      void popup?.setPopupFrozen(true);
      return;
    default:
      return;
  }
}

/** Test hook. */
export const mainPageInternals = { didChangeAppLifecycleState, onLogout };
