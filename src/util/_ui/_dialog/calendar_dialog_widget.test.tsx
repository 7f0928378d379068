/*
 * Checks the calendar dialog's frame addresses and then plays the whole animation on fake time,
 * from the pause before the first frame to the last one, before closing it through the barrier.
 */
import { act } from '@testing-library/react';
import { BuildSettings } from '../../../const/env';
import { flushUI, renderNavigator, routeNames } from '../../../testing/popup_harness';
import { UI } from '../ui';
import { calendarFrameUrls } from './calendar_dialog_widget';
import { tap } from '../../../testing/tap';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('85 frames on the effect CDN, numbered 0 to 84 without leading zeros', () => {
  const frames = calendarFrameUrls();
  expect(frames).toHaveLength(85);
  expect(frames[0]).toBe(`${BuildSettings.effectCdnBase}/calendar-temp/calendar_16fps_0.png`);
  expect(frames[9]).toMatch(/\/calendar-temp\/calendar_16fps_9\.png$/);
  expect(frames[84]).toMatch(/\/calendar-temp\/calendar_16fps_84\.png$/);
  expect(calendarFrameUrls('https://cdn.test')[1]).toBe('https://cdn.test/calendar-temp/calendar_16fps_1.png');
});

test('the calendar dialog plays its frames after 300 ms at 16 a second and closes by a tap beside it', async () => {
  const { nav, container } = renderNavigator();
  const closed = UI.calendarDialog.show({}, nav);
  // Advancing fake timers does not finish a module load, so pending dynamic imports are awaited
  // before the dialog is looked for.
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  await flushUI(50);
  const frames = () => container.querySelector<HTMLElement>('.calendar-dialog-frames');
  expect(container.querySelector('.calendar-dialog')).not.toBeNull();
  // Nothing but the picture: no title, no buttons.
  expect(container.querySelectorAll('.calendar-dialog button')).toHaveLength(0);
  // Frame -1 means that playing has not begun: only 50 ms have passed.
  expect(frames()?.dataset.frame).toBe('-1');
  await flushUI(300);
  expect(Number(frames()?.dataset.frame)).toBeGreaterThanOrEqual(0);
  // At 16 frames a second a step takes 62.5 ms, so the 84 steps need 5250 ms; 62 * 84 + 100 = 5308
  // ms covers them. With a single loop the last frame then stays.
  await flushUI(62 * 84 + 100);
  expect(frames()?.dataset.frame).toBe('84');
  tap(container.querySelector('[data-barrier]')!);
  await closed;
  expect(routeNames(nav)).toEqual(['/']);
});
