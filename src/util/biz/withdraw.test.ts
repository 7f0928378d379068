/*
 * Runs the withdraw flow with toasts, dialogs, routes, reports and the consent sheet replaced by
 * stubs that each append one line to a shared log. Comparing that log with a list checks both
 * which steps ran and their order. The log and the dialog's answer are reset before each test,
 * while the sample backend supplies the protocol and the host's verification result. The last
 * table checks two plain predicates and needs no log.
 */
import { AppInfo } from '../../const/app_info';
import { BalanceModel } from '../../model/sr/balance_model';
import { Report } from '../../monitor/monitor';
import { AppRoute } from '../app_route';
import { Channel } from '../channel';
import { UI } from '../_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { WithdrawUtil } from './withdraw';

let log: string[];
/**
 * Read when the dialog is shown, not when the stub is installed, so a test may change it after the
 * setup. The flow goes on only for 'ok'.
 */
let dialogAnswer: unknown;
const backend = withSampleBackend();

/**
 * The spread comes last, so a row's own fields win over these defaults.
 */
const balance = (json: Record<string, unknown>) => BalanceModel.fromJson({ a_balance: '10.00', type: 1, ...json });

beforeEach(async () => {
  log = [];
  dialogAnswer = 'ok';
  await Channel.init();
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  // The flow does not await the report, yet its line still comes first: an async function runs
  // synchronously up to its first await, so the push happens during the call.
  vi.spyOn(Channel, 'report').mockImplementation(async (event) => {
    log.push(`report ${event}`);
    return {} as never;
  });
  vi.spyOn(UI.toast, 'show').mockImplementation(async (text) => void log.push(`toast ${text}`));
  vi.spyOn(UI.dialog, 'show').mockImplementation(async (o = {}) => {
    // A caller that gives no okText is logged with 知道了, so status 3 ends in that label while
    // status 5 logs its own 确认.
    log.push(`dialog ${o.title}|${o.content}|${o.okText ?? '知道了'}|${o.showCancelBtn ? 'cancel' : 'no-cancel'}`);
    return dialogAnswer;
  });
  // Only the route name is logged; the balance passed as an argument is not checked here.
  vi.spyOn(AppRoute, 'open').mockImplementation(async (name) => void log.push(`open ${name}`));
  // The sheet's child is never rendered, so the signed callback cannot run through this stub.
  vi.spyOn(UI.withdrawShootBottomSheet, 'show').mockImplementation(async () => void log.push('consent sheet'));
});
afterEach(() => vi.restoreAllMocks());

const POP = { pop_title: '暂不可提现', pop_desc: '每月10日结算' };

describe('checkWithdraw, by status and scene', () => {
  // The sheet's own disable-pop handler is given in the sheet's scene only.
  it.each([
    [1, {}, 'srPage', ['open /withdraw']],
    [1, {}, 'withdrawBottomSheet', ['open /withdraw']],
    [2, {}, 'srPage', ['toast 当前无可提现余额']],
    [3, POP, 'srPage', ['dialog 暂不可提现|每月10日结算|知道了|no-cancel']],
    [
      3,
      { ...POP, withdrawal_desc: '请联系客服' },
      'srPage',
      ['dialog 暂不可提现|每月10日结算\n请联系客服|知道了|no-cancel'],
    ],
    [3, { pop_desc: '只有说明' }, 'srPage', ['dialog 提示|只有说明|知道了|no-cancel']],
    [3, { pop_title: '无说明' }, 'srPage', []],
    [3, POP, 'withdrawBottomSheet', ['tip 3']],
    [4, { redirect_url: 'https://pay.example.com/w' }, 'srPage', ['open /withdraw']],
    [4, { redirect_url: 'pay.example.com/w' }, 'srPage', ['toast 无法执行下一步，请联平台客服']],
    [5, { pop_desc: '已达上限' }, 'srPage', ['dialog 提示|已达上限|确认|no-cancel', 'open /withdraw']],
    [6, {}, 'withdrawBottomSheet', ['toast 上一笔金额正在受理中']],
    [7, {}, 'srPage', []],
    [8, {}, 'srPage', ['dialog 提示|请先完成实名认证后再提现|去认证|cancel', 'verified']],
    [0, {}, 'srPage', []],
  ])('status %s %j from %s', async (status, extra, scene, outcome) => {
    await WithdrawUtil.checkWithdraw(balance({ status, ...extra }), scene, {
      onDisablePop: scene === 'withdrawBottomSheet' ? (s) => log.push(`tip ${s}`) : null,
      onVerified: () => void log.push('verified'),
    });
    // The whole list is compared, so a row with an empty outcome still demands the report and
    // nothing after it.
    expect(log).toEqual(['report sr_page_click_withdraw', ...outcome]);
  });

  it('the empty scene does nothing, not even the tracking event', async () => {
    await WithdrawUtil.checkWithdraw(balance({ status: 1 }), '');
    expect(log).toEqual([]);
  });

  it('the upper-limit dialog leads on only through its button', async () => {
    // Stands for a dialog closed without its button.
    dialogAnswer = undefined;
    await WithdrawUtil.checkWithdraw(balance({ status: 5, pop_desc: '已达上限' }), 'srPage');
    expect(log).not.toContain('open /withdraw');
  });
});

