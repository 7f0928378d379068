/*
 * Copies the guide's texts from the snake_case keys of the server's JSON into fields and writes
 * them out under the camelCase field names.
 */
import { decodeRecord, type JsonReader } from '../base';

/** The server's texts of the first-creation template guide; every field is optional text. */
export class GuideDialogConfigModel {
  tipV5?: string;
  title?: string;
  desc?: string;
  btnText?: string;
  btnTextActive?: string;
  orvTitle?: string;
  orvDesc?: string;
  orvBtnText?: string;
  version?: string;

  static fromJson(json: unknown): GuideDialogConfigModel {
    return decodeRecord(json, GuideDialogConfigModel.read);
  }

  static read(r: JsonReader): GuideDialogConfigModel {
    const m = new GuideDialogConfigModel();
    m.tipV5 = r.text('tip_v5');
    m.title = r.text('title');
    m.desc = r.text('desc');
    m.btnText = r.text('btn_text');
    m.btnTextActive = r.text('btn_text_active');
    m.orvTitle = r.text('orv_title');
    m.orvDesc = r.text('orv_desc');
    m.orvBtnText = r.text('orv_btn_text');
    m.version = r.text('version');
    return m;
  }

  /**
   * The output does not fit read: btn_text comes in and btnText goes out, so passing it to
   * fromJson would keep title, desc and version but lose the texts whose two names differ.
   */
  toJson(): Record<string, unknown> {
    return {
      tipV5: this.tipV5,
      title: this.title,
      desc: this.desc,
      btnText: this.btnText,
      btnTextActive: this.btnTextActive,
      orvTitle: this.orvTitle,
      orvDesc: this.orvDesc,
      orvBtnText: this.orvBtnText,
      version: this.version,
    };
  }
}
