import { decodeRecord, JsonReader, type JsonInt } from '../base';
import { HotspotItemModel, hotspotInt, hotspotObjectList } from './hotspot_model';

type JsonMap = Record<string, unknown>;

/** One tab of the hotspot ranking. */
export class RankTab {
  tabId: JsonInt = 0;
  tabName = '';

  static fromJson(json: unknown): RankTab {
    return decodeRecord(json, RankTab.read);
  }

  static read(r: JsonReader): RankTab {
    const m = new RankTab();
    m.tabId = hotspotInt(r.raw('tab_id'));
    m.tabName = r.textOrEmpty('tab_name');
    return m;
  }

  toJson(): JsonMap {
    return { tab_id: this.tabId, tab_name: this.tabName };
  }
}

/** The hotspot ranking of one request. */
export class HotspotRankModel {
  tabs: RankTab[] = [];
  /** Entries of "hotspots" before filtering: tells "all invalid" from "none sent". */
  rawHotspotCount = 0;
  hotspots: HotspotItemModel[] = [];
  subtitle = '';
  jumpText = '';
  jumpSchema = '';

  static fromJson(json: unknown): HotspotRankModel {
    return decodeRecord(json, HotspotRankModel.read);
  }

  static read(r: JsonReader): HotspotRankModel {
    const m = new HotspotRankModel();
    m.tabs = hotspotObjectList(r, 'tabs', RankTab.read);
    const raw = r.raw('hotspots');
    m.rawHotspotCount = Array.isArray(raw) ? raw.length : 0;
    // Every object is read, kept or not, so a broken one fails the ranking.
    m.hotspots = hotspotObjectList(r, 'hotspots', HotspotItemModel.read).filter((h) => h.isValid);
    r.exactInt('offset');
    m.subtitle = r.textOrEmpty('subtitle');
    m.jumpText = r.textOrEmpty('jump_text');
    m.jumpSchema = r.textOrEmpty('jump_schema');
    return m;
  }

  get hasValidHotspots(): boolean {
    return this.hotspots.length > 0;
  }

  toJson(): JsonMap {
    return {
      subtitle: this.subtitle,
      jump_text: this.jumpText,
      jump_schema: this.jumpSchema,
      tabs: this.tabs.map((t) => t.toJson()),
      hotspots: this.hotspots.map((h) => h.toJson()),
    };
  }
}
