/*
 * Decodes a page of video scripts and writes it back under the same keys. The page reader passes
 * the list elements to `ScriptItem.read`, and one bad element or field fails the whole page.
 * Missing lists become empty, while missing single values stay undefined.
 */
import { decodeRecord, type JsonInt, type JsonReader } from '../base';

/** One video script: an example video showing what to shoot. */
export class ScriptItem {
  name?: string;
  desc?: string;
  /** Cover image of the example video. */
  scriptPic?: string;
  /** Play address of the example video. */
  scriptUrl?: string;
  scriptType?: JsonInt;
  /**
   * The elements must be integers as sent: [1, "2"] and [1.0] both fail the decode.
   */
  tag: JsonInt[] = [];
  scriptId?: string;
  videoViewCnt?: JsonInt;

  static fromJson(json: unknown): ScriptItem {
    return decodeRecord(json, ScriptItem.read);
  }

  static read(r: JsonReader): ScriptItem {
    const m = new ScriptItem();
    m.name = r.exactText('name');
    m.desc = r.exactText('desc');
    m.scriptPic = r.exactText('script_pic');
    m.scriptUrl = r.exactText('script_url');
    m.scriptType = r.exactInt('script_type');
    m.tag = r.intList('tag');
    // The one lenient field here: an id sent as the number 42 is kept as the text '42', while a
    // number in `name` fails.
    m.scriptId = r.text('script_id');
    m.videoViewCnt = r.exactInt('video_view_cnt');
    return m;
  }

  /**
   * `tag` is copied, so changing the written array leaves the model untouched.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      desc: this.desc,
      script_pic: this.scriptPic,
      script_url: this.scriptUrl,
      script_type: this.scriptType,
      tag: [...this.tag],
      script_id: this.scriptId,
      video_view_cnt: this.videoViewCnt,
    };
  }
}

/** One page of video scripts. */
export class ScriptListData {
  scriptList: ScriptItem[] = [];
  total?: JsonInt;
  offset?: JsonInt;

  static fromJson(json: unknown): ScriptListData {
    return decodeRecord(json, ScriptListData.read);
  }

  static read(r: JsonReader): ScriptListData {
    const m = new ScriptListData();
    m.scriptList = r.list('script_list', ScriptItem.read);
    m.total = r.exactInt('total');
    m.offset = r.exactInt('offset');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { script_list: this.scriptList.map((s) => s.toJson()), total: this.total, offset: this.offset };
  }
}
