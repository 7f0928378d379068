/*
 * Drives the bottom date picker through its DOM: wheels for year, month and day, and the confirm
 * and cancel buttons. `openPicker` renders a home page under the app's navigator key, opens the
 * picker and collects the confirmed dates; `wheel` reads and moves one column. The tests pin down
 * how the rows follow the allowed range, where the wheels start, and when a confirm calls back.
 * Dates are written as year-month-day text and converted in local time both ways.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigatorKey } from '../../config/navigator_key';
import { showBottomDatePicker } from './date_picker';
import { flushUI, renderNavigator, routeNames } from '../../testing/popup_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Built from parts to get local midnight; `new Date('2024-02-10')` would be midnight UTC, which is
 * still the 9th in zones west of it.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const ymdOf = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * A snapshot of one column, or null when it is not shown. Call it again after a move, because the
 * rows and the selection read here do not update.
 */
function wheel(unit: string) {
  const el = document.querySelector<HTMLElement>(`.date-picker-wheel[data-unit="${unit}"]`);
  if (!el) return null;
  const options = [...el.querySelectorAll<HTMLElement>('[role="option"]')];
  // `parseInt` drops the unit, so '2024年' reads as 2024. With no selected row, `selected` is NaN
  // and fails any comparison with a number.
  return {
    rows: options.map((o) => Number.parseInt(o.textContent ?? '', 10)),
    selected: Number.parseInt(options.find((o) => o.getAttribute('aria-selected') === 'true')?.textContent ?? '', 10),
    // Compares the whole label, so 3 finds '3日' and not '13日' or '23日'.
    pick: (value: number) => fireEvent.click(options.find((o) => o.textContent === `${value}${unit}`)!),
    /** A finger turns the wheel until `rows` rows are past the band (jsdom scrolls nothing itself). */
    turn: (rows: number) => {
      // A row is 44px high, so 3 rows give a `scrollTop` of 132 and put the fourth row under the
      // band. The property is defined on the element itself, hiding the inherited one, so the
      // value reads back as set.
      Object.defineProperty(el, 'scrollTop', { value: rows * 44, configurable: true, writable: true });
      fireEvent.scroll(el);
    },
  };
}
/**
 * Both ends are included: `range(20, 30)` has 11 entries.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_v, i) => a + i);

/**
 * The picker is not handed a navigator, so the page is rendered with the app-wide key.
 */
async function openPicker(init: string | null, first: string, last: string, showDay = true) {
  renderNavigator(<div>home</div>, appNavigatorKey);
  const onConfirm = vi.fn<(d: Date) => void>();
  act(() =>
    showBottomDatePicker(init === null ? null : day(init), day(first), onConfirm, day(last), '更改日期', { showDay }),
  );
  await flushUI(50);
  return { onConfirm, confirmed: () => onConfirm.mock.calls.map(([d]) => ymdOf(d)) };
}

test('the wheels follow the range as the year turns back', async () => {
  await openPicker('2024-02-10', '2023-11-20', '2024-02-10');
  expect(screen.getByText('更改日期')).toBeTruthy();
  expect(wheel('年')).toMatchObject({ rows: [2023, 2024], selected: 2024 });
  expect(wheel('月')).toMatchObject({ rows: [1, 2], selected: 2 });
  expect(wheel('日')).toMatchObject({ rows: range(1, 10), selected: 10 });
  // 2023 offers only November and December, so February gives way to November, and day 10 moves up
  // to the 20th, the first allowed day.
  act(() => wheel('年')!.pick(2023));
  expect(wheel('月')).toMatchObject({ rows: [11, 12], selected: 11 });
  expect(wheel('日')).toMatchObject({ rows: range(20, 30), selected: 20 });
  // December is open from its first day, and the 20th stays selected.
  act(() => wheel('月')!.pick(12));
  expect(wheel('日')).toMatchObject({ rows: range(1, 31), selected: 20 });
});

