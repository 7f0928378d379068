import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** One filter tab of the task list; the list keeps one page state per filter name. */
export class TaskFilterModel {
  filterTypeList: JsonInt[] = [];
  filterName?: string;

  constructor(init: RecordInit<TaskFilterModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskFilterModel {
    return decodeRecord(json, TaskFilterModel.read);
  }

  static read(r: JsonReader): TaskFilterModel {
    const m = new TaskFilterModel();
    m.filterTypeList = r.intList('filter_type_list');
    m.filterName = r.text('filter_name');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { filterTypeList: this.filterTypeList, filterName: this.filterName };
  }
}

/** The filter tabs of the task list. */
export class TaskFilterListModel {
  taskFilterList: TaskFilterModel[] = [];

  constructor(init: RecordInit<TaskFilterListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskFilterListModel {
    return decodeRecord(json, TaskFilterListModel.read);
  }

  static read(r: JsonReader): TaskFilterListModel {
    const m = new TaskFilterListModel();
    m.taskFilterList = r.list('task_filter_list', TaskFilterModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { taskFilterList: this.taskFilterList };
  }
}

let defaultFilter: TaskFilterModel | undefined;

export const TaskConst = {
  /** The filter the task list starts with, before the backend's filters arrive. */
  get defaultFilterList(): TaskFilterModel {
    defaultFilter ??= new TaskFilterModel({ filterTypeList: [], filterName: '最新' });
    return defaultFilter;
  },
};
