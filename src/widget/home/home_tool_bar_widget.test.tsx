/*
 * Mounts the tool bar with a fake module loader and drives it through clicks, scrolls, touches and
 * simulated visibility, then checks the cells, the load statuses, the reported events and the
 * sheets. Answers come from the sample backend, and a test that needs another one replaces it
 * before mounting. Reports and bottom sheets are caught by spies that beforeEach sets up afresh,
 * so mount has to run inside a test, after them. The tip badge and the sheet card are rendered on
 * their own at the end.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DesignerModel } from '../../model/designer/designer_model';
import { Monitor } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { UserModel } from '../../provider_model/user_model';
import { ModelProvider } from '../../toolkit/notifier';
import { BottomSheetUtil } from '../../util/_ui/bottom_sheet_util';
import { HomeToolBarUtil } from '../../util/biz/home_tool_bar_util';
import { Channel } from '../../util/channel';
import { HomeSubCompNames, LoaderResponseStatus } from '../../util/module_loader/module_loader_config';
import type { ModuleLoaderManagement } from '../../util/module_loader/module_loader_management';
import { Schema } from '../../util/schema';
import { Storage } from '../../util/storage';
import { StorageKeys } from '../../util/storage_keys';
import { HomePageModel } from '../../page/home/home_page_model';
import { withSampleBackend } from '../../testing/sample_backend';
import {
  detectorElement,
  installFakeIntersectionObserver,
  setVisibleFraction,
} from '../common/exposure/testing/fake_intersection_observer';
import { HomeToolBarWidget } from './home_tool_bar_widget';
import { ToolBarItemWidget, ToolBarTipBadgeWidget } from './tool_bar_item_widgets';

const sample = withSampleBackend();

/**
 * Provides just the members listed here, hence the cast. loadFinish records each status in order,
 * so a test can tell a success followed by a failure from a single result; addRefreshListener
 * ignores its listener, so no refresh starts from the loader.
 */
function fakeLoader() {
  const reports: LoaderResponseStatus[] = [];
  const loader = {
    cycle: 0,
    strategy: null,
    loadFinish: (_: HomeSubCompNames, status: LoaderResponseStatus) => reports.push(status),
    addRefreshListener: () => () => {},
  } as unknown as ModuleLoaderManagement;
  return { loader, reports };
}

