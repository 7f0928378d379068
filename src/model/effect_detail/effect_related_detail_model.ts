/*
 * Decodes the bindings of an effect and writes them back under their wire keys. A binding's type
 * is held as an enum position but travels as that position plus one, so a table translates on
 * reading and a small function on writing. The info record wraps the list and hands each item to
 * the binding's reader.
 */
import { enumText } from '../../const/enum_text';
import { codeTable, decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The kind of a binding on the effect detail; the wire code is the position plus one. */
export enum EffectRelatedType {
  /**
   * The order is part of the wire format: inserting or moving a member shifts the code of each one
   * after it.
   */
  Task,
  OldActivity,
  Inspiration,
  Hot,
  ClockInAct,
}

/**
 * Maps each wire code to its member: `Task` at position 0 becomes the pair [1, 0], and
 * `ClockInAct` at position 4 becomes [5, 4]. A new member must be added to this list too, or its
 * code reads as `Task`.
 */
const EFFECT_RELATED_TYPE_CODES = codeTable(
  [
    EffectRelatedType.Task,
    EffectRelatedType.OldActivity,
    EffectRelatedType.Inspiration,
    EffectRelatedType.Hot,
    EffectRelatedType.ClockInAct,
  ].map((t) => [t + 1, t] as const),
);

/**
 * The inverse of the table above; both must keep the same offset.
 */
function effectRelatedTypeCode(type: EffectRelatedType): number {
  return type + 1;
}

/** "EffectRelatedType.Task" */
export function effectRelatedTypeText(type: EffectRelatedType): string {
  return enumText('EffectRelatedType', EffectRelatedType, type);
}

/** One binding of an effect. */
export class EffectRelatedDetailModel {
  id?: string;
  name?: string;
  type: EffectRelatedType = EffectRelatedType.Task;
  relatedStatus?: JsonInt;
  /** The link the binding opens. */
  url?: string;
  relatedExtra?: string;

  constructor(init: RecordInit<EffectRelatedDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectRelatedDetailModel {
    return decodeRecord(json, EffectRelatedDetailModel.read);
  }

  static read(r: JsonReader): EffectRelatedDetailModel {
    const m = new EffectRelatedDetailModel();
    m.id = r.text('id');
    m.name = r.text('name');
    // An unknown code is not remembered: 6 reads as `Task` and is written back as 1.
    m.type = r.byTable('type', EFFECT_RELATED_TYPE_CODES, EffectRelatedType.Task);
    m.relatedStatus = r.int('related_status');
    m.url = r.text('url');
    m.relatedExtra = r.text('related_extra');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      type: effectRelatedTypeCode(this.type),
      related_status: this.relatedStatus,
      url: this.url,
      related_extra: this.relatedExtra,
    };
  }
}

/** The bindings of an effect. */
export class EffectRelatedInfoModel {
  details: EffectRelatedDetailModel[] = [];

  constructor(init: RecordInit<EffectRelatedInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectRelatedInfoModel {
    return decodeRecord(json, EffectRelatedInfoModel.read);
  }

  static read(r: JsonReader): EffectRelatedInfoModel {
    const m = new EffectRelatedInfoModel();
    m.details = r.list('details', EffectRelatedDetailModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { details: this.details };
  }
}
