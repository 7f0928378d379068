/*
 * Draws the month's revenue card in three parts: a header with the total, the day rows or an empty
 * state, and the revenue structure. One revenue answer feeds them all, and a null answer falls
 * through to the current month, "0.00" and the empty state. The day rows and the structure are
 * decided separately, so the structure can stand below an empty day list.
 */
import type { RevenueModel } from '../../model/sr/revenue_model';
import { BackUpIconType } from '../../const/app_enums';
import { AppInfo } from '../../const/app_info';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { DateRevenueItemWidget } from './date_revenue_item_widget';
import { monthDigits } from './revenue_dates';
import { RevenueStructionList, withYuan } from './revenue_struction_item_widget';

/** The screen lists at most a week; the history lists the whole month. */
const SR_PAGE_DAYS = 7;

/** The month number of "re_m", or the current month's. */
export function getMonth(reM: string | null | undefined, now: Date = new Date()): string {
  // Only null falls back to the clock. "202407" gives "7"; a missing text on a day in March gives
  // getMonth() 2, plus 1, so "3".
  return monthDigits(reM) ?? String(now.getMonth() + 1);
}

export function openRightIntroducePage(): void {
  void Schema.open(AppInfo.urlMap?.rightIntroducePage);
}

/** This month's revenue: its total, its latest days and its structure. */
export function MonthRevenueWidget({ revenue }: { revenue: RevenueModel | null }) {
  const month = getMonth(revenue?.monthRevenue?.dateMonth);
  // The order of the answer is kept: with ten days the first seven become rows, and nothing is
  // sorted here.
  const days = revenue?.dayRevenueList ?? [];
  const empty = days.length === 0;
  return (
    <div
      className="month-revenue"
      style={{ margin: '12px 16px 16px', padding: '0 16px 8px', borderRadius: 12, background: '#fff' }}
    >
      <div
        className="month-revenue-header"
        style={{
          height: 48,
          display: 'flex',
          alignItems: 'center',
          fontSize: 15,
          fontWeight: 500,
          color: '#121212',
          borderBottom: empty ? '0.5px solid rgba(18,18,18,0.08)' : undefined,
        }}
      >
        {month}月总收益：{withYuan(revenue?.monthRevenue?.totalRevenue ?? '0.00')}
      </div>
      {empty ? (
        <div style={{ height: 300 }}>
          <EmptyDataWidget
            title="暂无收益"
            iconType={BackUpIconType.getManei}
            buttonText="看赚钱攻略"
            onTap={() => {
              // Neither call is awaited, so the report does not wait for the page to open.
              openRightIntroducePage();
              void Channel.report('earning_tips_show', { enter_from: 'nogain_guide' });
            }}
          />
        </div>
      ) : (
        days.slice(0, SR_PAGE_DAYS).map((day, i) => <DateRevenueItemWidget key={i} day={day} />)
      )}
      {revenue?.monthRevenue && (
        <>
          <div style={{ padding: '16px 0 4px', fontSize: 15, fontWeight: 500, color: '#121212' }}>
            {month}月收益结构
          </div>
          <RevenueStructionList items={revenue.monthRevenue.ratioList} />
        </>
      )}
    </div>
  );
}
