/*
 * Tests the account records model against the sample backend, together with the title, month
 * grouping and row helpers. Toasts are collected in an array and monitoring is silenced before
 * each test, and the spies are restored afterwards. Paging is checked from both sides: the state
 * the model holds and the query parameters the backend received.
 */
import { addBackendOverride } from '../../../dev/backend/handler';
import { TransactionRecordModel } from '../../model/transaction_record/transaction_record_model';
import { groupRecordsByMonth } from '../../model/transaction_record/transaction_records_date_model';
import { Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { LoadingStatus } from '../../const/loading_status';
import { recordRows } from './transaction_record_page';
import { transactionRecordTitle, TransactionRecordPageModel } from './transaction_record_page_model';

const backend = withSampleBackend();
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * One entry per request, in the order sent: cursor, type, date and count as strings. A missing
 * type or date appears as an empty string.
 */
const asked = () =>
  backend
    .requests('/sparkloom/v1/account_records')
    .map(({ url: { searchParams: q } }) => [q.get('cursor'), q.get('type'), q.get('date'), q.get('count')]);

test('three pages by cursor until cursor reaches total; months interleaved stay apart', async () => {
  const m = new TransactionRecordPageModel(null, null);
  await m.getRecordList();
  // The first page brings 10 records and cursor 10, which is below the total, so more can be read.
  // The third page brings cursor and count to 23 and ends the list.
  expect([m.records.length, m.cursor, m.hasMore, m.status]).toEqual([10, 10, true, LoadingStatus.done]);
  await m.getRecordList();
  await m.getRecordList();
  expect([m.records.length, m.cursor, m.hasMore]).toEqual([23, 23, false]);
  expect(asked()).toEqual([
    ['0', '', '', '10'],
    ['10', '', '', '10'],
    ['20', '', '', '10'],
  ]);
  // Cutting five characters leaves only the month. A month returns as a new group when another
  // came between, because only neighbouring records are joined.
  expect(m.groups.map((g) => g.date.slice(5))).toEqual(['06月', '05月', '06月', '05月', '04月', '05月', '04月']);
  // With nothing left the model returns before sending, so the request count can be checked at
  // once.
  m.loadMore();
  expect(asked()).toHaveLength(3);
  await m.getRecordList(true);
  // A refresh starts again from cursor 0 and replaces the 23 held records with the first 10.
  expect([m.records.length, asked()[3][0]]).toEqual([10, '0']);
});

test('the day and kind go to the server as given', async () => {
  const m = new TransactionRecordPageModel('20240603', 1);
  await m.getRecordList();
  expect(asked()[0].slice(1, 3)).toEqual(['1', '20240603']);
});

test('a failed page keeps what is held and toasts; a page without cursor or total ends the list', async () => {
  const m = new TransactionRecordPageModel(null, null);
  await m.getRecordList();
  // The override reads this variable on each request, so changing it later changes the next answer
  // without a new override.
  let body = '{"code":500,"message":"服务繁忙","data":null}';
  const remove = addBackendOverride((req) => (req.path === '/sparkloom/v1/account_records' ? { body } : null));
  await m.getRecordList();
  expect([m.status, m.records.length, toasts]).toEqual([LoadingStatus.failed, 10, ['服务繁忙']]);
  // One record without cursor or total: 10 held plus 1 makes 11, the cursor stays at 10 and no
  // further page is expected.
  body = '{"code":0,"message":"","data":{"records":[{"type":1,"created_at":1717372800000}]}}';
  await m.getRecordList();
  remove();
  expect([m.status, m.records.length, m.hasMore, m.cursor]).toEqual([LoadingStatus.done, 11, false, 10]);
});

test('titles by kind', () => {
  expect([1, 2, 3, null].map(transactionRecordTitle)).toEqual(['收益记录', '支出记录', '交易记录', '交易记录']);
});

test('May, May, April, May give three groups; the footer comes with 9 records held', () => {
  // Date counts months from 0, hence the subtraction. The tenth is far enough from either end of
  // the month that a time zone cannot shift it into another.
  const at = (m: number) => TransactionRecordModel.fromJson({ created_at: new Date(2024, m - 1, 10).getTime() });
  const groups = groupRecordsByMonth([at(5), at(5), at(4), at(5)]);
  expect(groups.map((g) => g.total)).toEqual([2, 1, 1]);
  // The held count is passed separately from the groups, so the footer threshold can be tested
  // with only 4 records.
  const kinds = (held: number) => recordRows(groups, held).map((r) => r.kind);
  expect(kinds(4)).toEqual(['heading', 'record', 'record', 'line', 'heading', 'record', 'line', 'heading', 'record']);
  expect(kinds(9).at(-1)).toBe('footer');
});
