/*
 * Drives `Uploader` against a simulated host that is installed afresh for each test. Some tests
 * let that host run the whole upload and look only at the outcome. Others start from
 * `acceptedUpload`, where the host has merely handed out a task id, and then feed reports in by
 * hand, either through `Event` or straight into `handleUploadChange`. Both ways end in the promise
 * returned by `upload`, and checks on `Event.hasListeners` show whether the uploader took its
 * listener off again.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { UploaderChangeModel } from '../model/common/uploader_change_model';
import { Channel } from './channel';
import { Event, EventType } from './event';
import { Uploader } from './uploader';

let host: DevHost;
beforeEach(async () => {
  host = installDevHost(new DevHost());
  host.state.uploadStepMs = 5;
  await Channel.addEventListener();
});
// A test whose host never answers leaves its uploader listening. The tests that expect
// `hasListeners` to be false rely on the reset here to start without such leftovers.
afterEach(() => {
  uninstallDevHost();
  Event.reset();
});

const change = (init: Partial<UploaderChangeModel>) => new UploaderChangeModel(init);
/**
 * A zero timer fires after the promise callbacks already queued, so an awaited chain can move on
 * before the test does.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** An uploader whose host has accepted the upload as task "t1" but reports nothing by itself. */
async function acceptedUpload() {
  host.script('app.upload', { code: 0, message: 'ok', data: { taskId: 't1' } });
  const uploader = new Uploader();
  const progress: number[] = [];
  const result = uploader.upload('/sdcard/a.png', (p) => progress.push(p));
  // The uploader ignores reports until `start` has stored the task id, so the helper waits for
  // that before a test may emit anything.
  await flush();
  await flush();
  expect(uploader.taskId).toBe('t1');
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited along with it, and the helper would hang until the upload ended.
  return { uploader, progress, result };
}

describe('Uploader through the simulated host', () => {
  test('progress events of its own task reach the callback, then the address completes it', async () => {
    const uploader = new Uploader();
    const progress: number[] = [];
    const uri = await uploader.upload('/sdcard/DCIM/cat.png', (p) => progress.push(p));
    expect(uri).toBe('https://cdn.sparkloom.net/upload/cat.png');
    // Completion arrives as status 0, which resolves the promise without calling the progress
    // callback, so no closing value follows 75.
    expect(progress).toEqual([10, 40, 75]);
    expect(host.callsOf('app.upload')[0].args).toEqual({ path: '/sdcard/DCIM/cat.png', type: 1 });
    // The listener is removed before the promise resolves, so this already holds when the await
    // returns.
    expect(Event.hasListeners(EventType.onUploadChange)).toBe(false);
  });

  // Both uploaders listen to the same event and see each other's reports. Only the comparison of
  // task ids keeps one from resolving with the other's address.
  test('two uploaders side by side each pick their own reports', async () => {
    const a = new Uploader();
    const b = new Uploader();
    const [ua, ub] = await Promise.all([a.upload('/x/a.png', () => {}), b.upload('/x/b.png', () => {})]);
    expect([ua, ub]).toEqual(['https://cdn.sparkloom.net/upload/a.png', 'https://cdn.sparkloom.net/upload/b.png']);
  });

  test('a second upload while one is pending fails at once without calling the host; later ones are accepted', async () => {
    const uploader = new Uploader();
    const first = uploader.upload('/x/a.png', () => {});
    // `upload` sets its pending record synchronously, so the second call is turned away even
    // though the host has not yet answered the first.
    await expect(uploader.upload('/x/b.png', () => {})).rejects.toThrow('出现异常，请重试');
    await first;
    expect(host.callsOf('app.upload')).toHaveLength(1);
    // The first record is still in `completer` but marked settled, which is what frees the slot.
    await expect(uploader.upload('/x/c.png', () => {})).resolves.toContain('c.png');
  });

  // In the third row success without data counts as a failure, and the host's own "ok" becomes the
  // error text. In the last row "boom" can only come through `result.message`, because the catch
  // in `start` uses the fixed text.
  test.each([
    ['the host refuses with a message', { code: -1, message: '文件过大', data: null }, '文件过大'],
    ['the host refuses without one', { code: -1, message: '', data: null }, '出现异常，请重试'],
    ['code 0 without data', { code: 0, message: 'ok', data: null }, 'ok'],
    ['the call itself errs', { error: { code: 'E', message: 'boom' } }, 'boom'],
  ])('%s', async (_, answer, message) => {
    host.script('app.upload', answer as never);
    await expect(new Uploader().upload('/x/a.png', () => {})).rejects.toThrow(message);
    expect(Event.hasListeners(EventType.onUploadChange)).toBe(false);
  });

  // Status 1 is accepted only with a progress from 0 to 100. A value of 150 or a missing one falls
  // through to the last branch and ends the upload with the fixed text.
  test.each([
    ['status -1 with its message', { status: -1, message: '网络中断' }, '网络中断'],
    ['status -1 without one', { status: -1 }, '出现异常，请重试'],
    ['progress 150', { status: 1, progress: 150 }, '出现异常，请重试'],
    ['progress absent', { status: 1 }, '出现异常，请重试'],
    ['an unknown status', { status: 7, progress: 10 }, '出现异常，请重试'],
  ])('a report with %s fails the upload', async (_, report, message) => {
    const { uploader, progress, result } = await acceptedUpload();
    uploader.handleUploadChange(change({ taskId: 't1', progress: 20, status: 1 }));
    Event.emit(EventType.onUploadChange, change({ taskId: 't1', ...report }));
    await expect(result).rejects.toThrow(message);
    // Only the valid 20 got through; the bad report's progress is never passed on.
    expect(progress).toEqual([20]);
  });

  test('reports of other tasks and reports after completion are ignored', async () => {
    const { uploader, progress, result } = await acceptedUpload();
    // This would complete the upload with "x" if the task id were not compared first.
    Event.emit(EventType.onUploadChange, change({ taskId: 'other', status: 0, uri: 'x' }));
    Event.emit(EventType.onUploadChange, change({ taskId: 't1', status: 1, progress: 50 }));
    Event.emit(EventType.onUploadChange, change({ taskId: 't1', status: 0, uri: 'https://u/1.png' }));
    // The listener is gone after completion, so the handler is called directly to reach its check
    // for a settled upload.
    uploader.handleUploadChange(change({ taskId: 't1', status: -1 }));
    uploader.handleUploadChange(change({ taskId: 't1', status: 1, progress: 90 }));
    await expect(result).resolves.toBe('https://u/1.png');
    expect(progress).toEqual([50]);
  });
});

