/*
 * Tests the revenue screen's model, from loading and the red-dot reset to reloads on return, pull
 * to refresh and withdrawal, and renders the month card for its list limit and texts. Requests are
 * counted by path on the sample backend, so a reload shows as the difference between two counts.
 * After each test the spies, the event bus and the model registry are reset, since listeners and
 * provided models live outside the model under test and would carry over.
 */
import { render, screen } from '@testing-library/react';
import { BalanceModel } from '../../model/sr/balance_model';
import { RevenueModel } from '../../model/sr/revenue_model';
import { AppRoute } from '../../util/app_route';
import { Report } from '../../monitor/monitor';
import { MessageStatusModel } from '../../provider_model/message_status_model';
import { ModelProvider, resetModelRegistry } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import type { Route } from '../../toolkit/navigator';
import { Event, EventType } from '../../util/event';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { MonthRevenueWidget } from '../../widget/sr_page/month_revenue_widget';
import { dayText } from '../../widget/sr_page/revenue_dates';
import { SrPageModel } from './sr_page_model';

const backend = withSampleBackend();
beforeEach(() => {
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(UI.toast, 'show').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  Event.reset();
  resetModelRegistry();
});

const count = (path: string) => backend.requests(path).length;

function withStatus(hasNewAccountInfo: boolean): MessageStatusModel {
  const status = new MessageStatusModel();
  status.hasNewAccountInfo = hasNewAccountInfo;
  // The provider is rendered without children just to register the status, which the model looks
  // up outside the React tree.
  render(<ModelProvider models={[status]}>{null}</ModelProvider>);
  return status;
}

test.each([
  [true, 1],
  [false, 0],
])('the account red dot (set: %s) is reset once both loads have ended', async (set, posts) => {
  withStatus(set);
  const m = new SrPageModel('profile');
  const stop = m.start();
  await vi.waitFor(() => expect(m.revenue).not.toBeNull());
  await vi.waitFor(() => expect(m.balances).toHaveLength(2));
  // Nothing on the model marks the end of the reset, so a fixed pause gives the post time to
  // appear, or an unwanted one time to show itself.
  await new Promise((r) => setTimeout(r, 100));
  // Requests to this path that carry no data are not resets and are left out.
  const resets = backend
    .requests('/sparkloom/v1/refresh_signal')
    .filter((r) => r.data !== undefined && r.data !== null);
  expect(resets.map((r) => r.data)).toEqual(posts ? [{ type: 3 }] : []);
  expect(Channel.report).toHaveBeenCalledWith('sr_page_show', { enter_from: 'profile' });
  stop();
});

// A reload needs a named route popped off "/sr" itself. The withdraw sheet's name, a missing name
// and a pop that uncovers "/withdraw" each give 0.
test.each([
  ['/popup', '/sr', 1],
  ['/withdraw', '/sr', 1],
  ['/web', '/sr', 1],
  ['/bottomSheet', '/sr', 0],
  [null, '/sr', 0],
  ['/popup', '/withdraw', 0],
])('a pop of %s over %s reloads %s times', async (popped, below, times) => {
  const m = new SrPageModel(null);
  const stop = m.start();
  await vi.waitFor(() => expect(m.revenueEnded).toBe(true));
  // Leaves time for the rest of the first load, which would otherwise be counted as a reload.
  await new Promise((r) => setTimeout(r, 50));
  const before = [count('/sparkloom/v2/balance'), count('/sparkloom/v1/account_revenue')];
  Event.emit(EventType.routePop, { route: { name: popped } as Route, previousRoute: { name: below } as Route });
  await new Promise((r) => setTimeout(r, 150));
  const after = [count('/sparkloom/v2/balance'), count('/sparkloom/v1/account_revenue')];
  expect([after[0] - before[0], after[1] - before[1]]).toEqual([times, times]);
  stop();
});

test('a failed revenue answer still reveals the month card and keeps what was shown', async () => {
  backend.answer('/sparkloom/v1/account_revenue', { code: 500, message: '忙' });
  const m = new SrPageModel(null);
  await m.getRevenueInfo();
  // The flag is set before the result is looked at, so the card appears although the revenue is
  // still null.
  expect([m.revenueEnded, m.revenue]).toEqual([true, null]);
  expect(UI.toast.show).toHaveBeenCalledWith('忙');
});

