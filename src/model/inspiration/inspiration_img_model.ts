import { decodeRecord, textForm, type JsonReader, type RecordInit } from '../base';
import { exactReal } from '../common/record_readers';

/** An image of an inspiration: the cover of a list entry, the images of a detail. */
export class InspirationImgModel {
  url?: string;
  width?: number;
  height?: number;

  constructor(init: RecordInit<InspirationImgModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationImgModel {
    return decodeRecord(json, InspirationImgModel.read);
  }

  static read(r: JsonReader): InspirationImgModel {
    const m = new InspirationImgModel();
    // The server sends the links under a camelCase key; only the first one is shown.
    const list = r.raw('urlList');
    if (list === undefined || list === null) {
      m.url = '';
    } else if (!Array.isArray(list)) {
      r.fail('urlList', 'list');
    } else if (list.length === 0) {
      r.fail('urlList', 'non-empty list');
    } else {
      m.url = textForm(list[0]);
    }
    m.width = exactReal(r, 'width');
    m.height = exactReal(r, 'height');
    return m;
  }

  /** Not readable by `fromJson`, which expects "urlList". */
  toJson(): Record<string, unknown> {
    return { url: this.url, width: this.width, height: this.height };
  }
}
