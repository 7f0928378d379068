/*
 * Drives the home task block from mount to navigation against a sample backend, a fake module
 * loader and a fake intersection observer. Each test stores a cached page or sets its answers
 * first, then mounts the block and reads the outcome from the row titles, toasts, tracked events,
 * loader reports and route stack. The toast list and the event spy are shared variables that are
 * renewed before each test. Where timing matters, a test holds an API answer back in a promise and
 * lets it go by hand, so the state before the answer can be checked too.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { API } from '../../api/api';
import { appNavigatorKey } from '../../config/navigator_key';
import { ApiModel } from '../../model/common/api_model';
import { LoginManager } from '../../provider_model/login_model';
import { UI } from '../../util/_ui/ui';
import { renderNavigator, routeNames } from '../../testing/popup_harness';
import { withSampleBackend } from '../../testing/sample_backend';
import { Channel } from '../../util/channel';
import { HomeSubCompNames, LoaderResponseStatus } from '../../util/module_loader/module_loader_config';
import { fakeModuleLoader } from '../../testing/fake_module_loader';
import { Storage } from '../../util/storage';
import { MonitorType, Report } from '../../monitor/monitor';
import {
  detectorElement,
  installFakeIntersectionObserver,
  setVisibleFraction,
} from '../common/exposure/testing/fake_intersection_observer';
import { ExposureCache, homeTaskCacheKey } from '../../page/home/home_task_model';
import { HomePageModel } from '../../page/home/home_page_model';
import { HomeTaskWidget } from './home_task_widget';

const sample = withSampleBackend();
const LIST = '/sparkloom/v2/effect_task_list';
const INNOVATION = '/sparkloom/v1/effect_innovation_task';
const RECEIVE = '/sparkloom/v2/receive_effect_task';

/**
 * The defaults describe a task in process status 2. `extra` is spread last, so a test can override
 * any field, as the claim tests do with status 1.
 */
const task = (id: number, extra: Record<string, unknown> = {}) => ({
  title: `任务${id}`,
  item_id: id,
  designer_task_id: `d${id}`,
  process_status: 2,
  process_status_text: '去提交',
  ...extra,
});

let toasts: string[];
let track: { mock: { calls: [string, Record<string, unknown>?][] } };
// This setup has to run before a test mounts the block, so that the first render already meets the
// fake observer and the spies.
beforeEach(() => {
  installFakeIntersectionObserver();
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  toasts = [];
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
  // The cast narrows the spy to its call list, which is all that `events` reads. With the report
  // call replaced, no event goes out.
  track = vi.spyOn(Channel, 'report').mockResolvedValue(null as never) as unknown as typeof track;
});
// Unmounting comes first, so that anything the block does while it is torn down still meets the
// spies and not the real functions.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Gives the parameters of the matching calls in call order. An entry is undefined when an event
 * was sent without parameters, hence the `?.` where the ids are read.
 */
const events = (name: string) => track.mock.calls.filter((c) => c[0] === name).map((c) => c[1]);
/**
 * Titles come in document order, so comparing with an array checks the order of the rows as well
 * as their number.
 */
const rowTitles = () => [...document.querySelectorAll('.task-info-title')].map((e) => e.textContent);

/**
 * Each mount gets its own page model and loader. The result merges the loader's controls, such as
 * `reports` and `refresh`, with the rendered view.
 */
function mount() {
  const l = fakeModuleLoader();
  const view = renderNavigator(
    <HomeTaskWidget
      moduleLoaderManager={l.loader}
      moduleCompId={HomeSubCompNames.homeTask}
      home={new HomePageModel()}
    />,
    appNavigatorKey,
  );
  return { ...l, ...view };
}

