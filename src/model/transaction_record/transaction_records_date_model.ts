import { dayjs } from '../../util/dayjs_zh';
import type { RecordInit } from '../base';
import type { TransactionRecordModel } from './transaction_record_model';

/** One month group of loaded records; built by the account-records screen, never decoded. */
export class TransactionRecordsDateModel {
  /** The month heading; empty for records without a time. */
  date = '';
  total = 0;
  records: TransactionRecordModel[] = [];

  constructor(init: RecordInit<TransactionRecordsDateModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return { date: this.date, total: this.total, records: this.records };
  }
}

/** "2024年05月" in local time; the empty text for a record without a usable time. */
export function recordMonthHeading(createdAt: TransactionRecordModel['createdAt']): string {
  if (createdAt === undefined) return '';
  const ms = Number(createdAt);
  if (!Number.isFinite(ms)) return '';
  const d = dayjs(ms);
  return d.isValid() ? d.format('YYYY年MM月') : '';
}

/**
 * Groups records into months in list order: consecutive records with the same heading form one group.
 * Months are neither sorted nor merged when the server interleaves them.
 */
export function groupRecordsByMonth(records: readonly TransactionRecordModel[]): TransactionRecordsDateModel[] {
  const groups: TransactionRecordsDateModel[] = [];
  let current: TransactionRecordsDateModel | undefined;
  for (const record of records) {
    const heading = recordMonthHeading(record.createdAt);
    if (current === undefined || current.date !== heading) {
      current = new TransactionRecordsDateModel({ date: heading, total: 0, records: [] });
      groups.push(current);
    }
    current.records.push(record);
    current.total++;
  }
  return groups;
}
