import type { RecordInit } from '../base';
import { asDouble } from '../common/record_readers';

/**
 * An image uploaded for an inspiration or an appeal: the element of the "images" list of the publish and
 * appeal requests. Built by the image picker, never decoded.
 */
export class InspirationUploadImgModel {
  eUri?: string;
  width?: number;
  height?: number;

  constructor(init: RecordInit<InspirationUploadImgModel> = {}) {
    Object.assign(this, init);
  }

  /** The backend expects real numbers here (1080 goes out as 1080.0) and every key, null when absent. */
  toJson(): Record<string, unknown> {
    return { e_uri: this.eUri ?? null, width: asDouble(this.width) ?? null, height: asDouble(this.height) ?? null };
  }
}
