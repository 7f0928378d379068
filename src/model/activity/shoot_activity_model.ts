/*
 * Decodes the JSON of a shoot activity, with its tutor, tasks and progress blocks, into typed
 * records. `fromJson` is the entry for a raw value and passes the class's `read` to
 * `decodeRecord`; a parent record skips that entry and calls the child's `read` with a reader
 * placed under its own. Nested blocks and lists are lenient: a wrong shape gives an empty record,
 * an empty list or no record, so one bad block does not cost the whole activity. The top-level
 * activity must still be a JSON object.
 */
import { decodeRecord, JsonReader, type JsonInt } from '../base';
import { isJsonObject } from '../../toolkit/json/json_value';
import { ModelUtil } from '../../util/model';

/** The weekly follow-shoot reward task; its presence puts a reward stage into weekly mode. */
export const WEEKLY_FOLLOW_TASK_ID = 's6_follow_task_for_all';

/**
 * One object serves every reader that has nothing to read, so it is frozen to keep records from
 * affecting each other.
 */
const EMPTY: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;
/**
 * Shared by models without games; a caller that needs to add games must make its own array.
 */
const NO_GAMES: readonly unknown[] = Object.freeze([]);

/** A reader over `value` when it is an object, else over an empty object: these records never fail on shape. */
function lenientReader(value: unknown, parent: JsonReader | null, step: string | number): JsonReader {
  // `step` is the key or list index at which `value` sits under `parent`. It is passed on even
  // when `value` is swapped for the empty object, so the reader keeps its place in the document.
  return JsonReader.of(isJsonObject(value) ? value : EMPTY, parent, step);
}

/** A safe list in which an element that is not an object reads as an empty record rather than dropping the list. */
function lenientList<T>(r: JsonReader, key: string, read: (r: JsonReader) => T): T[] {
  // This reader only marks the list's place as the parent of its elements. The elements themselves
  // come from `r.raw(key)`, so it needs no content.
  const at = lenientReader(EMPTY, r, key);
  let i = 0;
  // The index advances for each element handed to the callback, objects or not, so steps match
  // positions in the source: `[7, {...}]` gives an empty record at step 0 and a filled one at step
  // 1. A value that is not a list, such as "x", gives an empty list.
  return ModelUtil.parseList(r.raw(key), (e) => read(lenientReader(e, at, i++)));
}

/** The participant's tutor. */
export class ParticipationData {
  tutorId?: JsonInt;
  tutorName?: string;
  tutorIcon?: string;
  chatGroup?: string;

  static fromJson(json: unknown): ParticipationData {
    return decodeRecord(json, ParticipationData.read);
  }

  static read(r: JsonReader): ParticipationData {
    const m = new ParticipationData();
    m.tutorId = r.int('tutor_id');
    m.tutorName = r.text('tutor_name');
    m.tutorIcon = r.text('tutor_icon');
    m.chatGroup = r.text('chat_group');
    return m;
  }
}

/** One reward task of a stage. */
export class ShootActivityUserRewardTaskItemModel {
  taskId?: string;
  status?: JsonInt;
  title?: string;
  taskSchemaUrl?: string;
  taskIcon?: string;
  targetNum?: JsonInt;
  curNum?: JsonInt;
  targetAmount?: JsonInt;
  taskName?: string;
  customName?: string;

  static fromJson(json: unknown): ShootActivityUserRewardTaskItemModel {
    return decodeRecord(json, ShootActivityUserRewardTaskItemModel.read);
  }

  static read(r: JsonReader): ShootActivityUserRewardTaskItemModel {
    const m = new ShootActivityUserRewardTaskItemModel();
    m.taskId = r.text('task_id');
    m.status = r.int('status');
    m.title = r.text('title');
    m.taskSchemaUrl = r.text('task_schema_url');
    m.taskIcon = r.text('task_icon');
    m.targetNum = r.int('target_num');
    m.curNum = r.int('cur_num');
    m.targetAmount = r.int('target_amount');
    // `task_name` wins when it has a value; absent or null, the title is used, so an item with
    // only the title "跟拍" is also named "跟拍". `title` itself is kept either way.
    m.taskName = r.text('task_name') ?? r.text('title');
    m.customName = r.text('custom_name');
    return m;
  }
}

