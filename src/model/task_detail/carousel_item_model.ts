/*
 * Decodes one carousel card and writes it back; read takes snake_case keys, while toJson writes
 * the camelCase field names.
 */
import { decodeRecord, type JsonReader, type RecordInit } from '../base';

/** One card of a carousel (the pages of a backend-configured dialog). */
export class CarouselItemModel {
  picUrl?: string;
  title?: string;
  text?: string;
  /** The card's button label. */
  btnText?: string;
  tips?: string;

  constructor(init: RecordInit<CarouselItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CarouselItemModel {
    return decodeRecord(json, CarouselItemModel.read);
  }

  /**
   * Names the class instead of using this, because fromJson passes the function on detached from
   * its class. A missing key leaves its field undefined.
   */
  static read(r: JsonReader): CarouselItemModel {
    const m = new CarouselItemModel();
    m.picUrl = r.text('pic_url');
    m.title = r.text('title');
    m.text = r.text('text');
    m.btnText = r.text('btn_text');
    m.tips = r.text('tips');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { picUrl: this.picUrl, text: this.text, title: this.title, btnText: this.btnText, tips: this.tips };
  }
}
