import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route, RouteSettings } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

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

export function useRouteSettings(): RouteSettings {
  return useRoute().settings;
}
