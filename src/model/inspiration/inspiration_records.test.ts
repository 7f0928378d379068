/*
 * Pins how the inspiration records decode server JSON and what they write back. Each case feeds a
 * plain object to a record's `fromJson` and checks either the fields or that `JsonDecodeError` is
 * thrown. The recurring contrast is between lenient reads, which convert a value or fall back to a
 * default, and strict reads, which fail on the wrong JSON type. `JsonDouble` stands for a number
 * sent as a real, which JavaScript's own numbers can't tell from an integer. The cases share no
 * changing state, so their order is free.
 */
import { ArtworkType } from '../../const/app_enums';
import { JsonDouble } from '../../toolkit/json/json_value';
import { decodeJson, encodeJson } from '../../util/json_decode';
import { JsonDecodeError } from '../base';
import { EffectLevel } from '../../const/app_enums';
import { InspirationDetailV2Model, InspirationAIHotspotInfoModel } from './inspiration_detail_v2_model';
import { InspirationEffectModel } from './inspiration_effect_model';
import {
  MusicInfoModel,
  MusicInsVideoFeedsResp,
  MusicInsVideoInspirationImageModel,
  MusicInsVideoModel,
} from './inspiration_feeds_model';
import { InspirationImgModel } from './inspiration_img_model';
import { InspirationInfoModel } from './inspiration_info_model';
import { InsContentType, InspirationItemModel } from './inspiration_item_model';
import { InspirationTabModel } from './inspiration_tab_model';
import { InspirationUploadImgModel } from './inspiration_upload_img_model';
import { InspirationDetailVideoModel } from './inspirationi_detail_video_model';
import { PlayingLabelItemModel } from './playing_label_item_model';

/**
 * Takes a function so that decoding runs inside `expect`. Only `JsonDecodeError` passes; a
 * `TypeError` from a reader would still fail the test.
 */
const fails = (read: () => unknown) => expect(read).toThrow(JsonDecodeError);

describe('InspirationItemModel', () => {
  // No key of the answer feeds `isValid`; the reader sets it to true itself. The missing cover
  // becomes a record rather than undefined, and its missing link list gives the empty url.
  it('reads an empty object with its defaults', () => {
    const m = InspirationItemModel.fromJson({});
    expect(m.coverImg).toMatchObject({ url: '', width: undefined, height: undefined });
    expect(m).toMatchObject({
      totalCollection: 0,
      isCollect: false,
      isValid: true,
      inspArtworkType: ArtworkType.unknown,
      insType: InsContentType.image,
      source: 1,
      isAiIns: undefined,
      hotspotData: undefined,
    });
  });

  // These values never fail. Unknown kind codes fall to `unknown` or `image`; the text '12'
  // converts to 12, but a real 12 counts as unreadable for this integer and gives the default 0,
  // just as 'yes' gives false.
  it.each([
    [{ insp_artwork_type: 14 }, 'inspArtworkType', ArtworkType.audio],
    [{ insp_artwork_type: 31 }, 'inspArtworkType', ArtworkType.unknown],
    [{ insp_artwork_type: -1 }, 'inspArtworkType', ArtworkType.unknown],
    [{ ins_type: 2 }, 'insType', InsContentType.video],
    [{ ins_type: 1 }, 'insType', InsContentType.image],
    [{ ins_type: 3 }, 'insType', InsContentType.image],
    [{ ins_type: 0 }, 'insType', InsContentType.image],
    [{ total_collection: '12' }, 'totalCollection', 12],
    [{ total_collection: new JsonDouble(12) }, 'totalCollection', 0],
    [{ is_collect: '1' }, 'isCollect', true],
    [{ is_collect: 'yes' }, 'isCollect', false],
  ])('%j gives %s %j', (json, field, value) => {
    expect(InspirationItemModel.fromJson(json)[field as keyof InspirationItemModel]).toEqual(value);
  });

  // The strict fields next to the lenient ones: '14' fails as an artwork kind although '12' passes
  // as a collection count. The cover's empty fallback covers a missing value only, so a plain text
  // there still fails.
  it.each([
    { insp_artwork_type: '14' },
    { insp_artwork_type: new JsonDouble(2) },
    { ins_type: '2' },
    { source: '1' },
    { tag_desc: 5 },
    { cover_img: 'a.png' },
    { hotspot_data: [] },
  ])('fails on %j', (json) => fails(() => InspirationItemModel.fromJson(json)));

  it('writes its 15 keys in order, kinds as positions and members', () => {
    // The id 7 is read as the text '7'. The type code 2 selects `video`, whose enum value is 1, so
    // `insType` is written as 1 and not as the code that came in.
    const m = InspirationItemModel.fromJson({ id: 7, insp_artwork_type: 2, ins_type: 2 });
    const out = m.toJson();
    // `Object.keys` follows insertion order, so this comparison fixes the order as well as the set
    // of keys.
    expect(Object.keys(out)).toEqual([
      'id',
      'title',
      'coverImg',
      'label',
      'authorName',
      'authorAvatar',
      'authorUid',
      'totalCollection',
      'isCollect',
      'isValid',
      'inspArtworkType',
      'insType',
      'source',
      'is_ai_ins',
      'hotspot_data',
    ]);
    expect(out).toMatchObject({ id: '7', coverImg: { url: '' }, inspArtworkType: 2, insType: InsContentType.video });
    // The missing hotspot is written as null, so the key stays present with a value.
    expect(out.hotspot_data).toBeNull();
  });
});

