/*
 * Shows one month of revenue as a card: a title that opens a month picker, the month's total, and
 * either a row per day or an empty notice. The data comes in through `revenue`; picking a month
 * stores the date locally and hands it to `onLoad`, and new figures appear once the parent passes
 * a new `revenue`. The title follows the month named by the loaded data and falls back to the
 * picked date when the data names none. The two exported date helpers serve that title and the
 * picker's limits.
 */
import { useState } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import type { RevenueModel } from '../../model/sr/revenue_model';
import { showBottomDatePicker } from '../../util/_ui/date_picker';
import { UI } from '../../util/_ui/ui';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { ChevronDownIcon, InfoIcon } from '../common/line_icons';
import { DateRevenueItemWidget } from '../sr_page/date_revenue_item_widget';
import { monthDigits, parseYearMonth } from '../sr_page/revenue_dates';
import { RevenueStructionList, withYuan } from '../sr_page/revenue_struction_item_widget';

/** No month before this one can be picked. */
const FIRST_REVENUE_MONTH = new Date(2020, 6, 1);

/** The first day of the month "re_m" names, or null when it names none. */
export function firstDayOf(reM: string | null | undefined): Date | null {
  const ym = parseYearMonth(reM);
  // `Date` counts months from zero, hence the minus one: year 2024 and month 3 become `new
  // Date(2024, 2, 1)`, the first of March in local time.
  return ym ? new Date(ym.year, ym.month - 1, 1) : null;
}

/** "2024年3月" from "re_m" as it comes, else from the selected month. */
export function dateMonthFormat(reM: string | null | undefined, selected: Date): string {
  const month = monthDigits(reM);
  // The year is the first four characters of `reM` as they stand, while the month goes through
  // `monthDigits`. In the fallback `getMonth()` counts from zero, so a selected `new Date(2024, 2,
  // 1)` needs the plus one to read "2024年3月".
  return month !== null && reM
    ? `${reM.slice(0, 4)}年${month}月`
    : `${selected.getFullYear()}年${selected.getMonth() + 1}月`;
}

interface MonthRevenueHistoryProps {
  revenue: RevenueModel | null;
  onLoad: (date: Date) => unknown;
}

/** One month: its title and picker, its total, its structure and every day. */
export function MonthRevenueHistoryWidget({ revenue, onLoad }: MonthRevenueHistoryProps) {
  const reM = revenue?.monthRevenue?.dateMonth;
  // Fixed when the block is set up: the picker never offers a month after the one loaded first.
  const [range] = useState(() => {
    // The initializer runs on the first render alone, so a later `revenue` does not move the
    // limit. If no month is known at that point, the current date becomes both the start value and
    // the limit.
    const start = firstDayOf(reM) ?? new Date();
    return { initial: start, last: start };
  });
  const [selected, setSelected] = useState(range.initial);
  // An absent list counts as empty: that hides the structure button and puts the empty notice in
  // place of the rows.
  const days = revenue?.dayRevenueList ?? [];
  const showPicker = () =>
    showBottomDatePicker(
      selected,
      FIRST_REVENUE_MONTH,
      (date) => {
        // Keeping the pick makes the next opening of the picker start from it, and the title shows
        // it whenever the loaded data names no month.
        setSelected(date);
        void onLoad(date);
      },
      range.last,
      '',
      { showDay: false },
    );
  const showRevenueDialog = () =>
    void UI.dialog.show({
      title: `${monthDigits(reM) ?? ''}月收益结构`,
      contentWidget: (
        <div style={{ width: 260, marginTop: 8 }}>
          <RevenueStructionList items={revenue?.monthRevenue?.ratioList ?? []} />
        </div>
      ),
    });
  return (
    <div
      className="month-revenue-history"
      style={{ margin: '12px 16px 16px', padding: '0 16px', borderRadius: 12, background: '#fff' }}
    >
      <div
        className="month-revenue-history-title"
        role="button"
        onClick={showPicker}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          height: 48,
          fontSize: 16,
          fontWeight: 500,
          color: '#121212',
        }}
      >
        {dateMonthFormat(reM, selected)} <ChevronDownIcon />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: 32, fontSize: 14, color: '#121212' }}>
        <span className="month-revenue-history-total" style={{ flex: 1 }}>
          本月总收益：{withYuan(revenue?.monthRevenue?.totalRevenue ?? '0.00')}
        </span>
        {days.length > 0 && (
          <span
            role="button"
            className="month-revenue-history-structure"
            onClick={showRevenueDialog}
            style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 13, color: 'rgba(18,18,18,0.5)' }}
          >
            收益组成 <InfoIcon size={13} />
          </span>
        )}
      </div>
      {days.length === 0 ? (
        <div style={{ height: '38vh' }}>
          <EmptyDataWidget title="暂无收益" iconType={BackUpIconType.getManei} />
        </div>
      ) : (
        <div style={{ borderTop: '0.5px solid rgba(18,18,18,0.08)', marginTop: 8 }}>
          {days.map((day, i) => (
            <DateRevenueItemWidget key={i} day={day} />
          ))}
        </div>
      )}
    </div>
  );
}
