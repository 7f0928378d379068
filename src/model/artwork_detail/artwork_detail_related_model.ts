import { codeTable, decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The kind of a binding on the artwork detail; the wire code is the position plus one. */
export enum ArtworkDetailRelatedType {
  Task,
  OldActivity,
  Inspiration,
  Hot,
  ClockInAct,
  Innovation,
  Auth,
  Unknown,
}

const RELATED_TYPE_CODES = codeTable(
  [
    ArtworkDetailRelatedType.Task,
    ArtworkDetailRelatedType.OldActivity,
    ArtworkDetailRelatedType.Inspiration,
    ArtworkDetailRelatedType.Hot,
    ArtworkDetailRelatedType.ClockInAct,
    ArtworkDetailRelatedType.Innovation,
    ArtworkDetailRelatedType.Auth,
  ].map((t) => [t + 1, t] as const),
);

/** A missing type reads as this code, which no kind has. */
const MISSING_TYPE_CODE = 99;

function artworkDetailRelatedTypeCode(type: ArtworkDetailRelatedType): number {
  return type + 1;
}

/** One binding of an artwork. */
export class ArtworkRelatedDetailModel {
  id = '';
  name = '';
  /** The kind's display text. */
  typeDesc = '';
  detailDesc = '';
  type: ArtworkDetailRelatedType = ArtworkDetailRelatedType.Unknown;
  relatedStatus: JsonInt = 0;
  /** The link the binding opens. */
  url = '';
  relatedExtra = '';

  constructor(init: RecordInit<ArtworkRelatedDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkRelatedDetailModel {
    return decodeRecord(json, ArtworkRelatedDetailModel.read);
  }

  static read(r: JsonReader): ArtworkRelatedDetailModel {
    const m = new ArtworkRelatedDetailModel();
    m.id = r.exactTextOrEmpty('id');
    m.name = r.exactTextOrEmpty('name');
    m.typeDesc = r.exactTextOrEmpty('type_desc');
    // The server spells this key with an e before the underscore.
    m.detailDesc = r.exactTextOrEmpty('detaile_desc');
    const code = r.exactInt('type', MISSING_TYPE_CODE);
    m.type = (typeof code === 'number' ? RELATED_TYPE_CODES.get(code) : undefined) ?? ArtworkDetailRelatedType.Unknown;
    m.relatedStatus = r.exactInt('related_status', 0);
    m.url = r.exactTextOrEmpty('url');
    m.relatedExtra = r.exactTextOrEmpty('related_extra');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      type: artworkDetailRelatedTypeCode(this.type),
      related_status: this.relatedStatus,
      url: this.url,
      related_extra: this.relatedExtra,
      detailDesc: this.detailDesc,
    };
  }
}

/** The bindings of an artwork. */
export class ArtworkDetailRelatedInfoModel {
  details: ArtworkRelatedDetailModel[] = [];

  constructor(init: RecordInit<ArtworkDetailRelatedInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailRelatedInfoModel {
    return decodeRecord(json, ArtworkDetailRelatedInfoModel.read);
  }

  static read(r: JsonReader): ArtworkDetailRelatedInfoModel {
    const m = new ArtworkDetailRelatedInfoModel();
    m.details = r.list('details', ArtworkRelatedDetailModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { details: this.details };
  }
}
