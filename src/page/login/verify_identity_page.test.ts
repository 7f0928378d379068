import { afterEach, describe, expect, it } from 'vitest';
import { AppInfo } from '../../const/app_info';
import { ChannelResult } from '../../model/common/channel_result_model';
import { loginPageUrl } from './login_page';
import { isVerifySuccess } from './verify_identity_page';

describe('isVerifySuccess', () => {
  it.each([
    [{ code: 0, data: { code: 0 } }, true],
    [{ code: 0, data: { code: '0' } }, true],
    [{ code: 0, data: { code: 1 } }, false],
    [{ code: 0, data: { code: 'x' } }, false],
    [{ code: 0, data: null }, false],
    [{ code: 7, data: null }, false],
    [{ code: 0, data: [0] }, false],
  ])('%j → %s', (answer, expected) => {
    expect(isVerifySuccess(new ChannelResult(answer))).toBe(expected);
  });
});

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
