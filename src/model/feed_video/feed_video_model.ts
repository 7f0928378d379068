import { ArtworkType, EffectLevel, artworkTypeFromCode, effectLevelFromCode } from '../../const/app_enums';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { ProjectInfoModel } from '../orv/orv_project_model';
import { FeedVideoInfoModel } from './feed_video_info_model';
import { EffectTag, FeedVideoEffectTagModel } from './feed_video_tag_model';
import { registerRecordClass } from '../base/record_classes';

/** The platform app an effect is online on when the answer does not say. */
export const DEFAULT_FEED_APP_ID = 593;

/** Which tool an effect was made with. */
class FeedVideoEffectSourceModel {
  /** The tool's name as shown; the desktop tool's name stands in when absent. */
  text?: string;
  /** The tool's code; 0 stands in when absent. */
  source?: JsonInt;

  constructor(init: RecordInit<FeedVideoEffectSourceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedVideoEffectSourceModel {
    return decodeRecord(json, FeedVideoEffectSourceModel.read);
  }

  static read(r: JsonReader): FeedVideoEffectSourceModel {
    const m = new FeedVideoEffectSourceModel();
    m.text = r.exactText('text');
    m.source = r.exactInt('source');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { text: this.text, source: this.source };
  }
}

/** The official-choice tag of a feed effect. */
class ChoiceEffectTagModel {
  text = '';
  /** May carry mark-up that the overlay removes before showing it. */
  recommendText = '';

  constructor(init: RecordInit<ChoiceEffectTagModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChoiceEffectTagModel {
    return decodeRecord(json, ChoiceEffectTagModel.read);
  }

  static read(r: JsonReader): ChoiceEffectTagModel {
    const m = new ChoiceEffectTagModel();
    m.text = r.exactTextOrEmpty('text');
    m.recommendText = r.exactTextOrEmpty('recommend_text');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { text: this.text, recommend_text: this.recommendText };
  }
}

/** The rank-list tag of a feed effect. */
class RankListEffectTagModel {
  /** The ranking's code. */
  rankType: JsonInt = 0;
  text = '';

  constructor(init: RecordInit<RankListEffectTagModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RankListEffectTagModel {
    return decodeRecord(json, RankListEffectTagModel.read);
  }

  static read(r: JsonReader): RankListEffectTagModel {
    const m = new RankListEffectTagModel();
    m.rankType = r.exactInt('rank_type', 0);
    m.text = r.exactTextOrEmpty('text');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { rank_type: this.rankType, text: this.text };
  }
}

/** `FeedEffectTagModel.type` of the choice tag: the overlay then shows its recommendation text. */
export const FEED_EFFECT_TAG_CHOICE = 1;

/** The tags of a feed effect. */
class FeedEffectTagModel {
  type: JsonInt = 0;
  choiceTag: ChoiceEffectTagModel = new ChoiceEffectTagModel();
  rankListTag: RankListEffectTagModel = new RankListEffectTagModel();

  constructor(init: RecordInit<FeedEffectTagModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedEffectTagModel {
    return decodeRecord(json, FeedEffectTagModel.read);
  }

  static read(r: JsonReader): FeedEffectTagModel {
    const m = new FeedEffectTagModel();
    m.type = r.exactInt('type', 0);
    m.choiceTag = r.objOrEmpty('choice_tag', ChoiceEffectTagModel.read);
    m.rankListTag = r.objOrEmpty('rank_list_tag', RankListEffectTagModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, choice_tag: this.choiceTag, rank_list_tag: this.rankListTag };
  }
}

/** The effect used in a feed video. */
export class FeedVideoEffectModel {
  id?: string;
  title?: string;
  iconUrl?: string;
  appEffectId?: JsonInt;
  appEffectIdStr?: string;
  appId: JsonInt = DEFAULT_FEED_APP_ID;
  /** Usage count, already formatted. */
  ugcNum?: string;
  ugcNumUnit?: string;
  status?: JsonInt;
  source: FeedVideoEffectSourceModel = new FeedVideoEffectSourceModel();
  level: EffectLevel = EffectLevel.zero;
  tag: FeedEffectTagModel = new FeedEffectTagModel();
  coverTopTip = '';
  coverBottomTip = '';
  artworkType: ArtworkType = ArtworkType.unknown;

