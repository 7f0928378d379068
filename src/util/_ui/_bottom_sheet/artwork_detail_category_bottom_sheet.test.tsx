/*
 * Renders the category sheets inside a navigator and checks what a user sees and what is reported.
 * The first tests open a sheet directly from a record built out of SCARCE, with or without a
 * cached configuration under 'effectTypeTip'. The forceShow group starts from ids instead, so the
 * records come from the sample backend and the cached schema decides between the sheet, another
 * page and nothing. The cache is cleared and Channel.report is replaced before each test, and
 * afterwards the navigator is popped back to its home route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigatorKey } from '../../../config/navigator_key';
import { BuildSettings } from '../../../const/env';
import { EffectLevel } from '../../../const/app_enums';
import { UserInfo } from '../../../const/user_info';
import { ArtworkDetailScarceModel } from '../../../model/artwork_detail/artwork_detail_scarce_model';
import { EffectCreativeCategoryModel } from '../../../model/effect_detail/effect_creative_category_model';
import { BizPopup } from '../../biz/biz_popup';
import { AppCache } from '../../cache';
import { Schema } from '../../schema';
import { Channel } from '../../channel';
import { ChannelResult } from '../../../model/common/channel_result_model';
import { renderNavigator, routeNames } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';
import { ArtworkDetailCategoryBottomSheet } from './artwork_detail_category_bottom_sheet';
import { EffectCategoryBottomSheet } from './effect_category_bottom_sheet';

const backend = withSampleBackend();

const SCARCE = {
  bind_category_name: '节日氛围',
  scarce_text: '稀缺品类',
  title: '稀缺品类收益加成',
  text: '绑定稀缺品类的作品可获得额外收益。',
  base_plus_rev: '¥36.80',
  date_period: '2026.12.01-2026.12.31',
  scarce_category: [{ id: '1', name: '节日氛围' }],
  level_bonus_plus: [{ level_text: 'S', plus_ratio: '+50%' }],
  instance_text: '例：A级作品加成后130元',
};
const CONFIG = { popBtnText: '去看规则', popBtnSchema: 'https://creator.sparkloom.net/r?x=1', rew: '基础收益' };

// Tracking reaches the host half a second later; what is checked is what was sent.
let report: ReturnType<typeof vi.spyOn>;
/**
 * Gives the payloads sent under one event name, in order, so a comparison with toEqual also checks
 * how often the event was sent.
 */
const reports = (event: string) =>
  report.mock.calls.filter((c: unknown[]) => c[0] === event).map((c: unknown[]) => c[1]);

/**
 * Reads the open sheet back from the DOM. A null label or link means that the element is absent,
 * while '' means that it is there with no text; the configuration cases rely on that difference.
 */
function seen() {
  const badge = document.querySelector<HTMLElement>('.category-sheet-badge');
  return {
    badge: badge?.dataset.scarce === 'true' ? 'red' : 'grey',
    banner: document.querySelector('.category-sheet-banner') !== null,
    note: document.querySelector('.category-sheet-note') !== null,
    label: document.querySelector('.category-sheet-banner span span')?.textContent ?? null,
    link: document.querySelector('.category-sheet-rule')?.textContent ?? null,
  };
}

