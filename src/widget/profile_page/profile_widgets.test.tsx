/*
 * Checks the small display rules of the profile page by calling its pure helpers directly and by
 * rendering its widgets into a test DOM. Model objects are built from raw JSON through fromJson,
 * so the cases also pin which JSON fields drive the result. Usage reports go through a spy on
 * Channel.report that is renewed for each test, and the reported helper reads them back by event
 * name. Tests about delays or repeated taps switch to fake timers before rendering and move the
 * clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DesignerBaseDataModel } from '../../model/designer/designer_data_model';
import { DesignerFiguresModel } from '../../model/designer/designer_figures_model';
import { EffectModel } from '../../model/effect/effect_model';
import { MedalStatusModel } from '../../model/medal/medal_status_model';
import { OrvDraftModel } from '../../model/orv/orv_draft_model';
import { DraftModel } from '../../provider_model/draft_model';
import { ModelProvider } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { Storage } from '../../util/storage';
import { draftTimeText } from './draft_item_widget';
import { DraftTabViewWidget } from './draft_tab_view_widget';
import { ProfileTabItemWidget, trafficRewardLink } from './profile_app_bar_widget';
import { ProfileHandleBtnWidget } from './profile_handle_btn_widget';
import {
  certificationIcon,
  figureCells,
  identityChipAction,
  profileDisplayName,
  ProfileHeaderWidget,
  splitWan,
} from './profile_header_widget';
import { medalTypeName } from '../../model/medal/medal_type_name';
import {
  MEDAL_GUIDE_KEY,
  medalMiniIcon,
  ProfileMedalBtnWidget,
  PROFILE_OVERLAY_ATTR,
} from './profile_medal_btn_widget';
import { TabViewTipWidget } from './tab_view_tip_widget';

/**
 * The spread comes last, so a designer passed in json replaces the default one whole. A case that
 * sets a username therefore has to give uid again.
 */
const base = (json: Record<string, unknown>) =>
  DesignerBaseDataModel.fromJson({ designer: { uid: 1, username: '' }, ...json });
let report: ReturnType<typeof vi.spyOn>;
// Tips remember on the device that they were shown or closed, so storage is emptied first;
// otherwise the result of one test would depend on those run before it. The report spy answers
// with code 0 and never reaches the real channel.
beforeEach(() => {
  localStorage.clear();
  report = vi.spyOn(Channel, 'report').mockResolvedValue({ code: 0, message: null, data: null } as never);
});
// Tests that turn on fake timers don't turn them off themselves. Without the reset here, a later
// test waiting with findBy or a promise could hang.
afterEach(() => {
  report.mockRestore();
  vi.useRealTimers();
});
/**
 * Returns the second argument of each matching call, in call order. It reads the variable when
 * called, so it sees the spy of the running test.
 */
const reported = (event: string) =>
  report.mock.calls.filter((c: unknown[]) => c[0] === event).map((c: unknown[]) => c[1]);

