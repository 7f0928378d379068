/*
 * Opens the revenue sheet in a test navigator and checks its total, rows, colours, badge and
 * weighting, then the switch to a rule's detail and back. The inputs helper runs JSON through the
 * models and splitRevenue, and the query helpers search the whole document for what is open.
 * Timers are fake, so each step that opens or closes a sheet waits with flushUI before anything is
 * asserted.
 */
import { act, fireEvent } from '@testing-library/react';
import { appNavigatorKey } from '../../config/navigator_key';
import { ArtworkDetailBaseModel } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { ArtworkDetailRevenueModel } from '../../model/artwork_detail/artwork_detail_revenue_model';
import { EffectPubStatModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import { flushUI, renderNavigator } from '../../testing/popup_harness';
import { splitRevenue } from './artwork_revenue_logic';
import { showArtworkRevenueSheet, type ArtworkRevenueSheetInputs } from './artwork_detail_revenue_bottom_sheet';

type Json = Record<string, unknown>;

function inputs(lines: Json[], rules: Json[] = [], desc?: string): ArtworkRevenueSheetInputs {
  const revenue = ArtworkDetailRevenueModel.fromJson({ revenue_details: lines, rule_details: rules });
  const base = ArtworkDetailBaseModel.fromJson({ effect: { effect_id: '1', artwork_type_desc: desc } });
  // These numbers produce the one tip the rules test expects, "已达 A 级，峰值差 5 到A+ 级".
  const pubStat = EffectPubStatModel.fromJson({ is_new_inc: false, cur_lv: 22, next_lv: 23, next_lv_need_pub: '5' });
  const model = new ArtworkDetailModel({ base, revenue, pubStat, isSelf: true });
  // The summary is split from the same revenue that the sheet breaks into lines, so the total and
  // the rows belong together.
  return { model, pubStat, effect: base.effect, revenue, summary: splitRevenue(revenue).total };
}

const sheet = () => document.querySelector<HTMLElement>('.artwork-revenue-sheet');
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);
/**
 * Reduces each row to its text, the colour of its amount and a lock mark, so that locking is
 * checked in both places where it shows.
 */
const rows = () =>
  [...sheet()!.querySelectorAll('.revenue-sheet-row')].map((r) => [
    r.textContent,
    (r.querySelector('.revenue-sheet-amount') as HTMLElement).style.color,
    r.querySelector('[data-mark="lock"]') ? 'lock' : '',
  ]);
/**
 * Lists all sheets in the document, so a comparison with a single name also proves that the
 * previous sheet has gone.
 */
const sheets = () => [...document.querySelectorAll<HTMLElement>('.artwork-revenue-sheet')].map((e) => e.dataset.sheet);
/** What the open sheet shows, for comparing the sheet before and after a round trip. */
const snapshot = () => sheet()!.textContent;

beforeEach(() => {
  // Comes before the render, so timers started by the navigator are fake as well.
  vi.useFakeTimers();
  renderNavigator(<div>home</div>, appNavigatorKey);
});
afterEach(() => {
  // Goes back to the home route while the timers are still fake, so a sheet left open by one test
  // does not reach the next.
  act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/'));
  vi.useRealTimers();
});

async function open(i: ArtworkRevenueSheetInputs) {
  // The promise is not awaited; flushUI gives the sheet time to appear.
  void showArtworkRevenueSheet(i);
  await flushUI(400);
}

/**
 * Written the way the DOM returns colours: the component's "#000" reads back as "rgb(0, 0, 0)".
 */
const GREY = 'rgba(0, 0, 0, 0.3)';
const BLACK = 'rgb(0, 0, 0)';

