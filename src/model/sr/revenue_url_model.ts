/*
 * Decodes the text and address of a link, both of which may be absent.
 */
import { decodeRecord, type JsonReader, type RecordInit } from '../base';

/** A titled link of the revenue overview. */
export class RevenueUrlModel {
  text?: string;
  url?: string;

  constructor(init: RecordInit<RevenueUrlModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RevenueUrlModel {
    return decodeRecord(json, RevenueUrlModel.read);
  }

  static read(r: JsonReader): RevenueUrlModel {
    const m = new RevenueUrlModel();
    m.text = r.text('t');
    // The same key names the block in RevenueModel and, inside that block, this address, so the
    // two levels are easily confused.
    m.url = r.text('r_url');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { text: this.text, url: this.url };
  }
}
