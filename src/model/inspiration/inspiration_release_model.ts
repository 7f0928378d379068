/*
 * Carries a single permission flag out of a decoded answer, going from `fromJson` through
 * `decodeRecord` into `read`.
 */
import { decodeRecord, type JsonReader, type RecordInit } from '../base';

/** Whether the current user may publish inspirations; callers take absent as false. */
export class InspirationReleaseModel {
  isInspirationAllowRelease?: boolean;

  constructor(init: RecordInit<InspirationReleaseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InspirationReleaseModel {
    return decodeRecord(json, InspirationReleaseModel.read);
  }

  static read(r: JsonReader): InspirationReleaseModel {
    const m = new InspirationReleaseModel();
    // A missing key leaves the flag undefined, so test it for truth and not against `false`.
    m.isInspirationAllowRelease = r.bool('is_inspiration_allow_release');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { isInspirationAllowRelease: this.isInspirationAllowRelease };
  }
}