describe('Uploader.cancel', () => {
  test('before the host has answered there is no task id: false, nothing called', async () => {
    // A promise that never settles holds `start` at its await, so `taskId` stays undefined.
    host.implement('app.upload', () => new Promise(() => {}));
    const uploader = new Uploader();
    void uploader.upload('/x/a.png', () => {});
    expect(await uploader.cancel()).toBe(false);
    expect(host.callsOf('app.cancelUpload')).toHaveLength(0);
  });

  test('a cancel the host accepts drops the pending result: nothing is delivered, nothing more is heard', async () => {
    host.state.uploadStepMs = 30;
    const uploader = new Uploader();
    // Both handlers set the flag, so a late success and a late failure would each be noticed.
    let settled = false;
    void uploader
      .upload('/x/a.png', () => {})
      .then(
        () => (settled = true),
        () => (settled = true),
      );
    await new Promise((r) => setTimeout(r, 10));
    expect(await uploader.cancel()).toBe(true);
    expect(host.callsOf('app.cancelUpload')[0].args).toEqual({ taskId: uploader.taskId });
    expect(uploader.completer).toBeUndefined();
    expect(Event.hasListeners(EventType.onUploadChange)).toBe(false);
    // Waits well beyond the 30 ms step so that a result still on its way would have time to show
    // up.
    await new Promise((r) => setTimeout(r, 200));
    expect(settled).toBe(false);
    // The task id is kept after a cancel, but `completer` is gone, and that alone makes the second
    // call answer false.
    expect(await uploader.cancel()).toBe(false);
  });

  test.each([
    ['a refusal', { code: -1, message: 'no', data: null }],
    ['an error of the call', { error: { code: 'E', message: 'boom' } }],
  ])('%s answers false and the upload goes on', async (_, answer) => {
    const { uploader, result } = await acceptedUpload();
    host.script('app.cancelUpload', answer as never);
    expect(await uploader.cancel()).toBe(false);
    // A failed cancel leaves the pending record and the listener in place, so this report still
    // completes the upload.
    Event.emit(EventType.onUploadChange, change({ taskId: 't1', status: 0, uri: 'https://u/2.png' }));
    await expect(result).resolves.toBe('https://u/2.png');
  });
});

test('UploaderChangeModel reads leniently and writes its five keys', () => {
  // The id has to come out as a string, because the uploader compares it strictly with its own
  // stringified one: 12 must match '12'.
  const m = UploaderChangeModel.fromJson({ taskId: 12, status: '1', progress: '40', uri: null });
  expect(m.toJson()).toEqual({ taskId: '12', status: 1, progress: 40, uri: undefined, message: undefined });
  expect(UploaderChangeModel.fromJson('junk').toJson()).toEqual({
    taskId: undefined,
    status: undefined,
    progress: undefined,
    uri: undefined,
    message: undefined,
  });
});
