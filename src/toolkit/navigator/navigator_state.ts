import { OverlayState } from '../overlay/overlay_state';
import { NavigatorConfig, runProgress, stopProgress } from './animation';
import { BrowserHistorySync } from './browser_history';
import type { NavigatorObserver } from './observer';
import type { Route, RouteSettings } from './route';

const noop = () => {};

export type RoutePredicate = (route: Route) => boolean;
export type RouteFactory = (settings: RouteSettings) => Route | null;

export interface NavigatorOptions {
  /** Builds the route for a pushed name; null falls back to `onUnknownRoute`. */
  onGenerateRoute: RouteFactory;
  onUnknownRoute?: RouteFactory;
  observers?: readonly NavigatorObserver[];
  initialRoute?: string;
  /** Keep the browser's history as deep as the stack, so that the back action pops a route. */
  syncBrowserHistory?: boolean;
}

/** Predicate that accepts the newest route of the given name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/**
 * A stack of routes. Every operation changes the stack at once (results are delivered and observers told
 * synchronously); only the visual transitions run on afterwards.
 */
export class NavigatorState {
  private history: Route[] = [];
  /** What is drawn: the stack plus routes still animating out, in stacking order. */
  private drawn: Route[] = [];
  private listeners = new Set<() => void>();
  private versionValue = 0;
  private gestureRoute: Route | null = null;
  private mounted = false;
  private historySync: BrowserHistorySync | null = null;
  readonly observers: readonly NavigatorObserver[];
  /** Entries drawn above every route (toasts, loading overlays, floating tools). */
  readonly overlay = new OverlayState();

  constructor(private readonly options: NavigatorOptions) {
    this.observers = options.observers ?? [];
    const initial = this.resolve({ name: options.initialRoute ?? '/' });
    if (initial) {
      this.attach(initial);
      initial.animation.set(1);
      this.history.push(initial);
      this.drawn.push(initial);
    }
  }

  // ---- reading ----

  get routes(): readonly Route[] {
    return this.history;
  }
  get currentRoute(): Route | null {
    return this.history[this.history.length - 1] ?? null;
  }
  get drawnRoutes(): readonly Route[] {
    return this.drawn;
  }
  get userGestureInProgress(): boolean {
    return this.gestureRoute !== null;
  }
  get version(): number {
    return this.versionValue;
  }

  canPop(): boolean {
    return this.history.length > 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // ---- pushing ----

  /** Builds the route that a name opens, as the app's route generator says. */
  resolve(settings: RouteSettings): Route | null {
    return this.options.onGenerateRoute(settings) ?? this.options.onUnknownRoute?.(settings) ?? null;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.attach(route);
    this.history.push(route);
    this.drawn.push(route);
    this.afterEnter(route);
    for (const o of this.observers) o.didPush(route, previous);
    this.changed();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.resolve({ name, arguments: args });
    if (!route) return Promise.resolve(undefined);
    return this.push(route as Route<T>);
  }

  /** Pushes `route` in place of the top route, which completes with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.history.pop() ?? null;
    this.attach(route);
    this.history.push(route);
    this.drawn.push(route);
    old?.didComplete(result);
    this.afterEnter(route, () => old && this.dropDrawn(old));
    for (const o of this.observers) o.didReplace({ newRoute: route, oldRoute: old });
    this.changed();
    return route.popped;
  }

  pushReplacementNamed<T = unknown, R = unknown>(name: string, args?: unknown, result?: R): Promise<T | undefined> {
    const route = this.resolve({ name, arguments: args });
    if (!route) return Promise.resolve(undefined);
    return this.pushReplacement(route as Route<T>, result);
  }

  /** Pushes `route`, then removes every route above the newest one that `predicate` accepts (all when none does). */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const removed: Route[] = [];
    while (this.history.length > 0 && !predicate(this.history[this.history.length - 1]!)) {
      removed.push(this.history.pop()!);
    }
    const previous = this.currentRoute;
    this.attach(route);
    this.history.push(route);
    this.drawn.push(route);
    for (const r of removed) r.didComplete(undefined);
    this.afterEnter(route, () => removed.forEach((r) => this.dropDrawn(r)));
    removed.forEach((r, i) => {
      const below = removed[i + 1] ?? previous;
      for (const o of this.observers) o.didRemove(r, below);
    });
    for (const o of this.observers) o.didPush(route, previous);
    this.changed();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.resolve({ name, arguments: args });
    if (!route) return Promise.resolve(undefined);
    return this.pushAndRemoveUntil(route as Route<T>, predicate);
  }

  // ---- popping ----

