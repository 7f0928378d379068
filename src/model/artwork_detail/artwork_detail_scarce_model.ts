import { decodeRecord, type JsonReader, type RecordInit } from '../base';

/** The bonus of one grade. */
export class LevelBonusPlus {
  levelText?: string;
  /** Already formatted. */
  plusRatio?: string;

  constructor(init: RecordInit<LevelBonusPlus> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LevelBonusPlus {
    return decodeRecord(json, LevelBonusPlus.read);
  }

  static read(r: JsonReader): LevelBonusPlus {
    return new LevelBonusPlus({ levelText: r.text('level_text'), plusRatio: r.text('plus_ratio') });
  }
}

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
    r.text('id');
    return new ScarceCategory({ name: r.text('name') });
  }
}

/** Whether an artwork belongs to a category that earns extra revenue, and how much each grade earns. */
export class ArtworkDetailScarceModel {
  bindCategoryName?: string;
  isScarce?: boolean;
  scarceText?: string;
  title?: string;
  text?: string;
  /** Already formatted. */
  basePlusRev?: string;
  /** Already formatted. */
  baseLevelRev?: string;
  datePeriod?: string;
  scarceCategory: ScarceCategory[] = [];
  levelBonusPlus: LevelBonusPlus[] = [];
  instanceText?: string;

  constructor(init: RecordInit<ArtworkDetailScarceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailScarceModel {
    return decodeRecord(json, ArtworkDetailScarceModel.read);
  }

  static read(r: JsonReader): ArtworkDetailScarceModel {
    return ArtworkDetailScarceModel.readInto(new ArtworkDetailScarceModel(), r);
  }

  /** Reads the fields into `m`; the effect detail's creative category is the same record under its own name. */
  static readInto<T extends ArtworkDetailScarceModel>(m: T, r: JsonReader): T {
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
    // "level" is read by the shared table, which cannot fail, and not kept.
    return m;
  }
}
