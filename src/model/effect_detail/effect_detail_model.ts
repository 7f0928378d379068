/*
 * Assembles the public detail of an effect from its separate wire blocks. `read` hands each block
 * or list to the reader of its own model and collects the results in one object. A failure inside
 * a block fails the whole detail, so callers get either a complete model or an error. Single
 * blocks are present even without data, and `toJson` passes the nested models on unchanged.
 */
import { EffectSourceType, effectSourceTypeFromCode } from '../../const/app_enums';
import { decodeRecord, type JsonReader, type RecordInit } from '../base';
import { ZumvidHotItemModel } from '../hot/zumvid_hot_model';
import { EffectBaseDetailModel } from './effect_base_detail_model';
import { EffectDataDetailModel } from './effect_data_detail_model';
import { EffectDesignerDetailModel } from './effect_designer_detail_model';
import { EffectProjectDetailModel } from './effect_project_detail_model';
import { EffectRevenueModel } from './effect_revenue_model';
import { EffectTagModel } from './effect_tag_model';
import { EffectVideoDetailModel } from './effect_video_detail_model';
import { OtherAppDataModel } from './other_app_data_model';

/** The public detail of one effect as a visitor sees it. */
export class EffectDetailModel {
  /**
   * Can be undefined when the data does not say, which is distinct from an explicit false.
   */
  isOwner?: boolean;
  isChoiceness = false;
  effectSource: EffectSourceType = EffectSourceType.original;
  /**
   * Each instance gets its own empty block, so `effectBase.id` can be read without a null check
   * and gives undefined.
   */
  effectBase: EffectBaseDetailModel = new EffectBaseDetailModel();
  effectTags: EffectTagModel[] = [];
  videoList: EffectVideoDetailModel[] = [];
  designer: EffectDesignerDetailModel = new EffectDesignerDetailModel();
  effectData: EffectDataDetailModel = new EffectDataDetailModel();
  effectProject: EffectProjectDetailModel = new EffectProjectDetailModel();
  otherAppData: OtherAppDataModel[] = [];
  /** The platform's hot topic the effect belongs to. */
  hotInfo: ZumvidHotItemModel = new ZumvidHotItemModel();

  constructor(init: RecordInit<EffectDetailModel> = {}) {
    // Replaces whole blocks: an `effectBase` in `init` takes the place of the default one and is
    // not merged with it field by field.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectDetailModel {
    return decodeRecord(json, EffectDetailModel.read);
  }

  static read(r: JsonReader): EffectDetailModel {
    const m = new EffectDetailModel();
    m.isOwner = r.bool('is_owner');
    // This record sends the flag as an integer, while the artwork list sends a boolean. 1 and "1"
    // give true; 0, 2 or a missing key give false.
    m.isChoiceness = r.int('is_choiceness') === 1;
    m.effectSource = effectSourceTypeFromCode(r.int('effect_source'));
    // `objOrEmpty` always supplies a model, which the non-optional field type relies on; `obj`
    // could leave undefined here.
    m.effectBase = r.objOrEmpty('base', EffectBaseDetailModel.read);
    m.effectTags = r.list('effect_tags', EffectTagModel.read);
    m.videoList = r.list('videos', EffectVideoDetailModel.read);
    m.designer = r.objOrEmpty('designer', EffectDesignerDetailModel.read);
    m.effectData = r.objOrEmpty('data', EffectDataDetailModel.read);
    m.effectProject = r.objOrEmpty('project', EffectProjectDetailModel.read);
    m.otherAppData = r.list('other_app_data', OtherAppDataModel.read);
    m.hotInfo = r.objOrEmpty('hotspot_info', ZumvidHotItemModel.read);
    // Not kept, but read: a revenue block of the wrong shape fails the detail.
    r.objOrEmpty('revenue', EffectRevenueModel.read);
    return m;
  }

  /**
   * The revenue block has no entry, since `read` checks it without storing it.
   */
  toJson(): Record<string, unknown> {
    return {
      isOwner: this.isOwner,
      isChoiceness: this.isChoiceness,
      effectSource: this.effectSource,
      effectBase: this.effectBase,
      effectTags: this.effectTags,
      videoList: this.videoList,
      designer: this.designer,
      effectData: this.effectData,
      effectProject: this.effectProject,
      otherAppData: this.otherAppData,
      hotInfo: this.hotInfo,
    };
  }
}
