/*
 * Drives the overlay with a fake controller, a fake network source and a fake clock, then checks
 * the screen, the controller's values and the toasts asked for. The hook before each test installs
 * clock, watcher and toast spy ahead of setup, because the widget starts playing and subscribes to
 * the network on mount. A test then acts through pointer events, values pushed with c.set or
 * network changes, and moves the clock with wait until the widget's timers run out. The waits are
 * therefore tied to the widget's delay constants.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { screenMetrics } from '../../../toolkit/media/screen_metrics';
import { UI } from '../../../util/_ui/ui';
import { ConnectivityResult, DeviceConnectivity, type ConnectivityWatcher } from '../../../util/device_connectivity';
import { FakeVideoController } from './testing/fake_video_controller';
import { VideoControllerWidget } from './video_controller_widget';

/**
 * change pushes an event to the listeners, while checkConnectivity answers a later direct question
 * from kinds. A test can set kinds alone to prepare the answer to the widget's recheck.
 */
class FakeConnectivity implements ConnectivityWatcher {
  kinds: ConnectivityResult[] = [ConnectivityResult.wifi];
  private listeners: ((k: ConnectivityResult[]) => void)[] = [];
  checkConnectivity = () => Promise.resolve(this.kinds);
  onChanged(l: (k: ConnectivityResult[]) => void) {
    this.listeners.push(l);
    // Builds a new array instead of cutting the old one, so a listener that leaves during change
    // does not make the loop skip its neighbour.
    return () => (this.listeners = this.listeners.filter((x) => x !== l));
  }
  change(kinds: ConnectivityResult[]) {
    this.kinds = kinds;
    for (const l of this.listeners) l(kinds);
  }
}

let net: FakeConnectivity;
let toast: MockInstance<typeof UI.toast.show>;
/**
 * The async form also settles promises between timers, which the offline recheck needs because it
 * awaits an answer inside its timer.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const toasts = () => toast.mock.calls.map((c) => c[0]);

async function setup(duration = 60_000, props: Partial<Parameters<typeof VideoControllerWidget>[0]> = {}) {
  const c = new FakeVideoController({ duration });
  await c.initialize();
  const view = render(<VideoControllerWidget controller={c} {...props} />);
  // No time passes, but queued microtasks run, and with them the widget's network subscription.
  await wait(0);
  return { c, view, overlay: screen.getByTestId('video-controls') };
}

/** A tap that is not followed by a second one. */
async function tap(el: HTMLElement) {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
  // Outlasts the widget's 300 ms double-tap window, so the pending single tap fires here and two
  // calls of this helper cannot merge into a double tap.
  await wait(300);
}

beforeEach(() => {
  vi.useFakeTimers();
  net = new FakeConnectivity();
  DeviceConnectivity.watcher = net;
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  DeviceConnectivity.watcher = null;
  vi.useRealTimers();
});

