/*
 * Checks the three buttons by rendering each one, clicking it and moving a fake clock, then
 * reading the text, the spinner and the number of handler calls. The fake clock starts before each
 * test and is given back after it, so second-long windows and counts run at once and to the exact
 * millisecond. Clicks pass through the same throttle hook as in the app, so the order of clicks
 * and ticks within a test decides which of them count.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CountDownButton, CustomStandardButton, SubmitButtonWidget } from './buttons';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Moving the clock inside `act` lets React apply the state changes of the fired timers before the
 * next expectation reads the page.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('CustomStandardButton', () => {
  // A size list needs exactly two entries, so both the longer and the shorter list drop the icon
  // although a path is given.
  test.each([
    [[22, 22], true],
    [[22, 22, 22], false],
    [[22], false],
  ])('icon size %j shows an icon: %s', (iconSize, shown) => {
    const { container } = render(
      <CustomStandardButton text="好" iconPath="asset/icon/icon_zumvid.png" iconSize={iconSize} />,
    );
    expect(container.querySelector('img') !== null).toBe(shown);
  });

  // Taps fall at 0, 3000 and 5000 ms: the first opens the window, the second is dropped, the third
  // comes as the window ends and passes.
  test('throttleMs 5000 turns taps 3 s apart into one call; after the window taps pass again', () => {
    const onTap = vi.fn();
    const { getByRole } = render(<CustomStandardButton text="好" onTap={onTap} throttleMs={5000} />);
    fireEvent.click(getByRole('button'));
    tick(3000);
    fireEvent.click(getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    tick(2000);
    fireEvent.click(getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The default window is 2000 ms. The second click at 0 ms falls inside it despite the new
  // handler, and the click at 2000 ms reaches `second`, hence one call each.
  test('a rebuild with a new handler keeps the window and calls the newest one', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { getByRole, rerender } = render(<CustomStandardButton text="好" onTap={first} />);
    fireEvent.click(getByRole('button'));
    rerender(<CustomStandardButton text="好" onTap={second} />);
    fireEvent.click(getByRole('button'));
    tick(2000);
    fireEvent.click(getByRole('button'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('SubmitButtonWidget', () => {
  // Loading wins over disabled: with both set the spinner still replaces the text.
  test.each([
    [{ loading: true, disabled: false }, 0, false],
    [{ loading: true, disabled: true }, 0, false],
    [{ loading: false, disabled: true }, 0, true],
    [{ loading: false, disabled: false }, 1, true],
  ])('%j: %s taps, text shown %s', (state, taps, textShown) => {
    const onTap = vi.fn();
    const { getByRole, queryByText, container } = render(<SubmitButtonWidget text="提交" onTap={onTap} {...state} />);
    fireEvent.click(getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(queryByText('提交') !== null).toBe(textShown);
    expect(container.querySelector('.submit-button-spinner') !== null).toBe(state.loading);
  });
});

describe('CountDownButton', () => {
  test.each([
    [3, ['3s', '2s', '1s', '0s'], 4000],
    [0, ['0s'], 1000],
  ])('%s seconds read %j and end at %s ms', (seconds, labels, endAt) => {
    const onEnd = vi.fn();
    const { container } = render(<CountDownButton text="立即拍摄" seconds={seconds} onEnd={onEnd} />);
    labels.forEach((label, i) => {
      expect(container.textContent).toBe(`立即拍摄(${label})`);
      if (i < labels.length - 1) tick(1000);
    });
    // Stops 1 ms short of the end: for 3 seconds 4000 - 3000 - 1 = 999, for 0 seconds 1000 - 0 - 1
    // = 999.
    tick(endAt - (labels.length - 1) * 1000 - 1);
    expect(onEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Five more seconds prove that the interval was cleared and does not end again.
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a tap at 2s keeps 2s, never ends; a second tap within 2 s is dropped', () => {
    const onEnd = vi.fn();
    const onTap = vi.fn();
    const { container, getByRole } = render(<CountDownButton text="拍" seconds={3} onTap={onTap} onEnd={onEnd} />);
    tick(1000);
    fireEvent.click(getByRole('button'));
    fireEvent.click(getByRole('button'));
    tick(10000);
    expect(container.textContent).toBe('拍(2s)');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('unmounting stops the count', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<CountDownButton text="拍" seconds={1} onEnd={onEnd} />);
    unmount();
    tick(5000);
    expect(onEnd).not.toHaveBeenCalled();
    // No timer may be left, which shows that the interval itself is cleared and not just its
    // effect suppressed.
    expect(vi.getTimerCount()).toBe(0);
  });
});
