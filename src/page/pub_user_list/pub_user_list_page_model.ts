import { API } from '../../api/api';
import { load, type Loaded } from '../../api/load';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { PubUsersModel } from '../../model/message/pub_users_model';
import type { PubUserModel } from '../../model/message/pub_user_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { LoadingStatus } from '../../const/loading_status';
import { PagedList, type PageAnswer } from '../../util/paged_list';

/** The users who published with an effect of one message, twenty a page, under the loading overlay. */
export class PubUserListPageModel extends SafeNotifyListeners(ChangeNotifier) {
  private readonly list = new PagedList<PubUserModel, number>((cursor) => this.fetch(cursor));

  constructor(readonly messageId: string | null | undefined) {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  get users(): readonly PubUserModel[] {
    return this.list.items;
  }
  get total(): number {
    return this.list.total;
  }
  get cursor(): number {
    return this.list.cursor ?? 0;
  }
  get hasMore(): boolean {
    return this.list.status !== LoadingStatus.initial && this.list.hasMore;
  }
  get loading(): boolean {
    return this.list.isLoading;
  }
  get status(): LoadingStatus {
    return this.list.status;
  }

  getPubUserList = async ({ refresh = false }: { refresh?: boolean } = {}): Promise<void> => {
    const res = await (refresh ? this.list.refresh() : this.list.loadMore());
    if (res && !res.ok && res.error === undefined && res.message) void UI.toast.show(res.message);
  };

  /** Near the end: the next page while there is one and none is running. */
  loadMore(): void {
    if (this.hasMore && !this.loading) void this.getPubUserList();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  private async fetch(cursor: number | null): Promise<Loaded<PageAnswer<PubUserModel, number>>> {
    void UI.loading.show();
    const res = await load(
      () => API.message.getPubUsers(cursor ?? 0, this.messageId ?? ''),
      PubUsersModel.fromJson,
    ).finally(() => void UI.loading.hide());
    if (!res.ok) return res;
    const page = res.value;
    const items = page.pubUserList ?? [];
    const listed = (cursor === null ? 0 : this.list.items.length) + items.length;
    // Without a total the list cannot say what remains: it ends here. Without a cursor the stored one stays.
    const total = page.total === undefined ? listed : Number(page.total);
    const next = page.cursor === undefined ? this.cursor : Number(page.cursor);
    return { ok: true, value: { items, next, total, hasMore: listed < total } };
  }
}
