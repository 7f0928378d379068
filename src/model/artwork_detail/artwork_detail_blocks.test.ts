/*
 * Pins how the artwork detail records decode backend JSON: which wrong kinds make a whole record
 * fail, which are converted or dropped, and what a missing key turns into. Most tests feed a
 * record's `fromJson` either a plain object or a text parsed with `j`, then compare the fields.
 * Expected failures go through `decodeFailure`, whose null result means that decoding succeeded
 * and whose `path` names the offending key. Strictness differs from record to record and even from
 * field to field, so each block sets its own expectations. The tests share no state and can run in
 * any order.
 */
import { ArtworkType, EffectLevel } from '../../const/app_enums';
import { decodeFailure, j } from '../base/test_util';
import {
  ArtworkDetailOnlineDataItem,
  ArtworkDetailOnlineDataModel,
  EffectOnlineDataDialog,
} from './artwork_detail_data_model';
import {
  ArtworkDetailRelatedInfoModel,
  ArtworkDetailRelatedType,
  ArtworkRelatedDetailModel,
} from './artwork_detail_related_model';
import { ArtworkDetailRevenueModel, RevenueDetail, RuleDetail } from './artwork_detail_revenue_model';
import { ArtworkDetailTipModel, CountdownInfo } from './artwork_detail_tip_model';
import { ArtworkDetailStatModel, EffectPubStatModel, StatsDailyModel } from './artwork_detail_trend_model';
import {
  ArtworkDetailAuthorVideoModel,
  ArtworkDetailHotVideoDataModel,
  ArtworkDetailVideoAllDataModel,
  ArtworkDetailVideoShootStatus,
  ArtworkDetailVideosModel,
  Video,
} from './artwork_detail_video_model';

describe('publish statistics', () => {
  it('the template trend keeps missing series absent, the effect statistics make them empty', () => {
    const template = ArtworkDetailStatModel.fromJson({});
    expect([template.pubStat, template.showStat, template.timeRange]).toEqual([undefined, undefined, undefined]);
    // The same empty input through the other record: series become empty lists and the range 0, so
    // callers of this one need no check for undefined.
    const effect = EffectPubStatModel.fromJson({});
    expect([effect.pubStat, effect.showStat, effect.timeRange]).toEqual([[], [], 0]);
    expect([effect.curLv, effect.nextLv, effect.artworkType]).toEqual([
      EffectLevel.zero,
      EffectLevel.zero,
      ArtworkType.unknown,
    ]);
  });

  it.each([
    ['time_range as text', '{"time_range":"7"}'],
    ['is_overtime as 1', '{"is_overtime":1}'],
    ['a series that is an object', '{"pub_stat":{}}'],
  ])('the template trend with %s fails', (_, text) => {
    expect(decodeFailure(() => ArtworkDetailStatModel.fromJson(j(text)))).not.toBeNull();
  });

  it('the effect statistics read the same keys leniently', () => {
    // Four conversions in one input: the text "7" becomes 7, the text "1" becomes true, grade code
    // 25 is found, and 99 matches no grade and falls back to zero instead of failing.
    const s = EffectPubStatModel.fromJson(j('{"time_range":"7","is_overtime":"1","cur_lv":25,"next_lv":99}'));
    expect([s.timeRange, s.isOvertime, s.curLv, s.nextLv]).toEqual([7, true, EffectLevel.s, EffectLevel.zero]);
  });

  it('the effect statistics read the kind from "type", the template trend from "artwork_type"', () => {
    // Code 2 under the wrong key is ignored rather than refused, so mixing up the two keys would
    // show only as an unknown kind.
    expect(EffectPubStatModel.fromJson({ artwork_type: 2 }).artworkType).toBe(ArtworkType.unknown);
    expect(EffectPubStatModel.fromJson({ type: 2 }).artworkType).toBe(ArtworkType.template);
    expect(ArtworkDetailStatModel.fromJson({ artwork_type: 2 }).artworkType).toBe(ArtworkType.template);
  });

  it.each([
    ['pub_val as text', '{"pub_val":"3"}'],
    ['date as a number', '{"date":20240603}'],
    ['pub_val_display as a number', '{"pub_val_display":3}'],
  ])('a day with %s fails, in either record', (_, day) => {
    expect(decodeFailure(() => StatsDailyModel.fromJson(j(day)))).not.toBeNull();
    // The path runs from the outside in: the list's key, the element's index, then the key inside
    // the day. The last part is matched loosely because it differs from row to row.
    expect(decodeFailure(() => EffectPubStatModel.fromJson(j(`{"show_stat":[${day}]}`)))?.path).toEqual([
      'show_stat',
      0,
      expect.any(String),
    ]);
  });

  it('a template series shown as effect statistics has no grades and needs nothing', () => {
    const days = [new StatsDailyModel({ date: '2024-06-01', pubVal: 3 })];
    const s = EffectPubStatModel.fromStatValues(days, undefined, false, 3, ArtworkType.template);
    // The grades are undefined here, while decoding an empty object gives `EffectLevel.zero`; code
    // that reads them has to handle both.
    expect([s.isNewInc, s.curPub, s.nextLvNeedPub, s.curLv, s.nextLv]).toEqual([true, '', '', undefined, undefined]);
    // `toBe` compares identity: the given array itself is carried over, not a copy of it.
    expect(s.pubStat).toBe(days);
    expect(s).toBeInstanceOf(ArtworkDetailStatModel);
  });
});

