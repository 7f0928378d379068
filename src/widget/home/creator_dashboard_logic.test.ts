/*
 * Checks the dashboard's pure rules without rendering anything: which tabs the data yields, which
 * one opens, and how milestone lines and the opening card follow from a value. Small builders make
 * models with just the list lengths and layer the tab rules read. The tab list from buildTabs is
 * then fed to the fallback flag and the style name, so one table row covers all three.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTabs,
  buildUiStyle,
  CreatorDashboardTabType as T,
  fallbackDakaFlag,
  milestoneShares,
  openingCardIndex,
  pickTabIndex,
  runningMax,
} from './creator_dashboard_logic';
import { DakaTaskDataModel } from '../../model/task/daka_task_model';
import { FansPlanInfoModel } from '../../model/fans_plan/fans_plan_model';
import { GrowthTaskV6Model } from '../../model/growth_task/growth_task_model';

const daka = (awards: number) =>
  DakaTaskDataModel.fromJson({ award_list: Array.from({ length: awards }, (_, i) => ({ num: i + 1, amount: 100 })) });
const fans = (steps: number) =>
  FansPlanInfoModel.fromJson({ fans_plan_process: Array.from({ length: steps }, () => ({ target_num: 10 })) });
/**
 * Only the number of layers matters to the tab rule, so empty objects stand in for them.
 */
const growth = (layer: number, layers = 1) => {
  const g = new GrowthTaskV6Model();
  g.curLayer = layer;
  g.layerTask = Array.from({ length: layers }, () => ({}) as never);
  return g;
};

describe('dashboard tabs', () => {
  // Columns are name, check-in switch, data, expected tabs, fallback flag and style name. With no
  // tabs the joined keys are empty, so the style keeps its trailing underscore.
  it.each([
    ['switch on, awards', true, { daka: daka(1) }, [T.daka], false, 'tabs_1_daka'],
    ['switch off, awards', false, { daka: daka(1) }, [], true, 'tabs_0_'],
    ['no awards', true, { daka: daka(0) }, [], true, 'tabs_0_'],
    [
      'fans plan + growth 3',
      true,
      { fansPlan: fans(1), growth: growth(3) },
      [T.fansPlan, T.growth],
      false,
      'tabs_2_fans_plan_growth',
    ],
    ['growth 0', true, { fansPlan: fans(1), growth: growth(0) }, [T.fansPlan], true, 'tabs_1_fans_plan'],
    ['growth 9', true, { growth: growth(9) }, [], true, 'tabs_0_'],
    ['growth with no layers', true, { growth: growth(3, 0) }, [], true, 'tabs_0_'],
    ['daka + fans', true, { daka: daka(2), fansPlan: fans(2) }, [T.daka, T.fansPlan], false, 'tabs_2_daka_fans_plan'],
  ])('%s', (_, sw, part, tabs, flag, style) => {
    const got = buildTabs({ daka: null, fansPlan: null, growth: null, weeklyShoot: null, ...part }, sw);
    expect(got).toEqual(tabs);
    expect(fallbackDakaFlag(got)).toBe(flag);
    expect(buildUiStyle(got)).toBe(style);
  });

  it('keeps the tab the user is on while it is offered, else the opening rule', () => {
    expect(pickTabIndex([T.daka, T.fansPlan, T.weeklyShoot], 1, T.weeklyShoot)).toBe(2);
    expect(pickTabIndex([T.daka, T.fansPlan], 1, T.weeklyShoot)).toBe(1);
    // Position 3 lies outside a list of one, so the first tab opens.
    expect(pickTabIndex([T.daka], 3, null)).toBe(0);
  });
});

describe('milestone fill rule', () => {
  it('running maximum never decreases', () => {
    expect(runningMax([7, 3, 15])).toEqual([7, 7, 15]);
  });

  // Here a = 47.5 and b = 39.5, so half of the 87 px way is 43.5. That is short of a, and nothing
  // spills into the next card.
  it('half way at w 92 fills 43.5 / 47.5 of the right line and none of the next left line', () => {
    const th = [10, 20];
    const first = milestoneShares(0, th, 15, 92, true);
    const second = milestoneShares(1, th, 15, 92, false);
    expect(first.rightProgress).toBeCloseTo(43.5 / 47.5);
    expect(second.leftProgress).toBe(0);
  });

  // Equal thresholds leave no distance to divide by, so the next left line depends only on whether
  // the value has reached them.
  it('equal thresholds are all or nothing', () => {
    expect(milestoneShares(0, [5, 5], 5, 92, true).rightProgress).toBe(0);
    expect(milestoneShares(1, [5, 5], 5, 92, true).leftProgress).toBe(1);
    expect(milestoneShares(1, [5, 5], 4, 92, false).leftProgress).toBe(0);
  });

  // A first target of 0 counts as reached, avoiding 0 / 0.
  it('value 0 with a first target of 0 fills the first left line', () => {
    expect(milestoneShares(0, [0, 3], 0, 92, true).leftProgress).toBe(1);
  });

  it('an unreached card fills no right line; the last card is full once reached', () => {
    expect(milestoneShares(0, [10, 20], 5, 92, false)).toEqual({ leftProgress: 0.5, rightProgress: 0 });
    expect(milestoneShares(1, [10, 20], 25, 92, true)).toEqual({ leftProgress: 1, rightProgress: 1 });
  });

  // For [7, 3] at 5 the last reached target is index 1, even though 7 is not reached, and the step
  // beyond it is capped at 1.
  it.each([
    [[3, 7, 15], 5, 1],
    [[7, 3], 5, 1],
    [[3, 7], 9, 1],
    [[3, 7], 1, -1],
    [[], 1, -1],
  ])('opening card of %j at %i is %i', (targets, v, index) => {
    expect(openingCardIndex(targets, v)).toBe(index);
  });
});
