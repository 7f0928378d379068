/*
 * Reacts to routes opening and closing on the navigator. A push over the main page hides two tips;
 * a pop back to the main page or to the settings page checks the login first and then emits the
 * event that asks for fresh data. Which event goes out depends on the route left, the route shown
 * again and the selected tab. Pushes and pops are also reported to the monitor, while user
 * gestures are only logged.
 */
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { NavBarModel } from '../provider_model/nav_bar_model';
import type { LoginManager } from '../provider_model/login_model';
import { PopupModel } from '../provider_model/popup_model';
import { NavigatorObserver, type Route } from '../toolkit/navigator';
import { tryReadModel } from '../toolkit/notifier';
import { Event, EventType } from './event';
import { log } from './log';
import { MainPageSlots } from './main_page_context';
import { FreshType } from './module_loader/module_loader_config';
import { LoaderStrategyModel } from './module_loader/loader_strategy_model';

/** The refresh the home tab gets when the user comes back to it: passive, no skeleton, no scroll. */
const passiveHomeRefresh = () => new LoaderStrategyModel([], false, false, FreshType.passive);

/**
 * Gives "null" both for no route and for a route without a name, so the two look alike in the
 * reports.
 */
const nameOf = (route: Route | null) => route?.name ?? 'null';

/** Hides tips when a page opens over the main page, refreshes data when the user comes back, and reports both. */
export class AppNavigatorObserver extends NavigatorObserver {
  constructor(readonly loginManager: LoginManager) {
    super();
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    // The context is tested first because the tips belong to the main page; with no popup model
    // the optional calls do nothing.
    if (previousRoute?.name === '/' && MainPageSlots.context) {
      const popup = tryReadModel(PopupModel);
      void popup?.setPopupStatus('creation', false);
      void popup?.setPopupStatus('preview', false);
    }
    Report.monitor(MonitorType.page_push, {
      page: 'appNavigator',
      comp: 'didPush',
      subEvent: 'trigger',
      extraLog: new ExtraLog({ msg: `[current]${nameOf(route)}, [previous]${nameOf(previousRoute)}` }),
    });
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    log(`[didPop][previousRoute] ${String(previousRoute)}`);
    log(`[didPop][route] ${String(route)}`);
    // Goes out for each pop, pop-ups included, and before the login check, so listeners of
    // routePop do not wait for it.
    Event.emit(EventType.routePop, { route, previousRoute });
    // Falls back to 0, the home tab, when the main page or its tab model is not there.
    const tab = MainPageSlots.context ? (tryReadModel(NavBarModel)?.currentTab.value.index ?? 0) : 0;
    if (previousRoute?.name === '/') {
      // The login check runs even when a pop-up closed, but the refresh is emitted only for a
      // named route other than "/popup". Closing "/setting" refreshes the home data; closing
      // "/popup" does not.
      if (tab === 0) {
        void this.loginManager.checkLogin().then(() => {
          if (route.name !== '/popup' && route.name) Event.emit(EventType.getHomePageData, passiveHomeRefresh());
        });
      } else if (tab === 4 && route.name) {
        // On this tab any named route counts, "/popup" included; only an unnamed one is left out.
        void this.loginManager.checkLogin().then(() => Event.emit(EventType.getDesignerInfo));
      }
    }
    if (previousRoute?.name === '/setting') {
      // Does not look at the tab: coming back to the settings page asks for the designer info
      // whichever tab lies beneath.
      void this.loginManager.checkLogin().then(() => Event.emit(EventType.getDesignerInfo));
    }
    Report.monitor(MonitorType.page_pop, {
      page: 'appNavigator',
      comp: 'didPop',
      subEvent: 'trigger',
      extraLog: new ExtraLog({ msg: `[current]${nameOf(route)}, [previous]${nameOf(previousRoute)}` }),
    });
  }

  override didStartUserGesture(route: Route, previousRoute: Route | null): void {
    log(`[didStartUserGesture][previousRoute] ${String(previousRoute)}`);
    log(`[didStartUserGesture][route] ${String(route)}`);
  }

  override didStopUserGesture(): void {
    log('[didStopUserGesture]');
  }
}
