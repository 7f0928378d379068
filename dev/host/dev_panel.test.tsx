/*
 * Checks that the panel displays what the app asks the simulated host to open. Each case sends a
 * request through Channel to a fresh host and reads the resulting line from the page.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { Channel } from '../../src/util/channel';
import { DevHost, installDevHost, uninstallDevHost } from './dev_host';
import { mountDevPanel } from './dev_panel';

let host: DevHost;
beforeEach(async () => {
  host = new DevHost();
  installDevHost(host);
  await Channel.init();
  act(() => mountDevPanel(host));
});
afterEach(() => {
  uninstallDevHost();
  // Clears the page so that no line from one case is found by the next, which begins by expecting
  // none.
  document.body.innerHTML = '';
});

test.each<[string, () => Promise<unknown>, string]>([
  [
    'a link',
    () => Channel.openSchema('sparkloom://camera?enterFrom=home_page'),
    'sparkloom://camera?enterFrom=home_page',
  ],
  ['the login screen', () => Channel.login('e2e'), '登录'],
  ['the asset library', () => Channel.openAssetLibrary(0, 1, 'schema'), '素材库'],
])('the panel names %s the host was asked to open', async (_, call, line) => {
  expect(screen.queryByTestId('dev-panel-shown')).toBeNull();
  await act(call);
  expect(screen.getByTestId('dev-panel-shown').textContent).toBe(`宿主打开：${line}`);
});
