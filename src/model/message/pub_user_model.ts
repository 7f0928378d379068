import { decodeRecord, type JsonInt, type JsonReader } from '../base';

/** One user who published a video with the effect. */
export class PubUserModel {
  avatar?: string;
  icon?: string;
  title?: string;
  text?: string;
  timestamp?: JsonInt;
  /** The in-app link a tap on the row opens. */
  page?: string;

  static fromJson(json: unknown): PubUserModel {
    return decodeRecord(json, PubUserModel.read);
  }

  static read(r: JsonReader): PubUserModel {
    const m = new PubUserModel();
    m.avatar = r.text('avatar');
    m.icon = r.text('icon');
    m.title = r.text('title');
    m.text = r.text('text');
    m.timestamp = r.int('timestamp');
    m.page = r.text('page');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { avatar: this.avatar, icon: this.icon, title: this.title, timestamp: this.timestamp, page: this.page };
  }
}
