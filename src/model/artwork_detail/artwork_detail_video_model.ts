import { decodeRecord, type JsonReader, type RecordInit } from '../base';
import { FeedExcellentVideo } from '../feed_video/feed_video_model';

/** One video of the artwork detail's video blocks. Every field is text, never absent; nothing fails. */
export class Video {
  videoUrl = '';
  /** Cover image. */
  videoImg = '';
  videoUsername = '';
  /** Like count as sent. */
  videoDigg = '';
  /** Follow-shoot count as sent. */
  videoFollowShoot = '';
  videoTitle = '';

  constructor(init: RecordInit<Video> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Video {
    return decodeRecord(json, Video.read);
  }

  static read(r: JsonReader): Video {
    const m = new Video();
    m.videoUrl = r.textOrEmpty('video_url');
    m.videoImg = r.textOrEmpty('video_img');
    m.videoUsername = r.textOrEmpty('video_username');
    m.videoDigg = r.textOrEmpty('video_digg');
    m.videoFollowShoot = r.textOrEmpty('video_follow_shoot');
    m.videoTitle = r.textOrEmpty('video_title');
    r.text('video_avatar');
    r.int('video_index');
    return m;
  }
}

/** Whether the viewer has shot a video with the artwork; read by position. */
export enum ArtworkDetailVideoShootStatus {
  noShoot,
  shooted,
}

const SHOOT_STATUSES = [ArtworkDetailVideoShootStatus.noShoot, ArtworkDetailVideoShootStatus.shooted];

/** The videos made with the artwork, with their totals. */
export class ArtworkDetailVideosModel {
  videos: Video[] = [];
  /** Total likes, already formatted. */
  likeCntAll = '';
  /** Total follow-shoots, already formatted. */
  followShootCntAll = '';

  constructor(init: RecordInit<ArtworkDetailVideosModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailVideosModel {
    return decodeRecord(json, ArtworkDetailVideosModel.read);
  }

  static read(r: JsonReader): ArtworkDetailVideosModel {
    const m = new ArtworkDetailVideosModel();
    m.videos = r.safeList('videos', Video.read);
    m.likeCntAll = r.textOrEmpty('like_cnt_all');
    r.text('comment_cnt_all');
    m.followShootCntAll = r.textOrEmpty('follow_shoot_cnt_all');
    return m;
  }
}

/** The author's video block with the viewer's shoot status and the author's totals. */
export class ArtworkDetailAuthorVideoModel {
  video?: Video;
  isShoot: ArtworkDetailVideoShootStatus = ArtworkDetailVideoShootStatus.noShoot;
  likeCntAll = '';
  followShootCntAll = '';
  profitDrivenAll = '';
  partnerPlayIncentive = '';
  partnerPlayIncentiveText = '';
  /** The number of the author's videos, already formatted. */
  authorVideoCnt = '';

  constructor(init: RecordInit<ArtworkDetailAuthorVideoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailAuthorVideoModel {
    return decodeRecord(json, ArtworkDetailAuthorVideoModel.read);
  }

  static read(r: JsonReader): ArtworkDetailAuthorVideoModel {
    const m = new ArtworkDetailAuthorVideoModel();
    m.isShoot = r.byPosition('is_shoot', SHOOT_STATUSES, 0, ArtworkDetailVideoShootStatus.noShoot);
    m.video = r.obj('video', Video.read);
    m.likeCntAll = r.textOrEmpty('like_cnt_all');
    m.followShootCntAll = r.textOrEmpty('follow_shoot_cnt_all');
    m.profitDrivenAll = r.textOrEmpty('profit_driven_all');
    m.partnerPlayIncentive = r.textOrEmpty('partner_play_incentive');
    m.partnerPlayIncentiveText = r.textOrEmpty('partner_play_incentive_text');
    m.authorVideoCnt = r.textOrEmpty('author_video_cnt');
    return m;
  }
}

/** Hot videos of an artwork, or one page of its video feed. */
export class ArtworkDetailHotVideoDataModel {
  list: FeedExcellentVideo[] = [];

  constructor(init: RecordInit<ArtworkDetailHotVideoDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailHotVideoDataModel {
    return decodeRecord(json, ArtworkDetailHotVideoDataModel.read);
  }

  static read(r: JsonReader): ArtworkDetailHotVideoDataModel {
    const m = new ArtworkDetailHotVideoDataModel();
    // Matched exactly, letter case included.
    m.list = r.safeList('ExcellentVideoList', FeedExcellentVideo.read);
    r.int('total');
    return m;
  }
}

/** The three video blocks of an artwork. */
export class ArtworkDetailVideoAllDataModel {
  effectVideo?: ArtworkDetailVideosModel;
  authorVideo?: ArtworkDetailAuthorVideoModel;
  hotVideo?: ArtworkDetailHotVideoDataModel;

  constructor(init: RecordInit<ArtworkDetailVideoAllDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailVideoAllDataModel {
    return decodeRecord(json, ArtworkDetailVideoAllDataModel.read);
  }

  static read(r: JsonReader): ArtworkDetailVideoAllDataModel {
    const m = new ArtworkDetailVideoAllDataModel();
    m.effectVideo = r.obj('effect_video', ArtworkDetailVideosModel.read);
    m.authorVideo = r.obj('author_video', ArtworkDetailAuthorVideoModel.read);
    m.hotVideo = r.obj('hot_video', ArtworkDetailHotVideoDataModel.read);
    return m;
  }
}
