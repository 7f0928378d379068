/*
 * Covers a ranking row from its data to its click target: which two texts a rank kind yields, how
 * the row styles and separates them, the numbered placeholder rows, and the address opened for the
 * detail. Models are built from raw JSON, so parsing is exercised along with the text rules. The
 * test functions and vi are runner globals.
 */
import { render } from '@testing-library/react';
import { EffectSourceType } from '../../../const/app_enums';
import { RankType } from '../../../const/rank_type';
import { RankItemModel } from '../../../model/discover/rank/rank_item_model';
import { Schema } from '../../../util/schema';
import {
  getPubData,
  RankDetailItemWidget,
  RankDetailListSkeletonWidget,
  openRankEffectDetail,
} from './rank_detail_item_widget';

const item = (json: Record<string, unknown>) => RankItemModel.fromJson(json);

// Each row gives a name, the kind, the JSON and the two texts, with '' for no text. When the first
// text is missing the second moves up: a male score of 0 leaves the reward in first place. Zero is
// not dropped everywhere, as hot play still shows its 0. The new flag is accepted as true or as
// the string 'true'.
test.each([
  [
    'pub new',
    RankType.pub,
    { is_new_inc: true, all_pub_val: '1.2万', young_like_score: 86 },
    ['累计投稿 1.2万', '年轻喜爱度 86 分'],
  ],
  ['pub not new', RankType.pub, { peak_pub_val: '3000', young_like_score: 0 }, ['峰值投稿 3000', '']],
  ['young not new, score 0', RankType.young, { young_like_score: 0, young_rev: '5' }, ['', '']],
  ['young not new, no score', RankType.young, {}, ['', '']],
  ['young new without score', RankType.young, { is_new_inc: 'true', young_rev: '12' }, ['再获 12 元奖励', '']],
  [
    'young new with score',
    RankType.young,
    { is_new_inc: true, young_like_score: 70, young_rev: '12' },
    ['年轻喜爱度 70 分', '再获 12 元奖励'],
  ],
  ['male score 0', RankType.male, { male_like_score: 0, male_rev: '300' }, ['再获 300 元奖励', '']],
  ['male score', RankType.male, { male_like_score: 88, male_rev: '300' }, ['男性喜爱度 88 分', '再获 300 元奖励']],
  ['female no score', RankType.female, { female_pub_rate: '61.8' }, ['61.8% 女性投稿', '']],
  ['hot play 0', RankType.hotPlay, { hot_play_score: 0 }, ['热玩值 0 分 ', '']],
  ['template', RankType.templatePub, { all_pub_val: '2万', total_rev: '10' }, ['累计投稿 2万', '已获 10 元奖励']],
  ['follow shoot empty', RankType.followShoot, { follow_shoot_pub_val60d: '' }, ['', '']],
  ['no kind', null, { effect_desc: '一句话' }, ['一句话', '']],
])('%s', (_, kind, json, expected) => {
  expect(getPubData(kind, item(json))).toEqual(expected);
});

test('rank colour and size, the divider only between two texts, no figure line without texts', () => {
  const { container } = render(
    <>
      <RankDetailItemWidget
        rank={3}
        rankType={RankType.pub}
        item={item({ is_new_inc: true, all_pub_val: '1.2万', young_like_score: 86 })}
      />
      <RankDetailItemWidget rank={37} rankType={RankType.male} item={item({ male_rev: '300' })} />
      <RankDetailItemWidget rank={1000} rankType={RankType.young} item={item({})} />
    </>,
  );
  const rows = [...container.querySelectorAll<HTMLElement>('.rank-detail-item')];
  const rank = (i: number) => rows[i].querySelector<HTMLElement>('.rank-detail-item-rank')!.style;
  // Rank 3 has the full colour and 37 the faded one; the four-digit 1000 drops from 16px to 12px.
  expect([rank(0).color, rank(1).color, rank(1).fontSize, rank(2).fontSize]).toEqual([
    'rgb(18, 18, 18)',
    'rgba(18, 18, 18, 0.3)',
    '16px',
    '12px',
  ]);
  // Only the first item yields two texts. The second has a reward alone and the third has nothing,
  // so neither gets a divider.
  expect(rows.map((r) => r.querySelectorAll('.rank-detail-item-divider').length)).toEqual([1, 0, 0]);
  expect(rows[1].querySelector('.rank-detail-item-figures')!.textContent).toBe('再获 300 元奖励');
  expect(rows[2].querySelector('.rank-detail-item-figures')).toBeNull();
});

test('placeholder rows are numbered from 1; none for 0', () => {
  const { container, rerender } = render(<RankDetailListSkeletonWidget count={10} />);
  const rows = container.querySelectorAll('.rank-detail-skeleton-row');
  expect([rows.length, rows[0].textContent, rows[9].textContent]).toEqual([10, '1', '10']);
  // Rendering again into the same container also shows that the ten earlier rows are removed.
  rerender(<RankDetailListSkeletonWidget count={0} />);
  expect(container.innerHTML).toBe('');
});

test.each([
  [EffectSourceType.inhouse, 'source=0'],
  [undefined, 'source=1'],
])('a row of source %s opens the detail with %s', (source, part) => {
  // The stub keeps the call from really navigating and resolves at once, so only the address is
  // examined.
  const open = vi.spyOn(Schema, 'open').mockResolvedValue();
  openRankEffectDetail({ appEffectId: 12, effectSource: source, effectName: 'n' }, RankType.pub);
  // The id string is not given, yet its parameter stays in the address with an empty value; the
  // effect name is not part of it.
  expect(open).toHaveBeenCalledWith(`/effect-detail?appEffectId=12&appEffectIdStr=&${part}&from=rank`);
  open.mockRestore();
});
