import { JsonReader, textForm, type JsonInt } from '../base';
import { isJsonObject } from '../../toolkit/json/json_value';

type JsonMap = Record<string, unknown>;

const EMPTY_MAP: JsonMap = Object.freeze({}) as JsonMap;

/**
 * Any value as a map the tool-bar records can read: a plain object as it is, a `Map` with text keys as a
 * copy, anything else as an empty map, so a malformed answer yields absent fields and never a failure.
 */
function _homeToolBarSafeMap(value: unknown): JsonMap {
  if (isJsonObject(value)) return value;
  if (value instanceof Map) {
    const copy: JsonMap = {};
    for (const [k, v] of value) {
      if (typeof k !== 'string') return EMPTY_MAP;
      Object.defineProperty(copy, k, { value: v, enumerable: true, writable: true, configurable: true });
    }
    return copy;
  }
  return EMPTY_MAP;
}

function reader(value: unknown): JsonReader {
  return new JsonReader(_homeToolBarSafeMap(value));
}

/** The red dot of a tool-bar entry. */
export class DotConfig {
  /** The dot shows while this is not empty and differs from what is stored under the entry's `type`. */
  cacheKey?: string;
  tip?: string;
  subTitle?: string;

  static fromJson(json: unknown): DotConfig {
    const r = reader(json);
    const m = new DotConfig();
    m.cacheKey = r.text('cache_key');
    m.tip = r.text('tip');
    m.subTitle = r.text('sub_title');
    return m;
  }

  toJson(): JsonMap {
    return { cache_key: this.cacheKey, tip: this.tip, sub_title: this.subTitle };
  }
}

/** One function entry of the home tool bar. */
export class HomeToolBarItem {
  id?: JsonInt;
  /** The entry's kind; also the storage key of its red-dot mark. */
  type?: string;
  icon?: string;
  bigCardIcon?: string;
  miniCardIcon?: string;
  /** Tracked as "function_type". */
  title?: string;
  subTitle?: string;
  schema?: string;
  serviceTitle?: string;
  tags: string[] = [];
  dotConfig: DotConfig = new DotConfig();

  static fromJson(json: unknown): HomeToolBarItem {
    const r = reader(json);
    const m = new HomeToolBarItem();
    m.id = r.int('id');
    m.type = r.text('type');
    m.icon = r.text('icon');
    m.bigCardIcon = r.text('big_card_icon');
    m.miniCardIcon = r.text('mini_card_icon');
    m.title = r.text('title');
    m.subTitle = r.text('sub_title');
    m.schema = r.text('schema');
    m.serviceTitle = r.text('service_title');
    const tags = r.raw('tags');
    m.tags = Array.isArray(tags) ? tags.map((t: unknown) => textForm(t) ?? '').filter((t) => t !== '') : [];
    m.dotConfig = DotConfig.fromJson(r.raw('dot_config'));
    return m;
  }

  /** The keys `fromJson` reads, so an entry written here reads back the same. */
  toJson(): JsonMap {
    return {
      id: this.id,
      icon: this.icon,
      title: this.title,
      sub_title: this.subTitle,
      schema: this.schema,
      service_title: this.serviceTitle,
      tags: [...this.tags],
      big_card_icon: this.bigCardIcon,
      mini_card_icon: this.miniCardIcon,
      dot_config: this.dotConfig.toJson(),
      type: this.type,
    };
  }
}

/** The home tool bar answer; an absent `headerList` counts as a failed load. */
export class HomeToolBarModel {
  headerList?: HomeToolBarItem[];

  static fromJson(json: unknown): HomeToolBarModel {
    const r = reader(json);
    const m = new HomeToolBarModel();
    const list = r.raw('header_list');
    m.headerList = Array.isArray(list)
      ? (list as unknown[]).filter((e) => isJsonObject(e) || e instanceof Map).map((e) => HomeToolBarItem.fromJson(e))
      : undefined;
    return m;
  }

  toJson(): JsonMap {
    return { header_list: (this.headerList ?? []).map((i) => i.toJson()) };
  }
}
