/*
 * Draws account records as one virtual list of headings, records, separators and a footer. The
 * model holds the records and their month groups; the page flattens the groups into rows and picks
 * a list, failure, empty or skeleton body. Scrolling near the end asks the model for the next
 * page, and pulling down asks for the first one again. A row comparison keeps unchanged rows from
 * being drawn again as the list moves or grows.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BackUpIconType } from '../../const/app_enums';
import type { TransactionRecordModel } from '../../model/transaction_record/transaction_record_model';
import type { TransactionRecordsDateModel } from '../../model/transaction_record/transaction_records_date_model';
import { useStartedModel } from '../../mixin/page_model';
import { CustomRefresh } from '../../widget/common/custom_refresh';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { ListFooterWidget } from '../../widget/common/list_footer_widget';
import { LoadingStatus } from '../../const/loading_status';
import { ListLayoutsSkeletonWidget } from '../../widget/common/skeleton_widget';
import { SrAppBar } from '../../widget/sr_page/sr_app_bar';
import { TransactionRecordItemWidget } from '../../widget/transaction_record_page/record_item_widget';
import { TransactionRecordListWidget } from '../../widget/transaction_record_page/record_list_widget';
import { transactionRecordTitle, TransactionRecordPageModel } from './transaction_record_page_model';

export interface TransactionRecordPageProps {
  type?: number | null;
  date?: string | null;
}

/**
 * Distance in pixels from the bottom at which the next page is asked for.
 */
const LOAD_MORE_EXTENT = 30;
const REFRESH_HOLD_MS = 1500;
/** The footer shows once this many records are held. */
const FOOTER_FROM = 9;

/**
 * The kind field tells the variants apart, so a new kind also needs a case in RecordRow and, if it
 * carries data, a clause in sameRow.
 */
type Row =
  | { kind: 'heading'; date: string }
  | { kind: 'record'; record: TransactionRecordModel; lastOfGroup: boolean }
  | { kind: 'line' }
  | { kind: 'footer' };

/** The groups as rows, so that only the rows in view are drawn however long the list grows. */
export function recordRows(groups: readonly TransactionRecordsDateModel[], held: number): Row[] {
  // Groups of 2, 1 and 1 records with 4 held give 9 rows: 3 headings, 4 records and 2 lines. With
  // 9 held a footer is added at the end. No groups give no rows.
  const rows: Row[] = [];
  groups.forEach((g, gi) => {
    rows.push({ kind: 'heading', date: g.date });
    // The last record of a group is marked here because a row is drawn without knowing its
    // neighbours, and that record needs extra space below it.
    g.records.forEach((record, i) => rows.push({ kind: 'record', record, lastOfGroup: i === g.records.length - 1 }));
    // Lines go only between groups. The last group gets the footer instead, or nothing while fewer
    // than 9 records are held.
    if (gi < groups.length - 1) rows.push({ kind: 'line' });
    else if (held >= FOOTER_FROM) rows.push({ kind: 'footer' });
  });
  return rows;
}

/** The creator's account movements, by cursor, under month headings. */
export function TransactionRecordPage({ type, date }: TransactionRecordPageProps) {
  const model = useStartedModel(() => new TransactionRecordPageModel(date, type));
  // The scrolling element is kept in state rather than in a ref, so that the effect below runs
  // again when the list mounts, which happens only once there are records.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      // With content 2000 high in a view of 600, this holds from a scroll offset of 1370 on. It is
      // true for many scroll events in a row; the model drops calls made while a page is loading
      // or when none is left.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - LOAD_MORE_EXTENT) model.loadMore();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, model]);
  // The model replaces its groups array when the held records change, so identity is enough to
  // spot new data. The count matters for the footer threshold.
  const rows = useMemo(() => recordRows(model.groups, model.records.length), [model.groups, model.records.length]);
  const onRefresh = () => {
    // The request is not awaited: the promise given to the refresh control settles after 1500 ms,
    // whether the answer came sooner, later or failed.
    void model.getRecordList(true);
    return new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS));
  };

  let body;
  // Held records are tested before the status, so a failed later page leaves the list in view and
  // the failure view appears only when there is nothing to show.
  if (model.groups.length > 0) {
    body = (
      <Virtuoso
        className="transaction-record-list"
        style={{ height: '100%', overscrollBehavior: 'contain' }}
        scrollerRef={(el) => setScroller(el instanceof HTMLElement ? el : null)}
        data={rows}
        increaseViewportBy={400}
        itemContent={(_, row) => <RecordRow row={row} hasMore={row.kind === 'footer' && model.hasMore} />}
      />
    );
  } else if (model.status === LoadingStatus.failed) {
    // Retrying passes true to ask for the first page again, as nothing is held here.
    body = (
      <EmptyDataWidget
        title="网络异常"
        iconType={BackUpIconType.network}
        buttonText="点击重试"
        onTap={() => void model.getRecordList(true)}
      />
    );
  } else if (model.status === LoadingStatus.done) {
    body = <EmptyDataWidget title="暂无订单记录" iconType={BackUpIconType.orders} />;
  } else {
    // Covers the time before the first answer, both before and during the request.
    body = (
      <ListLayoutsSkeletonWidget
        pictureSize={48}
        pictureRadius={24}
        trailingType={2}
        paddingHorizontal={16}
        paddingVertical={12}
      />
    );
  }

  return (
    <div
      className="transaction-record-page"
      data-page="TransactionRecordPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <SrAppBar title={transactionRecordTitle(type)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomRefresh onRefresh={onRefresh}>{body}</CustomRefresh>
      </div>
    </div>
  );
}

// The list re-renders every shown row whenever its range moves, and a page load rebuilds the row objects: a row
// is drawn again only when what it shows changed.
const sameRow = (a: { row: Row; hasMore: boolean }, b: { row: Row; hasMore: boolean }) =>
  a.hasMore === b.hasMore &&
  a.row.kind === b.row.kind &&
  (a.row.kind !== 'heading' || a.row.date === (b.row as typeof a.row).date) &&
  (a.row.kind !== 'record' ||
    (a.row.record === (b.row as typeof a.row).record && a.row.lastOfGroup === (b.row as typeof a.row).lastOfGroup));

/**
 * Draws one row by its kind. The comparison passed to memo ignores the row object's identity, so
 * anything newly read from a row here must also be compared in sameRow, or a change to it would
 * not show.
 */
const RecordRow = memo(function RecordRow({ row, hasMore }: { row: Row; hasMore: boolean }) {
  switch (row.kind) {
    case 'heading':
      return <TransactionRecordListWidget date={row.date} />;
    case 'record':
      return (
        <div style={{ padding: row.lastOfGroup ? '0 16px 7.5px' : '0 16px' }}>
          <TransactionRecordItemWidget record={row.record} />
        </div>
      );
    case 'line':
      return <div style={{ height: 0.5, background: 'rgba(18,18,18,0.08)' }} />;
    case 'footer':
      return <ListFooterWidget hasMore={hasMore} />;
  }
}, sameRow);
