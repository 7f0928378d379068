/*
 * Turns one shoot activity into the task rows and progress blocks of the weekly-shoot tab.
 * `fromShootActivity` picks a daily task, then works in weekly mode if the activity has weekly
 * tasks and in reward mode otherwise; that choice decides both the second row and the first source
 * of blocks. If that source yields nothing, the activity's own progress list is used. `normalized`
 * then returns a copy with the list padded or cut to the block count. Ask `isValid` after that
 * step, since an empty block list makes it false.
 */
import type { JsonInt } from '../../util/model';
import {
  type ParticipationData,
  type ShootActivityDailyTaskModel,
  type ShootActivityInfoModel,
  type ShootActivityUserRewardTaskItemModel,
  type ShootActivityUserRewardTaskModel,
  type ShootActivityWeeklyTaskModel,
  WEEKLY_FOLLOW_TASK_ID,
} from '../activity/shoot_activity_model';

/** Which rule built a task row; also sent with the row's tracking. */
type WeeklyShootTaskCategory = 'daily_task' | 'legacy_weekly_task' | 'reward_weekly_task';

/** The block count drawn when the activity names none. */
const DEFAULT_BLOCK_COUNT = 3;
/**
 * The tab draws one row of blocks; the backend's counts are only trusted up to this many, so that a
 * runaway target ("target_num" of a billion) cannot build a billion blocks and freeze the page.
 */
export const MAX_PROGRESS_BLOCKS = 100;

/** One task row of the weekly-shoot tab; every text is present, possibly empty. */
export class WeeklyShootTaskModel {
  constructor(
    public icon: string,
    public title: string,
    public name: string,
    public customName: string,
    public jumpUrl: string,
    public buttonText: string,
    public taskCategory: WeeklyShootTaskCategory,
  ) {}
}

/** One progress block of the weekly-shoot tab. */
export class WeeklyShootProgressModel {
  /**
   * In blocks built from tasks, `statusText` holds the amount, such as "￥5", and `descText` the
   * step, such as "3天". An empty `statusText` means there is no amount to show.
   */
  constructor(
    public isCompleted: boolean,
    public statusText: string,
    public descText: string,
    public taskName: string,
    public customName: string,
  ) {}

  /** The padding block: not reached, no texts. */
  static readonly empty: WeeklyShootProgressModel = Object.freeze(new WeeklyShootProgressModel(false, '', '', '', ''));
}

/**
 * The plain fields of the model, which also lets an instance be spread into the constructor to
 * make a changed copy. A new field has to be added here, in the class and in the constructor, or
 * `normalized` loses it.
 */
export interface WeeklyShootDataFields {
  activityName: string;
  activityId: JsonInt;
  startTime: JsonInt;
  endTime: JsonInt;
  serverTime: JsonInt;
  status: JsonInt;
  shootNum: JsonInt;
  incomeAmount: JsonInt;
  userLevel: JsonInt;
  uiType: JsonInt;
  nextResetTimestamp: JsonInt;
  userLayer: JsonInt;
  participationData: ParticipationData;
  gameList: unknown[];
  tasks: WeeklyShootTaskModel[];
  progressList: WeeklyShootProgressModel[];
  /**
   * Can differ from the length of `progressList` until the data is normalised.
   */
  progressBlockCount: JsonInt;
}

/**
 * Widens a count for exact arithmetic, with absent read as 0. The value must be whole, because
 * `BigInt` throws on a fraction.
 */
function big(n: JsonInt | undefined): bigint {
  return n === undefined ? 0n : BigInt(n);
}

/**
 * An amount of `numerator / denominator` yuan (both positive) with one decimal, half up, and a trailing
 * ".0" dropped. Worked in integers: a binary real would turn 3 / 20 = 0.15 into 0.1499… and round it down.
 */
export function formatRewardAmount(numerator: bigint, denominator: bigint): string {
  // This is 10 * numerator / denominator + 1/2 in a single integer division, whose truncation does
  // the rounding. For 3 / 20 it gives (60 + 20) / 40 = 2 tenths, so "0.2"; for 199 / 20 it gives
  // 4000 / 40 = 100 tenths, so "10".
  const tenths = (20n * numerator + denominator) / (2n * denominator);
  const whole = tenths / 10n;
  const fraction = tenths % 10n;
  return fraction === 0n ? `${whole}` : `${whole}.${fraction}`;
}