// The columns are the case name, the revenue lines, the type description, the total, the rows and
// the weighting text, with null for no weighting. In the second case the type 0 line supplies
// "12.5万" and "3.2" and is not listed, and "-0" is a dash for the name followed by the default
// amount.
test.each<[string, Json[], string | undefined, string, string[][], string | null]>([
  [
    'no summary line',
    [{ type: 1, display_type: '基础收益', amount: '5', unlocked: true }],
    undefined,
    '-',
    [['基础收益5', BLACK, '']],
    null,
  ],
  [
    'summary 12.5万 weighted up, type 0 hidden, untyped line shown, locked line greyed, badge for type 1 flag 1 only',
    [
      { type: 0, amount: '12.5万', weight_flag: 1, weight_amount: '3.2' },
      { type: 1, display_type: '基础收益', amount: '900', unlocked: true, weight_flag: 1, detail_text: '按投稿' },
      { type: 2, display_type: '拍摄激励', amount: '7', unlocked: false, weight_flag: 1 },
      { display_type: undefined, unlocked: true },
    ],
    '模板',
    '12.5万',
    [
      ['基础收益加权中900按投稿', BLACK, ''],
      ['拍摄激励7', GREY, 'lock'],
      ['-0', BLACK, ''],
    ],
    '加权收益：3.2',
  ],
  [
    'summary weighted down without amount, an empty type description',
    [{ type: 0, amount: '300', weight_flag: 2 }],
    '',
    '300',
    [],
    '收益降权：-',
  ],
])('%s', async (_, lines, desc, total, expectedRows, weight) => {
  await open(inputs(lines, [], desc));
  // Only an undefined description falls back to "特效"; the empty one in the last case leaves the
  // bare title "收益".
  expect(texts('.sheet-title')).toEqual([`${desc ?? '特效'}收益`]);
  expect(texts('.revenue-sheet-total')).toEqual([total]);
  expect(rows()).toEqual(expectedRows);
  expect(texts('.revenue-sheet-weight')).toEqual(weight === null ? [] : [weight]);
  // Both the type 1 and the type 2 line carry weight flag 1 in the second case, yet a single badge
  // is expected.
  expect(texts('.revenue-sheet-badge')).toEqual(expectedRows.some((r) => r[0]!.includes('加权中')) ? ['加权中'] : []);
});

test('rules: signs, "0" without amount; a rule opens its detail, back restores the same sheet', async () => {
  const i = inputs(
    [{ type: 0, amount: '10元', weight_flag: 1, weight_amount: '1' }],
    [
      {
        name: '加成',
        weight_flag: 1,
        rule_amount: '1.5',
        rule_text: '上浮',
        unlocked: true,
        rule_desc_rich_content: '[{"title":"说明","desc":"一|<b>二<b>"}]',
      },
      { name: '降权', weight_flag: 2, rule_amount: '2', unlocked: false },
      { weight_flag: 0, unlocked: true, rule_desc_rich_content: '{broken' },
    ],
  );
  await open(i);
  // Flag 1 gives "+1.5" and flag 2 gives "-2". The last row is a dash for the missing name and an
  // unsigned "0", not a negative number.
  expect(rows().map((r) => r.slice(0, 3))).toEqual([
    ['加成+1.5上浮', BLACK, ''],
    ['降权-2', GREY, 'lock'],
    ['-0', BLACK, ''],
  ]);
  const before = snapshot();
  expect(texts('.artwork-revenue-extra-item')).toEqual(['已达 A 级，峰值差 5 到A+ 级']);

  fireEvent.click(sheet()!.querySelectorAll('.revenue-sheet-row')[0]!);
  // Leaves room for the 250 ms pause between the two sheets as well as their transitions.
  await flushUI(600);
  expect(sheets()).toEqual(['rule']);
  expect(texts('.revenue-detail-amount')).toEqual(['+1.5']);
  // The "|" and the bold marks of the rich text steer its layout and do not appear as text.
  expect(texts('.revenue-detail-block')).toEqual(['说明一二']);

  fireEvent.click(document.querySelector('[aria-label="返回"]')!);
  await flushUI(600);
  expect(sheets()).toEqual(['revenue']);
  expect(snapshot()).toBe(before);

  // A rule without amount shows a dash on its detail, and broken rich text no blocks.
  fireEvent.click(sheet()!.querySelectorAll('.revenue-sheet-row')[2]!);
  await flushUI(700);
  expect([texts('.revenue-detail-amount'), texts('.revenue-detail-block')]).toEqual([['-'], []]);
  fireEvent.click(document.querySelector('[aria-label="关闭"]')!);
  await flushUI(700);
  expect(sheets()).toEqual([]);
});
