/*
 * Checks decoding and writing of the feed's records: feed items, feed and subject pages, excellent
 * videos, and project answers. Much of it fixes which fields convert a value of another type and
 * which reject it, since closely related records differ in this. JSON text goes through `j` where
 * number spelling or size matters, and failures are observed through `decodeFailure`. The
 * `playUrl` table covers the one piece of real computation, turning a stored address into a
 * playable one.
 */
import { ArtworkType, EffectLevel } from '../../const/app_enums';
import { decodeFailure, j } from '../base/test_util';
import { formatPath } from '../base/json_reader';
import {
  FeedEffectVideoModel,
  FeedEffectVideoProjectModel,
  FeedExcellentVideo,
  FeedVideoContentModel,
  FeedVideoEffectModel,
  FeedVideoListModel,
  FeedVideoSubjectsModel,
  FeedVideoUserModel,
  ItemProject,
} from './feed_video_model';

describe('FeedVideoContentModel', () => {
  it('an empty item holds every nested record at its defaults', () => {
    const item = FeedVideoContentModel.fromJson({});
    expect(item.hotTopicId).toBeUndefined();
    expect(item.openProject).toBe(false);
    expect(item.designer.uid).toBeUndefined();
    expect(item.effectVideoInfo.url).toBeUndefined();
    expect(item.projectInfo.projectUrl).toBe('');
    // An absent effect still yields a complete record, with the app id set to 593 and not left
    // undefined.
    const e = item.effect;
    expect([e.appId, e.level, e.artworkType, e.coverTopTip, e.coverBottomTip]).toEqual([
      593,
      EffectLevel.zero,
      ArtworkType.unknown,
      '',
      '',
    ]);
    expect(e.source.text).toBeUndefined();
    expect(e.source.source).toBeUndefined();
    // Both the choice tag and the rank list tag exist whatever the tag's type is, so their
    // presence says nothing about which one applies.
    expect(e.tag.type).toBe(0);
    expect([e.tag.choiceTag.text, e.tag.choiceTag.recommendText]).toEqual(['', '']);
    expect([e.tag.rankListTag.rankType, e.tag.rankListTag.text]).toEqual([0, '']);
  });

  // Unusable types and levels fall back to `unknown` and `zero` without failing; 2.0 is not
  // accepted as 2. The 19-digit id exceeds what a number holds exactly (2^53, about 9.007e15), so
  // it must arrive as a bigint with its digits intact.
  it.each([
    ['type 2 as a number', '{"type":2}', 'artworkType', ArtworkType.template],
    ['type 2 as text', '{"type":"2"}', 'artworkType', ArtworkType.template],
    ['type 31', '{"type":31}', 'artworkType', ArtworkType.unknown],
    ['type -1', '{"type":-1}', 'artworkType', ArtworkType.unknown],
    ['type 2.0', '{"type":2.0}', 'artworkType', ArtworkType.unknown],
    ['type that is no number', '{"type":"abc"}', 'artworkType', ArtworkType.unknown],
    ['level 25 as text', '{"level":"25"}', 'level', EffectLevel.s],
    ['level outside the table', '{"level":3}', 'level', EffectLevel.zero],
    ['null app id', '{"app_id":null}', 'appId', 593],
    ['19-digit app effect id', '{"app_effect_id":7312345678901234567}', 'appEffectId', 7312345678901234567n],
    ['null source', '{"source":null}', 'source', expect.objectContaining({ text: undefined, source: undefined })],
  ])('effect with %s', (_, text, field, expected) => {
    // `toEqual` is needed for the source row, whose expected value is a matcher and not the record
    // itself.
    expect(FeedVideoEffectModel.fromJson(j(text))[field as keyof FeedVideoEffectModel]).toEqual(expected);
  });

  // This id is lenient: "7" becomes 7, and letters give undefined where the strict ids below would
  // fail.
  it.each([
    ['hot topic id 7', '{"hot_topic_id":7}', 7],
    ['hot topic id as text', '{"hot_topic_id":"7"}', 7],
    ['hot topic id of letters', '{"hot_topic_id":"abc"}', undefined],
  ])('%s', (_, text, expected) => {
    expect(FeedVideoContentModel.fromJson(j(text)).hotTopicId).toBe(expected);
  });

  // The ids here accept one type only, and in opposite directions: `app_id` and `app_effect_id`
  // must not be text, while `uid` and the project id must not be numbers.
  it.each([
    ['app_effect_id as text', '{"effect":{"app_effect_id":"7312345678901234567"}}', '$.effect.app_effect_id'],
    ['app_id as text', '{"effect":{"app_id":"593"}}', '$.effect.app_id'],
    ['uid as a number', '{"designer":{"uid":12}}', '$.designer.uid'],
    ['a nested record as a list', '{"video_author":[]}', '$.video_author'],
    ['a tag text as a number', '{"effect":{"tag":{"choice_tag":{"text":1}}}}', '$.effect.tag.choice_tag.text'],
    ['is_open_project as 1', '{"is_open_project":1}', '$.is_open_project'],
    ['a project id as a number', '{"guide_project_info":{"id":12}}', '$.guide_project_info.id'],
  ])('fails with %s', (_, text, path) => {
    const failure = decodeFailure(() => FeedVideoContentModel.fromJson(j(text)));
    // If decoding succeeds by mistake, the expression gives null, which does not match the
    // expected path, so the case still fails.
    expect(failure && formatPath(failure.path)).toBe(path);
  });

  it('writes its keys in order and leaves the run-time fields out', () => {
    const item = FeedVideoContentModel.fromJson({});
    // `tab` and `firstInTab` are set after decoding; they are given values here to show that
    // `toJson` leaves them out even when filled.
    item.tab = '新手必看';
    item.firstInTab = true;
    expect(Object.keys(item.toJson())).toEqual([
      'effect',
      'designer',
      'effectVideoInfo',
      'videoAuthor',
      'anchor',
      'hot_topic_id',
      'projectInfo',
      'openProject',
    ]);
    // Wire-style and camel-case names are mixed in this output, so neither style can be assumed
    // for a given key.
    expect(Object.keys(item.effect.toJson())).toEqual([
      'id',
      'title',
      'icon_url',
      'app_effect_id',
      'appEffectIdStr',
      'appId',
      'ugc_num',
      'ugc_num_unit',
      'status',
      'source',
      'level',
      'tag',
      'coverTopTip',
      'coverBottomTip',
      'artworkType',
    ]);
    expect(FeedVideoEffectModel.fromJson({ type: 2 }).toJson().artworkType).toBe(ArtworkType.template);
    // `toEqual` ignores keys holding undefined, so this proves the uid but not that the other two
    // keys are written.
    expect(new FeedVideoUserModel({ uid: '1' }).toJson()).toEqual({ uid: '1', name: undefined, avatar_url: undefined });
  });
});