beforeAll(() => import('./effect_category_bottom_sheet'));
beforeEach(() => {
  renderNavigator(<div>home</div>, appNavigatorKey);
  AppCache.clear();
  report = vi.spyOn(Channel, 'report').mockResolvedValue(new ChannelResult({ code: 0 }));
});
// Closing a sheet changes React state, hence the act wrapper. Popping to '/' leaves the home route
// in place and does nothing when no sheet is open.
afterEach(() => act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/')));

test.each([
  // scarce, author, base revenue, cached configuration
  [true, false, '¥120.00', CONFIG, { badge: 'red', banner: false, note: true, label: null, link: '去看规则' }],
  [true, true, '¥120.00', CONFIG, { badge: 'red', banner: true, note: false, label: '基础收益', link: '去看规则' }],
  [true, true, '0', CONFIG, { badge: 'red', banner: false, note: false, label: null, link: '去看规则' }],
  [true, true, '', CONFIG, { badge: 'red', banner: false, note: false, label: null, link: '去看规则' }],
  [false, true, '¥120.00', CONFIG, { badge: 'grey', banner: false, note: true, label: null, link: '去看规则' }],
  [
    true,
    true,
    '¥9',
    undefined,
    { badge: 'red', banner: true, note: false, label: '基础等级&年轻人收益', link: '查看激励规则' },
  ],
  [true, true, '¥9', {}, { badge: 'red', banner: true, note: false, label: '', link: '' }],
])('scarce %s, author %s, base %j, config %j', async (scarce, isSelf, base, config, expected) => {
  // An undefined config leaves the cache empty, which gives the built-in texts. The empty object
  // is truthy and does get cached, so its row expects '' for both label and link rather than the
  // built-in wording.
  if (config) AppCache.add('effectTypeTip', config);
  const record = ArtworkDetailScarceModel.fromJson({ ...SCARCE, is_scarce: scarce, base_level_rev: base });
  // The promise is not awaited, because the sheet stays open; the test waits for its title to
  // appear instead.
  void ArtworkDetailCategoryBottomSheet.show(record, 'e1', EffectLevel.s, isSelf);
  await screen.findByText('特效品类');
  expect(seen()).toEqual(expected);
  expect(reports('effect_category_show')).toEqual([{ effect_id: 'e1', isSelf: isSelf ? '1' : '0' }]);
});

test('the rule link: the configured target, the built-in page, or nothing when empty', async () => {
  const open = vi.spyOn(Schema, 'open').mockResolvedValue();
  const record = ArtworkDetailScarceModel.fromJson({ ...SCARCE, is_scarce: true });
  for (const [config, target] of [
    [CONFIG, CONFIG.popBtnSchema],
    [undefined, BuildSettings.incentiveRulesPage],
    [{ popBtnText: '规则' }, null],
  ] as const) {
    AppCache.clear();
    if (config) AppCache.add('effectTypeTip', config);
    // Only the open spy is cleared in each round. The report spy keeps collecting over the whole
    // loop, and the check after it depends on that.
    open.mockClear();
    void ArtworkDetailCategoryBottomSheet.show(record, 'e1', null, true);
    fireEvent.click(await screen.findByRole('link'));
    expect(open.mock.calls.map((c) => c[0])).toEqual(target ? [target] : []);
    act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/'));
    // The old sheet has to be gone before the next round, since findByRole rejects when it finds
    // two links.
    await waitFor(() => expect(screen.queryByText('特效品类')).toBeNull());
  }
  // Three clicks give two reports: the third configuration has no popBtnSchema, so its target is
  // '' and the click ends before anything is reported or opened.
  expect(reports('effect_category_rule_click')).toEqual([
    { effect_id: 'e1', isSelf: '1' },
    { effect_id: 'e1', isSelf: '1' },
  ]);
  open.mockRestore();
});

test('without a record the sheet shows "暂无数据"', async () => {
  void ArtworkDetailCategoryBottomSheet.show(null, 'e1', null, false);
  await screen.findByText('暂无数据');
});

test('the effect form: never the banner, always the note; a missing flag is grey; "isSelf" is "0"', async () => {
  AppCache.add('effectTypeTip', CONFIG);
  // The record has a base revenue but no is_scarce, so a missing flag is shown to count as not
  // scarce. The undefined scarce_text should leave an empty badge, not the word "undefined".
  const record = EffectCreativeCategoryModel.fromJson({ ...SCARCE, base_level_rev: '¥5', scarce_text: undefined });
  void EffectCategoryBottomSheet.show(record, AppCache.get('effectTypeTip') ?? null, null, 'e7');
  await screen.findByText('特效品类');
  expect(seen()).toEqual({ badge: 'grey', banner: false, note: true, label: null, link: '去看规则' });
  expect(document.querySelector('.category-sheet-badge')!.textContent).toBe('');
  expect(reports('effect_category_show')).toEqual([{ effect_id: 'e7', isSelf: '0' }]);
});

describe('forceShow', () => {
  let loadingShown: ReturnType<typeof vi.spyOn>;
  let loadingHidden: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    loadingShown = vi.spyOn(UI.loading, 'show');
    loadingHidden = vi.spyOn(UI.loading, 'hide');
  });
  afterEach(() => {
    loadingShown.mockRestore();
    loadingHidden.mockRestore();
  });
  // An undefined argument takes the default id, so the table rows below that give undefined ask
  // for the ordinary effect.
  const force = (effectId = '7391000000000000000') =>
    ArtworkDetailCategoryBottomSheet.forceShow('7390011223344550000', 593, effectId);
  // Exactly one show and one hide, whichever way forceShow ends; a missing hide would leave the
  // overlay over the app.
  const overlayGone = () => {
    expect(loadingShown).toHaveBeenCalledTimes(1);
    expect(loadingHidden).toHaveBeenCalledTimes(1);
  };

  test('after the scarce-tip check cached the configuration, the author sees the sheet with the bonus', async () => {
    // The cache was cleared before the test, and this check is what fills in the configuration.
    // Without it the schema would be '' and forceShow would show nothing.
    await BizPopup.showScarceTip();
    // Kept as text: a 19-digit number is above Number.MAX_SAFE_INTEGER and would lose its last
    // digits, and the comparison with the author is made on strings.
    UserInfo.uid = '4208812345678901234';
    await force();
    await screen.findByText('特效品类');
    expect(seen().banner).toBe(true);
    overlayGone();
  });

  test.each([
    ['nothing cached', null, undefined, 'present'],
    ['an empty schema', { schema: '' }, undefined, 'present'],
    ['a failed scarce record', { schema: 'categoryDialog' }, 'failure', 'present'],
    ['a missing base record', { schema: 'categoryDialog' }, undefined, 'missing'],
  ])('%s: nothing shows', async (_, config, effectId, base) => {
    if (config) AppCache.add('effectTypeTip', config);
    // Makes the base record fail while the scarce one still loads, which shows that one record
    // alone is not enough.
    if (base === 'missing') backend.answer('/lum_api/effect/v1/base', { code: 500 });
    await force(effectId);
    // An open sheet would add a route above '/', so the bare home route proves that none was
    // pushed.
    expect(routeNames(appNavigatorKey.current!)).toEqual(['/']);
    overlayGone();
  });

  test('a web schema is opened instead of the sheet', async () => {
    const open = vi.spyOn(Schema, 'open').mockResolvedValue();
    AppCache.add('effectTypeTip', { schema: 'https://creator.sparkloom.net/category' });
    await force();
    expect(open).toHaveBeenCalledWith('https://creator.sparkloom.net/category');
    expect(routeNames(appNavigatorKey.current!)).toEqual(['/']);
    overlayGone();
  });

  test('an app link to this sheet shows the sheet rather than loading again', async () => {
    const open = vi.spyOn(Schema, 'open');
    AppCache.add('effectTypeTip', { schema: 'sparkloom://vistra/categoryDialog?app_id=593' });
    // A uid other than the author's, so the sheet opens in its visitor form and the banner stays
    // away.
    UserInfo.uid = '1';
    await force();
    await screen.findByText('特效品类');
    expect(open).not.toHaveBeenCalled();
    expect(seen().banner).toBe(false);
  });
});
