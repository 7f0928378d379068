/*
 * Checks the check-in and training camp models from JSON text, above all where a missing value is
 * filled in and where a malformed one throws. The fails column in the table states which of the
 * two is expected.
 */
import { decodeJson } from '../../util/json_decode';
import { JsonDecodeError } from '../base';
import { DakaTaskDataModel } from './daka_task_model';
import { TrainingCampModel } from './training_camp_model';

const read = (text: string) => DakaTaskDataModel.fromJson(decodeJson(text));

describe('check-in tasks', () => {
  it('an empty answer gives zeros, no awards or tasks and empty texts', () => {
    const m = read('{}');
    expect(m.progress.submitDays).toBe(0);
    expect(m.awardList).toEqual([]);
    expect([m.dailyActCardInfo.url, m.dailyActCardInfo.dailyActTitle]).toEqual(['', '']);
    expect([m.dailyActLearnTaskData.title, m.dailyActLearnTaskData.taskList]).toEqual(['', []]);
    expect(m.dailyActLearnTaskData.dailyActCardInfo.url).toBe('');
  });

  // Absence and null are tolerated, wrong types are not. The entries of days_detail must be texts,
  // so the 2 fails, and a status of "1" or 1.0 fails although both look like the valid number 1.
  it.each([
    ['{"progress": {"days_detail": ["1", 2]}}', true],
    ['{"progress": {"days_detail": "1"}}', true],
    ['{"progress": {"days_detail": []}}', false],
    ['{"progress": {}}', false],
    ['{"progress": []}', true],
    ['{"daily_act_card_info": "x"}', true],
    ['{"award_list": [{}, 3]}', true],
    ['{"daily_act_learn_task_data": {"daily_act_learn_task_list": [{"status": "1"}]}}', true],
    ['{"daily_act_learn_task_data": {"daily_act_learn_task_list": [{"status": 1.0}]}}', true],
    ['{"daily_act_learn_task_data": {"daily_act_learn_task_list": [{"status": null}]}}', false],
  ])('%s fails: %s', (text, fails) => {
    if (fails) expect(() => read(text)).toThrow(JsonDecodeError);
    else expect(() => read(text)).not.toThrow();
  });

  it('reads awards leniently and learning tasks exactly', () => {
    const m = read(
      '{"award_list": [{"num": "3", "amount": 10}], "daily_act_learn_task_data": {"daily_act_learn_task_list": [{"status": null, "name": "学"}]}}',
    );
    // The missing type becomes 0, and the text "3" becomes the number 3.
    expect(m.awardList.map((a) => [a.type, a.num, a.amount])).toEqual([[0, 3, 10]]);
    expect(m.dailyActLearnTaskData.taskList[0]).toMatchObject({ name: '学', status: 0, url: '' });
  });
});

describe('training camp', () => {
  it('reads its tasks and fails on a task that is not an object', () => {
    const m = TrainingCampModel.fromJson(
      decodeJson('{"tasks": [{"expire_time": 1719763199000, "server_time": "1718000000000"}]}'),
    );
    // The second time was sent as text; both fit in a plain number without loss.
    expect([m.tasks[0].expireTime, m.tasks[0].serverTime]).toEqual([1719763199000, 1718000000000]);
    expect(TrainingCampModel.fromJson({}).tasks).toEqual([]);
    expect(() => TrainingCampModel.fromJson(decodeJson('{"tasks": [1]}'))).toThrow(JsonDecodeError);
  });
});
