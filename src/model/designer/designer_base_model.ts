import { decodeRecord, textForm, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The basic profile inside the designer's profile bundle. */
export class DesignerBaseModel {
  /** The text form of "uid"; the text "null" when the backend sent none. */
  uid = 'null';
  username?: string;
  avatar?: string;
  gender?: JsonInt;
  isRealName?: boolean;

  constructor(init: RecordInit<DesignerBaseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DesignerBaseModel {
    return decodeRecord(json, DesignerBaseModel.read);
  }

  static read(r: JsonReader): DesignerBaseModel {
    return new DesignerBaseModel({
      uid: textForm(r.raw('uid')) ?? 'null',
      username: r.exactText('username'),
      avatar: r.exactText('avatar'),
      gender: r.exactInt('gender'),
      isRealName: r.exactBool('is_real_name'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      uid: this.uid,
      username: this.username,
      avatar: this.avatar,
      gender: this.gender,
      is_real_name: this.isRealName,
    };
  }
}
