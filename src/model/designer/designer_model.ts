/*
 * Decodes a designer's full profile and offers it as a plain object. Decoding begins with a blank
 * model and fills it key by key, with nested records read by their own classes. The avatar, the
 * medal and the lists have defaults, so they can be used without a check for undefined, while the
 * plain fields may be undefined.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { UriModel } from '../common/uri_model';
import { MedalStatusModel } from '../medal/medal_status_model';
import { DesignerIdentityModel } from './designer_identity_model';
import { OvimoCertModel } from './ovimo_cert_model';

/** A designer's full profile: the signed-in designer, or a tutorial's author. */
export class DesignerModel {
  avatar: UriModel = new UriModel();
  companyAuth?: JsonInt;
  id?: string;
  encryptId?: string;
  gender?: JsonInt;
  userName?: string;
  pubNum?: string;
  subNum?: string;
  recentSubNum?: JsonInt;
  /** The growth level (layer) code. */
  lr?: JsonInt;
  lrName?: string;
  isZumvidVerified?: boolean;
  totalRev?: string;
  fansNum?: string;
  certList: OvimoCertModel[] = [];
  wearingMedal: MedalStatusModel = new MedalStatusModel();
  identityList: DesignerIdentityModel[] = [];

  constructor(init: RecordInit<DesignerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DesignerModel {
    return decodeRecord(json, DesignerModel.read);
  }

  static read(r: JsonReader): DesignerModel {
    const m = new DesignerModel();
    m.avatar = r.objOrEmpty('avatar', UriModel.read);
    m.companyAuth = r.int('company_auth');
    m.id = r.text('id');
    m.encryptId = r.text('encrypt_id');
    m.gender = r.int('gender');
    m.userName = r.text('username');
    m.pubNum = r.text('pub_num');
    m.subNum = r.text('sub_num');
    m.recentSubNum = r.int('recent_sub_num');
    m.lr = r.int('lr');
    m.lrName = r.text('lr_n');
    m.isZumvidVerified = r.bool('is_a_c');
    m.totalRev = r.text('total_rev');
    m.fansNum = r.text('fans_num');
    m.certList = r.list('cert_list', OvimoCertModel.read);
    // Unlike in `DesignerBaseDataModel`, a medal object is there even when the backend sent none,
    // so its presence alone does not show that a medal is worn.
    m.wearingMedal = r.objOrEmpty('wearing_medal', MedalStatusModel.read);
    m.identityList = r.list('identity_list', DesignerIdentityModel.read);
    return m;
  }

  /**
   * The keys are this class's property names and not the backend's: `lrName` is read from "lr_n"
   * but written as "lrName". The result therefore cannot be passed back to `fromJson`. Nested
   * records are put in as they are, not converted here.
   */
  toJson(): Record<string, unknown> {
    return {
      avatar: this.avatar,
      companyAuth: this.companyAuth,
      id: this.id,
      encryptId: this.encryptId,
      gender: this.gender,
      userName: this.userName,
      lr: this.lr,
      pubNum: this.pubNum,
      subNum: this.subNum,
      recentSubNum: this.recentSubNum,
      isZumvidVerified: this.isZumvidVerified,
      lrName: this.lrName,
      totalRev: this.totalRev,
      fansNum: this.fansNum,
      certList: this.certList,
      wearingMedal: this.wearingMedal,
    };
  }
}
