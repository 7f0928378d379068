/*
 * Checks that the login address follows AppInfo.lane, which is shared mutable state, so the hook
 * puts the lane back to PPE after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfo } from '../../const/app_info';
import { loginPageUrl } from './login_page';

describe('loginPageUrl', () => {
  afterEach(() => {
    AppInfo.lane = 'PPE';
  });
  it('opens the production login page for the PPE lane and the test one otherwise', () => {
    AppInfo.lane = 'PPE';
    expect(loginPageUrl()).toBe('https://creator.sparkloom.net/m/login');
    AppInfo.lane = 'KILN';
    expect(loginPageUrl()).toBe('https://creator.sparkloom-test.net/m/login');
  });
});
