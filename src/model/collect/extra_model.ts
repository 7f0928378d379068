import { ArtworkType } from '../../const/app_enums';
import { encodeJson } from '../../util/json_decode';
import { decodeRecord, JsonReader, type JsonInt, type RecordInit } from '../base';
import { asDouble, lenientArtworkType, lenientReal } from '../common/record_readers';

/**
 * The small extra a favourite carries, so the favourites list can show the item without loading it.
 * It travels as JSON text, written by the JSON encoder (never pieced together), so names holding
 * quotes or backslashes stay valid JSON.
 */
export abstract class Extra {
  abstract toExtraString(): string;
}

/** The extra of a favourite effect. */
export class EffectExtra extends Extra {
  effectIcon?: string;
  effectDesc?: string;
  /** The effect source code: 0 inhouse, 1 original. */
  effectSource?: JsonInt;
  artworkType?: ArtworkType;

  constructor(init: RecordInit<EffectExtra> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectExtra {
    return decodeRecord(json, EffectExtra.read);
  }

  static read(r: JsonReader): EffectExtra {
    const m = new EffectExtra();
    m.effectIcon = r.text('effect_icon');
    m.effectDesc = r.text('effect_desc');
    m.effectSource = r.int('effect_source');
    // A missing kind reads as 31, which is unknown.
    m.artworkType = lenientArtworkType(r, 'artwork_type');
    return m;
  }

  toExtraString(): string {
    return encodeJson({
      effect_icon: this.effectIcon ?? null,
      effect_desc: this.effectDesc ?? null,
      effect_source: this.effectSource ?? null,
      artwork_type: this.artworkType ?? null,
    });
  }
}

/** The extra of a favourite inspiration. */
export class InspirationExtra extends Extra {
  imgWidth?: number;
  imgHeight?: number;
  imgUrl?: string;
  tagDesc?: string;
  author?: string;
  avatar?: string;
  collectNum?: JsonInt;

  constructor(init: RecordInit<InspirationExtra> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Never fails: anything unreadable gives an extra whose fields are all absent. */
  static fromJson(json: unknown): InspirationExtra {
    try {
      return decodeRecord(json, InspirationExtra.read);
    } catch {
      return new InspirationExtra();
    }
  }

  static read(r: JsonReader): InspirationExtra {
    const m = new InspirationExtra();
    m.imgWidth = lenientReal(r.raw('img_width'));
    m.imgHeight = lenientReal(r.raw('img_height'));
    m.imgUrl = r.textOrEmpty('img_url');
    m.tagDesc = r.textOrEmpty('tag_desc');
    m.author = r.textOrEmpty('author');
    m.avatar = r.textOrEmpty('avatar');
    m.collectNum = r.int('collect_num', 0);
    return m;
  }

  /** Sizes go out as reals (720 is written 720.0). */
  toExtraString(): string {
    return encodeJson({
      img_url: this.imgUrl ?? null,
      img_width: asDouble(this.imgWidth) ?? null,
      img_height: asDouble(this.imgHeight) ?? null,
      tag_desc: this.tagDesc ?? null,
      author: this.author ?? null,
      avatar: this.avatar ?? null,
      collect_num: this.collectNum ?? null,
    });
  }
}

/** The extra of a favourite hot topic; no screen keeps one. */
export class HotExtra extends Extra {
  type?: JsonInt;
  snapshotId?: string;
  tagName?: string;
  date?: string;

  constructor(init: RecordInit<HotExtra> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HotExtra {
    return decodeRecord(json, HotExtra.read);
  }

  static read(r: JsonReader): HotExtra {
    const m = new HotExtra();
    m.type = r.int('type');
    m.snapshotId = r.text('snapshot_id');
    m.tagName = r.text('tag_name');
    m.date = r.text('date');
    return m;
  }

  toExtraString(): string {
    return encodeJson({
      type: this.type ?? null,
      snapshot_id: this.snapshotId ?? null,
      tag_name: this.tagName ?? null,
      date: this.date ?? null,
    });
  }
}
