/*
 * Turns the answer of the excellent-video ranking into records: the ranking holds effects, and an
 * effect holds its videos. Each fromJson gives its class's read to decodeRecord, and an outer read
 * passes the inner one to r.list, so decoding runs from the ranking down to the single video.
 * Videos go through the exact readers, effects through the looser text and int readers. The toJson
 * methods write key names of their own, several of which differ from the keys that read takes.
 */
import { EffectLevel, EffectSourceType, effectLevelFromCode, effectSourceTypeFromCode } from '../../../const/app_enums';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../../base';

/** One video of an excellent-video entry. Strict: every key is optional, but a wrong kind fails. */
export class VideoItemModel {
  /** The cover picture. */
  icon?: string;
  url?: string;
  videoIndex?: JsonInt;
  /** The like count formatted for display. */
  diggStr?: string;
  digg?: string;
  videoTitle?: string;
  followPubStr?: string;
  followPubRatio?: string;
  effectIcon?: string;
  effectName?: string;
  effectAuthor?: string;
  videoAuthor?: string;
  /** The raw source code. */
  effectSource?: JsonInt;
  effectId?: string;
  appEffectIdStr?: string;
  /** Text here, while `ExcellentVideo.appId` is an integer. */
  appId?: string;
  designerUid?: string;
  effectSourceText?: string;

  /** Also built empty, to fill a slot when an entry has fewer videos than slots. */
  constructor(init: RecordInit<VideoItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VideoItemModel {
    return decodeRecord(json, VideoItemModel.read);
  }

  /**
   * Handed to decodeRecord and r.list as a bare function, so it names the class and must not rely
   * on `this`.
   */
  static read(r: JsonReader): VideoItemModel {
    // Read only for its check: the value is dropped, but an item_id of the wrong kind still fails
    // the whole video. Removing the call would let such an answer through.
    r.exactText('item_id');
    return new VideoItemModel({
      icon: r.exactText('icon'),
      url: r.exactText('url'),
      videoIndex: r.exactInt('video_index'),
      diggStr: r.exactText('digg_str'),
      digg: r.exactText('digg'),
      videoTitle: r.exactText('video_title'),
      followPubStr: r.exactText('follow_pub_str'),
      followPubRatio: r.exactText('follow_pub_ratio'),
      effectIcon: r.exactText('effect_icon'),
      effectName: r.exactText('effect_name'),
      effectAuthor: r.exactText('effect_author'),
      videoAuthor: r.exactText('video_author'),
      effectSource: r.exactInt('effect_source'),
      effectId: r.exactText('effect_id'),
      appEffectIdStr: r.exactText('app_effect_id_str'),
      appId: r.exactText('app_id'),
      designerUid: r.exactText('designer_uid'),
      effectSourceText: r.exactText('effect_source_text'),
    });
  }

  /**
   * Properties that are undefined stay as keys of this object, and JSON.stringify then leaves them
   * out of the text.
   */
  toJson(): Record<string, unknown> {
    return {
      icon: this.icon,
      url: this.url,
      digg: this.digg,
      diggStr: this.diggStr,
      videoIndex: this.videoIndex,
      videoTitle: this.videoTitle,
      followPubStr: this.followPubStr,
      followPubRatio: this.followPubRatio,
      effectIcon: this.effectIcon,
      effectName: this.effectName,
      effectAuthor: this.effectAuthor,
      videoAuthor: this.videoAuthor,
      effectSource: this.effectSource,
      effectId: this.effectId,
      appEffectIdStr: this.appEffectIdStr,
      appId: this.appId,
      designerUid: this.designerUid,
      effectSourceText: this.effectSourceText,
    };
  }
}

/** One effect of the excellent-video ranking with its best videos. */
export class ExcellentVideo {
  effectName?: string;
  appEffectIdStr?: string;
  effectSource?: EffectSourceType;
  appEffectId?: JsonInt;
  effectIcon?: string;
  /** The number of publications, formatted by the server. */
  allPubVal?: string;
  appId?: JsonInt;
  id?: string;
  updateTime?: string;
  effectLevel?: EffectLevel;
  effectStatVideo: VideoItemModel[] = [];

  constructor(init: RecordInit<ExcellentVideo> = {}) {
    // Runs after the field initialisers, so an init without effectStatVideo keeps the empty list,
    // while one that carries the key as undefined would overwrite it.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExcellentVideo {
    return decodeRecord(json, ExcellentVideo.read);
  }

  static read(r: JsonReader): ExcellentVideo {
    const m = new ExcellentVideo();
    m.effectName = r.text('name');
    m.appEffectIdStr = r.text('app_effect_id_str');
    // The code becomes an enum value here, whereas VideoItemModel keeps its effect_source as the
    // plain integer.
    m.effectSource = effectSourceTypeFromCode(r.int('effect_source'));
    m.appEffectId = r.int('app_effect_id');
    // At this level `icon` is the effect's picture. Inside a video the same key is the cover, and
    // the effect's picture comes from `effect_icon`.
    m.effectIcon = r.text('icon');
    m.allPubVal = r.text('submission_count');
    m.appId = r.int('app_id');
    m.id = r.text('effect_id');
    m.updateTime = r.text('update_time');
    m.effectLevel = effectLevelFromCode(r.int('level'));
    // Strict reading starts here: a video whose digg is the number 12 instead of a text has the
    // wrong kind, although the effect around it is read loosely.
    m.effectStatVideo = r.list('effect_stat_video', VideoItemModel.read);
    return m;
  }

  /**
   * The video list is the record's own array, not a copy. JSON.stringify calls toJson on its
   * elements later.
   */
  toJson(): Record<string, unknown> {
    return {
      effectLevel: this.effectLevel,
      effectIcon: this.effectIcon,
      effectName: this.effectName,
      allPubVal: this.allPubVal,
      appEffectIdStr: this.appEffectIdStr,
      appEffectId: this.appEffectId,
      appId: this.appId,
      effectSource: this.effectSource,
      id: this.id,
      updateTime: this.updateTime,
      effectStatVideo: this.effectStatVideo,
    };
  }
}

/** The excellent-video ranking. */
export class RankVideoItemModel {
  excellentVideoRankList: ExcellentVideo[] = [];

  constructor(init: RecordInit<RankVideoItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RankVideoItemModel {
    return decodeRecord(json, RankVideoItemModel.read);
  }

  static read(r: JsonReader): RankVideoItemModel {
    const m = new RankVideoItemModel();
    // This key is in PascalCase, unlike the snake_case keys of the entries below it, and has to
    // match exactly.
    m.excellentVideoRankList = r.list('ExcellentVideoRankList', ExcellentVideo.read);
    return m;
  }

  /**
   * The list goes out under `list`, so this output is not an input for read.
   */
  toJson(): Record<string, unknown> {
    return { list: this.excellentVideoRankList };
  }
}