  constructor(init: RecordInit<FeedVideoEffectModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedVideoEffectModel {
    return decodeRecord(json, FeedVideoEffectModel.read);
  }

  static read(r: JsonReader): FeedVideoEffectModel {
    const m = new FeedVideoEffectModel();
    m.id = r.exactText('id');
    m.title = r.exactText('title');
    m.iconUrl = r.exactText('icon_url');
    m.appEffectId = r.exactInt('app_effect_id');
    m.appEffectIdStr = r.exactText('app_effect_id_str');
    m.appId = r.exactInt('app_id', DEFAULT_FEED_APP_ID);
    m.ugcNum = r.exactText('ugc_num');
    m.ugcNumUnit = r.exactText('ugc_num_unit');
    m.status = r.exactInt('status');
    m.source = r.objOrEmpty('source', FeedVideoEffectSourceModel.read);
    m.level = effectLevelFromCode(r.int('level'));
    m.tag = r.objOrEmpty('tag', FeedEffectTagModel.read);
    m.coverTopTip = r.exactTextOrEmpty('cover_top_tip');
    m.coverBottomTip = r.exactTextOrEmpty('cover_bottom_tip');
    m.artworkType = artworkTypeFromCode(r.int('type'));
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      icon_url: this.iconUrl,
      app_effect_id: this.appEffectId,
      appEffectIdStr: this.appEffectIdStr,
      appId: this.appId,
      ugc_num: this.ugcNum,
      ugc_num_unit: this.ugcNumUnit,
      status: this.status,
      source: this.source,
      level: this.level,
      tag: this.tag,
      coverTopTip: this.coverTopTip,
      coverBottomTip: this.coverBottomTip,
      artworkType: this.artworkType,
    };
  }
}

/** A user shown on a feed item: the effect's designer or the video's author. */
export class FeedVideoUserModel {
  uid?: string;
  name?: string;
  avatarUrl?: string;

  constructor(init: RecordInit<FeedVideoUserModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedVideoUserModel {
    return decodeRecord(json, FeedVideoUserModel.read);
  }

  static read(r: JsonReader): FeedVideoUserModel {
    const m = new FeedVideoUserModel();
    m.uid = r.exactText('uid');
    m.name = r.exactText('name');
    m.avatarUrl = r.exactText('avatar_url');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { uid: this.uid, name: this.name, avatar_url: this.avatarUrl };
  }
}

/** One item of a vertical video feed. */
export class FeedVideoContentModel {
  effect: FeedVideoEffectModel = new FeedVideoEffectModel();
  designer: FeedVideoUserModel = new FeedVideoUserModel();
  effectVideoInfo: FeedVideoInfoModel = new FeedVideoInfoModel();
  videoAuthor: FeedVideoUserModel = new FeedVideoUserModel();
  anchor: FeedVideoEffectTagModel = new FeedVideoEffectTagModel();
  hotTopicId?: JsonInt;
  projectInfo: ProjectInfoModel = new ProjectInfoModel();
  openProject = false;
  /** Set after decoding by the home beginner to-do: the name of the group holding the item. */
  tab?: string;
  /** Set after decoding by the home beginner to-do on the first item of each group. */
  firstInTab?: boolean;

  constructor(init: RecordInit<FeedVideoContentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedVideoContentModel {
    return decodeRecord(json, FeedVideoContentModel.read);
  }

  static read(r: JsonReader): FeedVideoContentModel {
    const m = new FeedVideoContentModel();
    m.effect = r.objOrEmpty('effect', FeedVideoEffectModel.read);
    m.designer = r.objOrEmpty('designer', FeedVideoUserModel.read);
    m.effectVideoInfo = r.objOrEmpty('effect_video_info', FeedVideoInfoModel.read);
    m.videoAuthor = r.objOrEmpty('video_author', FeedVideoUserModel.read);
    m.anchor = r.objOrEmpty('anchor', FeedVideoEffectTagModel.read);
    m.hotTopicId = r.int('hot_topic_id');
    m.projectInfo = r.objOrEmpty('guide_project_info', ProjectInfoModel.read);
    m.openProject = r.exactBool('is_open_project', false);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      effect: this.effect,
      designer: this.designer,
      effectVideoInfo: this.effectVideoInfo,
      videoAuthor: this.videoAuthor,
      anchor: this.anchor,
      hot_topic_id: this.hotTopicId,
      projectInfo: this.projectInfo,
      openProject: this.openProject,
    };
  }
}

/** One page of a video feed. */
export class FeedVideoListModel {
  newCursor?: JsonInt;
  hasMore?: boolean;
  itemList: FeedVideoContentModel[] = [];

