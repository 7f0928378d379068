/*
 * Runs the exposure tracker on fake timers. A key reports once when its fraction reaches 0.7 and
 * stays silent until a reset; the delayed check then reports the keys still on screen.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { MessageExposureTracker } from './message_list_widget';

afterEach(() => vi.useRealTimers());

test('a row counts once at 70 % until a reset; the check after a reset reports the rows still on screen', () => {
  vi.useFakeTimers();
  const tracker = new MessageExposureTracker();
  const seen: string[] = [];
  const report = (key: string) => () => seen.push(key);
  tracker.update('a', 0.5, report('a'));
  tracker.update('b', 0.7, report('b'));
  tracker.update('a', 0.71, report('a'));
  tracker.update('a', 1, report('a'));
  expect(seen).toEqual(['b', 'a']);

  // Falling to 0.2 takes b off the screen without forgetting that it was seen, and c reports at
  // once.
  tracker.update('b', 0.2, report('b'));
  tracker.leave('a');
  tracker.update('c', 1, report('c'));
  tracker.reset();
  tracker.trigger();
  // One millisecond short of the 500 ms delay, so the check has not run yet.
  vi.advanceTimersByTime(499);
  expect(seen).toEqual(['b', 'a', 'c']);
  // Only c is still on screen: b scrolled below 70 % and a's row went away.
  vi.advanceTimersByTime(1);
  expect(seen).toEqual(['b', 'a', 'c', 'c']);
  tracker.trigger();
  tracker.dispose();
  vi.advanceTimersByTime(600);
  expect(seen).toHaveLength(4);
});
