/*
 * Table-driven checks of how JSON records become effect models and how those models are written
 * back. Most cases go the same way: a JSON text is parsed by `j`, passed to a model's `fromJson`,
 * and one field or the failure path is compared. `decodeFailure` runs a decode and hands back its
 * failure, or null when the decode succeeds, so a case can name the exact key that was refused.
 * The cases fix which keys accept a number written as text, which refuse it, and what a missing
 * key turns into.
 */
import { ArtworkType, EffectLevel, EffectShootStatus } from '../../const/app_enums';
import { decodeFailure, j } from '../base/test_util';
import { EffectTagModel, EffectTagType } from '../effect_detail/effect_tag_model';
import { EffectTag, FeedVideoEffectTagModel } from '../feed_video/feed_video_tag_model';
import { EffectDeletedModel } from './effect_deleted_model';
import { EffectListInfoModel } from './effect_list_info_model';
import { EffectModel, PlatformSourceType, platformSourceTypeText } from './effect_model';
import { EffectSlotModel } from './effect_slot_model';

/**
 * Takes the inside of a JSON object without its braces, so an empty string decodes `{}` and shows
 * the defaults.
 */
const effect = (fields: string) => EffectModel.fromJson(j(`{${fields}}`));

describe('EffectModel', () => {
  // Several rows pin fallbacks. Level code 0 is a real grade and gives `zero`, while 3 is not in
  // the table and gives undefined. Sources 0 and 4 have no entry, so they give undefined too. Ids
  // such as 7390011223344556677 exceed 2^53 and must arrive as a bigint, whether sent as a number
  // or as text.
  it.each([
    ['', 'artworkType', ArtworkType.unknown],
    ['"type": 2', 'artworkType', ArtworkType.template],
    ['"type": "2"', 'artworkType', ArtworkType.template],
    ['"type": 31', 'artworkType', ArtworkType.unknown],
    ['"type": 40', 'artworkType', ArtworkType.unknown],
    ['"type": -1', 'artworkType', ArtworkType.unknown],
    ['"pub_level_type": 31', 'effectLevel', EffectLevel.fPlus],
    ['"pub_level_type": 32', 'effectLevel', EffectLevel.fPlus],
    ['"pub_level_type": 0', 'effectLevel', EffectLevel.zero],
    ['"pub_level_type": 3', 'effectLevel', undefined],
    ['', 'effectLevel', undefined],
    ['"source": 4', 'platformSource', undefined],
    ['"source": 0', 'platformSource', undefined],
    ['"source": 6', 'platformSource', PlatformSourceType.orv],
    ['"source": "7"', 'platformSource', PlatformSourceType.gift],
    ['', 'followShoot60dPubVal', ''],
    ['"follow_shoot_60d_pub_val": "12"', 'followShoot60dPubVal', '12'],
    ['"app_effect_id": 7390011223344556677', 'appEffectId', 7390011223344556677n],
    ['"app_effect_id": "7390011223344556677"', 'appEffectId', 7390011223344556677n],
    ['"id": 12', 'id', '12'],
    ['"is_choiceness": "true"', 'isChoiceness', true],
    ['"can_delete": "yes"', 'canDelete', undefined],
  ])('{%s} gives %s %s', (fields, field, expected) => {
    // The rows mix fields of different types, so `field` is a plain string and the cast switches
    // off the compiler's check of its spelling.
    expect(effect(fields)[field as keyof EffectModel]).toEqual(expected);
  });

  // `addId` is derived from the list and has no wire key of its own: [7, 9] gives 7, and an empty
  // or missing list gives undefined.
  it.each([
    ['"app_id": [7, 9]', [7, 9], 7],
    ['"app_id": []', [], undefined],
    ['', [], undefined],
  ])('app ids from {%s}', (fields, list, first) => {
    const m = effect(fields);
    expect(m.appIdList).toEqual(list);
    expect(m.addId).toEqual(first);
  });

  // These keys refuse a wrong kind instead of converting it: "7" inside `app_id` fails, although
  // `type` accepts "2".
  it.each([
    ['"app_id": ["7"]', 'app_id'],
    ['"app_id": 7', 'app_id'],
    ['"follow_shoot_60d_pub_val": 12', 'follow_shoot_60d_pub_val'],
    ['"follow_shoot_level_icon": true', 'follow_shoot_level_icon'],
    ['"shoot": "x"', 'shoot'],
    ['"effect_tags": [{"tag_type": 1}, 3]', 'effect_tags'],
    ['"appeal_types": {}', 'appeal_types'],
  ])('{%s} fails at %s', (fields, key) => {
    // The path runs from the outermost key inward, so a bad second tag still starts with
    // `effect_tags`. With `?.`, an unexpected success shows up as a failed comparison, not as a
    // thrown TypeError.
    expect(decodeFailure(() => effect(fields))?.path[0]).toBe(key);
  });

  // The codes 0 and 4 and a missing status all land on `needShoot`; 2 and 3 have their own values,
  // and "3" counts as 3.
  it.each([
    ['{"status": 4}', EffectShootStatus.needShoot],
    ['{"status": "0"}', EffectShootStatus.needShoot],
    ['{}', EffectShootStatus.needShoot],
    ['{"status": "3"}', EffectShootStatus.shooted],
    ['{"status": 2}', EffectShootStatus.noShoot],
  ])('shoot %s', (shoot, status) => {
    expect(effect(`"shoot": ${shoot}`).shoot?.status).toBe(status);
  });

  it('writes its keys in order, three of them in snake case, and leaves out the audio fields', () => {
    // The level icon is set on purpose: its absence from the key list then proves that the writer
    // drops it even when it has a value.
    const m = effect('"id": "1", "type": 2, "shoot": {"status": 3}, "follow_shoot_level_icon": "x"');
    const out = m.toJson();
    // `Object.keys` also lists keys whose value is undefined, and array comparison is sensitive to
    // order, so adding, removing or moving a line in `toJson` breaks this list.
    expect(Object.keys(out)).toEqual([
      'id',
      'appEffectId',
      'appEffectIdStr',
      'appIdList',
      'addId',
      'effectStatus',
      'effectStatusDesc',
      'canDelete',
      'icon',
      'instructions',
      'itemId',
      'name',
      'pubNum',
      'pubPeakNum',
      'shootNum',
      'vvNum',
      'activity',
      'task',
      'effectLevel',
      'hotName',
      'inspirationName',
      'exp_corr',
      'youngLikeScore',
      'is_choiceness',
      'is_new_inc',
      'shoot',
      'canEdit',
      'platformSource',
      'effectTags',
      'canAppeal',
      'appealTypes',
      'artworkType',
      'previewVideo',
      'previewPicture',
      'typeDesc',
      'hotPlayScore',
      'preGenOnlineId',
    ]);
    expect(out.artworkType).toBe(2);
    // `toBe` checks identity: the writer hands over the nested model itself, not a plain copy.
    expect(out.shoot).toBe(m.shoot);
    expect(platformSourceTypeText(PlatformSourceType.orv)).toBe('PlatformSourceType.orv');
  });
});

