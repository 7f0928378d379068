/*
 * Mounts a bare element with the bouncing hook and drives it with touch events under faked time.
 * The finger pulls the strip past its start, lets go, catches it during the swing back and lifts
 * again without moving. The shift is read from the inline transform, and it must shrink after the
 * release and end at 0.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { useBouncingStrip } from './custom_tab_bar_view_scroll_physics';

function Strip() {
  const ref = useRef<HTMLDivElement>(null);
  useBouncingStrip(ref);
  return <div ref={ref} className="strip" />;
}

test('a finger that catches the strip swinging back past its start and lifts without moving lets it swing on', async () => {
  // Events are stamped by the clock and the spring runs by frames: both faked, and the spring's library is loaded
  // under them.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
    shouldAdvanceTime: true,
  });
  try {
    await import('motion');
    const { container } = render(<Strip />);
    const strip = container.querySelector<HTMLElement>('.strip')!;
    let left = 0;
    // The test DOM does no layout, so the sizes are supplied here: the last scroll offset is 1000
    // − 366 = 634.
    Object.defineProperties(strip, {
      scrollLeft: { get: () => left, set: (v: number) => (left = v) },
      clientWidth: { value: 366 },
      scrollWidth: { value: 1000 },
    });
    // An empty transform means the strip is not pulled, and reads as 0.
    const shift = () => Number(/translateX\((-?[\d.]+)px\)/.exec(strip.style.transform)?.[1] ?? 0);
    const finger = (x: number) => [{ identifier: 0, clientX: x, clientY: 60 }];
    // The spring starts in a promise callback, so pending microtasks must run before advancing the
    // clock can move it.
    const settle = () =>
      act(async () => {
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });
    fireEvent.touchStart(strip, { touches: finger(100), changedTouches: finger(100) });
    // Five moves of 20 px to the right from offset 0; the first one shifts the strip by 20 × 0.52
    // = 10.4 px.
    for (let x = 120; x <= 200; x += 20) {
      act(() => vi.advanceTimersByTime(16));
      fireEvent.touchMove(strip, { touches: finger(x), changedTouches: finger(x) });
    }
    act(() => vi.advanceTimersByTime(200));
    fireEvent.touchEnd(strip, { touches: [], changedTouches: finger(200) });
    const released = shift();
    await settle();
    act(() => vi.advanceTimersByTime(500));
    const caught = shift();
    expect(caught).toBeGreaterThan(0);
    expect(caught).toBeLessThan(released);
    // Caught mid-swing, lifted without a move: it swings back from where it was held.
    fireEvent.touchStart(strip, { touches: finger(150), changedTouches: finger(150) });
    fireEvent.touchEnd(strip, { touches: [], changedTouches: finger(150) });
    await settle();
    for (let i = 0; i < 6; i++) act(() => vi.advanceTimersByTime(500));
    expect(shift()).toBe(0);
  } finally {
    vi.useRealTimers();
  }
});
