/*
 * Tests the frame layout and the method calls in both directions, with a development host
 * installed as the bridge and removed after each test.
 */
import { afterEach, expect, test } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../../dev/host/dev_host';
import { MissingPluginException, PlatformException } from '../codec/codec_error';
import { BinaryMessenger } from './binary_messenger';
import { decodeFrame, encodeFrame, FrameKind } from './frame';
import { MethodChannel } from './method_channel';

afterEach(() => uninstallDevHost());

test('a frame round-trips with its kind, id, channel name and payload', () => {
  const frame = {
    kind: FrameKind.Reply,
    id: 0xfffffffe,
    channel: 'org.sparkloom.host',
    payload: new Uint8Array([1, 2, 3]),
  };
  const buffer = encodeFrame(frame);
  // Kind 1, the id with its low byte first, then 18, the byte length of the channel name.
  expect(new Uint8Array(buffer).subarray(0, 6)).toEqual(new Uint8Array([1, 0xfe, 0xff, 0xff, 0xff, 18]));
  expect(decodeFrame(buffer)).toEqual(frame);
});

test('calls from the host reach the handler; errors and missing handlers answer as the codec says', async () => {
  const host = installDevHost(new DevHost());
  const channel = new MethodChannel('org.sparkloom.host', new BinaryMessenger());
  channel.setMethodCallHandler((call) => {
    // Thrown on purpose: the channel turns it into an error envelope, which carries the code and
    // message checked below.
    if (call.method === 'route.pop') throw new PlatformException('E', 'nope');
    return { code: 0, data: call.args };
  });
  await expect(host.callApp('route.open', { name: '/x' })).resolves.toEqual({ code: 0, data: { name: '/x' } });
  await expect(host.callApp('route.pop')).rejects.toMatchObject({ code: 'E', platformMessage: 'nope' });
  // With the handler gone, the messenger answers with an empty payload, the same as for a handler
  // that returns null.
  channel.setMethodCallHandler(null);
  await expect(host.callApp('route.open')).rejects.toBeInstanceOf(MissingPluginException);
});

test('a malformed frame from the bridge is dropped without disturbing pending calls', async () => {
  const host = installDevHost(new DevHost());
  const errors: unknown[] = [];
  const channel = new MethodChannel(
    'org.sparkloom.host',
    new BinaryMessenger(undefined, { onError: (e) => errors.push(e) }),
  );
  // The messenger hooks the bridge's `onmessage` on first use, so this call must come before the
  // line that feeds it a frame.
  const pending = channel.invokeMethod('app.getAppInfo');
  // Two bytes are short of the 6-byte header, so decoding throws and `onError` gets the error
  // before any pending id is looked up.
  host.bridge.onmessage?.({ data: new Uint8Array([9, 9]).buffer });
  await expect(pending).resolves.toMatchObject({ code: 0 });
  expect(errors).toHaveLength(1);
});