describe('header', () => {
  // Without a certification 11 characters fit: the 12-character name becomes 10 characters and an
  // ellipsis, while the 11-character one stays whole. One certification lowers the result to 10,
  // that is 9 characters and the ellipsis. The emoji row guards against cutting by UTF-16 units:
  // each emoji takes two, and a cut between them would leave a broken half.
  test.each([
    ['一二三四五六七八九十十二', [], '一二三四五六七八九十十…'],
    ['一二三四五六七八九十十', [], '一二三四五六七八九十十'],
    ['一二三四五六七八九十十二', [{ cert_type: 1 }], '一二三四五六七八九…'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀', [], '😀😀😀😀😀😀😀😀😀😀😀…'],
  ])('%s with %o certifications shows %s', (username, certs, shown) => {
    expect(profileDisplayName(base({ designer: { uid: 1, username }, cert_list: certs }))).toBe(shown);
  });

  test('cancelled and missing users replace the name', () => {
    // The name is not empty here, which proves that either flag overrides a usable name.
    const b = base({ designer: { uid: 1, username: '有名字' } });
    expect(profileDisplayName(b, { userCancelled: true })).toBe('用户已注销');
    expect(profileDisplayName(b, { userMissing: true })).toBe('用户不存在');
  });

  // With types 1, 3, 3 the answer is the icon of the second 3. A strict "greater than" comparison
  // while scanning would keep 'b', so the tie rule is fixed here too. No list at all gives null.
  test('the greatest certification type wins, the last of equals', () => {
    const b = base({
      cert_list: [
        { cert_type: 1, cert_icon: 'a' },
        { cert_type: 3, cert_icon: 'b' },
        { cert_type: 3, cert_icon: 'c' },
      ],
    });
    expect(certificationIcon(b)).toBe('c');
    expect(certificationIcon(base({}))).toBeNull();
  });

  test('figure cells: own and visitor labels, defaults and "-"; 万 split', () => {
    const figures = DesignerFiguresModel.fromJson({
      display_list: [
        { type: 3, display_type: '本月提交', display_val: '4' },
        { type: 7, display_val: '1.2万' },
      ],
    });
    // The own profile has four fixed slots, and only the first has an entry in the data; the
    // others keep their default label and show "-". The entry of type 7 doesn't appear here, but
    // it fills the first visitor cell below.
    expect(figureCells(figures, true).map((c) => `${c.label}:${c.value}`)).toEqual([
      '本月提交:4',
      '本月上线:-',
      '本月收入:-',
      '累计收入:-',
    ]);
    // Null figures still give all four labels, so the row keeps its shape before any data has
    // come.
    expect(figureCells(null, false).map((c) => c.label)).toEqual(['作品数', '开拍数', '投稿数', '播放数']);
    expect(figureCells(figures, false)[0].value).toBe('1.2万');
    expect(splitWan('1.2万')).toEqual({ number: '1.2', wan: true });
    expect(splitWan('57')).toEqual({ number: '57', wan: false });
  });

  // Without lv_name a chip needs a jump_schema. With lv_name the identity_type decides: 1 is
  // enabled without a link, 2 stays disabled even with one. The visitor rows are disabled in both
  // forms.
  test.each([
    [{ name: 'a', jump_schema: 'x' }, true, true],
    [{ name: 'a', jump_schema: 'x' }, false, false],
    [{ name: 'a' }, true, false],
    [{ name: 'a', lv_name: 'Lv1', identity_type: 1 }, true, true],
    [{ name: 'a', lv_name: 'Lv1', identity_type: 2, jump_schema: 'x' }, true, false],
    [{ name: 'a', lv_name: 'Lv1', identity_type: 1 }, false, false],
  ])('identity chip %o on own profile %s is enabled: %s', (identity, isSelf, enabled) => {
    const b = base({ identity_list: [identity] });
    expect(identityChipAction(b.identityList![0], isSelf, b) !== null).toBe(enabled);
  });

  test.each([
    ['own profile', true, true],
    ['visitor', false, false],
  ])(
    'a growth level with an empty lv_name on the %s: the name, arrow %s, the tap opens the rights page',
    async (_, isSelf, enabled) => {
      const rights = vi.spyOn(Schema, 'goUserRightPage').mockImplementation(() => {});
      // There is no jump_schema and lv_name is an empty string, yet the own chip must work. An
      // empty lv_name thus differs from a missing one, and a plain truthiness test on it would
      // break this case.
      const b = base({ identity_list: [{ name: '创作者', lv_name: '', identity_type: 1, lv: 3, icon: 'i' }] });
      const { container } = render(
        <ProfileHeaderWidget figures={null} baseData={b} isSelf={isSelf} userCancelled={false} userMissing={false} />,
      );
      const chip = container.querySelector<HTMLElement>('.profile-identity-label')!;
      expect(chip).toHaveTextContent('创作者');
      expect(chip.querySelector('img[src*="icon_arrow_profile_tag"]') !== null).toBe(enabled);
      fireEvent.click(chip);
      // Lets pending promises finish, so the visitor's empty call list is not merely checked too
      // early.
      await act(async () => {});
      // The numeric level 3 has to arrive as the string '3'.
      expect(rights.mock.calls).toEqual(enabled ? [['mepage', { lr: '3' }]] : []);
      rights.mockRestore();
    },
  );

  // With both notices present the reward tab wins; the coupon tab needs the first argument to be
  // false.
  test('ticket opens the reward tab unless only the coupon notice exists', () => {
    expect(trafficRewardLink(true, true)).toMatch(/\/m\/trafficReward\?hide_nav_bar=1&tab=zum_boost_reward$/);
    expect(trafficRewardLink(false, true)).toMatch(/tab=zumboost_coupon$/);
  });

  // Both '0' and an empty count hide the number. The third row shows that the underline doesn't
  // depend on the count.
  test.each([
    ['5', true, true],
    ['0', false, false],
    ['', false, true],
  ])('tab label count %s shown %s; underline only when selected on the own profile', (count, shown, isSelf) => {
    const { container } = render(<ProfileTabItemWidget title="草稿" count={count} selected isSelf={isSelf} />);
    expect(container.querySelector('[data-role="tab-count"]') !== null).toBe(shown);
    // The underline element exists in both cases and only its colour changes. The DOM hands back
    // colours in rgb form, hence rgb(18, 18, 18).
    const line = container.querySelector<HTMLElement>('[data-role="tab-underline"]')!;
    expect(line.style.background).toBe(isSelf ? 'rgb(18, 18, 18)' : 'transparent');
  });
});

describe('medal chip', () => {
  const medal = (json: Record<string, unknown>) => MedalStatusModel.fromJson(json);
  const renderChip = (isSelf: boolean, m: MedalStatusModel) =>
    render(
      <div {...{ [PROFILE_OVERLAY_ATTR]: '' }}>
        <ProfileMedalBtnWidget isSelf={isSelf} medal={m} uid="9" />
      </div>,
    );

  test('names, icons and the show report', () => {
    expect(medalTypeName(7)).toBe('周投稿贡献10000勋章');
    expect(medalTypeName(14)).toBe('');
    expect(medalMiniIcon(7)).toMatch(/\/medal\/type_7\/mini\.png$/);
    renderChip(false, medal({ has_wearing: false, owning_num: 3 }));
    expect(screen.getByText('专属勋章 3')).toBeInTheDocument();
    // This must run before the second chip is rendered, because the spy collects calls from both.
    // A medal that is owned but not worn sends no show report.
    expect(reported('show_medal_icon')).toEqual([]);
    renderChip(false, medal({ has_wearing: true, wearing_medal: { medal_type: 14 } }));
    // Type 14 has no name, so medal_type is sent as an empty string and the report still goes out.
    expect(reported('show_medal_icon')).toEqual([
      { designer_id: '9', medal_type: '', is_author: 0, enter_from: 'others_homepage' },
    ]);
  });

  // The visitor comes first, while no flag is stored yet, so the missing tip can only be due to
  // the visitor's view. The own chip then shows the tip, drops it after 3000 ms and leaves the
  // flag behind, which keeps the second own rendering silent. The 10 ms steps give asynchronous
  // work time to settle before each check.
  test('the tooltip shows once per device on the own profile, for 3 s, never for a visitor', async () => {
    vi.useFakeTimers();
    const m = medal({ has_wearing: true, wearing_medal: { medal_type: 7 } });
    const visitor = renderChip(false, m);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(document.querySelector('[data-role="medal-tip"]')).toBeNull();
    // The queries search the whole document, so the earlier chip has to go before the next one is
    // judged.
    visitor.unmount();
    const own = renderChip(true, m);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(document.querySelector('[data-role="medal-tip"]')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(document.querySelector('[data-role="medal-tip"]')).toBeNull();
    await expect(Storage.getBool(MEDAL_GUIDE_KEY)).resolves.toBe(true);
    own.unmount();
    renderChip(true, m);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(document.querySelector('[data-role="medal-tip"]')).toBeNull();
  });
});

describe('tab tip', () => {
  test('shows until closed once; no text, no tip', async () => {
    const first = render(<TabViewTipWidget tip="清理缓存" tabKey="draft" />);
    // findBy waits, because the tip appears only after the stored flag has been read.
    fireEvent.click(await screen.findByAltText('关闭'));
    expect(screen.queryByRole('note')).toBeNull();
    first.unmount();
    render(<TabViewTipWidget tip="清理缓存" tabKey="draft" />);
    // The key 'effect' was never closed, so here it is the missing text alone that keeps the tip
    // away.
    render(<TabViewTipWidget tabKey="effect" />);
    await act(() => Promise.resolve());
    expect(screen.queryByRole('note')).toBeNull();
  });
});

describe('drafts', () => {
  // Fields in extra override the defaults, which lets a case blank the name or add an icon path.
  const d = (draftType: number, i: number, extra: Record<string, unknown> = {}) =>
    OrvDraftModel.fromJson({
      draftId: `d${i}`,
      name: `草稿${i}`,
      draftStatus: 'visible',
      draftType,
      updateTime: '',
      ...extra,
    });
  function renderTab(list: OrvDraftModel[]) {
    const model = new DraftModel();
    model.drafts = list;
    return render(
      <ModelProvider models={[model]}>
        <DraftTabViewWidget />
      </ModelProvider>,
    );
  }

  // The seven drafts split into 4 and 3, so none is lost or counted twice, and a filter without
  // drafts still shows its 0. The footer depends on the filtered rows: it shows for 7 and
  // disappears for the 3 templates.
  test('全部7 特效4 模板3 音频0; the empty filter shows the empty view; footer above 6 rows', () => {
    const { container } = renderTab([d(0, 1), d(0, 2), d(0, 3), d(1, 4), d(2, 5), d(2, 6), d(3, 7)]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部7', '特效4', '模板3', '音频0']);
    expect(screen.getByText('- 没有更多了 -')).toBeInTheDocument();
    fireEvent.click(screen.getByText('模板3'));
    expect(container.querySelectorAll('.draft-item')).toHaveLength(3);
    expect(screen.queryByText('- 没有更多了 -')).toBeNull();
    fireEvent.click(screen.getByText('音频0'));
    expect(screen.getByText('暂无草稿')).toBeInTheDocument();
  });

  test('six rows have no footer; name and icon fallbacks; one sheet per second', async () => {
    vi.useFakeTimers();
    const sheet = vi.spyOn(UI, 'showDraftOperationBottomSheet').mockResolvedValue(null);
    // Six rows is the largest list without a footer. Only the first draft has an empty name and
    // icon path, so the fallbacks found below belong to it.
    const { container } = renderTab([0, 1, 2, 3, 4, 5].map((i) => d(0, i, i === 0 ? { name: '', iconPath: '' } : {})));
    expect(screen.queryByText('- 没有更多了 -')).toBeNull();
    expect(screen.getByText('特效草稿')).toBeInTheDocument();
    expect(container.querySelector('[data-role="draft-icon-empty"]')).not.toBeNull();
    const row = container.querySelector('.draft-item')!;
    fireEvent.click(row);
    // The clock stands still between the two clicks, so the second falls within the same second
    // and gives neither a sheet nor a report. After 1000 ms a click passes again.
    fireEvent.click(row);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(reported('dreaft_click_effect_more_option')).toEqual([{ enter_from: 'profile', draft_id: 'd0' }]);
    vi.advanceTimersByTime(1000);
    fireEvent.click(row);
    expect(sheet).toHaveBeenCalledTimes(2);
    sheet.mockRestore();
  });

  // Text that is not an integer is returned unchanged, including the empty string.
  test.each([
    ['', ''],
    ['昨天', '昨天'],
  ])('time %s reads %s', (raw, text) => expect(draftTimeText(raw)).toBe(text));

  test('an integer stamp reads year-month-day hour:minute', () => {
    // Months count from 0, so 4 is May. The date is built in local time and read back in local
    // time, which keeps the expected text the same in every time zone.
    const stamp = new Date(2024, 4, 6, 14, 3).getTime();
    expect(draftTimeText(String(stamp))).toBe('2024-05-06 14:03');
  });
});

describe('effect row more button', () => {
  // Only app 593 with status 103 sends the ovimo report; changing either value alone stops it. The
  // sheet and the click report don't depend on them.
  test.each([
    [593, 103, true],
    [593, 104, false],
    [1180, 103, false],
  ])('app %i status %i: one sheet per second, ovimo report %s', (app, status, ovimo) => {
    vi.useFakeTimers();
    const sheet = vi.spyOn(UI, 'showShareEffectBottomSheet').mockResolvedValue(null);
    const effect = EffectModel.fromJson({ id: 'e1', app_effect_id: 77, app_id: [app], effect_status: status });
    render(<ProfileHandleBtnWidget effect={effect} isSelf />);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(reported('click_effect_more_option')).toHaveLength(1);
    expect(reported('show_effect_ovimo_shoot')).toHaveLength(ovimo ? 1 : 0);
    sheet.mockRestore();
  });
});
