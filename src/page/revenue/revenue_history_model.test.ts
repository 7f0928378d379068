/*
 * Checks how the revenue history model times its loads and treats a refused answer, and how the
 * month and date picker helpers format, limit and clamp dates. Fake timers run around each test,
 * so the delay before a request passes only when a test advances the clock. The helper tests pass
 * their dates in, so the current day has no influence on them.
 */
import { ApiModel } from '../../model/common/api_model';
import { API } from '../../api/api';
import { UI } from '../../util/_ui/ui';
import { clampSelection, dayRange, monthRange } from '../../util/_ui/date_picker';
import { dateMonthFormat, firstDayOf } from '../../widget/revenue_history_page/month_revenue_history_widget';
import { HISTORY_LOAD_DELAY_MS, RevenueHistoryModel } from './revenue_history_model';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test('each load asks 280 ms late with a two-digit month, and hides the overlay also after a failure', async () => {
  const get = vi.spyOn(API.sr, 'getRevenueInfo').mockResolvedValue(new ApiModel({ code: 1, message: '失败了' }));
  const hide = vi.spyOn(UI.loading, 'hide').mockResolvedValue();
  vi.spyOn(UI.loading, 'show').mockResolvedValue();
  const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue();
  const m = new RevenueHistoryModel();
  // Kept without awaiting: the promise can end only after the clock has been moved below.
  const done = m.getRevenueInfo(new Date(2024, 0, 15));
  // 279 ms pass first, so the single millisecond that follows pins the exact delay.
  await vi.advanceTimersByTimeAsync(HISTORY_LOAD_DELAY_MS - 1);
  expect(get).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  await done;
  expect(get).toHaveBeenCalledWith({ dateMonth: '202401' });
  // A refused answer still counts as loaded, and the revenue keeps its initial null.
  expect([m.loaded, m.revenue]).toEqual([true, null]);
  expect(hide).toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith('失败了');
  const first = m.getRevenueInfo();
  await vi.advanceTimersByTimeAsync(HISTORY_LOAD_DELAY_MS);
  await first;
  expect(get).toHaveBeenLastCalledWith({ dateMonth: null });
});

test('month titles from the characters of "re_m"; the first day of a month for real months only', () => {
  const now = new Date(2025, 2, 9);
  expect(dateMonthFormat('202403', now)).toBe('2024年3月');
  expect(dateMonthFormat('202413', now)).toBe('2024年13月');
  // The month is taken by position: the fifth and sixth characters here are 年 and 0, not 06.
  expect(dateMonthFormat('2024年06月', now)).toBe('2024年年0月');
  expect(firstDayOf('202413')).toBeNull();
  expect(firstDayOf('202411')).toEqual(new Date(2024, 10, 1));
  expect(firstDayOf('')).toBeNull();
});

describe('the date picker ranges', () => {
  const first = { year: 2023, month: 11, day: 20 };
  const last = { year: 2024, month: 2, day: 10 };
  it('limits months and days at both ends, leap years included', () => {
    expect(monthRange(2024, first, last)).toEqual([1, 2]);
    expect(monthRange(2023, first, last)).toEqual([11, 12]);
    expect(dayRange(2024, 2, first, last)).toEqual([1, 10]);
    expect(dayRange(2023, 11, first, last)).toEqual([20, 30]);
    // The last day lies in 2025, so February 2024 is cut at neither end and runs to 29.
    expect(dayRange(2024, 2, first, { year: 2025, month: 1, day: 1 })).toEqual([1, 29]);
  });
  it('clamps each part by itself', () => {
    expect(clampSelection({ year: 2023, month: 1, day: 5 }, first, last)).toEqual({ year: 2023, month: 11, day: 20 });
    expect(clampSelection({ year: 2022, month: 12, day: 31 }, first, last)).toEqual({ year: 2023, month: 12, day: 31 });
    // Month 2 is raised to 11 first; day 10 then lies before the 20th and is raised too.
    expect(clampSelection({ year: 2023, month: 2, day: 10 }, first, last)).toEqual({ year: 2023, month: 11, day: 20 });
  });
});
