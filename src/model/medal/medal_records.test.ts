/*
 * Pins how medal answers decode, and above all which wrong values are tolerated and which stop the
 * decoding. JSON goes in as text through `j` where the exact form of a number matters. Failures
 * are checked by the path they report.
 */
import { decodeFailure, j } from '../base/test_util';
import { MedalDetailModel, MedalDisplayStatus } from './medal_detail_model';
import { MedalStatusModel } from './medal_status_model';
import { MedalWallModel, MedalsBlockModel, MedalsBlockType } from './medal_wall_model';

describe('medal records', () => {
  // A text "1" is converted before the lookup, while "x" and a missing status both fall back to
  // code 0. Code 3 has no entry in the table, so it gives undefined.
  it.each([
    ['{"bind_status": 2}', MedalDisplayStatus.Wearing],
    ['{"bind_status": "1"}', MedalDisplayStatus.Obtained],
    ['{"bind_status": 3}', undefined],
    ['{}', MedalDisplayStatus.NotObtained],
    ['{"bind_status": "x"}', MedalDisplayStatus.NotObtained],
  ])('bind status of %s', (text, status) => {
    expect(MedalDetailModel.fromJson(j(text)).bindStatus).toBe(status);
  });

  it('a medal without a period has year, month and week 0', () => {
    const m = MedalDetailModel.fromJson({});
    expect(m.calcTime.toJson()).toEqual({ year: 0, month: 0, week: 0 });
    expect(Object.keys(m.toJson())).toEqual([
      'medalId',
      'medalTitle',
      'medalType',
      'bindStatus',
      'wallDesc',
      'detailDesc',
      'medalSlogan',
      'calcTime',
    ]);
  });

  // Code 3 picks index 2 of the block types. Neither "3" nor 3.0 counts as a code, so `j` must
  // keep 3.0 distinct from 3, which `JSON.parse` would not.
  it.each([
    ['{"type": 3}', MedalsBlockType.CurrMonthPubMedal],
    ['{"type": 1}', MedalsBlockType.InnovationMedal],
    ['{"type": "3"}', undefined],
    ['{"type": 5}', undefined],
    ['{"type": 3.0}', undefined],
  ])('block type of %s', (text, type) => {
    expect(MedalsBlockModel.fromJson(j(text)).type).toBe(type);
  });

  it.each([
    ['{"month": "4"}', ['month']],
    ['{"block_name": 1}', ['block_name']],
    ['{"medal_list": [1]}', ['medal_list', 0]],
    ['{"medal_list": [{"calc_time": "2026"}]}', ['medal_list', 0, 'calc_time']],
  ])('block %s fails at %j', (text, path) => {
    expect(decodeFailure(() => MedalsBlockModel.fromJson(j(text)))?.path).toEqual(path);
    // The same block inside a wall must report the same path behind 'medal_blocks' and its index.
    expect(decodeFailure(() => MedalWallModel.fromJson(j(`{"medal_blocks": [${text}]}`)))?.path).toEqual([
      'medal_blocks',
      0,
      ...path,
    ]);
  });

  it('defaults of a block and a status', () => {
    expect(MedalsBlockModel.fromJson({}).month).toBe(0);
    expect(MedalWallModel.fromJson({}).medalBlocks).toEqual([]);
    const s = MedalStatusModel.fromJson({});
    expect([s.wearingMedal.medalId, s.wearingMedal.medalType]).toEqual([undefined, undefined]);
    expect(MedalStatusModel.fromJson(j('{"wearing_medal": {"medal_id": 10023}}')).wearingMedal.medalId).toBe('10023');
  });
});
