import { decodeRecord, type JsonReader, type RecordInit } from '../base';

// These two read the same keys as the artwork detail's classes of the same names but serve only the
// effect detail.

/** One scarce category. */
export class ScarceCategory {
  name?: string;

  constructor(init: RecordInit<ScarceCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ScarceCategory {
    return decodeRecord(json, ScarceCategory.read);
  }

  static read(r: JsonReader): ScarceCategory {
    const m = new ScarceCategory();
    r.text('id');
    m.name = r.text('name');
    return m;
  }
}

/** The bonus of one grade. */
export class LevelBonusPlus {
  levelText?: string;
  plusRatio?: string;

  constructor(init: RecordInit<LevelBonusPlus> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LevelBonusPlus {
    return decodeRecord(json, LevelBonusPlus.read);
  }

  static read(r: JsonReader): LevelBonusPlus {
    const m = new LevelBonusPlus();
    m.levelText = r.text('level_text');
    m.plusRatio = r.text('plus_ratio');
    return m;
  }
}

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
