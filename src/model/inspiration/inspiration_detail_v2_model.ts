/*
 * Turns the backend's answer for one inspiration into a tree of records with usable defaults.
 * `fromJson` hands a class's `read` to `decodeRecord`; the root `read` then passes the nested
 * classes' `read` functions to its reader, which decodes each part. Text and number fields mainly
 * go through the `exact` readers, which do not convert a wrong kind but fail on it, so one bad
 * field can fail the whole detail. Where a class here has `toJson`, it writes the snake_case keys
 * that its `read` takes.
 */
import type { ArtworkType } from '../../const/app_enums';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { exactArtworkType } from '../common/record_readers';
import { OvimoCertModel } from '../designer/ovimo_cert_model';
import { ZumvidHotItemModel } from '../hot/zumvid_hot_model';
import { MedalStatusModel } from '../medal/medal_status_model';
import { TaskModel } from '../task/task_model';
import { EffectLabelItemModel } from './effect_label_item_model';
import { InspirationEffectModel } from './inspiration_effect_model';
import { InspirationImgModel } from './inspiration_img_model';
import { InspirationDetailVideoModel } from './inspirationi_detail_video_model';

/** The hotspot an inspiration was made for. */
export class InspirationAIHotspotInfoModel {
  id?: string;
  title?: string;
  icon?: string;
  tags: string[] = [];
  /** The hotspot's score, as display text. */
  score = '';
  /** The detail shows the hotspot card only when this is true. */
  showHotTopic = false;
  isValidVideo = false;

  constructor(init: RecordInit<InspirationAIHotspotInfoModel> = {}) {
    // Field initializers run before this, so `init` overrides the defaults. A property given as
    // undefined is copied too and would wipe out a default such as the empty `tags`.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationAIHotspotInfoModel {
    return decodeRecord(json, InspirationAIHotspotInfoModel.read);
  }

  /**
   * Handed to the readers as a bare function, so it names its class and must not use `this`.
   */
  static read(r: JsonReader): InspirationAIHotspotInfoModel {
    const m = new InspirationAIHotspotInfoModel();
    // Hotspots reached through a list carry prefixed keys.
    m.id = r.exactText('id') ?? r.exactText('hotspot_id');
    // `??` moves on only from null or undefined. When `title` gives a value, `hotspot_title` is
    // not read, so a wrong kind there goes unnoticed.
    m.title = r.exactText('title') ?? r.exactText('hotspot_title');
    m.icon = r.exactText('icon');
    m.tags = r.textList('tags');
    m.score = r.textOrEmpty('score');
    // Only a real boolean true counts; 1 or "true" do not.
    m.showHotTopic = r.raw('show_hot_topic') === true;
    // Read raw, so an odd value gives false here instead of failing the detail.
    m.isValidVideo = r.raw('is_valid_video') === true;
    return m;
  }

  toJson(): Record<string, unknown> {
    // Written under the plain `id` and `title` even if they were read from the prefixed keys;
    // `read` tries the plain ones first, so the result reads back.
    return {
      id: this.id,
      title: this.title,
      icon: this.icon,
      tags: this.tags,
      score: this.score,
      show_hot_topic: this.showHotTopic,
      is_valid_video: this.isValidVideo,
    };
  }
}

/** The base data of an inspiration. */
export class InspirationBaseV2Model {
  id?: string;
  title?: string;
  /** The description. */
  detailDesc?: string;
  imgs: InspirationImgModel[] = [];
  effectTypes: EffectLabelItemModel[] = [];
  bonusText?: string;
  /** Seconds since the epoch. */
  onlineTime?: JsonInt;
  awardLabel = '';
  /** The content code of `InsContentType`, held as a number. */
  insType: JsonInt = 0;
  source: JsonInt = 1;
  /** 1 the desktop tool, 2 the mobile app. */
  creativeType: JsonInt = 0;
  /** 2 is online, so a missing status counts as online. */
  onlineStatus: JsonInt = 2;