describe('InspirationImgModel', () => {
  // Only the first link counts. A null in first place leaves the url undefined even though 'b'
  // follows, which differs from the empty text given when the whole list is missing.
  it.each([
    [{}, { url: '' }],
    [{ urlList: null }, { url: '' }],
    [{ urlList: [null, 'b'] }, { url: undefined }],
    [
      { urlList: [12, 'b'], width: 720, height: new JsonDouble(1280) },
      { url: '12', width: 720, height: 1280 },
    ],
  ])('%j reads as %j', (json, expected) => {
    expect(InspirationImgModel.fromJson(json)).toMatchObject(expected);
  });

  // An empty list fails, while a missing or null one is accepted. The sizes are strict too, so
  // '720' isn't converted.
  it.each([{ urlList: [] }, { urlList: 'a' }, { urlList: ['a'], width: '720' }, { urlList: ['a'], height: true }])(
    'fails on %j',
    (json) => fails(() => InspirationImgModel.fromJson(json)),
  );
});

describe('InspirationAIHotspotInfoModel', () => {
  it('falls back to the prefixed keys, and counts only a real true', () => {
    // Without `id` and `title` the prefixed keys are used. The number 1 and the text 'true' both
    // read as false here instead of failing or converting.
    const m = InspirationAIHotspotInfoModel.fromJson({
      hotspot_id: 'h1',
      hotspot_title: '国风',
      show_hot_topic: 1,
      is_valid_video: 'true',
    });
    expect(m).toMatchObject({ id: 'h1', title: '国风', showHotTopic: false, isValidVideo: false, tags: [], score: '' });
    // With both keys present, the plain `id` wins over `hotspot_id`.
    expect(InspirationAIHotspotInfoModel.fromJson({ id: 'a', hotspot_id: 'b', show_hot_topic: true })).toMatchObject({
      id: 'a',
      showHotTopic: true,
    });
  });

  it('fails on a non-text id', () => fails(() => InspirationAIHotspotInfoModel.fromJson({ hotspot_id: 5 })));
});

describe('InspirationInfoModel', () => {
  it('reads a page and fails the whole page on one bad item', () => {
    // The page's own fields are lenient: '3' becomes 3, 'true' becomes true and the number 7
    // becomes '7'.
    const page = InspirationInfoModel.fromJson({ total: '3', has_more: 'true', list: [{ id: 'a' }], tab_name: 7 });
    expect(page).toMatchObject({ total: 3, hasMore: true, tabName: '7' });
    expect(page.list.map((i) => i.id)).toEqual(['a']);
    expect(InspirationInfoModel.fromJson({}).list).toEqual([]);
    // The first item is valid, yet the bare 3 after it fails the page; no partial list is
    // returned. The next check shows a strict field inside an item doing the same.
    fails(() => InspirationInfoModel.fromJson({ list: [{}, 3] }));
    fails(() => InspirationInfoModel.fromJson({ list: [{ ins_type: '2' }] }));
    expect(Object.keys(page.toJson())).toEqual(['total', 'cursor', 'count', 'hasMore', 'list', 'tabName']);
  });
});