describe('EffectListInfoModel', () => {
  it('reads a page; "effects" missing gives an empty list', () => {
    // Conversion works both ways here: the text "10" becomes the number 10, and the number 17
    // becomes the text '17'.
    const page = EffectListInfoModel.fromJson(j('{"count": "10", "total": 3, "sort": 17}'));
    expect(page.effectList).toEqual([]);
    expect([page.count, page.total, page.sort]).toEqual([10, 3, '17']);
  });

  it('an element whose "app_id" has the wrong kind fails the whole page', () => {
    const text = `{"effects": [{"id": "1", "app_id": [593]}, {"id": "2", "app_id": ["593"]}, {"id": "3"}]}`;
    const err = decodeFailure(() => EffectListInfoModel.fromJson(j(text)));
    // The path names the element by its index from 0: the second effect, then the first entry of
    // its `app_id`. The valid elements around it do not rescue the page.
    expect(err?.path).toEqual(['effects', 1, 'app_id', 0]);
  });
});

describe('EffectSlotModel', () => {
  // A null in the second column means that decoding must fail. `artwork_type` may be missing, but
  // "1" and 1.0 are both refused, while `slot_count` accepts "3".
  it.each([
    ['{"artwork_type": "1", "slot_count": 3}', null],
    ['{"slot_count": "3"}', 3],
    ['{"artwork_type": 1.0}', null],
  ])('%s', (text, slots) => {
    const err = decodeFailure(() => EffectSlotModel.fromJson(j(text)));
    if (slots === null) expect(err).not.toBeNull();
    else expect(EffectSlotModel.fromJson(j(text)).slotCount).toBe(slots);
  });
});