describe('revenue block', () => {
  // The list inside the text is all or nothing. In the last row the number 3 also discards the
  // valid paragraph before it, while a null element counts as an empty paragraph. Titles and
  // descriptions are read leniently, so 1 becomes "1" and true becomes "true".
  it.each([
    [
      'an array of two objects',
      '[{"title":"a","desc":"b"},{"title":"c"}]',
      [
        ['a', 'b'],
        ['c', ''],
      ],
    ],
    ['an array holding null', '[null]', [['', '']]],
    ['numbers as texts', '[{"title":1,"desc":true}]', [['1', 'true']]],
    ['a text that is no JSON', 'abc', []],
    ['null', 'null', []],
    ['an object', '{"title":"a"}', []],
    ['an array holding a number', '[{"title":"a"},3]', []],
  ])('an explanation text holding %s', (_, text, paragraphs) => {
    const rule = RuleDetail.fromJson({ rule_desc_rich_content: text });
    // Paragraphs are reduced to pairs because their class is not exported. If the list were
    // absent, `?.` would give undefined, which does not equal the empty list expected for broken
    // texts.
    expect(rule.ruleDescRichContent?.map((p) => [p.title, p.desc])).toEqual(paragraphs);
  });

  it('a missing explanation is absent; one that is not text fails the rule', () => {
    expect(RuleDetail.fromJson({}).ruleDescRichContent).toBeUndefined();
    expect(RuleDetail.fromJson({ rule_desc_rich_content: null }).ruleDescRichContent).toBeUndefined();
    // Here the explanation arrives as a real array instead of JSON text. `RuleDetail.read` reads
    // the key a second time with `exactText`, and that check is what fails.
    expect(decodeFailure(() => RuleDetail.fromJson(j('{"rule_desc_rich_content":[{"title":"a"}]}')))?.path).toEqual([
      'rule_desc_rich_content',
    ]);
  });

  // Fields such as "rate" and "origin_amount" are read only to check their kind, and the result is
  // thrown away. Removing those seemingly idle reads would let these inputs decode. The number 1.0
  // is refused where an integer is expected, and 1 does not pass for true.
  it.each([
    ['a rule whose unkept "rate" is text', () => RuleDetail.fromJson(j('{"rate":"5"}'))],
    ['a rule whose "rule_limit_time" is 1.0', () => RuleDetail.fromJson(j('{"rule_limit_time":1.0}'))],
    ['a line whose unkept "origin_amount" is a number', () => RevenueDetail.fromJson(j('{"origin_amount":1}'))],
    ['a line whose "unlocked" is 1', () => RevenueDetail.fromJson(j('{"unlocked":1}'))],
    [
      'a block whose "rule_details" holds a text',
      () => ArtworkDetailRevenueModel.fromJson(j('{"rule_details":["x"]}')),
    ],
  ])('%s fails', (_, read) => {
    expect(decodeFailure(read)).not.toBeNull();
  });

  it('an answer without lines or rules gives two empty lists', () => {
    const r = ArtworkDetailRevenueModel.fromJson({});
    expect([r.revenueDetails, r.ruleDetails]).toEqual([[], []]);
  });
});

