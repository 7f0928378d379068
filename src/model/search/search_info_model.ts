/*
 * Decodes a page of search results with its paging figures and three lists, one for each kind of
 * hit. read hands every list entry to the read function of its own model, so a malformed entry
 * fails the page.
 */
import { decodeRecord, type JsonInt, type JsonReader } from '../base';
import { InspirationItemModel } from '../inspiration/inspiration_item_model';
import { TutorialModel } from '../tutorial/tutorial_model';
import { EffectSearchItemModel } from './effect_search_item_model';

/** One page of search results; a page carries the kind the request asked for. */
export class SearchInfoModel {
  total?: JsonInt;
  cursor?: JsonInt;
  count?: JsonInt;
  /**
   * Starts empty, and stays so when the answer has no such key, so callers can loop without a
   * check.
   */
  effectList: EffectSearchItemModel[] = [];
  inspirationList: InspirationItemModel[] = [];
  tutorialList: TutorialModel[] = [];

  static fromJson(json: unknown): SearchInfoModel {
    return decodeRecord(json, SearchInfoModel.read);
  }

  static read(r: JsonReader): SearchInfoModel {
    const m = new SearchInfoModel();
    m.total = r.int('total');
    m.cursor = r.int('cursor');
    m.count = r.int('count');
    m.effectList = r.list('effect_list', EffectSearchItemModel.read);
    m.inspirationList = r.list('insp_list', InspirationItemModel.read);
    m.tutorialList = r.list('course_list', TutorialModel.read);
    return m;
  }

  /**
   * The lists are passed on as the same arrays of model objects; toJson is not called on the
   * entries here.
   */
  toJson(): Record<string, unknown> {
    return {
      total: this.total,
      cursor: this.cursor,
      count: this.count,
      effectList: this.effectList,
      inspirationList: this.inspirationList,
      toturialList: this.tutorialList,
    };
  }
}
