/*
 * Reads and writes the id and name of one label, keeping both optional.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** An effect label (a play type) attached to an inspiration. */
export class EffectLabelItemModel {
  id?: JsonInt;
  name?: string;

  constructor(init: RecordInit<EffectLabelItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectLabelItemModel {
    return decodeRecord(json, EffectLabelItemModel.read);
  }

  static read(r: JsonReader): EffectLabelItemModel {
    const m = new EffectLabelItemModel();
    // `int` is the tolerant reader: a text "12" gives 12, where `exactInt` would fail the decode.
    m.id = r.int('id');
    m.name = r.text('name');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
