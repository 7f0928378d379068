/*
 * Checks the discover strips, the vote records and the activity record against JSON text. The text
 * passes through decodeJson before fromJson, because a plain JavaScript literal could not tell 0.0
 * from 0 or hold a very large id exactly. The strict strips are tested for acceptance or failure
 * and then for the values they keep, while the vote detail is tested for its defaults.
 */
import { decodeJson } from '../../util/json_decode';
import { JsonDecodeError } from '../base';
import { JoventActivityModel } from '../activity/jovent_activity_model';
import { VoteItemDetailModel } from '../activity/vote_item_detail_model';
import { VoteItemListModel, VoteItemsModel } from '../vote/vote_item_model';
import { InnovationRankModel, SimpleEffectModel } from './official_choiceness_model';
import { UserRankItemModel } from './top_author_model';

/**
 * Fields without the surrounding braces, so that a case can append keys or cut one out with
 * replace. The replaced pieces must match this text exactly, spaces included; otherwise replace
 * changes nothing and the case tests a valid pick.
 */
const PICK =
  '"effect_id_str": "1", "app_effect_id_str": "2", "app_id": 1128, "name": "n", "icon": "i", "pub_val": "1.2万", "total_rev": "3.5", "effect_level": 1';
/**
 * The four paging keys an official-picks page must carry, for cases that are about the list alone.
 */
const PAGE_TAIL = '"total": 0, "has_more": false, "cursor": 0, "count": 0';
/**
 * The uid lies above 2^53 - 1, the largest integer up to which a JavaScript number is exact.
 */
const AUTHOR =
  '"rank_no": 1, "uid": 3961000000000000000, "username": "u", "avatar": "a", "material_cnt": 4, "display_pub": "5万", "pub_val": 50000, "display_val": "5万投稿"';

/**
 * Gives 'fails' only for a JsonDecodeError. Any other exception breaks the expectation in the
 * catch block, so a crash cannot pass as a refused answer.
 */
function outcome(fromJson: (j: unknown) => unknown, text: string): 'ok' | 'fails' {
  try {
    fromJson(decodeJson(text));
    return 'ok';
  } catch (e) {
    expect(e).toBeInstanceOf(JsonDecodeError);
    return 'fails';
  }
}

