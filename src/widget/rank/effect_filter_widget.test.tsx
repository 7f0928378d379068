/*
 * Pins how filter labels turn into codes and back, which groups each ranking offers, and how wide
 * a label gets.
 */
import { RankType } from '../../const/rank_type';
import { NO_FILTERS } from '../../model/discover/rank/effect_filter_lists';
import { buildFilterGroups, filterCodes, labelWidth } from './effect_filter_widget';

/**
 * Imitates taps by marking labels by their text, in copies, and clears the rest.
 */
const pick = (groups: ReturnType<typeof buildFilterGroups>, texts: string[]) =>
  groups.map((g) => ({ ...g, labels: g.labels.map((l) => ({ ...l, selected: texts.includes(l.text) })) }));

test('S and A give 1, 2, 3, 6; the desktop tool gives 1; reopening after S shows S selected', () => {
  const groups = buildFilterGroups(RankType.pub, NO_FILTERS);
  expect(groups.map((g) => g.title)).toEqual(['特效等级', '面板', '偏好', '来自工具', '年轻喜爱度']);
  expect(groups[0].labels.map((l) => l.text).join(' ')).toBe('S S- A+ A B+ B C D E F G H I');
  const codes = filterCodes(pick(groups, ['S', 'A', 'Mirvane桌面端']), RankType.pub);
  expect([codes.levelLabelFilterList, codes.toolLabelFilterList]).toEqual([[1, 2, 3, 6], [1]]);
  // S went out as 1, 2, 3, and those codes must select the single S label again.
  const again = buildFilterGroups(RankType.pub, { ...NO_FILTERS, levelLabelFilterList: [1, 2, 3] });
  expect(again[0].labels.filter((l) => l.selected).map((l) => l.text)).toEqual(['S']);
});

test('the template ranking has only its level group; label widths on a 390 px screen', () => {
  expect(buildFilterGroups(RankType.templatePub, NO_FILTERS).map((g) => g.title)).toEqual(['模板等级']);
  // (390 - 34 - 6 × 8) / 7 is 44, and (390 - 34 - 2 × 8) / 3 is 113.3, cut to 113.
  expect([labelWidth(7, 390), labelWidth(3, 390)]).toEqual([44, 113]);
});
