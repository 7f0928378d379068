/**
 * The home task block's data: the innovation task, up to five open tasks (the stored first page stands in
 * until the first answer), the filter list and the claim of an unclaimed task. The home page owns it; the
 * module view attaches when drawn and hands each load's reporter to the page's loader.
 *
 *   const detach = model.attach(beginLoad, route);
 *   model.selectFilter(1);
 */
import { FirstScreenAPI } from '../../api/first_screen_api';
import { load } from '../../api/load';
import { UserInfo } from '../../const/user_info';
import { LoadingStatus } from '../../const/loading_status';
import { InnovationTaskModel } from '../../model/task/innovation_task_model';
import type { TaskFilterModel } from '../../model/task/task_filter_list_model';
import { TaskListInfoModel } from '../../model/task/task_list_info_model';
import { TaskModel, TaskProgressStatus } from '../../model/task/task_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import type { Route } from '../../toolkit/navigator';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { decodeJson, encodeJson } from '../../util/json_decode';
import { Storage } from '../../util/storage';
import type { LoadReport } from './home_inspiration_list_model';

const PAGE = 'HomeTaskWidget';
const TASK_PAGE_PATH = '/sparkloom/v2/effect_task_list';
const CACHED_ROWS = 4;
const SUCCESS_TOAST_DELAY_MS = 20;

/** Where the first unfiltered page of this user is kept for the next cold start. */
export const homeTaskCacheKey = (uid: string | null | undefined) => `${TASK_PAGE_PATH}_GET_${uid ?? ''}`;

/** The task ids already reported as shown in one load; `limit` is the number of tasks of that load. */
export class ExposureCache {
  private readonly ids = new Set<string>();
  constructor(readonly limit: number) {}
  canReport(id: string): boolean {
    return this.ids.size < this.limit && !this.ids.has(id);
  }
  add(id: string): void {
    this.ids.add(id);
  }
}

function bizErr(comp: string, subEvent: string, msg: string): void {
  Report.monitor(MonitorType.biz_err, { page: PAGE, comp, subEvent, extraLog: new ExtraLog({ msg }) });
}

const taskId = (t: TaskModel) => String(t.itemId ?? '');

/** The task's button on the home block: an unclaimed task is claimed first, any other opens its detail. */
export async function homeTaskButtonAction(task: TaskModel): Promise<void> {
  if (task.progressStatus !== TaskProgressStatus.unreceived) {
    void AppRoute.open('/task-detail', {
      arguments: { itemid: task.itemId, detid: task.designerTaskId, type: 1, newTask: task.newTask },
    });
    return;
  }
  const answer = FirstScreenAPI.task.receiveTask(task.itemId ?? 0);
  void Channel.report('mission_click_receive', {
    task_name: task.title ?? '',
    task_id: taskId(task),
    enter_from: 'homepage',
    mission_type: 'normal',
  });
  const res = await load(() => answer, TaskModel.fromJson);
  if (res.ok) {
    const received = res.value;
    void AppRoute.open('/task-detail', {
      arguments: {
        detid: received.designerTaskId,
        itemid: task.itemId,
        source: 'received',
        type: 1,
        newTask: task.newTask,
      },
    });
    setTimeout(() => void UI.toast.show('任务领取成功'), SUCCESS_TOAST_DELAY_MS);
  } else if (res.error === undefined && res.message) {
    void UI.toast.show(res.message);
  }
}

interface TaskAnswer {
  page: TaskListInfoModel | null;
  failed: boolean;
}

async function getTaskData(taskTypes: number[]): Promise<TaskAnswer> {
  const res = await load(
    () => FirstScreenAPI.task.getTaskList(5, 0, taskTypes, { status: 0 }),
    (json) => ({ page: TaskListInfoModel.fromJson(json), json }),
  );
  if (res.ok) {
    if (taskTypes.length === 0) void Storage.setString(homeTaskCacheKey(UserInfo.uid), encodeJson(res.value.json));
    return { page: res.value.page, failed: false };
  }
  // What threw, a send or the reading of data of another kind (a list), is recorded and shows no failure.
  if (res.error === undefined) return { page: null, failed: true };
  bizErr('getTaskData', 'futureErr', `业务错误:${String(res.error)}`);
  return { page: null, failed: false };
}

async function getInnovationTask(): Promise<InnovationTaskModel | null> {
  const res = await load(() => FirstScreenAPI.task.getInnovationTask(), InnovationTaskModel.fromJson);
  return res.ok ? res.value : null;
}

export class HomeTaskModel extends ChangeNotifier {
  status = LoadingStatus.initial;
  tasks: TaskModel[] = [];
  innovation: InnovationTaskModel | null = null;
  exposure = new ExposureCache(0);
  hidden = false;
  menuOpen = false;
  selected = 0;
  filters: TaskFilterModel[] = [];
  private beginLoad: () => LoadReport = () => () => {};
  private route: Route | null = null;
  /** Bumped by each attach and detach: the answers of an earlier attachment are dropped. */
  private attachment = 0;
  private loadSeq = 0;

