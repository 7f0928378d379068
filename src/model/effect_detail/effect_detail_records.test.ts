/*
 * Checks how the effect detail answer and its nested records are decoded from JSON and written
 * back. Cases pass literal JSON text through `j` where the spelling of a value matters, because a
 * plain object literal cannot tell 2.0 from 2; elsewhere they hand over plain objects. Failures go
 * through `decodeFailure`, which gives null when decoding succeeds and otherwise an error whose
 * `path` leads to the offending value. Each case builds its own records, so the order of the cases
 * does not matter.
 */
import { ArtworkType, EffectLevel, EffectSourceType } from '../../const/app_enums';
import { ImgThemeColor } from '../../const/img_theme_color';
import { decodeFailure, j } from '../base/test_util';
import { PlatformSourceType } from '../effect/effect_model';
import { ZumvidHotItemModel, TagObjectModel } from '../hot/zumvid_hot_model';
import { EffectBaseDetailModel } from './effect_base_detail_model';
import { EffectDataDetailModel } from './effect_data_detail_model';
import { EffectDetailModel } from './effect_detail_model';
import {
  EffectRelatedDetailModel,
  EffectRelatedInfoModel,
  EffectRelatedType,
  effectRelatedTypeText,
} from './effect_related_detail_model';
import { EffectRevenueModel } from './effect_revenue_model';
import { EffectTrafficDetailModel, EffectTrafficModel } from './effect_traffic_model';
import { EffectTypeModel } from './effect_type_model';

