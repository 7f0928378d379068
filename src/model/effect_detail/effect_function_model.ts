/*
 * Holds the key, name and link of one template function, decoded as optional texts and written
 * back under the same three keys.
 */
import { decodeRecord, type JsonReader, type RecordInit } from '../base';

/** One function of an editor template. */
export class EffectFunctionModel {
  key?: string;
  /** The function's display name. */
  name?: string;
  link?: string;

  constructor(init: RecordInit<EffectFunctionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectFunctionModel {
    return decodeRecord(json, EffectFunctionModel.read);
  }

  /**
   * `EffectProjectDetailModel` passes this method uncalled as the item reader of its list, so it
   * must not rely on `this`.
   */
  static read(r: JsonReader): EffectFunctionModel {
    const m = new EffectFunctionModel();
    m.key = r.text('key');
    m.name = r.text('name');
    m.link = r.text('link');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, name: this.name, link: this.link };
  }
}
