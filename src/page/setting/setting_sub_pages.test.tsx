/*
 * Renders the privacy, AIGC and about pages against the sample backend and checks what they show
 * and which host calls, links and toasts follow from a tap. Links, toasts and the loading overlay
 * are stubbed to append to one shared log, so their order can be compared. A test scripts the
 * answer, renders, settles, and then reads the rows or taps; the script has to come before the
 * render, because the pages read without being asked. The last test runs the manual upgrade check
 * with no page at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ScriptedAnswer } from '../../../dev/host/dev_host';
import { AppInfo } from '../../const/app_info';
import { AppH5Model } from '../../model/common/app_h5_model';
import { AppLifecycleState, appLifecycle } from '../../toolkit/lifecycle/app_lifecycle';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { UpgradeUtil } from '../../util/upgrade_util';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { AboutPage } from './about_page';
import { PrivacySettingPage } from './privacy_setting_page';
import { SettingAigcPage } from './setting_aigc_page';

const backend = withSampleBackend();
let log: string[];
beforeEach(() => {
  log = [];
  vi.spyOn(Schema, 'open').mockImplementation(async (link) => void log.push(`open ${link}`));
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void log.push(`toast ${t}`));
  vi.spyOn(UI.loading, 'show').mockImplementation(async () => void log.push('loading'));
  vi.spyOn(UI.loading, 'hide').mockImplementation(async () => void log.push('hide'));
});
afterEach(() => {
  vi.restoreAllMocks();
  // This static map outlives a test, and restoring the spies does not undo a plain assignment to
  // it.
  AppInfo.urlMap = null;
});

const switchValue = () => screen.getByRole('switch').getAttribute('aria-checked');
// Long enough for the sample backend's and the host's answers on a busy machine.
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));

describe('privacy page', () => {
  // One entry per row in page order: the status text, or null for a row without a status element,
  // as before the host has answered.
  const statuses = () =>
    [...document.querySelectorAll('.privacy-setting-item')].map(
      (row) => row.querySelector('.privacy-status')?.textContent ?? null,
    );

  test('camera, microphone and album from the host; the rule text opens its link, the row the system settings', async () => {
    // The answer's keys are not in row order: camera true, record true and album false read as on,
    // on and "去设置" down the page.
    backend.host().script('app.getPrivilege', { code: 0, data: { camera: true, album: false, record: true } });
    AppInfo.urlMap = new AppH5Model({ privacyRuleCameraPage: 'https://h5.sparkloom.net/rule/camera' });
    render(<PrivacySettingPage />);
    // Read before settling, while the host's answer is still outstanding.
    expect(statuses()).toEqual([null, null, null]);
    await settle();
    expect(statuses()).toEqual(['已开启', '已开启', '去设置']);
    fireEvent.click(screen.getByText('相机功能使用规则'));
    fireEvent.click(screen.getByText('麦克风权限使用规则'));
    // Only the camera rule has a link in the map, so the tap on the microphone rule leaves no
    // entry.
    expect(log).toEqual(['open https://h5.sparkloom.net/rule/camera']);
    // The rule text sits inside a row that has its own tap action, and a tap on the text must not
    // set that off as well.
    expect(backend.host().callsOf('app.openSystemPermission')).toHaveLength(0);
    fireEvent.click(screen.getByText('允许Mirvane访问相册'));
    await settle();
    expect(backend.host().callsOf('app.openSystemPermission')).toHaveLength(1);
  });

  test('a failed read keeps the rows; a return from the background reads again, a focus change does not', async () => {
    // The two answers are used in turn: the failure for the first read, the camera value for the
    // read after the return.
    backend.host().script('app.getPrivilege', { code: -1, message: 'no' }, { code: 0, data: { camera: false } });
    render(<PrivacySettingPage />);
    await settle();
    expect(statuses()).toEqual([null, null, null]);
    // Inactive and back is a mere change of focus, so the count of reads stays at 1; paused and
    // back, further down, causes the second read.
    act(() => void (appLifecycle.value = AppLifecycleState.inactive));
    act(() => void (appLifecycle.value = AppLifecycleState.resumed));
    await settle();
    expect(backend.host().callsOf('app.getPrivilege')).toHaveLength(1);
    act(() => void (appLifecycle.value = AppLifecycleState.paused));
    act(() => void (appLifecycle.value = AppLifecycleState.resumed));
    await settle();
    // The second answer names only the camera, and the two keys it lacks leave their rows without
    // a status instead of showing them as off.
    expect(statuses()).toEqual(['去设置', null, null]);
  });
});

describe('AIGC page', () => {
  // The host's value runs opposite to the switch: 0 shows it on, 1 shows it off, and a missing
  // value shows it off too.
  test.each([
    [{ warterMarkStatus: 0 }, 'true'],
    [{ warterMarkStatus: 1 }, 'false'],
    [{}, 'false'],
  ])('the host value %j shows the switch %s', async (data, want) => {
    backend.host().script('orv.getAigcWaterMark', { code: 0, data });
    render(<SettingAigcPage />);
    await settle();
    expect(switchValue()).toBe(want);
    expect(log).toEqual([]);
  });

  // A reply with a failure code and a rejected call are told apart by their toasts, though both
  // leave the switch off.
  test.each([
    [{ code: -1, message: '' }, 'toast 获取设置失败'],
    ['throw', 'toast 获取设置异常'],
  ])('a failed read (%j) toasts and leaves the switch off', async (answer, toast) => {
    if (answer === 'throw') vi.spyOn(Channel, 'getAigcWaterMark').mockRejectedValue(new Error('gone'));
    else backend.host().script('orv.getAigcWaterMark', answer as ScriptedAnswer);
    render(<SettingAigcPage />);
    await settle();
    // Switch and log are compared as one array, so a second toast would also fail the test.
    expect([switchValue(), ...log]).toEqual(['false', toast]);
  });

  test.each([
    [{ code: 0, data: true }, 'true', 'toast 设置成功'],
    [{ code: -1, message: '' }, 'false', 'toast 设置失败'],
    ['throw', 'false', 'toast 设置异常'],
  ])('turning it on sends 0; the answer %j leaves it %s', async (answer, want, toast) => {
    // The page starts with the switch off, so the tap below asks for on, which is sent as 0.
    backend.host().script('orv.getAigcWaterMark', { code: 0, data: { warterMarkStatus: 1 } });
    if (answer === 'throw') {
      // A mocked method does not reach the host, so the stub logs the sent status itself. The list
      // taken from the host is then empty, and "set 0" still lands in the same place of the
      // compared array.
      vi.spyOn(Channel, 'setAigcWaterMark').mockImplementation(async (status) => {
        log.push(`set ${status}`);
        throw new Error('gone');
      });
    } else backend.host().script('orv.setAigcWaterMark', answer as ScriptedAnswer);
    render(<SettingAigcPage />);
    await settle();
    fireEvent.click(screen.getByRole('switch'));
    await settle();
    const sent = backend
      .host()
      .callsOf('orv.setAigcWaterMark')
      .map((c) => `set ${(c.args as { warterMarkStatus: number }).warterMarkStatus}`);
    expect([switchValue(), ...sent, ...log]).toEqual([want, 'set 0', toast]);
  });
});

describe('about page', () => {
  const UPGRADE = '/sparkloom/v1/upgrade_info';
  const version = () => document.querySelector('.setting-row[data-title="版本信息"] .setting-row-status')?.textContent;

  // Only an explicit false for is_newest announces a new version. When the field is absent the row
  // shows the installed 17.4.0, not the 17.6.0 from the answer.
  test.each([
    [{ is_newest: false, version: '17.6.0' }, '有新版本'],
    [{ is_newest: true, version: '17.6.0' }, '17.4.0'],
    [{ version: '17.6.0' }, '17.4.0'],
  ])('the answer %j shows "%s"', async (data, want) => {
    AppInfo.appVersion = '17.4.0';
    backend.answer(UPGRADE, { data });
    render(<AboutPage />);
    await settle();
    expect(version()).toBe(want);
  });

  test('a failed answer toasts its message and keeps the installed version', async () => {
    backend.answer(UPGRADE, { code: 5, message: '服务繁忙' });
    render(<AboutPage />);
    await settle();
    expect([version(), ...log]).toEqual(['17.4.0', 'toast 服务繁忙']);
  });

  test('rows open their links; an absent link opens nothing; the version row runs the manual check under the overlay', async () => {
    AppInfo.urlMap = new AppH5Model({ userProtocolPage: 'https://h5.sparkloom.net/user' });
    // Each mocked check leaves its resolver here and stays pending until finish is called, which
    // lets the test look at the overlay while checks are running.
    const finishes: (() => void)[] = [];
    const finish = () => finishes.forEach((f) => f());
    const check = vi
      .spyOn(UpgradeUtil, 'checkAppUpgrade')
      .mockImplementation(() => new Promise((r) => finishes.push(() => r(null as never))));
    render(<AboutPage />);
    await settle();
    // Drops whatever was logged while the page loaded, so that only the taps are compared.
    log = [];
    for (const title of ['用户协议', '授权协议', '开源软件声明']) fireEvent.click(screen.getByText(title));
    // The second row has no link in the map and hands undefined to the stubbed opener, while the
    // third builds its link from the app's host.
    expect(log).toEqual([
      'open https://h5.sparkloom.net/user',
      'open undefined',
      `open ${AppInfo.host}/content/ta6qfigu/5ijri1vk`,
    ]);
    log = [];
    // Each tap runs its own check, also while one runs.
    fireEvent.click(screen.getByText('版本信息'));
    fireEvent.click(screen.getByText('版本信息'));
    expect(check.mock.calls).toEqual([[{ noUpgradeDialog: true }], [{ noUpgradeDialog: true }]]);
    expect(log).toEqual(['loading', 'loading']);
    // The overlay's own 10 s time-out stands.
    expect(vi.mocked(UI.loading.show).mock.calls).toEqual([[], []]);
    await act(async () => finish());
    // Each check hides the overlay when it ends, so two shows are matched by two hides.
    expect(log).toEqual(['loading', 'loading', 'hide', 'hide']);
  });
});

// The first check relies on the sample backend's own answer; the second gets one with is_newest
// false, which must lead to the dialog.
test('the manual check toasts "已是最新版本" for the newest version and offers the update otherwise', async () => {
  const dialog = vi.spyOn(UI.updateDialog, 'show').mockResolvedValue(undefined);
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
  await UpgradeUtil.checkAppUpgrade({ noUpgradeDialog: true });
  expect(log).toEqual(['toast 已是最新版本']);
  backend.answer('/sparkloom/v1/upgrade_info', { data: { is_newest: false, version: '17.6.0' } });
  await UpgradeUtil.checkAppUpgrade({ noUpgradeDialog: true });
  expect(dialog).toHaveBeenCalledOnce();
});
