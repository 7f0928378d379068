/*
 * Drives the developer rows through a real navigator and checks what each one leaves behind:
 * stored keys, Request fields, host calls, toasts and row titles. The helpers find rows by class
 * and title pattern, because some titles grow by the configured value. Each test starts with empty
 * storage and a fixed lane, and the shared static fields are set back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigatorKey } from '../../config/navigator_key';
import { AppInfo } from '../../const/app_info';
import { Request } from '../../util/request';
import { Schema } from '../../util/schema';
import { Storage } from '../../util/storage';
import { renderNavigator } from '../../testing/popup_harness';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import SettingLocalTestRows from './setting_local_test_rows';

const backend = withSampleBackend();
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Only the first argument of each toast call, the text; options are checked separately.
 */
const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0]);
/**
 * Reads the links the app asked the host to open, which is how the lane sync becomes visible here.
 */
const links = () =>
  backend
    .host()
    .callsOf('app.openSchema')
    .map((c) => (c.args as { schemaUrl: string }).schemaUrl);
/**
 * Matches on data-title with a pattern, since the lane's title may read "KILN泳道配置 kiln_".
 */
const switchOf = (title: RegExp) => {
  const row = [...document.querySelectorAll<HTMLElement>('.setting-switch-row')].find((r) =>
    title.test(r.dataset.title ?? ''),
  )!;
  return row.querySelector<HTMLElement>('[role="switch"]')!;
};
const titleOf = (title: RegExp) =>
  [...document.querySelectorAll<HTMLElement>('.setting-switch-title')].find((t) => title.test(t.textContent ?? ''))
    ?.textContent;
/**
 * The input may be one line or a textarea, depending on the dialog's options.
 */
const field = () =>
  document.querySelector<HTMLInputElement | HTMLTextAreaElement>(
    '.setting-input-dialog input, .setting-input-dialog textarea',
  )!;

function mount() {
  renderNavigator(<SettingLocalTestRows />, appNavigatorKey);
}

beforeEach(() => {
  localStorage.clear();
  AppInfo.localTest = true;
  // The kind drives the expected texts: the dialog title "设置KILN泳道" and the proposed name "kiln_".
  AppInfo.lane = 'KILN';
  Request.qvEnv = null;
  // Replaces the real toast, so texts can be read from the recorded calls.
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  // Closes dialogs and pages a test left open; the navigator key is shared between tests.
  act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/'));
  vi.restoreAllMocks();
  AppInfo.localTest = false;
  AppInfo.lane = 'PPE';
  Request.qvEnv = null;
});

test('lane on with the proposed name stores it, makes it the lane and tells the host', async () => {
  mount();
  fireEvent.click(switchOf(/泳道配置/));
  await screen.findByText('设置KILN泳道');
  expect(field().value).toBe('kiln_');
  fireEvent.click(screen.getByText('设置'));
  // The dialog closes after `apply` has run, so its absence means the values below have been
  // handed over.
  await waitFor(() => expect(screen.queryByText('设置KILN泳道')).toBeNull());
  expect(await Storage.getString('qvenv')).toBe('kiln_');
  expect(await Storage.getString('qvkiln')).toBe('kiln');
  expect(Request.qvEnv).toBe('kiln_');
  expect(links()).toEqual(['sparkloom://syncDebugConfig?xqvenv=kiln_']);
  expect(toasts()).toContain('请重新冷启MirvaneApp');
  expect(titleOf(/泳道配置/)).toBe('KILN泳道配置 kiln_');
});

test('an empty lane name turns the lane off but still tells the host; off clears both keys', async () => {
  mount();
  fireEvent.click(switchOf(/泳道配置/));
  await screen.findByText('设置KILN泳道');
  fireEvent.input(field(), { target: { value: '' } });
  fireEvent.click(screen.getByText('设置'));
  // Confirming an empty name turns the switch off again without a tap on it.
  await waitFor(() => expect(switchOf(/泳道配置/).getAttribute('aria-checked')).toBe('false'));
  expect(await Storage.getString('qvenv')).toBe('');
  expect(Request.qvEnv).toBeNull();
  expect(links()).toEqual(['sparkloom://syncDebugConfig?xqvenv=']);

  // Writes both keys directly, so the second half starts from a stored lane.
  await Storage.setString('qvenv', 'kiln_a');
  await Storage.setString('qvkiln', 'kiln');
  act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/'));
  // Empties the document so that the selectors can only find rows of the second mount.
  document.body.innerHTML = '';
  mount();
  // The stored name is read asynchronously; a click before this would turn the switch on instead
  // of off.
  await waitFor(() => expect(switchOf(/泳道配置/).getAttribute('aria-checked')).toBe('true'));
  fireEvent.click(switchOf(/泳道配置/));
  expect(await Storage.getString('qvenv')).toBe('');
  expect(await Storage.getString('qvkiln')).toBe('');
});

test('the proxy address shows in the label and survives reopening', async () => {
  mount();
  fireEvent.click(switchOf(/代理地址配置/));
  await screen.findByText('设置代理地址（上传文件）');
  fireEvent.input(field(), { target: { value: '10.0.0.2:8888' } });
  fireEvent.click(screen.getByText('设置'));
  await waitFor(() => expect(titleOf(/代理地址配置/)).toBe('代理地址配置 10.0.0.2:8888'));
  // Goes back to the root and mounts anew, so the address can only come from storage.
  act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/'));
  document.body.innerHTML = '';
  mount();
  await waitFor(() => expect(titleOf(/代理地址配置/)).toBe('代理地址配置 10.0.0.2:8888'));
  expect(switchOf(/代理地址配置/).getAttribute('aria-checked')).toBe('true');
});

test.each([
  [true, '设计调试工具已开启\n下次冷启App生效'],
  [false, '设计调试工具已关闭\n下次冷启App生效'],
])('design overlay switched to %s stores first, then tells in two lines', async (value, text) => {
  // The off case needs a stored true to start from, or the click would switch on.
  if (!value) await Storage.setBool('enableDesignDebugTool', true);
  mount();
  if (!value) await waitFor(() => expect(switchOf(/设计调试/).getAttribute('aria-checked')).toBe('true'));
  fireEvent.click(switchOf(/设计调试/));
  // Exact equality also proves that only one toast appeared.
  await waitFor(() => expect(toasts()).toEqual([text]));
  expect(toast.mock.calls[0][1]).toEqual({ maxLines: 2 });
  expect(await Storage.getBool('enableDesignDebugTool')).toBe(value);
});

test('the open-link dialog opens the typed link and stays open', async () => {
  // Stubbed so that no page really opens and the link can be checked.
  const open = vi.spyOn(Schema, 'open').mockResolvedValue(undefined as never);
  mount();
  fireEvent.click(screen.getByText('跳转端内页面'));
  await screen.findByText('输入页面链接');
  expect(field().value).toBe('sparkloom://vistra?page=/');
  fireEvent.input(field(), { target: { value: 'sparkloom://vistra?page=/about' } });
  fireEvent.click(screen.getByText('跳转'));
  await waitFor(() => expect(open).toHaveBeenCalledWith('sparkloom://vistra?page=/about'));
  // The row's OK handler ignores `close`, so the dialog title must still be there.
  expect(screen.getByText('输入页面链接')).toBeTruthy();
});
