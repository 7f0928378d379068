import { Monitor } from '../monitor/monitor';
import { isPageRoute, RouteObserver, type PageRoute, type Route } from '../toolkit/navigator';

/**
 * The shared route observer of page routes, which pages subscribe to; it also reports how long each page
 * stayed open ("vistra_page_load"), from its push to its pop.
 */
class PageRouteObserverManager extends RouteObserver<PageRoute> {
  private static instance: PageRouteObserverManager | null = null;
  /** Push time of each open page route. */
  readonly pushTimes = new Map<Route, number>();

  private constructor() {
    super(isPageRoute);
  }

  static get shared(): PageRouteObserverManager {
    PageRouteObserverManager.instance ??= new PageRouteObserverManager();
    return PageRouteObserverManager.instance;
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    super.didPush(route, previousRoute);
    if (isPageRoute(route)) this.pushTimes.set(route, Date.now());
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    super.didPop(route, previousRoute);
    const pushed = this.pushTimes.get(route);
    if (!isPageRoute(route) || pushed === undefined) return;
    this.pushTimes.delete(route);
    void Monitor.log('vistra_page_load', {
      category: { page: route.name ?? route.constructor.name },
      metric: { duration_ms: Math.round(Date.now() - pushed) },
    });
  }

  // A page that leaves without a pop is not timed; forget it so that it is not kept alive.
  override didRemove(route: Route): void {
    this.pushTimes.delete(route);
  }

  override didReplace({ oldRoute }: { newRoute: Route | null; oldRoute: Route | null }): void {
    if (oldRoute) this.pushTimes.delete(oldRoute);
  }
}

/** The route observer every page subscribes to. */
export const routeObserver = PageRouteObserverManager.shared;
