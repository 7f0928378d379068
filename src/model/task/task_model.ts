import { TaskTagType, taskTagTypeFromCode } from '../../const/app_enums';
import { enumText } from '../../const/enum_text';
import { codeTable, decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The progress of a task for the signed-in creator. */
export enum TaskProgressStatus {
  unreceived,
  unsubmitted,
  reviewing,
  rejected,
  unrecommended,
  online,
  done,
  needImprove,
  testing,
  delayOnline,
  inprogress,
  offline,
  unknown,
}

/** "process_status" codes; any other code, and a missing one, give unknown. */
const TASK_PROGRESS_STATUS_CODES = codeTable<TaskProgressStatus>([
  [1, TaskProgressStatus.unreceived],
  [2, TaskProgressStatus.unsubmitted],
  [3, TaskProgressStatus.reviewing],
  [4, TaskProgressStatus.rejected],
  [5, TaskProgressStatus.unrecommended],
  [6, TaskProgressStatus.online],
  [7, TaskProgressStatus.done],
  [8, TaskProgressStatus.needImprove],
  [9, TaskProgressStatus.testing],
  [10, TaskProgressStatus.delayOnline],
  [11, TaskProgressStatus.inprogress],
  [12, TaskProgressStatus.offline],
  [13, TaskProgressStatus.unknown],
]);

/** "TaskProgressStatus.online": the form the home task screens send as a tracking value. */
export function taskProgressStatusText(status: TaskProgressStatus): string {
  return enumText('TaskProgressStatus', TaskProgressStatus, status);
}

/** Reads "process_status" the way every task record does. */
export function readProgressStatus(r: JsonReader, key: string): TaskProgressStatus {
  return r.byTable(key, TASK_PROGRESS_STATUS_CODES, TaskProgressStatus.unknown);
}

/** One tag of a task; the home task screens also build their own (an offline countdown, a date). */
export class TaskTagModel {
  type?: TaskTagType;
  name?: string;

  constructor(init: RecordInit<TaskTagModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskTagModel {
    return decodeRecord(json, TaskTagModel.read);
  }

  static read(r: JsonReader): TaskTagModel {
    const m = new TaskTagModel();
    m.type = taskTagTypeFromCode(r.int('type'));
    m.name = r.text('name');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, name: this.name };
  }
}

/** One effect-creation task. */
export class TaskModel {
  title?: string;
  progressStatus?: TaskProgressStatus;
  /** The label of the task's action button. */
  processStatusText?: string;
  processStatusDesc?: string;
  /** The creator's own instance of the task: the task detail's "detid". */
  designerTaskId?: string;
  /** The task's id: "item_id" when receiving it, the task detail's "itemid". */
  itemId?: JsonInt;
  tags: TaskTagModel[] = [];
  finishTime?: JsonInt;
  revenue?: string;
  /** Time left, in milliseconds. */
  ttl?: JsonInt;
  /** When the task goes offline, in milliseconds since the epoch. */
  offlineAt?: JsonInt;
  iconUrl?: string;
  newTask = false;
  awardTextExtra = '';

  constructor(init: RecordInit<TaskModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskModel {
    return decodeRecord(json, TaskModel.read);
  }

  static read(r: JsonReader): TaskModel {
    const m = new TaskModel();
    m.title = r.text('title');
    m.progressStatus = readProgressStatus(r, 'process_status');
    m.processStatusText = r.text('process_status_text');
    m.processStatusDesc = r.text('process_status_desc');
    m.designerTaskId = r.text('designer_task_id');
    m.itemId = r.int('item_id');
    m.tags = r.list('tags', TaskTagModel.read);
    m.finishTime = r.int('finish_time');
    m.revenue = r.text('revenue');
    m.ttl = r.int('ttl');
    m.offlineAt = r.int('offline_at');
    m.iconUrl = r.text('icon_url');
    // Older answers spell the flag in camelCase; the snake_case key wins whenever it carries a value.
    const snake = r.raw('new_task');
    m.newTask = r.bool(snake === undefined || snake === null ? 'newTask' : 'new_task', false);
    m.awardTextExtra = r.textOrEmpty('award_text_extra');
    return m;
  }

  /** The tags are not written. */
  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      progressStatus: this.progressStatus,
      processStatusText: this.processStatusText,
      processStatusDesc: this.processStatusDesc,
      designerTaskId: this.designerTaskId,
      itemId: this.itemId,
      finishTime: this.finishTime,
      revenue: this.revenue,
      ttl: this.ttl,
      offlineAt: this.offlineAt,
      iconUrl: this.iconUrl,
      newTask: this.newTask,
      awardTextExtra: this.awardTextExtra,
    };
  }
}
