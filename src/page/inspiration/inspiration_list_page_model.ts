import { API } from '../../api/api';
import { load, type Loaded } from '../../api/load';
import { LoadingStatus } from '../../const/loading_status';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import type { JsonInt } from '../../model/base';
import { InspirationInfoModel } from '../../model/inspiration/inspiration_info_model';
import type { InspirationItemModel } from '../../model/inspiration/inspiration_item_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { PagedList, type PageAnswer } from '../../util/paged_list';

export interface InspirationListFilter {
  creativeType?: number | null;
  effectType?: number | null;
  insLevel?: string | null;
}

/** The filtered inspiration list: one page at a time, the cursor moving only on success; nothing loads unasked. */
export class InspirationListPageModel extends SafeNotifyListeners(ChangeNotifier) {
  private readonly list = new PagedList<InspirationItemModel, JsonInt>((cursor) => this.fetch(cursor));
  private answered = false;
  /** The last answer said plainly that no more follow. */
  private ended = false;
  private lastTop = 0;

  constructor(private readonly filter: InspirationListFilter) {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  get items(): readonly InspirationItemModel[] {
    return this.list.items;
  }
  get status(): LoadingStatus {
    return this.list.status;
  }
  /** Until the first page has come there may be more. */
  get hasMore(): boolean {
    return !this.answered || this.list.hasMore;
  }

  start(): () => void {
    void this.getMoreData();
    return () => {};
  }

  /** The first page until one came, then the next; one at a time. */
  getMoreData = async (): Promise<void> => {
    if (this.list.isLoading) return;
    const hadItems = this.list.items.length > 0;
    const res = await (this.answered ? this.list.loadMore() : this.list.refresh());
    if (res?.ok && this.ended && hadItems) void UI.toast.show('没有更多灵感了');
  };

  /** Loads on only when the user scrolls towards the end and it is within 1.5 viewports. */
  onScroll(top: number, scrollHeight: number, clientHeight: number): void {
    const towardsEnd = top > this.lastTop;
    this.lastTop = top;
    if (!this.hasMore || this.list.isLoading) return;
    const max = Math.max(0, scrollHeight - clientHeight);
    const nearEnd = max === 0 || top + 1.5 * clientHeight >= max;
    if (nearEnd && towardsEnd) void this.getMoreData();
  }

  /** A drag or wheel towards the end of a list too short to scroll: such a list is at its end. */
  onPushTowardsEnd(): void {
    if (this.hasMore && !this.list.isLoading) void this.getMoreData();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  private async fetch(cursor: JsonInt | null): Promise<Loaded<PageAnswer<InspirationItemModel, JsonInt>>> {
    const { creativeType, effectType, insLevel } = this.filter;
    const res = await load(
      () => API.inspiration.searchInspirationList(creativeType, cursor ?? 0, effectType, insLevel),
      InspirationInfoModel.fromJson,
    );
    if (!res.ok) return res;
    const page = res.value;
    this.answered = true;
    this.ended = page.hasMore === false;
    return { ok: true, value: { items: page.list, next: page.cursor ?? null, hasMore: page.hasMore === true } };
  }
}