describe('tips and online data', () => {
  it('a tip with biz_type as text is an authorisation notice; without countdown data it has none', () => {
    const tip = ArtworkDetailTipModel.fromJson({ biz_type: '2', location: 'effect_detail_top' });
    expect(tip.bizType).toBe(2);
    expect(tip.countdownData).toBeUndefined();
    // Missing countdown data is fine, but a value of the wrong kind fails the whole tip.
    expect(decodeFailure(() => ArtworkDetailTipModel.fromJson({ countdown_data: 'x' }))).not.toBeNull();
  });

  // A whole number is accepted as a number or as text. A fraction or an unreadable text leaves the
  // timestamp undefined, without failing and without rounding 12.5.
  it.each([
    ['"3725"', 3725],
    ['3725', 3725],
    ['12.5', undefined],
    ['"soon"', undefined],
  ])('a countdown timestamp %s', (value, seconds) => {
    expect(CountdownInfo.fromJson(j(`{"timestamp":${value}}`)).timestamp).toBe(seconds);
  });

  it('the tips answer is a list of objects; anything else fails', () => {
    expect(ArtworkDetailTipModel.listFromJson([{}, { text: '提示' }])).toHaveLength(2);
    expect(decodeFailure(() => ArtworkDetailTipModel.listFromJson({}))).not.toBeNull();
    expect(decodeFailure(() => ArtworkDetailTipModel.listFromJson([{}, 1]))).not.toBeNull();
  });

  // `read` tests the raw value with `Array.isArray` before decoding it, so the text "[]" is not
  // parsed as JSON here, unlike a rule's explanation.
  it.each([
    ['an object', '{"display_list":{}}'],
    ['a text', '{"display_list":"[]"}'],
    ['missing', '{}'],
  ])('a display list that is %s gives no tiles', (_, text) => {
    expect(ArtworkDetailOnlineDataModel.fromJson(j(text)).displayList).toEqual([]);
  });

  // Once the value is an array, its elements are strict again. "val" is checked though never kept,
  // and a numeric dialog title fails because only a missing text becomes empty.
  it.each([
    ['a tile that is a number', '{"display_list":[1]}'],
    ['a tile with "val" as text', '{"display_list":[{"val":"5"}]}'],
    ['a tile with a text dialog', '{"display_list":[{"dialog":"x"}]}'],
    ['a dialog title as a number', '{"display_list":[{"dialog":{"title":1}}]}'],
  ])('%s fails', (_, text) => {
    expect(decodeFailure(() => ArtworkDetailOnlineDataModel.fromJson(j(text)))).not.toBeNull();
  });

  it('a tile without "val" decodes; an empty dialog has empty texts', () => {
    expect(ArtworkDetailOnlineDataItem.fromJson({ type: 2, display_val: '2.3万' }).displayVal).toBe('2.3万');
    const dialog = EffectOnlineDataDialog.fromJson({});
    expect([dialog.title, dialog.text]).toEqual(['', '']);
  });
});

