/*
 * Hotspot records read with tolerant readers of their own: odd values fall back to 0 or the empty text,
 * list elements that are not objects are skipped, invalid entries are dropped, and `toJson` writes the
 * snake_case keys it read, so a written hotspot reads back to the same hotspot (the feed route takes
 * hotspots as JSON objects too).
 */
import { decodeRecord, JsonReader, textForm, type JsonInt } from '../base';
import { JsonDouble, isJsonObject } from '../../toolkit/json/json_value';
import { ModelUtil } from '../../util/model';
import { UriModel } from '../common/uri_model';

type JsonMap = Record<string, unknown>;

/** Whole number: integers unchanged, other numbers cut toward zero, whole-number texts parsed, else 0. */
export function hotspotInt(value: unknown): JsonInt {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (value instanceof JsonDouble) return Math.trunc(value.value);
  if (typeof value === 'string') return ModelUtil.parseInt(value, { defaultValue: 0 });
  return 0;
}

/** Real: any number as a real, real texts parsed, else 0. */
export function hotspotReal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Text list: each element's text form (null as ""), empty texts removed; not a list gives []. */
export function hotspotTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const e of value as unknown[]) {
    const t = textForm(e) ?? '';
    if (t !== '') out.push(t);
  }
  return out;
}

/** Cover URL: a text as it is, a picture object's first link, else "". Fails only where `UriModel` does. */
export function hotspotCoverUrl(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) return UriModel.fromJson(value).getUrl();
  return '';
}

/** Object list: the elements that are objects, in order, each read by `read`; other elements skipped. */
export function hotspotObjectList<T>(r: JsonReader, key: string, read: (r: JsonReader) => T): T[] {
  const value = r.raw(key);
  if (!Array.isArray(value)) return [];
  const at = JsonReader.of({}, r, key);
  const out: T[] = [];
  (value as unknown[]).forEach((e, i) => {
    if (isJsonObject(e)) out.push(read(JsonReader.of({ ...e }, at, i)));
  });
  return out;
}

function str(r: JsonReader, key: string): string {
  return r.textOrEmpty(key);
}

/** One picture of a hotspot. */
export class HotspotInspCoverModel {
  constructor(
    public uri = '',
    public urlList: string[] = [],
    public width = 0,
    public height = 0,
  ) {}

  /** The picture with no address. */
  static readonly empty: HotspotInspCoverModel = Object.freeze(new HotspotInspCoverModel()) as HotspotInspCoverModel;

  /** Reads a picture object; an absent value reads as an empty one. */
  static fromJson(json: unknown): HotspotInspCoverModel {
    return decodeRecord(json ?? {}, HotspotInspCoverModel.read);
  }

  static read(r: JsonReader): HotspotInspCoverModel {
    const camel = r.raw('urlList');
    const urlList = hotspotTextList(camel === undefined || camel === null ? r.raw('url_list') : camel);
    return new HotspotInspCoverModel(str(r, 'uri'), urlList, hotspotReal(r.raw('width')), hotspotReal(r.raw('height')));
  }

  getUrl(): string {
    return this.urlList[0] ?? '';
  }

  toJson(): JsonMap {
    return { uri: this.uri, urlList: [...this.urlList], width: this.width, height: this.height };
  }
}

/** One trending hotspot. */
export class HotspotItemModel {
  inspCovers: HotspotInspCoverModel[] = [];
  id = '';
  topicId = '';
  title = '';
  cover = '';
  hotCore: JsonInt = 0;
  subtitleText = '';
  description = '';
  /** Passed through as the backend sends it. */
  sourceType: unknown;
  listItem = '';
  tags: string[] = [];
  videoUrl = '';
  hasValidVideo = false;

  static fromJson(json: unknown): HotspotItemModel {
    return decodeRecord(json, HotspotItemModel.read);
  }