describe('InspirationTabModel', () => {
  // Null would fail as a non-text if the check came first. Since blanks are dropped before it,
  // null and '' just disappear, while 3 survives the filter and fails.
  it('drops blank names before checking the rest', () => {
    expect(InspirationTabModel.fromJson({ tab_names: ['推荐', '', null] }).tabNames).toEqual(['推荐']);
    expect(InspirationTabModel.fromJson({ tab_names: null }).tabNames).toEqual([]);
    fails(() => InspirationTabModel.fromJson({ tab_names: ['推荐', 3] }));
    fails(() => InspirationTabModel.fromJson({ tab_names: '推荐' }));
  });
});

describe('PlayingLabelItemModel', () => {
  it('reads a tree and writes it as nested maps', () => {
    // The ids arrive as the text '1' and the number 2, and both are written as numbers. The child
    // has no `children` key, which reads as an empty list.
    const tree = PlayingLabelItemModel.fromJson({ id: '1', name: '玩法', children: [{ id: 2, name: '变装' }] });
    expect(tree.children[0].children).toEqual([]);
    expect(tree.toJson()).toEqual({ id: 1, name: '玩法', children: [{ id: 2, name: '变装', children: [] }] });
    expect(PlayingLabelItemModel.fromJson({})).toMatchObject({ id: 0, name: '', children: [] });
    fails(() => PlayingLabelItemModel.fromJson({ children: [1] }));
  });

  it('reads a tree to any depth: 100 levels', () => {
    let node: Record<string, unknown> = { id: 'leaf' };
    // Each turn wraps the previous node, so the outermost id is 99 and the node with id 0 sits
    // directly above the leaf.
    for (let i = 0; i < 100; i++) node = { id: i, children: [node] };
    let read = PlayingLabelItemModel.fromJson(node);
    for (let i = 0; i < 100; i++) read = read.children[0]!;
    // The leaf's id 'leaf' isn't a number and reads as 0. Its parent has id 0 as well, so the
    // empty `children` is what proves the walk reached the bottom.
    expect(read).toMatchObject({ id: 0, children: [] });
  });
});

describe('InspirationUploadImgModel', () => {
  it('sends its sizes as reals and absent fields as null', () => {
    const img = new InspirationUploadImgModel({ eUri: 'tos/abc', width: 1080, height: 1920 });
    // The encoded text is compared because 1080 and 1080.0 are the same JavaScript number; only
    // the text shows that the size is sent as a real.
    expect(encodeJson(img.toJson())).toBe('{"e_uri":"tos/abc","width":1080.0,"height":1920.0}');
    expect(encodeJson(new InspirationUploadImgModel().toJson())).toBe('{"e_uri":null,"width":null,"height":null}');
  });
});

