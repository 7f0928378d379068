/**
 * The home block of the creator's activity tasks: the innovation task, up to five open tasks, a filter by
 * task kind and the way into the full task list.
 *
 *   homeModules[HomeSubCompNames.homeTask] = HomeTaskWidget;
 */
import { useEffect, useRef, useState } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import { UserInfo } from '../../const/user_info';
import { FirstScreenAPI } from '../../api/first_screen_api';
import { load } from '../../api/load';
import { InnovationTaskModel } from '../../model/task/innovation_task_model';
import { TaskFilterModel } from '../../model/task/task_filter_list_model';
import { TaskListInfoModel } from '../../model/task/task_list_info_model';
import { TaskModel, TaskProgressStatus, taskProgressStatusText } from '../../model/task/task_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { UserModel } from '../../provider_model/user_model';
import { tryReadModel } from '../../toolkit/notifier';
import { useMaybeRoute } from '../../toolkit/navigator';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { decodeJson, encodeJson } from '../../util/json_decode';
import {
  useModuleLoaderAccess,
  useModuleRefresh,
  type StatefulModuleWrapper,
} from '../../util/module_loader/stateful_module_wrapper';
import { openLink } from '../../util/open_link';
import { Storage } from '../../util/storage';
import { LOADING_ANIMATION } from '../common/asset';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { ImageClipWidget } from '../common/image_widgets';
import { LoadingStatus } from '../../const/loading_status';
import { LottieView } from '../common/lottie_view';
import { TaskFilterWidget } from '../common/task_filter_widget';
import { VisibilityDetector } from '../common/exposure/visibility_detector';
import { TaskButton, TaskInfoItemWidget, TaskTagRow, useTapDebounce } from '../task/task_info_item_widget';
import { HomeBlockTitleButtonWidget } from './home_block_title_button_widget';
import { HomeBlockTitleWidget } from './home_block_title_widget';
import { getTagList } from './home_module_functions';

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

const missionType = () => {
  const lr = tryReadModel(UserModel)?.designer?.lr;
  return lr === null || lr === undefined ? 'unknown' : String(lr);
};

const taskId = (t: TaskModel) => String(t.itemId ?? '');

function reportEnterDetail(task: TaskModel): void {
  void Channel.report('enter_task_detail_page', {
    task_name: task.title ?? '',
    misson_type: 'normal',
    task_type: taskProgressStatusText(task.progressStatus ?? TaskProgressStatus.unknown),
    task_id: taskId(task),
    enter_from: 'homepage',
  });
}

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
  } else if (res?.message) {
    void UI.toast.show(res.message);
  }
}

export function HomeTaskListWidget({ tasks, exposure }: { tasks: TaskModel[]; exposure: ExposureCache }) {
  return (
    <div className="home-task-list">
      {tasks.map((task, i) => (
        <VisibilityDetector
          key={`${taskId(task)}-${i}`}
          detectorKey={`homeTask_${taskId(task)}_${i}`}
          thresholds={[0.01]}
          onVisibilityChanged={(info) => {
            const id = taskId(task);
            if (info.visibleFraction <= 0 || !exposure.canReport(id)) return;
            exposure.add(id);
            void Channel.report('mission_show', {
              task_name: task.title ?? '',
              task_id: id,
              enter_from: 'homepage',
              mission_type: missionType(),
            });
          }}
        >
          <TaskInfoItemWidget
            task={task}
            picSize={48}
            onRowTap={() => {
              void AppRoute.open('/task-detail', {
                arguments: { detid: task.designerTaskId, itemid: String(task.itemId ?? ''), newTask: task.newTask },
              });
              reportEnterDetail(task);
            }}
            onButtonTap={() => {
              void homeTaskButtonAction(task);
              reportEnterDetail(task);
            }}
          />
        </VisibilityDetector>
      ))}
    </div>
  );
}

