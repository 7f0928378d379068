/*
 * Exercises the strip's pull gesture, its two throttled actions and its layouts for zero, one and
 * several items. A fake clock moves through the throttle windows without waiting, and fresh mocks
 * for each test keep the call counts independent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SubjectHintWidget, SubjectItemWidget } from './subject_item_widget';

let onListMore: ReturnType<typeof vi.fn<() => void>>;
let onMore: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  onListMore = vi.fn<() => void>();
  onMore = vi.fn<() => void>();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders count empty cards; the count decides which layout the strip takes.
 */
function strip(count: number) {
  render(
    <SubjectItemWidget
      title="每日创作精选"
      onMoreTap={onMore}
      items={Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ width: 140 }} />
      ))}
      onListMoreTap={onListMore}
      hint={<SubjectHintWidget />}
      bottomMargin={36}
      leftPadding={16}
      rightPadding={14}
    />,
  );
}

/** A finger drag `past` px beyond the end of the row (jsdom lays nothing out: the row is at its end). */
function pull(past: number) {
  // Scroll and client widths are 0 in jsdom, so the measured pull equals the finger's travel to
  // the left.
  const row = screen.getByTestId('subject-item-row');
  fireEvent.touchStart(row, { touches: [{ clientX: 300 }] });
  fireEvent.touchMove(row, { touches: [{ clientX: 300 - past }] });
  // The hint has to be read before touchEnd, because the release hides it again.
  const shown = document.querySelector<HTMLElement>('.subject-item-hint')?.dataset.shown;
  fireEvent.touchEnd(row, { changedTouches: [{ clientX: 300 - past }] });
  return shown;
}

describe('pull past the end', () => {
  // The distances fall on either side of the two thresholds, 32 px for the hint and 64 px for
  // opening the list.
  test.each<[number, string, number]>([
    [30, 'false', 0],
    [50, 'true', 0],
    [70, 'true', 1],
  ])('%i px: hint shown %s, list-more called %i time(s)', (past, hint, calls) => {
    strip(3);
    expect(pull(past)).toBe(hint);
    expect(onListMore).toHaveBeenCalledTimes(calls);
    expect(document.querySelector<HTMLElement>('.subject-item-hint')?.dataset.shown).toBe('false');
  });

  test('two pulls past 64 px within 500 ms call once; a third after 500 ms calls again', () => {
    strip(3);
    pull(80);
    act(() => void vi.advanceTimersByTime(200));
    pull(80);
    expect(onListMore).toHaveBeenCalledTimes(1);
    // The clock is now 600 ms past the first call, and the dropped pull at 200 ms has not
    // restarted the window.
    act(() => void vi.advanceTimersByTime(400));
    pull(80);
    expect(onListMore).toHaveBeenCalledTimes(2);
  });

  test('one item neither scrolls nor pulls; no items show nothing', () => {
    strip(1);
    expect(screen.queryByTestId('subject-item-row')).toBeNull();
    expect(document.querySelector('.subject-item-hint')).toBeNull();
    // The first strip must be unmounted, or its title would still be found by the query below.
    cleanup();
    strip(0);
    expect(screen.queryByText('每日创作精选')).toBeNull();
  });
});

test('"更多" passes the first tap and drops taps within 1500 ms', () => {
  strip(3);
  const more = screen.getByText('更多');
  fireEvent.click(more);
  fireEvent.click(more);
  act(() => void vi.advanceTimersByTime(1000));
  fireEvent.click(more);
  expect(onMore).toHaveBeenCalledTimes(1);
  // This reaches 1600 ms after the accepted tap, just outside the window.
  act(() => void vi.advanceTimersByTime(600));
  fireEvent.click(more);
  expect(onMore).toHaveBeenCalledTimes(2);
});