describe('the real-name dialog', () => {
  it.each([
    ['passes', true, 'ok', ['verified']],
    ['fails', false, 'ok', []],
    ['is cancelled', true, 'cancel', []],
  ])('verification that %s', async (_, passes, answer, tail) => {
    // The cancelled row keeps this true, so its empty tail shows that the answer alone stopped the
    // flow.
    backend.host().state.realnameAuthPasses = passes;
    dialogAnswer = answer;
    await WithdrawUtil.showTwoElementRealnameDialog(
      null,
      balance({ status: 8, ...POP }),
      () => void log.push('verified'),
    );
    // No report line here, because the dialog is called directly and not through checkWithdraw.
    expect(log).toEqual(['dialog 暂不可提现|每月10日结算|去认证|cancel', ...tail]);
  });
});

describe('the tax-agent protocol through the sample backend', () => {
  const protocol = (data: unknown) => backend.answer('/sparkloom/v2/protocol', { data });

  it.each([
    // The sample's own page, opened through the web view route, so that its address keeps the development server's scheme.
    ['the given page', null, 'sparkloom://vistra?page=/web&url={origin}%2Fh5%2Ftax_agent_protocol.html'],
    [
      'a plain-scheme page moved to the secure one',
      { page_url: 'http://a.example.com/http://x', real_type: 3 },
      'https://a.example.com/http://x',
    ],
    // Only the page's own scheme moves: a plain-scheme address inside its query is another page's, kept as given.
    [
      'a secure page with a plain-scheme return address kept whole',
      { page_url: 'https://a.example.com/p?back=http://b.example.com/q', real_type: 3 },
      'https://a.example.com/p?back=http://b.example.com/q',
    ],
    ['the built-in page without page_url', { real_type: '3' }, `${AppInfo.host}/content/ta6qfigu/sny535gs`],
  ])('%s', async (_, data, url) => {
    if (data) protocol(data);
    const info = await WithdrawUtil.getTaxAgentProtocolInfo();
    // The null check turns a failed fetch into a mismatch instead of a thrown error. Rows without
    // {origin} pass through replace unchanged.
    expect(info && WithdrawUtil.getProtocolUrl(info)).toBe(url.replace('{origin}', AppInfo.apiHost ?? ''));
    // Strict equality: the row that sends '3' as text must also come out as a number.
    expect(info?.realType).toBe(3);
  });

  it.each([
    ['without real_type', { page_url: 'https://a.example.com/p' }],
    ['with a list for data', []],
  ])('a protocol %s counts as a failed fetch', async (_, data) => {
    protocol(data);
    await WithdrawUtil.showTaxAgentProtocolDialog(null, () => void log.push('signed'));
    expect(log).toEqual(['toast 协议请求失败']);
  });

  it('a fetched protocol asks for consent', async () => {
    await WithdrawUtil.showTaxAgentProtocolDialog(null, null);
    expect(log).toEqual(['consent sheet']);
  });
});

// The two checks are independent: status 3 with '5' is disabled though the amount is positive, and
// status 4 with '0' is enabled though it is zero. '12abc' is not a plain number, so it counts as
// zero.
test.each([
  [1, '1', false, false],
  [4, '0', false, true],
  [5, '12abc', false, true],
  [3, '5', true, false],
  [0, '5', true, false],
])('status %s with %j: disabled %s, zero %s', (status, aBalance, disabled, zero) => {
  const b = BalanceModel.fromJson({ status, a_balance: aBalance });
  expect([WithdrawUtil.checkWithdrawButtonDisabled(b), WithdrawUtil.checkBalanceIsZero(b)]).toEqual([disabled, zero]);
  expect(WithdrawUtil.checkWithdrawButtonDisabled(null)).toBe(true);
});
