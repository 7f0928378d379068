/*
 * Decodes the beginner to-do panel and its tabs from JSON with strict scalars.
 * `BeginnerTodoModel.read` hands the elements of `content_list` to `BeginnerContentModel.read`,
 * which hands `item_list` on to the feed-video reader. A scalar of the wrong type fails the
 * decode, while a missing one leaves its field undefined.
 */
import { decodeRecord, type JsonInt, type JsonReader } from '../base';
import { FeedVideoContentModel } from '../feed_video/feed_video_model';

/** One tab of the beginner to-do panel. */
export class BeginnerContentModel {
  tagId?: JsonInt;
  tagName?: string;
  itemList: FeedVideoContentModel[] = [];

  static fromJson(json: unknown): BeginnerContentModel {
    return decodeRecord(json, BeginnerContentModel.read);
  }

  static read(r: JsonReader): BeginnerContentModel {
    const m = new BeginnerContentModel();
    // A text such as "1" is refused here, not converted, and the failure rejects the whole panel,
    // not just this tab.
    m.tagId = r.exactInt('tag_id');
    m.tagName = r.exactText('tag_name');
    m.itemList = r.list('item_list', FeedVideoContentModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { tagId: this.tagId, tagName: this.tagName, itemList: this.itemList };
  }
}

/** The beginner to-do panel; its scalars are exact. */
export class BeginnerTodoModel {
  version?: string;
  update?: boolean;
  /** The tab selected first; the panel uses 0 when absent. */
  defaultIndex?: JsonInt;
  contentList: BeginnerContentModel[] = [];

  static fromJson(json: unknown): BeginnerTodoModel {
    return decodeRecord(json, BeginnerTodoModel.read);
  }

  static read(r: JsonReader): BeginnerTodoModel {
    const m = new BeginnerTodoModel();
    m.version = r.exactText('version');
    m.update = r.exactBool('update');
    m.defaultIndex = r.exactInt('default_index');
    m.contentList = r.list('content_list', BeginnerContentModel.read);
    return m;
  }

  /**
   * Writes the camelCase field names, not the snake_case keys that `read` takes, so this output
   * does not decode back.
   */
  toJson(): Record<string, unknown> {
    return {
      version: this.version,
      update: this.update,
      contentList: this.contentList,
      defaultIndex: this.defaultIndex,
    };
  }
}
