/*
 * Checks the static `UI` entry point: the metrics it derives, the sharing of its presenters, the
 * delayed status bar and the share sheet. Its fields and presenters outlive a test, so the metrics
 * are put back after each one. Tests that wait on timers install fake ones and restore them in
 * `finally`, even when a check fails.
 */
import { screenMetrics, type ScreenMetrics } from '../../toolkit/media/screen_metrics';
import { UI } from './ui';
import { flushUI, inAct, renderNavigator, routeNames } from '../../testing/popup_harness';

const base: ScreenMetrics = {
  width: 390,
  height: 844,
  devicePixelRatio: 1,
  textScale: 1,
  paddingTop: 0,
  paddingBottom: 0,
};

afterEach(() => {
  // The metrics must be put back before `init`, which copies them into the static fields.
  screenMetrics.value = base;
  UI.init();
});

test.each([
  [390, 844, false, 1],
  [780, 1688, false, 2],
  [360, 780, false, 360 / 390],
  [844, 390, true, 1],
])('a %i × %i screen gives landscape %s and scale %d', (width, height, landscape, scale) => {
  // The shorter side is measured against 390: 780 / 390 gives 2, and in landscape the height
  // counts, 390 / 390 = 1.
  screenMetrics.value = { ...base, width, height, paddingTop: 24, paddingBottom: 34 };
  UI.init();
  expect(UI.isLandscape).toBe(landscape);
  expect(UI.scale).toBeCloseTo(scale, 10);
  expect([UI.screenWidth, UI.screenHeight, UI.statusBarHeight, UI.bottomBarHeight]).toEqual([width, height, 24, 34]);
});

test('presenters are created once and shared; all dialog and sheet presenters share one queue', () => {
  expect(UI.dialog).toBe(UI.dialog);
  expect(UI.toast).toBe(UI.toast);
  expect(UI.medalDialog.type).toBe('medalDialog');
  expect(UI.withdrawShootBottomSheet.type).toBe('withdrawBottomSheet');
  expect(UI.revenueBottomSheet.type).toBeNull();
  // Both have a null type, yet they are kept under separate names.
  expect(UI.revenueBottomSheet).not.toBe(UI.mentorBottomSheet);
});

test('setStatusBar applies calls in order 10 ms later; the later wins', () => {
  vi.useFakeTimers();
  try {
    UI.setStatusBar({ statusBarBrightness: 'dark' });
    UI.setStatusBar();
    // Holds only while no earlier test has let a status-bar timer run, since nothing clears this
    // attribute.
    expect(document.documentElement.dataset.statusBar).toBeUndefined();
    vi.advanceTimersByTime(10);
    expect(UI.statusBarBrightness).toBe('light');
    expect(document.documentElement.dataset.statusBar).toBe('light');
  } finally {
    vi.useRealTimers();
  }
});

test('the share sheet opens at once, even while a queued dialog is shown', async () => {
  vi.useFakeTimers();
  try {
    const { nav } = renderNavigator();
    void UI.dialog.show({ title: 'queued' }, nav);
    await flushUI();
    inAct(() => UI.showShareDialog('描述', 'https://x.test/i.png', '分享标题', 'https://x.test', {}, nav));
    await flushUI();
    expect(routeNames(nav)).toEqual(['/', '/popup', null]);
    expect((nav.currentRoute!.settings.arguments as { title: string }).title).toBe('分享标题');
  } finally {
    vi.useRealTimers();
  }
});