describe('EffectDetailModel', () => {
  it('an empty answer holds every nested record at its defaults', () => {
    // Absent blocks become default records instead of undefined, which is why the checks below
    // reach into `effectBase`, `designer` and `hotInfo` without a guard.
    const d = EffectDetailModel.fromJson({});
    expect([d.isOwner, d.isChoiceness, d.effectSource]).toEqual([undefined, false, EffectSourceType.original]);
    expect([d.effectTags, d.videoList, d.otherAppData]).toEqual([[], [], []]);
    // The base has a `source` of its own that stays undefined when absent, unlike the detail's
    // `effectSource` above, which falls back to `original`.
    expect([d.effectBase.effectTopImgStyle, d.effectBase.artworkType, d.effectBase.source]).toEqual([
      ImgThemeColor.light,
      ArtworkType.unknown,
      undefined,
    ]);
    expect([d.designer.isZumvidVerified, d.designer.certList]).toEqual([false, []]);
    expect([d.effectData.effectLevel, d.effectData.isFinishedShoot, d.effectData.panel]).toEqual([
      EffectLevel.zero,
      false,
      [],
    ]);
    // The traffic state is the exception among the nested records: it stays undefined when absent,
    // so code reading it has to check first.
    expect(d.effectData.effectFlow).toBeUndefined();
    expect(d.effectProject.fnTypeList).toEqual([]);
    expect([d.hotInfo.id, d.hotInfo.isCollect, d.hotInfo.tags, d.hotInfo.totalCollection]).toEqual([
      undefined,
      false,
      [],
      undefined,
    ]);
  });

  // Only the integer 1 or its text form counts as chosen. A real boolean `true` and the real
  // number 1.0 both read as false, and neither makes the decoding fail.
  it.each([
    ['1', true],
    ['"1"', true],
    ['2', false],
    ['true', false],
    ['1.0', false],
  ])('is_choiceness %s gives %s', (value, chosen) => {
    expect(EffectDetailModel.fromJson(j(`{"is_choiceness":${value}}`)).isChoiceness).toBe(chosen);
  });

  // Zero is the only code that gives `inhouse`; everything else ends at `original`, the same value
  // an absent key gives. The 0.0 row shows that a real number is not cut down to the integer 0.
  it.each([
    ['0', EffectSourceType.inhouse],
    ['"0"', EffectSourceType.inhouse],
    ['1', EffectSourceType.original],
    ['5', EffectSourceType.original],
    ['0.0', EffectSourceType.original],
  ])('effect_source %s', (value, source) => {
    expect(EffectDetailModel.fromJson(j(`{"effect_source":${value}}`)).effectSource).toBe(source);
  });

  // Each row gives a title, the JSON text and the expected error path. Paths are made of wire keys
  // and list positions, not field names: `{"effect_tags":["x"]}` fails at `['effect_tags', 0]`. A
  // null path means that only the failure itself is checked.
  it.each([
    ['a text base', '{"base":"x"}', ['base']],
    ['a list designer', '{"designer":[]}', ['designer']],
    ['a text data block', '{"data":"x"}', ['data']],
    ['a numeric project', '{"project":1}', ['project']],
    ['a text hot topic', '{"hotspot_info":"x"}', ['hotspot_info']],
    ['a list revenue block', '{"revenue":[]}', ['revenue']],
    ['a text shoot', '{"base":{"shoot":"x"}}', ['base', 'shoot']],
    ['effect_tags holding a text', '{"effect_tags":["x"]}', ['effect_tags', 0]],
    ['videos as an object', '{"videos":{}}', ['videos']],
    ['other_app_data holding a number', '{"other_app_data":[1]}', ['other_app_data', 0]],
    ['fn_types holding null', '{"project":{"fn_types":[null]}}', ['project', 'fn_types', 0]],
    ['cert_list holding a text', '{"designer":{"cert_list":["x"]}}', ['designer', 'cert_list', 0]],
    ['a numeric preview video', '{"base":{"preview_video":12}}', ['base', 'preview_video']],
    ['a hot topic with is_collect 1', '{"hotspot_info":{"is_collect":1}}', ['hotspot_info', 'is_collect']],
    [
      'a revenue rule type given as text',
      '{"revenue":{"change_details":[{"rule_type":"1"}]}}',
      ['revenue', 'change_details', 0, 'rule_type'],
    ],
    ['a scarce category list as an object', '{"data":{"effect_type":{"category":{"scarce_category":{}}}}}', null],
  ])('fails with %s', (_, text, path) => {
    const error = decodeFailure(() => EffectDetailModel.fromJson(j(text)));
    expect(error).not.toBeNull();
    // Skipped for the scarce category row, which names no path.
    if (path) expect(error?.path).toEqual(path);
  });

  it('a broken explanation text inside the revenue block does not fail the detail', () => {
    // The first change line holds a text that is cut-off JSON, the second a number where a text
    // belongs. Both are tolerated because `AmountChangeDetailModel.read` takes the raw value and
    // hands it to `listFromJsonText`.
    const text =
      '{"revenue":{"change_details":[{"rule_type":1,"rule_desc_rich_content":"[{"},{"rule_desc_rich_content":7}]}}';
    expect(decodeFailure(() => EffectDetailModel.fromJson(j(text)))).toBeNull();
    // The tolerance covers the explanation text alone. `rule_style` is read with `exactInt`, so
    // 2.0 fails although its value is whole.
    expect(
      decodeFailure(() => EffectRevenueModel.fromJson(j('{"change_details":[{"rule_style":2.0}]}'))),
    ).not.toBeNull();
  });

  it('writes its keys in order', () => {
    // The written keys are the field names, not the wire keys that `fromJson` reads. The revenue
    // block has no key here, since it is decoded for its shape and then dropped.
    expect(Object.keys(EffectDetailModel.fromJson({}).toJson())).toEqual([
      'isOwner',
      'isChoiceness',
      'effectSource',
      'effectBase',
      'effectTags',
      'videoList',
      'designer',
      'effectData',
      'effectProject',
      'otherAppData',
      'hotInfo',
    ]);
  });
});

