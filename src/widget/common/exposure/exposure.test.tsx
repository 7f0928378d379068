/*
 * Tests exposure tracking at three levels: the model alone, the list detector that feeds it from
 * scroll events, and the detector based on visible fraction; scroll notifications are covered
 * last. Time is faked throughout, so delays pass only when a test advances the clock. Since jsdom
 * has no layout, sizes, positions and visible fractions are set by hand before the code under test
 * reads them.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { ExposureDetector, ExposureWidget } from './exposure_detector';
import { ExposureModel } from './exposure_model';
import {
  ScrollNotificationProvider,
  ScrollNotificationPublisher,
  type ScrollNotification,
} from './scroll_notification_provider';
import { VisibilityExposureDetector } from './visibility_exposure_detector';
import {
  detectorElement,
  installFakeIntersectionObserver,
  setVisibleFraction,
} from './testing/fake_intersection_observer';

beforeEach(() => {
  // Must come before any render, so that the timers the components start are the fake ones.
  vi.useFakeTimers();
  installFakeIntersectionObserver();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Builds an item's registration data: its offset within the scrolled content and a rect whose
 * bottom equals its height.
 */
const at = (offset: number, height: number) => ({ offset, rect: { top: 0, bottom: height } });

describe('ExposureModel', () => {
  test('an item passes once the visible bottom is beyond 70 % of it, not at it', () => {
    const model = new ExposureModel();
    const seen = vi.fn();
    model.addNotExposuredItem('a', seen, at(700, 200));
    // 700 + 0.7 * 200 = 840; a mark equal to the threshold does not count yet, as the next call
    // shows.
    expect(model.thresholdOf('a')).toBe(840);
    model.scrollExposure(840);
    expect(seen).not.toHaveBeenCalled();
    model.scrollExposure(840.5);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  test('the first screenful is tested 500 ms after the trigger; a key is exposed once until reset', () => {
    const model = new ExposureModel();
    model.restExtent = 800;
    const seen = vi.fn();
    model.addNotExposuredItem('top', seen, at(0, 100));
    // The item's threshold is 0.7 * 100 = 70, well within the rest extent of 800, so no scrolling
    // is needed.
    model.triggerExposure();
    vi.advanceTimersByTime(499);
    expect(seen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(seen).toHaveBeenCalledTimes(1);

    model.addNotExposuredItem('top', seen, at(0, 100)); // ignored: already exposed
    model.scrollExposure(2000);
    expect(seen).toHaveBeenCalledTimes(1);

    model.reset();
    // The mark falls back to the rest extent after the scroll to 2000, and the key may register
    // again.
    expect(model.currentMark).toBe(800);
    model.addNotExposuredItem('top', seen, at(0, 100));
    model.scrollExposure(800);
    expect(seen).toHaveBeenCalledTimes(2);
  });

  test('items are tested in the order they registered', () => {
    const model = new ExposureModel<number>();
    const order: number[] = [];
    // Registered first although it lies lower; both thresholds, 170 and 70, are under the mark of
    // 1000, so position would give the opposite order.
    model.addNotExposuredItem(2, () => order.push(2), at(100, 100));
    model.addNotExposuredItem(1, () => order.push(1), at(0, 100));
    model.scrollExposure(1000);
    expect(order).toEqual([2, 1]);
  });
});

describe('ExposureDetector over a list', () => {
  function List({ model, onSeen }: { model: ExposureModel; onSeen: (k: string) => void }) {
    return (
      <ExposureDetector model={model}>
        <div data-testid="scroller" style={{ overflowY: 'auto', height: 800 }}>
          {['a', 'b', 'c'].map((k, i) => (
            <ExposureWidget key={k} exposureKey={k} onExposure={() => onSeen(k)}>
              <div data-testid={k} data-top={i * 500}>
                {k}
              </div>
            </ExposureWidget>
          ))}
        </div>
      </ExposureDetector>
    );
  }

  /** jsdom lays nothing out: give the scroller its size and every item its place. */
  function layOut(container: HTMLElement, scroller: HTMLElement) {
    let scrollTop = 0;
    // The detector ignores a target whose content is no taller than its view, which is the case
    // for jsdom's default sizes of 0.
    Object.defineProperties(scroller, {
      clientHeight: { value: 800, configurable: true },
      scrollHeight: { value: 1500, configurable: true },
      scrollTop: { get: () => scrollTop, set: (v: number) => (scrollTop = v), configurable: true },
    });
    for (const item of container.querySelectorAll<HTMLElement>('[data-top]')) {
      // The wrapper is the `ExposureWidget`'s own div, the element it measures when registering.
      const wrapper = item.parentElement!;
      const top = Number(item.dataset.top);
      // The top moves against the scroll as in a browser, so adding `scrollTop` back gives a
      // constant offset: at scroll 100, item b has 400 + 100 = 500.
      wrapper.getBoundingClientRect = () => ({ top: top - scrollTop, height: 500 }) as DOMRect;
    }
    scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    return (to: number) => {
      scrollTop = to;
      fireEvent.scroll(scroller);
    };
  }

  test('only the furthest position of the latest gesture counts, each item once', async () => {
    const model = new ExposureModel();
    const seen: string[] = [];
    const { container, getByTestId } = render(<List model={model} onSeen={(k) => seen.push(k)} />);
    const scrollTo = layOut(container, getByTestId('scroller'));
    // Lets the 300 ms registration delay pass; the layout has to be faked before this, as the
    // items are measured when it ends.
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(model.thresholdOf('b')).toBe(500 + 350);

    // one gesture down to 100 and back up: its furthest bottom is 900, which passes b (850) but not c (1350)
    scrollTo(100);
    scrollTo(0);
    // 200 ms outlasts the 150 ms pause that ends a gesture where no `scrollend` arrives.
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(seen).toEqual(['a', 'b']);

    // a new gesture starts from nothing
    scrollTo(40);
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    // 40 + 800 = 840, not the 900 of the gesture before: the running mark restarts with each
    // gesture.
    expect(model.currentMark).toBe(840);
    expect(seen).toEqual(['a', 'b']);
    scrollTo(600);
    // Ends the gesture at once, without the pause; the bottom at 600 + 800 = 1400 passes c's 1350.
    fireEvent(getByTestId('scroller'), new Event('scrollend'));
    expect(seen).toEqual(['a', 'b', 'c']);
    scrollTo(0);
    scrollTo(700);
    // This gesture reaches 1500, beyond every threshold, yet adds nothing because all three keys
    // are already exposed.
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(seen).toEqual(['a', 'b', 'c']);
  });
});

describe('VisibilityExposureDetector', () => {
  function Card({ threshold, id, onExposure }: { threshold: number; id: string; onExposure: () => void }) {
    return (
      <VisibilityExposureDetector detectorKey="card" threshold={threshold} exposureId={id} onExposure={onExposure}>
        <div>card</div>
      </VisibilityExposureDetector>
    );
  }

  test('a fully-visible threshold fires only at full visibility, once per exposure id', () => {
    const onExposure = vi.fn();
    const { container, rerender } = render(<Card threshold={1} id="1" onExposure={onExposure} />);
    const el = detectorElement(container, 'card');
    setVisibleFraction(el, 0.9);
    expect(onExposure).not.toHaveBeenCalled();
    setVisibleFraction(el, 1);
    // Leaving full visibility and coming back does not count as a new exposure while the id stays
    // the same.
    setVisibleFraction(el, 0.5);
    setVisibleFraction(el, 1);
    expect(onExposure).toHaveBeenCalledTimes(1);
    // A new `exposureId` on the same mounted element allows one more exposure.
    rerender(<Card threshold={1} id="2" onExposure={onExposure} />);
    setVisibleFraction(el, 1);
    expect(onExposure).toHaveBeenCalledTimes(2);
  });

  test('a 30 % threshold is reached by a rounding hair below it', () => {
    const onExposure = vi.fn();
    const { container } = render(<Card threshold={0.3} id="x" onExposure={onExposure} />);
    setVisibleFraction(detectorElement(container, 'card'), 0.29);
    expect(onExposure).not.toHaveBeenCalled();
    // Short of 0.3 by 0.00005, which still counts, whereas 0.29 above does not.
    setVisibleFraction(detectorElement(container, 'card'), 0.29995);
    expect(onExposure).toHaveBeenCalledTimes(1);
  });
});

describe('ScrollNotificationProvider', () => {
  function Listener({ heard }: { heard: ScrollNotification[] }) {
    const controller = ScrollNotificationPublisher.useOf();
    // Subscribes in the state initializer, during the first render, so the listener is in place
    // before the start notification the test waits for.
    useState(() => controller?.listen((n) => heard.push(n)));
    return null;
  }

  test('a synthetic start with zero metrics, then each scroll end of the view inside', async () => {
    const heard: ScrollNotification[] = [];
    const { getByTestId } = render(
      <ScrollNotificationProvider keepAlive>
        <Listener heard={heard} />
        <div data-testid="list" style={{ overflowY: 'auto' }} />
      </ScrollNotificationProvider>,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(heard.map((n) => [n.kind, n.metrics.pixels, n.metrics.viewportDimension])).toEqual([['start', 0, 0]]);
    const list = getByTestId('list');
    Object.defineProperty(list, 'scrollTop', { value: 120, configurable: true });
    fireEvent.scroll(list);
    // Two scroll events in a row make a single end notification once the scrolling pauses.
    fireEvent.scroll(list);
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(heard.map((n) => [n.kind, n.metrics.pixels])).toEqual([
      ['start', 0],
      ['end', 120],
    ]);
    // The notification carries the element that scrolled, not the provider around it.
    expect(heard[1].target).toBe(list);
  });
});
