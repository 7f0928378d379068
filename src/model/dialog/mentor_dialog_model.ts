import { decodeRecord, type JsonReader, type RecordInit } from '../base';
import { UriModel } from '../common/uri_model';

/** A tutor introduced to the creator; also composed by the mentor sheet from a shoot activity's tutor. */
export class MentorDialogModel {
  /** The tutor's user id; sent back as "mentor_uid" to bind the tutor. */
  uid?: string;
  username?: string;
  avatar: UriModel = new UriModel();
  popFlag?: boolean;
  tags: string[] = [];
  /** The tutor's chat group on the short-video platform. */
  zvGroupOrder?: string;
  guideText?: string;

  constructor(init: RecordInit<MentorDialogModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MentorDialogModel {
    return decodeRecord(json, MentorDialogModel.read);
  }

  static read(r: JsonReader): MentorDialogModel {
    const m = new MentorDialogModel();
    m.uid = r.text('uid');
    m.username = r.text('username');
    m.avatar = r.requiredObj('avatar', UriModel.read);
    m.popFlag = r.bool('pop_flag');
    m.tags = r.textList('tags');
    m.zvGroupOrder = r.text('zv_group_order');
    m.guideText = r.text('guide_text');
    return m;
  }
}
