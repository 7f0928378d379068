import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/** Told of every change of a navigator's stack, after the change. Override what you need. */
export class NavigatorObserver {
  navigator: NavigatorState | null = null;
  /** `previousRoute` is the route that was on top before (now right below `route`). */
  didPush(_route: Route, _previousRoute: Route | null): void {}
  /** `previousRoute` is the route now on top. */
  didPop(_route: Route, _previousRoute: Route | null): void {}
  /** `previousRoute` is the route that was right below the removed one. */
  didRemove(_route: Route, _previousRoute: Route | null): void {}
  didReplace(_change: { newRoute: Route | null; oldRoute: Route | null }): void {}
  /** An edge swipe began on `route`; `previousRoute` is the one it would reveal. */
  didStartUserGesture(_route: Route, _previousRoute: Route | null): void {}
  didStopUserGesture(): void {}
}

/** What a view subscribed to a route observer is told about its route. */
export interface RouteAware {
  /** Its route was pushed (also called right away when subscribing). */
  didPush?(): void;
  /** The route above it was popped: it is on top again. */
  didPopNext?(): void;
  /** A route was pushed above it. */
  didPushNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
}

/**
 * Tells subscribed views about their own route. Only routes that `accepts` (page routes by default) take part:
 * a dialog over a page does not count as covering it.
 */
export class RouteObserver<R extends Route = Route> extends NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  constructor(private readonly accepts: (route: Route) => route is R) {
    super();
  }

  subscribe(aware: RouteAware, route: R): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  /** Number of routes with subscribers (lets tests see that none is left behind). */
  get subscribedRouteCount(): number {
    return this.listeners.size;
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    if (!this.accepts(route) || !previousRoute || !this.accepts(previousRoute)) return;
    for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
    for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.();
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    if (!this.accepts(route) || !previousRoute || !this.accepts(previousRoute)) return;
    for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }
}
