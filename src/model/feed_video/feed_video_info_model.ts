import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** One video (of a tutorial or of a feed item): play address, covers, size and duration. */
export class FeedVideoInfoModel {
  vid?: string;
  /** Cover image address. */
  postUrl?: string;
  /** A second cover: the feed player takes it before `postUrl`, the home beginner cards after. */
  coverUrl?: string;
  /** The play address. */
  url?: string;
  duration?: JsonInt;
  width?: JsonInt;
  height?: JsonInt;
  /** The video's id on the short-video platform. */
  ovimoId?: string;

  constructor(init: RecordInit<FeedVideoInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedVideoInfoModel {
    return decodeRecord(json, FeedVideoInfoModel.read);
  }

  static read(r: JsonReader): FeedVideoInfoModel {
    const m = new FeedVideoInfoModel();
    m.vid = r.exactText('vid');
    m.postUrl = r.exactText('post_url');
    m.coverUrl = r.exactText('origin_post_url');
    m.url = r.exactText('url');
    m.duration = r.exactInt('duration');
    m.width = r.exactInt('width');
    m.height = r.exactInt('height');
    m.ovimoId = r.exactText('ovimo_id');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      vid: this.vid,
      post_url: this.postUrl,
      coverUrl: this.coverUrl,
      url: this.url,
      duration: this.duration,
      width: this.width,
      height: this.height,
      ovimo_id: this.ovimoId,
    };
  }
}
