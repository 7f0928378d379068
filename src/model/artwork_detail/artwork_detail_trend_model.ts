import { ArtworkType, EffectLevel, artworkTypeFromCode, effectLevelFromCode } from '../../const/app_enums';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** One day of a statistic series. */
export class StatsDailyModel {
  date?: string;
  pubVal?: JsonInt;
  /** The day's value, already formatted. */
  pubValDisplay?: string;

  constructor(init: RecordInit<StatsDailyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StatsDailyModel {
    return decodeRecord(json, StatsDailyModel.read);
  }

  static read(r: JsonReader): StatsDailyModel {
    const m = new StatsDailyModel();
    m.date = r.exactText('date');
    m.pubVal = r.exactInt('pub_val');
    m.pubValDisplay = r.exactText('pub_val_display');
    return m;
  }
}

/** A series that is absent, not empty, when the key is missing or null. */
function optionalSeries(r: JsonReader, key: string): StatsDailyModel[] | undefined {
  const v = r.raw(key);
  return v === undefined || v === null ? undefined : r.list(key, StatsDailyModel.read);
}

/** The publication and exposure series of an artwork (the template trend). */
export class ArtworkDetailStatModel {
  pubStat?: StatsDailyModel[];
  showStat?: StatsDailyModel[];
  isOvertime?: boolean;
  timeRange?: JsonInt;
  artworkType: ArtworkType = ArtworkType.unknown;

  constructor(init: RecordInit<ArtworkDetailStatModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailStatModel {
    return decodeRecord(json, ArtworkDetailStatModel.read);
  }

  static read(r: JsonReader): ArtworkDetailStatModel {
    const m = new ArtworkDetailStatModel();
    m.pubStat = optionalSeries(r, 'pub_stat');
    m.showStat = optionalSeries(r, 'show_stat');
    m.isOvertime = r.exactBool('is_overtime');
    m.timeRange = r.exactInt('time_range');
    m.artworkType = artworkTypeFromCode(r.int('artwork_type'));
    return m;
  }
}

/** The statistic series of an effect with its grade progress. Reads its inherited fields leniently. */
export class EffectPubStatModel extends ArtworkDetailStatModel {
  isNewInc?: boolean;
  curLv?: EffectLevel;
  nextLv?: EffectLevel;
  /** Current publications, already formatted. */
  curPub?: string;
  /** Publications still needed for the next grade, already formatted. */
  nextLvNeedPub?: string;

  constructor(init: RecordInit<EffectPubStatModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** A template's series shown with the effect chart: no grades, nothing still needed. */
  static fromStatValues(
    pubStat: StatsDailyModel[] | undefined,
    showStat: StatsDailyModel[] | undefined,
    isOvertime: boolean | undefined,
    timeRange: JsonInt | undefined,
    artworkType: ArtworkType,
  ): EffectPubStatModel {
    return new EffectPubStatModel({
      pubStat,
      showStat,
      isOvertime,
      timeRange,
      artworkType,
      isNewInc: true,
      curPub: '',
      nextLvNeedPub: '',
    });
  }

  static override fromJson(json: unknown): EffectPubStatModel {
    return decodeRecord(json, EffectPubStatModel.read);
  }

  static override read(r: JsonReader): EffectPubStatModel {
    const m = new EffectPubStatModel();
    m.isNewInc = r.bool('is_new_inc');
    m.curLv = effectLevelFromCode(r.int('cur_lv'));
    m.nextLv = effectLevelFromCode(r.int('next_lv'));
    m.curPub = r.text('cur_pub');
    m.nextLvNeedPub = r.text('next_lv_need_pub');
    m.pubStat = r.list('pub_stat', StatsDailyModel.read);
    m.showStat = r.list('show_stat', StatsDailyModel.read);
    m.isOvertime = r.bool('is_overtime');
    m.timeRange = r.int('time_range', 0);
    m.artworkType = artworkTypeFromCode(r.int('type'));
    r.text('video_plays');
    return m;
  }
}
