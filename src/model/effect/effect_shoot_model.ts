import { EffectShootStatus, effectShootStatusFromCode } from '../../const/app_enums';
import { decodeRecord, type JsonReader, type RecordInit } from '../base';

/** Whether and how an artwork still has to be shot on the short-video platform. */
export class EffectShootModel {
  status: EffectShootStatus = EffectShootStatus.needShoot;
  statusDesc?: string;
  /** Icon of the shooting action. */
  opIcon?: string;
  /** Text of the shooting action. */
  opDesc?: string;
  /** Link the shooting action opens. */
  opSchema?: string;
  /** Shooting enters a bonus raffle. */
  hasBonusRaffle?: boolean;

  constructor(init: RecordInit<EffectShootModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectShootModel {
    return decodeRecord(json, EffectShootModel.read);
  }

  static read(r: JsonReader): EffectShootModel {
    const m = new EffectShootModel();
    m.status = effectShootStatusFromCode(r.int('status'));
    m.statusDesc = r.text('status_desc');
    m.opIcon = r.text('op_icon');
    m.opDesc = r.text('op_desc');
    m.opSchema = r.text('schema');
    m.hasBonusRaffle = r.bool('has_bonus_raffle');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      statusDesc: this.statusDesc,
      opIcon: this.opIcon,
      opDesc: this.opDesc,
      opSchema: this.opSchema,
      hasBonusRaffle: this.hasBonusRaffle,
    };
  }
}
