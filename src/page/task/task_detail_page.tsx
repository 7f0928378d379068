import { useEffect, useRef, useState } from 'react';
import { API } from '../../api/api';
import { load } from '../../api/load';
import { BackUpIconType } from '../../const/app_enums';
import { AppInfo } from '../../const/app_info';
import type { CarouselItemModel } from '../../model/task_detail/carousel_item_model';
import { TaskDetailModel } from '../../model/task_detail/task_detail_model';
import { getDialogConfig } from '../../util/_ui/_dialog/task_dialog_v2_widget';
import { LOADING_ANIMATION } from '../../widget/common/asset';
import { precacheImage } from '../../widget/common/cached_network_image';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { LoadingStatus } from '../../const/loading_status';
import { LottieView } from '../../widget/common/lottie_view';
import { PageAppBar, pageStyle } from '../../widget/common/page/page_app_bar';
import { WebViewPage } from '../../config/routes';
import type { JsonInt } from '../../util/model';

export interface TaskDetailPageProps {
  detid?: string | null;
  itemid?: JsonInt | null;
  type?: number | null;
  newTask: boolean;
}

/** Task kinds whose detail has no task dialog to prepare. */
const NO_PREVIEW_TYPES = new Set([5, 6, 7, 9]);

/** The task's web page: the configured page with the item and detail ids, or null without a configured page. */
export function taskDetailAddress({ itemid, detid, newTask }: TaskDetailPageProps): string | null {
  const base = newTask ? AppInfo.urlMap?.taskInfoV2Page : AppInfo.urlMap?.taskInfoPage;
  if (!base) return null;
  let url: URL;
  try {
    url = new URL(base, window.location.href);
  } catch {
    return null;
  }
  url.searchParams.set('itemId', itemid === null || itemid === undefined ? '' : String(itemid));
  url.searchParams.set('detId', detid ?? '');
  return url.toString();
}

/** The detail of one growth task, with the task dialog's cards prepared while the page loads. */
export function TaskDetailPage(props: TaskDetailPageProps) {
  const [status, setStatus] = useState(LoadingStatus.initial);
  const carousel = useRef<CarouselItemModel[]>([]);
  const alive = useRef(true);
  const address = taskDetailAddress(props);

  useEffect(() => {
    alive.current = true;
    const prepare = async () => {
      const res = await load(() => API.task.getTaskDetail(props.itemid, props.detid), TaskDetailModel.fromJson);
      if (!res.ok || !alive.current) return;
      const detail = res.value;
      if (NO_PREVIEW_TYPES.has(Number(detail.taskType))) return;
      const config = await getDialogConfig();
      if (config && config.contentList.length > 0 && alive.current) carousel.current = config.contentList;
    };
    void prepare();
    return () => {
      alive.current = false;
    };
    // The detail is read once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
  const loaded = status === LoadingStatus.done || status === LoadingStatus.failed;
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
          if (!alive.current) return;
          setStatus(LoadingStatus.done);
          for (const item of carousel.current) void precacheImage(item.picUrl);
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
