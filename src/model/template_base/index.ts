import { isJsonObject } from '../../toolkit/json/json_value';
import { decodeJson } from '../../util/json_decode';
import { ModelUtil } from '../../util/model';
import { JsonReader, decodeRecord, textForm, type JsonInt, type JsonMap, type RecordInit } from '../base';

// The template platform nests JSON text inside JSON and changes shapes without notice, so the template
// reader goes through these tolerant helpers and never fails on a malformed value: bad parts come out empty.

const EMPTY_MAP: JsonMap = Object.freeze({}) as JsonMap;

/** The value when it is a string-keyed map, a string-keyed copy of another map, else an empty map. */
function _templateBaseSafeMap(value: unknown): JsonMap {
  if (isJsonObject(value)) return value;
  if (value instanceof Map) {
    const out: JsonMap = {};
    for (const [k, v] of value) if (typeof k === 'string') out[k] = v;
    return out;
  }
  return EMPTY_MAP;
}

/** As `_templateBaseSafeMap`, but a text is first decoded as JSON; text that is no JSON gives an empty map. */
function _templateBaseSafeJsonMap(value: unknown): JsonMap {
  if (typeof value !== 'string') return _templateBaseSafeMap(value);
  if (value === '') return EMPTY_MAP;
  try {
    return _templateBaseSafeMap(decodeJson(value));
  } catch (error) {
    // A format or type error means no map; any other failure (a stack overflow) is passed on.
    if (error instanceof SyntaxError || error instanceof TypeError) return EMPTY_MAP;
    throw error;
  }
}

/** The first non-empty "url" among the variants of a map such as "cover_map", else the empty text. */
function _templateBaseFirstUrl(value: unknown): string {
  const variants = _templateBaseSafeMap(value);
  for (const key of Object.keys(variants)) {
    const url = textForm(_templateBaseSafeMap(variants[key]).url);
    if (url) return url;
  }
  return '';
}

/** The badge drawn on a template's cover. */
export class CoverTag {
  style?: JsonInt;
  value?: string;

  constructor(init: RecordInit<CoverTag> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CoverTag {
    return decodeRecord(json, CoverTag.read);
  }

  static read(r: JsonReader): CoverTag {
    return new CoverTag({ style: r.int('style'), value: r.text('value') });
  }

  toJson(): Record<string, unknown> {
    return { style: this.style, value: this.value };
  }
}

/** A template's link to an effect. Never fails. */
export class ExtraInfo {
  effectId?: JsonInt;
  /** The bound effect's id on the short-video platform. */
  bindAppMaterialId?: string;
  bindMaterialIcon = '';

  constructor(init: RecordInit<ExtraInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExtraInfo {
    const r = new JsonReader(_templateBaseSafeMap(json));
    return new ExtraInfo({
      effectId: r.int('effect_id'),
      bindAppMaterialId: r.text('bind_app_material_id'),
      bindMaterialIcon: r.textOrEmpty('bind_material_icon'),
    });
  }
}

/** One template. Never fails. */
export class TemplateProjectData {
  title = '';
  templateId = '';
  coverUrl = '';
  fileUrl = '';
  isCollected = false;
  /** How many times the template was used. */
  useCnt: JsonInt = 0;
  label: JsonInt = 0;
  effectId?: JsonInt;
  appEffectId = '';
  icon = '';
  coverTag?: CoverTag;

