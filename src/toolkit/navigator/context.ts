import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route, RouteSettings } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);
/** True while the view's route layer is hidden under an opaque page pushed over it. */
export const RouteCoveredContext = createContext(false);

/** The navigator the view is in. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this view');
  return nav;
}

/** The navigator the view is in, or null outside one. */
export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route the view is drawn in. */
export function useRoute<T = unknown>(): Route<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route as Route<T>;
}

export function useMaybeRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * Whether the view's route layer is covered by a page pushed over it (the layer is then hidden but kept, and an
 * intersection observer still sees it): what draws on its own, such as a looping animation, holds meanwhile.
 */
export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}

export function useRouteSettings(): RouteSettings {
  return useRoute().settings;
}