  static read(r: JsonReader): HotspotItemModel {
    const m = new HotspotItemModel();
    m.inspCovers = hotspotObjectList(r, 'insp_covers', HotspotInspCoverModel.read);
    m.id = str(r, 'id');
    m.topicId = str(r, 'topic_id');
    m.title = str(r, 'title');
    m.cover = hotspotCoverUrl(r.raw('cover'));
    m.hotCore = hotspotInt(r.raw('hot_core'));
    m.subtitleText = str(r, 'subtitle_text');
    m.description = str(r, 'description');
    m.sourceType = r.any('source_type');
    m.listItem = str(r, 'list_item');
    m.tags = hotspotTextList(r.raw('tags'));
    m.videoUrl = str(r, 'video_url');
    m.hasValidVideo = r.raw('has_valid_video') === true;
    return m;
  }

  /** A title that is not blank and an identifier to open it by. */
  get isValid(): boolean {
    return this.title.trim() !== '' && (this.topicId !== '' || this.id !== '');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      // Without it a hotspot handed on as JSON could no longer open its inspirations and videos.
      topic_id: this.topicId,
      title: this.title,
      cover: this.cover,
      hot_core: this.hotCore,
      subtitle_text: this.subtitleText,
      description: this.description,
      source_type: this.sourceType,
      list_item: this.listItem,
      tags: [...this.tags],
      video_url: this.videoUrl,
      insp_covers: this.inspCovers.map((c) => c.toJson()),
      has_valid_video: this.hasValidVideo,
    };
  }
}

/** One creation inspiration under an inspiration tab. */
export class HotspotInspItemModel {
  tag = '';
  id: JsonInt = 0;
  title = '';
  cover: HotspotInspCoverModel = HotspotInspCoverModel.empty;
  source: JsonInt = 0;

  static fromJson(json: unknown): HotspotInspItemModel {
    return decodeRecord(json, HotspotInspItemModel.read);
  }

  static read(r: JsonReader): HotspotInspItemModel {
    const m = new HotspotInspItemModel();
    m.tag = str(r, 'tag');
    m.id = hotspotInt(r.raw('id'));
    m.title = str(r, 'title');
    const cover = r.raw('cover');
    m.cover = isJsonObject(cover)
      ? HotspotInspCoverModel.read(JsonReader.of(cover, r, 'cover'))
      : HotspotInspCoverModel.empty;
    m.source = hotspotInt(r.raw('source'));
    return m;
  }

  get isValid(): boolean {
    return this.id > 0 && this.title.trim() !== '';
  }

  toJson(): JsonMap {
    return { tag: this.tag, id: this.id, title: this.title, cover: this.cover.toJson(), source: this.source };
  }
}

/** One inspiration tab of a hotspot. */
export class HotspotInspTabModel {
  insps: HotspotInspItemModel[] = [];
  id: JsonInt = 0;
  title = '';

  static fromJson(json: unknown): HotspotInspTabModel {
    return decodeRecord(json, HotspotInspTabModel.read);
  }

  static read(r: JsonReader): HotspotInspTabModel {
    const m = new HotspotInspTabModel();
    // Every object is read, kept or not, so a broken one fails the tab.
    m.insps = hotspotObjectList(r, 'insps', HotspotInspItemModel.read).filter((i) => i.isValid);
    m.id = hotspotInt(r.raw('id'));
    m.title = str(r, 'title');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, insps: this.insps.map((i) => i.toJson()) };
  }
}

/** The inspiration tabs of one hotspot. */
export class HotspotInspTabDataModel {
  inspTabs: HotspotInspTabModel[] = [];

  static fromJson(json: unknown): HotspotInspTabDataModel {
    return decodeRecord(json, HotspotInspTabDataModel.read);
  }

  static read(r: JsonReader): HotspotInspTabDataModel {
    const m = new HotspotInspTabDataModel();
    m.inspTabs = hotspotObjectList(r, 'insp_tabs', HotspotInspTabModel.read);
    return m;
  }

  toJson(): JsonMap {
    return { insp_tabs: this.inspTabs.map((t) => t.toJson()) };
  }
}