describe('EffectDeletedModel', () => {
  it('holds each id once and keeps deleted artworks out of later pages', () => {
    const deleted = new EffectDeletedModel();
    expect(deleted.searchDeletedEffect('7')).toBe(false);
    deleted.addDeletedEffect('7');
    deleted.addDeletedEffect('7');
    expect(deleted.searchDeletedEffect('7')).toBe(true);
    expect(deleted.size).toBe(1);
    // Ids 6, 7 and 8 arrive after 7 was marked, so the filter returns 6 and 8 in their page order.
    const nextPage = EffectListInfoModel.fromJson(j('{"effects": [{"id": "6"}, {"id": "7"}, {"id": "8"}]}'));
    expect(deleted.filter(nextPage.effectList).map((e) => e.id)).toEqual(['6', '8']);
  });
});

describe('effect tags', () => {
  // Zero, unlisted, non-numeric and missing codes fall back to `Subject`, and both tag readers
  // must agree on each row.
  it.each([
    ['{"tag_type": 4}', EffectTagType.Subject],
    ['{"tag_type": 0}', EffectTagType.Subject],
    ['{"tag_type": "abc"}', EffectTagType.Subject],
    ['{}', EffectTagType.Subject],
    ['{"tag_type": "101"}', EffectTagType.AlreadyShoot],
    ['{"tag_type": 100}', EffectTagType.WaitShoot],
    ['{"tag_type": 5}', EffectTagType.Vote],
  ])('tag type of %s', (text, type) => {
    expect(EffectTagModel.fromJson(j(text)).tagType).toBe(type);
    expect(EffectTag.fromJson(j(text)).tagType).toBe(type);
  });

  it('the feed tag reads its kind from "type", not "tag_type"', () => {
    // With `tag_type` the feed reader finds no `type` and falls back to `Subject`; the same 1
    // under `type` gives `Choiceness`.
    expect(FeedVideoEffectTagModel.fromJson(j('{"tag_type": 1}')).tagType).toBe(EffectTagType.Subject);
    expect(FeedVideoEffectTagModel.fromJson(j('{"type": 1}')).tagType).toBe(EffectTagType.Choiceness);
  });

  it('missing texts and links, and a link of the wrong kind', () => {
    // The three tag models differ on purpose-built edges: a missing text is '' in one and
    // undefined in another, and a numeric link fails two of them but becomes '3' in
    // `EffectTagModel`.
    expect(EffectTagModel.fromJson({}).tagText).toBe('');
    expect(EffectTag.fromJson({}).tagText).toBeUndefined();
    expect(EffectTag.fromJson({}).jumpUrl).toBe('');
    expect(FeedVideoEffectTagModel.fromJson({}).jumpUrl).toBe('');
    expect(decodeFailure(() => EffectTag.fromJson(j('{"jump_url": 3}')))).not.toBeNull();
    expect(decodeFailure(() => FeedVideoEffectTagModel.fromJson(j('{"jump_url": 3}')))).not.toBeNull();
    expect(EffectTagModel.fromJson(j('{"jump_url": 3}')).jumpUrl).toBe('3');
  });

  it('writers', () => {
    const tag = EffectTagModel.fromJson(j('{"tag_type": 2, "tag_text": "榜单", "jump_url": "x"}'));
    expect(tag.toJson()).toEqual({ tagType: EffectTagType.RankList, tagText: '榜单', jumpURL: 'x' });
    // The keys are compared by name because `toEqual` ignores undefined values. Note the spelling:
    // `jumpURL` here, `jumpUrl` for `EffectTag`.
    expect(Object.keys(FeedVideoEffectTagModel.fromJson({}).toJson())).toEqual(['tagType', 'tagText', 'jumpURL']);
    expect(Object.keys(EffectTag.fromJson({}).toJson())).toEqual(['tagType', 'tagText', 'jumpUrl']);
  });
});
