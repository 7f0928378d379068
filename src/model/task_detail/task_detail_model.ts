/*
 * Decodes a task's detail: decodeRecord drives read, which leaves the nested effects to
 * TaskEffectInfoModel and the status to the reader shared with the task list.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { readProgressStatus, type TaskProgressStatus } from '../task/task_model';
import { TaskEffectInfoModel } from './task_effect_info_model';

/** The detail of one task with the effects the creator submitted for it. */
export class TaskDetailModel {
  taskEffectList: TaskEffectInfoModel[] = [];
  progressStatus?: TaskProgressStatus;
  /** The description of the task's state. */
  progressDesc?: string;
  taskType?: JsonInt;

  constructor(init: RecordInit<TaskDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskDetailModel {
    return decodeRecord(json, TaskDetailModel.read);
  }

  static read(r: JsonReader): TaskDetailModel {
    const m = new TaskDetailModel();
    // One entry that is no object, as in [1], fails the whole detail; a bad effect is not skipped.
    m.taskEffectList = r.list('task_effect_list', TaskEffectInfoModel.read);
    // Shares the task list's code table; a missing or unlisted code gives unknown, so a decoded
    // detail has a status.
    m.progressStatus = readProgressStatus(r, 'process_status');
    m.progressDesc = r.text('s_desc');
    m.taskType = r.int('task_type');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      taskEffectList: this.taskEffectList,
      progressStatus: this.progressStatus,
      progressDesc: this.progressDesc,
      taskType: this.taskType,
    };
  }
}
