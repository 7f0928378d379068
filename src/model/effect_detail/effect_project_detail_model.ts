/*
 * Decodes the template block of an effect detail, including its list of functions, and writes it
 * back under the field names.
 */
import { decodeRecord, type JsonReader, type RecordInit } from '../base';
import { EffectFunctionModel } from './effect_function_model';

/** The editor template an effect was made from. */
export class EffectProjectDetailModel {
  fnTypeList: EffectFunctionModel[] = [];
  templateName?: string;
  templateImg?: string;
  /** Opens the template. */
  templateLink?: string;
  templateLinkName?: string;

  constructor(init: RecordInit<EffectProjectDetailModel> = {}) {
    // Runs after the field defaults, so an init key explicitly set to undefined replaces the empty
    // list.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectProjectDetailModel {
    return decodeRecord(json, EffectProjectDetailModel.read);
  }

  static read(r: JsonReader): EffectProjectDetailModel {
    const m = new EffectProjectDetailModel();
    // Each item goes through the function record's own reader; a null item fails the whole block
    // instead of being skipped.
    m.fnTypeList = r.list('fn_types', EffectFunctionModel.read);
    m.templateName = r.text('tmt_name');
    m.templateImg = r.text('tmt_img');
    m.templateLink = r.text('tmt_link');
    m.templateLinkName = r.text('tmt_link_name');
    return m;
  }

  toJson(): Record<string, unknown> {
    // The keys differ from the wire's `tmt_*` and `fn_types`, so this output cannot be passed back
    // to `fromJson`.
    return {
      fnTypeList: this.fnTypeList,
      templateName: this.templateName,
      templateImg: this.templateImg,
      templateLink: this.templateLink,
      templateLinkName: this.templateLinkName,
    };
  }
}
