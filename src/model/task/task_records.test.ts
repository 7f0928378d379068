/*
 * Checks how the task records turn loosely typed JSON into fields and which keys they write back.
 * The cases feed small literals to fromJson, so they pin the key names together with the lenient
 * or strict reader chosen for a field. Bad shapes go through one shared helper that expects a
 * decode error.
 */
import { ArtworkType, TaskTagType } from '../../const/app_enums';
import { JsonDecodeError } from '../base';
import { TaskDetailModel } from '../task_detail/task_detail_model';
import { TaskEffectInfoModel } from '../task_detail/task_effect_info_model';
import { InnovationTaskModel } from './innovation_task_model';
import { TaskConst, TaskFilterListModel } from './task_filter_list_model';
import { TaskListInfoModel } from './task_list_info_model';
import { TaskModel, TaskProgressStatus, TaskTagModel, taskProgressStatusText } from './task_model';

/**
 * Takes a function because the decoding has to run inside expect for its throw to be caught.
 * Another error type, such as a plain TypeError, does not pass.
 */
const fails = (read: () => unknown) => expect(read).toThrow(JsonDecodeError);

describe('TaskModel', () => {
  // The code table runs from 1 to 13, so 0 and 14 test both edges and fall back to unknown. The
  // text "6" is read as the number 6 and gives online, while 13 is a table entry that itself maps
  // to unknown.
  it.each([
    [0, TaskProgressStatus.unknown],
    [14, TaskProgressStatus.unknown],
    ['abc', TaskProgressStatus.unknown],
    [undefined, TaskProgressStatus.unknown],
    ['6', TaskProgressStatus.online],
    [1, TaskProgressStatus.unreceived],
    [12, TaskProgressStatus.offline],
    [13, TaskProgressStatus.unknown],
  ])('process status %j gives %s', (code, status) => {
    expect(TaskModel.fromJson({ process_status: code }).progressStatus).toBe(status);
  });

  // The camelCase key counts only when "new_task" is missing or null. The text "abc" is a value,
  // so it wins over newTask: true and then, being no flag, gives the default false.
  it.each([
    [{ newTask: 1 }, true],
    [{ new_task: 0, newTask: 1 }, false],
    [{ new_task: null, newTask: 'true' }, true],
    [{ new_task: 'abc', newTask: true }, false],
    [{}, false],
  ])('%j is a new task: %s', (json, isNew) => {
    expect(TaskModel.fromJson(json).newTask).toBe(isNew);
  });

  it('fills lenient fields and writes its keys without the tags', () => {
    const t = TaskModel.fromJson({ item_id: '8801', tags: [{ type: 4 }, {}, { type: '2', name: 'M' }] });
    expect(t).toMatchObject({ title: undefined, awardTextExtra: '', itemId: 8801 });
    expect(t.tags.map((g) => g.type)).toEqual([TaskTagType.common, TaskTagType.common, TaskTagType.manei]);
    const out = t.toJson();
    // Object.keys follows insertion order, so this pins the order of the written keys too, and
    // title is listed although its value is undefined.
    expect(Object.keys(out)).toEqual([
      'title',
      'progressStatus',
      'processStatusText',
      'processStatusDesc',
      'designerTaskId',
      'itemId',
      'finishTime',
      'revenue',
      'ttl',
      'offlineAt',
      'iconUrl',
      'newTask',
      'awardTextExtra',
    ]);
    expect(out.progressStatus).toBe(TaskProgressStatus.unknown);
    // Lenience covers field values, not shapes: one tag that is no object fails the whole task.
    fails(() => TaskModel.fromJson({ tags: ['x'] }));
    fails(() => TaskTagModel.fromJson(3));
  });

  it('has the text forms the tracking sends', () => {
    expect(taskProgressStatusText(TaskProgressStatus.online)).toBe('TaskProgressStatus.online');
  });
});

describe('task lists and filters', () => {
  it.each([
    [{ new_task_count: 3 }, 3],
    [{}, undefined],
    [{ new_task_count: null }, undefined],
  ])('%j has the new-task count %s', (json, count) => {
    expect(TaskListInfoModel.fromJson(json).newTaskCount).toBe(count);
  });

  it('fails on a new-task count as text and defaults the task list', () => {
    // This field does not parse text, unlike item_id above, where "8801" became 8801.
    fails(() => TaskListInfoModel.fromJson({ new_task_count: '3' }));
    const page = TaskListInfoModel.fromJson({ total: 2 });
    expect(page.taskList).toEqual([]);
    expect(Object.keys(page.toJson())).toEqual(['cursor', 'total', 'taskList', 'newTaskCount']);
  });

  it('reads filter types strictly', () => {
    const list = TaskFilterListModel.fromJson({
      task_filter_list: [{ filter_type_list: [1, 2], filter_name: '特效' }],
    });
    expect(list.taskFilterList[0]).toMatchObject({ filterTypeList: [1, 2], filterName: '特效' });
    // A single text among the numbers fails the whole answer, not just its tab.
    fails(() => TaskFilterListModel.fromJson({ task_filter_list: [{ filter_type_list: [1, '2'] }] }));
    expect(TaskFilterListModel.fromJson({}).taskFilterList).toEqual([]);
  });

  it('has one default filter', () => {
    // toBe compares identity: the getter builds the filter on first use and then hands out that
    // same object, so a change to it would reach all its users.
    expect(TaskConst.defaultFilterList).toBe(TaskConst.defaultFilterList);
    expect(TaskConst.defaultFilterList).toMatchObject({ filterTypeList: [], filterName: '最新' });
  });

  it('reads the innovation task tags only from a list', () => {
    expect(InnovationTaskModel.fromJson({ tags: null }).tags).toEqual([]);
    // Null counts as an absent list, but an object in its place is an error.
    fails(() => InnovationTaskModel.fromJson({ tags: {} }));
    expect(Object.keys(InnovationTaskModel.fromJson({}).toJson())).toEqual([
      'processStatusText',
      'itemId',
      'title',
      'endTime',
      'ttl',
      'iconUrl',
      'ruleUrl',
    ]);
  });
});

describe('task detail', () => {
  // The numbers 31 and -1 and a missing type give unknown instead of failing; the text "14" is
  // read as a number.
  it.each([
    [2, ArtworkType.template],
    ['14', ArtworkType.audio],
    [31, ArtworkType.unknown],
    [-1, ArtworkType.unknown],
    [undefined, ArtworkType.unknown],
  ])('an effect of type %j is %s, written as its position', (type, kind) => {
    const e = TaskEffectInfoModel.fromJson({ type });
    expect(e.artworkType).toBe(kind);
    expect(e.toJson().artworkType).toBe(kind);
  });

  it('reads counts as text, an always-present icon, and fails on a bad icon', () => {
    const e = TaskEffectInfoModel.fromJson({ shoot_num: 1200 });
    expect(e.shootNum).toBe('1200');
    // No icon was sent, yet the field holds an empty UriModel, so callers need no null check.
    expect(e.icon.getUrl()).toBe('');
    fails(() => TaskEffectInfoModel.fromJson({ icon: 'a.png' }));
    expect(TaskDetailModel.fromJson({}).progressStatus).toBe(TaskProgressStatus.unknown);
    fails(() => TaskDetailModel.fromJson({ task_effect_list: [1] }));
  });
});
