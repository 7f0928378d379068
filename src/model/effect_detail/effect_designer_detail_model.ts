/*
 * Decodes the designer block of an effect's detail, including the list of certificates, each read
 * by `OvimoCertModel`. `toJson` returns the same data under the field names, with the certificates
 * still as model objects.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { OvimoCertModel } from '../designer/ovimo_cert_model';

/** The designer of an effect on its public detail. */
export class EffectDesignerDetailModel {
  designerId?: string;
  name?: string;
  avatar?: string;
  /** Verified on the short-video platform. */
  isZumvidVerified = false;
  /** The designer's layer code. */
  layer?: JsonInt;
  layerName?: string;
  /**
   * An array even when no certificates are set, so callers can loop over it without a check.
   */
  certList: OvimoCertModel[] = [];

  constructor(init: RecordInit<EffectDesignerDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectDesignerDetailModel {
    return decodeRecord(json, EffectDesignerDetailModel.read);
  }

  static read(r: JsonReader): EffectDesignerDetailModel {
    const m = new EffectDesignerDetailModel();
    m.designerId = r.text('designer_id');
    m.name = r.text('name');
    m.avatar = r.text('avatar');
    // A missing flag counts as not verified, because false is passed as the default.
    m.isZumvidVerified = r.bool('is_a_c', false);
    m.layer = r.int('ly');
    m.layerName = r.text('ly_name');
    // One certificate that cannot be decoded fails the whole designer, not just its own entry.
    m.certList = r.list('cert_list', OvimoCertModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      designerId: this.designerId,
      name: this.name,
      avatar: this.avatar,
      isZumvidVerified: this.isZumvidVerified,
      layer: this.layer,
      layerName: this.layerName,
      certList: this.certList,
    };
  }
}