/** The weekly-shoot tab's data, derived from one shoot activity; never decoded from JSON. */
export class WeeklyShootDataModel implements WeeklyShootDataFields {
  activityName: string;
  activityId: JsonInt;
  startTime: JsonInt;
  endTime: JsonInt;
  serverTime: JsonInt;
  status: JsonInt;
  shootNum: JsonInt;
  incomeAmount: JsonInt;
  userLevel: JsonInt;
  uiType: JsonInt;
  nextResetTimestamp: JsonInt;
  userLayer: JsonInt;
  participationData: ParticipationData;
  gameList: unknown[];
  tasks: WeeklyShootTaskModel[];
  progressList: WeeklyShootProgressModel[];
  progressBlockCount: JsonInt;

  /**
   * Stores the arrays and objects it is given without copying them, so a caller that needs its own
   * list has to copy it first.
   */
  constructor(fields: WeeklyShootDataFields) {
    this.activityName = fields.activityName;
    this.activityId = fields.activityId;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.serverTime = fields.serverTime;
    this.status = fields.status;
    this.shootNum = fields.shootNum;
    this.incomeAmount = fields.incomeAmount;
    this.userLevel = fields.userLevel;
    this.uiType = fields.uiType;
    this.nextResetTimestamp = fields.nextResetTimestamp;
    this.userLayer = fields.userLayer;
    this.participationData = fields.participationData;
    this.gameList = fields.gameList;
    this.tasks = fields.tasks;
    this.progressList = fields.progressList;
    this.progressBlockCount = fields.progressBlockCount;
  }

  static fromShootActivity(activity: ShootActivityInfoModel): WeeklyShootDataModel {
    const weekly = activity.userShootActivityList;
    const primaryDaily = WeeklyShootDataModel._pickPrimaryDailyTask(activity.taskList);
    // The mere presence of a weekly task selects this mode, even if none has process entries, and
    // the reward task is then not consulted.
    const weeklyMode = weekly.length > 0;
    const primaryWeekly = weeklyMode ? WeeklyShootDataModel._pickPrimaryWeeklyTask(weekly) : undefined;
    const rewardItem = weeklyMode
      ? undefined
      : WeeklyShootDataModel._pickPrimaryRewardTaskItem(activity.userRewardTask);
    // Set only when the matching item exists, so `rewardTask` and `rewardItem` are either both
    // present or both undefined.
    const rewardTask = weeklyMode ? undefined : WeeklyShootDataModel._pickPrimaryRewardTask(activity.userRewardTask);

    const tasks: WeeklyShootTaskModel[] = [];
    const dailyRow = WeeklyShootDataModel._buildDailyTask(primaryDaily);
    // The daily row goes first. Without one, the second row takes index 0, so identify a row by
    // `taskCategory` and not by its position.
    if (dailyRow) tasks.push(dailyRow);
    const secondRow = weeklyMode
      ? WeeklyShootDataModel._buildWeeklyTask(primaryWeekly)
      : WeeklyShootDataModel._buildRewardWeeklyTask(rewardTask, rewardItem);
    if (secondRow) tasks.push(secondRow);

    let progressList = weeklyMode
      ? WeeklyShootDataModel._buildWeeklyProgressList(primaryWeekly)
      : WeeklyShootDataModel._buildRewardProgressList(rewardItem);
    // The fallback serves both modes and replaces an empty result as a whole; the two sources are
    // never mixed.
    if (progressList.length === 0) {
      progressList = activity.progressList
        .slice(0, MAX_PROGRESS_BLOCKS)
        .map(
          (p) =>
            new WeeklyShootProgressModel(
              p.isCompleted ?? false,
              WeeklyShootDataModel._toStringValue(p.statusText),
              WeeklyShootDataModel._toStringValue(p.descText),
              '',
              '',
            ),
        );
    }
    const declared = activity.progressBlockCount ?? DEFAULT_BLOCK_COUNT;
    // Blocks that exist decide the count: two blocks with 4 declared give 2. With no blocks, a
    // declared 4 stays 4 and a declared 0 becomes 3. A large declared count passes through here,
    // and `normalized` caps it.
    const progressBlockCount: JsonInt =
      progressList.length > 0 ? progressList.length : declared < 1 ? DEFAULT_BLOCK_COUNT : declared;

    // Absent texts become empty and absent numbers 0. `gameList` gets a new array, while
    // `participationData` is the activity's own object.
    return new WeeklyShootDataModel({
      activityName: WeeklyShootDataModel._toStringValue(activity.activityName),
      activityId: activity.activityId ?? 0,
      startTime: activity.startTime ?? 0,
      endTime: activity.endTime ?? 0,
      serverTime: activity.serverTime ?? 0,
      status: activity.status ?? 0,
      shootNum: activity.shootNum ?? 0,
      incomeAmount: activity.incomeAmount ?? 0,
      userLevel: activity.userLevel ?? 0,
      uiType: activity.uiType ?? 0,
      nextResetTimestamp: activity.nextResetTimestamp ?? 0,
      userLayer: activity.userLayer ?? 0,
      participationData: activity.participationData,
      gameList: [...activity.gameList],
      tasks,
      progressList,
      progressBlockCount,
    });
  }

