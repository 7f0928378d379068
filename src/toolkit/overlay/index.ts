/**
 * Entries drawn above every route of a navigator: `navigatorKey.current.overlay.insert(new OverlayEntry(() =>
 * <Toast/>))` gives a handle whose `remove()` takes it away. Inside a page, `useOverlay()` gives the same
 * overlay. Entries fill the screen; their outermost element takes touches, the space around it does not.
 */
export { OverlayEntry, OverlayState, type OverlayHandle } from './overlay_state';
export { OverlayView, useOverlay, OverlayContext } from './overlay';
