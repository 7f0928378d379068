import { MonitorType, Report } from '../monitor/monitor';
import { DesignerBaseDataModel } from '../model/designer/designer_data_model';
import { withSampleBackend } from '../testing/sample_backend';
import { API } from './api';
import { load } from './load';

const backend = withSampleBackend();
const BASE = '/lum_api/designer/v1/base';
const monitor = { type: MonitorType.api_err, page: 'profile', comp: 'getDesignerBase' };
let monitored: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  monitored = vi.spyOn(Report, 'monitor').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const base = () => load(() => API.user.getDesignerBase('42'), DesignerBaseDataModel.fromJson, { monitor });
/** The helper's own records (the request layer writes its own for a non-zero code). */
const msgs = () =>
  (monitored.mock.calls as Parameters<typeof Report.monitor>[]).flatMap(([type, tags]) =>
    tags?.comp === monitor.comp ? [[type, tags.comp, tags.subEvent, tags.extraLog?.msg]] : [],
  );

test('code 0 gives the record read from data and writes no monitor record', async () => {
  const res = await base();
  expect(res.ok && res.value.designer.username).toBeTruthy();
  expect(monitored).not.toHaveBeenCalled();
});

test.each([
  ['a non-zero code keeps code and message', { code: 4001, message: '参数错误' }, 4001, '参数错误'],
  ['data that is no map keeps the answer', { data: [1, 2], message: 'ok' }, 0, 'ok'],
])('%s, with the named monitor record', async (_, envelope, code, message) => {
  backend.answer(BASE, envelope);
  expect(await base()).toMatchObject({ ok: false, code, message });
  expect(msgs()).toEqual([[MonitorType.api_err, 'getDesignerBase', 'error', message]]);
});

test.each([
  [{ data: null }, 'Null'],
  [{ data: [1] }, 'List'],
  [{ data: 'x' }, 'string'],
])('code 0 with %j names what came instead of a map', async (envelope, dataType) => {
  backend.answer(BASE, envelope);
  expect(await base()).toMatchObject({ ok: false, code: 0, dataType });
});

test('a reader that throws gives the unreadable-record failure', async () => {
  const res = await load(
    () => API.user.getDesignerBase('42'),
    () => {
      throw new TypeError('bad key');
    },
  );
  expect(res).toMatchObject({ ok: false, code: 0, error: new TypeError('bad key') });
  expect(msgs()).toEqual([]);
});

test('a thrown send gives the failure preset; the monitor record names the throw, unless `when` leaves it out', async () => {
  const send = () => Promise.reject(new Error('offline'));
  const res = await load(send, DesignerBaseDataModel.fromJson, { monitor });
  expect(res).toMatchObject({ ok: false, code: -1, message: '服务器开小差，请稍后再试' });
  expect(msgs()).toEqual([[MonitorType.api_err, 'getDesignerBase', 'error', 'Error: offline']]);
  await load(send, DesignerBaseDataModel.fromJson, { monitor: { ...monitor, when: (f) => f.code !== -1 } });
  expect(msgs()).toHaveLength(1);
});

test.each([
  ['no data', { data: null }, true],
  ['data that is no map', { data: 7 }, false],
  ['a non-zero code', { code: 7 }, false],
])('with dataOptional, %s', async (_, envelope, ok) => {
  backend.answer(BASE, envelope);
  const res = await load(
    () => API.user.getDesignerBase('42'),
    () => 'done',
    { dataOptional: true },
  );
  expect(res.ok).toBe(ok);
});
