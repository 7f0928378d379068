import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { MEDAL_DISPLAY_STATUS_CODES, MedalDisplayStatus } from './medal_display_status';

export { MedalDisplayStatus };

/** The period a medal was earned for. */
export class MedalCalcTime {
  year: JsonInt = 0;
  month: JsonInt = 0;
  week: JsonInt = 0;

  constructor(init: RecordInit<MedalCalcTime> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MedalCalcTime {
    return decodeRecord(json, MedalCalcTime.read);
  }

  static read(r: JsonReader): MedalCalcTime {
    const m = new MedalCalcTime();
    m.year = r.int('year', 0);
    m.month = r.int('month', 0);
    m.week = r.int('week', 0);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { year: this.year, month: this.month, week: this.week };
  }
}

/** One medal with the user's relation to it. */
export class MedalDetailModel {
  /** Sent as the number "medal_id" when the medal is worn. */
  medalId?: JsonInt;
  medalTitle?: string;
  /** The medal's design; the dialog loads the animation frames of this type. */
  medalType?: JsonInt;
  bindStatus?: MedalDisplayStatus;
  wallDesc?: string;
  detailDesc?: string;
  medalSlogan?: string;
  calcTime: MedalCalcTime = new MedalCalcTime();

  constructor(init: RecordInit<MedalDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MedalDetailModel {
    return decodeRecord(json, MedalDetailModel.read);
  }

  static read(r: JsonReader): MedalDetailModel {
    const m = new MedalDetailModel();
    m.medalId = r.int('medal_id');
    m.medalTitle = r.text('medal_title');
    m.medalType = r.int('medal_type');
    // A missing status means not obtained; an unknown code stays unknown rather than guessed.
    const code = r.int('bind_status', 0);
    m.bindStatus = typeof code === 'number' ? MEDAL_DISPLAY_STATUS_CODES.get(code) : undefined;
    m.wallDesc = r.text('wall_desc');
    m.detailDesc = r.text('detail_desc');
    m.medalSlogan = r.text('medal_slogan');
    m.calcTime = r.objOrEmpty('calc_time', MedalCalcTime.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      medalId: this.medalId,
      medalTitle: this.medalTitle,
      medalType: this.medalType,
      bindStatus: this.bindStatus,
      wallDesc: this.wallDesc,
      detailDesc: this.detailDesc,
      medalSlogan: this.medalSlogan,
      calcTime: this.calcTime,
    };
  }
}