describe('VideoControllerWidget', () => {
  it('plays at once; a tap shows the bars, which hide 5 s after the last use', async () => {
    const { c, overlay } = await setup();
    expect(c.value.isPlaying).toBe(true);
    await tap(overlay);
    expect(screen.getByTestId('video-controls-bar')).toBeTruthy();
    await wait(4000);
    act(() => screen.getByTestId('video-speed-button').click()); // a use restarts the count
    // Counted from the moment the bars appear: the button restarts the 5000 ms at 4000, so they
    // still stand at 8000 and are gone at 9000.
    await wait(4000);
    expect(screen.queryByTestId('video-controls-bar')).toBeTruthy();
    await wait(1000);
    expect(screen.queryByTestId('video-controls-bar')).toBeNull();
  });

  it('with the bars shown, a tap on their times or empty band hides them; a button keeps its tap', async () => {
    const { c, overlay } = await setup();
    await tap(overlay);
    await tap(screen.getByTestId('video-play-button'));
    expect([c.value.isPlaying, !!screen.queryByTestId('video-controls-bar')]).toEqual([false, true]);
    // Each round begins with the bars shown: the tap on the part bubbles to the overlay and hides
    // them, the tap on the overlay brings them back.
    for (const part of ['video-position', 'video-duration', 'video-controls-bar']) {
      await tap(screen.getByTestId(part));
      expect([part, screen.queryByTestId('video-controls-bar')]).toEqual([part, null]);
      await tap(overlay);
    }
    expect(c.value.isPlaying).toBe(false);
  });

  it.each([
    ['portrait', 390, 844, '12px'],
    ['landscape', 844, 390, '14px'],
  ])("in %s the speed labels take the bar texts' size", async (_o, width, height, size) => {
    // The metrics are shared with other tests, so finally puts the old value back even when an
    // expectation fails.
    const before = screenMetrics.value;
    screenMetrics.value = { ...before, width, height };
    try {
      const { overlay } = await setup();
      await tap(overlay);
      const button = screen.getByTestId('video-speed-button');
      expect(button.style.fontSize).toBe(size);
      act(() => button.click());
      // The open list replaces the row that holds the speed button, so the pattern finds the six
      // list labels alone.
      expect(screen.getAllByText(/^[\d.]+X$/).map((e) => e.style.fontSize)).toEqual(Array(6).fill(size));
    } finally {
      screenMetrics.value = before;
    }
  });

  it('picking 1.5 toasts once and labels the button; the same speed again says nothing', async () => {
    const { c, overlay } = await setup();
    await tap(overlay);
    act(() => screen.getByTestId('video-speed-button').click());
    act(() => screen.getByText('1.5X').click());
    expect(c.value.playbackSpeed).toBe(1.5);
    expect(screen.getByTestId('video-speed-button').textContent).toBe('1.5X');
    act(() => screen.getByTestId('video-speed-button').click());
    // The first pick moved the index from 2 to 4 and toasted; now 4 equals the stored index, so
    // the speed is set again in silence.
    act(() => screen.getByText('1.5X').click());
    expect(toasts()).toEqual(['已切换到1.5X倍速']);
  });

  it.each([
    ['playing', true, 2.0],
    ['paused', false, 1.0],
  ])('holding a finger while %s', async (_n, playing, speed) => {
    const { c, overlay } = await setup();
    if (!playing) {
      fireEvent.click(overlay);
      fireEvent.click(overlay); // double tap pauses
      await wait(0);
      expect(c.value.isPlaying).toBe(false);
    }
    fireEvent.pointerDown(overlay);
    // Reaches the 500 ms hold threshold. While paused the hold is still recognised, but the widget
    // refuses to speed up, so 1.0 stays and no badge shows.
    await wait(500);
    expect(c.value.playbackSpeed).toBe(speed);
    expect(!!screen.queryByTestId('video-double-speed')).toBe(playing);
    fireEvent.pointerUp(overlay);
    await wait(0);
    expect(c.value.playbackSpeed).toBe(1.0);
  });

  it('a finger held while the video reaches its end: lifting it still goes back to the chosen speed', async () => {
    const { c, overlay } = await setup(10_000);
    fireEvent.pointerDown(overlay);
    await wait(500);
    expect(c.value.playbackSpeed).toBe(2.0);
    // 9600 plus the 500 ms end margin passes 10 000, so the video ends with the finger still down.
    act(() => c.set({ position: 9600, isPlaying: true }));
    expect(screen.getByTestId('video-replay')).toBeTruthy();
    fireEvent.pointerUp(overlay);
    await wait(0);
    expect(c.value.playbackSpeed).toBe(1.0);
    expect(screen.queryByTestId('video-double-speed')).toBeNull();
    // The lift's click went to the replay badge under the finger: the next tap is a tap of its own.
    act(() => screen.getByTestId('video-replay').click());
    await tap(overlay);
    expect(screen.getByTestId('video-controls-bar')).toBeTruthy();
  });

  it.each([
    [9400, false],
    [9600, true],
  ])('a 10 s video at %i ms ends: %s', async (position, ends) => {
    const { c } = await setup(10_000);
    // With the 500 ms margin, 9400 gives 9900 and plays on, while 9600 gives 10 100 and ends.
    act(() => c.set({ position, isPlaying: true }));
    expect(!!screen.queryByTestId('video-replay')).toBe(ends);
    expect(c.value.isPlaying).toBe(!ends);
    if (ends) {
      expect(c.value.position).toBe(0);
      act(() => screen.getByTestId('video-replay').click());
      expect(c.value.isPlaying).toBe(true);
      expect(screen.queryByTestId('video-replay')).toBeNull();
    }
  });

  it('a position that stands still for 1 s while playing with data pauses; one that moves does not', async () => {
    const { c, view } = await setup();
    act(() => c.set({ position: 3000, buffered: [{ start: 0, end: 10_000 }], isPlaying: true }));
    await wait(900);
    // A second notification at the same position must not restart the check begun 900 ms earlier,
    // so the pause is due 100 ms from here.
    act(() => c.set({ position: 3000 }));
    expect(c.value.isPlaying).toBe(true);
    await wait(100);
    expect(c.value.isPlaying).toBe(false);

    // With two overlays on the page the test id lookup in setup would fail.
    view.unmount();
    const moving = await setup();
    act(() => moving.c.set({ position: 3000, buffered: [{ start: 0, end: 10_000 }], isPlaying: true }));
    await wait(500);
    act(() => moving.c.set({ position: 3500 }));
    await wait(600);
    expect(moving.c.value.isPlaying).toBe(true);
  });

  it.each([
    ['still offline', [] as ConnectivityResult[], false],
    ['back within 800 ms', [ConnectivityResult.wifi], true],
  ])('a lost network, %s', async (_n, recheck, playing) => {
    const { c } = await setup();
    act(() => net.change([]));
    // The answer the recheck would get. With wifi, the event on the next line also cancels the
    // pending recheck.
    net.kinds = recheck;
    if (recheck.length > 0) act(() => net.change(recheck));
    await wait(800);
    expect(c.value.isPlaying).toBe(playing);
  });

  it('offline, play is refused with its toast', async () => {
    const { c, overlay } = await setup();
    act(() => net.change([]));
    await wait(800);
    expect(c.value.isPlaying).toBe(false);
    // Two clicks with no time between them are a double tap, which asks to play. The automatic
    // pause before it shows no toast, so only this request accounts for the one expected.
    fireEvent.click(overlay);
    fireEvent.click(overlay);
    await wait(0);
    expect(c.value.isPlaying).toBe(false);
    expect(toasts()).toEqual(['网络异常，请检查网络后重试']);
  });

  it('leaving reports the played time once; a pause while paused adds nothing', async () => {
    const onLeavePage = vi.fn();
    const { c, view, overlay } = await setup(60_000, { onLeavePage });
    await wait(3000);
    fireEvent.click(overlay);
    fireEvent.click(overlay); // pause after 3 s
    await wait(2000);
    act(() => c.set({ position: 3000, buffered: [{ start: 0, end: 9000 }] }));
    view.unmount();
    // Comparing the whole call list also proves there was a single call: 3000 ms of playing,
    // without the 2000 ms paused.
    expect(onLeavePage.mock.calls).toEqual([[60_000, 3000]]);
  });
});
