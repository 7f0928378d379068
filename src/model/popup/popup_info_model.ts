import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The settings of the creation tip of the home page. */
export class PopupInfoModel {
  autoClose?: boolean;
  /** How long the tip stays, in milliseconds. */
  closeTimeout?: JsonInt;
  /** Compared with the version stored per user; an equal one counts as seen. */
  version?: JsonInt;

  constructor(init: RecordInit<PopupInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PopupInfoModel {
    return decodeRecord(json, PopupInfoModel.read);
  }

  static read(r: JsonReader): PopupInfoModel {
    const m = new PopupInfoModel();
    m.autoClose = r.bool('auto_close');
    m.closeTimeout = r.int('close_timeout');
    m.version = r.int('version');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { autoClose: this.autoClose, closeTimeout: this.closeTimeout, version: this.version };
  }
}
