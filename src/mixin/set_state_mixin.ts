import { useCallback, useEffect, useReducer, useRef } from 'react';

interface SetStateMixin {
  /** Runs `fn` and rebuilds, only while the view is attached; afterwards neither happens. */
  setState(fn?: () => void): void;
  /** Whether the view is still attached. */
  mounted(): boolean;
}

/**
 * For screens whose requests answer after the user may have left: a rebuild asked for once the view is
 * detached is dropped, and its callback (which would write into state that no longer exists) is not run.
 */
export function useSetStateMixin(): SetStateMixin {
  const alive = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const mounted = useCallback(() => alive.current, []);
  const setState = useCallback((fn?: () => void) => {
    if (!alive.current) return;
    fn?.();
    rebuild();
  }, []);
  const mixin = useRef<SetStateMixin>({ setState, mounted });
  return mixin.current;
}
