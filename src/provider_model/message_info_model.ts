import { API } from '../api/api';
import { load, submit, type Loaded } from '../api/load';
import type { MessageModel } from '../model/message/message_model';
import { MessagesModel } from '../model/message/messages_model';
import { SafeNotifyListeners } from '../mixin/safe_notify_listeners';
import { ChangeNotifier, readModel, tryReadModel } from '../toolkit/notifier';
import { LoadingStatus } from '../const/loading_status';
import { PagedList, type PageAnswer } from '../util/paged_list';
import { LoginManager } from './login_model';
import { MessageStatusModel, MessageStatusType } from './message_status_model';

/** Each message's estimated distance from the top steps by this, a little under a row with its gap. */
const MESSAGE_ROW_OFFSET = 72;

/** One message tab's paged list and its read marks, for one user. */
export class MessageInfoModel extends SafeNotifyListeners(ChangeNotifier) {
  /** The cursor of the next page is the id of the last listed message; empty for the first page. */
  readonly list = new PagedList<MessageModel, string>((cursor) => this.fetch(cursor));
  readonly loginManager = LoginManager.shared;

  constructor(
    readonly group: string,
    readonly uid: string | null | undefined,
  ) {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  get messages(): readonly MessageModel[] {
    return this.list.items;
  }
  get cursor(): string {
    return this.list.cursor ?? '';
  }
  get hasMore(): boolean {
    return this.list.status !== LoadingStatus.initial && this.list.hasMore;
  }
  get status(): LoadingStatus {
    return this.list.status;
  }

  /** The first page on a refresh or before any, else the next one. */
  async getMessageList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // The list turns to loading only once the host has told who is signed in.
    try {
      await this.loginManager.checkLogin();
    } catch {
      // The list loads for whoever is signed in by now.
    }
    await (refresh || this.list.status === LoadingStatus.initial ? this.list.refresh() : this.list.loadMore());
  }

  /** The first page again, then the red dots, which the read marks on it may have changed. */
  async reload(): Promise<void> {
    await this.getMessageList({ refresh: true });
    // Gone with the app's models (a page left while its list reloaded): nobody shows the dots any more.
    void tryReadModel(MessageStatusModel)
      ?.getMessageStatus()
      .catch(() => undefined);
  }

  /** Every message read; `told` hears the outcome before the red dots follow it. */
  async markAllRead(told: (ok: boolean) => void): Promise<void> {
    let ok = false;
    try {
      ok = await this.readAllMessage();
    } catch {
      ok = false;
    }
    told(ok);
    if (!ok) return;
    const status = readModel(MessageStatusModel);
    await status.setMessageStatus({ hasNewMessage: false });
    void status.getMessageStatus({ updateMessageV2: true }).catch(() => undefined);
  }

  loadMore(): Promise<void> {
    if (!this.hasMore || this.list.isLoading) return Promise.resolve();
    return this.getMessageList();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /** The offset of the first unread message below `offset`, to scroll to; null when there is none. */
  getUnreadMessagePosition(offset: number): number | null {
    for (const message of this.messages) {
      const at = message.listOffset;
      if (message.isAck === false && at !== undefined && at !== null && at - 2 > offset) return at;
    }
    return null;
  }

  /** true when an unread message was marked read; null when it was not held unread or the server refused. */
  async readMessage(id: string): Promise<boolean | null> {
    const message = this.messages.find((m) => m.id === id && m.isAck === false);
    if (!message) return null;
    if (!(await submit(() => API.message.readMessages([id]))).ok) return null;
    message.isAck = true;
    this.notifyListeners();
    return true;
  }

  async readAllMessage(): Promise<boolean> {
    if (!(await submit(() => API.message.resetRefreshSignal(MessageStatusType.message))).ok) return false;
    for (const message of this.messages) message.isAck = true;
    this.notifyListeners();
    return true;
  }

  private async fetch(cursor: string | null): Promise<Loaded<PageAnswer<MessageModel, string>>> {
    const res = await load(() => API.message.getMessages(cursor ?? '', this.group), MessagesModel.fromJson);
    if (!res.ok) return res;
    const page = res.value;
    // Offsets run on from the list held when the answer arrives; a first page starts at the top.
    const last = cursor === null ? undefined : this.list.items.at(-1);
    let next = last === undefined ? 0 : (last.listOffset ?? 0) + MESSAGE_ROW_OFFSET;
    for (const message of page.messages) {
      if (message.listOffset === undefined || message.listOffset === null) {
        message.listOffset = next;
        next += MESSAGE_ROW_OFFSET;
      }
    }
    const tail = page.messages.at(-1) ?? last;
    return { ok: true, value: { items: page.messages, next: tail?.id ?? '', hasMore: page.hasMore ?? false } };
  }
}
