import type { DakaTaskDataModel } from '../../model/task/daka_task_model';
import type { FansPlanInfoModel } from '../../model/fans_plan/fans_plan_model';
import type { GrowthTaskV6Model } from '../../model/growth_task/growth_task_model';
import type { WeeklyShootDataModel } from '../../model/home_page/weekly_shoot_model';

export enum CreatorDashboardTabType {
  daka = 0,
  fansPlan = 1,
  growth = 2,
  weeklyShoot = 3,
}

export const TAB_TITLES: Record<CreatorDashboardTabType, string> = {
  [CreatorDashboardTabType.daka]: '创作打卡',
  [CreatorDashboardTabType.fansPlan]: '涨粉计划',
  [CreatorDashboardTabType.growth]: '成长之路',
  [CreatorDashboardTabType.weeklyShoot]: '周周开拍',
};

export const TAB_KEYS: Record<CreatorDashboardTabType, string> = {
  [CreatorDashboardTabType.daka]: 'daka',
  [CreatorDashboardTabType.fansPlan]: 'fans_plan',
  [CreatorDashboardTabType.growth]: 'growth',
  [CreatorDashboardTabType.weeklyShoot]: 'weekly_shoot',
};

export interface DashboardData {
  daka: DakaTaskDataModel | null;
  fansPlan: FansPlanInfoModel | null;
  growth: GrowthTaskV6Model | null;
  weeklyShoot: WeeklyShootDataModel | null;
}

/** The tabs whose data qualifies, always in the order check-in, fans plan, growth, weekly shoot. */
export function buildTabs(data: DashboardData, distributeTask: boolean): CreatorDashboardTabType[] {
  const tabs: CreatorDashboardTabType[] = [];
  if (distributeTask && data.daka && data.daka.awardList.length > 0) tabs.push(CreatorDashboardTabType.daka);
  if (data.fansPlan && data.fansPlan.processList.length > 0) tabs.push(CreatorDashboardTabType.fansPlan);
  const g = data.growth;
  const layer = g ? Number(g.curLayer) : 0;
  if (g && layer !== 0 && layer < 9 && g.layerTask.length > 0) tabs.push(CreatorDashboardTabType.growth);
  if (data.weeklyShoot && data.weeklyShoot.isValid) tabs.push(CreatorDashboardTabType.weeklyShoot);
  return tabs;
}

/** The home page shows its own check-in module only when neither check-in nor growth tab can hold one. */
export function fallbackDakaFlag(tabs: readonly CreatorDashboardTabType[]): boolean {
  if (tabs.includes(CreatorDashboardTabType.daka)) return false;
  return !tabs.includes(CreatorDashboardTabType.growth);
}

export function buildUiStyle(tabs: readonly CreatorDashboardTabType[]): string {
  return `tabs_${tabs.length}_${tabs.map((t) => TAB_KEYS[t]).join('_')}`;
}

/** Opens a newcomer on the fans plan for the first five loads that offer it. */
export const FANS_PLAN_ENTER_LIMIT = 5;

/** The opening position after a load: the tab the user was on wins while it is still offered. */
export function pickTabIndex(
  tabs: readonly CreatorDashboardTabType[],
  initial: number,
  previous: CreatorDashboardTabType | null,
): number {
  let index = initial;
  if (previous !== null && tabs.includes(previous)) index = tabs.indexOf(previous);
  return index < 0 || index >= tabs.length ? 0 : index;
}

interface MilestoneShares {
  leftProgress: number;
  rightProgress: number;
}

const clamp01 = (x: number) => (x < 0 ? 0 : x > 1 ? 1 : Number.isNaN(x) ? 0 : x);

/** Thresholds never decrease: each is the largest target so far. */
export function runningMax(targets: readonly number[]): number[] {
  const out: number[] = [];
  for (const t of targets) out.push(out.length === 0 ? t : Math.max(out[out.length - 1], t));
  return out;
}

/**
 * How much of the lines under card i are filled for value v: the way to the next milestone first fills
 * this card's right line (a = w/2 + 1.5) and then the next card's left line (b = w/2 − 6.5).
 */
export function milestoneShares(
  i: number,
  thresholds: readonly number[],
  v: number,
  w: number,
  reached: boolean,
): MilestoneShares {
  const n = thresholds.length;
  const h = w / 2;
  const a = h + 1.5;
  const b = h - 6.5;
  let left: number;
  if (i === 0) {
    left = thresholds[0] <= 0 ? 1 : v / thresholds[0];
  } else {
    const lo = thresholds[i - 1];
    const hi = thresholds[i];
    const p = clamp01(hi > lo ? (v - lo) / (hi - lo) : v >= hi ? 1 : 0);
    left = p * (a + b) > a ? (p * (a + b) - a) / b : 0;
  }
  let right: number;
  if (i === n - 1) {
    right = v >= thresholds[n - 1] ? 1 : 0;
  } else {
    const lo = thresholds[i];
    const hi = thresholds[i + 1];
    const q = clamp01(hi > lo ? (v - lo) / (hi - lo) : 0);
    right = (q * (a + b)) / a;
  }
  if (!reached) right = 0;
  return { leftProgress: clamp01(left), rightProgress: clamp01(right) };
}

/** The card after the last award whose own target is reached, capped to the last card; −1 for none. */
export function openingCardIndex(targets: readonly number[], v: number): number {
  let last = -1;
  targets.forEach((t, i) => {
    if (t <= v) last = i;
  });
  if (last < 0) return -1;
  return Math.min(last + 1, targets.length - 1);
}
