import { ArtworkType, artworkTypeFromCode } from '../../const/app_enums';
import { JsonReader, decodeRecord, type RecordInit } from '../base';

/** What the backend returns for an editor preview QR code. */
export class OrvPreviewQrCodeModel {
  id?: string;
  draftType: ArtworkType = ArtworkType.unknown;
  type?: string;
  extra?: string;

  constructor(init: RecordInit<OrvPreviewQrCodeModel> = {}) {
    Object.assign(this, init);
  }

  /** Also takes an absent map: a record of unknown draft type. */
  static fromJson(json: unknown): OrvPreviewQrCodeModel {
    if (json === null || json === undefined) return new OrvPreviewQrCodeModel();
    return decodeRecord(json, OrvPreviewQrCodeModel.read);
  }

  static read(r: JsonReader): OrvPreviewQrCodeModel {
    const m = new OrvPreviewQrCodeModel();
    m.id = r.text('id');
    m.draftType = artworkTypeFromCode(r.int('draftType', 31));
    m.type = r.text('type');
    m.extra = r.text('extra');
    return m;
  }

  /** The QR code's content: the JSON object of id, draft type position, type and extra. */
  qrContent(): Record<string, unknown> {
    return { id: this.id ?? null, draftType: this.draftType, type: this.type ?? null, extra: this.extra ?? null };
  }
}
