import { API } from '../../api/api';
import { asMap } from '../../api/_api/api_helper';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import type { TransactionRecordModel } from '../../model/transaction_record/transaction_record_model';
import {
  groupRecordsByMonth,
  type TransactionRecordsDateModel,
} from '../../model/transaction_record/transaction_records_date_model';
import { TransactionRecordsModel } from '../../model/transaction_record/transaction_records_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { LoadingStatus } from '../../const/loading_status';

/** The records of one kind: 1 revenue, 2 expenditure; anything else lists all. */
export function transactionRecordTitle(type: number | null | undefined): string {
  if (type === 1) return '收益记录';
  if (type === 2) return '支出记录';
  return '交易记录';
}

/** The account records, paged by cursor and grouped by month in the server's order. */
export class TransactionRecordPageModel extends SafeNotifyListeners(ChangeNotifier) {
  cursor = 0;
  hasMore = false;
  records: TransactionRecordModel[] = [];
  groups: TransactionRecordsDateModel[] = [];
  status = LoadingStatus.initial;

  constructor(
    readonly date: string | null | undefined,
    readonly type: number | null | undefined,
  ) {
    super();
  }

  getRecordList = async (refresh = false): Promise<void> => {
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    const res = await API.transactionRecord.getTransactionRecords(refresh ? 0 : this.cursor, this.date, this.type);
    let page: TransactionRecordsModel | null = null;
    try {
      if (res.code === 0 && res.data !== null && res.data !== undefined)
        page = TransactionRecordsModel.fromJson(asMap(res.data));
    } catch {
      // a page that does not read counts as a failed one
    }
    if (!page) {
      this.status = LoadingStatus.failed;
      this.notifyListeners();
      void UI.toast.show(res.message);
      return;
    }
    const records = page.records ?? [];
    const cursor = page.cursor === undefined ? undefined : Number(page.cursor);
    const total = page.total === undefined ? undefined : Number(page.total);
    // Without a cursor or a total there is no telling where the next page starts: the list ends here.
    this.hasMore = cursor !== undefined && total !== undefined && cursor < total;
    if (cursor !== undefined) this.cursor = cursor;
    this.status = LoadingStatus.done;
    this.records = refresh ? records : [...this.records, ...records];
    this.groups = groupRecordsByMonth(this.records);
    this.notifyListeners();
  };

  /** The next page, unless there is none or one is loading. */
  loadMore(): void {
    if (this.hasMore && this.status !== LoadingStatus.loading) void this.getRecordList();
  }
}
