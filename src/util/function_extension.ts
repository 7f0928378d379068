// Throttle and debounce for tap handlers and inputs. The guard state is process-wide and keyed by the
// wrapped function itself, so every wrapper of the same handler (one per render, say) shares one window;
// a function created anew at its call site has a window of its own.

type AnyFunction = (...args: any[]) => unknown;

interface GuardOptions {
  /** true (the default): run on the first call of a window; false: run at the end of the window. */
  immediately?: boolean;
}

/** Keys with an open throttle window. */
const throttleWindows = new WeakSet<AnyFunction>();
/** The pending timer of each key's debounce window. */
const debounceTimers = new WeakMap<AnyFunction, ReturnType<typeof setTimeout>>();

/**
 * Runs the first call of a window and drops the rest until `durationMs` after it (with `immediately`
 * false: one run at the end of the window, with the arguments of the call that opened it). An error of
 * the wrapped function reaches the caller and leaves the window open.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  durationMs: number,
  { immediately = true }: GuardOptions = {},
): (...args: A) => void {
  return (...args: A) => {
    if (throttleWindows.has(fn)) return;
    throttleWindows.add(fn);
    setTimeout(() => {
      throttleWindows.delete(fn);
      if (!immediately) fn(...args);
    }, durationMs);
    if (immediately) fn(...args);
  };
}

/**
 * With `immediately` (the default) the first call of a burst runs at once and later calls, each within
 * `durationMs` of the previous one, only prolong the quiet period. Without it, one run `durationMs`
 * after the last call of a burst, with that call's arguments.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  durationMs: number,
  { immediately = true }: GuardOptions = {},
): (...args: A) => void {
  return (...args: A) => {
    const pending = debounceTimers.get(fn);
    if (pending !== undefined) clearTimeout(pending);
    else if (immediately) fn(...args);
    const timer = setTimeout(() => {
      if (debounceTimers.get(fn) === timer) debounceTimers.delete(fn);
      if (!immediately) fn(...args);
    }, durationMs);
    debounceTimers.set(fn, timer);
  };
}

/** The guards under the name screens know them by: `FunctionExtension.throttle(onTap, 1500)`. */
export const FunctionExtension = { throttle, debounce } as const;
