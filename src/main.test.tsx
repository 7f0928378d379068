/*
 * Runs the app's start-up against a simulated host and checks what reaches the page, the static
 * app state and the error monitor. Each test first scripts the host's answers or fills storage,
 * then launches the app, and only then reads the document text or the statics, because start-up
 * consumes those inputs once under way. The lane and context values sit in process-wide statics,
 * so a fresh host, page and storage are set up before each test. The last two tests replace the
 * monitor's report method with a spy and compare what was passed to it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../dev/host/dev_host';
import { AppInfo } from './const/app_info';
import { SettingsInfo } from './util/settings_info';
import { runRealApp, runTraceApp, startupDone, TraceAppWrapper } from './main';
import { MyApp } from './my_app';
import { AppRoute } from './util/app_route';
import { resetModelRegistry } from './toolkit/notifier/model_provider';
import { Monitor } from './monitor/monitor';
import { installErrorCapture } from './toolkit/lifecycle/error_capture';
import { Storage } from './util/storage';
import { Request } from './util/request';

let host: DevHost;
beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  host = installDevHost(new DevHost());
  localStorage.clear();
  // A static outlives a test: a lane applied by one case would still be set when a later one
  // expects null.
  Request.qvEnv = null;
});
afterEach(() => uninstallDevHost());

/**
 * Waits for both the launch and `startupDone` inside `act`, so React has flushed its updates
 * before the caller asserts.
 */
async function start(App: () => React.ReactElement) {
  await act(async () => {
    await runRealApp(App as never);
    await startupDone;
  });
}

test('the start-up tasks run concurrently and the root view sees the host context', async () => {
  const release: (() => void)[] = [];
  for (const method of ['app.getAppInfo', 'app.loadSettings']) {
    const real =
      method === 'app.getAppInfo'
        ? { code: 0, data: { deviceId: 'dev-42', env: 'development' } }
        : { code: 0, data: { status: 0, settings: {} } };
    // Each host call parks its own release function, so two entries exist only if both reads are
    // pending together. Run one after the other, the second would not be requested until the first
    // answered, and the wait for length 2 would time out.
    host.implement(method, () => new Promise((resolve) => release.push(() => resolve(real))));
  }
  let seen = '';
  const App = () => {
    seen = AppInfo.deviceId;
    return <p>root</p>;
  };
  // Not awaited yet: the launch cannot finish until the releases below run.
  const started = start(App);
  await vi.waitFor(() => expect(release).toHaveLength(2));
  expect(document.body.textContent).toBe('');
  release.forEach((r) => r());
  await started;
  expect(seen).toBe('dev-42');
  expect(document.body.textContent).toBe('root');
});

test('a start-up task that fails is logged and the root view still starts', async () => {
  vi.spyOn(SettingsInfo, 'init').mockRejectedValue(new Error('settings broke'));
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  await start(() => <p>still here</p>);
  expect(document.body.textContent).toBe('still here');
  expect(log).toHaveBeenCalledWith('runApp error: Error: settings broke');
});

test('the root view waits for a start-up read the host answers late, and starts on its answer', async () => {
  let answer!: (value: unknown) => void;
  host.implement('app.getAppInfo', () => new Promise((r) => (answer = r)));
  // Only `setTimeout` is faked; promises keep settling normally.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    const started = start(() => <p>{AppInfo.deviceId}</p>);
    // A `setTimeout` fallback of up to ten seconds would have fired by now, so a blank page shows
    // that start-up is still waiting for the answer.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(document.body.textContent).toBe('');
    answer({ code: 0, data: { deviceId: 'late-7' } });
    await vi.advanceTimersByTimeAsync(1000);
    await started;
  } finally {
    vi.useRealTimers();
  }
  expect(document.body.textContent).toBe('late-7');
});

// Columns: case name, stored entries, expected `Request.qvEnv`, expected stored `qvenv`. A dropped
// lane is left in storage as an empty string.
test.each<[string, Record<string, string>, string | null, string]>([
  ['a lane chosen under the other environment is dropped', { qvenv: 'lane-a', qvkiln: 'kiln' }, null, ''],
  ['an empty qvkiln applies the stored lane', { qvenv: 'lane-b' }, 'lane-b', 'lane-b'],
])('local-test build: %s', async (_name, stored, lane, storedAfter) => {
  for (const [k, v] of Object.entries(stored)) await Storage.setString(k, v);
  // Here 0 marks a local-test build; the next test sends 1 for the opposite case.
  host.script('app.getAppInfo', { code: 0, data: { localTest: 0, env: 'production' } });
  await start(() => <p />);
  expect(Request.qvEnv).toBe(lane);
  expect(await Storage.getString('qvenv')).toBe(storedAfter);
});

test('outside local-test builds the stored lane is not read', async () => {
  await Storage.setString('qvenv', 'lane-c');
  host.script('app.getAppInfo', { code: 0, data: { localTest: 1 } });
  await start(() => <p />);
  expect(Request.qvEnv).toBeNull();
});

test('uncaught errors and unhandled rejections reach the monitor with the zone context', async () => {
  const report = vi.spyOn(Monitor, 'reportDartError').mockResolvedValue();
  const remove = installErrorCapture(
    ({ error, context }) => void Monitor.reportDartError({ exception: error, context }),
    'runTraceApp zone error',
  );
  window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom') }));
  // The browser's notice of a layout that settled over two frames: no error of the app.
  window.dispatchEvent(
    new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.' }),
  );
  // Carries no error object, so the message text itself is what gets reported.
  window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
  const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
  Object.assign(rejection, { reason: new Error('later') });
  window.dispatchEvent(rejection);
  remove();
  // Four events went out but three reports are expected, in dispatch order: the ResizeObserver
  // notice is filtered out.
  expect(report.mock.calls.map(([d]) => [String(d.exception), d.context])).toEqual([
    ['Error: boom', 'runTraceApp zone error'],
    ['Script error.', 'runTraceApp zone error'],
    ['Error: later', 'runTraceApp zone error'],
  ]);
});

test('a view that throws shows the error view in its place and reaches the monitor; the app goes on', async () => {
  resetModelRegistry();
  const report = vi.spyOn(Monitor, 'reportDartError').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await act(async () => {
    runTraceApp(new TraceAppWrapper(MyApp));
    await startupDone;
  });
  // A user id of the wrong kind makes the profile page throw while it builds.
  await act(async () => void AppRoute.open('/profile', { arguments: { uid: 12 } }));
  expect(await screen.findByText('发生未知异常')).toBeInTheDocument();
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ library: 'widgets library' }));
  await act(async () => void AppRoute.pop());
  expect(screen.queryByText('发生未知异常')).toBeNull();
  // With nothing left to pop, the failed page is gone and the navigator is back at its root.
  expect(MyApp.navigatorKey.current?.canPop()).toBe(false);
});
