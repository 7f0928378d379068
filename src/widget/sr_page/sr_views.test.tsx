/*
 * Checks the tax explanation, the all-time total and the month texts by rendering widgets or
 * calling their helpers directly. Copying, toasts and monitoring are replaced by spies, so the
 * tests can count calls without real side effects.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DialogConfigType } from '../../api/_api/dialog_api';
import { RevenueModel } from '../../model/sr/revenue_model';
import { MonitorType, Report } from '../../monitor/monitor';
import { CommonUtil } from '../../util/common_util';
import { UI } from '../../util/_ui/ui';
import { SrPageTotalRevenueWidget } from './sr_page_total_revenue_widget';
import { getMonth } from './month_revenue_widget';
import { dateMonthFormat } from '../revenue_history_page/month_revenue_history_widget';
import { taxExplainKind } from '../../util/biz/withdraw';
import { TaxExplainWidget } from './tax_explain_widget';

// The spies sit on shared objects, so one left in place would carry its calls into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the explanation', () => {
  it.each([
    ['copies the mailbox and says so', 'help@sparkloom.net', 1],
    ['does nothing without a mailbox', '', 0],
  ])('a tap on the picture %s', async (_, eml, times) => {
    const copy = vi.spyOn(CommonUtil, 'copy').mockResolvedValue(true);
    const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue();
    render(<TaxExplainWidget config={{ content: '/asset/img/sample/x.png', eml }} />);
    fireEvent.click(document.querySelector('.tax-explain-picture')!);
    // The toast is chained to the promise of the copy, so pending promise callbacks must run
    // before the calls are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(copy).toHaveBeenCalledTimes(times);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(times ? ['邮箱地址已复制'] : []);
  });

  // The four rows are the header and three bands.
  it('without a configuration the built-in text with its four-row table', () => {
    render(<TaxExplainWidget config={null} />);
    expect(screen.getByText('提现时将会扣除税')).toBeInTheDocument();
    expect(document.querySelectorAll('.tax-table-row')).toHaveLength(4);
  });

  it('influencers (type 4) have their own explanation', () => {
    expect([4, 1, null].map(taxExplainKind)).toEqual([
      DialogConfigType.sr_influencer_explain,
      DialogConfigType.sr_explain,
      DialogConfigType.sr_explain,
    ]);
  });
});

describe('the all-time total', () => {
  const total = () => document.querySelector('.sr-total-revenue-amount')?.textContent;
  // The first case covers padding to two decimals and the unit, the second a zero without a unit,
  // the third both defaults.
  it.each([
    [{ a_re: { t_re: '1.2' }, partner_play_incentive: '0.3' }, '1.50元'],
    [{ a_re: { t_re: '0' } }, '0.00'],
    [{}, '0.00'],
  ])('%j reads %s', (json, text) => {
    render(<SrPageTotalRevenueWidget revenue={RevenueModel.fromJson(json)} />);
    expect(total()).toBe(text);
  });

  it('a figure that is no number shows "--" and is reported', () => {
    const monitor = vi.spyOn(Report, 'monitor').mockImplementation(() => {});
    render(<SrPageTotalRevenueWidget revenue={RevenueModel.fromJson({ a_re: { t_re: 'abc' } })} />);
    expect(total()).toBe('--');
    expect(monitor).toHaveBeenCalledWith(MonitorType.biz_err, expect.objectContaining({ subEvent: 'amountNotNumber' }));
  });
});

// The month is shown by the characters "re_m" holds; only a missing or too short one falls back to a date.
test.each([
  ['202407', '7', '2024年7月'],
  ['202411', '11', '2024年11月'],
  ['202413', '13', '2024年13月'],
  ['2024-7', '-7', '2024年-7月'],
  [null, '3', '2023年5月'],
  ['', '3', '2023年5月'],
  ['2024', '3', '2023年5月'],
])('"re_m" %j: month number %j, history title %j', (reM, month, title) => {
  // The two fallback dates differ, March 2026 and May 2023, so a result shows which date it came
  // from. "2024-7" has six characters and therefore does not fall back: its last two are "-7".
  expect(getMonth(reM, new Date(2026, 2, 9))).toBe(month);
  expect(dateMonthFormat(reM, new Date(2023, 4, 1))).toBe(title);
});
