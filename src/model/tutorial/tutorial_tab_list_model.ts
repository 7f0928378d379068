import { isJsonObject } from '../../toolkit/json/json_value';
import { JsonReader, decodeRecord, type JsonInt, type RecordInit } from '../base';

/** One tutorial category. */
export class CourseTab {
  /** Sent as "tab_id" when the tab's tutorials are requested. */
  id?: JsonInt;
  name?: string;

  constructor(init: RecordInit<CourseTab> = {}) {
    Object.assign(this, init);
  }

  /** Takes any value: one that is not a map gives a tab with both fields absent. */
  static fromJson(json: unknown): CourseTab {
    if (!isJsonObject(json)) return new CourseTab();
    return CourseTab.read(new JsonReader(json));
  }

  static read(r: JsonReader): CourseTab {
    return new CourseTab({ id: r.int('id'), name: r.text('name') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** The tutorial categories of one tab type. */
export class TutorialTabListModel {
  tabType?: string;
  courseTabs: readonly CourseTab[] = [];

  constructor(init: RecordInit<TutorialTabListModel> = {}) {
    Object.assign(this, init);
  }

  /** Also takes an absent map (a null element of the tab array): no tab type and no tabs. */
  static fromJson(json: unknown): TutorialTabListModel {
    if (json === null || json === undefined) return new TutorialTabListModel({ courseTabs: Object.freeze([]) });
    return decodeRecord(json, TutorialTabListModel.read);
  }

  static read(r: JsonReader): TutorialTabListModel {
    return new TutorialTabListModel({
      tabType: r.text('tab_type'),
      courseTabs: r.safeList('course_tabs', CourseTab.read),
    });
  }

  toJson(): Record<string, unknown> {
    return { tab_type: this.tabType, course_tabs: this.courseTabs.map((t) => t.toJson()) };
  }
}
