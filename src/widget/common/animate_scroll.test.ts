/*
 * Drives animateScroll on a fake clock and reads the offset at chosen moments. One test runs for
 * both axes and checks the eased path, the clamped target and the single end call; the other stops
 * a move half way.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { animateScroll } from './animate_scroll';

afterEach(() => vi.useRealTimers());

/** A scroll area 100 by 100 over 1000 by 1000 of content. */
function area(top = 0): HTMLElement {
  const el = document.createElement('div');
  // An element outside a laid-out page measures 0, which would clamp each target to 0. These sizes
  // give a range of 0 to 900.
  Object.defineProperties(el, {
    scrollHeight: { value: 1000 },
    clientHeight: { value: 100 },
    scrollWidth: { value: 1000 },
    clientWidth: { value: 100 },
  });
  el.scrollTop = top;
  return el;
}

test.each(['top', 'left'] as const)(
  'moves its %s offset over the given time, easing in and out, to a target kept within range; then says so',
  async (axis) => {
    // The clock behind performance.now() is faked along with the frames, because the move compares
    // its start time with each frame's time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const el = area();
    const other = axis === 'top' ? 'scrollLeft' : 'scrollTop';
    const offset = () => (axis === 'top' ? el.scrollTop : el.scrollLeft);
    const ended = vi.fn();
    animateScroll(el, 5000, 200, { axis, onEnd: ended });
    await vi.advanceTimersByTimeAsync(48);
    expect(offset()).toBeGreaterThan(0);
    // 225 is a quarter of 900, which a linear move would reach at 50 ms.
    expect(offset()).toBeLessThan(225); // slower than linear at the start
    await vi.advanceTimersByTimeAsync(52);
    // About half way at half the time (the frames fall every 16 ms).
    expect(offset()).toBeGreaterThan(350);
    expect(offset()).toBeLessThan(550);
    expect(ended).not.toHaveBeenCalled();
    // This passes the 200 ms mark, where progress is capped at 1 and the offset lands exactly on
    // 900.
    await vi.advanceTimersByTimeAsync(120);
    expect([offset(), el[other], ended.mock.calls.length]).toEqual([900, 0, 1]);
  },
);

test('a stopped move stays where it is and does not end', async () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const el = area(500);
  const ended = vi.fn();
  const stop = animateScroll(el, 0, 200, { onEnd: ended });
  await vi.advanceTimersByTimeAsync(100);
  stop();
  const at = el.scrollTop;
  await vi.advanceTimersByTimeAsync(300);
  expect([el.scrollTop, ended.mock.calls.length]).toEqual([at, 0]);
});
