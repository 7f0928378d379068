import { decodeRecord, type JsonInt, type JsonReader } from '../base';

/** One camp task; the card counts down from these two times (milliseconds since the epoch). */
export class TrainingCampTaskModel {
  expireTime?: JsonInt;
  /** The backend's clock when it answered. */
  serverTime?: JsonInt;

  static fromJson(json: unknown): TrainingCampTaskModel {
    return decodeRecord(json, TrainingCampTaskModel.read);
  }

  static read(r: JsonReader): TrainingCampTaskModel {
    const m = new TrainingCampTaskModel();
    m.expireTime = r.int('expire_time');
    m.serverTime = r.int('server_time');
    return m;
  }
}

/** The training camp answer. */
export class TrainingCampModel {
  tasks: TrainingCampTaskModel[] = [];

  static fromJson(json: unknown): TrainingCampModel {
    return decodeRecord(json, TrainingCampModel.read);
  }

  static read(r: JsonReader): TrainingCampModel {
    const m = new TrainingCampModel();
    m.tasks = r.list('tasks', TrainingCampTaskModel.read);
    return m;
  }
}
