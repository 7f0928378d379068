/**
 * Navigator: a stack of routes that behaves like a phone app's, not like a web router.
 *
 * - `<Navigator navigatorKey onGenerateRoute onUnknownRoute observers syncBrowserHistory />` draws the stack
 *   and, above it, an overlay. `navigatorKey.current` (a `GlobalKey<NavigatorState>`) is the state:
 *   `push(route)` → Promise of what `pop(result)` gives (undefined when removed); `pushNamed(name, args)`;
 *   `pushReplacement(route, result)` / `pushReplacementNamed(name, args, result)`;
 *   `pushAndRemoveUntil(route, predicate)` / `pushNamedAndRemoveUntil(name, predicate, args)` (`withName(n)`
 *   builds the usual predicate); `pop(result)` (never pops the last route, gives whether it popped);
 *   `popUntil(predicate)`; `canPop()`; `maybePop()` (the back action, asks `route.willPop()`);
 *   `removeRoute(route)`; `replace(old, new)`; `routes`, `currentRoute`, `overlay`.
 *   Every change is applied and reported at once; only the transitions run on afterwards, in push order
 *   (a route waits for its `prepare()`, and for the entrances of the routes pushed before it).
 * - Routes carry `settings` {name, arguments}, `animation` (0 → 1 progress), `popped`, `isCurrent`:
 *   `SlidePageRoute({builder, settings})` slides in from the right, edge swipe goes back (a touch on an element
 *   marked with `EDGE_TOUCH_OWNER_ATTR` stays that element's, also within the edge);
 *   `TransitionPageRoute({builder, settings, transitionsBuilder, transitionDuration})` for own transitions;
 *   `DialogRoute({builder, settings, barrierDismissible, barrierColor, transitionsBuilder})` centred over a
 *   modal barrier; `BottomSheetRoute({builder, settings, isDismissible, enableDrag, isScrollControlled})`
 *   slides up and closes when dragged down. Dialogs and sheets are `PopupRoute`s (not opaque, not pages).
 *   Routes below an opaque route stay mounted but hidden, so their state is kept.
 * - Hooks: `useNavigator()`, `useRoute()`, `useRouteSettings()`, `useRouteAware(observer, callbacks, route)`.
 * - Observers: subclass `NavigatorObserver` (didPush/didPop/didRemove/didReplace/didStartUserGesture/
 *   didStopUserGesture, each given the route and the one below); `RouteObserver(isPageRoute)` tells subscribed
 *   `RouteAware` views didPush/didPopNext/didPushNext/didPop of page routes.
 * - With `syncBrowserHistory`, the browser history stays as deep as the stack: history back = back action.
 * - `NavigatorConfig.animationsEnabled` is off under jsdom: transitions then complete at once.
 */
export { GlobalKey } from './global_key';
export { EASE_IN_OUT, NavigatorConfig, cubicBezier, runProgress, type Curve, type Progress } from './animation';
export { Route, type RouteSettings, type RouteBuilder, type RouteLayerProps } from './route';
export {
  PageRoute,
  SlidePageRoute,
  TransitionPageRoute,
  PopupRoute,
  DialogRoute,
  BottomSheetRoute,
  Barrier,
  EDGE_TOUCH_OWNER_ATTR,
  isPageRoute,
  useProgressStyle,
  type DialogRouteOptions,
  type BottomSheetRouteOptions,
  type TransitionsBuilder,
} from './routes';
export {
  NavigatorState,
  withName,
  type NavigatorOptions,
  type RoutePredicate,
  type RouteFactory,
} from './navigator_state';
export { NavigatorObserver, RouteObserver, type RouteAware } from './observer';
export { Navigator, useRouteAware, type NavigatorProps } from './navigator';
export {
  useNavigator,
  useMaybeNavigator,
  useRoute,
  useMaybeRoute,
  useRouteSettings,
  useRouteCovered,
  NavigatorContext,
  RouteContext,
  RouteCoveredContext,
} from './context';
