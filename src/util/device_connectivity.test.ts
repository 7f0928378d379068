/*
 * Checks how lists of connection kinds are reduced to one kind, first with a fake watcher in the
 * platform's place, then with the browser watcher reading stubbed navigator properties and window
 * events. The watcher and the navigator properties are shared by all tests, so they are put back
 * after each one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import {
  BrowserConnectivityWatcher,
  ConnectivityResult as C,
  DeviceConnectivity,
  type ConnectivityWatcher,
} from './device_connectivity';

class FakeWatcher implements ConnectivityWatcher {
  kinds: C[] = [];
  listeners = new Set<(kinds: C[]) => void>();
  checkConnectivity() {
    return Promise.resolve(this.kinds);
  }
  onChanged(listener: (kinds: C[]) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(kinds: C[]) {
    this.kinds = kinds;
    for (const l of this.listeners) l(kinds);
  }
}

/**
 * Configurable, because a fixed property would throw when a later call redefines it with another
 * value.
 */
const setOnline = (online: boolean) =>
  Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
const setConnection = (connection: unknown) =>
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });

afterEach(() => {
  // With null, the next use builds a new browser watcher, which the last test depends on.
  DeviceConnectivity.watcher = null;
  setOnline(true);
  setConnection(undefined);
});

describe('DeviceConnectivity', () => {
  // A fixed preference decides here, not the order of the list: vpn before ethernet still gives
  // ethernet.
  test.each([
    [[], C.none],
    [[C.wifi, C.mobile], C.mobile],
    [[C.vpn, C.ethernet], C.ethernet],
    [[C.bluetooth, C.other], C.bluetooth],
    [[C.none], C.none],
  ])('checkConnectivity of %j is %s, asking the platform every time', async (kinds, expected) => {
    const watcher = new FakeWatcher();
    DeviceConnectivity.watcher = watcher;
    watcher.kinds = kinds;
    expect(await DeviceConnectivity.checkConnectivity()).toBe(expected);
    watcher.kinds = [C.wifi];
    expect(await DeviceConnectivity.checkConnectivity()).toBe(C.wifi);
  });

  test('the change stream gives the first kind listed, none for an empty list, until unsubscribed', () => {
    const watcher = new FakeWatcher();
    DeviceConnectivity.watcher = watcher;
    const seen: C[] = [];
    const off = DeviceConnectivity.onConnectivityChanged((k) => seen.push(k));
    // The stream takes the first kind, so this list gives wifi, while checkConnectivity would
    // answer mobile for it.
    watcher.change([C.wifi, C.mobile]);
    watcher.change([]);
    off();
    watcher.change([C.mobile]);
    expect(seen).toEqual([C.wifi, C.none]);
  });

  test('the browser watcher follows online, offline and the connection type', async () => {
    const connection = Object.assign(new EventTarget(), { type: 'cellular' });
    // Must be in place before subscribing, since onChanged reads the connection once and attaches
    // its change listener to that object.
    setConnection(connection);
    const seen: C[] = [];
    const off = DeviceConnectivity.onConnectivityChanged((k) => seen.push(k));
    expect(await DeviceConnectivity.checkConnectivity()).toBe(C.mobile);
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    // Being online is not enough: type "none" maps to an empty list, hence the second none in the
    // result.
    connection.type = 'none';
    window.dispatchEvent(new Event('online'));
    off();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([C.wifi, C.none, C.none]);
    setConnection(undefined);
    expect(new BrowserConnectivityWatcher().current()).toEqual([C.other]);
  });
});