let user: UserModel;
let track: { mock: { calls: [string, Record<string, unknown>?][] } };
let sheets: ReactElement[];
beforeEach(() => {
  installFakeIntersectionObserver();
  user = new UserModel();
  // With lr unset the bar is not drawn, so each test starts with one.
  user.designer = new DesignerModel({ lr: 3 });
  sheets = [];
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  track = vi.spyOn(Channel, 'report').mockResolvedValue(null as never) as unknown as typeof track;
  vi.spyOn(BottomSheetUtil.prototype, 'show').mockImplementation((options) => {
    sheets.push(options?.child as ReactElement);
    // The sheet is kept for inspection instead of being shown, and the promise never settles, so
    // to the caller it stays open for the whole test.
    return new Promise(() => {});
  });
});
afterEach(() => {
  // Unmounting comes first, while fake timers and spies are still in place, so that effect
  // clean-ups do not run against the real ones.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each call makes a new HomePageModel, so a second mount in the same test does not inherit the
 * page state of the first, though storage, backend and user stay shared.
 */
function mount() {
  const l = fakeLoader();
  render(
    <ModelProvider models={[user]}>
      <HomeToolBarWidget
        moduleLoaderManager={l.loader}
        moduleCompId={HomeSubCompNames.homeToolBar}
        home={new HomePageModel()}
      />
    </ModelProvider>,
  );
  return l;
}
/**
 * Gives the function_type of each report with this name in the order sent, so one comparison
 * covers count, order and repetition.
 */
const events = (name: string) => track.mock.calls.filter((c) => c[0] === name).map((c) => c[1]?.function_type);
/**
 * Queried anew on each call, since the cells appear after the load and the returned array does not
 * follow later redraws.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>('[data-index]')];

describe('home tool bar', () => {
  test('nine entries: seven cells; the sheet shows every titled group; "全部" twice within 500 ms opens one sheet', async () => {
    const { reports } = mount();
    await waitFor(() => expect(reports).toEqual([LoaderResponseStatus.SUCCESS]));
    await waitFor(() => expect(cells()).toHaveLength(7));
    fireEvent.click(screen.getByTestId('tool-bar-all'));
    fireEvent.click(screen.getByTestId('tool-bar-all'));
    expect(sheets).toHaveLength(1);
    // show is mocked, so the sheet's content is rendered here by hand.
    render(sheets[0]!);
    const modal = screen.getByTestId('tool-bar-modal');
    expect([...modal.querySelectorAll('.tool-bar-group')].map((g) => g.firstChild?.textContent)).toEqual([
      '变现服务',
      '成长服务',
      '创作工具',
      '官方课程',
    ]);
    expect(modal.querySelectorAll('.tool-bar-card')).toHaveLength(8); // the untitled entry is left out
  });

  test('cells are observed after the load and at the end of a scroll: one seen 30 % is reported once, one passed on the way not at all', async () => {
    mount();
    await waitFor(() => expect(cells()).toHaveLength(7));
    await waitFor(() =>
      expect(screen.getByTestId('home-tool-bar').querySelector('.tool-bar-mini-item')).not.toBeNull(),
    );
    // The first observation waits for the extra data.
    await waitFor(() => expect(document.querySelector('[data-type="sr"]')).not.toBeNull());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    act(() => [0, 1, 2].forEach((i) => setVisibleFraction(cells()[i]!, 1)));
    await waitFor(() => expect(events('new_homepage_function_entrance_show')).toEqual(['收益', '权益', '模板库']));
    // Sends one scroll event and then stays quiet for 200 ms, which the bar takes as the end of
    // the scroll.
    const scrollEnds = async () => {
      fireEvent.scroll(screen.getByTestId('tool-bar-strip'));
      await act(async () => {
        await new Promise((r) => setTimeout(r, 200));
      });
    };
    // A scroll on its way shows the fifth cell and then the fourth only.
    act(() => setVisibleFraction(cells()[4]!, 0.5));
    // The fifth cell is back at 0 when the scroll ends while the fourth is still at 30 %, so just
    // the fourth is reported.
    act(() => setVisibleFraction(cells()[4]!, 0));
    act(() => setVisibleFraction(cells()[3]!, 0.3));
    expect(events('new_homepage_function_entrance_show')).toHaveLength(3);
    await scrollEnds();
    expect(events('new_homepage_function_entrance_show')).toEqual(['收益', '权益', '模板库', '明星同款']);
    // Leaving and returning must not report the fourth cell again: the count stays at 4.
    act(() => setVisibleFraction(cells()[3]!, 0.1));
    await scrollEnds();
    act(() => setVisibleFraction(cells()[3]!, 0.3));
    await scrollEnds();
    expect(events('new_homepage_function_entrance_show')).toHaveLength(4);
  });

  test('an unreadable balance: the dots still show, the seen cells are reported and the error goes to the monitor', async () => {
    // One bad amount makes the whole balance unreadable, so the valid 1.50 is not stored as a
    // baseline either.
    sample.answer('/sparkloom/v2/balance', { data: [{ a_balance: '1.50' }, { a_balance: 'abc' }] });
    const dartError = vi.spyOn(Monitor, 'reportDartError').mockResolvedValue();
    mount();
    await waitFor(() => expect(document.querySelector('[data-type="rights"] .tool-bar-dot')).not.toBeNull());
    act(() => [0, 1, 2].forEach((i) => setVisibleFraction(cells()[i]!, 1)));
    await waitFor(() => expect(events('new_homepage_function_entrance_show')).toEqual(['收益', '权益', '模板库']));
    expect(dartError).toHaveBeenCalledTimes(1);
    expect(await Storage.getDouble(HomeToolBarUtil.genRevenueKey())).toBeNull();
  });

  test('"rights" opens the rights page once despite its link; a dotted entry stores its campaign under a prefixed key', async () => {
    const rights = vi.spyOn(Schema, 'goUserRightPage').mockImplementation(() => {});
    const open = vi.spyOn(Schema, 'open').mockResolvedValue();
    mount();
    await waitFor(() => expect(document.querySelector('[data-type="rights"] .tool-bar-dot')).not.toBeNull());
    fireEvent.click(document.querySelector('[data-type="rights"]')!);
    // The link dispatcher is fetched at the tap.
    await waitFor(() => expect(rights).toHaveBeenCalledTimes(1));
    expect(open).not.toHaveBeenCalled();
    expect(events('new_homepage_function_entrance_click')).toEqual(['权益']);
    // The tap stores the campaign's key as seen, and a campaign that counts as seen loses its dot.
    expect(await Storage.getString(StorageKeys.toolbarDot('rights'))).toBe('rights_0610');
    await waitFor(() => expect(document.querySelector('[data-type="rights"] .tool-bar-dot')).toBeNull());
  });

  test('a pull of 20 px past the end shows the hint, 50 px opens one sheet, the release hides the hint', async () => {
    mount();
    await waitFor(() => expect(cells()).toHaveLength(7));
    const strip = screen.getByTestId('tool-bar-strip');
    const hint = document.querySelector('.tool-bar-more-hint')!;
    fireEvent.touchStart(strip, { touches: [{ clientX: 300 }] });
    fireEvent.touchMove(strip, { touches: [{ clientX: 300 }] });
    // Distance from the start at 300: 21 px here shows the hint, 51 px at 249 opens the sheet, and
    // 70 px at 230 must not open a second one.
    fireEvent.touchMove(strip, { touches: [{ clientX: 279 }] });
    expect(hint.getAttribute('data-shown')).toBe('true');
    expect(sheets).toHaveLength(0);
    fireEvent.touchMove(strip, { touches: [{ clientX: 249 }] });
    fireEvent.touchMove(strip, { touches: [{ clientX: 230 }] });
    expect(sheets).toHaveLength(1);
    fireEvent.touchEnd(strip);
    expect(hint.getAttribute('data-shown')).toBe('false');
  });

  test("a load's entries show with their extra data: not before the balance has answered", async () => {
    // The promise's executor runs at once, so balance holds the resolver before the bar is
    // mounted.
    let balance!: (b: number) => void;
    vi.spyOn(HomeToolBarUtil, 'getBalanceData').mockReturnValue(new Promise((r) => (balance = r)));
    const { reports } = mount();
    // Success is reported for the entry list itself and does not wait for the balance.
    await waitFor(() => expect(reports).toEqual([LoaderResponseStatus.SUCCESS]));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(cells()).toHaveLength(0);
    // A zero balance ends the load before the template catalogue is asked for, yet the dots worked
    // out earlier are kept.
    await act(async () => balance(0));
    await waitFor(() => expect(cells()).toHaveLength(7));
    expect(document.querySelector('[data-type="rights"] .tool-bar-dot')).not.toBeNull();
  });

  test('without a level the bar is not drawn but the load is reported; no list fails', async () => {
    user.designer = new DesignerModel({});
    const first = mount();
    await waitFor(() => expect(first.reports).toEqual([LoaderResponseStatus.SUCCESS]));
    expect(screen.queryByTestId('home-tool-bar')).toBeNull();
    cleanup();
    localStorage.clear(); // the first answer was kept for the next start
    sample.answer('/lum_api/home/v1/header_list', { code: 3 });
    const second = mount();
    await waitFor(() => expect(second.reports).toEqual([LoaderResponseStatus.FAIL]));
  });
});

test.each([
  ['a refusal', { code: 3 }],
  ['an answer without its list', { code: 0, message: 'success', data: { header_list: 'x' } }],
  ['an answer that is a list', { code: 0, message: 'success', data: [1] }],
])('a kept header list shows at once and counts as the success; %s does not replace it', async (_, answer) => {
  const KEY = '/lum_api/home/v1/header_list_GET_42';
  // What is kept is the data part alone, without code or message.
  const kept = JSON.stringify({ header_list: [{ type: 'a', title: '甲' }] });
  await Storage.setString(KEY, kept);
  sample.answer('/lum_api/home/v1/header_list', answer);
  // Both starts report success from the kept list, then failure from the backend. The second one
  // proves that the bad answer of the first left the kept list usable.
  for (const start of [1, 2]) {
    const { reports } = mount();
    await waitFor(() => expect(reports).toEqual([LoaderResponseStatus.SUCCESS, LoaderResponseStatus.FAIL]));
    // start is compared along with the list so that a failing assertion names the round.
    expect([start, await Storage.getString(KEY)]).toEqual([start, kept]);
    cleanup();
  }
});

describe('tip badge', () => {
  test('tags A, B, C: empty for 3 s, then each in turn, staying on C', () => {
    // Must precede render, or the badge's timers would be real.
    vi.useFakeTimers();
    render(<ToolBarTipBadgeWidget tags={[' A ', '', 'B', 'C']} />);
    const text = () => document.querySelector('.tool-bar-tip-text')?.textContent ?? '';
    const seen = [text()];
    for (let i = 0; i < 5; i++) {
      // Five steps reach 15 s: A at 3, B at 6, C at 9, and the last two show that the badge does
      // not start over.
      act(() => vi.advanceTimersByTime(3000));
      seen.push(text());
    }
    expect(seen).toEqual(['', 'A', 'B', 'C', 'C', 'C']);
  });

  // revenueExtra returns +0 for a growth below one yuan; the badge shows no text for it, nor for
  // blanks.
  test.each([
    ['+12', '+12'],
    ['+0', ''],
    ['  ', ''],
  ])('tip %j shows %j', (tip, shown) => {
    render(<ToolBarTipBadgeWidget tip={tip} />);
    expect(document.querySelector('.tool-bar-tip-text')?.textContent ?? '').toBe(shown);
  });
});

describe('sheet card', () => {
  const card = (title?: string) => (
    <ToolBarItemWidget icon="" title={title} subTitle="" link="" dot={false} onTap={() => {}} />
  );
  // The key ends in the card's title, so the untitled card is found under '' although it is
  // reported as unknown.
  const detector = (title: string) => detectorElement(document.body, `new_homepage_function_entrance_show_${title}`);

  test('more than half shown reports the card once; exactly half reports nothing', () => {
    render(
      <>
        {card('剪辑模板')}
        {card('创作学院')}
        {card()}
      </>,
    );
    act(() => setVisibleFraction(detector('剪辑模板'), 0.5));
    act(() => setVisibleFraction(detector('创作学院'), 0.5));
    expect(events('new_homepage_function_entrance_show')).toEqual([]);

    // 0.51 passes the half and reports; the later fall to 0.2 and the return to 1 add nothing.
    act(() => setVisibleFraction(detector('剪辑模板'), 0.51));
    act(() => setVisibleFraction(detector('剪辑模板'), 0.2));
    act(() => setVisibleFraction(detector('剪辑模板'), 1));
    act(() => setVisibleFraction(detector(''), 0.8));
    expect(events('new_homepage_function_entrance_show')).toEqual(['剪辑模板', 'unknown']);
  });
});
