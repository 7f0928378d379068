/*
 * Decodes the type of an effect together with its creative category, but writes only the id and
 * the name.
 */
import { decodeRecord, type JsonReader, type RecordInit } from '../base';
import { EffectCreativeCategoryModel } from './effect_creative_category_model';

/** The type of an effect. */
export class EffectTypeModel {
  id?: string;
  /** Shown under "特效类型" (or "模板类型"), "-" when absent. */
  name?: string;
  category: EffectCreativeCategoryModel = new EffectCreativeCategoryModel();

  constructor(init: RecordInit<EffectTypeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectTypeModel {
    return decodeRecord(json, EffectTypeModel.read);
  }

  static read(r: JsonReader): EffectTypeModel {
    const m = new EffectTypeModel();
    m.id = r.text('id');
    m.name = r.text('name');
    // A missing category gives an empty record, so callers can read `category.hasCategoryData`
    // without a guard; a value of the wrong shape, such as a text, still fails.
    m.category = r.objOrEmpty('category', EffectCreativeCategoryModel.read);
    return m;
  }

  /**
   * The category is left out, so a written type cannot restore it.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
