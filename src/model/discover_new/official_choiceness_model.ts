/*
 * Decodes a page of official picks and refuses it when a required key is absent, null or of
 * another kind. InnovationRankModel.read sends the list elements through SimpleEffectModel.read
 * and then checks the paging values. Only the effects are kept from the page.
 */
import { decodeRecord, type JsonInt, type JsonReader } from '../base';
import { requiredBool, requiredInt, requiredText } from './required_fields';

/** One effect of the daily official picks; every key is checked, kept or not. */
export class SimpleEffectModel {
  /**
   * The arguments are positional and many are neighbouring strings, so a swap in read would still
   * compile.
   */
  constructor(
    public effectIdStr: string,
    public appEffectIdStr: string,
    public appId: JsonInt,
    public name: string,
    public icon: string,
    /** The publication count, formatted for display. */
    public pubVal: string,
    public coverImg?: string,
    public label?: string,
  ) {}

  static fromJson(json: unknown): SimpleEffectModel {
    return decodeRecord(json, SimpleEffectModel.read);
  }

  static read(r: JsonReader): SimpleEffectModel {
    const effectIdStr = requiredText(r, 'effect_id_str');
    const appEffectIdStr = requiredText(r, 'app_effect_id_str');
    const appId = requiredInt(r, 'app_id');
    const name = requiredText(r, 'name');
    const icon = requiredText(r, 'icon');
    const pubVal = requiredText(r, 'pub_val');
    // Neither this text nor the level below is stored, but both calls throw when the value is
    // unfit. A total_rev of 12 without quotes fails the pick.
    requiredText(r, 'total_rev');
    requiredInt(r, 'effect_level');
    // These two may be absent and stay undefined, yet a label of 3 still fails.
    const coverImg = r.exactText('cover_img');
    const label = r.exactText('label');
    return new SimpleEffectModel(effectIdStr, appEffectIdStr, appId, name, icon, pubVal, coverImg, label);
  }
}

/** One page of the daily official picks "每日创作精选". */
export class InnovationRankModel {
  constructor(public effectList: SimpleEffectModel[]) {}

  static fromJson(json: unknown): InnovationRankModel {
    return decodeRecord(json, InnovationRankModel.read);
  }

  static read(r: JsonReader): InnovationRankModel {
    // A null or absent list gives an empty page, not a failure.
    const effectList = r.list('effect_list', SimpleEffectModel.read);
    // The four results are dropped, so the record offers no cursor. The checks still matter: a
    // total of 0.0 is not an integer and fails the page.
    requiredInt(r, 'total');
    requiredBool(r, 'has_more');
    requiredInt(r, 'cursor');
    requiredInt(r, 'count');
    return new InnovationRankModel(effectList);
  }
}
