/**
 * The task list page's data (the current tasks, or with status 7 the history): the filter tabs and one paged
 * list per tab, each loaded when its tab is first shown. The current tab's list reloads on the refresh event.
 *
 *   const model = useStartedModel(() => new TaskListPageModel(0));
 *   model.selectTab(1);
 */
import { API } from '../../api/api';
import { load } from '../../api/load';
import { TaskConst, type TaskFilterModel } from '../../model/task/task_filter_list_model';
import { TaskListInfoModel } from '../../model/task/task_list_info_model';
import type { TaskModel } from '../../model/task/task_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Event, EventType } from '../../util/event';
import { PagedList } from '../../util/paged_list';

export const HISTORY_STATUS = 7;
export const DEFAULT_TAB_NAME = '最新';
const PAGE_SIZE = 15;

export const filterName = (f: TaskFilterModel): string => f.filterName ?? '';

/** One tab's tasks, paged by the server's cursor: the first page as answered, a later one adding each task once, by item id. */
class TaskTab {
  /** The size the next request asks: a refresh asks as many as were read. */
  private count = PAGE_SIZE;
  readonly list: PagedList<TaskModel, number>;

  constructor(status: number, types: () => readonly unknown[]) {
    this.list = new PagedList<TaskModel, number>(
      async (cursor) => {
        const count = this.count;
        this.count = PAGE_SIZE;
        const res = await load(
          () => API.task.getTaskList(count, cursor ?? 0, [...types()], { status }),
          TaskListInfoModel.fromJson,
        );
        if (!res.ok) {
          // Only the backend's own answer is told; a send that threw fails quietly.
          if (res.error === undefined && res.message) void UI.toast.show(res.message);
          return res;
        }
        const page = res.value;
        const total = Number(page.total ?? 0);
        const next = Number(page.cursor ?? 0);
        return { ok: true, value: { items: page.taskList, next, total, hasMore: next < total } };
      },
      // A refresh keeps the footer's loading form until its page answers.
      { idOf: (t) => String(t.itemId ?? ''), firstPageAsAnswered: true, keepPaging: true },
    );
  }

  reload(): void {
    // A tab that has read nothing yet would ask for none.
    this.count = this.list.cursor || PAGE_SIZE;
    void this.list.refresh();
  }
}

export class TaskListPageModel extends ChangeNotifier {
  readonly history: boolean;
  filters: TaskFilterModel[] = [TaskConst.defaultFilterList];
  current = 0;
  private readonly tabs = new Map<string, TaskTab>();

  constructor(readonly status: number) {
    super();
    this.history = status === HISTORY_STATUS;
  }

  start(): () => void {
    void this.loadFilters();
    void this.tab(DEFAULT_TAB_NAME, []).list.refresh();
    Event.on(EventType.refreshTask, this.onRefresh);
    return () => Event.off(EventType.refreshTask, this.onRefresh);
  }

  override dispose(): void {
    for (const tab of this.tabs.values()) tab.list.dispose();
    super.dispose();
  }

  filterAt(index: number): TaskFilterModel {
    return this.filters[index] ?? TaskConst.defaultFilterList;
  }

  /** The tasks of a filter's tab. */
  listOf(filter: TaskFilterModel): PagedList<TaskModel, number> {
    return this.tab(filterName(filter), filter.filterTypeList).list;
  }

  /** A tab shown for the first time loads its first page. */
  readonly selectTab = (index: number): void => {
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
    this.loadFirstIfEmpty(index);
  };

  /** The pane of `index` was scrolled to its end. */
  readonly loadMore = (index: number): void => void this.listOf(this.filterAt(index)).loadMore();

  readonly retry = (filter: TaskFilterModel): void => void this.listOf(filter).refresh();

  private tab(name: string, types: readonly unknown[]): TaskTab {
    let tab = this.tabs.get(name);
    if (!tab) {
      tab = new TaskTab(this.status, () => this.filters.find((f) => filterName(f) === name)?.filterTypeList ?? types);
      tab.list.addListener(this.changed);
      this.tabs.set(name, tab);
    }
    return tab;
  }

  private readonly changed = (): void => {
    if (!this.isDisposed) this.notifyListeners();
  };

  private loadFirstIfEmpty(index: number): void {
    const list = this.listOf(this.filterAt(index));
    if (list.isLoading || list.items.length > 0) return;
    void list.refresh();
  }

  private async loadFilters(): Promise<void> {
    const list = await API.task.getTaskFilterList(!this.history).catch(() => null);
    if (this.isDisposed || !list || list.length === 0) return;
    this.filters = list;
    this.current = 0;
    this.notifyListeners();
  }

  private readonly onRefresh = (): void => {
    if (this.history) return;
    const f = this.filterAt(this.current);
    this.tab(filterName(f), f.filterTypeList).reload();
  };
}
