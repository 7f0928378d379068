import { BalanceInfoStatusType, balanceInfoStatusTypeFromCode } from '../../const/app_enums';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { registerRecordClass } from '../base/record_classes';

export { BalanceInfoStatusType };

/** One withdrawable account of the creator. Amounts stay the texts the server formatted. */
export class BalanceModel {
  aBalance?: string;
  tax?: string;
  afterTaxBalance?: string;
  status: BalanceInfoStatusType = BalanceInfoStatusType.unknown;
  /** The amount that reaches the creator. */
  realABalance?: string;
  popTitle?: string;
  popDesc?: string;
  withdrawalDesc?: string;
  btnText?: string;
  btnCancelText?: string;
  redirectUrl?: string;
  /** 1 effects, 2 commercial, 3 live streaming, 4 influencer. */
  type: JsonInt = 1;
  typeDesc?: string;

  constructor(init: RecordInit<BalanceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BalanceModel {
    return decodeRecord(json, BalanceModel.read);
  }

  static read(r: JsonReader): BalanceModel {
    const m = new BalanceModel();
    m.aBalance = r.text('a_balance');
    m.tax = r.text('tax');
    m.afterTaxBalance = r.text('after_tax_balance');
    // Strict on purpose: a status sent as text is a server fault the withdrawal checks must not guess at.
    m.status = balanceInfoStatusTypeFromCode(r.exactInt('status', 0));
    m.realABalance = r.text('real_a_balance');
    m.popTitle = r.text('pop_title');
    m.popDesc = r.text('pop_desc');
    m.withdrawalDesc = r.text('withdrawal_desc');
    m.btnText = r.text('btn_text');
    m.btnCancelText = r.text('btn_cancel_text');
    m.redirectUrl = r.text('redirect_url');
    m.type = r.int('type', 1);
    m.typeDesc = r.text('type_desc');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      aBalance: this.aBalance,
      tax: this.tax,
      afterTaxBalance: this.afterTaxBalance,
      status: this.status,
      realABalance: this.realABalance,
      popTitle: this.popTitle,
      popDesc: this.popDesc,
      withdrawalDesc: this.withdrawalDesc,
      redirectUrl: this.redirectUrl,
      btnText: this.btnText,
      type: this.type,
      typeDesc: this.typeDesc,
    };
  }
}

// The route table checks its arguments against these without loading this module.
registerRecordClass('BalanceModel', BalanceModel);
