import { decodeRecord, type JsonInt, type JsonReader } from '../base';
import { UriModel } from '../common/uri_model';

/** One home banner slide. */
export class BannerModel {
  /** The activity name; tracked as "activity_name". */
  name?: string;
  /** Tracked as "effect_id". */
  id?: string;
  /** Opened through the link dispatcher on a tap; nothing opens when empty. */
  schemaUrl?: string;
  pic: UriModel = new UriModel();
  expires?: JsonInt;

  static fromJson(json: unknown): BannerModel {
    return decodeRecord(json, BannerModel.read);
  }

  static read(r: JsonReader): BannerModel {
    const m = new BannerModel();
    m.name = r.text('name');
    m.id = r.text('id');
    m.schemaUrl = r.text('re_url');
    m.pic = r.objOrEmpty('co_url', UriModel.read);
    m.expires = r.int('fin_time');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, schemaUrl: this.schemaUrl, pic: this.pic, expires: this.expires };
  }
}
