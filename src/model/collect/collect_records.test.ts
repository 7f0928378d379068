/*
 * Checks how favourites, pages of them, their extras and the collected state are read from loosely
 * typed JSON, and how extras are written back as text. A case usually feeds a literal to a
 * `fromJson` and compares the fields it cares about. The extras cases also go the other way, from
 * `toExtraString` back through CollectItemModel, which holds writer and reader to the same keys.
 */
import { ArtworkType } from '../../const/app_enums';
import { decodeJson } from '../../util/json_decode';
import { JsonDecodeError } from '../base';
import { InsContentType } from '../inspiration/inspiration_item_model';
import { CollectItemModel } from './collect_item';
import { CollectListModel } from './collect_list';
import { CollectStatusModel } from './collect_status_model';
import { EffectExtra, InspirationExtra } from './extra_model';

/**
 * Has no `artwork_type`, so the cases using it also cover a missing kind being read as unknown.
 */
const effectExtra = { effect_icon: 'a.png', effect_source: 1 };

describe('CollectItemModel', () => {
  it('reads an effect extra given as JSON text or as an object the same way', () => {
    const fromText = CollectItemModel.fromJson({ item_id: 'e1', extra: JSON.stringify(effectExtra) });
    const fromObject = CollectItemModel.fromJson({ item_id: 'e1', extra: effectExtra });
    for (const item of [fromText, fromObject]) {
      expect(item.effectExtra).toMatchObject({
        effectIcon: 'a.png',
        effectSource: 1,
        artworkType: ArtworkType.unknown,
      });
      // The extra map is not empty, so the inspiration reader runs on it too and finds none of its
      // keys: texts become '' and numbers 0, not undefined.
      expect(item.inspirationExtra).toMatchObject({ imgUrl: '', imgWidth: 0, imgHeight: 0, collectNum: 0 });
    }
    // `extra` holds text even when an object came in; decoding it first keeps the check
    // independent of spacing.
    expect(decodeJson(fromObject.extra!)).toEqual(effectExtra);
  });

  // Each value ends as an empty map: '{' fails to decode and is caught, '[1,2]' decodes to a list,
  // 42 is no map. Both extra readers are then skipped, so the fields stay undefined instead of
  // blank.
  it.each([[''], ['{'], [undefined], [null], ['[1,2]'], [42]])('gives empty extras for the extra %j', (extra) => {
    const item = CollectItemModel.fromJson({ item_id: 'x', extra });
    expect(item.id).toBe('x');
    expect(item.effectExtra).toEqual(new EffectExtra());
    expect(item.inspirationExtra).toEqual(new InspirationExtra());
  });

  // 7 and 'text' count as an empty map, leaving the defaults. The Map's keys 1 and null become '1'
  // and '', neither of them a known key.
  it.each([
    [7, { id: undefined, isValid: false, inspArtworkType: ArtworkType.unknown, insType: InsContentType.image }],
    ['text', { id: undefined, isValid: false }],
    [
      new Map<unknown, unknown>([
        [1, 'a'],
        [null, 'b'],
      ]),
      { id: undefined },
    ],
    [{ item_status: '1' }, { isValid: true }],
    [{ item_status: 2 }, { isValid: false }],
    [{ ins_type: 2 }, { insType: InsContentType.video }],
    [{ ins_type: 3 }, { insType: InsContentType.image }],
    [{ insp_artwork_type: 2 }, { inspArtworkType: ArtworkType.template }],
    [{ insp_artwork_type: 40 }, { inspArtworkType: ArtworkType.unknown }],
    [
      { item_type: '2', item_id: 123 },
      { type: 2, id: '123' },
    ],
  ])('reads %j leniently as %j', (json, expected) => {
    expect(CollectItemModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes its keys in order', () => {
    // An empty item still lists every key, since `toJson` sets absent fields to undefined instead
    // of dropping them.
    expect(Object.keys(CollectItemModel.fromJson({}).toJson())).toEqual([
      'id',
      'name',
      'type',
      'createTime',
      'isValid',
      'extra',
      'inspArtworkType',
    ]);
  });
});

describe('CollectListModel', () => {
  it('keeps odd items and fails only on items that are not a list', () => {
    // The element 3 becomes an item without an id, so the list keeps its length and positions.
    const page = CollectListModel.fromJson({ cursor: '15', total: 15, items: [3, { item_id: 'a' }] });
    expect(page.items.map((i) => i.id)).toEqual([undefined, 'a']);
    expect(page.cursor).toBe(15);
    expect(CollectListModel.fromJson({ items: null }).items).toEqual([]);
    expect(() => CollectListModel.fromJson({ items: {} })).toThrow(JsonDecodeError);
    expect(Object.keys(page.toJson())).toEqual(['cursor', 'count', 'total', 'items', 'hasMore']);
  });
});

describe('extras', () => {
  it.each([
    [{ img_width: '720' }, 720],
    [{ img_width: 'wide' }, 0],
    [{ img_width: 1080.5 }, 1080.5],
    [{}, 0],
  ])('an inspiration extra %j has the width %d', (json, width) => {
    // 'wide' must give 0 by itself; if it threw, the catch in `fromJson` would blank the whole
    // extra and the width would be undefined.
    expect(InspirationExtra.fromJson(json).imgWidth).toBe(width);
  });

  it('gives an empty inspiration extra for anything that is not a map', () => {
    expect(InspirationExtra.fromJson('x')).toEqual(new InspirationExtra());
  });

  it('writes the extra texts as JSON, keys in order, quotes escaped', () => {
    const effect = new EffectExtra({ effectIcon: 'i.png', effectDesc: '他说"好"\\', effectSource: 1 });
    const text = effect.toExtraString();
    // Compared as exact text to pin key order, escaping and the null written for the unset
    // `artwork_type`.
    expect(text).toBe('{"effect_icon":"i.png","effect_desc":"他说\\"好\\"\\\\","effect_source":1,"artwork_type":null}');
    expect(CollectItemModel.fromJson({ extra: text }).effectExtra.effectDesc).toBe('他说"好"\\');

    const insp = new InspirationExtra({
      imgUrl: 'c.jpg',
      imgWidth: 720,
      imgHeight: 960,
      author: '小"鹿"',
      collectNum: 3,
    });
    expect(insp.toExtraString()).toBe(
      '{"img_url":"c.jpg","img_width":720.0,"img_height":960.0,"tag_desc":null,"author":"小\\"鹿\\"","avatar":null,"collect_num":3}',
    );
    // The round trip is not exact: the unset `tagDesc` is written as null and comes back as ''.
    const back = CollectItemModel.fromJson({ extra: insp.toExtraString() }).inspirationExtra;
    expect(back).toMatchObject({ imgUrl: 'c.jpg', imgWidth: 720, author: '小"鹿"', tagDesc: '', collectNum: 3 });
  });
});

describe('CollectStatusModel', () => {
  // 'maybe' is no boolean, so the reader's default of false applies and nothing is thrown.
  it.each([
    [{}, false],
    [{ is_collected: 'true' }, true],
    [{ is_collected: 0 }, false],
    [{ is_collected: 'maybe' }, false],
  ])('%j is collected: %s', (json, collected) => {
    expect(CollectStatusModel.fromJson(json).isCollected).toBe(collected);
  });
});
