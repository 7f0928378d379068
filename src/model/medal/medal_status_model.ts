/*
 * Decodes the short medal summary of a user. `MedalStatusModel.read` reads its own fields and
 * hands the nested object to `WearingMedalModel.read`. Numbers here have no default, so an absent
 * one stays undefined instead of becoming 0.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The medal a user wears. */
export class WearingMedalModel {
  /** A text here; `MedalDetailModel.medalId` is a number. */
  medalId?: string;
  /** The medal's design; its pictures are looked up by this number. */
  medalType?: JsonInt;

  constructor(init: RecordInit<WearingMedalModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WearingMedalModel {
    return decodeRecord(json, WearingMedalModel.read);
  }

  static read(r: JsonReader): WearingMedalModel {
    const m = new WearingMedalModel();
    // Read as text, so a numeric 10023 arrives as '10023'; convert it before comparing with a
    // numeric medal id.
    m.medalId = r.text('medal_id');
    m.medalType = r.int('medal_type');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { medalId: this.medalId, medalType: this.medalType };
  }
}

/** A user's medals in short. */
export class MedalStatusModel {
  hasWearing?: boolean;
  owningNum?: JsonInt;
  wearingMedal: WearingMedalModel = new WearingMedalModel();

  constructor(init: RecordInit<MedalStatusModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MedalStatusModel {
    return decodeRecord(json, MedalStatusModel.read);
  }

  static read(r: JsonReader): MedalStatusModel {
    const m = new MedalStatusModel();
    m.hasWearing = r.bool('has_wearing');
    m.owningNum = r.int('owning_num');
    // An answer without this object still gives a model with both fields undefined, so test
    // `medalId` and not the object.
    m.wearingMedal = r.objOrEmpty('wearing_medal', WearingMedalModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { hasWearing: this.hasWearing, owningNum: this.owningNum, wearingMedal: this.wearingMedal };
  }
}
