import { appNavigatorKey } from '../../config/navigator_key';
import { isPageRoute, Route, type NavigatorState } from '../../toolkit/navigator';
import type { OverlayState } from '../../toolkit/overlay';
import { MainPageSlots } from '../main_page_context';

/**
 * Where a pop-up is shown: the navigator a view is in (`useNavigator()`), the route of the page that asks
 * (`useRoute()`: its pop-ups belong over that page, and its toasts are dropped once it has gone), or
 * nothing for the main page's navigator (the app's navigator before the main page is built), which is what code
 * outside the views uses.
 */
export type PopupContext = NavigatorState | Route | null | undefined;

function givenNavigator(context: PopupContext): NavigatorState | null {
  return context instanceof Route ? context.navigator : (context ?? null);
}

/** The navigator a pop-up of this context is pushed on; throws when there is none (an error of the caller). */
export function navigatorOf(context: PopupContext): NavigatorState {
  const navigator = givenNavigator(context) ?? MainPageSlots.context?.navigator ?? appNavigatorKey.current;
  if (!navigator) throw new Error('No navigator to show the pop-up on');
  return navigator;
}

/**
 * The page a pop-up asked for now belongs over: the given route, else the top page of the context's navigator
 * (the one the user is looking at); null before there is a navigator.
 */
export function askingPage(context: PopupContext): Route | null {
  if (context instanceof Route) return context;
  const routes = (context ?? MainPageSlots.context?.navigator ?? appNavigatorKey.current)?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i--) if (isPageRoute(routes[i]!)) return routes[i]!;
  return null;
}

/** Whether the asking route has left its navigator: what its view asked for speaks to nobody. */
export function hasGone(context: PopupContext): boolean {
  return context instanceof Route && !context.navigator?.routes.includes(context);
}

/** Whether a page lies above the asking route: a view of a covered page (or of a route that has gone). */
export function isCovered(context: PopupContext): boolean {
  if (!(context instanceof Route)) return false;
  if (hasGone(context)) return true;
  const routes = context.navigator!.routes;
  return routes.slice(routes.indexOf(context) + 1).some(isPageRoute);
}

/** The overlay toasts and loading overlays of this context are inserted into. */
export function overlayOf(context: PopupContext): OverlayState {
  return navigatorOf(context).overlay;
}
