import { ArtworkType } from '../../const/app_enums';
import { isJsonObject, setOwn } from '../../toolkit/json/json_value';
import { decodeJson } from '../../util/json_decode';
import { JsonReader, textForm, type JsonInt, type JsonMap, type RecordInit } from '../base';
import { lenientArtworkType } from '../common/record_readers';
import { InsContentType, InsContentTypeExtension } from '../inspiration/inspiration_item_model';
import { EffectExtra, InspirationExtra } from './extra_model';

/** Any value as a string-keyed map: a map as it is, another map with text keys, anything else empty. */
function _collectSafeMap(value: unknown): JsonMap {
  if (isJsonObject(value)) return value;
  if (value instanceof Map) {
    const out: JsonMap = {};
    for (const [k, v] of value) setOwn(out, k === null || k === undefined ? '' : (textForm(k) ?? ''), v);
    return out;
  }
  return {};
}

/** The extra arrives either as an object or as its JSON text; text that is not JSON gives an empty map. */
function _collectSafeExtraMap(value: unknown): JsonMap {
  if (typeof value !== 'string') return _collectSafeMap(value);
  if (value === '') return {};
  try {
    return _collectSafeMap(decodeJson(value));
  } catch {
    return {};
  }
}

/** One favourite. Read very leniently so that one odd item never fails the whole list. */
export class CollectItemModel {
  id?: string;
  name?: string;
  /** The favourite kind's wire code: 2 an inspiration, 3 an effect. */
  type?: JsonInt;
  createTime?: string;
  isValid = false;
  /** The extra as the server sent it, in its text form. */
  extra?: string;
  effectExtra: EffectExtra = new EffectExtra();
  inspirationExtra: InspirationExtra = new InspirationExtra();
  inspArtworkType: ArtworkType = ArtworkType.unknown;
  insType: InsContentType = InsContentType.image;

  constructor(init: RecordInit<CollectItemModel> = {}) {
    Object.assign(this, init);
  }

  /** Takes any JSON value and never fails. */
  static fromJson(json: unknown): CollectItemModel {
    const r = new JsonReader(_collectSafeMap(json));
    const extraMap = _collectSafeExtraMap(r.raw('extra'));
    const m = new CollectItemModel();
    m.id = r.text('item_id');
    m.name = r.text('item_name');
    m.type = r.int('item_type');
    m.createTime = r.text('create_time');
    m.isValid = r.int('item_status') === 1;
    m.extra = r.text('extra');
    if (Object.keys(extraMap).length > 0) {
      const er = new JsonReader(extraMap);
      // Each extra takes only its own keys, so an effect's extra gives an inspiration extra of blanks.
      m.effectExtra = EffectExtra.read(er);
      m.inspirationExtra = InspirationExtra.fromJson(extraMap);
    }
    // A missing kind reads as 31, which is unknown.
    m.inspArtworkType = lenientArtworkType(r, 'insp_artwork_type');
    m.insType = InsContentTypeExtension.fromInt(r.int('ins_type', 0));
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      createTime: this.createTime,
      isValid: this.isValid,
      extra: this.extra,
      inspArtworkType: this.inspArtworkType,
    };
  }
}
