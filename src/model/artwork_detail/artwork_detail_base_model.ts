import {
  ArtworkType,
  EffectLevel,
  EffectShootStatus,
  artworkTypeFromCode,
  effectLevelFromCode,
  effectShootStatusFromCode,
} from '../../const/app_enums';
import { decodeRecord, isJsonInt, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { DesignerTag } from '../designer/designer_data_model';
import { ProjectInfoModel } from '../orv/orv_project_model';
import { registerRecordClass } from '../base/record_classes';

/** The artwork itself. */
export class ArtworkDetailBaseEffect {
  effectId?: string;
  /** The editor project offered to make the same artwork. */
  guideProjectInfo?: ProjectInfoModel;
  /** The designer authorised the project for making the same. */
  isProjAuth?: boolean;
  /** The author's user id; compared with the signed-in user to pick the author's layout. */
  uid?: JsonInt;
  name?: string;
  icon?: string;
  description?: string;
  artworkType: ArtworkType = ArtworkType.unknown;
  /** "特效", "模板"; screens fall back to "特效". */
  artworkTypeDesc?: string;
  /** A `PlatformSourceType` code, kept as the integer. */
  source?: JsonInt;
  previewVideo?: string;

  constructor(init: RecordInit<ArtworkDetailBaseEffect> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailBaseEffect {
    return decodeRecord(json, ArtworkDetailBaseEffect.read);
  }

  static read(r: JsonReader): ArtworkDetailBaseEffect {
    const m = new ArtworkDetailBaseEffect();
    m.effectId = r.text('effect_id');
    r.text('item_id');
    m.guideProjectInfo = r.obj('guide_project_info', ProjectInfoModel.read);
    m.isProjAuth = r.exactBool('is_proj_auth');
    m.uid = r.exactInt('uid');
    m.name = r.exactText('name');
    m.icon = r.exactText('icon');
    m.description = r.exactText('description');
    r.exactInt('submit_at');
    m.artworkType = artworkTypeFromCode(r.exactInt('artwork_type', 31));
    m.artworkTypeDesc = r.exactText('artwork_type_desc');
    m.source = r.exactInt('source');
    m.previewVideo = r.exactText('preview_video');
    return m;
  }
}

/** A certification of the designer; only its kinds are checked, nothing is kept. */
export class Cert {
  static fromJson(json: unknown): Cert {
    return decodeRecord(json, Cert.read);
  }

  static read(r: JsonReader): Cert {
    r.exactText('name');
    r.exactInt('cert_type');
    r.exactText('cert_icon');
    return new Cert();
  }
}

/** The designer of the artwork. */
export class ArtworkDetailBaseDesigner {
  uid?: JsonInt;
  nickname?: string;
  avatar?: string;
  /** The layer code. */
  layer?: JsonInt;
  layerName?: string;
  /** Verified on the short-video platform. */
  isAC = false;
  layerIcon = '';
  /** Absent (not empty) when the backend sent no "tag_list". */
  tagList?: DesignerTag[];

  constructor(init: RecordInit<ArtworkDetailBaseDesigner> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailBaseDesigner {
    return decodeRecord(json, ArtworkDetailBaseDesigner.read);
  }

  static read(r: JsonReader): ArtworkDetailBaseDesigner {
    const m = new ArtworkDetailBaseDesigner();
    m.uid = r.exactInt('uid');
    m.nickname = r.exactText('nickname');
    m.avatar = r.exactText('avatar');
    m.layer = r.exactInt('ly');
    m.layerName = r.exactText('ly_name');
    m.isAC = r.exactBool('is_a_c', false);
    r.exactInt('ly_version', 0);
    m.layerIcon = r.exactTextOrEmpty('ly_icon');
    m.tagList = r.listIfPresent('tag_list', DesignerTag.read);
    r.list('cert_list', Cert.read);
    return m;
  }
}

/** The artwork on the short-video platform's own app. */
export class ArtworkDetailZvAppEffect {
  appId?: JsonInt;
  appEffectId?: string;
  level: EffectLevel = EffectLevel.zero;
  /** 103 means online. */
  onlineStatus?: JsonInt;
  onlineAt?: JsonInt;

  constructor(init: RecordInit<ArtworkDetailZvAppEffect> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailZvAppEffect {
    return decodeRecord(json, ArtworkDetailZvAppEffect.read);
  }

  static read(r: JsonReader): ArtworkDetailZvAppEffect {
    const m = new ArtworkDetailZvAppEffect();
    m.appId = r.exactInt('app_id');
    m.appEffectId = r.exactText('app_effect_id');
    // Looked up raw: only an integer can match a code, the text "22" is no grade here.
    const level = r.raw('level');
    m.level = isJsonInt(level) ? effectLevelFromCode(level) : EffectLevel.zero;
    m.onlineStatus = r.exactInt('online_status');
    r.exactText('online_status_desc');
    r.exactText('peak_pub');
    r.exactText('total_pub');
    m.onlineAt = r.exactInt('online_at');
    return m;
  }

  /** "去拍摄" is offered only for an artwork online on the platform's main app. */
  get isOnlineOnMainApp(): boolean {
    return this.onlineStatus === 103 && this.appId === 593;
  }
}

/** The artwork on another app of the platform. */
export class ArtworkDetailOtherAppEffect {
  appId?: JsonInt;
  appEffectId?: string;
  level: EffectLevel = EffectLevel.zero;
  onlineStatusDesc?: string;
  /** Already formatted for display. */
  peakPub?: string;
  /** Already formatted for display. */
  totalPub?: string;

  constructor(init: RecordInit<ArtworkDetailOtherAppEffect> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailOtherAppEffect {
    return decodeRecord(json, ArtworkDetailOtherAppEffect.read);
  }

  static read(r: JsonReader): ArtworkDetailOtherAppEffect {
    const m = new ArtworkDetailOtherAppEffect();
    m.appId = r.exactInt('app_id');
    m.appEffectId = r.exactText('app_effect_id');
    m.level = effectLevelFromCode(r.int('level'));
    r.exactInt('online_status');
    m.onlineStatusDesc = r.exactText('online_status_desc');
    m.peakPub = r.exactText('peak_pub');
    m.totalPub = r.exactText('total_pub');
    r.exactInt('online_at');
    return m;
  }
}

/** The official-choice texts of the artwork. */
export class ArtworkDetailOpChoice {
  /** The recommendation text of the visitor layout ("推荐理由"). */
  analysisText?: string;

  constructor(init: RecordInit<ArtworkDetailOpChoice> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailOpChoice {
    return decodeRecord(json, ArtworkDetailOpChoice.read);
  }

  static read(r: JsonReader): ArtworkDetailOpChoice {
    r.exactText('pack_text');
    const analysisText = r.exactText('analysis_text');
    r.exactInt('top_img_style');
    r.exactText('effect_top_img');
    return new ArtworkDetailOpChoice({ analysisText });
  }
}

/** Whether the viewer has shot with the artwork. */
export class ArtworkDetailShootStatus {
  status: EffectShootStatus = EffectShootStatus.needShoot;
  /** Shooting takes part in a raffle; the shoot action then shows "可抽奖". */
  hasBonusRaffle = false;

  constructor(init: RecordInit<ArtworkDetailShootStatus> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailShootStatus {
    return decodeRecord(json, ArtworkDetailShootStatus.read);
  }

  static read(r: JsonReader): ArtworkDetailShootStatus {
    const status = effectShootStatusFromCode(r.int('status'));
    r.exactText('status_desc');
    r.exactText('op_desc');
    r.exactText('op_icon');
    return new ArtworkDetailShootStatus({ status, hasBonusRaffle: r.exactBool('has_bonus_raffle', false) });
  }
}

/** One function of a template, shown as a small tag. */
export class FnType {
  name?: string;

  constructor(init: RecordInit<FnType> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FnType {
    return decodeRecord(json, FnType.read);
  }

  static read(r: JsonReader): FnType {
    const name = r.exactText('name');
    r.exactText('link');
    r.exactText('key');
    return new FnType({ name });
  }
}

/** The editor template block of the artwork. */
export class ArtworkDetailProject {
  tmtName?: string;
  type?: JsonInt;
  tmtId?: JsonInt;
  guideProjectInfo?: ProjectInfoModel;
  tmtImg?: string;
  tmtLink?: string;
  fnTypes: FnType[] = [];

  constructor(init: RecordInit<ArtworkDetailProject> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailProject {
    return decodeRecord(json, ArtworkDetailProject.read);
  }

  static read(r: JsonReader): ArtworkDetailProject {
    const m = new ArtworkDetailProject();
    r.textList('fn_type');
    m.tmtName = r.exactText('tmt_name');
    m.type = r.exactInt('type');
    m.tmtId = r.exactInt('tmt_id');
    m.guideProjectInfo = r.obj('guide_project_info', ProjectInfoModel.read);
    m.tmtImg = r.exactText('tmt_img');
    m.tmtLink = r.exactText('tmt_link');
    r.exactText('tmt_link_name');
    m.fnTypes = r.list('fn_types', FnType.read);
    return m;
  }
}

/** One tag of the artwork. */
export class ArtworkDetailTag {
  tagType?: JsonInt;
  text?: string;
  jumpUrl?: string;
  icon?: string;

  constructor(init: RecordInit<ArtworkDetailTag> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailTag {
    return decodeRecord(json, ArtworkDetailTag.read);
  }

  static read(r: JsonReader): ArtworkDetailTag {
    return new ArtworkDetailTag({
      tagType: r.exactInt('tag_type'),
      text: r.exactText('text'),
      jumpUrl: r.exactText('jump_url'),
      icon: r.exactText('icon'),
    });
  }
}

/** The base data of one published artwork, as the artwork detail screen shows it. */
export class ArtworkDetailBaseModel {
  effect?: ArtworkDetailBaseEffect;
  designer?: ArtworkDetailBaseDesigner;
  zvAppEffect?: ArtworkDetailZvAppEffect;
  otherAppEffects: ArtworkDetailOtherAppEffect[] = [];
  opChoice?: ArtworkDetailOpChoice;
  shootStatus?: ArtworkDetailShootStatus;
  project?: ArtworkDetailProject;
  tags: ArtworkDetailTag[] = [];
  /** The new name the backend gave a template. */
  renameName?: string;
  /** Whether the screen is to announce the new name. */
  isShowRenamePopup?: boolean;

  constructor(init: RecordInit<ArtworkDetailBaseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailBaseModel {
    return decodeRecord(json, ArtworkDetailBaseModel.read);
  }

  static read(r: JsonReader): ArtworkDetailBaseModel {
    const m = new ArtworkDetailBaseModel();
    // The rename keys travel inside "effect"; it must be an object before anything is read from it.
    m.effect = r.obj('effect', (e) => {
      m.isShowRenamePopup = e.bool('is_show_rename_popup');
      m.renameName = e.exactText('rename_name');
      return ArtworkDetailBaseEffect.read(e);
    });
    m.designer = r.obj('designer', ArtworkDetailBaseDesigner.read);
    m.zvAppEffect = r.obj('zv_app_effect', ArtworkDetailZvAppEffect.read);
    m.otherAppEffects = r.list('other_app_effects', ArtworkDetailOtherAppEffect.read);
    m.opChoice = r.obj('op_choice', ArtworkDetailOpChoice.read);
    m.shootStatus = r.obj('shoot_status', ArtworkDetailShootStatus.read);
    m.project = r.obj('project', ArtworkDetailProject.read);
    m.tags = r.list('tags', ArtworkDetailTag.read);
    return m;
  }

  /** A template's new name is announced once when it has one, its name is set and the backend asks. */
  get shouldAnnounceRename(): boolean {
    return (
      this.effect?.artworkType === ArtworkType.template &&
      !!this.effect.name &&
      !!this.renameName &&
      this.isShowRenamePopup === true
    );
  }
}

// The route table checks its arguments against these without loading this module.
registerRecordClass('ArtworkDetailBaseEffect', ArtworkDetailBaseEffect);
registerRecordClass('ArtworkDetailZvAppEffect', ArtworkDetailZvAppEffect);
