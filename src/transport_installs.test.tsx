/*
 * Exercises the hooks that the transport calls up to: clearing the badge on logout, reading the
 * user context on login, and answering calls from the host. Each test runs against a fresh
 * DevHost, which records the calls made to it and returns scripted replies. After each test the
 * host is removed and the model registry reset, so a status model provided by one test can't
 * decide the badge step of the next.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../dev/host/dev_host';
import { UserInfo } from './const/user_info';
import { MessageStatusModel } from './provider_model/message_status_model';
import { ModelProvider, resetModelRegistry } from './toolkit/notifier/model_provider';
import { Channel } from './util/channel';
import { Event, EventType } from './util/event';

let host: DevHost;
beforeEach(() => {
  host = installDevHost(new DevHost());
});
afterEach(() => {
  uninstallDevHost();
  resetModelRegistry();
});

function provideStatus(badgeSupported: boolean | null) {
  const status = new MessageStatusModel();
  status.badgeSupported = badgeSupported;
  render(<ModelProvider models={[status]}>{null}</ModelProvider>);
}

test.each<[boolean | null, number]>([
  [true, 1],
  [false, 0],
  [null, 0],
])('logout with badge support %s clears the badge %i times, before "user.logout"', async (supported, cleared) => {
  provideStatus(supported);
  await Channel.logout();
  // Other host calls are dropped, so only the order of these two counts: true expects the badge
  // call and then the logout, false or null the logout alone.
  const methods = host.calls.map((c) => c.method).filter((m) => m === 'app.removeBadge' || m === 'user.logout');
  expect(methods).toEqual([...Array<string>(cleared).fill('app.removeBadge'), 'user.logout']);
});

test('a failing badge step still logs out', async () => {
  provideStatus(true);
  host.script('app.removeBadge', { raw: 'not a map' });
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  expect((await Channel.logout()).code).toBe(0);
  expect(log.mock.calls.some(([line]) => String(line).startsWith('[removeBadge err]'))).toBe(true);
});

test('the pretend login reads the user context, then reports the login', async () => {
  host.script('user.getUserInfo', { code: 0, data: { uid: '7', isLogin: true, cookie: [] } });
  const seen: (string | null)[] = [];
  // Reads the uid at the moment the event fires, so ['7'] shows that the user context was already
  // filled in and that the event came once.
  const listener = () => seen.push(UserInfo.uid);
  Event.on(EventType.loginSuccess, listener);
  try {
    await Channel.vistraMockLogin();
  } finally {
    Event.off(EventType.loginSuccess, listener);
  }
  expect(seen).toEqual(['7']);
});

test('calls from the host reach the installed handler', async () => {
  await Channel.init();
  expect(await host.callApp('no.such.method')).toMatchObject({ code: 5001 });
});
