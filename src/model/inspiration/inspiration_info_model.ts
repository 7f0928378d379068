/*
 * Decodes one page of inspiration entries and writes it back. The written keys are camelCase, so
 * `has_more` comes out as `hasMore` and `fromJson` doesn't find it again.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { InspirationItemModel } from './inspiration_item_model';

/** One page of an inspiration list (the home list and the inspiration search). */
export class InspirationInfoModel {
  total?: JsonInt;
  cursor?: JsonInt;
  count?: JsonInt;
  hasMore?: boolean;
  list: InspirationItemModel[] = [];
  tabName?: string;

  constructor(init: RecordInit<InspirationInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationInfoModel {
    return decodeRecord(json, InspirationInfoModel.read);
  }

  static read(r: JsonReader): InspirationInfoModel {
    const m = new InspirationInfoModel();
    m.total = r.int('total');
    m.cursor = r.int('cursor');
    m.count = r.int('count');
    m.hasMore = r.bool('has_more');
    // A missing list reads as empty, but one bad item throws and fails the whole page.
    m.list = r.list('list', InspirationItemModel.read);
    m.tabName = r.text('tab_name');
    return m;
  }

  toJson(): Record<string, unknown> {
    // The items go in as model instances, not yet turned into maps.
    return {
      total: this.total,
      cursor: this.cursor,
      count: this.count,
      hasMore: this.hasMore,
      list: this.list,
      tabName: this.tabName,
    };
  }
}