describe('artwork video blocks', () => {
  it('a video never fails and keeps every field as text', () => {
    // `Object.values` lists all own fields, so this also pins their number: a seventh field breaks
    // the expectation.
    expect(Object.values(Video.fromJson({}))).toEqual(['', '', '', '', '', '']);
    // An object is kept as its JSON text. The odd index and avatar values are there only to show
    // that decoding does not throw.
    const v = Video.fromJson(j('{"video_digg":1200,"video_title":{"a":1},"video_index":"x","video_avatar":[1]}'));
    expect([v.videoDigg, v.videoTitle]).toEqual(['1200', '{"a":1}']);
  });

  // One bad element empties the whole list: the first row expects 0 videos, not 1.
  it.each([
    ['one valid video and one text', '{"videos":[{"video_url":"/v.mp4"},"x"]}', 0],
    ['an object', '{"videos":{}}', 0],
    ['missing', '{}', 0],
    ['two videos', '{"videos":[{},{}]}', 2],
  ])('"videos" holding %s', (_, text, count) => {
    expect(ArtworkDetailVideosModel.fromJson(j(text)).videos).toHaveLength(count);
  });

  it('missing counts are empty texts and numbers become texts', () => {
    const v = ArtworkDetailVideosModel.fromJson({ like_cnt_all: 12 });
    expect([v.likeCntAll, v.followShootCntAll]).toEqual(['12', '']);
    const a = ArtworkDetailAuthorVideoModel.fromJson({});
    expect([a.video, a.likeCntAll, a.authorVideoCnt, a.partnerPlayIncentiveText]).toEqual([undefined, '', '', '']);
  });

  // Only code 1, as number or text, means shot; other codes and null fall back to `noShoot`.
  it.each([
    ['1', ArtworkDetailVideoShootStatus.shooted],
    ['"1"', ArtworkDetailVideoShootStatus.shooted],
    ['2', ArtworkDetailVideoShootStatus.noShoot],
    ['-1', ArtworkDetailVideoShootStatus.noShoot],
    ['null', ArtworkDetailVideoShootStatus.noShoot],
  ])('is_shoot %s', (value, status) => {
    expect(ArtworkDetailAuthorVideoModel.fromJson(j(`{"is_shoot":${value}}`)).isShoot).toBe(status);
  });

  it('the hot-video key is matched with its letter case; a broken list is dropped whole', () => {
    const video = { url: '/v.mp4', item_id: '1' };
    expect(ArtworkDetailHotVideoDataModel.fromJson({ ExcellentVideoList: [video] }).list).toHaveLength(1);
    expect(ArtworkDetailHotVideoDataModel.fromJson({ excellentVideoList: [video] }).list).toEqual([]);
    // The unreadable second element takes the valid first one with it.
    expect(ArtworkDetailHotVideoDataModel.fromJson({ ExcellentVideoList: [video, { app_id: 593 }] }).list).toEqual([]);
  });

  it.each([['effect_video'], ['author_video'], ['hot_video']])('a block "%s" that is not an object fails', (key) => {
    expect(decodeFailure(() => ArtworkDetailVideoAllDataModel.fromJson({ [key]: 'x' }))?.path).toEqual([key]);
    // Null counts as a missing block, so only a value of another kind fails.
    expect(decodeFailure(() => ArtworkDetailVideoAllDataModel.fromJson({ [key]: null }))).toBeNull();
  });

  it('an author video that is not an object fails', () => {
    expect(decodeFailure(() => ArtworkDetailAuthorVideoModel.fromJson({ video: [] }))).not.toBeNull();
  });
});

describe('artwork bindings', () => {
  // Codes are the enum position plus one: Task at 0 is 1, Auth at 6 is 7. Code 8 is not in the
  // lookup table and reaches Unknown through the fallback, as 0 does; null is read as the default
  // code 99, which also matches nothing.
  it.each([
    ['7', ArtworkDetailRelatedType.Auth],
    ['1', ArtworkDetailRelatedType.Task],
    ['6', ArtworkDetailRelatedType.Innovation],
    ['0', ArtworkDetailRelatedType.Unknown],
    ['8', ArtworkDetailRelatedType.Unknown],
    ['null', ArtworkDetailRelatedType.Unknown],
  ])('type %s', (value, type) => {
    expect(ArtworkRelatedDetailModel.fromJson(j(`{"type":${value}}`)).type).toBe(type);
  });

  // There is no conversion here: the text "7" fails instead of becoming Auth.
  it.each([
    ['type as text', '{"type":"7"}'],
    ['related_status as text', '{"related_status":"2"}'],
    ['id as a number', '{"id":12}'],
    ['the detail text as a list', '{"detaile_desc":[]}'],
  ])('a binding with %s fails', (_, text) => {
    expect(decodeFailure(() => ArtworkRelatedDetailModel.fromJson(j(text)))).not.toBeNull();
  });

  it('a binding without keys gives empty texts, status 0 and Unknown, written back as type 8', () => {
    const b = ArtworkRelatedDetailModel.fromJson({});
    expect([b.id, b.name, b.typeDesc, b.detailDesc, b.url, b.relatedExtra, b.relatedStatus]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      0,
    ]);
    const written = b.toJson();
    // Unknown sits at position 7, so it is written as 8. The 99 used for a missing type is never
    // written, and 8 reads back as Unknown.
    expect(written.type).toBe(8);
    // The comparison covers order as well as names. The kind's display text is read but not
    // written.
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'type',
      'related_status',
      'url',
      'related_extra',
      'detailDesc',
    ]);
    expect(ArtworkDetailRelatedInfoModel.fromJson({}).details).toEqual([]);
  });
});
