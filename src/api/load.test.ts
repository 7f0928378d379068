/*
 * Checks how `load`, `loadList`, `loadData` and `submit` turn an envelope into a value or a
 * failure, and what each failure records. Some cases send the designer request through the sample
 * backend, with its answer replaced first; the others hand an envelope straight to the helper
 * through `answering`. Results are compared in part, so a case names only the fields it is about.
 * The spy on `Report.monitor` is renewed for each test, and `msgs` picks from its calls the
 * records written under this file's `comp`.
 */
import { MonitorType, Report } from '../monitor/monitor';
import { DesignerBaseDataModel } from '../model/designer/designer_data_model';
import { withSampleBackend } from '../testing/sample_backend';
import { API } from './api';
import { ApiModel } from '../model/common/api_model';
import { load, loadData, loadList, refused, submit, unreadable, wrongKind } from './load';

const backend = withSampleBackend();
/**
 * The path that `API.user.getDesignerBase` requests; an answer set for it reaches each case that
 * sends that call.
 */
const BASE = '/lum_api/designer/v1/base';
/**
 * `comp` is what `msgs` filters by. No `subEvent` is given, so the records are expected to carry
 * the default, 'error'.
 */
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
  // No answer is set here, so the record is the sample backend's own. The spy must not have been
  // called at all, by the request layer either.
  expect(res.ok && res.value.designer.username).toBeTruthy();
  expect(monitored).not.toHaveBeenCalled();
});

// The second envelope names no code and is answered with code 0. Its failure has an empty message
// for the screen, while the record takes the text of the read error instead of "ok".
test.each([
  ['a non-zero code keeps code and message', { code: 4001, message: '参数错误' }, 4001, '参数错误', '参数错误'],
  [
    'data that is no map keeps the answer and names the read error',
    { data: [1, 2], message: 'ok' },
    0,
    '',
    'TypeError: data is List, not a map',
  ],
])('%s, with the named monitor record', async (_, envelope, code, message, msg) => {
  backend.answer(BASE, envelope);
  expect(await base()).toMatchObject({ ok: false, code, message });
  expect(msgs()).toEqual([[MonitorType.api_err, 'getDesignerBase', 'error', msg]]);
});

// Null counts as absent data and gives no error, so `wrongKind` is false. The other three came
// with a value of the wrong kind and carry a TypeError. None is a refusal, since the code is 0.
test.each([
  [{ data: null }, 'Null', false],
  [{ data: [1] }, 'List', true],
  [{ data: 'x' }, 'string', true],
  [{ data: true }, 'boolean', true],
])(
  'code 0 with %j names what came instead of a map; data that came is a read error',
  async (envelope, dataType, read) => {
    backend.answer(BASE, envelope);
    const res = await base();
    expect(res).toMatchObject({ ok: false, code: 0, dataType });
    // The check on `ok` narrows the type; a load that wrongly succeeded would give false here and
    // fail the comparison.
    expect(!res.ok && [res.error instanceof TypeError, wrongKind(res), refused(res)]).toEqual([read, read, false]);
  },
);

test('code 0 without a record fails with no message to show; its record keeps the message answered', async () => {
  backend.answer(BASE, { data: null, message: 'success' });
  expect(await base()).toMatchObject({ ok: false, code: 0, message: '', answeredMessage: 'success' });
  expect(msgs()).toEqual([[MonitorType.api_err, 'getDesignerBase', 'error', 'success']]);
  // With a non-zero code the message stays in `message`, and `answeredMessage` is not set at all.
  const refusal = await load(answering({ code: 2, message: '不行' }), readName);
  expect(refusal).toMatchObject({ message: '不行' });
  expect(refusal).not.toHaveProperty('answeredMessage');
});

test('a reader that throws gives the unreadable-record failure', async () => {
  const res = await load(
    () => API.user.getDesignerBase('42'),
    () => {
      throw new TypeError('bad key');
    },
  );
  expect(res).toMatchObject({ ok: false, code: 0, error: new TypeError('bad key') });
  // No monitor was passed to this load, so the helper writes no record even though the reader
  // threw.
  expect(msgs()).toEqual([]);
});

test('a thrown send gives the failure preset; the monitor record names the throw, unless `when` leaves it out', async () => {
  const send = () => Promise.reject(new Error('offline'));
  const res = await load(send, DesignerBaseDataModel.fromJson, { monitor });
  expect(res).toMatchObject({ ok: false, code: -1, message: '服务器开小差，请稍后再试' });
  expect(msgs()).toEqual([[MonitorType.api_err, 'getDesignerBase', 'error', 'Error: offline']]);
  // `when` turns down code -1, the preset of a thrown send, so the count stays at the one record
  // of the first load.
  await load(send, DesignerBaseDataModel.fromJson, { monitor: { ...monitor, when: (f) => f.code !== -1 } });
  expect(msgs()).toHaveLength(1);
});

