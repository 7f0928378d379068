/*
 * Exercises the task list and its history through the rendered widget, then the building of the
 * task detail address. The API calls are spied on: each test sets what the next page request
 * answers, triggers a load by a scroll, tab, swipe or refresh event, and compares the visible rows
 * with the recorded requests. Because inactive panes stay in the document, the row helpers look
 * only at the current one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { API } from '../../api/api';
import { AppInfo } from '../../const/app_info';
import { AppH5Model } from '../../model/common/app_h5_model';
import { ApiModel } from '../../model/common/api_model';
import { TaskFilterModel } from '../../model/task/task_filter_list_model';
import { taskDetailAddress } from '../../page/task/task_detail_page';
import { UI } from '../../util/_ui/ui';
import { Event, EventType } from '../../util/event';
import { renderNavigator } from '../../testing/popup_harness';
import { useStartedModel } from '../../mixin/page_model';
import { TaskListPageModel } from '../../page/task/task_list_page_model';
import { TaskListWidget } from './task_list_widget';

/**
 * The model is made through the same hook that starts it, so rendering the list is enough to set
 * off its first requests.
 */
function List({ status }: { status: number }) {
  return <TaskListWidget model={useStartedModel(() => new TaskListPageModel(status))} />;
}

/**
 * Title and both ids derive from one number, so a repeated number stands for the same task.
 */
const task = (id: number) => ({
  title: `任务${id}`,
  item_id: id,
  designer_task_id: `d${id}`,
  process_status: 2,
  process_status_text: '去提交',
});
/**
 * The cursor and total are free of the number of rows, which lets nine rows claim a cursor of 15.
 */
const page = (ids: number[], cursor: number, total: number) =>
  new ApiModel({ code: 0, data: { effect_tasks: ids.map(task), cursor, total } });
const filter = (name: string, types: number[]) => new TaskFilterModel({ filterName: name, filterTypeList: types });

let toasts: string[];
/**
 * Read at the time of each request, so a test can change the answer between two loads without a
 * new spy.
 */
