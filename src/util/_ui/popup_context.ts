import { MyApp } from '../../my_app';
import type { GlobalKey, NavigatorState } from '../../toolkit/navigator';
import type { OverlayState } from '../../toolkit/overlay';

/**
 * Where a pop-up is shown: the navigator a view is in (`useNavigator()`), or nothing for the app's root
 * navigator, which is what code outside the view tree uses.
 */
export type PopupContext = NavigatorState | null | undefined;

function rootNavigator(): NavigatorState | null {
  const key = (MyApp as unknown as { navigatorKey?: GlobalKey<NavigatorState> }).navigatorKey;
  return key?.current ?? null;
}

/** The navigator a pop-up of this context is pushed on; throws when there is none (an error of the caller). */
export function navigatorOf(context: PopupContext): NavigatorState {
  const navigator = context ?? rootNavigator();
  if (!navigator) throw new Error('No navigator to show the pop-up on');
  return navigator;
}

/** The overlay toasts and loading overlays of this context are inserted into. */
export function overlayOf(context: PopupContext): OverlayState {
  return navigatorOf(context).overlay;
}
