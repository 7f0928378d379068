import { isVerifySuccess } from '../../src/page/login/verify_identity_page';
import { Channel } from '../../src/util/channel';
import { DevHost, installDevHost, uninstallDevHost } from './dev_host';

beforeEach(async () => {
  installDevHost(new DevHost());
  await Channel.init();
});
afterEach(() => uninstallDevHost());

test('the simulated native verification answers what the identity page counts as success', async () => {
  const result = await Channel.startRealnameAuth();
  expect(result.code).toBe(0);
  expect(isVerifySuccess(result)).toBe(true);
});
