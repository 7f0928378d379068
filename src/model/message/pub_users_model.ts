import { decodeRecord, type JsonInt, type JsonReader } from '../base';
import { PubUserModel } from './pub_user_model';

/** One page of the users who published with an effect. */
export class PubUsersModel {
  total?: JsonInt;
  cursor?: JsonInt;
  /** Absent, not empty, when the answer has no list. */
  pubUserList?: PubUserModel[];

  static fromJson(json: unknown): PubUsersModel {
    return decodeRecord(json, PubUsersModel.read);
  }

  static read(r: JsonReader): PubUsersModel {
    const m = new PubUsersModel();
    m.total = r.int('total');
    m.cursor = r.int('cursor');
    const list = r.raw('pub_user_list');
    m.pubUserList = list === undefined || list === null ? undefined : r.list('pub_user_list', PubUserModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { total: this.total, cursor: this.cursor, pubUserList: this.pubUserList };
  }
}
