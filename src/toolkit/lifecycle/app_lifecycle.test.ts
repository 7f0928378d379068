/*
 * Checks when the frame loop asks for frames and what it reports, with a stubbed
 * `requestAnimationFrame` whose queue the test runs by hand.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { FrameTiming } from './app_lifecycle';

// Frames are run by hand: each call of `frame` runs what asked for the next one.
let queued: FrameRequestCallback[] = [];
const frame = (now: number) => {
  const run = queued;
  queued = [];
  for (const cb of run) cb(now);
};

beforeEach(() => {
  queued = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb));
  // The loop's state lives in module variables, so each test needs a fresh import.
  vi.resetModules();
});
afterEach(() => vi.unstubAllGlobals());

test('frames are asked for only while the page draws: the loop stops at rest and a change or a scroll starts it', async () => {
  const { addFrameTimingsCallback } = await import('./app_lifecycle');
  const batches: FrameTiming[][] = [];
  addFrameTimingsCallback((timings) => batches.push(timings));

  frame(0);
  frame(16);
  expect(queued).toHaveLength(0);

  let now = 1000;
  for (let i = 0; i < 11; i++) {
    document.body.append(document.createElement('div'));
    // Mutation observers report in a microtask; this lets the change wake the loop before the
    // frame runs.
    await Promise.resolve();
    frame((now += 16));
  }
  // Eleven frames give ten durations, as the first, at 1016, only sets the start.
  expect(batches).toEqual([Array.from({ length: 10 }, (_, i) => ({ start: 1016 + 16 * i, duration: 16 }))]);
  frame((now += 16));
  expect(queued).toHaveLength(0);

  document.dispatchEvent(new Event('scroll'));
  expect(queued).toHaveLength(1);
});
