/*
 * Reads whether one item is a favourite, with `fromJson` passing `read` to decodeRecord, which
 * supplies the reader.
 */
import { decodeRecord, type JsonReader, type RecordInit } from '../base';

/** The favourite state of one item. */
export class CollectStatusModel {
  itemId?: string;
  isCollected = false;

  constructor(init: RecordInit<CollectStatusModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CollectStatusModel {
    return decodeRecord(json, CollectStatusModel.read);
  }

  static read(r: JsonReader): CollectStatusModel {
    const m = new CollectStatusModel();
    m.itemId = r.text('item_id');
    // An absent or unreadable flag gives false, so this is never undefined after a read.
    m.isCollected = r.bool('is_collected', false);
    return m;
  }

  /**
   * Keys are the field names, not `item_id` and `is_collected`, so `read` would not find them.
   */
  toJson(): Record<string, unknown> {
    return { itemId: this.itemId, isCollected: this.isCollected };
  }
}
