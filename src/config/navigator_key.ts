import { GlobalKey, NavigatorState } from '../toolkit/navigator';

/** The key of the app's navigator; `MyApp.navigatorKey` is this key. */
export const appNavigatorKey = new GlobalKey<NavigatorState>('MyApp.navigatorKey');
