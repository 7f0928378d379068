import { useEffect, useState, type ReactNode } from 'react';
import { appNavigatorKey } from './config/navigator_key';
import { prefetchRoutes, routeMap } from './config/routes';
import { textScaleFactor } from './config/theme';
import './config/themes.css';
import { BackUpIconType } from './const/app_enums';
import { DebugModel } from './model/debug_model';
import { EmptyPage } from './widget/common/page/empty_page';
import { AppNoticeModel } from './provider_model/app_notice_model';
import { DraftModel } from './provider_model/draft_model';
import { HomeDakaProviderModel } from './provider_model/home_daka_provider_model';
import { LoginManager } from './provider_model/login_model';
import { MessageStatusModel } from './provider_model/message_status_model';
import { NavBarModel } from './provider_model/nav_bar_model';
import { PendantProviderModel } from './provider_model/pendant_provider_model';
import { PopupModel } from './provider_model/popup_model';
import { Trialis } from './provider_model/trialis_model';
import { UserModel } from './provider_model/user_model';
import { markFirstFrame } from './toolkit/lifecycle/app_lifecycle';
import { ErrorBoundary, setErrorViewBuilder } from './toolkit/lifecycle/error_capture';
import { screenMetrics } from './toolkit/media/screen_metrics';
import { Navigator, SlidePageRoute, type NavigatorObserver, type RouteSettings } from './toolkit/navigator';
import { LazyModel, ModelProvider, useListenable, type ChangeNotifier } from './toolkit/notifier';
import { UI } from './util/_ui/ui';
import { AppNavigatorObserver } from './util/app_navigator_observer';
import { routeObserver } from './util/route_observer';
import { afterFirstScreenShown } from './util/first_screen';
import { EmptyDataWidget } from './widget/common/empty_data_widget';

const APP_TITLE = 'Mirvane移动版';

/** Every screen is an iOS-style page of the route table; a name it does not hold opens the empty page. */
function generateRoute(settings: RouteSettings) {
  DebugModel.addLog('MyApp', `onGenerateRoute change ${settings.name ?? ''}`);
  const entry = routeMap.get(settings.name ?? '');
  if (!entry) return new SlidePageRoute({ builder: () => <EmptyPage />, settings });
  return new SlidePageRoute({ builder: entry.build, settings, prepare: entry.load });
}

function unknownRoute(settings: RouteSettings) {
  return new SlidePageRoute({ builder: () => <EmptyPage />, settings });
}

/** The view shown in place of any view whose build failed. */
function AppErrorView() {
  return (
    <div
      className="app-error-view"
      style={{ position: 'absolute', inset: 0, background: 'var(--scaffold-background)' }}
    >
      <EmptyDataWidget title="发生未知异常" iconType={BackUpIconType.network} />
    </div>
  );
}

let landscapeChecked = false;

function createModels(): (ChangeNotifier | LazyModel<ChangeNotifier>)[] {
  return [
    new UserModel(),
    new Trialis(),
    new NavBarModel(),
    new MessageStatusModel(),
    new PopupModel(),
    new DraftModel(),
    // Made, and its notices fetched, when a view first reads it (the profile's bar), not at every start.
    new LazyModel(AppNoticeModel, () => {
      const notices = new AppNoticeModel();
      void notices.getAppNotice();
      return notices;
    }),
    new PendantProviderModel(),
    new HomeDakaProviderModel(),
  ];
}

/** The app's builder: screen metrics, the error view, and the text scale over the navigator. */
function AppBuilder({ child }: { child: ReactNode | null }) {
  useListenable(screenMetrics);
  DebugModel.addLog('MyApp', 'builder run');
  UI.init();
  const errorView = <AppErrorView />;
  setErrorViewBuilder(() => errorView);
  useEffect(() => {
    if (landscapeChecked) return;
    landscapeChecked = true;
    const timer = setTimeout(() => {
      UI.init();
      if (UI.isLandscape) DebugModel.addLog('MyApp', '首次启动横屏强制切换');
    }, 200);
    return () => clearTimeout(timer);
  }, []);
  const scale = textScaleFactor();
  return (
    <div className="app-root" lang="zh-CN" style={{ ['--text-scale' as string]: String(scale) }}>
      {child ?? errorView}
    </div>
  );
}

/** The root view: the nine app-wide models above the app's navigator. */
export function MyApp() {
  DebugModel.addLog('MyApp', 'build');
  DebugModel.addLog('TrialisService', 'build Trialis Provider');
  const [models] = useState(createModels);
  const [observers] = useState<NavigatorObserver[]>(() => [
    new AppNavigatorObserver(LoginManager.shared),
    routeObserver,
  ]);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'zh-CN';
  }, []);
  // Effects run once the first render was committed; the next animation frame is when it has been painted.
  useEffect(() => {
    let cancelPrefetch = () => {};
    let gone = false;
    const frame = requestAnimationFrame(() => {
      markFirstFrame();
      // The other pages' code waits for the first screen, so that it never races it.
      void afterFirstScreenShown().then(() => {
        if (!gone) cancelPrefetch = prefetchRoutes();
      });
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      cancelPrefetch();
    };
  }, []);
  useEffect(() => () => models.forEach((m) => (m instanceof LazyModel ? m.made : m)?.dispose()), [models]);
  return (
    <ErrorBoundary>
      <ModelProvider models={models}>
        <AppBuilder
          child={
            <Navigator
              navigatorKey={appNavigatorKey}
              onGenerateRoute={generateRoute}
              onUnknownRoute={unknownRoute}
              observers={observers}
              syncBrowserHistory
            />
          }
        />
      </ModelProvider>
    </ErrorBoundary>
  );
}

/** The key of the app's navigator, through which code outside the views navigates. */
MyApp.navigatorKey = appNavigatorKey;

// Development and browser-test builds let the test driver reach the navigator.
if (import.meta.env.DEV || import.meta.env.MODE === 'devhost') {
  (globalThis as { __appNavigator?: typeof appNavigatorKey }).__appNavigator = appNavigatorKey;
}
