import { useEffect, useRef } from 'react';
import { AppLifecycleState, appLifecycle } from '../toolkit/lifecycle/app_lifecycle';

/**
 * Calls `onForeground` each time the app becomes visible again after it was paused or hidden; a mere focus
 * change (inactive → resumed) does not count.
 *
 *   useReturnToForeground(() => void model.reload());
 */
export function useReturnToForeground(onForeground: () => void): void {
  const latest = useRef(onForeground);
  latest.current = onForeground;
  useEffect(() => {
    let away = false;
    const onLifecycle = () => {
      const state = appLifecycle.value;
      if (state === AppLifecycleState.paused || state === AppLifecycleState.hidden) away = true;
      else if (state === AppLifecycleState.resumed && away) {
        away = false;
        latest.current();
      }
    };
    appLifecycle.addListener(onLifecycle);
    return () => appLifecycle.removeListener(onLifecycle);
  }, []);
}
