/*
 * Decodes one entry of the detail's video list and writes it back under the field names. Each
 * field is optional and stays undefined when the answer lacks it.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** One video made with the effect. */
export class EffectVideoDetailModel {
  videoUrl?: string;
  /** Cover image. */
  videoImg?: string;
  videoUserName?: string;
  videoAvatar?: string;
  videoIndex?: JsonInt;
  /** Likes, already formatted. */
  videoDigg?: string;

  constructor(init: RecordInit<EffectVideoDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectVideoDetailModel {
    return decodeRecord(json, EffectVideoDetailModel.read);
  }

  /**
   * Runs once per list item when given to a list reader, without a receiver, so it names the class
   * instead of using `this`.
   */
  static read(r: JsonReader): EffectVideoDetailModel {
    const m = new EffectVideoDetailModel();
    m.videoUrl = r.text('video_url');
    m.videoImg = r.text('video_img');
    m.videoUserName = r.text('video_username');
    m.videoAvatar = r.text('video_avatar');
    m.videoIndex = r.int('video_index');
    m.videoDigg = r.text('video_digg');
    return m;
  }

  toJson(): Record<string, unknown> {
    // The keys are camel case while `read` expects `video_url` and the like, so reading this
    // output again would find none of its fields.
    return {
      videoUrl: this.videoUrl,
      videoImg: this.videoImg,
      videoUserName: this.videoUserName,
      videoAvatar: this.videoAvatar,
      videoDigg: this.videoDigg,
      videoIndex: this.videoIndex,
    };
  }
}
