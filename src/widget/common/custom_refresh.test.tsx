/*
 * Drives the pull-to-refresh frame with synthetic pointer events under fake timers, then checks
 * the list footer and the list skeleton. `setup` renders a frame around a scrollable list and
 * returns a `pull` gesture along with `finish`, which settles the refresh by hand. A test can thus
 * look at the frame before, during and after a refresh. After each gesture the clock is advanced
 * asynchronously, which runs both timers and promise callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomRefresh } from './custom_refresh';
import { ListFooterWidget } from './list_footer_widget';
import { ListLayoutsSkeletonWidget } from './skeleton_widget';
import '../../testing/pointer_event_stub';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup(shift = true) {
  let finish!: () => void;
  // The promise stays pending until `finish` is called, holding the frame in its refreshing state.
  // `finish` is set only once the callback has run, so calling it before a refresh has begun would
  // throw.
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <CustomRefresh onRefresh={onRefresh} shift={shift}>
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <div data-testid="row">row</div>
      </div>
    </CustomRefresh>,
  );
  const row = screen.getByTestId('row');
  const frame = row.closest('.custom-refresh') as HTMLElement;
  const content = row.closest('.custom-refresh-content') as HTMLElement;
  // Moves in steps of 10 px as a finger would, then once more to the exact distance: a pull of 59
  // passes 10 to 50 and ends at 59. Pointer id 1 is used throughout, so that the frame sees one
  // finger.
  const pull = (distance: number, target: HTMLElement = row) => {
    fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, clientY: 100 });
    for (let y = 10; y <= distance; y += 10) fireEvent.pointerMove(target, { pointerId: 1, clientY: 100 + y });
    fireEvent.pointerMove(target, { pointerId: 1, clientY: 100 + distance });
    fireEvent.pointerUp(target, { pointerId: 1, clientY: 100 + distance });
  };
  return { onRefresh, frame, content, pull, finish: () => finish() };
}

// 59 and 60 pin the arming distance from both sides: exactly 60 px is enough.
test.each([
  [30, 0],
  [59, 0],
  [60, 1],
  [120, 1],
])('a pull of %i px calls the refresh callback %i time(s)', async (distance, calls) => {
  const h = setup();
  h.pull(distance);
  // The wait matters for the zero rows too: a call made late, after the release, would still be
  // counted.
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(h.onRefresh).toHaveBeenCalledTimes(calls);
});

// Both drags go down more than the 60 px that arm a refresh, so the direction alone decides
// between them.
test.each([
  ['sideways drifting down', 280, 80, 0],
  ['down drifting sideways', 40, 120, 1],
])('a drag %s (%i px across, %i px down) refreshes %i time(s)', async (_, across, down, calls) => {
  const h = setup();
  fireEvent.pointerDown(h.frame, { pointerId: 1, isPrimary: true, clientX: 300, clientY: 100 });
  for (let i = 1; i <= 10; i++) {
    fireEvent.pointerMove(h.frame, { pointerId: 1, clientX: 300 - (across * i) / 10, clientY: 100 + (down * i) / 10 });
  }
  fireEvent.pointerUp(h.frame, { pointerId: 1, clientX: 300 - across, clientY: 100 + down });
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(h.onRefresh).toHaveBeenCalledTimes(calls);
});

test('a finger going sideways with a downward drift past the arming distance is left to the list under it', async () => {
  const h = setup();
  const row = screen.getByTestId('row');
  fireEvent.pointerDown(row, { pointerId: 1, isPrimary: true, clientX: 330, clientY: 100 });
  // Ten steps of 29 px across and 7 down end at 290 and 70. The drift passes 60 px, yet each step
  // is mainly sideways.
  for (let i = 1; i <= 10; i++)
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 330 - 29 * i, clientY: 100 + 7 * i });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 40, clientY: 170 });
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(h.onRefresh).not.toHaveBeenCalled();
  // Besides not refreshing, the frame must not be left half pulled.
  expect(h.frame.dataset.refreshState).toBe('idle');
});

test('while refreshing the content rests 60 px lower under the refreshing row, and returns afterwards', async () => {
  const h = setup();
  h.pull(90);
  await act(() => vi.advanceTimersByTimeAsync(200));
  // The pull was 90 px, but the resting place is 60 whatever the pull's length.
  expect(h.content.style.transform).toBe('translateY(60px)');
  expect(screen.getByText('正在刷新')).toBeInTheDocument();
  h.pull(90); // a second pull during the refresh is ignored
  await act(() => vi.advanceTimersByTimeAsync(200));
  expect(h.onRefresh).toHaveBeenCalledTimes(1);
  // Resolves the promise; the frame returns only after the clock is advanced, which also lets the
  // promise callbacks run.
  h.finish();
  await act(() => vi.advanceTimersByTimeAsync(200));
  expect(screen.queryByText('正在刷新')).toBeNull();
  expect(h.content.style.transform).toBe('');
  expect(h.frame.dataset.refreshState).toBe('idle');
});

test('without the shift flag the content stays put and no row shows, yet a full pull refreshes', async () => {
  const h = setup(false);
  // A pull left at 40 px without a release, to look at the content in mid-gesture. `h.pull` below
  // starts over with a new pointer down.
  fireEvent.pointerDown(h.content, { pointerId: 1, isPrimary: true, clientY: 0 });
  fireEvent.pointerMove(h.content, { pointerId: 1, clientY: 40 });
  expect(h.content.style.transform).toBe('');
  h.pull(80);
  await act(() => vi.advanceTimersByTimeAsync(200));
  expect(h.onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('正在刷新')).toBeNull();
});

test('a pull does not start while the scroll view is scrolled away from its top', async () => {
  const h = setup();
  const list = screen.getByTestId('list');
  list.scrollTop = 50;
  // Fixes `scrollTop` at 50 on the element itself, so that reads give 50 even where the test DOM
  // has no layout to scroll.
  Object.defineProperty(list, 'scrollTop', { value: 50 });
  h.pull(120);
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(h.onRefresh).not.toHaveBeenCalled();
});

test('a failing refresh still lets the indicator return', async () => {
  // Rejects at once, so the return to idle has to come from the failure path as well as from
  // success.
  const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
  render(
    <CustomRefresh onRefresh={onRefresh}>
      <div data-testid="row">row</div>
    </CustomRefresh>,
  );
  const row = screen.getByTestId('row');
  fireEvent.pointerDown(row, { pointerId: 1, isPrimary: true, clientY: 0 });
  fireEvent.pointerMove(row, { pointerId: 1, clientY: 70 });
  fireEvent.pointerUp(row, { pointerId: 1, clientY: 70 });
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect((row.closest('.custom-refresh') as HTMLElement).dataset.refreshState).toBe('idle');
});

test('the list footer shows the animation while more remain and the end mark when not', () => {
  const { rerender, container } = render(<ListFooterWidget hasMore />);
  // The animation is recognised by the asset path in its `data-lottie` attribute; its frames are
  // not looked at.
  expect(container.querySelector('[data-lottie="asset/lottie/loading.json"]')).not.toBeNull();
  expect(screen.queryByText('- 没有更多了 -')).toBeNull();
  rerender(<ListFooterWidget hasMore={false} />);
  expect(screen.getByText('- 没有更多了 -')).toBeInTheDocument();
  expect(container.querySelector('[data-lottie]')).toBeNull();
});

test('the fixed list skeleton is 1000 high and does not scroll; the free one scrolls', () => {
  const { container, rerender } = render(<ListLayoutsSkeletonWidget isFixed trailingType={2} />);
  const list = container.querySelector('.list-skeleton') as HTMLElement;
  expect(list.style.height).toBe('1000px');
  expect(list.style.overflow).toBe('hidden');
  // The fixed form shows 15 rows and cuts off what passes its 1000 px, as its overflow is hidden.
  expect(container.querySelectorAll('.skeleton-row')).toHaveLength(15);
  rerender(<ListLayoutsSkeletonWidget />);
  expect((container.querySelector('.list-skeleton') as HTMLElement).style.overflowY).toBe('auto');
});
