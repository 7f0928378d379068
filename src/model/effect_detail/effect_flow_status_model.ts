import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The traffic state of an effect. */
export class EffectFlowStatusModel {
  status?: JsonInt;
  /** "正常" is shown when absent. */
  statusDesc?: string;
  /** When present, a tap on the state explains it in a dialog with this title. */
  popUpTitle?: string;
  popUpText?: string;

  constructor(init: RecordInit<EffectFlowStatusModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectFlowStatusModel {
    return decodeRecord(json, EffectFlowStatusModel.read);
  }

  static read(r: JsonReader): EffectFlowStatusModel {
    const m = new EffectFlowStatusModel();
    m.status = r.int('status');
    m.statusDesc = r.text('status_desc');
    m.popUpTitle = r.text('pop_up_title');
    m.popUpText = r.text('pop_up_text');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, statusDesc: this.statusDesc, popUpTitle: this.popUpTitle, popUpText: this.popUpText };
  }
}
