/*
 * Checks that a known orientation word locks the screen without calling the host, while an unknown
 * word goes to the host without a lock. Each test gets a new fake host and a stubbed
 * screen.orientation.
 */
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { DeviceOrientation, DeviceOrientationUtil } from './device_orientation_util';

describe('DeviceOrientationUtil', () => {
  let host: DevHost;
  let lock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    host = installDevHost(new DevHost());
    lock = vi.fn(async () => {});
    // The code looks up screen.orientation on each call, so this stub is picked up; it is
    // configurable so that afterEach can delete it.
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
  });
  afterEach(() => {
    uninstallDevHost();
    delete (screen as { orientation?: unknown }).orientation;
  });

  test.each([
    ['landscapeAuto', [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight], 'landscape'],
    ['portraitAuto', [DeviceOrientation.portraitUp, DeviceOrientation.portraitDown], 'portrait'],
    ['portraitUp', [DeviceOrientation.portraitUp], 'portrait-primary'],
    ['portraitDown', [DeviceOrientation.portraitDown], 'portrait-secondary'],
    ['landscapeLeft', [DeviceOrientation.landscapeLeft], 'landscape-primary'],
    ['landscapeRight', [DeviceOrientation.landscapeRight], 'landscape-secondary'],
  ])('"%s" allows %j', async (word, allowed, lockType) => {
    await DeviceOrientationUtil.setDeviceOrientation(word);
    expect(DeviceOrientationUtil.preferredOrientations).toEqual(allowed);
    expect(lock).toHaveBeenCalledWith(lockType);
    expect(host.callsOf('app.setPreferredOrientations')).toHaveLength(0);
  });

  test('any other word asks the host for all four orientations', async () => {
    // "toString" exists on every plain object through its prototype. The own-property check keeps
    // it from being taken for a table entry, which a bare index lookup would do.
    await DeviceOrientationUtil.setDeviceOrientation('toString');
    expect(host.callsOf('app.setPreferredOrientations').map((c) => c.args)).toEqual([
      { portraitUp: true, portraitDown: true, landscapeLeft: true, landscapeRight: true },
    ]);
    expect(lock).not.toHaveBeenCalled();
  });

  test('a refused lock (not in full screen) still completes', async () => {
    // The rejection is caught inside setDeviceOrientation, so callers need no handling of their
    // own when the browser refuses.
    lock.mockRejectedValue(new Error('NotSupportedError'));
    await expect(DeviceOrientationUtil.setDeviceOrientation('landscapeAuto')).resolves.toBeUndefined();
  });
});