  constructor(init: RecordInit<InspirationBaseV2Model> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationBaseV2Model {
    return decodeRecord(json, InspirationBaseV2Model.read);
  }

  static read(r: JsonReader): InspirationBaseV2Model {
    const m = new InspirationBaseV2Model();
    m.id = r.exactText('id');
    m.title = r.exactText('title');
    m.detailDesc = r.exactText('detail_desc');
    m.imgs = r.requiredList('imgs', InspirationImgModel.read);
    m.effectTypes = r.requiredList('effect_types', EffectLabelItemModel.read);
    m.bonusText = r.exactText('bonus_text');
    // No default is given, so an absent time stays undefined; 0 would stand for a moment in 1970.
    m.onlineTime = r.exactInt('online_time');
    m.awardLabel = r.exactTextOrEmpty('award_label');
    // The second argument stands in for a missing key. It repeats the field's initializer, so
    // change both together, or records built with `new` and decoded ones would disagree.
    m.insType = r.exactInt('ins_type', 0);
    m.source = r.exactInt('source', 1);
    m.creativeType = r.exactInt('creative_type', 0);
    m.onlineStatus = r.exactInt('online_status', 2);
    // Checked though not kept: a wrong kind here means the answer is not what we think it is.
    r.exactInt('level');
    r.exactText('tag_desc');
    r.textList('custom_tags');
    return m;
  }

  /** `onlineStatus` is not written. */
  toJson(): Record<string, unknown> {
    // A record with `onlineStatus` 1 comes back as 2, online, after being written and read, so the
    // status has to travel some other way. The nested lists are converted element by element
    // because `JSON.stringify` calls `toJSON`, not `toJson`.
    return {
      id: this.id,
      title: this.title,
      detail_desc: this.detailDesc,
      imgs: this.imgs.map((i) => i.toJson()),
      effect_types: this.effectTypes.map((e) => e.toJson()),
      bonus_text: this.bonusText,
      online_time: this.onlineTime,
      award_label: this.awardLabel,
      ins_type: this.insType,
      creative_type: this.creativeType,
      source: this.source,
    };
  }
}

/** The author of an inspiration. */
export class InspirationDesignerV2Model {
  uid?: string;
  name?: string;
  avatar?: string;
  /** Verified on the platform: the detail then shows the platform's verification label. */
  isAC?: boolean;
  certList: OvimoCertModel[] = [];
  /**
   * Built anew for each instance, so designers do not share a default medal, and `toJson` can call
   * it without a null check.
   */
  wearingMedal: MedalStatusModel = new MedalStatusModel();

  constructor(init: RecordInit<InspirationDesignerV2Model> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationDesignerV2Model {
    return decodeRecord(json, InspirationDesignerV2Model.read);
  }

  static read(r: JsonReader): InspirationDesignerV2Model {
    const m = new InspirationDesignerV2Model();
    m.uid = r.exactText('uid');
    m.name = r.exactText('name');
    m.avatar = r.exactText('avatar');
    // Without a default a missing key leaves this undefined, so a test for `isAC === false` does
    // not cover the missing case.
    m.isAC = r.exactBool('is_a_c');
    m.certList = r.list('cert_list', OvimoCertModel.read);
    m.wearingMedal = r.requiredObj('wearing_medal', MedalStatusModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      uid: this.uid,
      name: this.name,
      avatar: this.avatar,
      is_a_c: this.isAC,
      cert_list: this.certList.map((c) => c.toJson()),
      wearing_medal: this.wearingMedal.toJson(),
    };
  }
}

/** A tag of an award. */
export class InspirationAwardTagModel {
  tagType: JsonInt = 0;
  tagText = '';
  /** The link the tag opens. */
  jumpUrl = '';

