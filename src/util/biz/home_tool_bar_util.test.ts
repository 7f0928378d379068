/*
 * Checks the home tool bar's data calls and small text helpers against a sample backend. The entry
 * list and the balance are each run through good, odd and failing answers, and a spy on
 * `Report.monitor` shows which outcomes are reported. The helpers for list differences, the
 * per-user key and short amounts are called directly with fixed inputs.
 */
import type { MockInstance } from 'vitest';
import { addBackendOverride } from '../../../dev/backend/handler';
import { API } from '../../api/api';
import { UserInfo } from '../../const/user_info';
import { MonitorType, Report } from '../../monitor/monitor';
import { withSampleBackend } from '../../testing/sample_backend';
import { HomeToolBarUtil } from './home_tool_bar_util';

const backend = withSampleBackend();
let monitor: MockInstance<typeof Report.monitor>;
beforeEach(() => {
  // The empty implementation keeps reports from really being sent while still recording the calls.
  monitor = vi.spyOn(Report, 'monitor').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function reports() {
  // Only the tool bar's own records; the request layer reports its own failures.
  return monitor.mock.calls
    .filter(([type]) => type === MonitorType.biz_err)
    .map(([type, tags]) => {
      // Keeps just the fields the tests compare, so each record becomes a short tuple.
      const t = tags as { page?: string; comp?: string; subEvent?: string; extraLog?: { msg: string | null } };
      return [type, t.page, t.comp, t.subEvent, t.extraLog?.msg];
    });
}

function failWith500(path: string): void {
  // Answers null for other paths, so only the named one gets the 500.
  const remove = addBackendOverride((req) => (req.path === path ? { status: 500, body: 'boom' } : null));
  // Removes the override when the calling test ends, whether it passed or not, so later tests get
  // the normal answers.
  onTestFinished(remove);
}

describe('getToolBarData', () => {
  const path = '/lum_api/home/v1/header_list';

  test('the sample entries come back in order without a report', async () => {
    const items = await HomeToolBarUtil.getToolBarData();
    expect(items?.length).toBeGreaterThan(1);
    expect(items?.map((i) => i.type).slice(0, 4)).toEqual(['sr', 'rights', 'project', 'idol']);
    expect(reports()).toEqual([]);
  });

  // The third column is the list's length, or null when the method itself answers null; the fourth
  // is the reported event, or null for no report. Only a missing list under a successful code is
  // reported; an empty list is a valid answer.
  test.each<[string, { code?: number; data?: unknown }, number | null, string | null]>([
    ['an empty list', { data: { header_list: [] } }, 0, null],
    ['no list', { data: {} }, null, 'listNull'],
    ['a non-zero code', { code: 10001, data: { header_list: [{ id: 1 }] } }, null, null],
    ['no data', { data: null }, null, null],
  ])('%s', async (_n, envelope, length, subEvent) => {
    backend.answer(path, envelope);
    const items = await HomeToolBarUtil.getToolBarData();
    expect(items === null ? null : items.length).toBe(length);
    expect(reports()).toEqual(
      subEvent ? [[MonitorType.biz_err, 'ToolBarWidget', 'getToolBarList', subEvent, '列表下发为空对象']] : [],
    );
  });

  // Unlike a non-zero code, a rejected call is reported, with the error's text as the message.
  test('a failure on the way answers null and reports "futureErr"', async () => {
    vi.spyOn(API.home, 'getToolBarList').mockRejectedValue(new Error('socket closed'));
    expect(await HomeToolBarUtil.getToolBarData()).toBeNull();
    expect(reports()).toEqual([
      [MonitorType.biz_err, 'ToolBarWidget', 'getToolBarList', 'futureErr', 'Error: socket closed'],
    ]);
  });
});

describe('getBalanceData', () => {
  const path = '/sparkloom/v2/balance';
  const accounts = (...amounts: unknown[]) => ({ data: amounts.map((a) => ({ a_balance: a, status: 1, type: 1 })) });

  // Plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2, and `toBe` would reject
  // that, so the sum has to be exact. The other rows fall back to 0.
  test.each<[string, { code?: number; data?: unknown }, number]>([
    ['0.10 and 0.20 sum exactly', accounts('0.10', '0.20'), 0.3],
    ['an empty list', { data: [] }, 0],
    ['a non-zero code', { code: 10001, data: accounts('5.00').data }, 0],
    ['data that is no list', { data: { a_balance: '5.00' } }, 0],
  ])('%s', async (_n, envelope, total) => {
    backend.answer(path, envelope);
    expect(await HomeToolBarUtil.getBalanceData()).toBe(total);
    expect(reports()).toEqual([]);
  });

  // One unreadable amount rejects the whole balance, even after readable ones; it is neither
  // skipped nor counted as 0, unlike a failed request.
  test.each<[string, unknown[]]>([
    ['not a decimal', ['12345.5', '1.0', 'abc']],
    ['a comma as decimal mark', ['1.50', '1,5']],
    ['no amount', ['1.50', undefined]],
    ['an empty amount', ['']],
  ])('an account with %s ends the balance with an error, and nothing is reported', async (_n, amounts) => {
    backend.answer(path, accounts(...amounts));
    await expect(HomeToolBarUtil.getBalanceData()).rejects.toThrow();
    expect(reports()).toEqual([]);
  });

  test('the sample accounts sum to their total; a failed request gives 0', async () => {
    expect(await HomeToolBarUtil.getBalanceData()).toBe(1606.45);
    // Installed only after the first call, so the sample total is read before the path starts
    // failing.
    failWith500(path);
    expect(await HomeToolBarUtil.getBalanceData()).toBe(0);
  });
});

test('the diff keeps the current order and repeated new elements', () => {
  // Taken off its object, so the helper has to work without `this`.
  const d = HomeToolBarUtil.getLastElementsDiff;
  expect(d([], ['a', 'b'])).toEqual(['a', 'b']);
  expect(d(['a'], [])).toEqual([]);
  // The first list is the earlier one. `b` was already there and drops out, `x` is gone and is
  // ignored, and both `c`s stay in place.
  expect(d(['b', 'x'], ['c', 'b', 'a', 'c'])).toEqual(['c', 'a', 'c']);
});

test('the revenue key is per user', () => {
  UserInfo.uid = '77';
  expect(HomeToolBarUtil.genRevenueKey()).toBe('home_revenue_77');
});

// From 10000 on, the amount is counted in 万 (ten thousands) with one decimal, cut rather than
// rounded: 19999.9 is 1.99999万 and becomes 1.9万. A zero decimal disappears, so 10000.5 gives 1万.
// Smaller amounts lose their fraction, and -0.5 loses its sign too. Text that is not a plain
// decimal, such as `1e5` or `12.`, gives 0.
test.each([
  ['12.99', '12'],
  ['-0.5', '0'],
  ['0', '0'],
  ['9999.99', '9999'],
  ['10000', '1万'],
  ['10000.5', '1万'],
  ['12345', '1.2万'],
  ['19999.9', '1.9万'],
  ['23000', '2.3万'],
  ['-25000', '-2.5万'],
  ['123456789', '12345.6万'],
  ['1e5', '0'],
  ['1,5', '0'],
  [' 12', '0'],
  ['12.', '0'],
  ['', '0'],
])('trimTrailingZeros(%j) is %j', (text, short) => {
  expect(HomeToolBarUtil.trimTrailingZeros(text)).toBe(short);
});