/** The reward tasks of a stage. */
export class ShootActivityUserRewardTaskModel {
  title?: string;
  /**
   * Starts as an empty list so that `hasWeeklyTask` also works on an instance that was never
   * decoded.
   */
  taskList: ShootActivityUserRewardTaskItemModel[] = [];
  url?: string;

  static fromJson(json: unknown): ShootActivityUserRewardTaskModel {
    return decodeRecord(json, ShootActivityUserRewardTaskModel.read);
  }

  static read(r: JsonReader): ShootActivityUserRewardTaskModel {
    const m = new ShootActivityUserRewardTaskModel();
    m.title = r.text('title');
    m.taskList = lenientList(r, 'task_list', ShootActivityUserRewardTaskItemModel.read);
    m.url = r.text('url');
    return m;
  }

  /** The stage holds the weekly follow-shoot task. */
  get hasWeeklyTask(): boolean {
    // Only the id counts; the item's status plays no part. Items read from odd elements have an
    // undefined `taskId` and so never match, and an empty list gives false.
    return this.taskList.some((item) => item.taskId === WEEKLY_FOLLOW_TASK_ID);
  }
}

/** One reward step of a weekly task. */
export class ShootActivityWeeklyTaskProcessModel {
  /**
   * Kept as text, unlike the integer `targetNum`, so it must be converted before any arithmetic.
   */
  bonusAmountYuan?: string;
  targetNum?: JsonInt;
  taskName?: string;
  customName?: string;

  static fromJson(json: unknown): ShootActivityWeeklyTaskProcessModel {
    return decodeRecord(json, ShootActivityWeeklyTaskProcessModel.read);
  }

  static read(r: JsonReader): ShootActivityWeeklyTaskProcessModel {
    const m = new ShootActivityWeeklyTaskProcessModel();
    m.bonusAmountYuan = r.text('bonus_amount_yuan');
    m.targetNum = r.int('target_num');
    m.taskName = r.text('task_name');
    m.customName = r.text('custom_name');
    return m;
  }
}

/** One weekly task. */
export class ShootActivityWeeklyTaskModel {
  taskTitle?: string;
  taskDesc?: string;
  taskName?: string;
  customName?: string;
  taskSchemaUrl?: string;
  taskIcon?: string;
  curNum?: JsonInt;
  shootTaskProcess: ShootActivityWeeklyTaskProcessModel[] = [];

  static fromJson(json: unknown): ShootActivityWeeklyTaskModel {
    return decodeRecord(json, ShootActivityWeeklyTaskModel.read);
  }

  static read(r: JsonReader): ShootActivityWeeklyTaskModel {
    const m = new ShootActivityWeeklyTaskModel();
    m.taskTitle = r.text('task_title');
    m.taskDesc = r.text('task_desc');
    m.taskName = r.text('task_name');
    m.customName = r.text('custom_name');
    m.taskSchemaUrl = r.text('task_schema_url');
    m.taskIcon = r.text('task_icon');
    m.curNum = r.int('cur_num');
    m.shootTaskProcess = lenientList(r, 'shoot_task_process', ShootActivityWeeklyTaskProcessModel.read);
    return m;
  }
}

/** One daily task. */
export class ShootActivityDailyTaskModel {
  /**
   * Numeric text is accepted for this integer: "1" reads as 1.
   */
  taskType?: JsonInt;
  taskName?: string;
  customName?: string;
  taskSchemaUrl?: string;
  taskIcon?: string;
  status?: JsonInt;

  static fromJson(json: unknown): ShootActivityDailyTaskModel {
    return decodeRecord(json, ShootActivityDailyTaskModel.read);
  }

  static read(r: JsonReader): ShootActivityDailyTaskModel {
    const m = new ShootActivityDailyTaskModel();
    m.taskType = r.int('task_type');
    m.taskName = r.text('task_name');
    m.customName = r.text('custom_name');
    m.taskSchemaUrl = r.text('task_schema_url');
    m.taskIcon = r.text('task_icon');
    m.status = r.int('status');
    return m;
  }
}

