import { JsonDouble } from '../../toolkit/json/json_value';
import { decodeRecord, type JsonReader, type RecordInit } from '../base';

const numberOf = (v: unknown): number | null => (typeof v === 'number' ? v : v instanceof JsonDouble ? v.value : null);

export enum DesignerSwitcherType {
  all,
  recommend,
}

export enum DesignerSwitcherStatus {
  unknown,
  close,
  open,
}

/** One personalised-recommendation switch of the designer. */
export class DesignerSwitcherModel {
  switchStatus?: DesignerSwitcherStatus;
  switchType?: DesignerSwitcherType;

  constructor(init: RecordInit<DesignerSwitcherModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DesignerSwitcherModel {
    return decodeRecord(json, DesignerSwitcherModel.read);
  }

  static read(r: JsonReader): DesignerSwitcherModel {
    // Only the numbers 0 and 1 count (a real 1.0 is the number 1); texts such as "1" do not.
    const status = numberOf(r.raw('switch_status'));
    const type = numberOf(r.raw('switch_type'));
    r.exactText('switch_name');
    return new DesignerSwitcherModel({
      switchStatus:
        status === 0
          ? DesignerSwitcherStatus.close
          : status === 1
            ? DesignerSwitcherStatus.open
            : DesignerSwitcherStatus.unknown,
      switchType: type === 1 ? DesignerSwitcherType.recommend : DesignerSwitcherType.all,
    });
  }

  /** The type's code as the server takes it. */
  get switchTypeInt(): number {
    return this.switchType === DesignerSwitcherType.recommend ? 1 : 0;
  }

  /** The status's code as the server takes it. */
  get switchStatusInt(): number {
    switch (this.switchStatus) {
      case DesignerSwitcherStatus.unknown:
        return -1;
      case DesignerSwitcherStatus.open:
        return 1;
      default:
        return 0;
    }
  }
}
