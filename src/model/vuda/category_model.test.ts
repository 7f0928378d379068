/*
 * Checks how a category answer is decoded: what an empty or partly odd answer turns into, and
 * which shapes are refused. A case decodes a JSON text, hands the value to a model's fromJson, and
 * looks at the resulting fields or at the thrown JsonDecodeError.
 */
import { decodeJson } from '../../util/json_decode';
import { JsonDecodeError } from '../base';
import {
  CoverInfoModel,
  DataInfosTemplateModel,
  TemplateBusinessExtraModel,
  VudaCategoryModel,
} from './category_model';

const j = (text: string) => decodeJson(text);

describe('template-platform category', () => {
  it('an empty answer has a page without cursor, next flag or templates', () => {
    const m = VudaCategoryModel.fromJson(j('{}'));
    expect([m.dataInfos.cursor, m.dataInfos.hasNext, m.dataInfos.template]).toEqual([undefined, undefined, []]);
  });

  // has_next is the tolerant field: a value that is no boolean, such as "true" or 1, reads as
  // undefined and does not fail the answer.
  it.each([
    ['true', true],
    ['false', false],
    ['"true"', undefined],
    ['1', undefined],
  ])('has_next %s reads %s', (value, expected) => {
    expect(VudaCategoryModel.fromJson(j(`{"data_infos": {"has_next": ${value}}}`)).dataInfos.hasNext).toBe(expected);
  });

  it('keeps the cover variants in order; a null variant has no url', () => {
    expect(DataInfosTemplateModel.fromJson(j('{}')).businessExtra.coverMap.size).toBe(0);
    const m = TemplateBusinessExtraModel.fromJson(j('{"cover_map": {"portrait": {"url": "p.png"}, "square": null}}'));
    expect([...m.coverMap.keys()]).toEqual(['portrait', 'square']);
    expect([m.coverMap.get('portrait')?.url, m.coverMap.get('square')?.url]).toEqual(['p.png', undefined]);
  });

  // icon_type and icon_category are not kept in the model, yet a wrong type in either still fails
  // the decode.
  it.each([
    ['{"cover_map": []}', TemplateBusinessExtraModel.fromJson],
    ['{"cover_map": {"a": "p.png"}}', TemplateBusinessExtraModel.fromJson],
    ['{"icon_type": 3}', CoverInfoModel.fromJson],
    ['{"icon_category": true}', CoverInfoModel.fromJson],
    ['{"url": 1}', CoverInfoModel.fromJson],
    ['{"data_infos": {"template": [1]}}', VudaCategoryModel.fromJson],
  ])('%s fails', (text, fromJson) => {
    expect(() => fromJson(j(text))).toThrow(JsonDecodeError);
  });
});