describe('feed and subject pages', () => {
  // On a feed page a missing or null list simply means no items.
  it.each([
    ['without item_list', '{}', 0],
    ['with a null item_list', '{"item_list":null}', 0],
    ['with two items', '{"item_list":[{},{}]}', 2],
  ])('a feed page %s', (_, text, count) => {
    expect(FeedVideoListModel.fromJson(j(text)).itemList).toHaveLength(count);
  });

  // Subject pages demand the list that feed pages may omit. Each reader is wrapped in a function
  // so that it throws inside `decodeFailure` and not while the table is being built.
  it.each([
    ['a feed page whose item_list is a number', () => FeedVideoListModel.fromJson(j('{"item_list":3}'))],
    ['a feed page holding a text item', () => FeedVideoListModel.fromJson(j('{"item_list":[{},"x"]}'))],
    ['a feed page with has_more as 1', () => FeedVideoListModel.fromJson(j('{"has_more":1}'))],
    ['a feed page with new_cursor as text', () => FeedVideoListModel.fromJson(j('{"new_cursor":"10"}'))],
    ['a subject page without item_list', () => FeedVideoSubjectsModel.fromJson(j('{"has_more":false}'))],
    ['a subject page with a null item_list', () => FeedVideoSubjectsModel.fromJson(j('{"item_list":null}'))],
  ])('%s fails', (_, read) => {
    expect(decodeFailure(read)).not.toBeNull();
  });

  it('a subject page with an empty item_list has no items and writes "itemList"', () => {
    const page = FeedVideoSubjectsModel.fromJson(j('{"new_cursor":0,"has_more":false,"item_list":[]}'));
    expect(page.itemList).toEqual([]);
    // The list is read from `item_list` but written as `itemList`, while the cursor and the flag
    // keep their wire names.
    expect(Object.keys(page.toJson())).toEqual(['new_cursor', 'has_more', 'itemList']);
  });
});

