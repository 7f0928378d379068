/*
 * Decodes one page of subjects with its paging figures, leaving each subject to SubjectModel.read.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../../base';
import { SubjectModel } from './subject_model';

/** A page of subjects. */
export class SubjectInfoModel {
  total?: JsonInt;
  cursor?: JsonInt;
  count?: JsonInt;
  list: SubjectModel[] = [];

  constructor(init: RecordInit<SubjectInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubjectInfoModel {
    return decodeRecord(json, SubjectInfoModel.read);
  }

  static read(r: JsonReader): SubjectInfoModel {
    const m = new SubjectInfoModel();
    // The three figures are optional, so a caller has to handle undefined before computing with
    // them.
    m.total = r.int('total');
    m.cursor = r.int('cursor');
    m.count = r.int('count');
    m.list = r.list('subjects', SubjectModel.read);
    return m;
  }

  /**
   * The subjects are read from `subjects` but written under `list`.
   */
  toJson(): Record<string, unknown> {
    return { total: this.total, count: this.count, cursor: this.cursor, list: this.list };
  }
}