  /** A copy whose block list has exactly the block count (3 when the count is below 1). */
  normalized(): WeeklyShootDataModel {
    const declared = this.progressBlockCount < 1 ? DEFAULT_BLOCK_COUNT : this.progressBlockCount;
    // The cap is compared before converting, so a huge bigint never reaches `Number`. A plain
    // number is needed for `slice` and for the length check below.
    const target = declared > MAX_PROGRESS_BLOCKS ? MAX_PROGRESS_BLOCKS : Number(declared);
    // `slice` returns a new array, so the padding below does not touch this model's list.
    const blocks = this.progressList.slice(0, target);
    // The same frozen block is pushed each time. Sharing it is harmless for readers, but code that
    // writes to a padding block throws.
    while (blocks.length < target) blocks.push(WeeklyShootProgressModel.empty);
    // The spread carries over the fields but not the methods, and the constructor makes a full
    // model of them. `gameList` and `participationData` stay shared with this instance.
    return new WeeklyShootDataModel({
      ...this,
      tasks: [...this.tasks],
      progressList: blocks,
      progressBlockCount: target,
    });
  }

  get isValid(): boolean {
    return this.tasks.length > 0 && this.progressList.length > 0;
  }

  /**
   * Replaces only null and undefined, so an empty text stays as it is. It does not use `this`,
   * which lets the builders below call it through the short alias `s`.
   */
  private static _toStringValue(value: string | null | undefined, defaultValue = ''): string {
    return value ?? defaultValue;
  }

  /**
   * Prefers type 1, then type 2, then whatever comes first. An empty list gives undefined, and
   * `_buildDailyTask` then makes no row.
   */
  private static _pickPrimaryDailyTask(daily: ShootActivityDailyTaskModel[]): ShootActivityDailyTaskModel | undefined {
    return daily.find((t) => t.taskType === 1) ?? daily.find((t) => t.taskType === 2) ?? daily[0];
  }

  private static _pickPrimaryWeeklyTask(
    weekly: ShootActivityWeeklyTaskModel[],
  ): ShootActivityWeeklyTaskModel | undefined {
    // A task with steps can fill the blocks, so the first such task is preferred over an earlier
    // one without any.
    return weekly.find((t) => t.shootTaskProcess.length > 0) ?? weekly[0];
  }

  private static _pickPrimaryRewardTaskItem(
    reward: ShootActivityUserRewardTaskModel | undefined,
  ): ShootActivityUserRewardTaskItemModel | undefined {
    return reward?.taskList.find((item) => item.taskId === WEEKLY_FOLLOW_TASK_ID);
  }

