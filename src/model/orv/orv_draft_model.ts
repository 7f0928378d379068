import { ArtworkType, artworkTypeFromCode } from '../../const/app_enums';
import { decodeRecord, type JsonReader, type RecordInit } from '../base';

const VISIBLE = 'visible';

/**
 * One local draft of the in-app editor, as the host lists it and as it goes back to the host in
 * "orv.saveDraft". Camel case keys; `toJson` is the exact inverse of `fromJson`.
 */
export class OrvDraftModel {
  draftId?: string;
  /** The `id` of the artwork the draft belongs to; may be empty or absent. */
  effectId?: string;
  /** Local path of the draft's icon. */
  iconPath?: string;
  name?: string;
  updateTime?: string;
  isVisible = false;
  draftType?: ArtworkType;

  constructor(init: RecordInit<OrvDraftModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrvDraftModel {
    return decodeRecord(json, OrvDraftModel.read);
  }

  static read(r: JsonReader): OrvDraftModel {
    const m = new OrvDraftModel();
    m.draftId = r.text('draftId');
    m.effectId = r.text('effectId');
    m.iconPath = r.text('iconPath');
    m.name = r.text('name');
    m.updateTime = r.text('updateTime');
    m.isVisible = r.raw('draftStatus') === VISIBLE;
    m.draftType = artworkTypeFromCode(r.int('draftType', 0));
    return m;
  }

  /** The map for the host: absent texts as null, so that reading it back gives the same draft. */
  toJson(): Record<string, unknown> {
    return {
      draftId: this.draftId ?? null,
      effectId: this.effectId ?? null,
      iconPath: this.iconPath ?? null,
      name: this.name ?? null,
      updateTime: this.updateTime ?? null,
      draftStatus: this.isVisible ? VISIBLE : '',
      draftType: this.draftType ?? 0,
    };
  }

  /** The same draft under a new name; every other field survives. */
  renamed(name: string): OrvDraftModel {
    return OrvDraftModel.fromJson({ ...this.toJson(), name });
  }
}
