/*
 * Lays out a header, a tab bar and one scrolling pane per filter, with all list data read from the
 * page model. One TabController is shared by the tab bar and the paged view, and a change of its
 * index is passed to the model as the selected tab. Each pane looks up its filter by index, then
 * shows a skeleton, a retry view, an empty view or rows, depending on that filter's items and
 * status. Scrolling down to a pane's end asks the model for more of that pane, and tapping a row
 * opens the task's detail route.
 */
import { useEffect, useMemo, useRef } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import type { TaskFilterModel } from '../../model/task/task_filter_list_model';
import type { TaskModel } from '../../model/task/task_model';
import { DEFAULT_TAB_NAME, filterName, type TaskListPageModel } from '../../page/task/task_list_page_model';
import { AppRoute } from '../../util/app_route';
import { Schema } from '../../util/schema';
import { AppBarBottomTabWidget, AppBarLeadingWidget } from '../common/app_bar_widgets';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { ListFooterWidget } from '../common/list_footer_widget';
import { LoadingStatus } from '../../const/loading_status';
import { ListLayoutsSkeletonWidget } from '../common/skeleton_widget';
import { TabBarView } from '../common/tab_bar_view';
import { TabController } from '../common/tab_controller';
import { TaskInfoItemWidget } from './task_info_item_widget';

/** The tabbed, paged list of the creator's tasks (the current ones, or the history) over the page's model. */
export function TaskListWidget({ model }: { model: TaskListPageModel }) {
  const { history, filters, current } = model;
  // The controller's length is fixed when it is built, so a new filters array needs a new
  // controller, which starts again at index 0.
  const controller = useMemo(() => new TabController(filters.length, 0), [filters]);
  // Last scroll offset by pane index. A ref holds it because it changes on each scroll event and
  // must not cause a render.
  const lastTop = useRef(new Map<number, number>());

  // The tab controller drives the current tab.
  useEffect(() => {
    const onChange = () => model.selectTab(controller.index);
    controller.addListener(onChange);
    // Runs when the controller or the model is replaced as well as on unmount, so an outdated
    // controller no longer selects tabs on the model.
    return () => controller.removeListener(onChange);
  }, [controller, model]);

  // Each pane scrolls on its own; only the pane in view is scrolled by the creator.
  const onScroll = (index: number, el: HTMLElement) => {
    // A pane without a stored offset is compared with 0, so its first move down counts as forward.
    const forward = el.scrollTop > (lastTop.current.get(index) ?? 0);
    // Stored before the early return so that upward moves count too. Going 500, 200, 300, the last
    // step is forward only because 200 was kept.
    lastTop.current.set(index, el.scrollTop);
    // The one pixel of slack is for fractional scrollTop values, which may never add up to the
    // full height. With clientHeight 600 and scrollHeight 1400, an offset of 799 loads more and
    // 798 does not.
    if (!forward || el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    model.loadMore(index);
  };

  const cardTapHandler = (task: TaskModel) => {
    void AppRoute.open('/task-detail', {
      arguments: { detid: task.designerTaskId, itemid: task.itemId, newTask: task.newTask },
    });
  };

  const currentName = filterName(model.filterAt(current));
  const tabs = useMemo(
    () =>
      filters.map((f, i) => (
        <span key={i} style={{ fontSize: 16 }}>
          {filterName(f)}
        </span>
      )),
    [filters],
  );

  const paneBody = (filter: TaskFilterModel) => {
    const name = filterName(filter);
    // Items are tested before status in the branches below, so a tab that already has rows keeps
    // showing them while it loads or after a load has failed.
    const tab = model.listOf(filter);
    const tasks = tab.items;
    if (tasks.length === 0 && (tab.status === LoadingStatus.initial || tab.status === LoadingStatus.loading)) {
      return (
        <ListLayoutsSkeletonWidget itemCount={6} pictureSize={56} paddingHorizontal={16} paddingVertical={12} isFixed />
      );
    }
    if (tasks.length === 0 && tab.status === LoadingStatus.failed) {
      return (
        <EmptyDataWidget
          title="网络异常"
          iconType={BackUpIconType.network}
          buttonText="点击重试"
          onTap={() => model.retry(filter)}
        />
      );
    }
    // Reached with no items and a status that is neither initial, loading nor failed, so the list
    // really is empty.
    if (tasks.length === 0) {
      return <EmptyDataWidget title={history ? '暂无历史任务' : '暂无任务'} iconType={BackUpIconType.dataLess} />;
    }
    const rowFilterName = name === DEFAULT_TAB_NAME ? '' : name;
    // The index in the key keeps rows distinct when itemId is missing or repeated. The footer
    // needs more than 8 rows: 8 show none, 9 show it.
    return (
      <div className="task-list-rows" style={{ paddingBottom: 4 }}>
        {tasks.map((task, i) => (
          <div key={`${String(task.itemId ?? '')}-${i}`} style={{ padding: '2px 16px' }}>
            <TaskInfoItemWidget
              task={task}
              picSize={56}
              showTtlTime={history}
              filterName={rowFilterName}
              onRowTap={() => cardTapHandler(task)}
              onButtonTap={() => cardTapHandler(task)}
            />
          </div>
        ))}
        {tasks.length > 8 ? <ListFooterWidget hasMore={tab.hasMore} /> : null}
      </div>
    );
  };

  const pane = (index: number) => (
    <div
      className="task-list-scroll"
      onScroll={(e) => onScroll(index, e.currentTarget)}
      style={{ height: '100%', overflowY: 'auto', position: 'relative' }}
    >
      {paneBody(model.filterAt(index))}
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
        <TabBarView
          key={filters.map(filterName).join('\u0001')}
          name="task-tab"
          controller={controller}
          buildPage={pane}
        />
      </div>
    </div>
  );
}
