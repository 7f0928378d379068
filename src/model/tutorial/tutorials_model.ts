import { isJsonObject } from '../../toolkit/json/json_value';
import { LoadingStatus } from '../../const/loading_status';
import { JsonReader, type RecordInit } from '../base';
import { ModelUtil } from '../../util/model';
import { TutorialModel } from './tutorial_model';

const LIST_KEYS = ['course_list', 'tutorials', 'list', 'data'] as const;
const EMPTY = Object.freeze({});

/** A string-keyed map of an element; anything that is no map reads as an empty object. */
function asMap(e: unknown): Record<string, unknown> {
  if (isJsonObject(e)) return e;
  if (e instanceof Map) return Object.fromEntries([...e].map(([k, v]) => [String(k), v as unknown]));
  return EMPTY;
}

/** One list of tutorials, with the loading state of the list page's tab that shows it. */
export class TutorialsModel {
  tutorials: TutorialModel[] = [];
  loadingStatus: LoadingStatus = LoadingStatus.initial;

  constructor(init: RecordInit<TutorialsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Takes any value: a map holding the list under one of its known keys, or the list itself. Never
   * fails: a bad list, or any bad element, gives an empty list.
   */
  static fromJson(json: unknown): TutorialsModel {
    let list: unknown = json;
    if (isJsonObject(json)) {
      list = undefined;
      for (const key of LIST_KEYS) {
        const v = json[key];
        if (v !== undefined && v !== null) {
          list = v;
          break;
        }
      }
    }
    const tutorials = ModelUtil.parseList(list, (e) => TutorialModel.read(new JsonReader(asMap(e))));
    return new TutorialsModel({ tutorials });
  }

  toJson(): Record<string, unknown> {
    return { tutorials: this.tutorials.map((t) => t.toJson()) };
  }
}
