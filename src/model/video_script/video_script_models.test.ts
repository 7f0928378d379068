/*
 * Checks the strict decoding of video scripts and activity effects, and the keys they write. JSON
 * text is parsed and handed to a model's `fromJson`; bad values must throw `JsonDecodeError`
 * rather than be converted. The two kinds of page differ on a missing list: scripts give an empty
 * one, effects leave it undefined.
 */
import { decodeJson } from '../../util/json_decode';
import { JsonDecodeError } from '../base';
import { ActivityEffectListModel, ActivityEffectModel } from './activity_effect_model';
import { ScriptItem, ScriptListData } from './script_list_model';

/**
 * The parser has to keep what `JSON.parse` loses, the difference between 1.0 and 1 and the digits
 * of large integers; several cases below rest on that.
 */
const j = (text: string) => decodeJson(text);

describe('video scripts', () => {
  it('a page without script_list has an empty list and no total or offset', () => {
    const m = ScriptListData.fromJson(j('{}'));
    expect([m.scriptList, m.total, m.offset]).toEqual([[], undefined, undefined]);
    expect(Object.keys(m.toJson())).toEqual(['script_list', 'total', 'offset']);
  });

  // `fromJson` is passed around detached from its class. That works because the methods name their
  // class instead of using `this`.
  it.each([
    ['{"script_list": {}}', ScriptListData.fromJson],
    ['{"script_list": [1]}', ScriptListData.fromJson],
    ['{"total": "3"}', ScriptListData.fromJson],
    ['{"tag": [1, "2"]}', ScriptItem.fromJson],
    ['{"tag": [1.0]}', ScriptItem.fromJson],
    ['{"name": 3}', ScriptItem.fromJson],
    ['{"video_view_cnt": "12"}', ScriptItem.fromJson],
  ])('%s fails', (text, fromJson) => {
    expect(() => fromJson(j(text))).toThrow(JsonDecodeError);
  });

  // The keys are compared as an array, so their order counts as well as their names.
  it('keeps a numeric script id as text and writes its keys in order', () => {
    const m = ScriptItem.fromJson(j('{"script_id": 42, "tag": [1, 3], "name": "开场"}'));
    expect([m.scriptId, m.tag]).toEqual(['42', [1, 3]]);
    expect(Object.keys(m.toJson())).toEqual([
      'name',
      'desc',
      'script_pic',
      'script_url',
      'script_type',
      'tag',
      'script_id',
      'video_view_cnt',
    ]);
  });
});

describe('activity effects', () => {
  // Missing and null both mean no list, while an empty array stays an empty array. The expected
  // undefined and [] are not equal under `toEqual`, so the rows do tell them apart.
  it.each([
    ['{}', undefined],
    ['{"activity_effect_list": null}', undefined],
    ['{"activity_effect_list": []}', []],
  ])('%s has the list %j', (text, list) => {
    const m = ActivityEffectListModel.fromJson(j(text));
    expect(m.activityEffectList).toEqual(list);
    expect(Object.keys(m.toJson())).toEqual(['count', 'activity_effect_list']);
  });

  it('an absent list is written as null', () => {
    expect(ActivityEffectListModel.fromJson(j('{"count": 0}')).toJson()).toEqual({
      count: 0,
      activity_effect_list: null,
    });
  });

  // One row for each kind of mismatch: digits sent as text, a whole number spelled with a
  // fraction, and a boolean in a text field.
  it.each(['{"app_effect_id": "7298"}', '{"artwork_type": 0.0}', '{"effect_name": false}'])(
    'effect %s fails',
    (text) => {
      expect(() => ActivityEffectModel.fromJson(j(text))).toThrow(JsonDecodeError);
    },
  );

  it('writes the nine keys it reads, in order', () => {
    const m = ActivityEffectModel.fromJson(j('{"app_effect_id": 7298000000000002000, "effect_name": "漫画脸"}'));
    // The id is above 2^53, about 9.007e15, so it has to come out as a bigint with its digits
    // intact.
    expect(m.appEffectId).toBe(7298000000000002000n);
    expect(Object.keys(m.toJson())).toEqual([
      'effect_name',
      'app_effect_id',
      'effect_id',
      'effect_icon',
      'young_like_score',
      'all_pub_val',
      'artwork_type',
      'effect_status',
      'shoot_status',
    ]);
  });
});
