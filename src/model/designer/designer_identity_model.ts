import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** One identity of the designer: the artwork kinds it may create. */
export class DesignerIdentityModel {
  /** `ArtworkType` positions. */
  artworkTypeFilter: JsonInt[] = [];

  constructor(init: RecordInit<DesignerIdentityModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DesignerIdentityModel {
    return decodeRecord(json, DesignerIdentityModel.read);
  }

  static read(r: JsonReader): DesignerIdentityModel {
    const m = new DesignerIdentityModel();
    m.artworkTypeFilter = r.intList('artwork_type_filter');
    return m;
  }
}
