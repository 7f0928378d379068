import { decodeRecord, decodeRecordList, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The countdown of a notice. */
export class CountdownInfo {
  /** Shown before the remaining time. */
  text?: string;
  /** Remaining seconds; 0 or less shows no countdown. */
  timestamp?: JsonInt;
  /** The authorisation task the notice's action submits. */
  taskId?: JsonInt;

  constructor(init: RecordInit<CountdownInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CountdownInfo {
    return decodeRecord(json, CountdownInfo.read);
  }

  static read(r: JsonReader): CountdownInfo {
    const m = new CountdownInfo();
    m.text = r.text('text');
    m.timestamp = r.int('timestamp');
    m.taskId = r.int('task_id');
    return m;
  }
}

/** Where a tip shows. */
export const TIP_LOCATION_TOP = 'effect_detail_top';
export const TIP_LOCATION_REVENUE = 'effect_detail_revenue';
/** `bizType` of an authorisation notice, shown to the author only, with a countdown. */
export const TIP_BIZ_TYPE_AUTH = 2;

/** One tip of the artwork detail screen. */
export class ArtworkDetailTipModel {
  location?: string;
  icon?: string;
  text?: string;
  jumpText?: string;
  jumpUrl?: string;
  bizType?: JsonInt;
  countdownData?: CountdownInfo;

  constructor(init: RecordInit<ArtworkDetailTipModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailTipModel {
    return decodeRecord(json, ArtworkDetailTipModel.read);
  }

  /** The tips answer: a JSON array of tip objects. */
  static listFromJson(json: unknown): ArtworkDetailTipModel[] {
    return decodeRecordList(json, ArtworkDetailTipModel.read);
  }

  static read(r: JsonReader): ArtworkDetailTipModel {
    const m = new ArtworkDetailTipModel();
    m.location = r.text('location');
    m.icon = r.text('icon');
    m.text = r.text('text');
    m.jumpText = r.text('jump_text');
    m.jumpUrl = r.text('jump_url');
    m.bizType = r.int('biz_type');
    m.countdownData = r.obj('countdown_data', CountdownInfo.read);
    return m;
  }
}
