/*
 * Checks the helpers and the drawn row of one work, using models built from raw JSON. The spies on
 * Channel, Schema and the toast push their arguments into four shared arrays, so a test acts on
 * the row and then compares those arrays. The cases run from the counts line and tag split,
 * through the labels an owner or visitor gets, to what a tap opens and reports. AppCache and the
 * local-test flag outlive a render, so both are reset between tests.
 */
import { fireEvent, render } from '@testing-library/react';
import { API } from '../../api/api';
import { AppInfo } from '../../const/app_info';
import { AppH5Model } from '../../model/common/app_h5_model';
import { EffectModel } from '../../model/effect/effect_model';
import { UI } from '../../util/_ui/ui';
import { AppCache } from '../../util/cache';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { EffectItemWidget, effectDataLine, separateTags } from './effect_item_widget';

/**
 * The id and name are defaults a case may override, since json is spread last.
 */
const effect = (json: Record<string, unknown>) => EffectModel.fromJson({ id: '9', name: '作品', ...json });
/**
 * Makes a work count as online: an app effect id plus 593, the app id the row compares against. A
 * case for another app overrides app_id with 1128.
 */
const online = { app_effect_id: 7001, app_effect_id_str: '7001', app_id: [593] };

let reports: [string, unknown][];
let opened: string[];
let details: unknown[][];
let toasts: string[];
beforeEach(() => {
  // The first-show report leaves its key in AppCache; without this, work 9 would report in one
  // test and stay silent in the next.
  AppCache.clear();
  reports = [];
  opened = [];
  details = [];
  toasts = [];
  vi.spyOn(Channel, 'report').mockImplementation(async (name, params) => void reports.push([name, params]) as never);
  vi.spyOn(Schema, 'open').mockImplementation(async (l) => void opened.push(String(l)));
  vi.spyOn(Schema, 'goArtworkDetailPage').mockImplementation((...a) => void details.push(a));
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
  AppInfo.urlMap = AppH5Model.fromJson({ detail_page: 'https://h5.example/detail' });
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test switches this on, and it would change the label of template and picture rows in later
  // tests.
  AppInfo.localTest = false;
});

// An absent count reads -- while an empty one reads 0, and null means no line at all. One effect
// case gives both scores to show that the hot one wins; is_new_inc swaps the peak count for the
// total.
test.each([
  ['no app effect id', { type: 0, pub_num: '5' }, null],
  ['template, empty count', { ...online, type: 2, pub_num: '' }, '累计投稿 0'],
  ['picture, absent count', { ...online, type: 3 }, '累计投稿 --'],
  [
    'audio with follow shoots',
    { ...online, type: 14, pub_num: '3', follow_shoot_60d_pub_val: '12' },
    '累计投稿 3 累计跟拍 12',
  ],
  ['audio without', { ...online, type: 14, pub_num: '3' }, '累计投稿 3'],
  [
    'effect, peak and hot score',
    { ...online, type: 0, pub_peak_num: '8', hot_play_score: 90, young_like_score: 7 },
    '峰值投稿 8  热玩值 90',
  ],
  [
    'effect, new, young score',
    { ...online, type: 0, pub_num: '2', is_new_inc: true, young_like_score: 7 },
    '累计投稿 2  年轻喜爱度 7',
  ],
  ['effect, no scores', { ...online, type: 0, pub_peak_num: '8' }, '峰值投稿 8  年轻喜爱度 0'],
  ['effect of another app', { ...online, app_id: [1128], type: 0, pub_num: '2' }, '累计投稿 2  峰值投稿 --'],
  ['emoji', { ...online, type: 5, pub_num: '2' }, null],
])('data line: %s', (_, json, line) => {
  expect(effectDataLine(effect(json))).toBe(line);
});