export function InnovationTaskWidget({ task }: { task: InnovationTaskModel }) {
  const onTap = useTapDebounce(() => {
    if (task.ruleUrl) void openLink(task.ruleUrl);
  });
  const tags = getTagList(task.tags, task.ttl, null);
  const text = task.processStatusText ?? '';
  return (
    <div
      className="innovation-task"
      onClick={() => onTap()}
      style={{ display: 'flex', alignItems: 'center', padding: '10px 0', cursor: 'pointer' }}
    >
      <ImageClipWidget
        url={task.iconUrl ?? ''}
        size={48}
        radius={8}
        style={{ flex: 'none' }}
        errorWidget={<div style={{ width: 48, height: 48, background: '#F2F2F2' }} />}
      />
      <div style={{ flex: 1, minWidth: 0, margin: '0 12px' }}>
        <div
          style={{
            fontSize: 15,
            fontWeight: 500,
            color: '#121212',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {task.title ?? ''}
        </div>
        <TaskTagRow tags={tags} />
      </div>
      {text !== '' ? (
        <TaskButton
          text={text}
          onTap={(e) => {
            e.stopPropagation();
            onTap();
          }}
        />
      ) : null}
    </div>
  );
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
  // A send that threw is reported and shows no failure.
  if (res.error === undefined || res.code === 0) return { page: null, failed: true };
  bizErr('getTaskData', 'futureErr', `业务错误:${String(res.error)}`);
  return { page: null, failed: false };
}

async function getInnovationTask(): Promise<InnovationTaskModel | null> {
  const res = await load(() => FirstScreenAPI.task.getInnovationTask(), InnovationTaskModel.fromJson);
  return res.ok ? res.value : null;
}

export function HomeTaskWidget(props: StatefulModuleWrapper) {
  const { beginLoad, moduleLoaderManager } = useModuleLoaderAccess(props);
  const route = useMaybeRoute();
  const [status, setStatus] = useState(LoadingStatus.initial);
  const [tasks, setTasks] = useState<TaskModel[]>([]);
  const [innovation, setInnovation] = useState<InnovationTaskModel | null>(null);
  const [exposure, setExposure] = useState(() => new ExposureCache(0));
  const [hidden, setHidden] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [selected, setSelected] = useState(0);
  const [filters, setFilters] = useState<TaskFilterModel[]>([]);
  // The state as the latest render saw it, for loads that finish later.
  const live = useRef({ status, menuOpen, selected, filters });
  live.current = { status, menuOpen, selected, filters };
  const alive = useRef(true);
  const loadSeq = useRef(0);

  const getTaskFilterList = async (name: string | null) => {
    const list = await FirstScreenAPI.task.getTaskFilterList(true).catch(() => null);
    if (!alive.current || !list) return;
    setFilters(list);
    live.current.filters = list;
    if (name !== null) {
      const index = list.findIndex((f) => f.filterName === name);
      if (index >= 0) setSelected(index);
    }
  };

  const loadData = async ({ isFirst = false, taskTypes = [] as number[] } = {}) => {
    const report = beginLoad();
    const seq = ++loadSeq.current;
    try {
      const [answer, innovationTask] = await Promise.all([getTaskData(taskTypes), getInnovationTask()]);
      // Of overlapping loads only the latest one's answer is shown.
      if (!alive.current || seq !== loadSeq.current) {
        report(true);
        return;
      }
      const list = answer.page?.taskList ?? [];
      const nextStatus = answer.failed ? LoadingStatus.failed : LoadingStatus.done;
      setTasks(list);
      setInnovation(innovationTask);
      setExposure(new ExposureCache(list.length));
      setStatus(nextStatus);
      if (isFirst) {
        void getTaskFilterList(null);
        const n = Number(answer.page?.newTaskCount ?? 0);
        // Not over a page that has covered the home tab meanwhile.
        if (n > 0) void UI.toast.show(`您有${n}个新任务`, {}, route);
        setHidden(list.length === 0 && innovationTask === null && nextStatus !== LoadingStatus.failed);
        setSelected(0);
      } else {
        const { menuOpen: open, filters: fs, selected: sel } = live.current;
        const filter = fs[sel];
        if (!open && filter) void getTaskFilterList(filter.filterName ?? null);
      }
      report(true);
    } catch {
      if (alive.current && seq === loadSeq.current) {
        setTasks([]);
        setStatus(LoadingStatus.done);
      }
      report(false);
    }
  };

  const onTaskFilterSelected = (index: number) => {
    const filter = live.current.filters[index];
    if (!filter) {
      void loadData({ isFirst: true });
      return;
    }
    setStatus(LoadingStatus.loading);
    setSelected(index);
    void loadData({ taskTypes: filter.filterTypeList.map(Number) });
  };

  useModuleRefresh(moduleLoaderManager, () => void loadData({ isFirst: true }));
  useEffect(() => {
    alive.current = true;
    const start = async () => {
      await LoginManager.shared.checkLogin().catch(() => null);
      let shownCached = false;
      try {
        const text = await Storage.getString(homeTaskCacheKey(UserInfo.uid));
        if (text !== null) {
          const cached = TaskListInfoModel.fromJson(decodeJson(text)).taskList.slice(0, CACHED_ROWS);
          if (cached.length > 0 && alive.current && loadSeq.current === 0) {
            setTasks(cached);
            setStatus(LoadingStatus.done);
            shownCached = true;
          }
        }
      } catch (error) {
        bizErr('initState', 'cacheErr', `缓存错误:${String(error)}`);
      }
      if (!shownCached && alive.current) setStatus((s) => (s === LoadingStatus.initial ? LoadingStatus.loading : s));
      void loadData({ isFirst: true });
    };
    void start();
    return () => {
      alive.current = false;
    };
    // The start runs once per module.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (hidden || status === LoadingStatus.initial) return null;
  const trailing = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {filters.length > 0 ? (
        <>
          <TaskFilterWidget
            onSelected={onTaskFilterSelected}
            onToggleMenu={setMenuOpen}
            filters={filters}
            menuOpen={menuOpen}
            selectedIndex={selected}
          />
          <div style={{ width: 0.5, height: 12, background: 'rgba(18,18,18,0.12)', marginLeft: 8 }} />
        </>
      ) : null}
      <HomeBlockTitleButtonWidget
        label="全部"
        onTap={() => {
          void openLink('/task-list');
          void Channel.report('enter_task_page');
        }}
      />
    </div>
  );
  return (
    <div
      className="home-task"
      data-testid="home-task"
      style={{ margin: '12px 12px 0', padding: '8px 16px 4px', background: '#FFFFFF', borderRadius: 8 }}
    >
      <HomeBlockTitleWidget title="活动任务" trailing={trailing} height={40} margin="0 0 6px" />
      <div style={{ position: 'relative', minHeight: status === LoadingStatus.loading ? 48 : undefined }}>
        {innovation ? <InnovationTaskWidget task={innovation} /> : null}
        {tasks.length > 0 ? <HomeTaskListWidget tasks={tasks} exposure={exposure} /> : null}
        {status === LoadingStatus.failed ? (
          <div style={{ height: 230 }}>
            <EmptyDataWidget
              title="网络异常"
              iconType={BackUpIconType.network}
              buttonText="点击重试"
              onTap={() => {
                setStatus(LoadingStatus.loading);
                void loadData();
              }}
            />
          </div>
        ) : null}
        {status === LoadingStatus.loading ? (
          <div
            className="home-task-loading"
            style={{
              position: 'absolute',
              inset: 0,
              minHeight: 36,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LottieView path={LOADING_ANIMATION} width={36} height={36} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
