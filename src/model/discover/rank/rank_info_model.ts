import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../../base';
import { RankItemModel } from './rank_item_model';
import { registerRecordClass } from '../../base/record_classes';

/** One page of a ranking. */
export class RankInfoModel {
  cursor?: JsonInt;
  count?: JsonInt;
  total?: JsonInt;
  /** When the ranking was computed, as the server words it. */
  updateTime?: string;
  /** The day of the ranking. */
  date?: string;
  list: RankItemModel[] = [];
  templates: RankItemModel[] = [];
  /** The card title of the discover tab. */
  title?: string;

  constructor(init: RecordInit<RankInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RankInfoModel {
    return decodeRecord(json, RankInfoModel.read);
  }

  static read(r: JsonReader): RankInfoModel {
    const m = new RankInfoModel();
    m.cursor = r.int('cursor');
    m.count = r.int('count');
    m.total = r.int('total');
    m.updateTime = r.text('update_time');
    m.date = r.text('date');
    m.list = r.list('effects', RankItemModel.read);
    m.templates = r.list('templates', RankItemModel.read);
    m.title = r.text('title');
    return m;
  }

  /** For logs: the date goes under "data", the title is left out. */
  toJson(): Record<string, unknown> {
    return {
      cursor: this.cursor,
      count: this.count,
      total: this.total,
      list: this.list,
      updateTime: this.updateTime,
      data: this.date,
      templates: this.templates,
    };
  }
}

// The route table checks its arguments against these without loading this module.
registerRecordClass('RankInfoModel', RankInfoModel);
