/*
 * Drives the carousel on a fake clock and reads its page turns through the onPageChanged callback.
 * Each test puts a finger down, lets 7000 ms pass, more than two 3000 ms delays, and expects no
 * turn, then lifts the finger and expects the next page one delay later. The press is interrupted
 * once by a gesture and once by a new list.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { BannerModel } from '../../model/home_page/banner_model';
import HomeBannerCarousel from './home_banner_carousel';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const banners = [1, 2, 3].map((i) =>
  BannerModel.fromJson({ id: `b${i}`, name: `活动${i}`, co_url: { url_list: [`/asset/img/sample/banner_${i}.png`] } }),
);

test.each([
  // A long press: the platform's context menu comes while the finger stays down.
  ['a long press', (el: HTMLElement) => fireEvent.contextMenu(el)],
  // The finger moves up: the home list scrolls, and the carousel lets the drag go.
  ['a vertical drag', (el: HTMLElement) => fireEvent.touchMove(el, { touches: [{ clientX: 202, clientY: -10 }] })],
])('a finger on the banner holds its turns, through %s, until it lifts', (_, gesture) => {
  vi.useFakeTimers();
  const turned = vi.fn();
  const { container } = render(<HomeBannerCarousel banners={banners} onPageChanged={turned} onBannerTap={() => {}} />);
  act(() => vi.advanceTimersByTime(3000));
  expect(turned).toHaveBeenLastCalledWith(1);
  turned.mockClear();

  // The carousel renders a fragment: its first element carries the touch handlers, the second
  // holds the indicators.
  const viewport = container.firstElementChild as HTMLElement;
  const at = { clientX: 200, clientY: 50 };
  fireEvent.touchStart(viewport, { touches: [at], changedTouches: [at] });
  gesture(viewport);
  act(() => vi.advanceTimersByTime(7000));
  expect(turned).not.toHaveBeenCalled();

  // The empty touches list matters: release() starts the turns again only when no finger is left.
  fireEvent.touchEnd(viewport, { touches: [], changedTouches: [at] });
  act(() => vi.advanceTimersByTime(3000));
  expect(turned).toHaveBeenLastCalledWith(2);
});

test('a new list under a resting finger does not start the turns again', () => {
  vi.useFakeTimers();
  const turned = vi.fn();
  const { container, rerender } = render(
    <HomeBannerCarousel banners={banners} onPageChanged={turned} onBannerTap={() => {}} />,
  );
  const viewport = container.firstElementChild as HTMLElement;
  const at = { clientX: 200, clientY: 50 };
  fireEvent.touchStart(viewport, { touches: [at], changedTouches: [at] });
  // A copy holds the same banners but is a new array, so the effect keyed on banners runs reInit,
  // which would play the autoplay again if keepHeld did not stop it.
  rerender(<HomeBannerCarousel banners={[...banners]} onPageChanged={turned} onBannerTap={() => {}} />);
  turned.mockClear();
  act(() => vi.advanceTimersByTime(7000));
  expect(turned).not.toHaveBeenCalled();

  fireEvent.touchEnd(viewport, { touches: [], changedTouches: [at] });
  act(() => vi.advanceTimersByTime(3000));
  expect(turned).toHaveBeenLastCalledWith(1);
});