let answers: ((count: number, cursor: number, types: unknown) => ApiModel | Promise<ApiModel>) | null;
beforeEach(() => {
  toasts = [];
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
  answers = () => page([1, 2], 2, 2);
  vi.spyOn(API.task, 'getTaskList').mockImplementation(async (count, cursor, types) => answers!(count, cursor, types));
  // Without server filters the list falls back to its own; tests about tabs override this.
  vi.spyOn(API.task, 'getTaskFilterList').mockResolvedValue(null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reduces each recorded request to the arguments the tests compare, in the order they were made.
 */
const calls = () =>
  vi
    .mocked(API.task.getTaskList)
    .mock.calls.map(([count, cursor, types, opts]) => ({ count, cursor, types, status: opts?.status }));
/** The pane in view; the other panes stay built behind it. */
const pane = () => document.querySelector('.task-tab-page[data-current]')!;
const titles = () => [...pane().querySelectorAll('.task-info-title')].map((e) => e.textContent);
/**
 * The test DOM does no layout, so the heights are set by hand: 1000 minus 600 makes 400 the end.
 * Starting from 0 gives a downward movement even when an earlier call left the offset at 400.
 */
const scrollToEnd = () => {
  const el = pane().querySelector('.task-list-scroll')!;
  Object.defineProperties(el, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 600 },
  });
  el.scrollTop = 0;
  fireEvent.scroll(el);
  el.scrollTop = 400;
  fireEvent.scroll(el);
};

describe('task list and history', () => {
  // Status 0 asks for filters with true and shows the "全部任务" title and the history action; status
  // 7 asks with false and shows neither.
  test.each([
    ['list', 0, true, [2]],
    ['history', 7, false, [2, 3]],
  ])('the %s asks filters and pages with its own status', async (_, status, flag, __) => {
    renderNavigator(<List status={status} />);
    await waitFor(() => expect(titles()).toEqual(['任务1', '任务2']));
    expect(API.task.getTaskFilterList).toHaveBeenCalledWith(flag);
    expect(calls()).toEqual([{ count: 15, cursor: 0, types: [], status }]);
    expect(screen.queryByText('全部任务') !== null).toBe(status === 0);
    expect(document.querySelector('.task-history-action') !== null).toBe(status === 0);
  });

  test('paging: repeats once; cursor 15 of 15 loads nothing, of 40 loads 15 more; a refresh reloads as many as were read', async () => {
    // The cursor equals the total, so reaching the end must not ask again although only nine rows
    // are shown.
    answers = () => page([1, 2, 3, 4, 5, 6, 7, 8, 9], 15, 15);
    renderNavigator(<List status={0} />);
    await waitFor(() => expect(titles()).toHaveLength(9));
    scrollToEnd();
    expect(calls()).toHaveLength(1);
    expect(document.querySelector('.list-footer, [class*=footer]')).not.toBeNull();

    answers = () => page([1, 2, 3, 4, 5, 6, 7, 8, 9], 15, 40);
    await act(async () => Event.emit(EventType.refreshTask));
    await waitFor(() => expect(calls()).toHaveLength(2));
    expect(calls()[1]).toMatchObject({ count: 15, cursor: 0 });
    // Task 9 is already listed, so three answered tasks add two rows: 9 + 2 = 11. The cursor moves
    // on to 30.
    answers = () => page([9, 10, 11], 30, 40);
    scrollToEnd();
    await waitFor(() => expect(titles()).toHaveLength(11));
    expect(calls()[2]).toMatchObject({ count: 15, cursor: 15 });

    // The refresh asks for 30 from cursor 0, as much as had been read, and its single task
    // replaces the old rows.
    answers = () => page([20], 1, 1);
    await act(async () => Event.emit(EventType.refreshTask));
    await waitFor(() => expect(titles()).toEqual(['任务20']));
    expect(calls()[3]).toMatchObject({ count: 30, cursor: 0 });
  });

  test('a first page keeps its own repeats, a later one adds each task once; a running refresh keeps the loading footer', async () => {
    // Nine rows hold eight different tasks, because task 1 comes twice and a first page is shown
    // as answered.
    answers = () => page([1, 1, 2, 3, 4, 5, 6, 7, 8], 9, 40);
    renderNavigator(<List status={0} />);
    await waitFor(() => expect(titles()).toHaveLength(9));
    expect(titles().slice(0, 2)).toEqual(['任务1', '任务1']);
    // Merging leaves tasks 1 to 9 once each. The count is nine before and after, so it is the last
    // title that proves the page was added.
    answers = () => page([8, 9], 11, 40);
    scrollToEnd();
    await waitFor(() => expect(titles()).toHaveLength(9));
    expect(titles().at(-1)).toBe('任务9');

    // The answer is held back by the test, so the footer can be examined while the refresh is
    // still running.
    let answer!: (m: ApiModel) => void;
    answers = () => new Promise<ApiModel>((r) => (answer = r));
    await act(async () => Event.emit(EventType.refreshTask));
    await waitFor(() => expect(calls()).toHaveLength(3));
    expect(pane().textContent).not.toContain('没有更多了');
    await act(async () => answer(page([1, 2, 3, 4, 5, 6, 7, 8, 9], 9, 9)));
    await waitFor(() => expect(pane().textContent).toContain('没有更多了'));
  });

  // The refresh takes its count from the last cursor, 3 here; a cursor of 0 would ask for nothing,
  // so 15 is used.
  test.each([
    ['a short first page asks its cursor', page([1, 2, 3], 3, 3), 3],
    ['a page without a cursor asks 15, not none', page([1, 2], 0, 0), 15],
  ])('the refresh after a return: %s', async (_, first, count) => {
    answers = () => first;
    renderNavigator(<List status={0} />);
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    await act(async () => Event.emit(EventType.refreshTask));
    await waitFor(() => expect(calls()).toHaveLength(2));
    expect(calls()[1]).toMatchObject({ count, cursor: 0 });
  });

  // One recorded request after the event shows that the history did not reload; only the retry
  // button asks again.
  test('the history ignores the refresh event; a failed tab shows retry and the message', async () => {
    answers = () => new ApiModel({ code: 9, message: '服务繁忙' });
    renderNavigator(<List status={7} />);
    await screen.findByText('网络异常');
    expect(toasts).toEqual(['服务繁忙']);
    await act(async () => Event.emit(EventType.refreshTask));
    expect(calls()).toHaveLength(1);
    answers = () => page([], 0, 0);
    fireEvent.click(screen.getByText('点击重试'));
    await screen.findByText('暂无历史任务');
  });

  test('server filters whose first is not "最新": the first tab stays fresh until a switch, another tab loads on its first visit', async () => {
    vi.mocked(API.task.getTaskFilterList).mockResolvedValue([filter('特效任务', [1, 2]), filter('模板任务', [3])]);
    // The rows tell which filter was asked: no types give task 1, [3] gives task 30, and [1, 2]
    // gives tasks 10 and 20.
    answers = (_, __, types) =>
      page((types as number[]).length === 0 ? [1] : (types as number[]).map((t) => t * 10), 1, 1);
    renderNavigator(<List status={0} />);
    await waitFor(() => expect(screen.getByRole('tab', { name: '特效任务' })).toBeTruthy());
    // Lets pending work finish first, so that an unwanted second request would show up in the next
    // check.
    await act(async () => {});
    expect(calls().map((c) => c.types)).toEqual([[]]);
    expect(pane().querySelector('.list-skeleton')).not.toBeNull();
    fireEvent.click(screen.getByText('模板任务'));
    await waitFor(() => expect(titles()).toEqual(['任务30']));
    fireEvent.click(screen.getByText('特效任务'));
    await waitFor(() => expect(titles()).toEqual(['任务10', '任务20']));
    expect(calls().map((c) => c.types)).toEqual([[], [3], [1, 2]]);
    // The rows are checked without waiting: a tab that was loaded before shows them at once and
    // sends no request.
    fireEvent.click(screen.getByText('模板任务'));
    expect(titles()).toEqual(['任务30']);
    expect(calls()).toHaveLength(3);
  });

  test.each([
    ['empty', () => page([], 0, 0), '暂无任务'],
    ['failed', () => new ApiModel({ code: 9, message: '服务繁忙' }), '网络异常'],
  ])('filters that come after the first page of "最新" answered %s ask nothing again', async (_, answer, text) => {
    // The filters are held back until the first page has been answered, which fixes the order this
    // test is about.
    let filters!: (f: TaskFilterModel[]) => void;
    vi.mocked(API.task.getTaskFilterList).mockReturnValue(new Promise((r) => (filters = r)));
    answers = answer;
    renderNavigator(<List status={0} />);
    await screen.findByText(text);
    await act(async () => filters([filter('最新', []), filter('特效任务', [1])]));
    await screen.findByRole('tab', { name: '特效任务' });
    expect(screen.getByText(text)).toBeTruthy();
    expect(calls()).toHaveLength(1);
  });

  // The frame gets a width of 390, so an offset of 390 stands for pane 1 and 0 for pane 0.
  test('a swipe to the next pane selects its filter and loads it once; coming back shows the same rows and offset', async () => {
    vi.mocked(API.task.getTaskFilterList).mockResolvedValue([filter('最新', []), filter('特效任务', [1, 2])]);
    answers = (_, __, types) => page((types as number[]).length === 0 ? [1, 2] : [7, 8], 2, 2);
    renderNavigator(<List status={0} />);
    await waitFor(() => expect(document.querySelectorAll('.task-tab-page')).toHaveLength(2));
    await waitFor(() => expect(titles()).toEqual(['任务1', '任务2']));
    const first = pane().querySelector<HTMLElement>('.task-list-scroll')!;
    first.scrollTop = 30;
    const frame = document.querySelector<HTMLElement>('.task-tab-view')!;
    Object.defineProperty(frame, 'clientWidth', { configurable: true, value: 390 });
    const swipeTo = (page: number) => {
      frame.scrollLeft = page * 390;
      fireEvent.scroll(frame);
    };
    swipeTo(1);
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '特效任务' }).getAttribute('aria-selected')).toBe('true'),
    );
    await waitFor(() => expect(titles()).toEqual(['任务7', '任务8']));
    swipeTo(0);
    await waitFor(() => expect(titles()).toEqual(['任务1', '任务2']));
    // The same element must come back, not an equal one: a rebuilt pane would have lost its offset
    // of 30.
    expect(pane().querySelector('.task-list-scroll')).toBe(first);
    expect(first.scrollTop).toBe(30);
    expect(calls().map((c) => c.types)).toEqual([[], [1, 2]]);
  });
});

describe('task detail address', () => {
  afterEach(() => {
    // The address map is shared by the whole module, and the last test relies on it being null
    // again.
    AppInfo.urlMap = null;
  });
  // The plain page already has a query, so the parameters join with "&", while the v2 page starts
  // one with "?". The space and "&" inside the id are encoded, so they cannot split the query.
  test.each([
    ['the v2 page for a new task', true, 'https://h5.example/v2/info?itemId=12&detId=d%201%26x'],
    ['the plain page otherwise', false, 'https://h5.example/info?a=1&itemId=12&detId=d%201%26x'],
  ])('%s', (_, newTask, url) => {
    AppInfo.urlMap = new AppH5Model({
      taskInfoPage: 'https://h5.example/info?a=1',
      taskInfoV2Page: 'https://h5.example/v2/info',
    });
    expect(taskDetailAddress({ itemid: 12, detid: 'd 1&x', newTask })).toBe(url);
  });
  test('no configured page gives none', () => {
    expect(taskDetailAddress({ itemid: 12, detid: 'd', newTask: false })).toBeNull();
  });
});