describe('InspirationDetailV2Model', () => {
  // The smallest answer the detail accepts in these cases. The failure table below removes or
  // spoils one part of it at a time, so a failure can be traced to that part.
  const base = { imgs: [], effect_types: [] };
  const designer = { wearing_medal: {} };
  const minimal = { base, designer, videos: [] };

  it('gives empty records for the optional parts and absent ones where the answer has none', () => {
    const d = InspirationDetailV2Model.fromJson(minimal);
    expect(d.effects).toEqual([]);
    expect(d.stickers).toEqual([]);
    expect(d.award).toMatchObject({ type: 0, iconUrl: '', startTime: 0, endTime: 0, awardTime: 0, tagList: [] });
    expect(d.taskAward).toMatchObject({ newTask: false, awardTextExtra: '', tags: [] });
    expect(d.hotspotInfo).toMatchObject({ isCollect: false });
    // Here a missing music id stays undefined, unlike in the feed's `MusicInfoModel`, where it
    // becomes the text 'null'.
    expect(d.musicInfo.musicId).toBeUndefined();
    expect(d.aiHotspotInfo).toBeUndefined();
    expect(d.projectInfo).toBeUndefined();
    expect(d.base).toMatchObject({ onlineStatus: 2, source: 1, insType: 0, creativeType: 0, awardLabel: '' });
    expect(d.inspArtworkType).toBe(ArtworkType.unknown);
  });

  // The first five rows leave out a required part; the rest keep the required parts and give one
  // field the wrong type. Optional parts may be missing, but once sent they must be well formed.
  it.each([
    ['no videos', { base, designer }],
    ['no base', { designer, videos: [] }],
    ['no designer', { base, videos: [] }],
    ['no worn medal', { base, designer: {}, videos: [] }],
    ['base without images', { base: { effect_types: [] }, designer, videos: [] }],
    ['a level sent as text', { base: { ...base, level: '2' }, designer, videos: [] }],
    ['custom tags that are not texts', { base: { ...base, custom_tags: [1] }, designer, videos: [] }],
    ['award tags as an object', { ...minimal, award: { tag_list: {} } }],
    ['a music play url that is a number', { ...minimal, music_info: { play_url: 1 } }],
    ['a hotspot favourite flag of 1', { ...minimal, hotspot_info: { is_collect: 1 } }],
    ['a verification flag as text', { ...minimal, designer: { ...designer, is_a_c: 'true' } }],
  ])('fails with %s', (_, json) => fails(() => InspirationDetailV2Model.fromJson(json)));

  it('writes the base without its online status', () => {
    // The status 3 differs from the default 2, so the first check proves it was read before the
    // key list shows it isn't written.
    const d = InspirationDetailV2Model.fromJson({ ...minimal, base: { ...base, online_status: 3, title: '灵感' } });
    expect(d.base.onlineStatus).toBe(3);
    expect(Object.keys(d.base.toJson())).toEqual([
      'id',
      'title',
      'detail_desc',
      'imgs',
      'effect_types',
      'bonus_text',
      'online_time',
      'award_label',
      'ins_type',
      'creative_type',
      'source',
    ]);
  });
});

describe('InspirationEffectModel and InspirationDetailVideoModel', () => {
  // The grade table turns the unknown code 3 into zero, and the reader then makes it absent
  // because the code wasn't 0. A real 0 keeps its grade, and the text '25' is converted before the
  // lookup.
  it.each([
    [{ level: 3 }, undefined],
    [{}, undefined],
    [{ level: 0 }, EffectLevel.zero],
    [{ level: '25' }, EffectLevel.s],
    [{ level: 32 }, EffectLevel.fPlus],
  ])('an effect with %j has the level %s', (json, level) => {
    expect(InspirationEffectModel.fromJson(json).effectLevel).toBe(level);
  });

  it('reads the artwork kind strictly and writes its 10 keys', () => {
    // An unknown number falls back to `unknown`, but the text '5' fails: strictness concerns the
    // JSON type, not the range.
    expect(InspirationEffectModel.fromJson({ artwork: 31 }).artwork).toBe(ArtworkType.unknown);
    fails(() => InspirationEffectModel.fromJson({ artwork: '5' }));
    expect(Object.keys(InspirationEffectModel.fromJson({}).toJson()).at(-1)).toBe('artwork');
  });

  // The detail video's width is lenient, so numeric text is parsed and everything else here gives
  // 0. The feed video below gives 0 for '720'.
  it.each([
    ['720.5', 720.5],
    ['abc', 0],
    [true, 0],
    [null, 0],
    [new JsonDouble(720), 720],
    [{}, 0],
  ])('a video width of %j reads %d', (width, expected) => {
    expect(InspirationDetailVideoModel.fromJson({ width }).width).toBe(expected);
  });
});

