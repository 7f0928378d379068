/*
 * Renders the revenue card body inside the page holder and checks what the DOM shows: the headline
 * total with its weighting text, the breakdown tiles with their marks, the tap throttle and the
 * tip strip. Every test builds its models from server-shaped JSON through one helper, so parsing
 * and drawing are exercised together. The assertions read class names, data-mark attributes and
 * inline colours, so renaming any of these in the widget breaks them.
 */
import { fireEvent, render } from '@testing-library/react';
import { ArtworkDetailBaseModel } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { ArtworkDetailRevenueModel } from '../../model/artwork_detail/artwork_detail_revenue_model';
import { ArtworkDetailTipModel } from '../../model/artwork_detail/artwork_detail_tip_model';
import { EffectPubStatModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import { ArtworkDetailInheritedWidget } from './artwork_detail_inherited_widget';
import { ArtworkDetailRevenueWidget } from './artwork_detail_revenue_widget';

type Json = Record<string, unknown>;

/**
 * The total (type 0) and the breakdown travel in one list, as the server sends them, and the
 * widget separates them. Without a stat the model has no pubStat.
 */
function draw(lines: Json[], { tips = [] as Json[], stat = undefined as Json | undefined, onTap = () => {} } = {}) {
  const model = new ArtworkDetailModel({
    isSelf: true,
    base: ArtworkDetailBaseModel.fromJson({ effect: { effect_id: '1' } }),
    revenue: ArtworkDetailRevenueModel.fromJson({ revenue_details: lines }),
    tips: tips.map((t) => ArtworkDetailTipModel.fromJson(t)),
    pubStat: stat ? EffectPubStatModel.fromJson(stat) : undefined,
  });
  return render(
    <ArtworkDetailInheritedWidget model={model}>
      <ArtworkDetailRevenueWidget onTap={onTap} />
    </ArtworkDetailInheritedWidget>,
  );
}

/**
 * Collects the spans under the headline in document order, nested ones included. The weighting
 * wrapper therefore comes first with its joined text, and then its three parts follow. A span
 * without an inline colour of its own gives ''.
 */
const headline = (c: HTMLElement) =>
  [...c.querySelectorAll('.artwork-revenue-headline span')].map((s) => [s.textContent, (s as HTMLElement).style.color]);

// The DOM reports hex colours as rgb, so #FE2C55 is expected as rgb(254, 44, 85) and #09A45A as
// rgb(9, 164, 90). A missing weight amount reads 0, and a missing total reads '-'.
test.each<[string, Json | null, string[][]]>([
  [
    '1.2万, weighted up',
    { type: 0, amount: '1.2万', weight_flag: 1, weight_amount: '3.5' },
    [
      ['1.2', ''],
      ['万', ''],
      ['加权收益增加3.5元', ''],
      ['加权收益增加', 'rgba(18, 18, 18, 0.5)'],
      ['3.5', 'rgb(254, 44, 85)'],
      ['元', 'rgba(18, 18, 18, 0.5)'],
    ],
  ],
  [
    'weighted down, no amount',
    { type: 0, amount: '300', weight_flag: 2 },
    [
      ['300', ''],
      ['收益降权减少0元', ''],
      ['收益降权减少', 'rgba(18, 18, 18, 0.5)'],
      ['0', 'rgb(9, 164, 90)'],
      ['元', 'rgba(18, 18, 18, 0.5)'],
    ],
  ],
  ['no total line', null, [['-', '']]],
  ['total without amount, flag 3', { type: 0, weight_flag: 3 }, [['-', '']]],
])('headline: %s', (_, total, expected) => {
  // The null case still passes one line of type 1, so it covers a list that has lines but no
  // total, not an empty list.
  const { container } = draw(total ? [total] : [{ type: 1, amount: '5' }]);
  expect(headline(container)).toEqual(expected);
});

test('breakdown: divider and tiles only with lines; greyed lock for locked, rise mark for an unlocked weighted basic line', () => {
  expect(draw([{ type: 0, amount: '1' }]).container.querySelector('.artwork-card-divider')).toBeNull();
  // The third line has no type and still becomes a tile. The last one is unlocked with weight flag
  // 1, but its type 2 keeps it from getting the rise mark.
  const { container } = draw([
    { type: 0, amount: '1' },
    { type: 1, display_type: '基础收益', amount: '12.5万', unlocked: true, weight_flag: 1 },
    { type: 1, display_type: '基础收益', amount: '3', unlocked: false, weight_flag: 1 },
    { display_type: undefined, amount: undefined, unlocked: true },
    { type: 2, display_type: '拍摄激励', amount: '7', weight_flag: 1, unlocked: true },
  ]);
  expect(container.querySelector('.artwork-card-divider')).not.toBeNull();
  const tiles = [...container.querySelectorAll('.artwork-revenue-tile')].map((t) => [
    t.querySelector('.artwork-revenue-value')!.textContent,
    t.querySelector('.artwork-revenue-label')!.textContent,
    (t.querySelector('.artwork-revenue-value') as HTMLElement).style.color,
    [...t.querySelectorAll('[data-mark]')].map((m) => m.getAttribute('data-mark')).join(','),
  ]);
  // The second line also has weight flag 1, yet shows only the lock, because the rise mark asks
  // for an unlocked line.
  expect(tiles).toEqual([
    ['12.5万', '基础收益', 'rgb(0, 0, 0)', 'rise'],
    ['3', '基础收益', 'rgba(18, 18, 18, 0.3)', 'lock'],
    ['-', '-', 'rgb(0, 0, 0)', ''],
    ['7', '拍摄激励', 'rgb(0, 0, 0)', ''],
  ]);
});

test('headline and breakdown each open the sheet once per 2 s', () => {
  vi.useFakeTimers();
  try {
    const onTap = vi.fn();
    const { container } = draw(
      [
        { type: 0, amount: '1' },
        { type: 1, amount: '2' },
      ],
      { onTap },
    );
    const head = container.querySelector('.artwork-revenue-headline')!;
    const tiles = container.querySelector('.artwork-revenue-tiles')!;
    // The second tap falls into the headline's 2 s window and is dropped. The tile tap counts
    // because that area has a throttle of its own: 1 + 1 = 2 calls.
    fireEvent.click(head);
    fireEvent.click(head);
    fireEvent.click(tiles);
    expect(onTap).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(2000);
    fireEvent.click(head);
    expect(onTap).toHaveBeenCalledTimes(3);
  } finally {
    // Runs even when an assertion throws, so later tests don't inherit the fake clock.
    vi.useRealTimers();
  }
});

test('tip strip: revenue tips in order, then the publish-level tip; nothing without items', () => {
  expect(draw([{ type: 1, amount: '2' }]).container.querySelector('.artwork-revenue-extra')).toBeNull();
  const { container } = draw([{ type: 1, amount: '2' }], {
    tips: [
      { location: 'effect_detail_top', text: '顶部' },
      { location: 'effect_detail_revenue', text: '本月收益10日结算', icon: 'https://cdn.example/x.png' },
      { location: 'effect_detail_revenue', text: '第二条' },
      { location: 'effect_detail_revenue', text: '第三条', icon: '' },
    ],
    stat: { is_new_inc: false, cur_lv: 22, next_lv: 22 },
  });
  const items = [...container.querySelectorAll('.artwork-revenue-extra-item')];
  // The tip for effect_detail_top is filtered out, and the level text made from pubStat comes
  // after the server's own tips.
  expect(items.slice(0, 4).map((i) => i.textContent)).toEqual(['本月收益10日结算', '第二条', '第三条', '已达 A 级']);
  // Without an icon the tip has the attention mark; with an empty one, none.
  expect(items.slice(1, 3).map((i) => i.childElementCount)).toEqual([2, 1]);
  // A web icon fits the strip at 16, not at the card icon's own 54.
  const web = container.querySelector<HTMLElement>('.artwork-revenue-extra-item > :first-child')!;
  expect([web.style.width, web.style.height]).toEqual(['16px', '16px']);
});
