import type { ArtworkType } from '../../../const/app_enums';
import { ImgThemeColor, imgThemeColorFromCode } from '../../../const/img_theme_color';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../../base';
import { exactArtworkType } from '../../common/record_readers';
import { SubjectEffectItemModel } from './subject_effect_item_model';

/** One subject (a special topic): an editorial collection of effects. */
export class SubjectModel {
  id?: string;
  name?: string;
  /** The cover picture URL. */
  cover?: string;
  /** Light or dark text over the cover. */
  imgType: ImgThemeColor = ImgThemeColor.light;
  desc?: string;
  /** When the subject went online. */
  time?: JsonInt;
  pageViewCnt?: JsonInt;
  artworkType?: ArtworkType;
  effectList: SubjectEffectItemModel[] = [];

  constructor(init: RecordInit<SubjectModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubjectModel {
    return decodeRecord(json, SubjectModel.read);
  }

  static read(r: JsonReader): SubjectModel {
    const m = new SubjectModel();
    m.id = r.text('subject_id');
    m.name = r.text('subject_name');
    m.cover = r.text('subject_cover_pic');
    m.imgType = imgThemeColorFromCode(r.int('pic_style'));
    m.desc = r.text('subject_desc');
    m.time = r.int('online_time');
    m.pageViewCnt = r.exactInt('page_view_cnt');
    // A subject without a kind holds effects.
    m.artworkType = exactArtworkType(r, 'subject_type', 0);
    m.effectList = r.list('effects', SubjectEffectItemModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      cover: this.cover,
      imgType: this.imgType,
      desc: this.desc,
      effectList: this.effectList,
      time: this.time,
    };
  }
}