describe('strict discover strips', () => {
  // The cases separate absent from wrong: a null list or a missing award_num passes, but the same
  // key with another kind fails. Values that are checked and then dropped, such as total_rev and
  // vote_num, count as well.
  it.each([
    [
      'official picks without has_more',
      InnovationRankModel.fromJson,
      `{"effect_list": [{${PICK}}], "total": 1, "cursor": 0, "count": 1}`,
      'fails',
    ],
    ['official picks with a null list', InnovationRankModel.fromJson, `{"effect_list": null, ${PAGE_TAIL}}`, 'ok'],
    [
      'official picks with total 0.0',
      InnovationRankModel.fromJson,
      `{"total": 0.0, "has_more": false, "cursor": 0, "count": 0}`,
      'fails',
    ],
    [
      'official picks with has_more "false"',
      InnovationRankModel.fromJson,
      `{"total": 0, "has_more": "false", "cursor": 0, "count": 0}`,
      'fails',
    ],
    [
      'official picks with a list element that is a text',
      InnovationRankModel.fromJson,
      `{"effect_list": ["x"], ${PAGE_TAIL}}`,
      'fails',
    ],
    ['a pick whose total_rev is a number', SimpleEffectModel.fromJson, `{${PICK.replace('"3.5"', '12')}}`, 'fails'],
    [
      'a pick without effect_level',
      SimpleEffectModel.fromJson,
      `{${PICK.replace(', "effect_level": 1', '')}}`,
      'fails',
    ],
    ['a pick with a numeric label', SimpleEffectModel.fromJson, `{${PICK}, "label": 3}`, 'fails'],
    ['a pick without cover and label', SimpleEffectModel.fromJson, `{${PICK}}`, 'ok'],
    ['a top author without award_num', UserRankItemModel.fromJson, `{${AUTHOR}}`, 'ok'],
    [
      'a top author whose uid is a text',
      UserRankItemModel.fromJson,
      `{${AUTHOR.replace('3961000000000000000', '"42"')}}`,
      'fails',
    ],
    [
      'a top author with a null display_val',
      UserRankItemModel.fromJson,
      `{${AUTHOR.replace('"5万投稿"', 'null')}}`,
      'fails',
    ],
    ['a top author with award_num "1"', UserRankItemModel.fromJson, `{${AUTHOR}, "award_num": "1"}`, 'fails'],
    ['a vote candidate whose app_effect_id is a number', VoteItemsModel.fromJson, '{"app_effect_id": 42}', 'fails'],
    ['a vote candidate whose unkept vote_num is a text', VoteItemsModel.fromJson, '{"vote_num": "3"}', 'fails'],
    ['a vote page with offset null', VoteItemListModel.fromJson, '{"vote_item_list": [], "offset": null}', 'ok'],
    ['a vote page whose list is an object', VoteItemListModel.fromJson, '{"vote_item_list": {}}', 'fails'],
    ['a vote page with total "6"', VoteItemListModel.fromJson, '{"total": "6"}', 'fails'],
  ])('%s: %s', (_, fromJson, text, expected) => {
    expect(outcome(fromJson, text)).toBe(expected);
  });

  it('keeps what the strips show', () => {
    const pick = SimpleEffectModel.fromJson(decodeJson(`{${PICK}, "cover_img": "c"}`));
    expect(pick).toMatchObject({ effectIdStr: '1', appId: 1128, pubVal: '1.2万', coverImg: 'c', label: undefined });
    const author = UserRankItemModel.fromJson(decodeJson(`{${AUTHOR}}`));
    // The large uid comes back as a bigint, while the rank stays an ordinary number, so code that
    // handles both must not mix them in arithmetic.
    expect(author).toEqual(new UserRankItemModel(1, 3961000000000000000n, 'u', 'a', '5万投稿'));
    const only = VoteItemsModel.fromJson(decodeJson('{"item_id": "9"}'));
    // toEqual treats undefined properties as absent, so this also shows that no other field
    // received a value.
    expect(only).toEqual(Object.assign(new VoteItemsModel(), { itemId: '9' }));
  });
});

describe('vote state and activity platform', () => {
  // This record is lenient: "1" and "3" are converted, while an array or 1.5 falls back to the
  // same defaults as an absent key, 2 for the status and 0 for the rank.
  it.each([
    ['{}', [2, 0, 0]],
    ['{"vote_status": "1", "rank": "3", "vote_item_id": 9003}', [1, 3, 9003]],
    ['{"vote_status": [], "rank": 1.5}', [2, 0, 0]],
  ])('vote detail %s', (text, expected) => {
    const m = VoteItemDetailModel.fromJson(decodeJson(text));
    expect([m.voteStatus, m.rank, m.voteItemId]).toEqual(expected);
  });

  // The first two rows both end in undefined through the optional chain; only the third reaches a
  // count, converted from the text "3".
  it.each([
    ['{"status": "ok"}', 'info absent', undefined],
    ['{"info": {}}', 'coin absent', undefined],
    ['{"info": {"Coin": {"count": "3"}}}', 'three draws', 3],
  ])('%s: %s', (text, _, count) => {
    expect(JoventActivityModel.fromJson(decodeJson(text)).info?.coin?.count).toBe(count);
  });

  // Absence is allowed for both levels, but a present value that is not an object fails.
  it.each(['{"info": 3}', '{"info": {"Coin": []}}'])('%s fails', (text) => {
    expect(outcome(JoventActivityModel.fromJson, text)).toBe('fails');
  });
});
