/*
 * Mixes touches, scroll events and a fake clock to check which offsets reach onUserScroll.
 */
import { fireEvent, render } from '@testing-library/react';
import { DetailScrollFrame } from './detail_scroll_frame';

test("the fling after the lift is the user's; a scroll set by the code once it has come to rest is not", () => {
  vi.useFakeTimers();
  const seen = vi.fn();
  const { container } = render(
    <DetailScrollFrame name="t" onRefresh={async () => {}} onUserScroll={seen}>
      <div />
    </DetailScrollFrame>,
  );
  const view = container.querySelector<HTMLElement>('.t-scroll')!;
  const scrollTo = (y: number) => {
    view.scrollTop = y;
    fireEvent.scroll(view);
  };
  // No touch has happened yet, so 10 is not reported.
  scrollTo(10);
  fireEvent.touchStart(view, { touches: [{ clientY: 500 }] });
  scrollTo(20);
  fireEvent.touchEnd(view, { touches: [] });
  scrollTo(33);
  // A 100 ms gap between scroll events does not end the fling, so 48 still counts; the scrollend
  // event does end it, and 200 is dropped.
  vi.advanceTimersByTime(100);
  scrollTo(48);
  fireEvent(view, new Event('scrollend'));
  scrollTo(200);
  // A tap lifts without a scroll: what the code scrolls later is still not the user's.
  fireEvent.touchStart(view, { touches: [{ clientY: 500 }] });
  fireEvent.touchEnd(view, { touches: [] });
  // A second after a tap that moved nothing, the scroll to 0 is no longer credited to it.
  vi.advanceTimersByTime(1000);
  scrollTo(0);
  expect(seen.mock.calls.map((c) => c[0])).toEqual([20, 33, 48]);
  vi.useRealTimers();
});
