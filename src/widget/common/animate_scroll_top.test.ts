/*
 * Drives animateScrollTop on a fake clock: one test follows a whole move to its clamped end, the
 * other stops a move and checks that nothing happens afterwards.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { animateScrollTop } from './animate_scroll_top';

afterEach(() => vi.useRealTimers());

/** A scroll area 100 high over 1000 of content. */
function area(top = 0): HTMLElement {
  const el = document.createElement('div');
  // Without these sizes both would read 0 and the target would be clamped to 0; with them the
  // range ends at 900.
  Object.defineProperties(el, { scrollHeight: { value: 1000 }, clientHeight: { value: 100 } });
  el.scrollTop = top;
  return el;
}

test('moves over the given time, easing in and out, to a target kept within range; then says so', async () => {
  // Frames and performance.now() must share one fake clock, since progress is the frame's time
  // less the start time.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const el = area();
  const ended = vi.fn();
  animateScrollTop(el, 5000, 200, ended);
  await vi.advanceTimersByTimeAsync(48);
  expect(el.scrollTop).toBeGreaterThan(0);
  expect(el.scrollTop).toBeLessThan(225); // slower than linear at the start
  await vi.advanceTimersByTimeAsync(52);
  // About half way at half the time (the frames fall every 16 ms).
  expect(el.scrollTop).toBeGreaterThan(350);
  expect(el.scrollTop).toBeLessThan(550);
  expect(ended).not.toHaveBeenCalled();
  // 220 ms in total, so the last frame has run and `onEnd` has been called once.
  await vi.advanceTimersByTimeAsync(120);
  expect([el.scrollTop, ended.mock.calls.length]).toEqual([900, 1]);
});

test('a stopped move stays where it is and does not end', async () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const el = area(500);
  const ended = vi.fn();
  const stop = animateScrollTop(el, 0, 200, ended);
  await vi.advanceTimersByTimeAsync(100);
  stop();
  const at = el.scrollTop;
  // Long enough for the move to have reached 0 if a frame were still pending.
  await vi.advanceTimersByTimeAsync(300);
  expect([el.scrollTop, ended.mock.calls.length]).toEqual([at, 0]);
});
