import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { MusicInsVideoInspirationModel, MusicInsVideoModel } from '../../model/inspiration/inspiration_feeds_model';
import type { InspirationVideoFeedsPageArgs } from '../../model/inspiration/inspiration_video_feeds_page_args';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { InspirationVideoFeedsManager } from '../../util/biz/inspiration_util';

/** The start position in `list`, with a deleted stand-in put first when the start id is not there. */
export function feedsStart(
  startId: string,
  list: readonly MusicInsVideoModel[],
): { list: MusicInsVideoModel[]; index: number } {
  if (!startId) return { list: [...list], index: 0 };
  const at = list.findIndex((v) => v.inspiration?.id === startId);
  if (at >= 0) return { list: [...list], index: at };
  const gone = new MusicInsVideoModel({ inspiration: new MusicInsVideoInspirationModel({ onlineStatus: 3 }) });
  return { list: [gone, ...list], index: 0 };
}

/**
 * The feed's videos and the page shown: the list handed over, or the first page of a new feeds manager; further
 * pages come from the manager.
 */
export class InspirationVideoFeedsPageModel extends SafeNotifyListeners(ChangeNotifier) {
  /** Null until the first list is there. */
  items: MusicInsVideoModel[] | null = null;
  error: { title: string; subtitle: string } | null = null;
  /** The shown page, shared with the vertical pager. */
  readonly position = { currentIndex: 0, moved: false };
  private manager: InspirationVideoFeedsManager | null;
  private loadingMore = false;
  /** Items put before the manager's list (the deleted stand-in); they keep their places as the list grows. */
  private lead: MusicInsVideoModel[] = [];

  constructor(readonly args: InspirationVideoFeedsPageArgs) {
    super();
    this.manager = args.feedsManager;
    // A list handed over is there for the first draw: the bar's buttons then start with the start item's id.
    if (args.videoList.length > 0) this.begin(args.videoList);
  }

  get list(): readonly MusicInsVideoModel[] {
    return this.items ?? [];
  }
  get current(): number {
    return this.position.currentIndex;
  }

  start(): () => void {
    const args = this.args;
    if (args.videoList.length === 0) {
      InspirationVideoFeedsManager.current?.dispose();
      const manager = InspirationVideoFeedsManager.create(args.insId, args.tabName);
      this.manager = manager;
      void manager.loadPage().then((list) => {
        if (!this.isDisposed) this.begin(list);
      });
    }
    return () => {};
  }

  select(index: number): void {
    this.position.currentIndex = index;
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const m = this.manager;
    if (!this.args.canLoadMore || this.loadingMore || !m || !m.hasMore) return;
    this.loadingMore = true;
    try {
      const list = await m.loadPage();
      if (!this.isDisposed && list.length > 0) {
        this.items = [...this.lead, ...list];
        this.notifyListeners();
      }
    } catch {
      void UI.toast.show('加载更多视频失败');
    }
    this.loadingMore = false;
  }

  private begin(list: readonly MusicInsVideoModel[]): void {
    if (list.length === 0) {
      this.error = { title: '当前灵感视频不可用', subtitle: '请返回' };
      this.items = [];
    } else {
      const first = feedsStart(this.args.insId, list);
      this.position.currentIndex = first.index;
      // The pager may have started before the list came: it jumps to the start item.
      this.position.moved = true;
      this.items = first.list;
      this.lead = first.list.slice(0, first.list.length - list.length);
    }
    this.notifyListeners();
  }
}
