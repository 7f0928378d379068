/*
 * Drives the carousel with a fake clock and synthetic pointer events, then compares the
 * `data-index` it shows with the indexes passed to `onChange`. The two differ on purpose: the
 * first item is not reported on mount, nor is the motionless jump home from its looping copy.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { VerticalAutoCarousel } from './vertical_auto_carousel';
import '../../testing/pointer_event_stub';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `k${i}`, view: <span>tip {i}</span> }));
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

test('one item stands still, without a looping copy', () => {
  const onChange = vi.fn();
  const { container } = render(<VerticalAutoCarousel height={40} items={items(1)} onChange={onChange} />);
  tick(20_000);
  expect(container.querySelectorAll('.vertical-auto-carousel-item')).toHaveLength(1);
  expect(onChange).not.toHaveBeenCalled();
});

// At 10 s the position is 2, the copy, reported as 2 % 2 = 0. The jump home 800 ms later leaves
// the interval running, so the next turn still comes at 15 s.
test('two items alternate every 5 s and loop back to the first', () => {
  const onChange = vi.fn();
  const { container } = render(<VerticalAutoCarousel height={40} items={items(2)} onChange={onChange} />);
  const index = () => container.querySelector('.vertical-auto-carousel')!.getAttribute('data-index');
  tick(4999);
  expect(index()).toBe('0');
  tick(1);
  expect(index()).toBe('1');
  tick(5000);
  expect(index()).toBe('0');
  tick(5000);
  expect(onChange.mock.calls.map((c) => c[0])).toEqual([1, 0, 1]);
});

test('a touch holds the carousel until it is released', () => {
  const onChange = vi.fn();
  const { container } = render(<VerticalAutoCarousel height={40} items={items(2)} onChange={onChange} />);
  const box = container.querySelector('.vertical-auto-carousel')!;
  fireEvent.pointerDown(box);
  // Long enough for two turns if the press had not cleared the interval; the release starts a full
  // new one.
  tick(12_000);
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.pointerUp(box);
  tick(5000);
  expect(onChange).toHaveBeenCalledWith(1);
});

// A turn needs 0.3 of the 40 px height, so 12 px: 20 turns and 8 does not.
test.each([
  ['up turns to the next item', [-20], ['1']],
  ['down from the first turns back to the last', [20], ['2']],
  ['up twice, then down, comes back to the second', [-20, -20, 20], ['1', '2', '1']],
  ['a short drag turns nothing', [-8], ['0']],
])('a vertical swipe %s and reports it', (_, swipes, shown) => {
  const onChange = vi.fn();
  const { container } = render(<VerticalAutoCarousel height={40} items={items(3)} onChange={onChange} />);
  const box = container.querySelector('.vertical-auto-carousel')!;
  const seen: (string | null)[] = [];
  for (const dy of swipes) {
    fireEvent.pointerDown(box, { clientY: 100 });
    fireEvent.pointerMove(box, { clientY: 100 + dy });
    fireEvent.pointerUp(box, { clientY: 100 + dy });
    // Covers the two frames a wrapping swipe waits for, yet stays below the 5 s interval that
    // would turn by itself.
    tick(1000);
    seen.push(box.getAttribute('data-index'));
  }
  expect(seen).toEqual(shown);
  expect(onChange.mock.calls.map((c) => String(c[0]))).toEqual(shown.filter((i) => i !== '0'));
});
