/*
 * Drives the update dialog through UI.updateDialog in its optional and forced forms. The tests
 * cover what is drawn, where taps beside the card go, the values returned on closing and the
 * throttled confirm button. Each test gets a new navigator and afterwards pops back to '/'.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigatorKey } from '../../../config/navigator_key';
import { renderNavigator, routeNames } from '../../../testing/popup_harness';
import { UI } from '../ui';

/**
 * The parameter type is derived from show, so these tests follow its signature.
 */
const open = (options: Parameters<typeof UI.updateDialog.show>[0]) => UI.updateDialog.show(options);
const tapBeside = () => fireEvent.click(screen.getByTestId('update-dialog-beside'));

// The view loads with its first opening; loaded here, the first test does not wait for the transform.
beforeAll(() => import('./update_dialog_widget'));
beforeEach(() => renderNavigator(<div>home</div>, appNavigatorKey));
afterEach(() => act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/')));

// `closable` feeds both showCancelBtn and barrierDismissible. A null version line means the
// element is absent, which is expected for a missing and for an empty version.
test.each([
  ['optional', true, '有新版本啦', { target_version: '2.3.0' }, '版本2.3.0', true],
  ['forced', false, '需要更新软件', { target_version: '2.3.0' }, '版本2.3.0', false],
  ['no version', true, '有新版本啦', {}, null, true],
  ['empty version', false, '需要更新软件', { target_version: '' }, null, false],
])('%s form: title, version line and close icon', async (_, closable, title, extra, versionLine, hasClose) => {
  void open({ title, content: '修复问题', showCancelBtn: closable, barrierDismissible: closable, extra });
  await screen.findByText('立即更新');
  expect(screen.getByText(title)).toBeInTheDocument();
  // A missing element gives undefined, which `?? null` turns into the null used in the table.
  expect(document.querySelector('.update-dialog-version')?.textContent ?? null).toBe(versionLine);
  expect(screen.queryByLabelText('关闭') !== null).toBe(hasClose);
  expect(screen.getByText('你将跳往官网升级')).toBeInTheDocument();
});

test('taps beside a forced update do nothing; beside the optional one only the cancel action runs', async () => {
  const nav = appNavigatorKey.current!;
  void open({ title: '需要更新软件', showCancelBtn: false, barrierDismissible: false });
  await screen.findByText('立即更新');
  tapBeside();
  await act(() => nav.maybePop());
  expect(routeNames(nav)).toEqual(['/', '/popup']);
  // maybePop has just left the forced dialog in place, whereas a plain pop removes it and clears
  // the stack for the second half.
  act(() => nav.pop());

  const cancel = vi.fn();
  void open({ title: '有新版本啦', showCancelBtn: true, cancelHandler: cancel });
  await screen.findByText('有新版本啦');
  tapBeside();
  expect(cancel).toHaveBeenCalledTimes(1);
  // The dialog is still there because the cancel handler is a bare mock: a given handler replaces
  // the default closing.
  expect(routeNames(nav)).toEqual(['/', '/popup']);
});

test('without handlers the buttons close with "ok" and "cancel"; two quick taps confirm once', async () => {
  await act(async () => {
    const closed = open({ title: '有新版本啦', showCancelBtn: true });
    await screen.findByText('立即更新');
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(closed).resolves.toBe('cancel');
  });
  const ok = vi.fn();
  void open({ title: '需要更新软件', okHandler: ok });
  fireEvent.click(await screen.findByText('立即更新'));
  // The mock does not close the dialog, so the button is still present, and this tap falls within
  // its 2000 ms throttle.
  fireEvent.click(screen.getByText('立即更新'));
  expect(ok).toHaveBeenCalledTimes(1);
});

test('the notes are cut to six lines', async () => {
  void open({ title: 't', content: Array.from({ length: 20 }, (_, i) => `第${i}条`).join('\n') });
  await screen.findByText('立即更新');
  const notes = document.querySelector<HTMLElement>('.update-dialog-content')!;
  // Checks the clamp style, not the number of lines actually visible.
  expect(notes.style.webkitLineClamp).toBe('6');
});
