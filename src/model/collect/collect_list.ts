import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { CollectItemModel } from './collect_item';

/** One page of favourites. */
export class CollectListModel {
  /** The favourite effects list has no further page when this equals `total`. */
  cursor?: JsonInt;
  count?: JsonInt;
  total?: JsonInt;
  hasMore?: boolean;
  items: CollectItemModel[] = [];

  constructor(init: RecordInit<CollectListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CollectListModel {
    return decodeRecord(json, CollectListModel.read);
  }

  static read(r: JsonReader): CollectListModel {
    const m = new CollectListModel();
    m.cursor = r.int('cursor');
    m.count = r.int('count');
    m.total = r.int('total');
    m.hasMore = r.bool('has_more');
    // Items accept any element; only a value that is not a list fails the page.
    const items = r.raw('items');
    if (items !== undefined && items !== null) {
      if (!Array.isArray(items)) r.fail('items', 'list');
      m.items = items.map((e: unknown) => CollectItemModel.fromJson(e));
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    return { cursor: this.cursor, count: this.count, total: this.total, items: this.items, hasMore: this.hasMore };
  }
}
