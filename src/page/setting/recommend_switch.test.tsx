/*
 * Checks the recommendation switch from the server's records up to the rendered control. Requests
 * are answered by the sample backend, while toasts, the loading overlay and the user-switch
 * refresh are replaced by stubs that write to one shared log, so a test can compare the order of
 * effects and not just their presence. Home-list reloads are collected separately from the event
 * bus. Tests that need control over the initial load hold it behind a gate and release it by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { UserSwitcherManager } from '../../provider_model/user_model';
import { Event, EventType } from '../../util/event';
import type { LoaderStrategyModel } from '../../util/module_loader/loader_strategy_model';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { DesignerSwitcherModel } from '../../model/designer/desianger_switcher_model';
import { RecommendSwitch } from './recommend_switch';
import { recommendSwitchValue } from './recommend_switch_model';

const backend = withSampleBackend();
const LIST = '/lum_api/designer/v1/personalized_buttons/';
const SET = '/lum_api/designer/v1/set_personalized_button/';
let log: string[];
let refreshes: LoaderStrategyModel[];
/**
 * Keeps the whole event payload, so that the tests can compare its fields.
 */
const onRefresh = (m: LoaderStrategyModel) => refreshes.push(m);
beforeEach(() => {
  log = [];
  refreshes = [];
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void log.push(`toast ${t}`));
  // The overlay's own 10 s time-out stands: none is asked for.
  vi.spyOn(UI.loading, 'show').mockImplementation(
    async (o = {}) => void log.push('timeout' in o ? `loading timeout ${o.timeout}` : 'loading'),
  );
  vi.spyOn(UI.loading, 'hide').mockImplementation(async () => void log.push('hide'));
  // Stubbed so that a successful change leaves just a log entry here.
  vi.spyOn(UserSwitcherManager.shared, 'refreshUserSwitch').mockImplementation(async () => void log.push('refresh'));
  Event.on(EventType.getHomePageData, onRefresh);
});
// The spies and the event listener are shared by the whole module; left in place they would record
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Event.reset();
});

/**
 * Takes unknown values on purpose, so that a status such as 7 can be fed through fromJson.
 */
const rec = (switch_type: unknown, switch_status: unknown) => ({ switch_type, switch_status, switch_name: 'x' });
test.each([
  ['an empty list', [], false],
  ['only all-type records', [rec(0, 1)], false],
  ['recommend open', [rec(0, 0), rec(1, 1)], true],
  ['recommend close', [rec(1, 0), rec(1, 1)], false],
  ['recommend unknown', [rec(1, 7)], null],
])('%s gives %s', (_, list, want) => {
  // The close case holds two recommend records, 0 and then 1, and expects false: the first match
  // decides. Status 7 is neither open nor close and gives null.
  expect(recommendSwitchValue(list.map((r) => DesignerSwitcherModel.fromJson(r)))).toBe(want);
});

const switchValue = () => screen.getByRole('switch').getAttribute('aria-checked');
/**
 * Real time, not fake timers: 30 ms inside act lets pending answers and the renders they cause
 * finish.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

// Three ways to fail: an error code, data that is no list, and a list whose element is no record.
test.each([[{ code: 500, message: '' }], [{ data: { not: 'a list' } }], [{ data: [1] }]])(
  'a failed load (%j) toasts and keeps the switch on',
  async (answer) => {
    backend.answer(LIST, answer);
    render(<RecommendSwitch />);
    await waitFor(() => expect([switchValue(), ...log]).toEqual(['true', 'toast 数据异常，请返回重试']));
    // The query asks for type 1, the one recommendSwitchValue looks for.
    expect(backend.requests(LIST)[0].url.searchParams.get('switch_type')).toBe('1');
  },
);

/** Holds the page's load until `release`; `loaded` settles once its answer is in. */
async function holdLoad() {
  // The Promise constructor runs its callback at once, so `release` is set before it is used; the
  // `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const { Request } = await import('../../util/request');
  // Taken before the spy is installed, as the stub would otherwise call itself.
  const get = Request.get.bind(Request);
  const load: { loaded: Promise<unknown>; release: () => void } = { loaded: Promise.resolve(), release };
  vi.spyOn(Request, 'get').mockImplementation((...a) => {
    const answer = gate.then(() => get(...a));
    // Set only when the page makes its request, so a test must render before it awaits `loaded`.
    load.loaded = answer;
    return answer;
  });
  return load;
}

test('changes are ignored while loading; each later change sends the status and reloads the home list', async () => {
  const load = await holdLoad();
  render(<RecommendSwitch />);
  fireEvent.click(screen.getByRole('switch'));
  await settle();
  // The tap came while the load was held, so no change may have been sent.
  expect(backend.requests(SET)).toHaveLength(0);
  load.release();
  await act(async () => void (await load.loaded));
  await settle();
  expect(switchValue()).toBe('true');
  // Two taps before the first answer: the switch still shows on, so both ask for off.
  fireEvent.click(screen.getByRole('switch'));
  fireEvent.click(screen.getByRole('switch'));
  // Both changes run side by side. Each one refreshes the user switch first and hides its overlay
  // afterwards.
  await waitFor(() => expect(log).toEqual(['loading', 'loading', 'refresh', 'hide', 'refresh', 'hide']));
  expect(switchValue()).toBe('false');
  // Two '0's, not '0' and then '1': the value flips only once an answer is in.
  expect(backend.requests(SET).map((r) => r.url.searchParams.get('switch_status'))).toEqual(['0', '0']);
  const passive = [['HomeSubCompNames.homeInspirationList'], false, true, 'FreshType.passive'];
  expect(refreshes.map((m) => [m.moduleNames, m.showSkeleton, m.scrollToTop, m.freshType])).toEqual([passive, passive]);
});

test('a failed change keeps the value, toasts and still reloads the home list', async () => {
  backend.answer(SET, { code: 7, message: '' });
  const load = await holdLoad();
  load.release();
  render(<RecommendSwitch />);
  await act(async () => void (await load.loaded));
  await settle();
  fireEvent.click(screen.getByRole('switch'));
  // No 'refresh' entry: the user switch is refreshed after a success only.
  await waitFor(() => expect(log).toEqual(['loading', 'toast 网络异常，设置失败', 'hide']));
  expect(switchValue()).toBe('true');
  expect(refreshes).toHaveLength(1);
});
