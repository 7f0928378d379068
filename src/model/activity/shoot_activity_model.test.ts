/*
 * Pins how the shoot activity records treat absent, mistyped and odd JSON. Cases are written as
 * JSON text and go through `decodeJson` and then `fromJson`, so they cover the same steps as a
 * decoded payload. Faults inside the record fall back to defaults or empty records, while a
 * top-level value that is not an object throws.
 */
import { decodeJson } from '../../util/json_decode';
import { JsonDecodeError } from '../base';
import { ShootActivityInfoModel, ShootActivityUserRewardTaskModel } from './shoot_activity_model';

const read = (text: string) => ShootActivityInfoModel.fromJson(decodeJson(text));

describe('shoot activity', () => {
  it('an empty object decodes with its default blocks', () => {
    const m = read('{}');
    expect(m.progressBlockCount).toBe(3);
    expect([m.taskList, m.userShootActivityList, m.progressList, m.gameList]).toEqual([[], [], [], []]);
    expect(m.userRewardTask).toBeUndefined();
    expect(m.participationData).toEqual({
      tutorId: undefined,
      tutorName: undefined,
      tutorIcon: undefined,
      chatGroup: undefined,
    });
    // The fallback list is one constant shared between models, so it must stay frozen: a push
    // through one model would otherwise show up in others.
    expect(Object.isFrozen(m.gameList)).toBe(true);
  });

  // Numeric text is converted, and unreadable text or null takes the default of 3. Zero is a real
  // value and must survive, which a default chosen by truthiness would break.
  it.each([
    ['"5"', 5],
    ['"x"', 3],
    ['null', 3],
    ['0', 0],
  ])('progress_block_count %s gives %i', (value, count) => {
    expect(read(`{"progress_block_count": ${value}}`).progressBlockCount).toBe(count);
  });

  it('odd list elements read as empty records rather than dropping the list', () => {
    // The 7 becomes an empty record instead of being skipped, so the valid task keeps its index 1.
    // A `progress_list` that is no list at all reads as empty.
    const m = read('{"task_list": [7, {"task_type": "1", "task_name": "投稿"}], "progress_list": "x"}');
    expect(m.taskList).toHaveLength(2);
    expect(Object.values(m.taskList[0]).every((v) => v === undefined)).toBe(true);
    expect(m.taskList[1]).toMatchObject({ taskType: 1, taskName: '投稿' });
    expect(m.progressList).toEqual([]);
  });

  // Presence depends on the shape alone: an empty object counts as a reward task, an array does
  // not.
  it.each([
    ['[]', false],
    ['"x"', false],
    ['{}', true],
  ])('user_reward_task %s is present: %s', (value, present) => {
    expect(read(`{"user_reward_task": ${value}}`).userRewardTask !== undefined).toBe(present);
  });

  it.each(['[]', '"x"', '3', 'null'])('participation_data %s reads as an empty tutor', (value) => {
    expect(read(`{"participation_data": ${value}}`).participationData.tutorName).toBeUndefined();
  });

  it('keeps game_list elements of any kind', () => {
    expect(read('{"game_list": [1, "a", {"b": 2}, null]}').gameList).toEqual([1, 'a', { b: 2 }, null]);
  });

  it('only a JSON object is an activity', () => {
    expect(() => ShootActivityInfoModel.fromJson([])).toThrow(JsonDecodeError);
  });
});

describe('reward task', () => {
  const reward = (text: string) => ShootActivityUserRewardTaskModel.fromJson(decodeJson(text));

  // The id is matched exactly, including case, and one matching item at any position is enough.
  it.each([
    ['[]', false],
    ['[{"task_id": "a"}, {"task_id": "s6_follow_task_for_all"}]', true],
    ['[{"task_id": "S6_FOLLOW_TASK_FOR_ALL"}]', false],
  ])('task_list %s has the weekly task: %s', (list, has) => {
    expect(reward(`{"task_list": ${list}}`).hasWeeklyTask).toBe(has);
  });

  it('an item without task_name takes its title as the name', () => {
    const m = reward(
      '{"task_list": [{"title": "跟拍"}, {"title": "跟拍", "task_name": "本周"}, {"title": "t", "task_name": null}]}',
    );
    // A null `task_name` falls back to the title just as an absent one does, hence the last name
    // is "t".
    expect(m.taskList.map((i) => i.taskName)).toEqual(['跟拍', '本周', 't']);
  });
});