describe('home task block', () => {
  test('a stored page of 7 shows its first 4 until the answer replaces them', async () => {
    // The page has to be stored before mounting, under the same key the block reads at its start.
    await Storage.setString(
      homeTaskCacheKey('42'),
      JSON.stringify({ effect_tasks: [1, 2, 3, 4, 5, 6, 7].map((i) => task(i)) }),
    );
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The real method is bound before the spy takes its place; looked up later, it would be the
    // mock itself and call itself without end.
    const real = API.task.getTaskList.bind(API.task);
    vi.spyOn(API.task, 'getTaskList').mockImplementation(async (...a) => {
      await gate;
      return real(...a);
    });
    sample.answer(LIST, { data: { effect_tasks: [task(9)], total: 1 } });
    const { reports } = mount();
    await waitFor(() => expect(rowTitles()).toEqual(['任务1', '任务2', '任务3', '任务4']));
    release();
    await waitFor(() => expect(rowTitles()).toEqual(['任务9']));
    // Drawing the stored page does not count as a load: the loader hears one SUCCESS for the whole
    // run.
    expect(reports).toEqual([LoaderResponseStatus.SUCCESS]);
    // The unfiltered answer is kept for the next start.
    expect(await Storage.getString(homeTaskCacheKey('42'))).toContain('任务9');
  });

  test('an unreadable stored page: recorded, and nothing drawn until the first answer', async () => {
    const monitor = vi.spyOn(Report, 'monitor');
    // The text is cut off on purpose, so parsing it as JSON throws.
    await Storage.setString(homeTaskCacheKey('42'), '{not json');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const real = API.task.getTaskList.bind(API.task);
    vi.spyOn(API.task, 'getTaskList').mockImplementation(async (...a) => {
      await gate;
      return real(...a);
    });
    sample.answer(LIST, { data: { effect_tasks: [task(9)], total: 1 } });
    mount();
    await waitFor(() => expect(monitor.mock.calls.map(([, r]) => r?.subEvent)).toContain('cacheErr'));
    // Absence would hold trivially right after mounting, so the test gives a wrong render 30 ms to
    // appear before it looks.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByTestId('home-task')).toBeNull();
    release();
    await waitFor(() => expect(rowTitles()).toEqual(['任务9']));
  });

  // The columns are the case name, the list answer, whether the failure view shows, and the
  // sub-events expected in the monitor. In all four cases the loader is told SUCCESS, even when
  // the request failed: it signals that the block has finished, not that it has data.
  test.each<[string, { code?: number; data?: unknown }, boolean, string[]]>([
    ['an empty successful first load hides the block', { data: { effect_tasks: [] } }, false, []],
    ['a failed first load shows the failure view with retry', { code: 500 }, true, []],
    ['code 0 without data is a failed answer', { code: 0 }, true, []],
    [
      'code 0 with a list is a thrown error: done, hidden, recorded',
      { code: 0, data: [task(1)] },
      false,
      ['futureErr'],
    ],
  ])('%s', async (_, answer, failureShown, records) => {
    const monitor = vi.spyOn(Report, 'monitor');
    sample.answer(LIST, answer);
    sample.answer(INNOVATION, { code: 1 });
    const { reports } = mount();
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports).toEqual([LoaderResponseStatus.SUCCESS]);
    expect(screen.queryByTestId('home-task') !== null).toBe(failureShown);
    expect(screen.queryByText('网络异常') !== null).toBe(failureShown);
    // Records from other components are left out, so the second request, which is answered with
    // code 1 here, cannot disturb the count.
    const taskRecords = monitor.mock.calls.filter(([, r]) => r?.page === 'HomeTaskWidget' && r.comp === 'getTaskData');
    expect(taskRecords.map(([, r]) => r?.subEvent)).toEqual(records);
    for (const [type, r] of taskRecords) {
      expect(type).toBe(MonitorType.biz_err);
      expect(r?.extraLog?.msg).toMatch(/^业务错误:TypeError/);
    }
    if (failureShown) {
      // The retry is answered at the API method, because the backend path still holds the failing
      // answer set above.
      vi.spyOn(API.task, 'getTaskList').mockResolvedValue(new ApiModel({ code: 0, data: { effect_tasks: [task(3)] } }));
      fireEvent.click(screen.getByText('点击重试'));
      await waitFor(() => expect(rowTitles()).toEqual(['任务3']));
    }
  });

  test('"您有3个新任务" only on a first load; the filter menu narrows the list and a stale answer is dropped', async () => {
    sample.answer(LIST, { data: { effect_tasks: [task(1), task(2)], new_task_count: 3 } });
    mount();
    await waitFor(() => expect(rowTitles()).toEqual(['任务1', '任务2']));
    expect(toasts).toEqual(['您有3个新任务']);
    await waitFor(() => expect(document.querySelector('.task-filter-button')).not.toBeNull());

    // The first filter answer is held back and then arrives after the second one.
    const answers: ((m: ApiModel) => void)[] = [];
    // Each call parks its resolver in call order, so `answers[0]` belongs to the first filter
    // choice and the test can settle the two in either order.
    vi.spyOn(API.task, 'getTaskList').mockImplementation(() => new Promise((r) => answers.push(r)));
    // Waits until the menu entry is gone before returning, so the next choice opens a fresh menu.
    // The last pause runs inside `act`, so state updates from timers in that span are flushed.
    const choose = async (name: string) => {
      fireEvent.click(document.querySelector('.task-filter-button')!);
      fireEvent.click(await screen.findByText(name));
      await waitFor(() => expect(screen.queryByText(name)).toBeNull());
      await act(() => new Promise((r) => setTimeout(r, 120)));
    };
    await choose('特效任务');
    expect(document.querySelector('.home-task-loading')).not.toBeNull();
    await choose('模板任务');
    await waitFor(() => expect(answers).toHaveLength(2));
    // The spy was set after the first load, so it holds the two filter calls alone. The third
    // argument carries the chosen task types.
    expect(vi.mocked(API.task.getTaskList).mock.calls.map((c) => c[2])).toEqual([[1, 2], [3]]);
    // The newer request is answered first. It repeats `new_task_count: 3`, so the unchanged toast
    // list at the end proves that a filter load does not announce new tasks.
    await act(async () =>
      answers[1]!(new ApiModel({ code: 0, data: { effect_tasks: [task(30)], new_task_count: 3 } })),
    );
    await waitFor(() => expect(rowTitles()).toEqual(['任务30']));
    await act(async () => answers[0]!(new ApiModel({ code: 0, data: { effect_tasks: [task(10)] } })));
    // Gives the late answer time to be drawn, so that the unchanged row means it was dropped and
    // not merely still pending.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(rowTitles()).toEqual(['任务30']);
    expect(toasts).toEqual(['您有3个新任务']);
  });

  test('mission_show once per id per load, none before the first load, again after a refresh', async () => {
    await Storage.setString(homeTaskCacheKey('42'), JSON.stringify({ effect_tasks: [task(1)] }));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const real = API.task.getTaskList.bind(API.task);
    vi.spyOn(API.task, 'getTaskList').mockImplementation(async (...a) => {
      await gate;
      return real(...a);
    });
    sample.answer(LIST, { data: { effect_tasks: [task(1), task(2), task(3)] } });
    const { container, refresh } = mount();
    await waitFor(() => expect(rowTitles()).toEqual(['任务1']));
    // A detector's id joins the task id and the row position. The cached row is fully visible
    // here, yet it reports nothing because the first load is still held back.
    setVisibleFraction(detectorElement(container, 'homeTask_1_0'), 1);
    expect(events('mission_show')).toEqual([]);
    release();
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    // Going to 0 before 0.5 makes each pass a new appearance of the row, not a repeat of the same
    // fraction.
    const showAll = () => {
      for (const [i, id] of [1, 2, 3].entries()) {
        setVisibleFraction(detectorElement(container, `homeTask_${id}_${i}`), 0);
        setVisibleFraction(detectorElement(container, `homeTask_${id}_${i}`), 0.5);
      }
    };
    // Shown again and again until every row's detector is in: each id still reports once.
    await waitFor(() => {
      act(() => {
        showAll();
        showAll();
      });
      expect(events('mission_show').map((p) => p?.task_id)).toEqual(['1', '2', '3']);
    });
    expect(events('mission_show')[0]).toMatchObject({ enter_from: 'homepage', mission_type: 'unknown' });
    refresh();
    await waitFor(() => expect(sample.requests(LIST)).toHaveLength(2));
    // The refreshed rows count as new once the answer is in, however long it takes to land.
    await waitFor(() => {
      act(showAll);
      // Three events from the first load plus three after the refresh.
      expect(events('mission_show')).toHaveLength(6);
    });
  });

  test('an unclaimed task: the button claims it then opens the detail and "任务领取成功"; two taps claim once', async () => {
    sample.answer(LIST, {
      data: { effect_tasks: [task(5, { process_status: 1, process_status_text: '领取任务', new_task: true })] },
    });
    sample.answer(RECEIVE, { data: { designer_task_id: 'd-new' } });
    const { nav } = mount();
    const button = await screen.findByText('领取任务');
    fireEvent.click(button);
    // Nothing is awaited between the two clicks, so the second lands while the first claim is
    // still running.
    fireEvent.click(button);
    await waitFor(() => expect(routeNames(nav)).toEqual(['/', '/task-detail']));
    await waitFor(() => expect(toasts).toContain('任务领取成功'));
    expect(sample.requests(RECEIVE).map((r) => r.data)).toEqual([{ item_id: 5 }]);
    // `detid` is the id returned by the claim, not the `d5` the task had in the list.
    expect(nav.routes[1]!.settings.arguments).toEqual({
      detid: 'd-new',
      itemid: 5,
      source: 'received',
      type: 1,
      newTask: true,
    });
    expect(events('mission_click_receive')).toHaveLength(1);
    expect(events('enter_task_detail_page')[0]).toMatchObject({
      task_type: 'TaskProgressStatus.unreceived',
      task_id: '5',
    });
  });

  test('a refused claim shows only its message; the row opens the detail without claiming', async () => {
    sample.answer(LIST, { data: { effect_tasks: [task(5, { process_status: 1, process_status_text: '领取任务' })] } });
    sample.answer(RECEIVE, { code: 7, message: '名额已满' });
    const { nav } = mount();
    fireEvent.click(await screen.findByText('领取任务'));
    await waitFor(() => expect(toasts).toEqual(['名额已满']));
    expect(routeNames(nav)).toEqual(['/']);
    // This tap is on the title, not the button. The route then carries the list's own `d5`, and
    // the item id as a string, where a claim passes the number 5.
    fireEvent.click(screen.getByText('任务5'));
    await waitFor(() => expect(routeNames(nav)).toEqual(['/', '/task-detail']));
    expect(nav.routes[1]!.settings.arguments).toEqual({ detid: 'd5', itemid: '5', newTask: false });
    // The one request is the refused claim from before; the tap on the row added none.
    expect(sample.requests(RECEIVE)).toHaveLength(1);
  });
});

describe('ExposureCache', () => {
  // A limit of 0 refuses even the first id. With a limit of 2, `a` is refused as a repeat while
  // `b` still fits; once both are added, `c` is refused although it is new, because the cache is
  // full.
  test('reports up to its limit, each id once', () => {
    const c = new ExposureCache(2);
    expect(new ExposureCache(0).canReport('a')).toBe(false);
    c.add('a');
    expect([c.canReport('a'), c.canReport('b')]).toEqual([false, true]);
    c.add('b');
    expect(c.canReport('c')).toBe(false);
  });
});
