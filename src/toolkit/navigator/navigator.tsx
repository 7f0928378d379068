import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ErrorBoundary } from '../lifecycle/error_capture';
import { OverlayContext } from '../overlay/overlay';
import { OverlayView } from '../overlay/overlay';
import { NavigatorContext, RouteContext, RouteCoveredContext } from './context';
import type { GlobalKey } from './global_key';
import { NavigatorState, type NavigatorOptions } from './navigator_state';
import type { RouteAware, RouteObserver } from './observer';
import type { Route } from './route';
import './navigator.css';

export interface NavigatorProps extends NavigatorOptions {
  navigatorKey?: GlobalKey<NavigatorState>;
}

// The page is built inside the boundary, so that a builder that throws is replaced by the error view.
function RoutePage({ route }: { route: Route }) {
  return route.buildContent();
}

const RouteContent = memo(function RouteContent({ route }: { route: Route }) {
  return (
    <ErrorBoundary>
      <RoutePage route={route} />
    </ErrorBoundary>
  );
});

interface RouteLayerViewProps {
  route: Route;
  next: Route | null;
  offstage: boolean;
  leaving: boolean;
  index: number;
}

// Memoised: a push or pop re-renders only the layers whose neighbours or visibility changed.
const RouteLayer = memo(function RouteLayer({ route, next, offstage, leaving, index }: RouteLayerViewProps) {
  return (
    <RouteContext.Provider value={route}>
      <RouteCoveredContext.Provider value={offstage}>
        <div
          className="nav-layer"
          data-route={route.name ?? ''}
          data-offstage={offstage || undefined}
          style={{
            zIndex: index + 1,
            visibility: offstage ? 'hidden' : undefined,
            pointerEvents: leaving ? 'none' : undefined,
          }}
          aria-hidden={offstage || undefined}
          inert={offstage || leaving || undefined}
        >
          {route.buildTransitions({
            content: <RouteContent route={route} />,
            secondary: next?.animation ?? null,
            next,
          })}
        </div>
      </RouteCoveredContext.Provider>
    </RouteContext.Provider>
  );
});

/**
 * A stack of routes drawn on top of each other, with an overlay above them all. Routes below an opaque,
 * fully shown route stay mounted (their state is kept) but are hidden.
 */
export function Navigator({ navigatorKey, ...options }: NavigatorProps) {
  const [state] = useState(() => new NavigatorState(options));
  useSyncExternalStore(state.subscribe, () => state.version);

  useLayoutEffect(() => {
    if (navigatorKey) navigatorKey.current = state;
    state.mount();
    return () => {
      state.unmount();
      if (navigatorKey?.current === state) navigatorKey.current = null;
    };
  }, [state, navigatorKey]);

  const drawn = state.drawnRoutes;
  const active = new Set(state.routes);
  // The lowest route that still has to be seen: everything under a settled opaque route is hidden.
  let floor = 0;
  for (let i = drawn.length - 1; i >= 0; i--) {
    const r = drawn[i]!;
    const settled =
      active.has(r) && r.opaque && r.animation.get() >= 1 && !(state.userGestureInProgress && r.isCurrent);
    if (settled) {
      floor = i;
      break;
    }
  }

  return (
    <NavigatorContext.Provider value={state}>
      <OverlayContext.Provider value={state.overlay}>
        <div className="nav-root">
          {drawn.map((route, i) => (
            <RouteLayer
              key={route.id}
              route={route}
              next={drawn[i + 1] ?? null}
              offstage={i < floor}
              leaving={!active.has(route)}
              index={i}
            />
          ))}
          <OverlayView state={state.overlay} />
        </div>
      </OverlayContext.Provider>
    </NavigatorContext.Provider>
  );
}

/**
 * Subscribes the view to `observer` for its own route while it is mounted. The callbacks may change between
 * renders; the latest ones are called.
 */
export function useRouteAware(observer: RouteObserver, aware: RouteAware, route: Route | null): void {
  const latest = useRef(aware);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!route) return;
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    observer.subscribe(proxy, route as never);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}
