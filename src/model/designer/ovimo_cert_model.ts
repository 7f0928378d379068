/*
 * Decodes one certification without converting values and writes it back under the same JSON keys,
 * so the output can be read again.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** A certification of the designer on the short-video platform. */
export class OvimoCertModel {
  name?: string;
  certType?: JsonInt;
  certIcon?: string;

  constructor(init: RecordInit<OvimoCertModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OvimoCertModel {
    return decodeRecord(json, OvimoCertModel.read);
  }

  static read(r: JsonReader): OvimoCertModel {
    // The exact readers reject a value of another type: a cert_type of "2" fails instead of
    // becoming 2.
    return new OvimoCertModel({
      name: r.exactText('name'),
      certType: r.exactInt('cert_type'),
      certIcon: r.exactText('cert_icon'),
    });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, cert_type: this.certType, cert_icon: this.certIcon };
  }
}
