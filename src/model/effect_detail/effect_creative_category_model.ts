import { LevelBonusPlus, ScarceCategory } from '../artwork_detail/artwork_detail_scarce_model';
import { decodeRecord, type JsonReader, type RecordInit } from '../base';

/** The creative category of an effect's type. */
export class EffectCreativeCategoryModel {
  /** The category the effect is bound to. */
  bindCategoryName?: string;
  isScarce?: boolean;
  scarceText?: string;
  title?: string;
  text?: string;
  basePlusRev?: string;
  baseLevelRev?: string;
  datePeriod?: string;
  scarceCategory: ScarceCategory[] = [];
  levelBonusPlus: LevelBonusPlus[] = [];
  instanceText?: string;

  constructor(init: RecordInit<EffectCreativeCategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectCreativeCategoryModel {
    return decodeRecord(json, EffectCreativeCategoryModel.read);
  }

  static read(r: JsonReader): EffectCreativeCategoryModel {
    const m = new EffectCreativeCategoryModel();
    m.bindCategoryName = r.text('bind_category_name');
    m.isScarce = r.bool('is_scarce');
    m.scarceText = r.text('scarce_text');
    m.title = r.text('title');
    m.text = r.text('text');
    m.basePlusRev = r.text('base_plus_rev');
    m.baseLevelRev = r.text('base_level_rev');
    r.text('curr_plus');
    m.datePeriod = r.text('date_period');
    m.scarceCategory = r.list('scarce_category', ScarceCategory.read);
    m.levelBonusPlus = r.list('level_bonus_plus', LevelBonusPlus.read);
    m.instanceText = r.text('instance_text');
    return m;
  }

  /** The effect detail has category data exactly when the bound category is named. */
  get hasCategoryData(): boolean {
    return (this.bindCategoryName ?? '') !== '';
  }
}
