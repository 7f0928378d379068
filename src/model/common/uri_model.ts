import { decodeRecord, type JsonReader, type RecordInit } from '../base';

/** An image by storage key and download links. */
export class UriModel {
  uri?: string;
  urlList: string[] = [];

  constructor(init: RecordInit<UriModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UriModel {
    return decodeRecord(json, UriModel.read);
  }

  static read(r: JsonReader): UriModel {
    const m = new UriModel();
    m.uri = r.text('uri');
    // "urlList" is the older spelling; an explicit "url_list", even an empty one, wins.
    const snake = r.raw('url_list');
    m.urlList = r.textList(snake === undefined || snake === null ? 'urlList' : 'url_list');
    return m;
  }

  /** The first link, or the empty text. */
  getUrl(): string {
    return this.urlList.length > 0 ? this.urlList[0] : '';
  }

  toJson(): Record<string, unknown> {
    return { uri: this.uri, url_list: this.urlList };
  }
}
