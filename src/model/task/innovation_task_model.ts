import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { TaskTagModel } from './task_model';

/** The innovation task card of the home page. */
export class InnovationTaskModel {
  /** The card's button label; no button when empty. */
  processStatusText?: string;
  itemId?: JsonInt;
  title?: string;
  endTime?: JsonInt;
  /** Time left, in milliseconds. */
  ttl?: JsonInt;
  iconUrl?: string;
  /** Opened through the link dispatcher when the card is tapped; nothing opens when empty. */
  ruleUrl?: string;
  tags: TaskTagModel[] = [];

  constructor(init: RecordInit<InnovationTaskModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InnovationTaskModel {
    return decodeRecord(json, InnovationTaskModel.read);
  }

  static read(r: JsonReader): InnovationTaskModel {
    const m = new InnovationTaskModel();
    m.processStatusText = r.text('process_status_text');
    m.itemId = r.int('item_id');
    m.title = r.text('title');
    m.endTime = r.int('end_time');
    m.ttl = r.int('ttl');
    m.iconUrl = r.text('icon_url');
    m.ruleUrl = r.text('rule_url');
    m.tags = r.list('tags', TaskTagModel.read);
    return m;
  }

  /** The tags are not written. */
  toJson(): Record<string, unknown> {
    return {
      processStatusText: this.processStatusText,
      itemId: this.itemId,
      title: this.title,
      endTime: this.endTime,
      ttl: this.ttl,
      iconUrl: this.iconUrl,
      ruleUrl: this.ruleUrl,
    };
  }
}
