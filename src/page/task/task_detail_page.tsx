/*
 * Shows a task's web page under a loading cover while a model fetches the task's detail and dialog
 * cards in the background. The address is worked out on each render from the global address map
 * and the props; without one the page draws a network failure view instead. When the web view
 * reports that it has finished, the model lifts the cover and the pictures of the cards held by
 * then are fetched ahead. The two loads are independent: the cover waits for the web page, not for
 * the cards.
 */
import { BackUpIconType } from '../../const/app_enums';
import { AppInfo } from '../../const/app_info';
import { useStartedModel } from '../../mixin/page_model';
import { TaskDetailPageModel } from './task_detail_page_model';
import { LOADING_ANIMATION } from '../../widget/common/asset';
import { precacheImage } from '../../widget/common/cached_network_image';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { LoadingStatus } from '../../const/loading_status';
import { LottieView } from '../../widget/common/lottie_view';
import { PageAppBar, pageStyle } from '../../widget/common/page/page_app_bar';
import { WebViewPage } from '../../config/routes';
import type { JsonInt } from '../../util/model';
import { CommonUtil } from '../../util/common_util';

export interface TaskDetailPageProps {
  detid?: string | null;
  itemid?: JsonInt | null;
  type?: number | null;
  newTask: boolean;
}

/** The task's web page: the configured page with the item and detail ids, or null without a configured page. */
export function taskDetailAddress({ itemid, detid, newTask }: TaskDetailPageProps): string | null {
  // The flag picks one of two configured pages. A missing map, a missing entry and an empty string
  // all end in null below.
  const base = newTask ? AppInfo.urlMap?.taskInfoV2Page : AppInfo.urlMap?.taskInfoPage;
  if (!base) return null;
  // Both parameters are passed even when an id is missing, as empty strings. An item id of 0 is
  // kept as "0", because only null and undefined are replaced.
  return CommonUtil.addParam(base, {
    itemId: itemid === null || itemid === undefined ? '' : String(itemid),
    detId: detid ?? '',
  });
}

/** The detail of one growth task, with the task dialog's cards prepared while the page loads. */
export function TaskDetailPage(props: TaskDetailPageProps) {
  // The model starts even if no address is configured, since hooks must run before the early
  // return below.
  const model = useStartedModel(() => new TaskDetailPageModel(props.itemid, props.detid));
  const address = taskDetailAddress(props);

  if (address === null) {
    return (
      <div
        className="task-detail-page"
        data-testid="task-detail"
        data-page="TaskDetailPage"
        data-new-task={String(props.newTask)}
        data-item-id={props.itemid ?? ''}
        style={{ ...pageStyle, background: '#FFFFFF' }}
      >
        <PageAppBar title="任务详情" />
        <div style={{ flex: 1 }}>
          <EmptyDataWidget title="网络异常" iconType={BackUpIconType.network} />
        </div>
      </div>
    );
  }
  // The cover is laid over the web view rather than drawn in its place: the web view has to be
  // mounted to load and to call back.
  const loaded = model.status === LoadingStatus.done || model.status === LoadingStatus.failed;
  return (
    <div
      className="task-detail-page"
      data-testid="task-detail"
      data-page="TaskDetailPage"
      data-new-task={String(props.newTask)}
      data-item-id={props.itemid ?? ''}
      data-status={loaded ? 'done' : 'loading'}
      style={{ ...pageStyle, background: '#FFFFFF' }}
    >
      <WebViewPage
        url={address}
        onPageFinished={() => {
          // The callback can arrive after the page has closed; a disposed model must not be
          // changed or notify.
          if (model.isDisposed) return;
          model.pageFinished();
          // The loop does nothing while the cards are not ready or the task kind has none. The
          // fetches are not awaited, so they do not hold up the page.
          for (const item of model.carousel) void precacheImage(item.picUrl);
        }}
      />
      {loaded ? null : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LottieView path={LOADING_ANIMATION} width={36} height={36} />
        </div>
      )}
    </div>
  );
}