// Absent data becomes an empty map and is read, giving 'done'. The number 7 is present and so is
// not replaced, and code 7 fails before its data is looked at.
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

/** A send that answers this envelope as the request layer reads it. */
const answering = (envelope: Record<string, unknown>) => () => Promise.resolve(ApiModel.fromJson(envelope));
/**
 * A map without a name reads as the text 'undefined' and does not throw, so failures in the cases
 * below come from the helpers and not from this reader.
 */
const readName = (j: Record<string, unknown>) => String(j['name']);

// One bad element fails the whole list: [{ name: 'a' }, 3] gives no partial value. The refusal
// carries an empty list that would read, but its code is checked first.
test.each([
  ['a list of maps', { code: 0, data: [{ name: 'a' }, { name: 'b' }] }, { ok: true, value: ['a', 'b'] }, {}],
  [
    'an element that is no map',
    { code: 0, data: [{ name: 'a' }, 3] },
    { ok: false, code: 0, dataType: 'List', error: new TypeError('data is List, not a list of maps') },
    {},
  ],
  [
    'a map',
    { code: 0, data: { name: 'a' } },
    { ok: false, code: 0, dataType: 'Map', error: new TypeError('data is Map, not a list of maps') },
    {},
  ],
  ['no data, optional', { code: 0, data: null }, { ok: true, value: [] }, { dataOptional: true }],
  ['a refusal', { code: 5, message: '不行', data: [] }, { ok: false, code: 5, message: '不行' }, {}],
])('loadList: %s', async (_, envelope, expected, options) => {
  expect(await loadList(answering(envelope), readName, options)).toMatchObject(expected);
});

test.each([
  ['a text', { code: 0, data: 'abc' }, { ok: true, value: 'abc' }],
  ['no data', { code: 0 }, { ok: true, value: null }],
  ['a refusal', { code: 9, message: 'no' }, { ok: false, code: 9, message: 'no' }],
])('loadData hands whatever data came: %s', async (_, envelope, expected) => {
  // The reader turns undefined into null, so an envelope without data has one definite value to
  // compare.
  expect(await loadData(answering(envelope), (d) => d ?? null)).toMatchObject(expected);
});

// The value of a success is the envelope's message, and an empty message stays an empty text.
test.each([
  ['code 0 without data', { code: 0, message: '已提交' }, { ok: true, value: '已提交' }],
  ['code 0 with any data', { code: 0, data: [1], message: '' }, { ok: true, value: '' }],
  ['a refusal', { code: 3, message: '重复提交' }, { ok: false, code: 3, message: '重复提交' }],
])('submit: %s', async (_, envelope, expected) => {
  expect(await submit(answering(envelope))).toMatchObject(expected);
});

// With code 7 and a map, the reader runs and the load succeeds. Without data there is nothing to
// read, so the answer falls back to a failure with code 7 instead of a read error.
test('anyCode reads the data of a refusal; a refusal without a record still fails with its code', async () => {
  const anyCode = { anyCode: true };
  expect(await load(answering({ code: 7, data: { name: 'x' } }), readName, anyCode)).toEqual({ ok: true, value: 'x' });
  expect(await load(answering({ code: 7, message: 'm' }), readName, anyCode)).toMatchObject({ ok: false, code: 7 });
});

// The pairs are [refused, unreadable]. A thrown send is neither: its error rules out a refusal,
// and its code is -1, not 0. The bare envelope has no code, which counts as non-zero, so it fails
// even though its data is a map.
test('a failure tells a refusal from an unreadable record and a thrown send, and marks what the envelope lacked', async () => {
  const refusal = await load(answering({ code: 4, message: 'x' }), readName);
  const empty = await load(answering({ code: 0, message: 'ok' }), readName);
  const thrown = await load(() => Promise.reject(new Error('offline')), readName);
  const bare = await load(answering({ data: {} }), readName);
  const failures = [refusal, empty, thrown].map((r) => (r.ok ? null : [refused(r), unreadable(r)]));
  expect(failures).toEqual([
    [true, false],
    [false, true],
    [false, false],
  ]);
  expect(bare).toMatchObject({ ok: false, codeless: true, noMessage: true });
  expect(refusal).not.toHaveProperty('noMessage');
});

// Here `anyCode` goes through the real request: code 3 with a designer map succeeds, and code 3
// without data keeps its own code and message.
test.each([
  ['a record with a non-zero code is read', { code: 3, data: { designer: {} } }, { ok: true }],
  [
    'a non-zero code without a record fails as answered',
    { code: 3, message: 'm' },
    { ok: false, code: 3, message: 'm' },
  ],
])('reading whatever the code: %s', async (_, envelope, result) => {
  backend.answer(BASE, envelope);
  const res = await load(() => API.user.getDesignerBase('42'), DesignerBaseDataModel.fromJson, { anyCode: true });
  expect(res).toMatchObject(result);
  expect('noRecord' in res).toBe(false);
});
