/*
 * Drives the throttle and debounce guards on a fake clock and compares the times at which the
 * wrapped function ran. `tapAt` plays a list of taps and `recorder` supplies the function that
 * logs them. Guard state outlives a test because it is keyed by function in the module, so each
 * test wraps functions of its own.
 */
import { FunctionExtension, debounce, throttle } from './function_extension';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Calls `tap` at the given times (ms from now) and returns the times at which `fn` ran. */
async function tapAt(times: number[], tap: (i: number) => void, runs: number[], until: number): Promise<number[]> {
  const start = Date.now();
  for (const [i, t] of times.entries()) {
    // Timers due at exactly this time fire before the tap, so a tap at 1000 finds a 1000 ms window
    // already closed.
    await vi.advanceTimersByTimeAsync(t - (Date.now() - start));
    tap(i);
  }
  // `until` must lie past the last timer, or a trailing run would be missing from `runs`.
  await vi.advanceTimersByTimeAsync(until - (Date.now() - start));
  return runs.map((r) => r - start);
}

function recorder() {
  const runs: number[] = [];
  const args: unknown[] = [];
  const fn = (arg?: unknown) => {
    runs.push(Date.now());
    args.push(arg);
  };
  return { fn, runs, args };
}

// In the 800 ms debounce the taps at 500 and 1000 move the end of the quiet from 800 to 1300 and
// then 1800, so the tap at 1900 runs at once.
test.each<[string, 'throttle' | 'debounce', boolean, number, number[], number[]]>([
  [
    'throttle: the first tap passes, taps inside the window are dropped',
    'throttle',
    true,
    1500,
    [0, 100, 1600],
    [0, 1600],
  ],
  ['throttle, trailing: one run at the end of the window', 'throttle', false, 1000, [0, 500], [1000]],
  ['throttle: the window closes one duration after it opened', 'throttle', true, 1000, [0, 999, 1000, 1001], [0, 1000]],
  [
    'debounce: the first call of a burst runs, later ones prolong the quiet',
    'debounce',
    true,
    800,
    [0, 500, 1000, 1900],
    [0, 1900],
  ],
  ['debounce, trailing: one run after the last call of a burst', 'debounce', false, 800, [0, 500, 1000], [1800]],
])('%s', async (_name, kind, immediately, duration, taps, expected) => {
  const { fn, runs } = recorder();
  const guard = kind === 'throttle' ? throttle : debounce;
  const wrapped = guard(fn, duration, { immediately });
  expect(await tapAt(taps, () => wrapped(), runs, 5000)).toEqual(expected);
});

test('the trailing run of a debounce carries the last arguments', async () => {
  const { fn, runs, args } = recorder();
  const onInput = FunctionExtension.debounce(fn, 800, { immediately: false });
  await tapAt([0, 100, 200], (i) => onInput(['a', 'ab', 'abc'][i]), runs, 2000);
  expect(args).toEqual(['abc']);
});

test('wrappers of the same function share a window; distinct functions do not', async () => {
  const a = recorder();
  const b = recorder();
  // A wrapper per render, as a view makes them.
  throttle(a.fn, 1000)();
  throttle(a.fn, 1000)();
  throttle(b.fn, 1000)();
  expect(a.runs).toHaveLength(1);
  expect(b.runs).toHaveLength(1);
  // Each call makes a new arrow function and so a new key: both runs reach `a.fn`, taking its
  // count from 1 to 3.
  const inline = () => throttle(() => a.fn(), 1000)();
  inline();
  inline();
  expect(a.runs).toHaveLength(3);
  await vi.advanceTimersByTimeAsync(1000);
  throttle(a.fn, 1000)();
  expect(a.runs).toHaveLength(4);
});

test('an error of the wrapped function reaches the caller and the window stays open', async () => {
  let calls = 0;
  const failing = () => {
    calls++;
    throw new Error('tap failed');
  };
  const onTap = throttle(failing, 1000);
  expect(() => onTap()).toThrow('tap failed');
  // The window was entered before the function threw, so this call is dropped without running it
  // and `calls` stays at 1.
  expect(() => onTap()).not.toThrow();
  expect(calls).toBe(1);
  await vi.advanceTimersByTimeAsync(1000);
  expect(() => onTap()).toThrow('tap failed');
});
