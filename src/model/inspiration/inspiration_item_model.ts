import { ArtworkType } from '../../const/app_enums';
import { enumText } from '../../const/enum_text';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { exactArtworkType } from '../common/record_readers';
import { InspirationAIHotspotInfoModel } from './inspiration_detail_v2_model';
import { InspirationImgModel } from './inspiration_img_model';

/** Whether an inspiration shows images or a video. */
export enum InsContentType {
  image,
  video,
}

export const InsContentTypeExtension = {
  /** 1 image, 2 video; every other code image. */
  fromInt(code: JsonInt | undefined): InsContentType {
    return code === 2 ? InsContentType.video : InsContentType.image;
  },
  text(type: InsContentType): string {
    return enumText('InsContentType', InsContentType, type);
  },
} as const;

/** One inspiration of a list or grid, also of search results and favourites. */
export class InspirationItemModel {
  id?: string;
  title?: string;
  coverImg?: InspirationImgModel;
  /** The tag shown on the card. */
  label?: string;
  authorName?: string;
  authorAvatar?: string;
  authorUid?: string;
  totalCollection?: JsonInt;
  isCollect?: boolean;
  isValid?: boolean;
  inspArtworkType?: ArtworkType;
  insType?: InsContentType;
  /** Reported by the inspiration cards as the inspiration's type. */
  source?: JsonInt;
  isAiIns?: boolean;
  hotspotData?: InspirationAIHotspotInfoModel;

  /** A directly built item (the favourites list makes one from a favourite); every field optional. */
  constructor(init: RecordInit<InspirationItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationItemModel {
    return decodeRecord(json, InspirationItemModel.read);
  }

  static read(r: JsonReader): InspirationItemModel {
    const m = new InspirationItemModel();
    m.id = r.text('id');
    m.title = r.text('title');
    m.coverImg = r.objOrEmpty('cover_img', InspirationImgModel.read);
    m.label = r.exactText('tag_desc');
    m.authorName = r.text('author_name');
    m.authorAvatar = r.text('author_avatar');
    m.authorUid = r.text('author_uid');
    m.totalCollection = r.int('total_collection', 0);
    m.isCollect = r.bool('is_collect', false);
    m.isValid = true;
    m.inspArtworkType = exactArtworkType(r, 'insp_artwork_type');
    m.insType = InsContentTypeExtension.fromInt(r.exactInt('ins_type', 0));
    m.source = r.exactInt('source', 1);
    m.isAiIns = r.bool('is_ai_ins');
    m.hotspotData = r.obj('hotspot_data', InspirationAIHotspotInfoModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      coverImg: this.coverImg?.toJson(),
      label: this.label,
      authorName: this.authorName,
      authorAvatar: this.authorAvatar,
      authorUid: this.authorUid,
      totalCollection: this.totalCollection,
      isCollect: this.isCollect,
      isValid: this.isValid,
      inspArtworkType: this.inspArtworkType,
      insType: this.insType,
      source: this.source,
      is_ai_ins: this.isAiIns,
      hotspot_data: this.hotspotData?.toJson() ?? null,
    };
  }
}
