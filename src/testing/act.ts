/**
 * The tests' `act`, for the renderer the app runs on. Renders and effects run as they would in the app (a
 * microtask after a change, effects right after their render rather than after the next frame), and each `act`
 * drains what is left before it returns: a test sees the screen its action led to.
 */
import { options } from 'preact';

const renders: (() => void)[] = [];
const effects: (() => void)[] = [];

function drain(): void {
  // A render can queue effects, whose changes queue renders; a loop that never settles is a fault of the view.
  for (let round = 0; round < 1000 && (renders.length > 0 || effects.length > 0); round++) {
    for (const run of renders.splice(0)) run();
    for (const run of effects.splice(0)) run();
  }
}

options.debounceRendering = (run) => {
  renders.push(run);
  queueMicrotask(drain);
};
options.requestAnimationFrame = (run) => {
  effects.push(run);
  queueMicrotask(drain);
};

// After an awaited action, promises that are already resolved (a mocked answer, a chain of awaits in a handler)
// run out before the test looks, as under React's act; no timer is waited for.
async function settle(): Promise<void> {
  for (let tick = 0; tick < 50; tick++) {
    drain();
    await Promise.resolve();
  }
  drain();
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value != null && typeof (value as PromiseLike<unknown>).then === 'function';

export function act(callback: () => unknown): PromiseLike<unknown> {
  const result = callback();
  if (isThenable(result)) {
    return Promise.resolve(result).then(async (value) => {
      await settle();
      return value;
    });
  }
  drain();
  // As React's act: awaitable, already done, and handing back what the callback returned.
  return Promise.resolve(result);
}
