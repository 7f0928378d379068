import { ArtworkType, EffectLevel, artworkTypeFromCode, effectLevelFromCode } from '../../const/app_enums';
import { enumText } from '../../const/enum_text';
import { codeTable, decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { EffectTagModel } from '../effect_detail/effect_tag_model';
import { EffectAppealTypeModel } from './effect_appeal_type_model';
import { EffectShootModel } from './effect_shoot_model';

/** The tool with which an artwork was made. */
export enum PlatformSourceType {
  kr,
  vy,
  pixlo,
  vesk,
  /** Made with this app's editor; such an artwork may have a local editor draft. */
  orv,
  /** A live-stream gift, labelled "直播礼物" in lists. */
  gift,
}

/** Wire codes of `PlatformSourceType`; there are no codes 0 and 4. */
export const PLATFORM_SOURCE_CODES = codeTable([
  [1, PlatformSourceType.kr],
  [2, PlatformSourceType.vy],
  [3, PlatformSourceType.pixlo],
  [5, PlatformSourceType.vesk],
  [6, PlatformSourceType.orv],
  [7, PlatformSourceType.gift],
]);

export function platformSourceTypeText(t: PlatformSourceType): string {
  return enumText('PlatformSourceType', PlatformSourceType, t);
}

/** The grade of a code in the shared table, or absent for a code the table lacks. */
function effectLevelOrAbsent(code: JsonInt | undefined): EffectLevel | undefined {
  if (typeof code !== 'number') return undefined;
  const level = effectLevelFromCode(code);
  return level === EffectLevel.zero && code !== 0 ? undefined : level;
}

/** One artwork of a creator's list. */
export class EffectModel {
  /** The artwork's id in this system: lists, deletion and appeals find it by this. */
  id?: string;
  /** The artwork's id on the short-video platform. */
  appEffectId?: JsonInt;
  appEffectIdStr?: string;
  /** The apps on which the artwork is online. */
  appIdList: JsonInt[] = [];
  /** The first app id. */
  addId?: JsonInt;
  /** Review and online status; 101 is the status an appeal changes. */
  effectStatus?: JsonInt;
  effectStatusDesc?: string;
  canDelete?: boolean;
  icon?: string;
  instructions?: string;
  itemId?: string;
  name?: string;
  pubNum?: string;
  shootNum?: string;
  activity?: string;
  task?: string;
  hotName?: string;
  inspirationName?: string;
  pubPeakNum?: string;
  effectLevel?: EffectLevel;
  vvNum?: string;
  expCorr?: boolean;
  youngLikeScore?: JsonInt;
  /** An official pick. */
  isChoiceness?: boolean;
  isNewInc?: boolean;
  shoot?: EffectShootModel;
  canEdit?: boolean;
  platformSource?: PlatformSourceType;
  effectTags: EffectTagModel[] = [];
  canAppeal?: boolean;
  appealTypes: EffectAppealTypeModel[] = [];
  artworkType: ArtworkType = ArtworkType.unknown;
  previewVideo?: string;
  previewPicture?: string;
  typeDesc?: string;
  hotPlayScore?: JsonInt;
  /** Handed to the host when the camera or the editor's preview is opened for the artwork. */
  preGenOnlineId?: string;
  /** Revenue waiting to be unlocked, shown as a label when present. */
  waitUnlockRev?: string;
  followShoot60dPubVal = '';
  /** The level icon an audio artwork shows in place of its grade. */
  followShootLevelIcon = '';

  constructor(init: RecordInit<EffectModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectModel {
    return decodeRecord(json, EffectModel.read);
  }

  static read(r: JsonReader): EffectModel {
    const m = new EffectModel();
    m.id = r.text('id');
    m.appEffectId = r.int('app_effect_id');
    m.appEffectIdStr = r.text('app_effect_id_str');
    m.appIdList = r.intList('app_id');
    m.addId = m.appIdList.length > 0 ? m.appIdList[0] : undefined;
    m.effectStatus = r.int('effect_status');
    m.effectStatusDesc = r.text('effect_status_desc');
    m.canDelete = r.bool('can_delete');
    m.icon = r.text('icon');
    m.instructions = r.text('instructions');
    m.itemId = r.text('item_id');
    m.name = r.text('name');
    m.pubNum = r.text('pub_num');
    m.shootNum = r.text('shoot_num');
    m.activity = r.text('b_activity');
    m.task = r.text('b_task');
    m.hotName = r.text('b_hot');
    m.inspirationName = r.text('b_ins');
    m.pubPeakNum = r.text('pub_peak_num');
    m.effectLevel = effectLevelOrAbsent(r.int('pub_level_type'));
    m.vvNum = r.text('vv_num');
    m.expCorr = r.bool('exp_corr');
    m.youngLikeScore = r.int('young_like_score');
    m.isChoiceness = r.bool('is_choiceness');
    m.isNewInc = r.bool('is_new_inc');
    m.shoot = r.obj('shoot', EffectShootModel.read);
    m.canEdit = r.bool('can_edit');
    m.platformSource = r.byTable('source', PLATFORM_SOURCE_CODES, undefined);
    m.effectTags = r.list('effect_tags', EffectTagModel.read);
    m.canAppeal = r.bool('can_appeal');
    m.appealTypes = r.list('appeal_types', EffectAppealTypeModel.read);
    m.artworkType = artworkTypeFromCode(r.int('type', 31));
    m.previewVideo = r.text('preview_video');
    m.previewPicture = r.text('preview_picture');
    m.typeDesc = r.text('type_desc');
    m.hotPlayScore = r.int('hot_play_score');
    m.preGenOnlineId = r.text('pre_gen_online_id');
    m.waitUnlockRev = r.text('wait_unlock_rev');
    m.followShoot60dPubVal = r.exactTextOrEmpty('follow_shoot_60d_pub_val');
    m.followShootLevelIcon = r.exactTextOrEmpty('follow_shoot_level_icon');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      appEffectId: this.appEffectId,
      appEffectIdStr: this.appEffectIdStr,
      appIdList: this.appIdList,
      addId: this.addId,
      effectStatus: this.effectStatus,
      effectStatusDesc: this.effectStatusDesc,
      canDelete: this.canDelete,
      icon: this.icon,
      instructions: this.instructions,
      itemId: this.itemId,
      name: this.name,
      pubNum: this.pubNum,
      pubPeakNum: this.pubPeakNum,
      shootNum: this.shootNum,
      vvNum: this.vvNum,
      activity: this.activity,
      task: this.task,
      effectLevel: this.effectLevel,
      hotName: this.hotName,
      inspirationName: this.inspirationName,
      exp_corr: this.expCorr,
      youngLikeScore: this.youngLikeScore,
      is_choiceness: this.isChoiceness,
      is_new_inc: this.isNewInc,
      shoot: this.shoot,
      canEdit: this.canEdit,
      platformSource: this.platformSource,
      effectTags: this.effectTags,
      canAppeal: this.canAppeal,
      appealTypes: this.appealTypes,
      artworkType: this.artworkType,
      previewVideo: this.previewVideo,
      previewPicture: this.previewPicture,
      typeDesc: this.typeDesc,
      hotPlayScore: this.hotPlayScore,
      preGenOnlineId: this.preGenOnlineId,
    };
  }
}
