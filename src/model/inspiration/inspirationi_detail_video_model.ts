import { decodeRecord, type JsonReader, type RecordInit } from '../base';
import { lenientReal } from '../common/record_readers';

/** An example video of an inspiration. The answer's author, avatar and like count are not kept. */
export class InspirationDetailVideoModel {
  width = 0;
  height = 0;
  videoUrl?: string;
  /** The cover image. */
  videoImg?: string;

  constructor(init: RecordInit<InspirationDetailVideoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationDetailVideoModel {
    return decodeRecord(json, InspirationDetailVideoModel.read);
  }

  static read(r: JsonReader): InspirationDetailVideoModel {
    const m = new InspirationDetailVideoModel();
    m.width = lenientReal(r.raw('width'));
    m.height = lenientReal(r.raw('height'));
    m.videoUrl = r.text('video_url');
    m.videoImg = r.text('video_img');
    return m;
  }
}
