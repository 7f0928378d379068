import { decodeRecord, JsonReader, type JsonInt } from '../base';
import { isJsonObject } from '../../toolkit/json/json_value';
import { ModelUtil } from '../../util/model';
import { HotspotInspCoverModel, hotspotTextList } from './hotspot_model';

type JsonMap = Record<string, unknown>;

/** One video entry of a hotspot's feed. */
export class HotspotFeed {
  id?: JsonInt;
  title?: string;
  /** An integer here; the ranking keeps its topic id as text. */
  topicId?: JsonInt;
  subtitleText?: string;
  tags: string[] = [];
  videoUrl?: string;
  inspCovers: HotspotInspCoverModel[] = [];

  /** Takes any value: one that is not an object gives an entry with nothing in it. */
  static fromJson(json: unknown): HotspotFeed {
    return isJsonObject(json) ? decodeRecord(json, HotspotFeed.read) : new HotspotFeed();
  }

  static read(r: JsonReader): HotspotFeed {
    const m = new HotspotFeed();
    m.id = r.int('id');
    m.title = r.text('title');
    m.topicId = r.int('topic_id');
    m.subtitleText = r.text('subtitle_text');
    m.tags = hotspotTextList(r.raw('tags'));
    m.videoUrl = r.text('video_url');
    // A null picture reads as the empty one; any other non-object drops the whole list.
    m.inspCovers = ModelUtil.parseList(r.raw('insp_covers'), HotspotInspCoverModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      topic_id: this.topicId,
      subtitle_text: this.subtitleText,
      tags: [...this.tags],
      video_url: this.videoUrl,
    };
  }
}

/** The video feed of one hotspot. */
export class HotspotFeedDataModel {
  hotspotFeed: HotspotFeed[] = [];

  static fromJson(json: unknown): HotspotFeedDataModel {
    return decodeRecord(json, HotspotFeedDataModel.read);
  }

  static read(r: JsonReader): HotspotFeedDataModel {
    const m = new HotspotFeedDataModel();
    r.int('offset');
    m.hotspotFeed = ModelUtil.parseList(r.raw('hotspot_feed'), HotspotFeed.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { hotspot_feed: this.hotspotFeed.map((f) => f.toJson()) };
  }
}
