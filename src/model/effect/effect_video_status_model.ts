import { decodeRecord, type JsonReader } from '../base';

/** Whether a video made with an audio effect may be published now. */
export class VideoStatusModel {
  /** True: publishing is blocked, and `text` says why. */
  status = false;
  text = '';

  static fromJson(json: unknown): VideoStatusModel {
    return decodeRecord(json, VideoStatusModel.read);
  }

  static read(r: JsonReader): VideoStatusModel {
    const m = new VideoStatusModel();
    m.status = r.bool('status', false);
    m.text = r.textOrEmpty('text');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, text: this.text };
  }
}
