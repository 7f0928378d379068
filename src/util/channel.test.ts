/*
 * Sends calls through the real channel code to a simulated host and checks what each kind of
 * answer leaves behind: the result, the debug log, the monitor records and the dialogs. A test
 * first scripts the host's answer under a method name, then makes the call, then reads those
 * traces. The host, the local-test flag and the log list are shared between tests, so they are set
 * anew before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { AppInfo } from '../const/app_info';
import { DebugModel } from '../model/debug_model';
import { MonitorType, Report } from '../monitor/monitor';
import { UI } from './_ui/ui';
import { Channel } from './channel';

let host: DevHost;
beforeEach(() => {
  host = installDevHost(new DevHost());
  // With the flag off, a call logs no arguments line and a platform error is recorded through the
  // monitor; tests that need the opposite turn it on themselves.
  AppInfo.localTest = false;
  DebugModel.loglist = [];
});
afterEach(() => {
  uninstallDevHost();
  AppInfo.localTest = false;
});

/**
 * A call writes its "Result" line just before it returns, so straight after an awaited call this
 * is that call's line.
 */
const lastLog = () => DebugModel.loglist.at(-1) ?? '';

describe('Channel.call through the messenger and the simulated host', () => {
  test('a success answer becomes the result, with its arguments delivered', async () => {
    host.script('app.share', { code: 0, message: 'ok', data: { shared: true } });
    const result = await Channel.call('app.share', { args: { title: '标题', n: 3 } });
    expect(result).toMatchObject({ code: 0, message: 'ok', data: { shared: true } });
    expect(host.callsOf('app.share')[0].args).toEqual({ title: '标题', n: 3 });
    expect(lastLog()).toContain('Result [app.share] 0');
  });

  // The error becomes code -1 in both rows; only the record depends on the flag, as call skips the
  // monitor in local test.
  test.each([
    [false, 1],
    [true, 0],
  ])('a platform error gives code -1 (local test %s: %i channel_err records)', async (localTest, records) => {
    AppInfo.localTest = localTest;
    const monitor = vi.spyOn(Report, 'monitor');
    host.script('orv.getDraft', { error: { code: 'E_NO_DRAFT', message: '草稿不存在' } });
    const result = await Channel.call('orv.getDraft', { args: { draftId: 'd1' } });
    expect(result.code).toBe(-1);
    expect(result.message).toContain('草稿不存在');
    expect(result.data).toBeNull();
    // Searched in the whole list because the error line is followed by the closing "Result" line,
    // which is the last one.
    expect(DebugModel.loglist.some((l) => l.includes('Result Err [orv.getDraft] PlatformException'))).toBe(true);
    const calls = monitor.mock.calls.filter(([type]) => type === MonitorType.channel_err);
    expect(calls).toHaveLength(records);
    if (records) expect(calls[0][1]).toMatchObject({ page: 'Channel', comp: 'orv.getDraft', subEvent: 'callErr' });
  });

  test('a failure of the monitoring sender is never reported through it again; one of the tracking sender is', async () => {
    const monitor = vi.spyOn(Report, 'monitor');
    host.script('app.vigilo', { missing: true });
    host.script('app.report', { missing: true });
    expect((await Channel.call('app.vigilo', { args: { event_name: 'x' } })).code).toBe(-1);
    // Has to be checked before the app.report call below, which adds a record to the same spy.
    expect(monitor).not.toHaveBeenCalled();
    expect((await Channel.call('app.report', { args: { event: 'e' } })).code).toBe(-1);
    expect(monitor.mock.calls).toMatchObject([[MonitorType.channel_err, { comp: 'app.report', subEvent: 'callErr' }]]);
  });

  test('the monitoring and tracking senders fail as a value on an answer that is not a map, other calls throw', async () => {
    vi.useFakeTimers();
    try {
      host.script('app.vigilo', { raw: 'not a map' });
      host.script('app.report', { raw: 7 });
      host.script('app.share', { raw: 'not a map' });
      // Both senders wait 500 ms before they call the host, so the promise is kept here and
      // awaited only after the fake clock has moved; awaiting it at once would hang.
      const sent = Promise.all([Channel.vigilo({ event_name: 'x' }), Channel.report('e')]);
      await vi.advanceTimersByTimeAsync(600);
      expect((await sent).map((r) => r.code)).toEqual([-1, -1]);
    } finally {
      // Restored even when an assertion fails, since a later test waits on a real 20 ms timer.
      vi.useRealTimers();
    }
    // The error arises outside the try around the host call, so it is not turned into code -1; the
    // two senders above have their own catch for it.
    await expect(Channel.call('app.share', { args: {} })).rejects.toThrow("is not a subtype of type 'Map'");
  });

  test('code 6001 asks the standard dialog, leaving image bytes out for io.saveImage', async () => {
    const dialog = vi.spyOn(UI.dialog, 'show').mockResolvedValue(undefined);
    host.script('app.share', { code: 6001 });
    host.script('io.saveImage', { code: 6001 });
    expect((await Channel.call('app.share', { args: { a: 1 } })).code).toBe(6001);
    await Channel.call('io.saveImage', { args: { bytes: new Uint8Array([1, 2]) } });
    expect(dialog.mock.calls[0][0]).toMatchObject({ title: ' app.share', content: '【未在宿主中运行】参数：{a: 1}' });
    expect(dialog.mock.calls[1][0]).toMatchObject({ title: ' io.saveImage', content: '【未在宿主中运行】' });
  });

  test('without a host behind the channel every call answers 6001; only the monitoring sender raises no dialog', async () => {
    // With no bridge, call makes up the 6001 answer itself instead of receiving it from a script
    // as in the test before.
    uninstallDevHost();
    const dialog = vi.spyOn(UI.dialog, 'show').mockResolvedValue(undefined);
    expect((await Channel.getUserInfo()).code).toBe(6001);
    expect((await Channel.call('app.vigilo', { args: {} })).code).toBe(6001);
    expect((await Channel.call('app.report', { args: { event: 'e' } })).code).toBe(6001);
    expect(dialog.mock.calls.map(([options]) => options?.title)).toEqual([' user.getUserInfo', ' app.report']);
  });

  test.each<[string, unknown]>([
    ['a code that is text', { code: '0' }],
    ['an answer that is not a map', [1, 2]],
    ['no answer value at all', null],
  ])('%s fails the call with a type error', async (_name, raw) => {
    host.script('app.share', { raw });
    await expect(Channel.call('app.share')).rejects.toBeInstanceOf(TypeError);
  });

  test('a picture sent to the host is logged and recorded by its first bytes and its length, not written out', async () => {
    AppInfo.localTest = true;
    // Written out in full, 200000 bytes would take several hundred thousand characters; the short
    // form shows 16, here the four set below and twelve sevens.
    const png = new Uint8Array(200_000).fill(7);
    png.set([137, 80, 78, 71]);
    await Channel.call('io.saveImage', { args: { type: 0, bytes: png, path: null } });
    const line = DebugModel.loglist.find((l) => l.includes('[io.saveImage] args:')) ?? '';
    expect(line).toContain(
      '{type: 0, bytes: [137, 80, 78, 71, 7, 7, 7, 7, 7, 7, 7, 7, 7, 7, 7, 7, … 200000 bytes], path: null}',
    );
    expect(line.length).toBeLessThan(300);
    // Outside local test a failed call is recorded with its arguments, in the same short form.
    AppInfo.localTest = false;
    const monitor = vi.spyOn(Report, 'monitor');
    host.script('io.saveImage', { error: { code: 'E_ALBUM', message: '相册不可用' } });
    await Channel.call('io.saveImage', { args: { type: 0, bytes: png, path: null } });
    // If no record was made this becomes the text "undefined", which the next check rejects.
    const record = String(monitor.mock.calls.find(([type]) => type === MonitorType.channel_err)?.[1]?.extraLog?.msg);
    expect(record).toContain('… 200000 bytes]');
    expect(record.length).toBeLessThan(400);
  });

  test('an absent code is a failure logged as unknown', async () => {
    host.script('app.share', { raw: { message: 'hm' } });
    const result = await Channel.call('app.share');
    expect(result.code).toBeNull();
    expect(lastLog()).toContain('Result [app.share] unknown');
    expect(String(result)).toBe('[Vistra ChannelResult] { code: null, message: hm, data: null }');
  });

  test('a host that never answers leaves only that call pending', async () => {
    host.script('app.share', { noAnswer: true });
    let settled = false;
    // Not awaited, because this promise never settles; finally would flip the flag on success and
    // on failure alike.
    void Channel.call('app.share').finally(() => (settled = true));
    host.script('app.other', { code: 0 });
    expect((await Channel.call('app.other')).code).toBe(0);
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
  });

  test('50 concurrent calls answered in reverse order each get their own answer', async () => {
    const waiting: (() => void)[] = [];
    host.implement('test.echo', (args) => {
      return new Promise((resolve) => {
        waiting.push(() => resolve({ code: 0, data: (args as { i: number }).i }));
        // No answer is given until the 50th call has arrived, so calls sent one after another
        // would never finish. The list is copied because reverse works in place.
        if (waiting.length === 50) for (const release of [...waiting].reverse()) release();
      });
    });
    const results = await Promise.all(Array.from({ length: 50 }, (_, i) => Channel.call('test.echo', { args: { i } })));
    // Promise.all keeps the order of the calls, so position i must hold i; answers matched by
    // arrival would read 49, 48 and so on.
    expect(results.map((r) => r.data)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  test('frames posted as base64 text are accepted too', async () => {
    host.base64 = true;
    host.script('app.share', { code: 0, data: 'b64' });
    expect((await Channel.call('app.share')).data).toBe('b64');
  });
});