  constructor(init: RecordInit<InspirationAwardTagModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationAwardTagModel {
    return decodeRecord(json, InspirationAwardTagModel.read);
  }

  static read(r: JsonReader): InspirationAwardTagModel {
    const m = new InspirationAwardTagModel();
    // Missing keys give 0 and empty texts, so callers can use the three fields without checking
    // for undefined.
    m.tagType = r.exactInt('tag_type', 0);
    m.tagText = r.exactTextOrEmpty('tag_text');
    m.jumpUrl = r.exactTextOrEmpty('jump_url');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { tag_type: this.tagType, tag_text: this.tagText, jump_url: this.jumpUrl };
  }
}

/** The award an inspiration offers. Times are seconds since the epoch; 0 means none. */
export class InspirationAwardV2Model {
  id?: string;
  /** 1 category, 2 hotspot, 3 business, 4 innovation incentive. */
  type: JsonInt = 0;
  /** Empty: the detail shows a built-in picture chosen by `type`. */
  iconUrl = '';
  /** The cash pool in yuan. */
  amount?: JsonInt;
  /** The headline. */
  text?: string;
  desc?: string;
  startTime: JsonInt = 0;
  endTime: JsonInt = 0;
  awardTime: JsonInt = 0;
  tagList: InspirationAwardTagModel[] = [];

