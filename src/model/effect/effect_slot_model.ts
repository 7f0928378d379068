/*
 * Decodes an artwork's slot count, and checks one more key on the way without storing it.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The free publish slots of an artwork. */
export class EffectSlotModel {
  slotCount?: JsonInt;

  constructor(init: RecordInit<EffectSlotModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectSlotModel {
    return decodeRecord(json, EffectSlotModel.read);
  }

  static read(r: JsonReader): EffectSlotModel {
    // Called for its check alone: "1" or 1.0 fails the whole record, while a missing key passes.
    r.exactInt('artwork_type');
    return new EffectSlotModel({ slotCount: r.int('slot_count') });
  }
}
