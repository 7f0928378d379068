/*
 * Decodes the base block of an effect's detail and writes it out under the model's own field
 * names. `read` converts the wire codes for picture style, artwork type and source into enums and
 * decodes the nested shoot record with its own reader. `toJson` turns the artwork type back into
 * its wire code but leaves `source` out. Its camel-case keys differ from the wire keys that `read`
 * expects, so its output is not input for `fromJson`.
 */
import { ArtworkType, artworkTypeFromCode, artworkTypeCode } from '../../const/app_enums';
import { ImgThemeColor, imgThemeColorFromCode } from '../../const/img_theme_color';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { PLATFORM_SOURCE_CODES, type PlatformSourceType } from '../effect/effect_model';
import { EffectShootModel } from '../effect/effect_shoot_model';

/** The base data of an effect on its public detail. */
export class EffectBaseDetailModel {
  id?: string;
  /** The effect's id on the platform's app. */
  appEffectId?: JsonInt;
  appEffectIdStr?: string;
  appId?: JsonInt;
  effectName?: string;
  effectDesc?: string;
  effectIcon?: string;
  createdAt?: JsonInt;
  firstOnlineAt?: JsonInt;
  effectStatus?: JsonInt;
  effectStatusDesc?: string;
  packText?: string;
  /** The header picture. */
  effectTopImg?: string;
  /**
   * This default holds for a model built by the constructor; `read` replaces it with the result of
   * the code lookup.
   */
  effectTopImgStyle: ImgThemeColor = ImgThemeColor.light;
  analysisText?: string;
  isNewInc?: boolean;
  shoot?: EffectShootModel;
  artworkType: ArtworkType = ArtworkType.unknown;
  /** The kind's display word. */
  typeDesc?: string;
  previewVideo?: string;
  source?: PlatformSourceType;

  constructor(init: RecordInit<EffectBaseDetailModel> = {}) {
    // Runs after the field defaults, so a key given in `init` wins over them, and at run time that
    // includes a key set to undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectBaseDetailModel {
    return decodeRecord(json, EffectBaseDetailModel.read);
  }

  static read(r: JsonReader): EffectBaseDetailModel {
    const m = new EffectBaseDetailModel();
    m.id = r.text('id');
    m.appEffectId = r.int('app_effect_id');
    m.appEffectIdStr = r.text('app_effect_id_str');
    m.appId = r.int('app_id');
    m.effectName = r.text('effect_name');
    m.effectDesc = r.text('effect_desc');
    m.effectIcon = r.text('effect_icon');
    m.createdAt = r.int('created_at');
    m.firstOnlineAt = r.int('first_online_at');
    m.effectStatus = r.int('effect_status');
    m.effectStatusDesc = r.text('effect_status_desc');
    m.packText = r.text('pack_text');
    m.effectTopImg = r.text('effect_top_img');
    m.effectTopImgStyle = imgThemeColorFromCode(r.int('top_img_style'));
    m.analysisText = r.text('analysis_text');
    m.isNewInc = r.bool('is_new_inc');
    // The nested reader works on the same decode, so a `shoot` that is not an object, such as "x",
    // fails the record.
    m.shoot = r.obj('shoot', EffectShootModel.read);
    m.artworkType = artworkTypeFromCode(r.int('type'));
    m.typeDesc = r.text('type_desc');
    r.bool('is_show_pub_data');
    // Stricter than the list model, which reads the same key with the converting `text`.
    m.previewVideo = r.exactText('preview_video');
    // Shares the code table with `EffectModel`, so both change together: 6 gives `orv`, and a code
    // without an entry, such as 4, gives undefined.
    m.source = r.byTable('source', PLATFORM_SOURCE_CODES, undefined);
    return m;
  }

  /**
   * `artworkTypeCode` makes the artwork type a wire code here, whereas `EffectModel.toJson` writes
   * the enum value as it is.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      appEffectId: this.appEffectId,
      appEffectIdStr: this.appEffectIdStr,
      appId: this.appId,
      effectName: this.effectName,
      effectDesc: this.effectDesc,
      effectIcon: this.effectIcon,
      effectStatus: this.effectStatus,
      effectStatusDesc: this.effectStatusDesc,
      createdAt: this.createdAt,
      firstOnlineAt: this.firstOnlineAt,
      packText: this.packText,
      effectTopImg: this.effectTopImg,
      effectTopImgStyle: this.effectTopImgStyle,
      analysisText: this.analysisText,
      isNewInc: this.isNewInc,
      shoot: this.shoot,
      artworkType: artworkTypeCode(this.artworkType),
      typeDesc: this.typeDesc,
      previewVideo: this.previewVideo,
    };
  }
}
