/*
 * Checks how search pages, single effect hits and lists of publishing users are decoded and
 * written. Inputs are JSON texts run through decodeJson first, so the cases cover the number
 * handling of the parser together with the models. They separate what is tolerated, such as
 * missing keys and unlisted codes, from what throws JsonDecodeError, such as a list of the wrong
 * shape.
 */
import { EffectLevel, EffectSourceType } from '../../const/app_enums';
import { decodeJson } from '../../util/json_decode';
import { JsonDecodeError } from '../base';
import { PubUsersModel } from '../message/pub_users_model';
import { EffectSearchItemModel } from './effect_search_item_model';
import { SearchInfoModel } from './search_info_model';

const hit = (text: string) => EffectSearchItemModel.fromJson(decodeJson(text));

describe('search page', () => {
  it('a page with only a total has three empty lists', () => {
    const m = SearchInfoModel.fromJson(decodeJson('{"total": 0}'));
    expect([m.total, m.effectList, m.inspirationList, m.tutorialList]).toEqual([0, [], [], []]);
    // The key list is compared in order, and cursor and count appear in it although their values
    // are undefined.
    expect(Object.keys(m.toJson())).toEqual([
      'total',
      'cursor',
      'count',
      'effectList',
      'inspirationList',
      'toturialList',
    ]);
  });

  // A list key that is present must hold a list of objects. In the last row one null after a good
  // entry fails the whole page; it is not dropped.
  it.each([
    ['{"effect_list": {}}'],
    ['{"insp_list": [3]}'],
    ['{"course_list": "x"}'],
    ['{"effect_list": [{"name": "a"}, null]}'],
  ])('%s fails', (text) => {
    expect(() => SearchInfoModel.fromJson(decodeJson(text))).toThrow(JsonDecodeError);
  });

  it.each([
    ['{"level": 2}', EffectLevel.ss],
    ['{"level": 31}', EffectLevel.fPlus],
    ['{"level": 99}', EffectLevel.zero],
    ['{}', EffectLevel.zero],
  ])('hit %s has level %s', (text, level) => {
    expect(hit(text).effectLevel).toBe(level);
  });

  // The default is not code 0: a hit without the key is original, whereas 0 means inhouse.
  it.each([
    ['{"effect_source": 0}', EffectSourceType.inhouse],
    ['{"effect_source": "0"}', EffectSourceType.inhouse],
    ['{"effect_source": 1}', EffectSourceType.original],
    ['{}', EffectSourceType.original],
  ])('hit %s has source %s', (text, source) => {
    expect(hit(text).effectSource).toBe(source);
  });

  it('keeps a 19-digit app effect id and writes the ranking names in order', () => {
    const m = hit('{"app_effect_id": 7298000000000002000, "name": "漫画脸", "young_score": "86"}');
    // The expected value is a bigint because doubles of this size lie 1024 apart, so a plain
    // number would round the id.
    expect(m.appEffectId).toBe(7298000000000002000n);
    // Digits sent as text become a number, and a small value stays a plain number.
    expect(m.youngLikeScore).toBe(86);
    expect(Object.keys(m.toJson())).toEqual([
      'effectId',
      'appEffectId',
      'appEffectIdStr',
      'effectName',
      'effectIcon',
      'effectDesc',
      'effectLevel',
      'youngLikeScore',
      'allPubVal',
      'effectSource',
      'hotPlayScore',
      'followShootRev',
    ]);
  });
});

describe('publishing users', () => {
  // Unlike the search lists, an absent or null list stays undefined, so it can be told from an
  // empty one.
  it.each([
    ['{}', undefined],
    ['{"pub_user_list": null}', undefined],
    ['{"pub_user_list": []}', []],
  ])('%s has the list %j', (text, list) => {
    expect(PubUsersModel.fromJson(decodeJson(text)).pubUserList).toEqual(list);
  });

  it('reads users in order and leaves the text out of the written form', () => {
    const m = PubUsersModel.fromJson(
      decodeJson('{"pub_user_list": [{"title": "甲", "timestamp": "1700", "text": "t"}, {"title": "乙"}], "total": 2}'),
    );
    expect(m.pubUserList?.map((u) => [u.title, u.timestamp])).toEqual([
      ['甲', 1700],
      ['乙', undefined],
    ]);
    // The first user was sent a text, yet no text key is written; avatar and icon are listed
    // although they were not sent.
    expect(Object.keys(m.pubUserList![0].toJson())).toEqual(['avatar', 'icon', 'title', 'timestamp', 'page']);
    expect(() => PubUsersModel.fromJson(decodeJson('{"pub_user_list": [1]}'))).toThrow(JsonDecodeError);
  });
});