test('separateTags keeps the last shoot tag and drops earlier ones', () => {
  const tags = effect({
    effect_tags: [
      { tag_type: 100, tag_text: 'a' },
      { tag_type: 1, tag_text: 'pick' },
      { tag_type: 101, tag_text: 'b' },
    ],
  }).effectTags;
  // Types 100 and 101 are both shoot tags, so b replaces a, and a appears in neither part of the
  // result.
  const r = separateTags(tags);
  expect(r.shootTag?.tagText).toBe('b');
  expect(r.otherTags.map((t) => t.tagText)).toEqual(['pick']);
  expect(separateTags(undefined)).toEqual({ shootTag: undefined, otherTags: [] });
});

/**
 * Label texts in drawn order, so the comparisons also fix that the owner's label comes before the
 * type text.
 */
const labels = (c: HTMLElement) => Array.from(c.querySelectorAll('.effect-border-label')).map((l) => l.textContent);

// With both a revenue and a shoot tag, the tag type decides: 100 gives way to the revenue, 101
// takes its place.
test.each([
  ['wait shoot + revenue → revenue', 100, '¥12.00', ['¥12.00', '特效']],
  ['already shot + revenue → shoot tag', 101, '¥12.00', ['已拍摄', '特效']],
  ['wait shoot alone', 100, undefined, ['待拍摄', '特效']],
  ['revenue alone', undefined, '¥12.00', ['¥12.00', '特效']],
])('own labels: %s', (_, tagType, rev, shown) => {
  const tags =
    tagType === undefined
      ? []
      : [{ tag_type: tagType, tag_text: tagType === 100 ? '待拍摄' : '已拍摄', jump_url: 'x' }];
  const { container } = render(
    <EffectItemWidget
      effect={effect({ ...online, type: 0, type_desc: '特效', wait_unlock_rev: rev, effect_tags: tags })}
      isSelf
    />,
  );
  expect(labels(container)).toEqual(shown);
});

test('a visitor sees neither status, revenue nor shoot tag', () => {
  // Everything an owner would see is filled in, so isSelf is the one reason for it not to be
  // drawn.
  const e = effect({
    ...online,
    type: 0,
    type_desc: '特效',
    effect_status_desc: '已上线',
    wait_unlock_rev: '¥1',
    effect_tags: [{ tag_type: 101, tag_text: '已拍摄' }],
  });
  const { container, queryByText } = render(<EffectItemWidget effect={e} isSelf={false} />);
  expect(labels(container)).toEqual(['特效']);
  expect(queryByText('已上线')).toBeNull();
});

test('a live gift reads 直播礼物, has no more button and an unscaled icon', () => {
  const { container } = render(
    <EffectItemWidget effect={effect({ ...online, type: 0, source: 7, icon: '/i.png' })} isSelf />,
  );
  // Source 7 is read as a gift; source 6 below is the contrast that keeps the more button.
  expect(labels(container)).toEqual(['直播礼物']);
  expect(container.querySelector('.profile-handle-btn')).toBeNull();
  const other = render(<EffectItemWidget effect={effect({ ...online, type: 0, source: 6 })} isSelf />);
  expect(other.container.querySelector('.profile-handle-btn')).not.toBeNull();
});

test('local-test builds name the template kinds', () => {
  AppInfo.localTest = true;
  const { container } = render(<EffectItemWidget effect={effect({ type: 3, type_desc: '图片' })} isSelf={false} />);
  expect(labels(container)).toEqual(['图文模板']);
});

test('the shoot tag warms the slot, then opens its link with the ids', async () => {
  const slot = vi.spyOn(API.effect, 'getSlotInfo').mockResolvedValue(null);
  const e = effect({
    ...online,
    item_id: 'it',
    type: 0,
    effect_tags: [{ tag_type: 100, tag_text: '待拍摄', jump_url: 'sparkloom://shoot?a=1' }],
  });
  const { getByText } = render(<EffectItemWidget effect={e} isSelf />);
  fireEvent.click(getByText('待拍摄'));
  // The link opens after asynchronous work, so it is waited for instead of being read straight
  // after the click.
  await vi.waitFor(() => expect(opened).toHaveLength(1));
  expect(slot).toHaveBeenCalledWith('9');
  // The ids are joined with & because the link already carries a query.
  expect(opened[0]).toBe('sparkloom://shoot?a=1&appEffectId=7001&effectId=9&itemId=it&artworkType=0');
  // The label's tap does not also open the row.
  expect(details).toHaveLength(0);
});

