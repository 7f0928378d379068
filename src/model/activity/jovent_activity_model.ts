import { decodeRecord, type JsonInt, type JsonReader } from '../base';

/** The coin rules of an activity of the activity platform. */
export class JoventActivityCo {
  /** Coins, that is draws, the user has left. */
  count?: JsonInt;

  static fromJson(json: unknown): JoventActivityCo {
    return decodeRecord(json, JoventActivityCo.read);
  }

  static read(r: JsonReader): JoventActivityCo {
    const m = new JoventActivityCo();
    m.count = r.int('count');
    return m;
  }
}

export class JoventActivityInfo {
  coin?: JoventActivityCo;

  static fromJson(json: unknown): JoventActivityInfo {
    return decodeRecord(json, JoventActivityInfo.read);
  }

  static read(r: JsonReader): JoventActivityInfo {
    const m = new JoventActivityInfo();
    m.coin = r.obj('Coin', JoventActivityCo.read);
    return m;
  }
}

/** The activity platform's answer about one activity (camelCase keys). */
export class JoventActivityModel {
  status?: string;
  info?: JoventActivityInfo;

  static fromJson(json: unknown): JoventActivityModel {
    return decodeRecord(json, JoventActivityModel.read);
  }

  static read(r: JsonReader): JoventActivityModel {
    const m = new JoventActivityModel();
    m.status = r.text('status');
    m.info = r.obj('info', JoventActivityInfo.read);
    return m;
  }
}