describe('inspiration feed records', () => {
  it('ends the feed without a next offset and fails without its video list', () => {
    expect(MusicInsVideoFeedsResp.fromJson({ music_ins_video: [] })).toMatchObject({
      musicInsVideo: [],
      nextOffset: -1,
    });
    // An offset of 0 is kept as sent; only a missing one becomes -1.
    expect(MusicInsVideoFeedsResp.fromJson({ music_ins_video: [], next_offset: 0 }).nextOffset).toBe(0);
    fails(() => MusicInsVideoFeedsResp.fromJson({}));
    fails(() => MusicInsVideoFeedsResp.fromJson({ music_ins_video: [], next_offset: '2' }));
  });

  // The guarded step reads the tags, then the width, then the height, and stops at the first bad
  // value. A width of '720' therefore also loses the good height 1280, while a bad height leaves
  // the width 720 in place. Bad tags stop it before either size.
  it.each([
    [{ width: 720, height: 1280 }, 720, 1280],
    [{ width: '720', height: 1280 }, 0, 0],
    [{ width: 720, height: '1280' }, 720, 0],
    [{ tags: [1], width: 720, height: 1280 }, 0, 0],
    [{}, 0, 0],
  ])('a video %j is %d by %d and never fails on its sizes', (json, width, height) => {
    expect(MusicInsVideoModel.fromJson(json)).toMatchObject({ width, height });
  });

  it('drops the cover links whenever the guarded step stops', () => {
    const bad = MusicInsVideoInspirationImageModel.fromJson({ urlList: [1], width: 10, height: 10 });
    expect(bad).toMatchObject({ urlList: [], width: 0, height: 0 });
    expect(bad.getUrl()).toBe('');
    // The links were read without error, but they are stored only after both sizes succeed, so the
    // bad height drops 'a.jpg' while the width 10 stays.
    const late = MusicInsVideoInspirationImageModel.fromJson({ urlList: ['a.jpg'], width: 10, height: 'x' });
    expect(late).toMatchObject({ urlList: [], width: 10, height: 0 });
    expect(MusicInsVideoInspirationImageModel.fromJson({ urlList: ['a.jpg'] }).getUrl()).toBe('a.jpg');
    // `uri` is read outside the guarded step, so its wrong type fails the record.
    fails(() => MusicInsVideoInspirationImageModel.fromJson({ uri: 5 }));
  });

  it('reads strict fields of the video and its inspiration', () => {
    // `cover`, `is_collect` and `author_uid` are not kept on the models, yet a wrong type in them
    // still fails the whole video.
    fails(() => MusicInsVideoModel.fromJson({ cover: 1 }));
    fails(() => MusicInsVideoModel.fromJson({ inspiration: { is_collect: 'true' } }));
    fails(() => MusicInsVideoModel.fromJson({ inspiration: { author_uid: 1 } }));
    const v = MusicInsVideoModel.fromJson({ inspiration: {} });
    expect(v.inspiration).toMatchObject({
      onlineStatus: 2,
      inspArtworkType: ArtworkType.unknown,
      source: 1,
      detailDesc: '',
    });
  });

  it('keeps a music id as text; a missing or null one is the text null', () => {
    expect(MusicInfoModel.fromJson({ music_id: 123 }).musicId).toBe('123');
    // This id is above 2^53, so a JavaScript number literal would already be rounded. It has to go
    // through `decodeJson` from text to show that every digit survives.
    expect(MusicInfoModel.fromJson({ music_id: decodeJson('7301122334455667788') }).musicId).toBe(
      '7301122334455667788',
    );
    expect(MusicInfoModel.fromJson({}).musicId).toBe('null');
    expect(MusicInfoModel.fromJson({ music_id: null }).musicId).toBe('null');
    // The used count is checked for its type and then dropped.
    fails(() => MusicInfoModel.fromJson({ used_count_str: 3 }));
    expect(Object.keys(MusicInfoModel.fromJson({}).toJson())).toEqual([
      'url',
      'cover',
      'duration',
      'user_name',
      'is_collected',
    ]);
  });
});
