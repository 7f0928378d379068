/*
 * Checks the debug page from three sides: the action list built by debugActions, the tap logic in
 * handleItemTap, and the rendered page. Most tests need no page at all: they look an action up by
 * its title or hand-build an item, run it and inspect the spies. The store dump is the exception,
 * since it pushes a route and so needs a mounted navigator and real storage calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appNavigatorKey } from '../../config/navigator_key';
import { renderNavigator } from '../../testing/popup_harness';
import { AppRoute } from '../../util/app_route';
import { Storage } from '../../util/storage';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { maskedText } from '../../util/secret_mask';
import { DebugPage, debugActions, handleItemTap, orientationsOf } from './debug_page';

const backend = withSampleBackend();
// Spies sit on shared objects such as the dialog, console and AppRoute, so they are undone before
// the next test sees them.
afterEach(() => vi.restoreAllMocks());

test('the setting, page and UI tabs list 8, 11 and 12 actions', () => {
  const count = (tab: string) => debugActions().filter((a) => a.tab === tab).length;
  expect([count('setting'), count('page'), count('UI')]).toEqual([8, 11, 12]);
  render(<DebugPage />);
  // Queried afresh on each call, because data-current moves to another tab page after the click.
  const shown = () => document.querySelectorAll('.debug-tab-page[data-current] .debug-item');
  expect(shown()).toHaveLength(8);
  expect(shown()[0]?.getAttribute('data-label')).toBe('查看SharedPreferences');
  fireEvent.click(screen.getByText('page'));
  expect(shown()).toHaveLength(11);
});

test('a handler beats the method; the answer dialog shows data, else message, else nothing, masked', async () => {
  const dialog = vi.spyOn(UI.dialog, 'show').mockResolvedValue(undefined);
  const handler = vi.fn();
  // The item carries both a handler and a method, so an empty host call list proves the method was
  // skipped.
  await handleItemTap({ tab: 'API', method: 'user.getUserInfo', handler });
  expect(handler).toHaveBeenCalled();
  expect(backend.host().callsOf('user.getUserInfo')).toHaveLength(0);
  // Three answers for three taps: data wins over message, message is the fallback, and an answer
  // with neither gives empty text.
  backend
    .host()
    .script(
      'app.debug',
      { code: 0, data: { uid: '7', cookie: 'sid=abc', nested: { token: 't' } }, message: 'm' },
      { code: 0, message: 'only message' },
      { code: 0 },
    );
  // Awaiting each tap keeps the dialogs in the order of the scripted answers.
  for (let i = 0; i < 3; i++) await handleItemTap({ tab: 'API', method: 'app.debug' });
  await waitFor(() => expect(dialog).toHaveBeenCalledTimes(3));
  expect(dialog.mock.calls.map((c) => c[0]?.content)).toEqual([
    '{"uid":"7","cookie":"***","nested":{"token":"***"}}',
    'only message',
    '',
  ]);
  expect(dialog.mock.calls[0][0]?.title).toBe('app.debug');
});

test.each([
  ['13', { portraitUp: true, portraitDown: false, landscapeLeft: true, landscapeRight: false }],
  ['', { portraitUp: false, portraitDown: false, landscapeLeft: false, landscapeRight: false }],
])('orientation text %j', (text, expected) => expect(orientationsOf(text)).toEqual(expected));

test.each([
  ['session_id=abc; theme=dark', 'session_id=***; theme=dark'],
  ['{"csrfToken":"x","a":1}', '{"csrfToken":"***","a":1}'],
  [{ Cookie: 'a=b', list: [{ ticket: 1 }] }, '{"Cookie":"***","list":[{"ticket":"***"}]}'],
  [null, ''],
])('masks %j', (value, expected) => expect(maskedText(value)).toBe(expected));

test('no captured image exists within the first 2 s', () => {
  vi.useFakeTimers();
  render(<DebugPage />);
  // One millisecond short of the 2000 ms capture delay, so the timer has not fired yet.
  vi.advanceTimersByTime(1999);
  expect(DebugPage.capture).toBeNull();
  // Later tests rely on waitFor and need the real clock back.
  vi.useRealTimers();
});

/**
 * The capture getter is replaced by one returning null, so the lookup does not depend on a mounted
 * page.
 */
const action = (label: string) => debugActions(() => null).find((a) => a.title === label)!;

test('"dialog弹窗": its button writes "okHandler" to the console and closes the dialog with "ok"', () => {
  const dialog = vi.spyOn(UI.dialog, 'show').mockResolvedValue(undefined);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const pop = vi.spyOn(AppRoute, 'pop').mockReturnValue(true);
  action('dialog弹窗').handler!();
  const options = dialog.mock.calls[0][0]!;
  expect([options.title, options.okText]).toEqual(['积分规则', '好的']);
  // The mocked dialog draws no button, so the test presses it by calling okHandler directly.
  options.okHandler!();
  expect(log).toHaveBeenCalledWith('okHandler');
  expect(pop).toHaveBeenCalledWith({ result: 'ok' });
});

test('"查看SharedPreferences": a plain dialog of every key and its value, no title or button; the back action closes it', async () => {
  // Starting from an empty store makes the exact count of two rows below meaningful.
  await Storage.clear();
  await Storage.setString('qvenv', 'lane-7');
  await Storage.setInt('videoFeedCursor_1', 25);
  const { nav } = renderNavigator(<div>home</div>, appNavigatorKey);
  action('查看SharedPreferences').handler!();
  // The handler returns at once while the keys and values are still being read, so the dump
  // appears later.
  const dump = await waitFor(() => {
    const el = document.querySelector<HTMLElement>('.debug-store-dump');
    expect(el).toBeTruthy();
    return el!;
  });
  const rows = [...dump.children].map((r) => [...r.children].map((c) => c.textContent));
  // Row order is left open here; together with the length check the two rows are still the exact
  // content.
  expect(rows).toEqual(
    expect.arrayContaining([
      ['qvenv', 'lane-7'],
      ['videoFeedCursor_1', '25'],
    ]),
  );
  expect(rows).toHaveLength(2);
  expect(dump.querySelector('button')).toBeNull();
  expect(screen.queryByText('SharedPreferences')).toBeNull();
  expect(dump.style.width).toBe('calc(100% - 40px)');
  act(() => void nav.maybePop());
  await waitFor(() => expect(document.querySelector('.debug-store-dump')).toBeNull());
  await Storage.clear();
});