// "By part" means year, month and day are limited one after the other: 2022-12-31 becomes
// 2023-12-31, because only its year is out of range, and not the first allowed day, 2023-11-20.
// Confirming without a move calls back only if the wheels start on another day than the one passed
// in.
test.each<[string, string | null, string, string, string, string[]]>([
  // start, first, last, where the wheels start, what "确定" without a move hands back
  ['a start before the range, by part', '2023-01-05', '2023-11-20', '2024-02-10', '2023-11-20', ['2023-11-20']],
  ['a start in an earlier year, by part', '2022-12-31', '2023-11-20', '2024-02-10', '2023-12-31', ['2023-12-31']],
  ['a start after the range', '2025-06-15', '2023-11-20', '2024-02-10', '2024-02-10', ['2024-02-10']],
  ['a start inside the range', '2024-01-15', '2023-11-20', '2024-02-10', '2024-01-15', []],
])('%s', async (_n, init, first, last, shown, confirmed) => {
  const picker = await openPicker(init, first, last);
  const [y, m, d] = shown.split('-').map(Number);
  expect([wheel('年')!.selected, wheel('月')!.selected, wheel('日')!.selected]).toEqual([y, m, d]);
  fireEvent.click(screen.getByText('确定'));
  expect(picker.confirmed()).toEqual(confirmed);
  // The picker closes whether or not the callback ran.
  expect(routeNames(appNavigatorKey.current!)).toEqual(['/']);
});

test('without a start the wheels show today, and an unmoved confirm calls nothing', async () => {
  // Fixes today inside the range, so the wheels can show it unchanged.
  vi.setSystemTime(day('2024-01-07'));
  const picker = await openPicker(null, '2023-11-20', '2024-02-10');
  expect([wheel('年')!.selected, wheel('月')!.selected, wheel('日')!.selected]).toEqual([2024, 1, 7]);
  fireEvent.click(screen.getByText('确定'));
  expect(picker.onConfirm).not.toHaveBeenCalled();
});

test('"确定" right after a flick takes the rows under the band, with no wait for the wheels to settle', async () => {
  const picker = await openPicker('2024-02-10', '2023-11-20', '2024-02-10');
  // Row 0 is 2023, which pulls the month to November and the day to the 20th; the day wheel then
  // starts at 20, so its row 3 is the 23rd.
  act(() => wheel('年')!.turn(0));
  expect(wheel('月')).toMatchObject({ rows: [11, 12], selected: 11 });
  act(() => wheel('日')!.turn(3));
  // No time is moved on between the scroll and this click, so a value taken over only after a
  // delay would be missed.
  act(() => fireEvent.click(screen.getByText('确定')));
  expect(picker.confirmed()).toEqual(['2023-11-23']);
});

test('a moved day confirms that day; "取消" closes without a call', async () => {
  const picker = await openPicker('2024-01-15', '2023-11-20', '2024-02-10');
  act(() => wheel('日')!.pick(3));
  fireEvent.click(screen.getByText('取消'));
  expect(picker.onConfirm).not.toHaveBeenCalled();
  const again = await openPicker('2024-01-15', '2023-11-20', '2024-02-10');
  act(() => wheel('日')!.pick(3));
  fireEvent.click(screen.getByText('确定'));
  expect(again.confirmed()).toEqual(['2024-01-03']);
});

// The month decides here: the start on the 15th counts as unchanged while January stays selected,
// although the day wheel is gone.
test('without days: no day wheel, a changed month confirms day 1, an unchanged one nothing', async () => {
  const unchanged = await openPicker('2024-01-15', '2023-11-20', '2024-02-10', false);
  expect(wheel('日')).toBeNull();
  fireEvent.click(screen.getByText('确定'));
  expect(unchanged.onConfirm).not.toHaveBeenCalled();
  const moved = await openPicker('2024-01-15', '2023-11-20', '2024-02-10', false);
  act(() => wheel('月')!.pick(2));
  fireEvent.click(screen.getByText('确定'));
  expect(moved.confirmed()).toEqual(['2024-02-01']);
});

// Columns: label, first day (also the start), last day, year rows, year picked, days in its
// February.
test.each<[string, string, string, number[], number, number]>([
  ['a leap February', '2024-02-01', '2024-12-31', [2024], 2024, 29],
  ['a common February', '2023-02-01', '2023-12-31', [2023], 2023, 28],
  ['a leap February across years', '2019-05-01', '2021-12-31', [2019, 2020, 2021], 2020, 29],
])('%s offers its days; a range within one year has one year row', async (_n, first, last, years, year, days) => {
  renderNavigator(<div>home</div>, appNavigatorKey);
  act(() => showBottomDatePicker(day(first), day(first), null, day(last), '更改日期'));
  await flushUI(50);
  expect(wheel('年')!.rows).toEqual(years);
  // The year goes first: the range that begins in May 2019 offers no February until 2020 is
  // picked.
  act(() => wheel('年')!.pick(year));
  act(() => wheel('月')!.pick(2));
  expect(wheel('日')!.rows).toEqual(range(1, days));
  // Without a callback "确定" only closes.
  fireEvent.click(screen.getByText('确定'));
  expect(routeNames(appNavigatorKey.current!)).toEqual(['/']);
});
