import { addBackendOverride, startSampleBackend, type BackendRequest } from '../../../dev/backend/handler';
import { DevHost, installDevHost, uninstallDevHost } from '../../../dev/host/dev_host';
import { AppInfo } from '../../const/app_info';
import { UserInfo } from '../../const/user_info';
import { TransactionRecordModel } from '../../model/transaction_record/transaction_record_model';
import { groupRecordsByMonth } from '../../model/transaction_record/transaction_records_date_model';
import { Report } from '../../monitor/monitor';
import { Channel } from '../../util/channel';
import { UI } from '../../util/_ui/ui';
import { LoadingStatus } from '../../widget/common/loading_status';
import { recordRows } from './transaction_record_page';
import { transactionRecordTitle, TransactionRecordPageModel } from './transaction_record_page_model';

let backend: { url: string; close: () => Promise<void> };
const removers: (() => void)[] = [];
let seen: BackendRequest[];
let toasts: string[];
beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  installDevHost(new DevHost());
  await Channel.init();
  AppInfo.apiHost = backend.url;
  AppInfo.userAgent = 'Mozilla/5.0 test Sparkloom/17.4.0';
  UserInfo.uid = '42';
  seen = [];
  toasts = [];
  removers.push(
    addBackendOverride((req) => {
      if (req.path === '/sparkloom/v1/account_records') seen.push(req);
      return null;
    }),
  );
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
});
afterEach(() => {
  removers.splice(0).forEach((r) => r());
  vi.restoreAllMocks();
  uninstallDevHost();
});

const answer = (body: string) =>
  removers.unshift(
    addBackendOverride((req) => (req.path === '/sparkloom/v1/account_records' ? { body } : null)),
  );

test('three pages by cursor until cursor reaches total; months interleaved stay apart', async () => {
  const m = new TransactionRecordPageModel(null, null);
  await m.getRecordList();
  expect([m.records.length, m.cursor, m.hasMore, m.status]).toEqual([10, 10, true, LoadingStatus.done]);
  await m.getRecordList();
  await m.getRecordList();
  expect([m.records.length, m.cursor, m.hasMore]).toEqual([23, 23, false]);
  expect(seen.map((r) => [r.query.get('cursor'), r.query.get('type'), r.query.get('date'), r.query.get('count')])).toEqual([
    ['0', '', '', '10'],
    ['10', '', '', '10'],
    ['20', '', '', '10'],
  ]);
  expect(m.groups.map((g) => g.date.slice(5))).toEqual(['06月', '05月', '06月', '05月', '04月', '05月', '04月']);
  m.loadMore();
  expect(seen).toHaveLength(3);
  await m.getRecordList(true);
  expect([m.records.length, seen[3].query.get('cursor')]).toEqual([10, '0']);
});

test('the day and kind go to the server as given', async () => {
  const m = new TransactionRecordPageModel('20240603', 1);
  await m.getRecordList();
  expect([seen[0].query.get('date'), seen[0].query.get('type')]).toEqual(['20240603', '1']);
});

test('a failed page keeps what is held and toasts; a page without cursor or total ends the list', async () => {
  const m = new TransactionRecordPageModel(null, null);
  await m.getRecordList();
  answer('{"code":500,"message":"服务繁忙","data":null}');
  await m.getRecordList();
  expect([m.status, m.records.length, toasts]).toEqual([LoadingStatus.failed, 10, ['服务繁忙']]);
  removers.shift()?.();
  answer('{"code":0,"message":"","data":{"records":[{"type":1,"created_at":1717372800000}]}}');
  await m.getRecordList();
  expect([m.status, m.records.length, m.hasMore, m.cursor]).toEqual([LoadingStatus.done, 11, false, 10]);
});

test('titles by kind', () => {
  expect([1, 2, 3, null].map(transactionRecordTitle)).toEqual(['收益记录', '支出记录', '交易记录', '交易记录']);
});

test('May, May, April, May give three groups; the footer comes with 9 records held', () => {
  const at = (m: number) => TransactionRecordModel.fromJson({ created_at: new Date(2024, m - 1, 10).getTime() });
  const groups = groupRecordsByMonth([at(5), at(5), at(4), at(5)]);
  expect(groups.map((g) => g.total)).toEqual([2, 1, 1]);
  const kinds = (held: number) => recordRows(groups, held).map((r) => r.kind);
  expect(kinds(4)).toEqual(['heading', 'record', 'record', 'line', 'heading', 'record', 'line', 'heading', 'record']);
  expect(kinds(9).at(-1)).toBe('footer');
});