describe('EffectBaseDetailModel', () => {
  // Codes outside the known set fall back without failing: style 3 gives `light`, type 40 gives
  // `unknown`, and source 4 gives undefined. The numeric name shows that a text field turns 12
  // into "12".
  it.each([
    ['source 4', '{"source":4}', 'source', undefined],
    ['source 6', '{"source":6}', 'source', PlatformSourceType.orv],
    ['a numeric name', '{"effect_name":12}', 'effectName', '12'],
    ['top_img_style 0', '{"top_img_style":0}', 'effectTopImgStyle', ImgThemeColor.dark],
    ['top_img_style 3', '{"top_img_style":3}', 'effectTopImgStyle', ImgThemeColor.light],
    ['type 2', '{"type":"2"}', 'artworkType', ArtworkType.template],
    ['type 40', '{"type":40}', 'artworkType', ArtworkType.unknown],
  ])('%s', (_, text, field, expected) => {
    // The table's field column is typed as plain string, so it needs the cast before it can index
    // the record.
    expect(EffectBaseDetailModel.fromJson(j(text))[field as keyof EffectBaseDetailModel]).toBe(expected);
  });

  it('writes the kind as its position and leaves the source out', () => {
    const written = EffectBaseDetailModel.fromJson({ type: 2, source: 6 }).toJson();
    expect(written.artworkType).toBe(2);
    // `in` tells a key that was left out from one written with the value undefined; comparing the
    // value with undefined would accept both.
    expect('source' in written).toBe(false);
    // Counts keys whose value is undefined too, so adding or removing a written field changes this
    // number even for a nearly empty record.
    expect(Object.keys(written)).toHaveLength(20);
  });
});

describe('EffectDataDetailModel and its type', () => {
  it('an empty data block has its defaults and nothing else', () => {
    const written = EffectDataDetailModel.fromJson({}).toJson();
    // `toJson` writes absent fields as keys holding undefined. Filtering them out leaves the three
    // real defaults, while the count of 27 below covers every written key.
    const present = Object.entries(written).filter(([, v]) => v !== undefined);
    expect(present).toEqual([
      ['effectLevel', EffectLevel.zero],
      ['panel', []],
      ['isFinishedShoot', false],
    ]);
    expect(Object.keys(written)).toHaveLength(27);
  });

  it.each([
    ['a panel holding a number', '{"panel":["氛围",3]}'],
    ['a panel as text', '{"panel":"氛围"}'],
    ['a text traffic state', '{"effect_flow":"x"}'],
    ['a list effect type', '{"effect_type":[]}'],
    ['a text category', '{"effect_type":{"category":"x"}}'],
    ['level bonuses holding a text', '{"effect_type":{"category":{"level_bonus_plus":["x"]}}}'],
  ])('fails with %s', (_, text) => {
    expect(decodeFailure(() => EffectDataDetailModel.fromJson(j(text)))).not.toBeNull();
  });

  it('reads figures leniently', () => {
    // Text stands in for other types here: "3" becomes 3, level code "25" becomes `EffectLevel.s`,
    // and "true" becomes true. Compare `is_choiceness`, where even a real `true` reads as false.
    const data = EffectDataDetailModel.fromJson(j('{"video_plays_rev":"3","level":"25","is_finished_shoot":"true"}'));
    expect([data.videoPlaysRev, data.effectLevel, data.isFinishedShoot]).toEqual([3, EffectLevel.s, true]);
  });

  // An empty name counts as no category data, just like a missing one.
  it.each([
    [undefined, false],
    ['', false],
    ['春日氛围', true],
  ])('a category named %j has category data: %s', (name, has) => {
    // For undefined the whole `category` block is left out, so this row also covers a type whose
    // category was created by default.
    const type = EffectTypeModel.fromJson(name === undefined ? {} : { category: { bind_category_name: name } });
    expect(type.category.hasCategoryData).toBe(has);
  });

  it('a type without a category holds an empty one and writes only id and name', () => {
    const type = EffectTypeModel.fromJson({ id: 12, name: '氛围特效' });
    expect([type.category.scarceCategory, type.category.levelBonusPlus, type.category.title]).toEqual([
      [],
      [],
      undefined,
    ]);
    // The numeric id comes back as the text "12", and the category is dropped although the record
    // holds one.
    expect(type.toJson()).toEqual({ id: '12', name: '氛围特效' });
  });
});

