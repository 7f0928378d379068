/*
 * Checks how growth-route JSON becomes layer and sub-task records: which of two keys supplies a
 * value, what stands in for missing data, and which shapes are refused. Cases start as JSON text
 * and pass through `decodeJson` and then a model's `fromJson`, so number spelling and nested
 * decoding are covered together.
 */
import { decodeJson } from '../../util/json_decode';
import { JsonDecodeError } from '../base';
import { GrowthTaskV6Model, LayerTaskModel, SubTaskModel } from './growth_task_model';

/**
 * Plain `JSON.parse` would turn 2.0 into 2, and the case below that expects 2.0 to fail could not
 * tell them apart.
 */
const layer = (text: string) => LayerTaskModel.fromJson(decodeJson(text));
const sub = (text: string) => SubTaskModel.fromJson(decodeJson(text), null);

describe('growth route', () => {
  // The fallback to "rights" depends on null or absence, not emptiness: an empty "sub_tasks" still
  // wins and gives no tabs. The key not chosen is not decoded, so "rights": "x" does no harm.
  it.each([
    ['{"sub_tasks": null, "rights": [{"tab_name": "r"}]}', ['r']],
    ['{"rights": [{"tab_name": "r"}]}', ['r']],
    ['{"sub_tasks": [], "rights": [{"tab_name": "r"}]}', []],
    ['{"sub_tasks": [{"tab_name": "s"}], "rights": "x"}', ['s']],
  ])('layer %s has sub-tasks %j', (text, tabs) => {
    expect(layer(text).subTasks.map((s) => s.tabName)).toEqual(tabs);
  });

  it('a text status is fine for the layer but not for its sub-tasks', () => {
    expect(layer('{"status": "3"}').status).toBe(3);
    // The strict check of the layer's raw status runs once per list element, so it takes at least
    // one sub-task to trigger it.
    expect(() => layer('{"status": "3", "sub_tasks": [{}]}')).toThrow(JsonDecodeError);
    const m = layer('{"status": 2, "sub_tasks": [{"status": "1"}]}');
    expect([m.subTasks[0].status, m.subTasks[0].layerStatus]).toEqual([1, 2]);
    expect(layer('{"status": null, "sub_tasks": [{}]}').subTasks[0].layerStatus).toBe(0);
  });

  // Zero is a present value: it neither falls through to the second key nor becomes the default 1.
  it.each([
    ['{}', 1],
    ['{"progresses_arrangement": 2}', 2],
    ['{"right_cards_arrangement": null, "progresses_arrangement": 2}', 2],
    ['{"right_cards_arrangement": 3, "progresses_arrangement": 2}', 3],
    ['{"right_cards_arrangement": 0}', 0],
  ])('sub-task %s has arrangement %i', (text, arrangement) => {
    expect(sub(text).arrangement).toBe(arrangement);
  });

  it.each([
    '{"right_cards_arrangement": "2"}',
    '{"progresses_arrangement": 2.0}',
    '{"progresses": [1]}',
    '{"right_cards": {}}',
  ])('sub-task %s fails', (text) => {
    expect(() => sub(text)).toThrow(JsonDecodeError);
  });

  it('fills every missing value with its default', () => {
    const m = GrowthTaskV6Model.fromJson(
      decodeJson('{"layer_task": [{"sub_tasks": [{"progresses": [{}], "right_cards": [{}]}]}]}'),
    );
    expect(m.curLayer).toBe(0);
    const l = m.layerTask[0];
    expect([l.layer, l.layerName, l.award, l.status]).toEqual([0, '', '', 0]);
    const s = l.subTasks[0];
    expect([s.status, s.layerStatus, s.arrangement, s.tabName, s.operateText]).toEqual([0, 0, 1, '', '']);
    expect(s.progresses[0]).toMatchObject({ type: 0, descText: '', goalText: '', goalNum: 0, currNum: 0, iconUrl: '' });
    expect(s.rightCards[0]).toMatchObject({ iconUrl: '', title: '', descText: '', schema: '' });
    // Defaults cover missing values only; a list element that is not an object fails the whole
    // decode.
    expect(() => GrowthTaskV6Model.fromJson(decodeJson('{"layer_task": [3]}'))).toThrow(JsonDecodeError);
  });
});
