/*
 * Decodes the subjects block from its update time, its date and its subjects. The first two must
 * be present and of the exact kind, while the subjects follow the looser rules of
 * SubjectModel.read.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../../base';
import { requiredExactInt, requiredExactText } from '../../common/record_readers';
import { SubjectModel } from './subject_model';

/** The subjects block of the discover tab. Strict: the time and the date must be there. */
export class SubjectHomeEffectModel {
  /**
   * The 0 and the empty date below only show in a record built directly; decoding replaces both or
   * fails.
   */
  time: JsonInt = 0;
  curDate = '';
  subjectList: SubjectModel[] = [];

  constructor(init: RecordInit<SubjectHomeEffectModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubjectHomeEffectModel {
    return decodeRecord(json, SubjectHomeEffectModel.read);
  }

  static read(r: JsonReader): SubjectHomeEffectModel {
    const m = new SubjectHomeEffectModel();
    m.time = requiredExactInt(r, 'update_time');
    m.curDate = requiredExactText(r, 'curr_date');
    // The list may be absent and is then empty.
    m.subjectList = r.list('subjects', SubjectModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { time: this.time, subjectList: this.subjectList, curDate: this.curDate };
  }
}
