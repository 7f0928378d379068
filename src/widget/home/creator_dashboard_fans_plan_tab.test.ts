/*
 * Tests the pure calculations behind the fans-plan tab and its gain badge, without rendering
 * anything. The badge cases go through Storage and depend on whether a user id is set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../../const/user_info';
import { FansPlanInfoModel } from '../../model/fans_plan/fans_plan_model';
import { CommonUtil } from '../../util/common_util';
import { Storage } from '../../util/storage';
import { runningMax, milestoneShares } from './creator_dashboard_logic';
import {
  computeFansDelta,
  fansOpeningIndex,
  fansStillNeeded,
  LAST_SHOWN_CUR_NUM_KEY,
  stripSteps,
} from './creator_dashboard_fans_plan_tab';

/**
 * Steps are given as pairs of target and status, where status 1 means reached and 0 still open.
 */
const plan = (cur: number, steps: [number, number][]) =>
  FansPlanInfoModel.fromJson({
    cur_num: cur,
    init_num: 0,
    fans_plan_process: steps.map(([t, s]) => ({ target_num: t, status: s })),
  });

describe('fans plan', () => {
  afterEach(() => {
    // Restores the signed-out state, which the last badge test relies on.
    UserInfo.uid = null;
  });

  // The inserted card stands at 400 / 2 = 200, so the way travelled is (400 − 200) / (1000 − 200)
  // = 0.25. Only card 0 is reached, hence the strip opens on card 1.
  it('one step of 1000 with 400 fans: current card at 200, a quarter of the way, 600 to go', () => {
    const data = plan(400, [[1000, 0]]);
    const steps = stripSteps(data);
    expect(steps.map((s) => Number(s.targetNum))).toEqual([200, 1000]);
    const th = runningMax(steps.map((s) => Number(s.targetNum)));
    // 25 % of the dot distance a + b at w 92 (a 47.5, b 39.5) is 21.75, inside the first card's right line.
    expect(milestoneShares(0, th, 400, 92, true).rightProgress).toBeCloseTo(21.75 / 47.5);
    expect(fansStillNeeded(data)).toBe(600);
    expect(fansOpeningIndex(steps, th, 400)).toBe(1);
  });

  it('a reached step above the count is skipped as next reward; all reached opens on the last', () => {
    const data = plan(100, [
      [50, 1],
      [500, 1],
      [800, 0],
    ]);
    expect(fansStillNeeded(data)).toBe(700);
    const all = plan(100, [
      [50, 1],
      [500, 1],
    ]);
    expect(fansStillNeeded(all)).toBeNull();
    const th = runningMax([50, 500]);
    expect(fansOpeningIndex(all.processList, th, 100)).toBe(1);
  });

  it('badge: growth since the plan began, then since the stored base', async () => {
    UserInfo.uid = 'u_badge';
    // Clears the base only after the user id is set, so that the key is generated under the same
    // id as in the calls below.
    await Storage.remove(CommonUtil.genKey(LAST_SHOWN_CUR_NUM_KEY));
    // The order matters, since calls change the base: 130 − 100 = 30 stores 130, the repeat gives
    // 0, 150 − 130 = 20 stores 150, and 120 gives 0 while leaving 150 in place.
    expect(await computeFansDelta(100, 130)).toBe(30);
    expect(await computeFansDelta(100, 130)).toBe(0);
    expect(await computeFansDelta(100, 150)).toBe(20);
    expect(await computeFansDelta(100, 120)).toBe(0);
    expect(await Storage.getInt(CommonUtil.genKey(LAST_SHOWN_CUR_NUM_KEY))).toBe(150);
  });

  it('badge without a user id is c − s and nothing is stored; no fans shows none', async () => {
    expect(await computeFansDelta(100, 130)).toBe(30);
    expect(await computeFansDelta(0, 0)).toBe(0);
  });
});
