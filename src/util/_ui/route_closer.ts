import { useNavigator, useRoute } from '../../toolkit/navigator';

/**
 * Closes the calling view's own route with a value, even if something was pushed above it meanwhile; once the
 * route has gone it closes nothing else.
 */
export function useCloseRoute(): (value?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (value) => {
    if (route.isCurrent) navigator.pop(value);
    else if (route.isActive) navigator.removeRoute(route, value);
  };
}
