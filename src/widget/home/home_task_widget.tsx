/**
 * The home block of the creator's activity tasks: the innovation task, up to five open tasks, a filter by
 * task kind and the way into the full task list.
 *
 *   homeModules[HomeSubCompNames.homeTask] = HomeTaskWidget;
 */
import { useEffect } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import { InnovationTaskModel } from '../../model/task/innovation_task_model';
import { type TaskModel, TaskProgressStatus, taskProgressStatusText } from '../../model/task/task_model';
import { UserModel } from '../../provider_model/user_model';
import { tryReadModel, useListenable } from '../../toolkit/notifier';
import { useMaybeRoute } from '../../toolkit/navigator';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { useModuleLoaderAccess, useModuleRefresh } from '../../util/module_loader/stateful_module_wrapper';
import type { HomeModelProps } from '../../page/home/home_page_new';
import { ExposureCache, HomeTaskModel, homeTaskButtonAction } from '../../page/home/home_task_model';
import { openLink } from '../../util/open_link';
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

/**
 * Reads the designer's lr at the moment of a report, not while rendering. A missing model,
 * designer or lr gives 'unknown'; an lr of 0 is kept as '0', which a plain truthiness test would
 * lose.
 */
const missionType = () => {
  const lr = tryReadModel(UserModel)?.designer?.lr;
  return lr === null || lr === undefined ? 'unknown' : String(lr);
};

/**
 * A task without an itemId gets ''. The list below therefore adds the index to its keys, so that
 * two such tasks still have distinct ones.
 */
const taskId = (t: TaskModel) => String(t.itemId ?? '');

/**
 * Shared by the row tap and the button tap, so both send the same event. The report is not awaited
 * and cannot hold up the navigation; missing fields go out as '' or as the text of the unknown
 * status.
 */
function reportEnterDetail(task: TaskModel): void {
  void Channel.report('enter_task_detail_page', {
    task_name: task.title ?? '',
    misson_type: 'normal',
    task_type: taskProgressStatusText(task.progressStatus ?? TaskProgressStatus.unknown),
    task_id: taskId(task),
    enter_from: 'homepage',
  });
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
            // A fraction of 0 means the row is out of view, which is not a showing. The cache is
            // asked by task id, not by position, so a row that moves to another index keeps its
            // record.
            if (info.visibleFraction <= 0 || !exposure.canReport(id)) return;
            // Recorded before the report is sent and without waiting for it, so a callback that
            // follows at once already finds the id in the cache.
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
  // One debounced handler serves the row and the button, so taps on either count against the same
  // debounce. Without a ruleUrl a tap does nothing.
  const onTap = useTapDebounce(() => {
    if (task.ruleUrl) void openLink(task.ruleUrl);
  });
  const tags = getTagList(task.tags, task.ttl, null);
  // No status text means no button; the row itself stays tappable.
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
            // Without this the click would bubble to the outer row and call onTap a second time
            // for one tap.
            e.stopPropagation();
            onTap();
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * What is drawn comes from the model: the load status picks the spinner or the error panel, and
 * filter choice, menu toggle and retry go back to it. The model's methods are handed over as bare
 * functions, so they must keep working when called without their object.
 */
export function HomeTaskWidget(props: HomeModelProps) {
  const { beginLoad, moduleLoaderManager } = useModuleLoaderAccess(props);
  const route = useMaybeRoute();
  const model = props.home.part(HomeTaskModel);
  useListenable(model);
  const { status, tasks, innovation, exposure, hidden, menuOpen, selected, filters } = model;

  useModuleRefresh(moduleLoaderManager, model.refresh);
  // The value attach returns becomes the effect's clean-up. The effect runs again whenever model,
  // beginLoad or route changes identity, so an unstable beginLoad would detach and attach the
  // model on each render.
  useEffect(() => model.attach(beginLoad, route), [model, beginLoad, route]);

  // This return must stay below the hooks: React needs the same hooks in each render, and a block
  // that draws nothing still has to be attached to its model in order to appear later.
  if (hidden || status === LoadingStatus.initial) return null;
  const trailing = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {filters.length > 0 ? (
        <>
          <TaskFilterWidget
            onSelected={model.selectFilter}
            onToggleMenu={model.toggleMenu}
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
  // The status does not replace the content: rows already present stay while the spinner lies over
  // them, and the error panel goes below them. The spinner is absolutely positioned and adds no
  // height, so with no rows the 48 px minimum keeps room for its 36 px animation.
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
              onTap={model.retry}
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
