/*
 * Checks how the revenue views choose the publish-level tip and how they sum and split revenue
 * lines. Small builders feed JSON to the models' own fromJson, so a case covers reading the fields
 * as well as the decision. A tip case states only what differs from a default statistic of grade
 * A, next grade A+ and 300 needed, and the tip is flattened to an icon name and one string for
 * comparison. The main table runs for both page tags; the tests after it cover missing inputs, the
 * decimal sum, the split and the raffle wording.
 */
import { ArtworkDetailBaseModel } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { ArtworkDetailRevenueModel } from '../../model/artwork_detail/artwork_detail_revenue_model';
import { EffectPubStatModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import { ICON_ATTENTION, ICON_ATTENTION_PINK, otherRevenue, pubLevelTip, splitRevenue } from './artwork_revenue_logic';

type Json = Record<string, unknown>;
/**
 * An omitted amount stays undefined, which the sum reads as '0'.
 */
const line = (type: number | undefined, amount?: string, extra: Json = {}) => ({ type, amount, ...extra });

function model(lines: Json[], shoot: Json = {}, desc?: string) {
  return new ArtworkDetailModel({
    base: ArtworkDetailBaseModel.fromJson({ effect: { effect_id: '1', artwork_type_desc: desc }, shoot_status: shoot }),
    revenue: ArtworkDetailRevenueModel.fromJson({ revenue_details: lines }),
  });
}
// Server codes: 1 SSS, 22 A, 23 A+.
const stat = (json: Json) => EffectPubStatModel.fromJson({ cur_lv: 22, next_lv: 23, next_lv_need_pub: '300', ...json });
/**
 * Bold pieces are wrapped in asterisks, so the expected strings also pin which figures stand out.
 * An icon that is neither constant passes through unchanged and shows up in the failure message.
 */
const text = (tip: ReturnType<typeof pubLevelTip>) =>
  tip === null
    ? null
    : [
        tip.icon === ICON_ATTENTION_PINK ? 'pink' : tip.icon === ICON_ATTENTION ? 'plain' : tip.icon,
        tip.pieces.map((p) => (p.kind === 'weight' ? `*${p.text}*` : p.text)).join(''),
      ];

const BASIC = line(1, '12.5');
const NO_BASIC = line(1, '0');
/**
 * Status 2 leaves the raffle open, so its tip comes before the 还差 ones; status 3 counts as shot
 * and lets them through.
 */
const RAFFLE_NOT_SHOT = { has_bonus_raffle: true, status: 2 };
const RAFFLE_SHOT = { has_bonus_raffle: true, status: 3 };
/**
 * As a type 0 line its 99 stays out of the other-revenue sum, while its wait_unlock_amount
 * supplies the 8.8 in the raffle text.
 */
const WEIGHTED_TOTAL = line(0, '99', { weight_flag: 1, wait_unlock_amount: '8.8' });

// The tag matters only for the 还差 tips, which the sheet does not show; the 已达 and raffle tips are
// the same on both.
describe.each(['revenue_page', 'revenue_bottom_sheet'])('publish-level tip on %s', (tag) => {
  const sheet = tag === 'revenue_bottom_sheet';
  // Rows follow the order of the early returns: not new, overtime, unshot raffle, then the 还差
  // tips. That is why the first row ignores its open raffle. In row 3 '0.00' and 'abc' both add
  // nothing, so the sum is zero; in row 4 '0.1万' reads as 0.1, which is enough to switch to the
  // unlock text. A true last column marks rows where the sheet gives null.
  test.each<[string, Json, Json[], Json, [string, string] | null, boolean?]>([
    [
      '1 not new, climbing',
      { is_new_inc: false },
      [BASIC],
      RAFFLE_NOT_SHOT,
      ['plain', '已达 *A* 级，峰值差 *300* 到*A+* 级'],
    ],
    ['1 not new, same grades', { is_new_inc: false, cur_lv: 1, next_lv: 1 }, [BASIC], {}, ['plain', '已达 *SSS* 级']],
    ['1 not new, no current grade', { is_new_inc: false, cur_lv: 0 }, [BASIC], {}, ['plain', '峰值差 *300* 到*A+* 级']],
    [
      '1 not new, no current grade, same grades: icon, no text',
      { is_new_inc: false, cur_lv: 0, next_lv: 0 },
      [BASIC],
      {},
      ['plain', ''],
    ],
    ['2 new and overtime', { is_overtime: true }, [BASIC], RAFFLE_NOT_SHOT, null],
    ['2 absent "new" counts as new', { is_new_inc: undefined, is_overtime: true }, [BASIC], {}, null],
    [
      '3 raffle, not shot, no other revenue',
      {},
      [BASIC, line(2, '0.00'), line(3, 'abc')],
      RAFFLE_NOT_SHOT,
      ['pink', '拍摄模板视频 即可马上抽奖'],
    ],
    [
      '4 raffle, not shot, other revenue',
      {},
      [WEIGHTED_TOTAL, line(4, '0.1万')],
      RAFFLE_NOT_SHOT,
      ['pink', '拍摄视频，解锁 *8.8* 元收益，还可马上抽奖'],
    ],
    [
      '6 no basic, weighted',
      {},
      [WEIGHTED_TOTAL, NO_BASIC],
      {},
      ['plain', '还差 *300* 投稿达到 *A+* 级，激励加权生效中'],
      true,
    ],
    [
      '6 raffle and shot, weighted',
      {},
      [WEIGHTED_TOTAL, BASIC],
      RAFFLE_SHOT,
      ['plain', '还差 *300* 投稿达到 *A+* 级，激励加权生效中'],
      true,
    ],
    ['7 no basic, not weighted', {}, [NO_BASIC], {}, ['plain', '还差 *300* 投稿达到 *A+* 级'], true],
    ['8 basic, no raffle', {}, [BASIC], {}, ['plain', '还差 *300* 投稿升级到 *A+* 等级'], true],
    ['8 same grades', { cur_lv: 23, next_lv: 23 }, [BASIC], {}, null, true],
    ['8 nothing needed', { next_lv_need_pub: '' }, [BASIC], {}, null, true],
  ])('%s', (_, s, lines, shoot, expected, pageOnly) => {
    const tip = pubLevelTip(stat(s), model(lines, shoot, '模板'), tag);
    expect(text(tip)).toEqual(sheet && pageOnly ? null : expected);
  });
});

// With all inputs present this model gives the 投稿升级到 tip, so each null comes from the one input
// left out.
test('no tip without statistics, page model, revenue or base', () => {
  const m = model([BASIC]);
  expect(pubLevelTip(undefined, m, 'revenue_page')).toBeNull();
  expect(pubLevelTip(stat({}), undefined, 'revenue_page')).toBeNull();
  // This relies on copyWith storing an explicit undefined; if it kept the old revenue, a tip would
  // come back.
  expect(pubLevelTip(stat({}), m.copyWith({ revenue: undefined }), 'revenue_page')).toBeNull();
  expect(pubLevelTip(stat({}), new ArtworkDetailModel({ revenue: m.revenue }), 'revenue_page')).toBeNull();
});

test('other revenue is summed exactly, units dropped, unreadable text and other types left out', () => {
  const rev = ArtworkDetailRevenueModel.fromJson({
    revenue_details: [line(2, '0.1'), line(3, '0.2万'), line(4, '¥ 9'), line(4), line(1, '100'), line(2, '1.2.3')],
  });
  // 0.1 and 0.2 make exactly 0.3 in decimals, where binary floats would give 0.30000000000000004.
  // The 100 is of type 1, outside the summed types 2 to 4.
  expect(otherRevenue(rev).toString()).toBe('0.3');
});

test('the total is the first line of type 0; every other line, an untyped one too, is the breakdown', () => {
  const rev = ArtworkDetailRevenueModel.fromJson({
    revenue_details: [line(1, 'a'), line(0, 'b'), line(undefined, 'c'), line(0, 'd')],
  });
  const { total, breakdown } = splitRevenue(rev);
  // The second type 0 line, 'd', is in neither part: the total takes the first match and the
  // breakdown drops that type altogether.
  expect([total?.amount, breakdown.map((l) => l.amount)]).toEqual(['b', ['a', 'c']]);
  expect(splitRevenue(undefined)).toEqual({ total: undefined, breakdown: [] });
});

// Only an absent text falls back to 特效; an empty one is kept and leaves nothing between 拍摄 and 视频.
test.each([
  ['absent', undefined, '拍摄特效视频 即可马上抽奖'],
  ['empty', '', '拍摄视频 即可马上抽奖'],
])('the raffle line with a kind text %s', (_, desc, want) => {
  const tip = pubLevelTip(stat({}), model([BASIC, line(2, '0')], RAFFLE_NOT_SHOT, desc), 'revenue_page');
  expect(text(tip)).toEqual(['pink', want]);
});
