/*
 * Decodes one page of tasks: fromJson runs read through decodeRecord, and TaskModel.read builds
 * each entry. A missing "effect_tasks" leaves an empty list.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { TaskModel } from './task_model';

/** One page of tasks (the home task module and the task list page, also from the stored copy). */
export class TaskListInfoModel {
  cursor?: JsonInt;
  taskList: TaskModel[] = [];
  newTaskCount?: JsonInt;
  total?: JsonInt;

  constructor(init: RecordInit<TaskListInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskListInfoModel {
    return decodeRecord(json, TaskListInfoModel.read);
  }

  static read(r: JsonReader): TaskListInfoModel {
    const m = new TaskListInfoModel();
    m.cursor = r.int('cursor');
    m.taskList = r.list('effect_tasks', TaskModel.read);
    // Stricter than the int fields beside it: the text "3" fails the decoding here, while a
    // missing or null count gives undefined.
    m.newTaskCount = r.exactInt('new_task_count');
    m.total = r.int('total');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { cursor: this.cursor, total: this.total, taskList: this.taskList, newTaskCount: this.newTaskCount };
  }
}
