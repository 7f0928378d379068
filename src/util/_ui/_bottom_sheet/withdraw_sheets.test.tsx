/*
 * Drives two withdraw sheets, both opened through UI.withdrawShootBottomSheet, from a tap to what
 * they show, send and hand back. Time is fake, so nothing moves until flushUI advances it; exact
 * waits such as 2990 ms and then 20 ms can therefore pin down an order of steps. Toast texts go to
 * one shared list that is emptied before each test, and the promise returned by show tells how a
 * sheet was closed. The last group closes a sheet in the middle of its flow and checks that the
 * page below survives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiModel } from '../../../model/common/api_model';
import { BalanceModel } from '../../../model/sr/balance_model';
import { API } from '../../../api/api';
import { Report } from '../../../monitor/monitor';
import { AppRoute } from '../../app_route';
import { Channel } from '../../channel';
import { Event } from '../../event';
import { flushUI, renderNavigator, routeNames } from '../../../testing/popup_harness';
import { UI } from '../ui';
import { TaxAgentProtocolBottomSheetWidget } from './tax_agent_protocol_bottom_sheet';
import { WithdrawBottomSheetWidget } from './withdraw_bottom_sheet';

let toasts: string[];
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(UI.toast, 'show').mockImplementation(async (text, o) => {
    toasts.push(String(text));
    await new Promise((r) => setTimeout(r, o?.duration ?? 2200));
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Event.reset();
});

/**
 * Queries anew on each call, because the attributes are compared before and after clicks.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.withdraw-sheet-row')];

describe('the withdraw-type sheet', () => {
  // One row for each case: index 0 can be selected, 1 brings its own tip texts, 2 has a normal
  // status but a balance of 0, and 3 answers with a toast.
  const balances = [
    { a_balance: '12.00', status: 1, type: 1, type_desc: '特效收益' },
    {
      a_balance: '5.00',
      status: 3,
      type: 2,
      type_desc: '商业化收益',
      pop_title: '暂不可提现',
      pop_desc: '每月10日结算',
    },
    { a_balance: '0', status: 1, type: 3, type_desc: '直播收益' },
    { a_balance: '8.00', status: 6, type: 4, type_desc: '达人收益' },
  ].map((b) => BalanceModel.fromJson(b));

  async function open() {
    const confirmed: number[] = [];
    const { nav } = renderNavigator();
    void UI.withdrawShootBottomSheet.show(
      {
        needAutoHeight: true,
        child: <WithdrawBottomSheetWidget balances={balances} onConfirm={(i) => confirmed.push(i)} />,
      },
      nav,
    );
    await flushUI(400);
    return { nav, confirmed };
  }

  test('disabled rows never select, and explain themselves; an enabled row clears the tip', async () => {
    const open_ = vi.spyOn(AppRoute, 'open').mockResolvedValue(undefined);
    const { confirmed } = await open();
    // Index 2 is disabled although its status is 1 like that of index 0: the zero balance alone is
    // enough.
    expect(rows().map((r) => r.dataset.disabled === 'true')).toEqual([false, true, true, true]);
    expect(screen.getByText('禁止提现')).toBeInTheDocument();

    fireEvent.click(rows()[0]);
    expect(rows()[0].dataset.selected).toBe('true');
    // A tap on a disabled row also drops the earlier selection, which is why the confirm below
    // finds nothing selected.
    fireEvent.click(rows()[1]);
    await flushUI();
    expect(rows().some((r) => r.dataset.selected)).toBe(false);
    expect(screen.getByText('暂不可提现')).toBeInTheDocument();
    expect(screen.getByText('每月10日结算')).toBeInTheDocument();

    fireEvent.click(screen.getByText('确认'));
    await flushUI();
    expect(toasts).toEqual(['选择一项后才可以提现']);
    expect(confirmed).toEqual([]);

    // A disabled row of another status clears the tip; a normal balance of 0 opens the withdraw page over the sheet.
    fireEvent.click(rows()[2]);
    await flushUI();
    expect(open_).toHaveBeenCalledWith('/withdraw', { arguments: { balanceInfo: balances[2] } });
    expect(screen.queryByText('暂不可提现')).toBeNull();

    fireEvent.click(rows()[3]);
    await flushUI(3000);
    // The earlier toast is still in the list, so this looks for the text among the others instead
    // of comparing the whole list.
    expect(toasts).toContain('上一笔金额正在受理中');

    fireEvent.click(rows()[0]);
    // The second tap must not confirm again: the list ends as [0], not [0, 0].
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(screen.getByText('确认'));
    await flushUI();
    expect(confirmed).toEqual([0]);
  });
});

describe('the consent sheet', () => {
  async function open(onSigned: () => void) {
    const { nav } = renderNavigator();
    // The promise is kept because its value is the sheet's result: true after a consent, false
    // after a cancel.
    const closed = UI.withdrawShootBottomSheet.show(
      { child: <TaxAgentProtocolBottomSheetWidget url="https://a.example.com/p" realType={3} onSigned={onSigned} /> },
      nav,
    );
    await flushUI(400);
    return { nav, closed };
  }

  test('a failed consent keeps the sheet and says why', async () => {
    // The first answer carries a message, which is shown as it is; the second has none, so the
    // sheet falls back to its own text.
    const agree = vi
      .spyOn(API.sr, 'agreeLumProtocol')
      .mockResolvedValueOnce(new ApiModel({ code: 1, message: '签署服务繁忙' }))
      .mockResolvedValueOnce(new ApiModel({ code: 1 }));
    const { nav } = await open(() => {});
    fireEvent.click(screen.getByText('同意委托书'));
    // After 3100 ms the next tap counts as a new consent, unlike the immediate double tap in the
    // next test.
    await flushUI(3100);
    fireEvent.click(screen.getByText('同意委托书'));
    await flushUI();
    expect(agree).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['签署服务繁忙', '委托书签署失败，请稍后重试']);
    expect(routeNames(nav)).toEqual(['/', '/bottomSheet']);
  });

  test('a consent is sent once for a double tap; then "签署中" for 3 s, the close, 200 ms and the callback', async () => {
    const agree = vi.spyOn(API.sr, 'agreeLumProtocol').mockResolvedValue(new ApiModel({ code: 0 }));
    const signed = vi.fn();
    const { nav, closed } = await open(signed);
    fireEvent.click(screen.getByText('同意委托书'));
    fireEvent.click(screen.getByText('同意委托书'));
    // Stops 10 ms short of the 3 s: the request is out and the toast is up, but the sheet must
    // still be there.
    await flushUI(2990);
    expect(agree).toHaveBeenCalledTimes(1);
    expect(agree).toHaveBeenCalledWith(3);
    expect(toasts).toEqual(['签署中']);
    expect(routeNames(nav)).toEqual(['/', '/bottomSheet']);
    // 2990 + 20 = 3010 ms, just past the toast. The sheet is closed now, while the callback still
    // has its 200 ms to wait.
    await flushUI(20);
    await expect(closed).resolves.toBe(true);
    expect(signed).not.toHaveBeenCalled();
    await flushUI(200);
    expect(signed).toHaveBeenCalledTimes(1);
  });

  test('the link opens the protocol page; cancel closes with false', async () => {
    const { closed } = await open(() => {});
    const link = screen.getByText('《代办增值税委托书》');
    expect(link.getAttribute('href')).toBe('https://a.example.com/p');
    act(() => void fireEvent.click(screen.getByText('取消')));
    await expect(closed).resolves.toBe(false);
  });
});

describe('the consent sheet closed during "签署中"', () => {
  test('closes nothing else: the page below stays, and the flow goes on', async () => {
    vi.spyOn(API.sr, 'agreeLumProtocol').mockResolvedValue(new ApiModel({ code: 0 }));
    const signed = vi.fn();
    const { nav } = renderNavigator();
    // A second page lies under the sheet, so that one pop too many would show: the routes would
    // end as '/' alone.
    act(() => void nav.pushNamed('/withdraw'));
    await flushUI(400);
    const closed = UI.withdrawShootBottomSheet.show(
      { child: <TaxAgentProtocolBottomSheetWidget url="https://a.example.com/p" realType={3} onSigned={signed} /> },
      nav,
    );
    await flushUI(400);
    fireEvent.click(screen.getByText('同意委托书'));
    // The cancel comes 1 s into the 3 s toast, while the consent flow is still waiting.
    await flushUI(1000);
    act(() => void fireEvent.click(screen.getByText('取消')));
    await expect(closed).resolves.toBe(false);
    // 1000 + 2400 = 3400 ms, beyond the 3000 ms toast and the 200 ms before the callback, so a
    // late close would have happened by now.
    await flushUI(2400);
    expect(routeNames(nav)).toEqual(['/', '/withdraw']);
    expect(signed).toHaveBeenCalledTimes(1);
  });
});
