/*
 * Drives the load-cycle loader through scripted reports, refreshes and elapsed time, and checks
 * the verdicts it hands to its callback. Reports travel over the shared event bus, as they do from
 * real modules, and time moves only by the faked timers, so the 8 s limit can be tested to the
 * millisecond. A table covers the home family; separate tests cover the discovery family, the
 * event keys, `emit` and `dispose`, and the React hooks that tie a mounted module to a cycle.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Event, EventType, eventTypeText } from '../event';
import { LoaderStrategyModel } from './loader_strategy_model';
import {
  DiscoveryModuleLoaderConfig,
  DiscoverySubCompNames as D,
  FreshType,
  HomeModuleLoaderConfig,
  HomeSubCompNames as H,
  LoaderFinishStatus as V,
  LoaderName,
  LoaderResponseStatus,
  type ModuleName,
} from './module_loader_config';
import { ModuleLoaderManagement } from './module_loader_management';
import { useModuleLoaderAccess, useModuleRefresh } from './stateful_module_wrapper';

// The loader starts its timer in the constructor, so the fake timers must be in place before a
// test builds one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Most tests do not dispose their loader. Without the reset, its listener would stay on the bus
  // under the same home key and hear the reports of the next test.
  Event.reset();
});

const HOME = Object.values(H);
const strategy = (freshType = FreshType.passive) => new LoaderStrategyModel([], false, false, freshType);

/**
 * Four of the seven home modules is the default minimum that the table below relies on; tests that
 * want a verdict from a single report pass 1.
 */
function homeLoader(minimum = 4) {
  const verdicts: V[] = [];
  const loader = new ModuleLoaderManagement(LoaderName.Home, minimum, new HomeModuleLoaderConfig(), (s) =>
    verdicts.push(s),
  );
  return { loader, verdicts };
}

/** One step of a cycle script: a report (success or failure, optionally of a given cycle), an emit, or time passing. */
type Step =
  { ok: ModuleName; cycle?: number } | { fail: ModuleName; cycle?: number } | { wait: number } | { emit: true };

/**
 * Plays the steps in order. A report without `cycle` passes `undefined`, which the loader counts
 * for the running cycle.
 */
function run(loader: ModuleLoaderManagement, steps: Step[]): void {
  for (const s of steps) {
    if ('ok' in s) loader.loadFinish(s.ok, LoaderResponseStatus.SUCCESS, s.cycle);
    else if ('fail' in s) loader.loadFinish(s.fail, LoaderResponseStatus.FAIL, s.cycle);
    else if ('wait' in s) vi.advanceTimersByTime(s.wait);
    else loader.emit(strategy());
  }
}

const ok = (...names: ModuleName[]): Step[] => names.map((n) => ({ ok: n }));
const fail = (...names: ModuleName[]): Step[] => names.map((n) => ({ fail: n }));
/**
 * Takes the names by position, so the order of members in `HomeSubCompNames` decides which module
 * each short name stands for.
 */
const [b, tb, cd, task, camp, todo, insp] = HOME;

// Each row is a title, a script and the full list of verdicts, so a verdict too many fails as well
// as a missing one. Cycles count from 0 and `emit` moves to the next, hence `cycle: 0` marks a
// late report after one emit. In the rows that emit after 3 s, the first timer would have fired 5
// s later; silence at 7999 ms shows that `emit` replaced it.
test.each<[string, Step[], V[]]>([
  [
    'four successes give Success at the fourth; later reports change nothing',
    [...ok(b, tb, cd, task), ...fail(camp, todo, insp)],
    [V.Success],
  ],
  [
    'four failures and three successes give Faild at the seventh',
    [...fail(b, tb, cd, task), ...ok(camp, todo), { wait: 100 }, ...ok(insp)],
    [V.Faild],
  ],
  [
    'six of seven answering with too few: no verdict until Timeout at 8 s',
    [...ok(b, tb), ...fail(cd, task, camp, todo), { wait: 7999 }],
    [],
  ],
  ['…and Timeout at 8 s', [...ok(b, tb), ...fail(cd, task, camp, todo), { wait: 8000 }], [V.Timeout]],
  [
    'Timeout, then the last pending module fails: Faild after it',
    [...ok(b), { wait: 8000 }, ...fail(tb, cd, task, camp, todo, insp)],
    [V.Timeout, V.Faild],
  ],
  ['a timed-out cycle gets no late Success', [...ok(b, tb, cd), { wait: 8000 }, ...ok(task, camp)], [V.Timeout]],
  ['a duplicate report is ignored', [...ok(b, b, b, b), { wait: 1 }], []],
  [
    'an emit 3 s in: the verdict comes from the new cycle, its Timeout 8 s after the emit',
    [...ok(b, tb, cd), { wait: 3000 }, { emit: true }, ...ok(task), { wait: 7999 }],
    [],
  ],
  ['…then Timeout', [...ok(b, tb, cd), { wait: 3000 }, { emit: true }, ...ok(task), { wait: 8000 }], [V.Timeout]],
  [
    'a late report of the earlier cycle is ignored',
    [...ok(b, tb, cd), { emit: true }, { ok: task, cycle: 0 }, ...ok(b, tb, cd), { ok: task, cycle: 1 }],
    [V.Success],
  ],
  [
    '…so that it cannot complete the new cycle',
    [{ emit: true }, { ok: b, cycle: 0 }, { ok: tb, cycle: 0 }, { ok: cd, cycle: 0 }, { ok: task, cycle: 0 }],
    [],
  ],
  [
    'one verdict per cycle, one per emit',
    [...ok(b, tb, cd, task), { emit: true }, ...ok(b, tb, cd, task, camp), { emit: true }, ...fail(...HOME)],
    [V.Success, V.Success, V.Faild],
  ],
  // Modules a page does not build never report: the cycle cannot fail, only succeed or time out.
  [
    'five built of seven, all answering with three successes: no Faild, Timeout at 8 s',
    [...ok(b, tb, cd), ...fail(camp, insp), { wait: 8000 }],
    [V.Timeout],
  ],
])('home: %s', (_, steps, expected) => {
  const { loader, verdicts } = homeLoader();
  run(loader, steps);
  expect(verdicts).toEqual(expected);
});

