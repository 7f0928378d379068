import { appNavigatorKey } from '../../config/navigator_key';
import type { NavigatorState } from '../../toolkit/navigator';
import type { OverlayState } from '../../toolkit/overlay';
import { MainPageSlots } from '../main_page_context';

/**
 * Where a pop-up is shown: the navigator a view is in (`useNavigator()`), or nothing for the main page's
 * navigator (the app's navigator before the main page is built), which is what code outside the views uses.
 */
export type PopupContext = NavigatorState | null | undefined;

/** The navigator a pop-up of this context is pushed on; throws when there is none (an error of the caller). */
export function navigatorOf(context: PopupContext): NavigatorState {
  const navigator = context ?? MainPageSlots.context?.navigator ?? appNavigatorKey.current;
  if (!navigator) throw new Error('No navigator to show the pop-up on');
  return navigator;
}

/**
 * Like `navigatorOf`, but waits for the app's navigator when nothing is attached yet: host calls made during
 * start-up (the stand-alone shell's "no host" dialog) then show once the root view is up instead of failing.
 */
export async function navigatorWhenReady(context: PopupContext): Promise<NavigatorState> {
  return context ?? MainPageSlots.context?.navigator ?? appNavigatorKey.current ?? appNavigatorKey.whenAttached();
}

/** The overlay toasts and loading overlays of this context are inserted into. */
export function overlayOf(context: PopupContext): OverlayState {
  return navigatorOf(context).overlay;
}