describe('the month card', () => {
  // Days run from the first of June 2024, padded to two digits: days(10) goes from 20240601 to
  // 20240610.
  const days = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ d: `202406${String(i + 1).padStart(2, '0')}`, w_day: 1, re: '1.00' }));
  it('lists at most seven days', () => {
    render(
      <MonthRevenueWidget
        revenue={RevenueModel.fromJson({ m_re: { t_re: '0', re_m: '202406' }, m_d_res: days(10) })}
      />,
    );
    expect(document.querySelectorAll('.date-revenue-item')).toHaveLength(7);
    expect(screen.getByText('6月总收益：0元')).toBeInTheDocument();
  });
  it('an empty month shows the empty view and "0.00" without its unit', () => {
    render(<MonthRevenueWidget revenue={null} />);
    expect(screen.getByText('暂无收益')).toBeInTheDocument();
    expect(screen.getByText('看赚钱攻略')).toBeInTheDocument();
    // The end anchor makes a trailing unit fail the match, and the month's number is left open.
    expect(document.querySelector('.month-revenue-header')?.textContent).toMatch(/月总收益：0\.00$/);
  });
  // A day needs eight digits that form a real date: 2024070 has seven, 20241301 names month 13,
  // 20240230 is 30 February, and 2024-7-5 has eight characters but not eight digits. Leading zeros
  // are dropped, so 0705 reads 7月5日.
  it.each([
    ['20240705', '7月5日'],
    ['2024070', '-月-日'],
    ['20241301', '-月-日'],
    ['20240230', '-月-日'],
    ['2024-7-5', '-月-日'],
    [undefined, '-月-日'],
  ])('day %s reads %s', (d, text) => expect(dayText(d)).toBe(text));
});

test('pull to refresh: balances, then the overview, then the red dot, then 1.5 s more', async () => {
  vi.useFakeTimers();
  try {
    const m = new SrPageModel(null);
    const order: string[] = [];
    // The refresh looks these up on the instance when it runs, so replacing them before the call
    // is enough.
    m.getBalanceInfo = async () => void order.push('balances');
    m.getRevenueInfo = async () => void order.push('revenue');
    vi.spyOn(m, 'resetMessageStatus').mockImplementation(async () => void order.push('dot'));
    let done = false;
    void m.refreshHandle().then(() => (done = true));
    // At 1499 ms all three steps are done but the 1500 ms hold still keeps the promise open; one
    // more millisecond ends it.
    await vi.advanceTimersByTimeAsync(1499);
    expect([order, done]).toEqual([['balances', 'revenue', 'dot'], false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  } finally {
    // Restored even when an expectation fails, or the real pauses in later tests would never
    // elapse.
    vi.useRealTimers();
  }
});

describe('the withdraw button', () => {
  const BALANCE = '/sparkloom/v2/balance';
  it('without balances says to refresh and asks nothing', async () => {
    const m = new SrPageModel(null);
    await m.withdraw(undefined);
    expect(UI.toast.show).toHaveBeenCalledWith('网络异常，请下拉刷新重试', {}, undefined);
    expect(count(BALANCE)).toBe(0);
  });
  it('with one balance reloads, reads it again and goes on with the fresh one', async () => {
    // The server's balance differs from the one held by the model, 8.00 against 1.00, so the
    // opened page's argument tells which was used.
    backend.answer(BALANCE, { data: [{ type: 1, status: 1, a_balance: '8.00' }] });
    const open = vi.spyOn(AppRoute, 'open').mockResolvedValue(null);
    const m = new SrPageModel(null);
    // Both have type 1, the field by which the fresh balance is matched.
    m.balances = [BalanceModel.fromJson({ type: 1, status: 3, a_balance: '1.00' })];
    await m.withdraw(undefined);
    // One request refreshes the model's list, the other reads the balance the decision is based
    // on.
    expect(count(BALANCE)).toBe(2);
    const args = open.mock.calls[0]?.[1]?.arguments as { balanceInfo: BalanceModel };
    expect([open.mock.calls[0]?.[0], args.balanceInfo.aBalance]).toEqual(['/withdraw', '8.00']);
  });
});
