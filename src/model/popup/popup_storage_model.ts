import { textForm } from '../base';
import { ModelUtil } from '../../util/model';

function intOf(value: unknown): number | undefined {
  const n = ModelUtil.parseInt(value);
  return n === undefined ? undefined : Number(n);
}

/** The record of one shown tip, kept per user in a text list of JSON objects. */
export class PopupStorageModel {
  id?: string;
  /** When the tip was last shown, ms since the epoch. */
  ts?: number;
  /** Written as 0; never read. */
  startTs?: number;
  /** Written as 0; never read. */
  expiredTs?: number;
  popupType?: number;

  constructor(init: Partial<PopupStorageModel> = {}) {
    Object.assign(this, init);
  }

  /** Lenient: any id is taken by its text form, unreadable integers are left absent. */
  static fromJson(json: Record<string, unknown>): PopupStorageModel {
    return new PopupStorageModel({
      id: textForm(json.id),
      ts: intOf(json.ts),
      startTs: intOf(json.startTs),
      expiredTs: intOf(json.expiredTs),
      popupType: intOf(json.popupType),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      ts: this.ts ?? null,
      startTs: this.startTs ?? null,
      expiredTs: this.expiredTs ?? null,
      popupType: this.popupType ?? null,
    };
  }
}
