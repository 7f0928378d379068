import { API } from '../../api/api';
import { load, type Loaded } from '../../api/load';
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
import { Channel } from '../../util/channel';
import { PagedList, type PageAnswer } from '../../util/paged_list';

/** The records of one kind: 1 revenue, 2 expenditure; anything else lists all. */
export function transactionRecordTitle(type: number | null | undefined): string {
  if (type === 1) return '收益记录';
  if (type === 2) return '支出记录';
  return '交易记录';
}

/** The account records, paged by cursor and grouped by month in the server's order. */
export class TransactionRecordPageModel extends SafeNotifyListeners(ChangeNotifier) {
  private readonly list = new PagedList<TransactionRecordModel, number>((cursor) => this.fetch(cursor));
  groups: TransactionRecordsDateModel[] = [];

  constructor(
    readonly date: string | null | undefined,
    readonly type: number | null | undefined,
  ) {
    super();
    let grouped: readonly TransactionRecordModel[] = [];
    this.list.addListener(() => {
      if (grouped !== this.list.items) this.groups = groupRecordsByMonth((grouped = this.list.items));
      this.notifyListeners();
    });
  }

  get records(): readonly TransactionRecordModel[] {
    return this.list.items;
  }
  get cursor(): number {
    return this.list.cursor ?? 0;
  }
  get hasMore(): boolean {
    return this.list.status !== LoadingStatus.initial && this.list.hasMore;
  }
  get status(): LoadingStatus {
    return this.list.status;
  }

  start(): () => void {
    void this.getRecordList();
    void Channel.report('transaction_record_page_show');
    return () => {};
  }

  /** The first page on a refresh or before any, else the next one. */
  getRecordList = async (refresh = false): Promise<void> => {
    const first = refresh || this.list.status === LoadingStatus.initial;
    const res = await (first ? this.list.refresh() : this.list.loadMore());
    // A page that does not read fails without the envelope's message.
    if (res && !res.ok && res.error === undefined) void UI.toast.show(res.message);
  };

  /** The next page, unless there is none or one is loading. */
  loadMore(): void {
    if (this.hasMore && !this.list.isLoading) void this.getRecordList();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  private async fetch(cursor: number | null): Promise<Loaded<PageAnswer<TransactionRecordModel, number>>> {
    const res = await load(
      () => API.transactionRecord.getTransactionRecords(cursor ?? 0, this.date, this.type),
      TransactionRecordsModel.fromJson,
    );
    if (!res.ok) return res;
    const page = res.value;
    const next = page.cursor === undefined ? undefined : Number(page.cursor);
    const total = page.total === undefined ? undefined : Number(page.total);
    // Without a cursor or a total there is no telling where the next page starts: the list ends here.
    const hasMore = next !== undefined && total !== undefined && next < total;
    return { ok: true, value: { items: page.records ?? [], next: next ?? this.cursor, hasMore } };
  }
}
