/*
 * Pins the codes of the ranking kinds and the decoding of ranking pages, items, tabs, videos and
 * tags. The record tests hand plain objects straight to fromJson, with no JSON text in between,
 * and inputs that must be rejected go through the shared fails helper.
 */
import { EffectLevel, EffectSourceType } from '../../../const/app_enums';
import { JsonDecodeError } from '../../base';
import { EffectTabModel, RankEffectTabModel } from './rand_effect_tabs';
import { RankInfoModel } from './rank_info_model';
import { RankItemModel } from './rank_item_model';
import { RankTag } from './rank_tag_model';
import { RankType, rankTypeCode, rankTypeFromCode, rankTypeModelOf, rankTypeText } from './rank_type_model';
import { ExcellentVideo, RankVideoItemModel, VideoItemModel } from './rank_video_item_model';

/**
 * Takes a function so that the throw happens inside expect; an error of another class, such as a
 * TypeError, does not satisfy it.
 */
const fails = (read: () => unknown) => expect(read).toThrow(JsonDecodeError);

describe('RankType', () => {
  // Position and code must not be swapped: male is 2 in the enum but travels as 3. Their distance
  // also changes, from one for the first four kinds to two from hotPlay on. Two kinds share a
  // name, so the name does not identify a kind.
  it.each([
    [RankType.young, 0, 1, '年轻喜爱榜'],
    [RankType.pub, 1, 2, '每日投稿榜'],
    [RankType.male, 2, 3, '男生喜爱榜'],
    [RankType.female, 3, 4, '女生喜爱榜'],
    [RankType.hotPlay, 5, 7, '热玩互动榜'],
    [RankType.hotVideo, 6, 8, '优秀视频榜'],
    [RankType.templatePub, 7, 9, '每日投稿榜'],
    [RankType.followShoot, 8, 10, '跟拍榜'],
  ])('kind %s sits at %d, travels as %d and is named %s', (type, position, code, name) => {
    expect(type).toBe(position);
    expect(rankTypeFromCode(code)).toBe(type);
    expect(rankTypeCode(type)).toBe(code);
    expect(rankTypeModelOf(type)?.name).toBe(name);
  });

  // Codes 5 and 6 fall in the gap between female at 4 and hotPlay at 7, and the text "2" is not
  // converted. The fallback to pub comes from the ?? at the call, not from rankTypeFromCode.
  it.each([5, 6, 0, 11, -1, '2', undefined])('the code %j has no kind; the rank detail then opens pub', (code) => {
    expect(rankTypeFromCode(code)).toBeUndefined();
    expect(rankTypeFromCode(code) ?? RankType.pub).toBe(RankType.pub);
  });

  it('keeps the placeholder at position 4 without a descriptor', () => {
    expect(RankType.occupy4).toBe(4);
    expect(rankTypeModelOf(RankType.occupy4)).toBeUndefined();
    expect(rankTypeText(RankType.pub)).toBe('RankType.pub');
    expect(rankTypeModelOf(RankType.male)?.slogan).toBe('TA们都在拍 ');
    expect(rankTypeModelOf(RankType.pub)?.headerColor).toBe(0xff5d43ff);
  });
});

describe('RankItemModel', () => {
  // The same key fills both fields, so a missing source looks like original in effectSource; only
  // effectSourceCode tells it apart from a real 6.
  it.each([
    [{ effect_source: 0 }, EffectSourceType.inhouse, 0],
    [{ effect_source: 6 }, EffectSourceType.original, 6],
    [{}, EffectSourceType.original, undefined],
  ])('%j has the source %s and the code %s', (json, source, code) => {
    expect(RankItemModel.fromJson(json)).toMatchObject({ effectSource: source, effectSourceCode: code });
  });

  // Codes 31 and 32 share one level, so a level cannot be turned back into the code that was sent.
  it.each([
    [{ level: 32 }, EffectLevel.fPlus],
    [{ level: 31 }, EffectLevel.fPlus],
    [{ level: 99 }, EffectLevel.zero],
    [{}, EffectLevel.zero],
  ])('%j has the level %s', (json, level) => {
    expect(RankItemModel.fromJson(json).effectLevel).toBe(level);
  });

  it.each([
    ['TRUE', true],
    ['yes', undefined],
  ])('is_new_inc %j reads as %s', (v, expected) => {
    expect(RankItemModel.fromJson({ is_new_inc: v }).isNewInc).toBe(expected);
  });

  // The source "0" passes the first, converting read and fails at the exact one. A 1 is no boolean
  // for is_proj_auth, although is_new_inc accepts the text "TRUE".
  it.each([{ effect_source: '0' }, { is_proj_auth: 1 }, { guide_project_info: 'p' }])('fails on %j', (json) =>
    fails(() => RankItemModel.fromJson(json)),
  );

  it('writes the figures it shows, not the project or the raw code', () => {
    // Both effect_id and effect_source are set here, so the missing keys are left out even when
    // they hold a value. The count of 21 makes any key added to the writer fail this test.
    const keys = Object.keys(RankItemModel.fromJson({ effect_id: 'e', effect_source: 1 }).toJson());
    expect(keys).toHaveLength(21);
    expect(keys).not.toContain('effectId');
    expect(keys).not.toContain('effectSourceCode');
    expect(keys.slice(0, 3)).toEqual(['appEffectId', 'appEffectIdStr', 'effectSource']);
  });
});

describe('RankInfoModel', () => {
  it('reads an empty object and writes the date under data without the title', () => {
    const page = RankInfoModel.fromJson({});
    expect(page).toMatchObject({ cursor: undefined, title: undefined, list: [], templates: [] });
    const out = RankInfoModel.fromJson({ date: '2024-06-02', title: '榜', effects: [{}] }).toJson();
    expect(Object.keys(out)).toEqual(['cursor', 'count', 'total', 'list', 'updateTime', 'data', 'templates']);
    expect(out.data).toBe('2024-06-02');
    fails(() => RankInfoModel.fromJson({ effects: [1] }));
    fails(() => RankInfoModel.fromJson({ templates: {} }));
  });
});

describe('excellent-video records', () => {
  it('reads the app id as an integer on the entry but as text on its videos', () => {
    // The entry turns "5" into 5, but a video does not turn 5 into text. One bad video inside an
    // entry fails the whole ranking.
    expect(ExcellentVideo.fromJson({ app_id: '5' }).appId).toBe(5);
    fails(() => VideoItemModel.fromJson({ app_id: 5 }));
    fails(() => VideoItemModel.fromJson({ item_id: 7 }));
    expect(new VideoItemModel().url).toBeUndefined();
    fails(() => RankVideoItemModel.fromJson({ ExcellentVideoRankList: [{ effect_stat_video: [1] }] }));
    expect(Object.keys(RankVideoItemModel.fromJson({}).toJson())).toEqual(['list']);
  });

  it('reads tab fields as text or empty', () => {
    expect(EffectTabModel.fromJson({ type: 3 })).toMatchObject({ type: '3', name: '' });
    expect(RankEffectTabModel.fromJson({ ExcellentVideoTabList: [{}] }).toJson().list).toHaveLength(1);
  });
});

describe('RankTag', () => {
  it('requires a tag name', () => {
    fails(() => RankTag.fromJson({ level: 1 }));
    fails(() => RankTag.fromJson({ tagName: null }));
    // The level is optional but not converted, so "1" fails even with a valid name.
    fails(() => RankTag.fromJson({ tagName: '头饰', level: '1' }));
    expect(RankTag.fromJson({ tagName: '头饰' })).toMatchObject({ tagName: '头饰', level: undefined });
  });
});
