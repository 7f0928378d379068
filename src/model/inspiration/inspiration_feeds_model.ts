import type { ArtworkType } from '../../const/app_enums';
import { JsonDecodeError, decodeRecord, textForm, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { exactArtworkType, exactReal } from '../common/record_readers';
import { EffectLabelItemModel } from './effect_label_item_model';

interface Dimensions {
  list: string[];
  width: number;
  height: number;
}

/**
 * The text list, width and height of a feed video or cover, read as one guarded step: a bad value
 * stops the step without failing the record. The list is then empty, and of the sizes the one that
 * failed and any after it are 0, while a width read before a failing height stays.
 */
function readDimensions(r: JsonReader, listKey: string): Dimensions {
  const out: Dimensions = { list: [], width: 0, height: 0 };
  try {
    const list = r.textList(listKey);
    out.width = exactReal(r, 'width') ?? 0;
    out.height = exactReal(r, 'height') ?? 0;
    out.list = list;
  } catch (e) {
    if (!(e instanceof JsonDecodeError)) throw e;
  }
  return out;
}

/** The music of a feed video. */
export class MusicInfoModel {
  url?: string;
  cover?: string;
  duration?: JsonInt;
  /** The music's author. */
  userName?: string;
  isCollected?: boolean;
  title?: string;
  playTitle?: string;
  musicId?: string;

  constructor(init: RecordInit<MusicInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MusicInfoModel {
    return decodeRecord(json, MusicInfoModel.read);
  }

  static read(r: JsonReader): MusicInfoModel {
    const m = new MusicInfoModel();
    m.url = r.exactText('url');
    m.cover = r.exactText('cover');
    m.duration = r.exactInt('duration');
    m.userName = r.exactText('user_name');
    m.isCollected = r.exactBool('is_collected');
    m.title = r.exactText('title');
    m.playTitle = r.exactText('play_title');
    // The id's text form, as text interpolation writes it: a missing one is the text "null".
    m.musicId = textForm(r.raw('music_id')) ?? 'null';
    r.exactText('used_count_str');
    return m;
  }

  /** The id and titles are not written. */
  toJson(): Record<string, unknown> {
    return {
      url: this.url,
      cover: this.cover,
      duration: this.duration,
      user_name: this.userName,
      is_collected: this.isCollected,
    };
  }
}

/** The cover of an inspiration in the feed. */
export class MusicInsVideoInspirationImageModel {
  urlList: string[] = [];
  width = 0;
  height = 0;

  constructor(init: RecordInit<MusicInsVideoInspirationImageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MusicInsVideoInspirationImageModel {
    return decodeRecord(json, MusicInsVideoInspirationImageModel.read);
  }

  static read(r: JsonReader): MusicInsVideoInspirationImageModel {
    const m = new MusicInsVideoInspirationImageModel();
    const d = readDimensions(r, 'urlList');
    m.urlList = d.list;
    m.width = d.width;
    m.height = d.height;
    r.exactText('uri');
    return m;
  }

  /** The cover address the feed shows: the first link, or the empty text. */
  getUrl(): string {
    return this.urlList.length > 0 ? this.urlList[0] : '';
  }
}

/** The inspiration a feed video was made for. */
export class MusicInsVideoInspirationModel {
  id?: string;
  title?: string;
  coverImg?: MusicInsVideoInspirationImageModel;
  tagDesc?: string;
  authorName?: string;
  authorAvatar?: string;
  totalCollection?: JsonInt;
  inspArtworkType?: ArtworkType;
  /** 2 is online; a missing status counts as online. */
  onlineStatus: JsonInt = 2;
  /** The creation tool asked for. */
  creativeType?: JsonInt;
  awardLabel = '';
  source: JsonInt = 1;
  effectTypes: EffectLabelItemModel[] = [];
  detailDesc = '';

  /** Also built directly: the placeholder the feed starts at when its inspiration is not loaded. */
  constructor(init: RecordInit<MusicInsVideoInspirationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MusicInsVideoInspirationModel {
    return decodeRecord(json, MusicInsVideoInspirationModel.read);
  }

  static read(r: JsonReader): MusicInsVideoInspirationModel {
    const m = new MusicInsVideoInspirationModel();
    m.id = r.exactText('id');
    m.title = r.exactText('title');
    m.coverImg = r.obj('cover_img', MusicInsVideoInspirationImageModel.read);
    m.tagDesc = r.exactText('tag_desc');
    m.authorName = r.exactText('author_name');
    m.authorAvatar = r.exactText('author_avatar');
    m.totalCollection = r.exactInt('total_collection');
    m.inspArtworkType = exactArtworkType(r, 'insp_artwork_type');
    m.onlineStatus = r.exactInt('online_status', 2);
    m.creativeType = r.exactInt('creative_type');
    m.awardLabel = r.exactTextOrEmpty('award_label');
    m.source = r.exactInt('source', 1);
    m.effectTypes = r.list('effect_types', EffectLabelItemModel.read);
    m.detailDesc = r.exactTextOrEmpty('detail_desc');
    r.exactBool('is_collect');
    r.exactText('author_uid');
    return m;
  }
}

/** One video of the inspiration feed, with its music and the inspiration it was made for. */
export class MusicInsVideoModel {
  width = 0;
  height = 0;
  url?: string;
  musicInfo?: MusicInfoModel;
  /** The feed finds its start entry by this inspiration's id. */
  inspiration?: MusicInsVideoInspirationModel;
  author?: string;

  constructor(init: RecordInit<MusicInsVideoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MusicInsVideoModel {
    return decodeRecord(json, MusicInsVideoModel.read);
  }

  static read(r: JsonReader): MusicInsVideoModel {
    const m = new MusicInsVideoModel();
    const d = readDimensions(r, 'tags');
    m.width = d.width;
    m.height = d.height;
    m.url = r.exactText('url');
    m.musicInfo = r.obj('music_info', MusicInfoModel.read);
    m.inspiration = r.obj('inspiration', MusicInsVideoInspirationModel.read);
    m.author = r.exactText('author');
    r.exactText('cover');
    return m;
  }
}

/** One page of the inspiration video feed. */
export class MusicInsVideoFeedsResp {
  musicInsVideo: MusicInsVideoModel[] = [];
  /** The feed asks for a further page only when this is 1 or more; the default ends it. */
  nextOffset: JsonInt = -1;

  constructor(init: RecordInit<MusicInsVideoFeedsResp> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MusicInsVideoFeedsResp {
    return decodeRecord(json, MusicInsVideoFeedsResp.read);
  }

  static read(r: JsonReader): MusicInsVideoFeedsResp {
    const m = new MusicInsVideoFeedsResp();
    m.musicInsVideo = r.requiredList('music_ins_video', MusicInsVideoModel.read);
    m.nextOffset = r.exactInt('next_offset', -1);
    return m;
  }
}
