/*
 * Drives WithdrawPageModel against a sample backend, one balance status at a time. Toasts,
 * dialogs, opened pages and reports are replaced by stubs that write to one shared log, so a test
 * can check their order as well as their content. Payout requests are counted separately, from
 * what the backend received.
 */
import { BalanceModel } from '../../model/sr/balance_model';
import { Report } from '../../monitor/monitor';
import { AppRoute } from '../../util/app_route';
import { WithdrawUtil } from '../../util/biz/withdraw';
import { Channel } from '../../util/channel';
import type { Route } from '../../toolkit/navigator';
import { Event, EventType } from '../../util/event';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { withdrawTypeName, WithdrawPageModel } from './withdraw_page_model';

const backend = withSampleBackend();
const posts = () => backend.requests('/sparkloom/v1/gen_withdrawal');
let log: string[];
/**
 * Read when a dialog opens, so a test can change the answer between two taps.
 */
let dialogAnswer: unknown;
beforeEach(() => {
  log = [];
  dialogAnswer = 'ok';
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(Channel, 'report').mockImplementation(async (e) => void log.push(`report ${e}`) as never);
  // A toast without text leaves no log entry.
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void (t && log.push(`toast ${t}`)));
  vi.spyOn(UI.dialog, 'show').mockImplementation(async (o = {}) => {
    log.push(`dialog ${o.title}|${o.content}|${o.okText}|${o.cancelText}`);
    return dialogAnswer;
  });
  vi.spyOn(AppRoute, 'openWebView').mockImplementation(async (url) => void log.push(`web ${url}`));
});
afterEach(() => {
  vi.restoreAllMocks();
  Event.reset();
});

/**
 * Amounts stay texts as in the server's JSON; the fields passed in override these defaults.
 */
const balance = (json: Record<string, unknown>) =>
  BalanceModel.fromJson({ real_a_balance: '1286.45', tax: '25.73', type: 1, ...json });

test('normal: one request for two quick taps, with the texts as they are; the payout page opens', async () => {
  const m = new WithdrawPageModel(balance({ status: 1 }));
  // The first call runs up to setting submitting before it first waits, so the second finds the
  // flag set and returns.
  await Promise.all([m.withdraw(), m.withdraw()]);
  expect(posts()).toHaveLength(1);
  expect(posts()[0].data).toEqual({ balance: '1286.45', tax: '25.73', type: 1 });
  expect(log).toEqual([
    expect.stringMatching(/^web http:\/\/sample\.localhost:\d+\/h5\/payout\.html\?order=WD202406030001$/),
    'report withdraw_page_click_next',
  ]);
  expect(m.submitting).toBe(false);
});

// "pay/confirm" does not count as a URL, so no page opens, yet the report is still sent and the
// button is released.
test.each([
  ['an error', { code: 7, message: '余额不足' }, ['toast 余额不足']],
  ['no address', { data: { open_url: 'pay/confirm' } }, []],
])('a withdrawal answered with %s ends submitting', async (_, body, tail) => {
  backend.answer('/sparkloom/v1/gen_withdrawal', body);
  const m = new WithdrawPageModel(balance({ status: 1 }));
  await m.withdraw();
  expect(log).toEqual([...tail, 'report withdraw_page_click_next']);
  expect(m.submitting).toBe(false);
});

test('disableOffline: the dialog with its own buttons; a confirm sends once, a cancel sends nothing', async () => {
  const m = new WithdrawPageModel(balance({ status: 4, pop_desc: '线下提现', btn_text: '去提现' }));
  await m.withdraw();
  // Only the text and the confirm label come from the balance here; title and cancel label are the
  // model's fallbacks.
  expect(log[0]).toBe('dialog 提示|线下提现|去提现|取消');
  expect(posts()).toHaveLength(1);
  dialogAnswer = 'cancel';
  await m.withdraw();
  // The count covers the whole test, so staying at one means the cancel added no request.
  expect(posts()).toHaveLength(1);
});

test('upperLimit toasts "pop_desc" and sends at once; the button table leaves other statuses alone', async () => {
  const m = new WithdrawPageModel(balance({ status: 5, pop_desc: '本月已达上限' }));
  await m.withdraw();
  expect(log[0]).toBe('toast 本月已达上限');
  expect(posts()).toHaveLength(1);
  // An empty log for 7 and 0 also shows that genWithdrawal was not reached, since that would have
  // left a report.
  for (const status of [2, 6, 7, 0]) {
    log = [];
    await new WithdrawPageModel(balance({ status })).withdraw();
    expect(log).toEqual(status === 2 ? ['toast 当前无可提现余额'] : status === 6 ? ['toast 上一笔金额正在受理中'] : []);
  }
  expect(posts()).toHaveLength(1);
});

test('a signed protocol reloads the balance and presses the button again', async () => {
  let signed: (() => unknown) | null | undefined;
  // The stub keeps the callback instead of running it, so the test can first check that nothing is
  // sent before signing.
  vi.spyOn(WithdrawUtil, 'showTaxAgentProtocolDialog').mockImplementation(async (_, cb) => void (signed = cb));
  const m = new WithdrawPageModel(balance({ status: 9 }));
  await m.withdraw();
  expect(posts()).toHaveLength(0);
  await signed?.(); // the sample balance of type 1 is normal now
  expect(m.balance?.status).toBe(1);
  expect(posts()).toHaveLength(1);
});

test('a return to the page reloads the balance of its type; without a balance nothing is asked', async () => {
  const m = new WithdrawPageModel(balance({ status: 9, after_tax_balance: '1.00' }));
  const stop = m.start();
  // 1286.45 less 25.73 is 1260.72. The model was built with "1.00", so this value can only come
  // from the reload.
  await vi.waitFor(() => expect(m.balance?.afterTaxBalance).toBe('1260.72'));
  // The old status is put back so that its change to 1 proves a second reload, caused by the pop
  // event.
  m.balance = balance({ status: 9 });
  Event.emit(EventType.routePop, { route: { name: '/web' } as Route, previousRoute: { name: '/withdraw' } as Route });
  await vi.waitFor(() => expect(m.balance?.status).toBe(1));
  stop();
  // With no balance there is no type to look for, so both calls return early.
  const none = new WithdrawPageModel(null);
  await none.getBalanceInfo();
  await none.withdraw();
  expect(none.balance).toBeNull();
});

test('type names', () => {
  // A type outside the table and null both get the general name.
  expect([1, 2, 3, 4, 5, null].map(withdrawTypeName)).toEqual(['特效', '商业化', '直播', '达人', '提现', '提现']);
});