describe('traffic support', () => {
  it('an answer without lines has none; a line without its tag fails', () => {
    // The status arrives as text and is still read as the number 3; missing `details` become an
    // empty list.
    expect(EffectTrafficModel.fromJson({ traffic_status: '3' })).toMatchObject({ details: [], trafficStatus: 3 });
    // `tag` is read with `requiredObj`, so its absence fails the line, and a null tag fails as
    // well. One bad line fails the whole list it stands in.
    expect(decodeFailure(() => EffectTrafficDetailModel.fromJson({ vv_real: '1万' }))?.path).toEqual(['tag']);
    expect(decodeFailure(() => EffectTrafficModel.fromJson({ details: [{ tag: null }] }))).not.toBeNull();
    expect(decodeFailure(() => EffectTrafficModel.fromJson({ details: {} }))).not.toBeNull();
  });

  it('normal traffic is one line tagged "流量正常"', () => {
    const normal = EffectTrafficModel.normalTraffic();
    // This record is built by the constructor and not decoded, so its tag comes from the code
    // itself.
    expect(normal.details.map((d) => [d.tag.name, d.tag.type])).toEqual([['流量正常', 0]]);
  });
});

describe('effect bindings', () => {
  // The code is the position plus one: "3" gives position 2, `Inspiration`, and 5 gives position
  // 4, `ClockInAct`. Codes 0 and 6 lie outside 1 to 5 and fall back to `Task`, as null does.
  it.each([
    ['6', EffectRelatedType.Task],
    ['0', EffectRelatedType.Task],
    ['null', EffectRelatedType.Task],
    ['"3"', EffectRelatedType.Inspiration],
    ['5', EffectRelatedType.ClockInAct],
  ])('type %s', (value, type) => {
    expect(EffectRelatedDetailModel.fromJson(j(`{"type":${value}}`)).type).toBe(type);
  });

  it('reads leniently and writes the type as its code', () => {
    const b = EffectRelatedDetailModel.fromJson(j('{"related_status":"2","type":4,"id":12}'));
    expect([b.relatedStatus, b.id]).toEqual([2, '12']);
    // Code 4 is held as position 3 and must have one added again when written, so the round trip
    // ends at 4.
    expect(b.toJson()).toMatchObject({ type: 4, related_status: 2 });
    // Unlike the detail record, a binding is written with its wire keys, such as `related_status`.
    expect(Object.keys(b.toJson())).toEqual(['id', 'name', 'type', 'related_status', 'url', 'related_extra']);
    expect(effectRelatedTypeText(b.type)).toBe('EffectRelatedType.Hot');
    expect(EffectRelatedInfoModel.fromJson({}).details).toEqual([]);
    expect(decodeFailure(() => EffectRelatedInfoModel.fromJson({ details: 'x' }))).not.toBeNull();
  });
});

describe('ZumvidHotItemModel', () => {
  // These fields are strict where the effect data block is lenient: a count given as text or as
  // 12.0 fails instead of being converted.
  it.each([
    ['is_collect 1', '{"is_collect":1}'],
    ['collection_count as text', '{"collection_count":"12"}'],
    ['collection_count 12.0', '{"collection_count":12.0}'],
    ['a numeric name', '{"hotspot_name":1}'],
    ['label_list as an object', '{"label_list":{}}'],
    ['a label that is a text', '{"label_list":["热"]}'],
  ])('fails with %s', (_, text) => {
    expect(decodeFailure(() => ZumvidHotItemModel.fromJson(j(text)))).not.toBeNull();
  });

  it('is_collect null gives false; labels read their names leniently', () => {
    // Null is taken as not collected, while the number 1 in the table above fails.
    expect(ZumvidHotItemModel.fromJson({ is_collect: null }).isCollect).toBe(false);
    expect(TagObjectModel.fromJson({}).labelName).toBe('');
    expect(TagObjectModel.fromJson({ label_name: 7 }).labelName).toBe('7');
    expect(Object.keys(ZumvidHotItemModel.fromJson({}).toJson())).toEqual([
      'id',
      'name',
      'hotValue',
      'shotValue',
      'cover',
      'type',
      'tags',
      'totalCollection',
      'isCollect',
      'label',
    ]);
  });
});
