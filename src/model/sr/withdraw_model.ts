/*
 * Decodes the reply to a withdrawal request into a page address, a card flag and two identifying
 * texts, which toJson writes under the field names.
 */
import { decodeRecord, type JsonReader, type RecordInit } from '../base';

/** The answer to a generated withdrawal. */
export class WithdrawModel {
  /** The page that completes the withdrawal. */
  openUrl?: string;
  /**
   * Has three states: undefined means the answer gave no usable value, so it must not be read as
   * false.
   */
  bindCard?: boolean;
  withdrawalOrder?: string;
  withdrawalId?: string;

  constructor(init: RecordInit<WithdrawModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WithdrawModel {
    return decodeRecord(json, WithdrawModel.read);
  }

  static read(r: JsonReader): WithdrawModel {
    const m = new WithdrawModel();
    m.openUrl = r.text('open_url');
    m.bindCard = r.bool('bind_card');
    m.withdrawalOrder = r.text('withdrawal_order');
    m.withdrawalId = r.text('withdrawal_id');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      openUrl: this.openUrl,
      bindCard: this.bindCard,
      withdrawalOrder: this.withdrawalOrder,
      withdrawalId: this.withdrawalId,
    };
  }
}
