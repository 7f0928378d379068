import { API } from '../../api/api';
import { asMap } from '../../api/_api/api_helper';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { PubUsersModel } from '../../model/message/pub_users_model';
import type { PubUserModel } from '../../model/message/pub_user_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { LoadingStatus } from '../../const/loading_status';

/** The users who published with an effect of one message, twenty a page, under the loading overlay. */
export class PubUserListPageModel extends SafeNotifyListeners(ChangeNotifier) {
  total = 0;
  cursor = 0;
  hasMore = false;
  users: PubUserModel[] = [];
  loading = false;
  status = LoadingStatus.initial;

  constructor(readonly messageId: string | null | undefined) {
    super();
  }

  getPubUserList = async ({ refresh = false }: { refresh?: boolean } = {}): Promise<void> => {
    void UI.loading.show({ timeout: null });
    this.loading = true;
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    let res;
    try {
      res = await API.message.getPubUsers(refresh ? 0 : this.cursor, this.messageId ?? '');
    } finally {
      void UI.loading.hide();
    }
    let page: PubUsersModel | null = null;
    try {
      if (res.code === 0 && res.data !== null && res.data !== undefined) page = PubUsersModel.fromJson(asMap(res.data));
    } catch {
      // a page that does not read counts as failed
    }
    if (!page) {
      this.loading = false;
      this.status = LoadingStatus.failed;
      this.notifyListeners();
      if (res.message) void UI.toast.show(res.message);
      return;
    }
    const list = page.pubUserList ?? [];
    this.users = refresh ? list : [...this.users, ...list];
    // Without a total the list cannot say what remains: it ends here. Without a cursor the stored one stays.
    this.total = page.total === undefined ? this.users.length : Number(page.total);
    if (page.cursor !== undefined) this.cursor = Number(page.cursor);
    this.loading = false;
    this.status = LoadingStatus.done;
    this.hasMore = this.users.length < this.total;
    this.notifyListeners();
  };

  /** Near the end: the next page while there is one and none is running. */
  loadMore(): void {
    if (this.hasMore && !this.loading) void this.getPubUserList();
  }
}