  private static _pickPrimaryRewardTask(
    reward: ShootActivityUserRewardTaskModel | undefined,
  ): ShootActivityUserRewardTaskModel | undefined {
    // A reward task without the matching item counts as no reward task, which suppresses the
    // second row.
    return WeeklyShootDataModel._pickPrimaryRewardTaskItem(reward) ? reward : undefined;
  }

  private static _buildDailyTask(task: ShootActivityDailyTaskModel | undefined): WeeklyShootTaskModel | undefined {
    if (!task) return undefined;
    const s = WeeklyShootDataModel._toStringValue;
    return new WeeklyShootTaskModel(
      s(task.taskIcon),
      s(task.taskName),
      s(task.taskName),
      s(task.customName),
      s(task.taskSchemaUrl),
      '去看看',
      'daily_task',
    );
  }

  private static _buildWeeklyTask(task: ShootActivityWeeklyTaskModel | undefined): WeeklyShootTaskModel | undefined {
    if (!task) return undefined;
    const s = WeeklyShootDataModel._toStringValue;
    return new WeeklyShootTaskModel(
      s(task.taskIcon),
      s(task.taskTitle ?? task.taskDesc),
      s(task.taskName ?? task.taskTitle ?? task.taskDesc),
      s(task.customName),
      s(task.taskSchemaUrl),
      '选任务',
      'legacy_weekly_task',
    );
  }

  private static _buildRewardWeeklyTask(
    reward: ShootActivityUserRewardTaskModel | undefined,
    item: ShootActivityUserRewardTaskItemModel | undefined,
  ): WeeklyShootTaskModel | undefined {
    if (!reward || !item) return undefined;
    const s = WeeklyShootDataModel._toStringValue;
    return new WeeklyShootTaskModel(
      s(item.taskIcon),
      s(item.title ?? reward.title),
      s(item.taskName ?? reward.title),
      s(item.customName),
      s(item.taskSchemaUrl ?? reward.url),
      '去看看',
      'reward_weekly_task',
    );
  }

  /**
   * Makes one block per step of the weekly task, at most `MAX_PROGRESS_BLOCKS`. No task or no
   * steps gives an empty list, which sends the caller to the activity's progress list.
   */
  private static _buildWeeklyProgressList(task: ShootActivityWeeklyTaskModel | undefined): WeeklyShootProgressModel[] {
    if (!task) return [];
    const cur = task.curNum ?? 0;
    const s = WeeklyShootDataModel._toStringValue;
    return task.shootTaskProcess.slice(0, MAX_PROGRESS_BLOCKS).map((step) => {
      const target = step.targetNum ?? 0;
      const bonus = s(step.bonusAmountYuan);
      return new WeeklyShootProgressModel(
        cur >= target && target >= 1,
        bonus === '' ? '' : `￥${bonus}`,
        `${target}天`,
        s(step.taskName),
        s(step.customName),
      );
    });
  }

  /**
   * Makes one block per video up to the target count, each showing the amount earned by then. For
   * 4 videos, 10 yuan and 2 done, the blocks read ￥2.5, ￥5, ￥7.5 and ￥10, and the first two are
   * completed.
   */
  private static _buildRewardProgressList(
    item: ShootActivityUserRewardTaskItemModel | undefined,
  ): WeeklyShootProgressModel[] {
    if (!item) return [];
    const n = big(item.targetNum);
    // Also keeps the divisor passed to `formatRewardAmount` positive.
    if (n < 1n) return [];
    const total = big(item.targetAmount);
    const done = big(item.curNum);
    // Only the number of blocks is capped. Amounts still divide by the full `n`, so with a target
    // of 200 the hundredth block shows half the total.
    const count = n > BigInt(MAX_PROGRESS_BLOCKS) ? MAX_PROGRESS_BLOCKS : Number(n);
    const blocks: WeeklyShootProgressModel[] = [];
    for (let k = 1; k <= count; k++) {
      const i = BigInt(k);
      // The block's amount is total * i / n; it is above 0 exactly when total is at least 1.
      const statusText = total >= 1n ? `￥${formatRewardAmount(total * i, n)}` : '';
      blocks.push(new WeeklyShootProgressModel(done >= i, statusText, `${k}个`, '', ''));
    }
    return blocks;
  }
}
