import { API } from '../../api/api';
import { load, unreadable, wrongKind } from '../../api/load';
import { reportUncaught } from '../../toolkit/lifecycle/error_capture';
import { LoadingStatus } from '../../const/loading_status';
import type { CarouselItemModel } from '../../model/task_detail/carousel_item_model';
import { TaskDetailModel } from '../../model/task_detail/task_detail_model';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { ChangeNotifier } from '../../toolkit/notifier';
import { getDialogConfig } from '../../util/_ui/_dialog/task_dialog_v2_widget';
import type { JsonInt } from '../../util/model';

/** Task kinds whose detail has no task dialog to prepare. */
const NO_PREVIEW_TYPES = new Set([5, 6, 7, 9]);

/** The task detail page's state: the task's web page loading, and the task dialog's cards prepared meanwhile. */
export class TaskDetailPageModel extends SafeNotifyListeners(ChangeNotifier) {
  status = LoadingStatus.initial;
  /** The task dialog's cards, once prepared; their pictures are fetched when the web page is up. */
  carousel: CarouselItemModel[] = [];

  constructor(
    private readonly itemid: JsonInt | null | undefined,
    private readonly detid: string | null | undefined,
  ) {
    super();
  }

  start(): () => void {
    void this.prepare();
    return () => {};
  }

  private async prepare(): Promise<void> {
    const res = await load(() => API.task.getTaskDetail(this.itemid, this.detid), TaskDetailModel.fromJson);
    // A detail map that does not read is not the page's to handle: it goes on as an uncaught error.
    if (!res.ok && unreadable(res) && !wrongKind(res) && res.error !== undefined) reportUncaught(res.error);
    if (!res.ok || this.isDisposed) return;
    if (NO_PREVIEW_TYPES.has(Number(res.value.taskType))) return;
    const config = await getDialogConfig();
    if (config && config.contentList.length > 0 && !this.isDisposed) this.carousel = config.contentList;
  }

  /** The web page has loaded: the cover comes off. */
  pageFinished(): void {
    this.status = LoadingStatus.done;
    this.notifyListeners();
  }
}