  constructor(init: RecordInit<TemplateProjectData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TemplateProjectData {
    const r = new JsonReader(_templateBaseSafeMap(json));
    const business = new JsonReader(_templateBaseSafeMap(r.raw('business_extra')));
    const m = new TemplateProjectData();
    m.title = r.textOrEmpty('title');
    m.templateId = r.textOrEmpty('template_id');
    m.coverUrl = _templateBaseFirstUrl(business.raw('cover_map'));
    m.fileUrl = _templateBaseFirstUrl(business.raw('file_map'));
    m.isCollected = business.bool('is_collected', false);
    m.useCnt = business.int('bind_material_use_cnt', 0);
    const labelIds = r.raw('label_ids');
    m.label = Array.isArray(labelIds) && labelIds.length > 0 ? ModelUtil.parseInt(labelIds[0], { defaultValue: 0 }) : 0;
    const extra = _templateBaseSafeJsonMap(r.raw('extra'));
    const info = ExtraInfo.fromJson(_templateBaseSafeJsonMap(extra.ugc_extra_info));
    m.effectId = info.effectId;
    m.appEffectId = info.bindAppMaterialId ?? '';
    m.icon = info.bindMaterialIcon;
    const coverTag = _templateBaseSafeMap(business.raw('cover_tag'));
    m.coverTag = Object.keys(coverTag).length > 0 ? CoverTag.read(new JsonReader(coverTag)) : undefined;
    return m;
  }

  /** The same template with another favourite state. */
  copyWith(isCollected: boolean): TemplateProjectData {
    return new TemplateProjectData({ ...this, isCollected });
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      templateId: this.templateId,
      coverUrl: this.coverUrl,
      useCnt: this.useCnt,
      isCollected: this.isCollected,
      label: this.label,
      effectId: this.effectId,
      icon: this.icon,
      fileUrl: this.fileUrl,
      appEffectId: this.appEffectId,
      coverTag: this.coverTag,
    };
  }
}

/** One page of templates. Never fails. */
export class TemplateData {
  cursor?: JsonInt;
  sortingPosition?: JsonInt;
  hasMore?: boolean;
  version?: string;
  dataVersion?: string;
  templates: TemplateProjectData[] = [];

  constructor(init: RecordInit<TemplateData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TemplateData {
    if (!isJsonObject(json) && !(json instanceof Map)) return new TemplateData();
    const r = new JsonReader(_templateBaseSafeMap(_templateBaseSafeMap(json).data_infos));
    const m = new TemplateData();
    m.cursor = r.int('cursor');
    m.sortingPosition = r.int('sorting_position');
    const hasNext = r.raw('has_next');
    m.hasMore = typeof hasNext === 'boolean' ? hasNext : undefined;
    m.version = r.text('version');
    m.dataVersion = r.text('data_version');
    const list = r.raw('template');
    if (Array.isArray(list)) {
      for (const e of list) {
        if (isJsonObject(e) || e instanceof Map) m.templates.push(TemplateProjectData.fromJson(e));
      }
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      cursor: this.cursor,
      sortingPosition: this.sortingPosition,
      hasMore: this.hasMore,
      version: this.version,
      templates: this.templates,
      dataVersion: this.dataVersion,
    };
  }
}

/** One label of the template platform. */
export class Label {
  ids?: string[];
  name?: string;

  constructor(init: RecordInit<Label> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Label {
    return decodeRecord(json, Label.read);
  }

  static read(r: JsonReader): Label {
    // Checked here, not when a screen reads an id: a bad id fails the decoding instead of the screen.
    const ids = r.raw('ids') === undefined || r.raw('ids') === null ? undefined : r.textList('ids');
    return new Label({ ids, name: r.text('name') });
  }

  toJson(): Record<string, unknown> {
    return { ids: this.ids, name: this.name };
  }
}

/** The label list of the template platform. */
export class Labels {
  labels: Label[] = [];

  constructor(init: RecordInit<Labels> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Labels {
    return decodeRecord(json, Labels.read);
  }

  static read(r: JsonReader): Labels {
    return new Labels({ labels: r.list('labels', Label.read) });
  }

  toJson(): Record<string, unknown> {
    return { list: this.labels };
  }
}

/** One template category tab. */
export class TemplateProjectTab {
  /** Sent back as "category_id". */
  tagId?: JsonInt;
  tagName?: string;

  constructor(init: RecordInit<TemplateProjectTab> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TemplateProjectTab {
    return decodeRecord(json, TemplateProjectTab.read);
  }

  static read(r: JsonReader): TemplateProjectTab {
    return new TemplateProjectTab({ tagId: r.int('id'), tagName: r.text('name') });
  }

  toJson(): Record<string, unknown> {
    return { tagId: this.tagId, tagName: this.tagName };
  }
}