  /** Pops the top route with `result`. The last route is never popped; gives whether one was. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.history.pop()!;
    route.didComplete(result);
    this.leave(route);
    for (const o of this.observers) o.didPop(route, this.currentRoute);
    this.changed();
    return true;
  }

  /** Pops until `predicate` accepts the top route; stops at the last route. */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.currentRoute!)) this.pop();
  }

  /** The back action: pops the top route unless it is the last one or refuses. */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.currentRoute;
    if (!route || !this.canPop()) return false;
    const allowed = await route.willPop();
    if (!allowed || route !== this.currentRoute) return false;
    return this.pop(result);
  }

  /** Takes a route out of the stack without a transition; its `popped` settles with undefined. */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.history.indexOf(route);
    if (index < 0 || this.history.length === 1) return;
    this.history.splice(index, 1);
    route.didComplete(result);
    this.dropDrawn(route);
    const below = this.history[index - 1] ?? null;
    for (const o of this.observers) o.didRemove(route, below);
    this.changed();
  }

  /** Puts `newRoute` where `oldRoute` is, without a transition. */
  replace<T>(oldRoute: Route, newRoute: Route<T>): void {
    const index = this.history.indexOf(oldRoute);
    if (index < 0) return;
    this.attach(newRoute);
    newRoute.animation.set(1);
    this.history[index] = newRoute;
    const drawnIndex = this.drawn.indexOf(oldRoute);
    if (drawnIndex >= 0) this.drawn[drawnIndex] = newRoute;
    oldRoute.didComplete(undefined);
    oldRoute.navigator = null;
    for (const o of this.observers) o.didReplace({ newRoute, oldRoute });
    this.changed();
  }

  // ---- gestures (used by the route transitions) ----

  startUserGesture(route: Route): void {
    if (this.gestureRoute || route !== this.currentRoute || !this.canPop()) return;
    this.gestureRoute = route;
    stopProgress(route.animation);
    const below = this.history[this.history.length - 2] ?? null;
    for (const o of this.observers) o.didStartUserGesture(route, below);
    this.changed();
  }

  /** Ends a swipe: a back action when `commit` (the route may refuse it and stay), else it settles back. */
  stopUserGesture(route: Route, commit: boolean): void {
    if (this.gestureRoute !== route) return;
    this.gestureRoute = null;
    const settle = () =>
      void runProgress(route.animation, 1, route.transitionDuration / 2, route.transitionCurve).then(() =>
        this.changed(),
      );
    if (commit && route === this.currentRoute) {
      void route.willPop().then((allowed) => (allowed && route === this.currentRoute ? this.pop() : settle()), settle);
    } else settle();
    for (const o of this.observers) o.didStopUserGesture();
    this.changed();
  }

  // ---- mounting ----

  /** Called by the Navigator view once it is on screen. */
  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    for (const o of this.observers) o.navigator = this;
    if (!this.announcedInitial && this.history.length > 0) {
      this.announcedInitial = true;
      for (const o of this.observers) o.didPush(this.history[0]!, null);
    }
    if (this.options.syncBrowserHistory && typeof window !== 'undefined') {
      this.historySync = new BrowserHistorySync(this);
      this.historySync.start();
    }
  }
  private announcedInitial = false;

  unmount(): void {
    this.mounted = false;
    this.historySync?.stop();
    this.historySync = null;
    for (const o of this.observers) if (o.navigator === this) o.navigator = null;
  }

  // ---- internals ----

  private attach(route: Route): void {
    route.navigator = this;
  }

  /** Runs the entrance; `then` runs once it is done (right away when transitions are off). */
  private afterEnter(route: Route, then?: () => void): void {
    route.animation.set(0);
    if (!NavigatorConfig.animationsEnabled) {
      route.animation.set(1);
      then?.();
      return;
    }
    const enter = () => {
      // Popped or removed while it was being prepared: it never comes in.
      if (!this.history.includes(route)) {
        then?.();
        this.changed();
        return;
      }
      void runProgress(route.animation, 1, route.transitionDuration, route.transitionCurve).then(() => {
        then?.();
        this.changed();
      });
    };
    const ready = route.prepare();
    const earlier = this.entranceWaiting;
    if (!ready && !earlier) {
      enter();
      return;
    }
    // Routes whose code arrives out of order still come in in push order: each starts after the one before.
    const started = Promise.all([earlier, ready?.then(noop, noop)]).then(enter);
    this.entranceWaiting = started;
    void started.then(() => {
      if (this.entranceWaiting === started) this.entranceWaiting = null;
    });
  }
  /** The entrance that was pushed last and has not started yet; it settles once it has. */
  private entranceWaiting: Promise<void> | null = null;

  private leave(route: Route): void {
    const visible = this.drawn.indexOf(route) === this.drawn.length - 1 || route.animation.get() < 1;
    if (!visible || !NavigatorConfig.animationsEnabled) {
      route.animation.set(0);
      this.dropDrawn(route);
      return;
    }
    void runProgress(route.animation, 0, route.reverseTransitionDuration, route.transitionCurve).then(() =>
      this.dropDrawn(route),
    );
  }

  private dropDrawn(route: Route): void {
    const i = this.drawn.indexOf(route);
    if (i < 0) return;
    this.drawn.splice(i, 1);
    if (!this.history.includes(route)) route.navigator = null;
    this.changed();
  }

  private changed(): void {
    this.versionValue++;
    this.historySync?.reconcile();
    for (const l of [...this.listeners]) l();
  }
}
