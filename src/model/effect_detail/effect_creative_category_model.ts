import { ArtworkDetailScarceModel } from '../artwork_detail/artwork_detail_scarce_model';
import { decodeRecord, type JsonReader, type RecordInit } from '../base';

/** The creative category of an effect's type: the artwork detail's scarce-category record under its own name. */
export class EffectCreativeCategoryModel extends ArtworkDetailScarceModel {
  constructor(init: RecordInit<EffectCreativeCategoryModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static override fromJson(json: unknown): EffectCreativeCategoryModel {
    return decodeRecord(json, EffectCreativeCategoryModel.read);
  }

  static override read(r: JsonReader): EffectCreativeCategoryModel {
    return ArtworkDetailScarceModel.readInto(new EffectCreativeCategoryModel(), r);
  }

  /** The effect detail has category data exactly when the bound category is named. */
  get hasCategoryData(): boolean {
    return (this.bindCategoryName ?? '') !== '';
  }
}