// Two of eight modules stay silent, so `pending` never reaches zero and Faild is impossible, while
// two successes are below the minimum of 3. Only the timer can end the cycle, and the time-out
// leaves the reports in place, so the silent modules can still be read from `pending`.
test('discover: two successes and four failures of the six built modules wait for the time-out', () => {
  const verdicts: V[] = [];
  const loader = new ModuleLoaderManagement(LoaderName.Discovery, 3, new DiscoveryModuleLoaderConfig(), (s) =>
    verdicts.push(s),
  );
  expect(loader.pending).toHaveLength(8);
  run(loader, [
    ...ok(D.discVote, D.discRank),
    ...fail(D.discRankTemplate, D.discTopAuthor, D.discOfficialChoiceness, D.discTopics),
  ]);
  expect(verdicts).toEqual([]);
  vi.advanceTimersByTime(8000);
  expect(verdicts).toEqual([V.Timeout]);
  expect(loader.pending).toEqual([D.discRecommend, D.discVideoScript]);
});

// With a minimum of 1, one accepted report would give a verdict. The first `discVote` goes out
// under the discovery key, which the home loader does not listen to; the second arrives under the
// home key but is no name of its family.
test('keys compose the loader name with the event kind; unknown names and other loaders are ignored', () => {
  const { loader, verdicts } = homeLoader(1);
  expect(loader.reportKey).toBe('LoaderName.Home' + eventTypeText(EventType.moduleLoaderSubCompLoaded));
  expect(loader.triggerKey).toBe('LoaderName.HomeEventType.moduleLoaderAllRefresh');
  const discover = new ModuleLoaderManagement(LoaderName.Discovery, 1, new DiscoveryModuleLoaderConfig(), () => {});
  discover.loadFinish(D.discVote, LoaderResponseStatus.SUCCESS);
  loader.loadFinish(D.discVote, LoaderResponseStatus.SUCCESS);
  expect(verdicts).toEqual([]);
  loader.loadFinish(H.homeTask, LoaderResponseStatus.SUCCESS);
  expect(verdicts).toEqual([V.Success]);
  expect(loader.strategy).toBeNull();
});

test('emit hands the strategy to refresh listeners before it returns; dispose stops everything', () => {
  const { loader, verdicts } = homeLoader(1);
  const seen: unknown[] = [];
  const remove = loader.addRefreshListener(() => seen.push(loader.strategy?.freshType));
  const direct = (s: unknown) => seen.push(s);
  Event.on(loader.triggerKey, direct);
  const s = strategy(FreshType.init);
  loader.emit(s);
  // The strategy comes first although its listener was added last, so this expectation also fixes
  // the bus order: the newest listener runs first. `FreshType.init` shows that `loader.strategy`
  // is already set when listeners run.
  expect(seen).toEqual([s, FreshType.init]);
  remove();
  loader.emit(strategy());
  // One more entry, from `direct` alone, since the refresh listener has been removed.
  expect(seen).toHaveLength(3);
  loader.dispose();
  loader.loadFinish(H.homeBanner, LoaderResponseStatus.SUCCESS);
  vi.advanceTimersByTime(8000);
  expect(verdicts).toEqual([]);
});

// The effect begins a load on mount and again after each refresh, and keeps the finisher of each.
// The first finisher carries cycle 0, so it is ignored once `emit` has started cycle 1. Calling
// the second one twice must still give one Success.
test('a module reports once per load for the cycle its load began in, and follows refreshes while mounted', () => {
  const { loader, verdicts } = homeLoader(1);
  const finishers: ((ok: boolean) => void)[] = [];
  function Module() {
    const { beginLoad } = useModuleLoaderAccess({ moduleLoaderManager: loader, moduleCompId: H.homeBanner });
    const [loads, setLoads] = useState(0);
    useModuleRefresh(loader, () => setLoads((n) => n + 1));
    useEffect(() => {
      finishers.push(beginLoad());
    }, [beginLoad, loads]);
    return null;
  }
  const view = render(<Module />);
  // `act` flushes the state update and the effect it triggers, so the second finisher exists by
  // the next line.
  act(() => loader.emit(strategy()));
  expect(finishers).toHaveLength(2);
  finishers[0](true); // began before the refresh: not counted
  expect(verdicts).toEqual([]);
  finishers[1](true);
  finishers[1](true);
  expect(verdicts).toEqual([V.Success]);
  view.unmount();
  act(() => loader.emit(strategy()));
  // After unmounting, a refresh must not begin a third load.
  expect(finishers).toHaveLength(2);
});