/** One progress block. */
export class ShootActivityProgressModel {
  /**
   * May be undefined as well as false, so a comparison with `false` does not cover every block
   * that lacks completion.
   */
  isCompleted?: boolean;
  statusText?: string;
  descText?: string;

  static fromJson(json: unknown): ShootActivityProgressModel {
    return decodeRecord(json, ShootActivityProgressModel.read);
  }

  static read(r: JsonReader): ShootActivityProgressModel {
    const m = new ShootActivityProgressModel();
    m.isCompleted = r.bool('is_completed');
    m.statusText = r.text('status_text');
    m.descText = r.text('desc_text');
    return m;
  }
}

/** One shoot activity as the signed-in creator sees it. */
export class ShootActivityInfoModel {
  activityName?: string;
  startTime?: JsonInt;
  endTime?: JsonInt;
  serverTime?: JsonInt;
  status?: JsonInt;
  gameList: readonly unknown[] = NO_GAMES;
  shootNum?: JsonInt;
  incomeAmount?: JsonInt;
  activityId?: JsonInt;
  userLevel?: JsonInt;
  uiType?: JsonInt;
  nextResetTimestamp?: JsonInt;
  userLayer?: JsonInt;
  /**
   * An empty record rather than undefined, so callers can read `tutorName` without checking the
   * block first. An absent tutor shows as undefined fields.
   */
  participationData: ParticipationData = new ParticipationData();
  taskList: ShootActivityDailyTaskModel[] = [];
  userShootActivityList: ShootActivityWeeklyTaskModel[] = [];
  /**
   * Here absence has a meaning of its own: undefined says there is no reward block, which differs
   * from a block whose `taskList` is empty.
   */
  userRewardTask?: ShootActivityUserRewardTaskModel;
  progressList: ShootActivityProgressModel[] = [];
  /**
   * This default applies to instances made with `new`; `read` passes its own 3 for decoded ones,
   * so the two must change together.
   */
  progressBlockCount: JsonInt = 3;

  static fromJson(json: unknown): ShootActivityInfoModel {
    return decodeRecord(json, ShootActivityInfoModel.read);
  }

  static read(r: JsonReader): ShootActivityInfoModel {
    const m = new ShootActivityInfoModel();
    m.activityName = r.text('activity_name');
    m.startTime = r.int('start_time');
    m.endTime = r.int('end_time');
    m.serverTime = r.int('server_time');
    m.status = r.int('status');
    const games = r.raw('game_list');
    // Elements are taken over unchecked, so `[1, "a", {"b": 2}, null]` keeps all four and users
    // must test each one's type. The copy is shallow: the array is new, the objects in it are
    // shared with the decoded JSON.
    m.gameList = Array.isArray(games) ? [...(games as unknown[])] : NO_GAMES;
    m.shootNum = r.int('shoot_num');
    m.incomeAmount = r.int('income_amount');
    m.activityId = r.int('activity_id');
    m.userLevel = r.int('user_level');
    m.uiType = r.int('ui_type');
    m.nextResetTimestamp = r.int('next_reset_timestamp');
    m.userLayer = r.int('user_layer');
    // An array, text, number or null here reads as a tutor with no fields set.
    m.participationData = ParticipationData.read(lenientReader(r.raw('participation_data'), r, 'participation_data'));
    // The same key holds different records by level: daily tasks here, reward items inside
    // `user_reward_task`.
    m.taskList = lenientList(r, 'task_list', ShootActivityDailyTaskModel.read);
    m.userShootActivityList = lenientList(r, 'user_shoot_activity_list', ShootActivityWeeklyTaskModel.read);
    const reward = r.raw('user_reward_task');
    // The lenient reader would turn `[]` or "x" into an empty record and make the block look
    // present. Testing the shape first keeps those undefined, while `{}` still gives a record with
    // no tasks.
    m.userRewardTask = isJsonObject(reward)
      ? ShootActivityUserRewardTaskModel.read(JsonReader.of(reward, r, 'user_reward_task'))
      : undefined;
    m.progressList = lenientList(r, 'progress_list', ShootActivityProgressModel.read);
    // The default replaces an absent, null or unreadable value; "5" gives 5 and an explicit 0
    // stays 0.
    m.progressBlockCount = r.int('progress_block_count', 3);
    return m;
  }
}
