import { codeTable, decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { UriModel } from '../common/uri_model';

/** The kind of an account record. The wire codes do not follow the declaration order. */
export enum TransactionRecordType {
  getManei = 'getManei',
  withdrawal = 'withdrawal',
  unknown = 'unknown',
}

/** The state of a withdrawal. The wire codes do not follow the declaration order. */
export enum WithdrawalStatus {
  processing = 'processing',
  success = 'success',
  failure = 'failure',
  unknown = 'unknown',
}

const RECORD_TYPE_CODES = codeTable([
  [0, TransactionRecordType.unknown],
  [1, TransactionRecordType.getManei],
  [2, TransactionRecordType.withdrawal],
]);

const WITHDRAWAL_STATUS_CODES = codeTable([
  [0, WithdrawalStatus.unknown],
  [1, WithdrawalStatus.processing],
  [2, WithdrawalStatus.success],
  [3, WithdrawalStatus.failure],
]);

/** One account record: revenue credited or a withdrawal. */
export class TransactionRecordModel {
  icon: UriModel = new UriModel();
  /** Set whenever the answer carries "use_icon", whatever its value: the server sends the key only to mean yes. */
  useIcon = false;
  message?: string;
  revenue?: string;
  type: TransactionRecordType = TransactionRecordType.unknown;
  /** Milliseconds since the epoch. */
  createdAt?: JsonInt;
  effectName?: string;
  balance?: string;
  withdrawalTax?: string;
  withdrawalStatus: WithdrawalStatus = WithdrawalStatus.unknown;
  withdrawalStatusDesc?: string;
  withdrawalAmount?: string;

  constructor(init: RecordInit<TransactionRecordModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TransactionRecordModel {
    return decodeRecord(json, TransactionRecordModel.read);
  }

  static read(r: JsonReader): TransactionRecordModel {
    const m = new TransactionRecordModel();
    m.icon = r.objOrEmpty('icon', UriModel.read);
    m.useIcon = r.has('use_icon');
    m.message = r.text('message');
    m.revenue = r.text('revenue');
    m.type = r.byTable('type', RECORD_TYPE_CODES, TransactionRecordType.unknown);
    m.createdAt = r.int('created_at');
    m.effectName = r.text('effect_name');
    m.balance = r.text('balance');
    m.withdrawalTax = r.text('withdrawal_tax');
    const status = r.exactInt('withdrawal_status');
    m.withdrawalStatus =
      (typeof status === 'number' ? WITHDRAWAL_STATUS_CODES.get(status) : undefined) ?? WithdrawalStatus.unknown;
    m.withdrawalStatusDesc = r.text('withdrawal_status_desc');
    m.withdrawalAmount = r.text('withdrawal_amount');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      icon: this.icon,
      use_icon: this.useIcon,
      message: this.message,
      revenue: this.revenue,
      type: this.type,
      created_at: this.createdAt,
      effect_name: this.effectName,
      balance: this.balance,
      withdrawal_tax: this.withdrawalTax,
      withdrawal_status: this.withdrawalStatus,
      withdrawal_status_desc: this.withdrawalStatusDesc,
      withdrawal_amount: this.withdrawalAmount,
    };
  }
}