describe('excellent videos and projects', () => {
  // Each row pairs a stored address with what is played. An address encoded as a whole is decoded
  // exactly once: `a%252Bb` becomes `a%2Bb`, and a second pass would turn it into `a+b` and change
  // the signature. Addresses already starting with a scheme or a slash keep their escapes.
  it.each([
    // Encoded as a whole: decoded once, so the address's own escapes survive.
    ['%2Fasset%2Fa.mp4', '/asset/a.mp4'],
    ['https%3A%2F%2Fcdn.example.com%2Fv.mp4%3Fsig%3Da%252Bb', 'https://cdn.example.com/v.mp4?sig=a%2Bb'],
    // Already an address: played as it stands.
    ['https://cdn.example.com/v.mp4?sig=a%2Bb%2Fc%3D', 'https://cdn.example.com/v.mp4?sig=a%2Bb%2Fc%3D'],
    ['/asset/video/100%25.mp4', '/asset/video/100%25.mp4'],
    ['http://cdn.example.com/%E4%B8%AD.mp4', 'http://cdn.example.com/%E4%B8%AD.mp4'],
    ['//cdn.example.com/a%20b.mp4', '//cdn.example.com/a%20b.mp4'],
    ['blob:https://x.example/5f%2B', 'blob:https://x.example/5f%2B'],
    // A malformed encoding is played as it stands.
    ['%E0%A4%A', '%E0%A4%A'],
    ['https%3A%2F%2Fcdn.example.com%2F100%.mp4', 'https%3A%2F%2Fcdn.example.com%2F100%.mp4'],
    ['', ''],
    [undefined, ''],
  ])('address %s plays as %s', (raw, want) => {
    expect(new FeedExcellentVideo({ url: raw }).playUrl()).toBe(want);
  });

  // The strictness is the reverse of `FeedVideoEffectModel`, which takes numeric app ids and
  // rejects text; here the ids must be text. Code moving an id between the two records has to
  // convert it.
  it.each([
    ['app_effect_id as a number', '{"app_effect_id":7312345678901234567}'],
    ['app_id as a number', '{"app_id":593}'],
    ['video_index as text', '{"video_index":"1"}'],
  ])('an excellent video with %s fails', (_, text) => {
    expect(decodeFailure(() => FeedExcellentVideo.fromJson(j(text)))).not.toBeNull();
  });

  it('keeps ids as text and "extra" unchanged, and writes the 21 keys in order', () => {
    const extra = { rank: 1, big: 7312345678901234567n };
    const video = FeedExcellentVideo.fromJson({ app_effect_id: '7312345678901234567', app_id: '593', extra });
    expect(video.appEffectId).toBe('7312345678901234567');
    // `toBe` compares identity: the record holds the very object it was given, so a change made to
    // it through one holder is seen by the other.
    expect(video.extra).toBe(extra);
    const written = video.toJson();
    expect(written.extra).toBe(extra);
    expect(Object.keys(written)).toEqual([
      'url',
      'icon',
      'digg',
      'diggStr',
      'itemId',
      'effectIcon',
      'effectName',
      'effectAuthor',
      'videoAuthor',
      'effectSource',
      'effectId',
      'appId',
      'appEffectId',
      'designerUid',
      'appEffectIdStr',
      'effectSourceText',
      'videoIndex',
      'videoTitle',
      'followPubStr',
      'followPubRatio',
      'extra',
    ]);
  });

  it('is built directly by the hotspot feed', () => {
    // The type parameter describes `extra`, which lets the hotspot feed read `topicId` without a
    // cast.
    const v = new FeedExcellentVideo<{ topicId: string }>({
      url: '/v.mp4',
      itemId: '42',
      videoTitle: '热点',
      extra: { topicId: '42' },
    });
    expect(v.extra?.topicId).toBe('42');
  });

  it('a block without its keys has no videos and an empty date', () => {
    const block = FeedEffectVideoModel.fromJson({});
    expect([block.list, block.date]).toEqual([[], '']);
    // The date may come as a number and is turned into text; it is not parsed into a date.
    expect(FeedEffectVideoModel.fromJson({ date: 20240602 }).date).toBe('20240602');
    // The wire key is capitalised, unlike the snake-case keys of the other records, and an item
    // that is no object fails the block.
    expect(decodeFailure(() => FeedEffectVideoModel.fromJson({ ExcellentVideoList: [1] }))).not.toBeNull();
  });

  it('a project answer without a guide project has none; a go-create answer has one at its defaults', () => {
    // Here an absent guide project stays undefined, so callers must check for it; the go-create
    // answer below always holds a record, whose address is then empty.
    expect(ItemProject.fromJson({}).guideProjectInfo).toBeUndefined();
    expect(ItemProject.fromJson({}).projectName).toBe('');
    const goCreate = FeedEffectVideoProjectModel.fromJson({});
    expect(goCreate.guideProjectInfo.projectUrl).toBe('');
    expect(goCreate.rankEffect.pubNum).toBe('');
    expect(goCreate.tags).toEqual([]);
    expect(Object.keys(goCreate.toJson())).toEqual(['guideProjectInfo', 'tags', 'rankEffect']);
    expect(decodeFailure(() => ItemProject.fromJson({ guide_project_info: 'x' }))).not.toBeNull();
    // A project id given as text fails even when it consists of digits.
    expect(decodeFailure(() => ItemProject.fromJson({ project_id: '12' }))).not.toBeNull();
  });
});