  /** The block is drawn: the stored page first, then the first load. */
  attach(beginLoad: () => LoadReport, route: Route | null): () => void {
    const at = ++this.attachment;
    this.beginLoad = beginLoad;
    this.route = route;
    this.status = LoadingStatus.initial;
    this.tasks = [];
    this.innovation = null;
    this.exposure = new ExposureCache(0);
    this.hidden = false;
    this.menuOpen = false;
    this.selected = 0;
    this.filters = [];
    this.loadSeq = 0;
    void this.start(at);
    return () => {
      if (this.attachment === at) this.attachment++;
    };
  }

  /** The page's refresh. */
  readonly refresh = (): void => void this.loadData({ isFirst: true });

  /** The failure view's retry. */
  readonly retry = (): void => {
    this.set(() => (this.status = LoadingStatus.loading));
    void this.loadData();
  };

  readonly toggleMenu = (open: boolean): void => this.set(() => (this.menuOpen = open));

  readonly selectFilter = (index: number): void => {
    const filter = this.filters[index];
    if (!filter) {
      void this.loadData({ isFirst: true });
      return;
    }
    this.set(() => {
      this.status = LoadingStatus.loading;
      this.selected = index;
    });
    void this.loadData({ taskTypes: filter.filterTypeList.map(Number) });
  };

  private get live(): boolean {
    return !this.isDisposed;
  }

  private set(change: () => void): void {
    change();
    if (this.live) this.notifyListeners();
  }

  private async start(at: number): Promise<void> {
    await LoginManager.shared.checkLogin().catch(() => null);
    let shownCached = false;
    let cacheFailed = false;
    try {
      const text = await Storage.getString(homeTaskCacheKey(UserInfo.uid));
      if (text !== null) {
        const cached = TaskListInfoModel.fromJson(decodeJson(text)).taskList.slice(0, CACHED_ROWS);
        if (cached.length > 0 && at === this.attachment && this.loadSeq === 0) {
          this.set(() => {
            this.tasks = cached;
            this.status = LoadingStatus.done;
          });
          shownCached = true;
        }
      }
    } catch (error) {
      bizErr('initState', 'cacheErr', `缓存错误:${String(error)}`);
      cacheFailed = true;
    }
    if (at !== this.attachment) return;
    // An unreadable stored page goes straight to the load: nothing is drawn until it answers.
    if (!shownCached && !cacheFailed && this.status === LoadingStatus.initial) {
      this.set(() => (this.status = LoadingStatus.loading));
    }
    void this.loadData({ isFirst: true });
  }

  private async getTaskFilterList(name: string | null, at: number): Promise<void> {
    const list = await FirstScreenAPI.task.getTaskFilterList(true).catch(() => null);
    if (at !== this.attachment || !list) return;
    this.set(() => {
      this.filters = list;
      if (name !== null) {
        const index = list.findIndex((f) => f.filterName === name);
        if (index >= 0) this.selected = index;
      }
    });
  }

  private async loadData({ isFirst = false, taskTypes = [] as number[] } = {}): Promise<void> {
    const report = this.beginLoad();
    const at = this.attachment;
    const seq = ++this.loadSeq;
    try {
      const [answer, innovationTask] = await Promise.all([getTaskData(taskTypes), getInnovationTask()]);
      // Of overlapping loads only the latest one's answer is shown.
      if (at !== this.attachment || seq !== this.loadSeq || !this.live) {
        report(true);
        return;
      }
      const list = answer.page?.taskList ?? [];
      const nextStatus = answer.failed ? LoadingStatus.failed : LoadingStatus.done;
      const { menuOpen, filters, selected } = this;
      this.set(() => {
        this.tasks = list;
        this.innovation = innovationTask;
        this.exposure = new ExposureCache(list.length);
        this.status = nextStatus;
        if (isFirst) {
          this.hidden = list.length === 0 && innovationTask === null && nextStatus !== LoadingStatus.failed;
          this.selected = 0;
        }
      });
      if (isFirst) {
        void this.getTaskFilterList(null, at);
        const n = Number(answer.page?.newTaskCount ?? 0);
        // Not over a page that has covered the home tab meanwhile.
        if (n > 0) void UI.toast.show(`您有${n}个新任务`, {}, this.route);
      } else {
        const filter = filters[selected];
        if (!menuOpen && filter) void this.getTaskFilterList(filter.filterName ?? null, at);
      }
      report(true);
    } catch {
      if (at === this.attachment && seq === this.loadSeq && this.live) {
        this.set(() => {
          this.tasks = [];
          this.status = LoadingStatus.done;
        });
      }
      report(false);
    }
  }
}
