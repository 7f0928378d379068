import { useEffect, useMemo, useRef, useState } from 'react';
import { API } from '../../api/api';
import { load } from '../../api/load';
import { BackUpIconType } from '../../const/app_enums';
import { TaskConst, TaskFilterModel } from '../../model/task/task_filter_list_model';
import { TaskListInfoModel } from '../../model/task/task_list_info_model';
import type { TaskModel } from '../../model/task/task_model';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Event, EventType } from '../../util/event';
import { Schema } from '../../util/schema';
import { AppBarBottomTabWidget, AppBarLeadingWidget } from '../common/app_bar_widgets';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { ListFooterWidget } from '../common/list_footer_widget';
import { LoadingStatus } from '../../const/loading_status';
import { ListLayoutsSkeletonWidget } from '../common/skeleton_widget';
import { TabBarView } from '../common/tab_bar_view';
import { TabController } from '../common/tab_controller';
import { TaskInfoItemWidget } from './task_info_item_widget';

export const HISTORY_STATUS = 7;
const PAGE_SIZE = 15;
const DEFAULT_NAME = '最新';

/** One tab's paging state. */
class TaskTabData {
  cursor = 0;
  total = 0;
  status = LoadingStatus.initial;
  tasks: TaskModel[] = [];
}

/** Each task once, by item id, in order. */
export function uniq(tasks: TaskModel[]): TaskModel[] {
  const seen = new Set<string>();
  return tasks.filter((t) => {
    const id = String(t.itemId ?? '');
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The tabbed, paged list of the creator's tasks: status 0 the current ones, 7 the history. */
export function TaskListWidget({ status }: { status: number }) {
  const history = status === HISTORY_STATUS;
  const [filters, setFilters] = useState<TaskFilterModel[]>(() => [TaskConst.defaultFilterList]);
  const [controller, setController] = useState(() => new TabController(1));
  const [current, setCurrent] = useState(0);
  const [, setVersion] = useState(0);
  const tabData = useRef(new Map<string, TaskTabData>([[DEFAULT_NAME, new TaskTabData()]]));
  const live = useRef({ filters, current });
  live.current = { filters, current };
  const alive = useRef(true);
  const lastTop = useRef(new Map<number, number>());
  const redraw = () => {
    if (alive.current) setVersion((v) => v + 1);
  };
  const dataOf = (name: string) => {
    let d = tabData.current.get(name);
    if (!d) {
      d = new TaskTabData();
      tabData.current.set(name, d);
    }
    return d;
  };

  const getTaskList = async (cursor: number, name: string, types: readonly unknown[], count = PAGE_SIZE) => {
    const tab = dataOf(name);
    tab.status = LoadingStatus.loading;
    redraw();
    const res = await load(
      () => API.task.getTaskList(count, cursor, [...types], { status }),
      TaskListInfoModel.fromJson,
    );
    if (res.ok) {
      const page = res.value;
      tab.total = Number(page.total ?? 0);
      tab.cursor = Number(page.cursor ?? 0);
      tab.tasks = cursor === 0 ? page.taskList : uniq([...tab.tasks, ...page.taskList]);
      tab.status = LoadingStatus.done;
    } else {
      // Only the backend's own answer is told; a send that threw fails quietly.
      if (res.error === undefined && res.message) void UI.toast.show(res.message);
      tab.status = LoadingStatus.failed;
    }
    redraw();
  };

  const filterAt = (index: number) => live.current.filters[index] ?? TaskConst.defaultFilterList;
  const nameOf = (f: TaskFilterModel) => f.filterName ?? '';

  const loadFirstIfEmpty = (index: number) => {
    const f = filterAt(index);
    const tab = dataOf(nameOf(f));
    if (tab.status === LoadingStatus.loading || tab.tasks.length > 0) return;
    void getTaskList(0, nameOf(f), f.filterTypeList);
  };

  // The tab controller drives the current tab; a tab shown for the first time loads its first page.
  useEffect(() => {
    const onChange = () => {
      if (controller.index === live.current.current) return;
      live.current.current = controller.index;
      setCurrent(controller.index);
      loadFirstIfEmpty(controller.index);
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    alive.current = true;
    const loadFilters = async () => {
      const list = await API.task.getTaskFilterList(!history).catch(() => null);
      if (!alive.current || !list || list.length === 0) return;
      const next = new Map<string, TaskTabData>();
      for (const f of list) next.set(nameOf(f), new TaskTabData());
      for (const [k, v] of tabData.current) next.set(k, v);
      tabData.current = next;
      live.current = { filters: list, current: 0 };
      setFilters(list);
      setCurrent(0);
      setController(new TabController(list.length, 0));
      // A first tab other than "最新" would otherwise keep its skeleton until the creator switches tabs.
      loadFirstIfEmpty(0);
    };
    void loadFilters();
    void getTaskList(0, DEFAULT_NAME, []);
    const refresh = () => {
      if (history) return;
      const f = filterAt(live.current.current);
      const tab = dataOf(nameOf(f));
      // A refresh before anything was read still asks a full page.
      void getTaskList(0, nameOf(f), f.filterTypeList, Math.max(tab.cursor, PAGE_SIZE));
    };
    Event.on(EventType.refreshTask, refresh);
    return () => {
      alive.current = false;
      Event.off(EventType.refreshTask, refresh);
    };
    // The set-up runs once per list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each pane scrolls on its own; only the pane in view is scrolled by the creator.
  const onScroll = (index: number, el: HTMLElement) => {
    const forward = el.scrollTop > (lastTop.current.get(index) ?? 0);
    lastTop.current.set(index, el.scrollTop);
    if (!forward || el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    const f = filterAt(index);
    const tab = dataOf(nameOf(f));
    if (tab.status === LoadingStatus.loading || tab.cursor >= tab.total) return;
    void getTaskList(tab.cursor, nameOf(f), f.filterTypeList);
  };

  const cardTapHandler = (task: TaskModel) => {
    void AppRoute.open('/task-detail', {
      arguments: { detid: task.designerTaskId, itemid: task.itemId, newTask: task.newTask },
    });
  };

  const currentName = nameOf(filters[current] ?? TaskConst.defaultFilterList);
  const tabs = useMemo(
    () =>
      filters.map((f, i) => (
        <span key={i} style={{ fontSize: 16 }}>
          {nameOf(f)}
        </span>
      )),
    [filters],
  );

  const paneBody = (filter: TaskFilterModel) => {
    const name = nameOf(filter);
    const tab = dataOf(name);
    if (tab.tasks.length === 0 && (tab.status === LoadingStatus.initial || tab.status === LoadingStatus.loading)) {
      return (
        <ListLayoutsSkeletonWidget itemCount={6} pictureSize={56} paddingHorizontal={16} paddingVertical={12} isFixed />
      );
    }
    if (tab.tasks.length === 0 && tab.status === LoadingStatus.failed) {
      return (
        <EmptyDataWidget
          title="网络异常"
          iconType={BackUpIconType.network}
          buttonText="点击重试"
          onTap={() => void getTaskList(tab.cursor, name, filter.filterTypeList)}
        />
      );
    }
    if (tab.tasks.length === 0) {
      return <EmptyDataWidget title={history ? '暂无历史任务' : '暂无任务'} iconType={BackUpIconType.dataLess} />;
    }
    const filterName = name === DEFAULT_NAME ? '' : name;
    return (
      <div className="task-list-rows" style={{ paddingBottom: 4 }}>
        {tab.tasks.map((task, i) => (
          <div key={`${String(task.itemId ?? '')}-${i}`} style={{ padding: '2px 16px' }}>
            <TaskInfoItemWidget
              task={task}
              picSize={56}
              showTtlTime={history}
              filterName={filterName}
              onRowTap={() => cardTapHandler(task)}
              onButtonTap={() => cardTapHandler(task)}
            />
          </div>
        ))}
        {tab.tasks.length > 8 ? <ListFooterWidget hasMore={tab.cursor < tab.total} /> : null}
      </div>
    );
  };

  const pane = (index: number) => (
    <div
      className="task-list-scroll"
      onScroll={(e) => onScroll(index, e.currentTarget)}
      style={{ height: '100%', overflowY: 'auto', position: 'relative' }}
    >
      {paneBody(filterAt(index))}
    </div>
  );

  return (
    <div
      className="task-list-page"
      data-testid={history ? 'task-history' : 'task-list'}
      data-page={history ? 'TaskHistoryPage' : 'TaskListPage'}
      data-tab={currentName}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <header
        style={{
          position: 'relative',
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          background: '#FFFFFF',
          paddingTop: 'var(--safe-top, 0px)',
        }}
      >
        <div style={{ position: 'absolute', left: 16, display: 'flex', alignItems: 'center' }}>
          <AppBarLeadingWidget color="#000" iconSize={24} />
        </div>
        <h1 style={{ margin: '0 auto', fontSize: 17, fontWeight: 500, color: '#121212' }}>
          {history ? '历史任务' : '全部任务'}
        </h1>
        {history ? null : (
          <button
            type="button"
            className="task-history-action"
            onClick={() => void Schema.open('/task-history')}
            style={{
              position: 'absolute',
              right: 20,
              background: 'transparent',
              border: 0,
              padding: 0,
              fontSize: 15,
              color: '#121212',
              cursor: 'pointer',
            }}
          >
            历史任务
          </button>
        )}
      </header>
      <div style={{ marginBottom: 4, flex: 'none' }}>
        <AppBarBottomTabWidget tabs={tabs} controller={controller} isScrollable height={52} labelPadding="12px 16px" />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabBarView key={filters.map(nameOf).join('\u0001')} name="task-tab" controller={controller} buildPage={pane} />
      </div>
    </div>
  );
}
