/*
 * Checks the simulated host's methods through the same `Channel` the app uses. Each test gets a
 * new `DevHost`, installed before `Channel.init` and uninstalled afterwards, then compares the
 * answers with the fields of `host.state`.
 */
import { isRealnameAuthPassed } from '../../src/util/biz/realname_util';
import { Channel } from '../../src/util/channel';
import { DevHost, installDevHost, uninstallDevHost } from './dev_host';

/**
 * Replaced before each test, so a flag one test flips, such as `realnameAuthPasses`, does not
 * reach the next.
 */
let host: DevHost;
beforeEach(async () => {
  host = new DevHost();
  installDevHost(host);
  await Channel.init();
});
afterEach(() => uninstallDevHost());

test('the simulated native verification passes, or fails once switched to', async () => {
  const result = await Channel.startRealnameAuth();
  expect(result.code).toBe(0);
  expect(isRealnameAuthPassed(result)).toBe(true);
  // The handler reads this flag on every call. The next answer carries an inner code of 1, while
  // the outer code stays 0.
  host.state.realnameAuthPasses = false;
  expect(isRealnameAuthPassed(await Channel.startRealnameAuth())).toBe(false);
});

test('the debug-only methods answer instead of 5001; bindApp and unbindApp keep the bound app', async () => {
  for (const method of ['app.debug', 'app.getAvailableDiskSize', 'app.unbindApp']) {
    expect((await Channel.call(method)).code).toBe(0);
  }
  await Channel.call('app.bindApp', { args: { appName: 'tavro' } });
  expect(host.state.boundApp).toBe('tavro');
  await Channel.call('app.unbindApp');
  expect(host.state.boundApp).toBe('');
});

test('the host knows whether a user is signed in: from its login report to the app until the app logs out', async () => {
  expect(host.state.signedIn).toBe(false);
  await host.callApp('event.loginSuccess');
  expect(host.state.signedIn).toBe(true);
  await Channel.logout();
  expect(host.state.signedIn).toBe(false);
});
