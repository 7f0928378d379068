import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The tag of a traffic support line. */
class EffectTrafficTagModel {
  type?: JsonInt;
  name?: string;
  iconUrl?: string;

  constructor(init: RecordInit<EffectTrafficTagModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectTrafficTagModel {
    return decodeRecord(json, EffectTrafficTagModel.read);
  }

  static read(r: JsonReader): EffectTrafficTagModel {
    const m = new EffectTrafficTagModel();
    m.type = r.int('type');
    m.name = r.text('name');
    m.iconUrl = r.text('icon_url');
    return m;
  }
}

/** One line of traffic support. */
export class EffectTrafficDetailModel {
  tag: EffectTrafficTagModel = new EffectTrafficTagModel();
  /** Plays obtained, already formatted. */
  vvReal?: string;
  /** Plays promised, already formatted. */
  vvExpected?: string;
  /** The link the line opens. */
  schema?: string;
  /** When empty, the trend section words the line from the tag and the two play counts. */
  desc?: string;

  constructor(init: RecordInit<EffectTrafficDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectTrafficDetailModel {
    return decodeRecord(json, EffectTrafficDetailModel.read);
  }

  static read(r: JsonReader): EffectTrafficDetailModel {
    const m = new EffectTrafficDetailModel();
    m.tag = r.requiredObj('tag', EffectTrafficTagModel.read);
    m.vvReal = r.text('vv_real');
    m.vvExpected = r.text('vv_expected');
    m.schema = r.text('schema');
    m.desc = r.text('desc');
    return m;
  }
}

/** The traffic support of an effect, line by line. */
export class EffectTrafficModel {
  details: EffectTrafficDetailModel[] = [];
  /** 3 and 4: support in force; 2: normal traffic. */
  trafficStatus?: JsonInt;

  constructor(init: RecordInit<EffectTrafficModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectTrafficModel {
    return decodeRecord(json, EffectTrafficModel.read);
  }

  static read(r: JsonReader): EffectTrafficModel {
    const m = new EffectTrafficModel();
    m.details = r.list('details', EffectTrafficDetailModel.read);
    m.trafficStatus = r.int('traffic_status');
    return m;
  }

  /** What the trend section shows for an effect without support lines. */
  static normalTraffic(): EffectTrafficModel {
    return new EffectTrafficModel({
      details: [new EffectTrafficDetailModel({ tag: new EffectTrafficTagModel({ name: '流量正常', type: 0 }) })],
    });
  }
}