  constructor(init: RecordInit<InspirationAwardV2Model> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationAwardV2Model {
    return decodeRecord(json, InspirationAwardV2Model.read);
  }

  static read(r: JsonReader): InspirationAwardV2Model {
    const m = new InspirationAwardV2Model();
    m.id = r.exactText('id');
    m.type = r.exactInt('type', 0);
    m.iconUrl = r.exactTextOrEmpty('icon_url');
    // No default here, unlike the type and the times: an unstated amount stays undefined and can
    // be told from a pool of 0.
    m.amount = r.exactInt('amount');
    m.text = r.exactText('text');
    m.desc = r.exactText('desc');
    // Compare a time with 0 before computing with it: an `end_time` left out would otherwise look
    // like one long past.
    m.startTime = r.exactInt('start_time', 0);
    m.endTime = r.exactInt('end_time', 0);
    m.awardTime = r.exactInt('award_time', 0);
    m.tagList = r.list('tag_list', InspirationAwardTagModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    // Without the `toJson` call on each tag, a tag of type 3 would be written under its member
    // name `tagType`; `read` looks for `tag_type` and would give 0.
    return {
      id: this.id,
      type: this.type,
      icon_url: this.iconUrl,
      amount: this.amount,
      text: this.text,
      desc: this.desc,
      start_time: this.startTime,
      end_time: this.endTime,
      award_time: this.awardTime,
      tag_list: this.tagList.map((t) => t.toJson()),
    };
  }
}

/** The editor project an inspiration suggests. */
export class InspirationProjectModel {
  icon?: string;
  title?: string;
  desc?: string;

  constructor(init: RecordInit<InspirationProjectModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationProjectModel {
    return decodeRecord(json, InspirationProjectModel.read);
  }

  static read(r: JsonReader): InspirationProjectModel {
    // Goes through the constructor instead of filling an instance: the three texts are read first,
    // then copied over the undefined fields.
    return new InspirationProjectModel({
      icon: r.exactText('icon'),
      title: r.exactText('title'),
      desc: r.exactText('desc'),
    });
  }

  toJson(): Record<string, unknown> {
    return { icon: this.icon, title: this.title, desc: this.desc };
  }
}

/** The music of an inspiration. */
export class InspirationMusicInfoModel {
  cover?: string;
  duration?: JsonInt;
  /** The music's author. */
  userName?: string;
  isCollected?: boolean;
  musicId?: string;
  /** How often it was used, as display text. */
  usedCountStr?: string;
  title?: string;
  url?: string;

  constructor(init: RecordInit<InspirationMusicInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationMusicInfoModel {
    return decodeRecord(json, InspirationMusicInfoModel.read);
  }

  static read(r: JsonReader): InspirationMusicInfoModel {
    const m = new InspirationMusicInfoModel();
    m.cover = r.exactText('cover');
    m.duration = r.exactInt('duration');
    m.userName = r.exactText('user_name');
    // As with `isAC`, a missing key leaves this undefined, not false.
    m.isCollected = r.exactBool('is_collected');
    m.musicId = r.exactText('music_id');
    m.usedCountStr = r.exactText('used_count_str');
    m.title = r.exactText('title');
    m.url = r.exactText('url');
    // This and the tags are read only to have their kinds checked, like `level` in the base
    // record; the link that is kept comes from `url`.
    r.exactText('play_url');
    r.textList('tags');
    return m;
  }
}

/** The detail of one inspiration. */
export class InspirationDetailV2Model {
  /**
   * The parts that are not optional start as empty records, so `detail.base.title` can be read on
   * a new instance without null checks. That a part exists therefore does not tell whether the
   * backend sent it.
   */
  base: InspirationBaseV2Model = new InspirationBaseV2Model();
  designer: InspirationDesignerV2Model = new InspirationDesignerV2Model();
  award: InspirationAwardV2Model = new InspirationAwardV2Model();
  /** The task that rewards making the inspiration. */
  taskAward: TaskModel = new TaskModel();
  videos: InspirationDetailVideoModel[] = [];
  effects: InspirationEffectModel[] = [];
  stickers: InspirationEffectModel[] = [];
  /** The platform hotspot. */
  hotspotInfo: ZumvidHotItemModel = new ZumvidHotItemModel();
  /**
   * Unlike `hotspotInfo` this may be undefined, and its presence alone does not show the card:
   * `showHotTopic` must be true as well.
   */
  aiHotspotInfo?: InspirationAIHotspotInfoModel;
  inspArtworkType?: ArtworkType;
  musicInfo: InspirationMusicInfoModel = new InspirationMusicInfoModel();
  projectInfo?: InspirationProjectModel;

  constructor(init: RecordInit<InspirationDetailV2Model> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationDetailV2Model {
    // A value that is not an object makes `decodeRecord` throw a `JsonDecodeError`, so callers get
    // a whole detail or none.
    return decodeRecord(json, InspirationDetailV2Model.read);
  }

  static read(r: JsonReader): InspirationDetailV2Model {
    const m = new InspirationDetailV2Model();
    m.base = r.requiredObj('base', InspirationBaseV2Model.read);
    m.designer = r.requiredObj('designer', InspirationDesignerV2Model.read);
    // `objOrEmpty` gives a record even when there is no award, so look at a field such as `id` to
    // learn whether one was sent. The task, the platform hotspot and the music follow the same
    // rule.
    m.award = r.objOrEmpty('award', InspirationAwardV2Model.read);
    m.taskAward = r.objOrEmpty('task_award', TaskModel.read);
    m.videos = r.requiredList('videos', InspirationDetailVideoModel.read);
    // Effects and stickers are decoded by the same `read`; in this class only the key and the
    // field keep them apart.
    m.effects = r.list('effects', InspirationEffectModel.read);
    m.stickers = r.list('stickers', InspirationEffectModel.read);
    m.hotspotInfo = r.objOrEmpty('hotspot_info', ZumvidHotItemModel.read);
    // The two hotspots need different readers because their keys differ: the platform one takes
    // its title from `hotspot_name`, this one from `title` or `hotspot_title`. `obj` can leave the
    // field undefined, where `objOrEmpty` would not.
    m.aiHotspotInfo = r.obj('ai_hotspot_info', InspirationAIHotspotInfoModel.read);
    // The field is optional, so code that branches on the artwork type needs a case for none.
    m.inspArtworkType = exactArtworkType(r, 'insp_artwork_type');
    m.musicInfo = r.objOrEmpty('music_info', InspirationMusicInfoModel.read);
    m.projectInfo = r.obj('project_info', InspirationProjectModel.read);
    return m;
  }
}