// The last column names the outlet a tap should use: detail page, link or toast. A missing key
// means that outlet must stay untouched. A visitor's tap on a work without ids uses none of them,
// yet is still reported, while a picture shows a toast and is not reported.
test.each([
  ['own online effect', true, { ...online, type: 0 }, { detail: ['7001', 593, '9', 'myProfile'] }],
  [
    'own effect of another app',
    true,
    { ...online, app_id: [1128], type: 0 },
    { link: 'https://h5.example/detail?showReviewList=1&id=9&appEffectId=7001&appId=1128' },
  ],
  [
    'own effect not yet online',
    true,
    { type: 0 },
    { link: 'https://h5.example/detail?showReviewList=1&id=9&appEffectId=&appId=' },
  ],
  [
    'own picture',
    true,
    { ...online, type: 3 },
    { link: 'https://h5.example/detail?showReviewList=1&id=9&appEffectId=7001&appId=593' },
  ],
  ['visitor, online template', false, { ...online, type: 2 }, { detail: ['7001', 593, '9', 'guest'] }],
  [
    'visitor, other app',
    false,
    { ...online, app_id: [1128], type: 0 },
    { toast: '暂时不支持看其他特效师的Tavro、Velto道具' },
  ],
  ['visitor, no ids', false, { type: 0 }, {}],
  ['visitor, picture', false, { ...online, type: 3 }, { toast: '该版本暂不支持，请等待新版本升级', noReport: true }],
])(
  'row tap: %s',
  (_, isSelf, json, want: { detail?: unknown[]; link?: string; toast?: string; noReport?: boolean }) => {
    const { container } = render(<EffectItemWidget effect={effect(json)} isSelf={isSelf} />);
    // Drawing the row has already sent its first-show report, so the array is emptied to hold what
    // the tap sends.
    reports = [];
    fireEvent.click(container.querySelector('.effect-item')!);
    expect(details).toEqual(want.detail ? [want.detail] : []);
    expect(opened).toEqual(want.link ? [want.link] : []);
    expect(toasts).toEqual(want.toast ? [want.toast] : []);
    const click = reports.filter(([n]) => n === 'me_page_click_data');
    expect(click).toEqual(
      want.noReport
        ? []
        : [
            [
              'me_page_click_data',
              {
                prop_id: '9',
                prop_type: 'app_effect_id' in json ? '1' : '2',
                page_type: isSelf ? 'mepage' : 'otherspage',
              },
            ],
          ],
    );
  },
);

test('a work reports its first showing once per run, however often its row is built', () => {
  const e = effect({ ...online, type: 0 });
  // Three rows are drawn for two works. The second row has a new model with the same ids, so its
  // key me_page_effect_show_7001_9 is already in the cache; the third differs in id and reports
  // for itself.
  const a = render(<EffectItemWidget effect={e} isSelf />);
  a.unmount();
  render(<EffectItemWidget effect={effect({ ...online, type: 0 })} isSelf />);
  render(<EffectItemWidget effect={effect({ id: '10', type: 0 })} isSelf={false} />);
  expect(reports.filter(([n]) => n === 'me_page_effect_show')).toEqual([
    ['me_page_effect_show', { prop_id: '9', prop_type: '1', page_type: 'mepage' }],
    ['me_page_effect_show', { prop_id: '10', prop_type: '2', page_type: 'otherspage' }],
  ]);
});
