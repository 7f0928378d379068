import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../../base';
import { SubjectModel } from './subject_model';

/** The detail page of one subject, with one page of its effects. */
export class SubjectDetailModel {
  /** The number of effects of the subject. */
  total?: JsonInt;
  cursor?: JsonInt;
  count?: JsonInt;
  subject: SubjectModel = new SubjectModel();

  constructor(init: RecordInit<SubjectDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubjectDetailModel {
    return decodeRecord(json, SubjectDetailModel.read);
  }

  static read(r: JsonReader): SubjectDetailModel {
    const m = new SubjectDetailModel();
    m.total = r.int('total');
    m.cursor = r.int('cursor');
    m.count = r.int('count');
    m.subject = r.objOrEmpty('subject', SubjectModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { total: this.total, count: this.count, cursor: this.cursor, subject: this.subject };
  }
}
