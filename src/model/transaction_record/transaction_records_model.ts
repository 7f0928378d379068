import { isJsonObject } from '../../toolkit/json/json_value';
import { decodeRecord, JsonReader, type JsonInt, type RecordInit } from '../base';
import { TransactionRecordModel } from './transaction_record_model';

/** One page of account records as the backend sends it. */
export class TransactionRecordsModel {
  total?: JsonInt;
  /** The cursor of the next page. */
  cursor?: JsonInt;
  /** Absent, not empty, when the answer has no list. */
  records?: TransactionRecordModel[];

  constructor(init: RecordInit<TransactionRecordsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TransactionRecordsModel {
    return decodeRecord(json, TransactionRecordsModel.read);
  }

  static read(r: JsonReader): TransactionRecordsModel {
    const m = new TransactionRecordsModel();
    m.total = r.int('total');
    m.cursor = r.int('cursor');
    const list = r.raw('records');
    if (Array.isArray(list)) {
      // Elements that are not objects are skipped; an object with a bad field still fails the page.
      const records: TransactionRecordModel[] = [];
      const at = new JsonReader({}, r, 'records');
      list.forEach((e: unknown, i) => {
        if (isJsonObject(e)) records.push(TransactionRecordModel.read(JsonReader.of(e, at, i)));
      });
      m.records = records;
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    return { total: this.total, cursor: this.cursor, records: this.records };
  }
}