  constructor(init: RecordInit<FeedVideoListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedVideoListModel {
    return decodeRecord(json, FeedVideoListModel.read);
  }

  static read(r: JsonReader): FeedVideoListModel {
    const m = new FeedVideoListModel();
    m.newCursor = r.exactInt('new_cursor');
    m.hasMore = r.exactBool('has_more');
    m.itemList = r.list('item_list', FeedVideoContentModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { new_cursor: this.newCursor, has_more: this.hasMore, item_list: this.itemList };
  }
}

/** One page of a subject's feed items; unlike a feed page, the item list is required. */
export class FeedVideoSubjectsModel {
  newCursor?: JsonInt;
  hasMore?: boolean;
  itemList: FeedVideoContentModel[] = [];

  constructor(init: RecordInit<FeedVideoSubjectsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedVideoSubjectsModel {
    return decodeRecord(json, FeedVideoSubjectsModel.read);
  }

  static read(r: JsonReader): FeedVideoSubjectsModel {
    const m = new FeedVideoSubjectsModel();
    m.newCursor = r.exactInt('new_cursor');
    m.hasMore = r.exactBool('has_more');
    m.itemList = r.requiredList('item_list', FeedVideoContentModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { new_cursor: this.newCursor, has_more: this.hasMore, itemList: this.itemList };
  }
}

/** A scheme ("https:", "blob:") or a path from the root ("/asset/…", "//cdn…"). */
const READS_AS_ADDRESS = /^(?:[a-z][a-z\d+.-]*:|\/)/i;

/**
 * One excellent or ranked video of an effect. Decoded, `extra` holds the JSON value unchanged; the
 * hotspot video feed builds records directly with an entry of its own there.
 */
export class FeedExcellentVideo<E = unknown> {
  /** Like count. */
  digg?: string;
  /** Like count as display text, shown before "点赞". */
  diggStr?: string;
  /** The video's cover image. */
  icon?: string;
  /** The video's id (the hotspot feed puts the topic id here). */
  itemId?: string;
  effectIcon?: string;
  effectName?: string;
  effectAuthor?: string;
  videoAuthor?: string;
  /** The tool the effect was made with; 0 stands in when absent. */
  effectSource?: JsonInt;
  effectId?: string;
  appEffectIdStr?: string;
  /** Text here, unlike the integer of other records. */
  appEffectId?: string;
  appId?: string;
  designerUid?: string;
  /** The tool's name; the desktop tool's name stands in when empty. */
  effectSourceText?: string;
  /** Play address, percent-encoded: feeds play `playUrl()`. */
  url?: string;
  videoIndex?: JsonInt;
  videoTitle?: string;
  /** Follow-shoot count as display text, shown before "跟拍". */
  followPubStr?: string;
  followPubRatio?: string;
  extra?: E;

  constructor(init: RecordInit<FeedExcellentVideo<E>> = {}) {
    Object.assign(this, init);
  }

  /**
   * The address a player can load: `url` decoded when it is encoded as a whole; one that already reads as an
   * address (a scheme or a path from the root) keeps its own escapes, such as a signature's "%2B". A malformed
   * encoding is played as it stands.
   */
  playUrl(): string {
    const url = this.url ?? '';
    if (READS_AS_ADDRESS.test(url)) return url;
    try {
      return decodeURIComponent(url);
    } catch {
      return url;
    }
  }

  static fromJson(json: unknown): FeedExcellentVideo {
    return decodeRecord(json, FeedExcellentVideo.read);
  }

  static read(r: JsonReader): FeedExcellentVideo {
    const m = new FeedExcellentVideo();
    m.digg = r.exactText('digg');
    m.diggStr = r.exactText('digg_str');
    m.icon = r.exactText('icon');
    m.itemId = r.exactText('item_id');
    m.effectIcon = r.exactText('effect_icon');
    m.effectName = r.exactText('effect_name');
    m.effectAuthor = r.exactText('effect_author');
    m.videoAuthor = r.exactText('video_author');
    m.effectSource = r.exactInt('effect_source');
    m.effectId = r.exactText('effect_id');
    m.appEffectIdStr = r.exactText('app_effect_id_str');
    m.appEffectId = r.exactText('app_effect_id');
    m.appId = r.exactText('app_id');
    m.designerUid = r.exactText('designer_uid');
    m.effectSourceText = r.exactText('effect_source_text');
    m.url = r.exactText('url');
    m.videoIndex = r.exactInt('video_index');
    m.videoTitle = r.exactText('video_title');
    m.followPubStr = r.exactText('follow_pub_str');
    m.followPubRatio = r.exactText('follow_pub_ratio');
    m.extra = r.any('extra');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      url: this.url,
      icon: this.icon,
      digg: this.digg,
      diggStr: this.diggStr,
      itemId: this.itemId,
      effectIcon: this.effectIcon,
      effectName: this.effectName,
      effectAuthor: this.effectAuthor,
      videoAuthor: this.videoAuthor,
      effectSource: this.effectSource,
      effectId: this.effectId,
      appId: this.appId,
      appEffectId: this.appEffectId,
      designerUid: this.designerUid,
      appEffectIdStr: this.appEffectIdStr,
      effectSourceText: this.effectSourceText,
      videoIndex: this.videoIndex,
      videoTitle: this.videoTitle,
      followPubStr: this.followPubStr,
      followPubRatio: this.followPubRatio,
      extra: this.extra,
    };
  }
}

/** One dated block of excellent or ranked videos. */
export class FeedEffectVideoModel {
  list: FeedExcellentVideo[] = [];
  /** The block's date; the rank feed sends it back as the date of its next request. */
  date = '';

  constructor(init: RecordInit<FeedEffectVideoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedEffectVideoModel {
    return decodeRecord(json, FeedEffectVideoModel.read);
  }

  static read(r: JsonReader): FeedEffectVideoModel {
    const m = new FeedEffectVideoModel();
    // The server's own camel-case key.
    m.list = r.list('ExcellentVideoList', FeedExcellentVideo.read);
    m.date = r.textOrEmpty('date');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { list: this.list, date: this.date };
  }
}

/** The editor project attached to a feed video. */
export class ItemProject {
  projectName = '';
  projectId?: JsonInt;
  source?: JsonInt;
  effectId?: JsonInt;
  guideProjectInfo?: ProjectInfoModel;
  isAvailableProject?: boolean;

  constructor(init: RecordInit<ItemProject> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ItemProject {
    return decodeRecord(json, ItemProject.read);
  }

  static read(r: JsonReader): ItemProject {
    const m = new ItemProject();
    m.projectName = r.exactTextOrEmpty('project_name');
    m.projectId = r.exactInt('project_id');
    m.source = r.exactInt('source');
    m.effectId = r.exactInt('effect_id');
    m.guideProjectInfo = r.obj('guide_project_info', ProjectInfoModel.read);
    m.isAvailableProject = r.exactBool('is_available_project');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      isAvailableProject: this.isAvailableProject,
      projectId: this.projectId,
      projectName: this.projectName,
      source: this.source,
      effectId: this.effectId,
      guideProjectInfo: this.guideProjectInfo,
    };
  }
}

/** Rank data of an effect. */
class RankEffectExtra {
  /** Publication count as display text. */
  pubNum = '';

  constructor(init: RecordInit<RankEffectExtra> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RankEffectExtra {
    return decodeRecord(json, RankEffectExtra.read);
  }

  static read(r: JsonReader): RankEffectExtra {
    const m = new RankEffectExtra();
    m.pubNum = r.exactTextOrEmpty('pub_num');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { pubNum: this.pubNum };
  }
}

/** What is offered beside a video of an effect: the guide project, the effect's tags, its rank data. */
export class FeedEffectVideoProjectModel {
  rankEffect: RankEffectExtra = new RankEffectExtra();
  tags: EffectTag[] = [];
  guideProjectInfo: ProjectInfoModel = new ProjectInfoModel();

  constructor(init: RecordInit<FeedEffectVideoProjectModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedEffectVideoProjectModel {
    return decodeRecord(json, FeedEffectVideoProjectModel.read);
  }

  static read(r: JsonReader): FeedEffectVideoProjectModel {
    const m = new FeedEffectVideoProjectModel();
    m.rankEffect = r.objOrEmpty('rank_effect', RankEffectExtra.read);
    m.tags = r.list('effect_tag', EffectTag.read);
    m.guideProjectInfo = r.objOrEmpty('guide_project_info', ProjectInfoModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { guideProjectInfo: this.guideProjectInfo, tags: this.tags, rankEffect: this.rankEffect };
  }
}

// The route table checks its arguments against these without loading this module.
registerRecordClass('FeedExcellentVideo', FeedExcellentVideo);
