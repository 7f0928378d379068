import { useRef } from 'react';
import { FunctionExtension } from '../util/function_extension';

/**
 * A tap handler throttled once per mounted view: the guard keys by function, so the wrapped function is made
 * once and calls the latest `fn`; a rebuild with a new closure keeps the window. Absent `fn`: taps do nothing.
 *
 *   const onClick = useThrottledTap(() => Schema.open(link), 2000);
 */
export function useThrottledTap<A extends unknown[]>(
  fn: ((...args: A) => unknown) | null | undefined,
  durationMs: number,
): (...args: A) => void {
  const latest = useRef(fn);
  latest.current = fn;
  const guarded = useRef<{ ms: number; run: (...args: A) => void } | null>(null);
  if (guarded.current === null || guarded.current.ms !== durationMs) {
    const key = (...args: A) => latest.current?.(...args);
    guarded.current = { ms: durationMs, run: FunctionExtension.throttle(key, durationMs) };
  }
  return guarded.current.run;
}
