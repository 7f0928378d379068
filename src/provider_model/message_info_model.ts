import { API } from '../api/api';
import { MessageModel } from '../model/message/message_model';
import { MessagesModel } from '../model/message/messages_model';
import { SafeNotifyListeners } from '../mixin/safe_notify_listeners';
import { isJsonObject } from '../toolkit/json/json_value';
import { ChangeNotifier } from '../toolkit/notifier';
import { LoadingStatus } from '../const/loading_status';
import { LoginManager } from './login_model';
import { MessageStatusType } from './message_status_model';

/** The pitch of one message row (72 high, 4 below), from which each message's distance from the top follows. */
const MESSAGE_ROW_OFFSET = 76;

/** One message tab's paged list and its read marks, for one user. */
export class MessageInfoModel extends SafeNotifyListeners(ChangeNotifier) {
  messages: MessageModel[] = [];
  /** The id of the last loaded message; empty for the first page. */
  cursor = '';
  hasMore: boolean | null = false;
  status = LoadingStatus.initial;
  readonly loginManager = LoginManager.shared;

  constructor(
    readonly group: string,
    readonly uid: string | null | undefined,
  ) {
    super();
  }

  async getMessageList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    try {
      await this.loginManager.checkLogin();
    } catch {
      // The list loads for whoever is signed in by now.
    }
    if (refresh) this.cursor = '';
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    try {
      const res = await API.message.getMessages(this.cursor, this.group);
      if (res.code === 0 && isJsonObject(res.data)) {
        const page = MessagesModel.fromJson(res.data);
        // A refresh answer replaces the list; any other answer extends the list held when it arrives.
        const list = refresh ? [] : [...this.messages];
        const last = list.at(-1);
        let next = last === undefined ? 0 : (last.listOffset ?? 0) + MESSAGE_ROW_OFFSET;
        for (const message of page.messages) {
          if (message.listOffset === undefined || message.listOffset === null) {
            message.listOffset = next;
            next += MESSAGE_ROW_OFFSET;
          }
          list.push(message);
        }
        this.messages = list;
        this.cursor = list.at(-1)?.id ?? '';
        this.hasMore = page.hasMore ?? false;
        this.status = LoadingStatus.done;
      } else {
        this.status = LoadingStatus.failed;
      }
    } catch {
      this.status = LoadingStatus.failed;
    }
    this.notifyListeners();
  }

  loadMore(): Promise<void> {
    if (this.hasMore !== true || this.status === LoadingStatus.loading) return Promise.resolve();
    return this.getMessageList();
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
    const res = await API.message.readMessages([id]);
    if (res.code !== 0) return null;
    message.isAck = true;
    this.notifyListeners();
    return true;
  }

  async readAllMessage(): Promise<boolean> {
    const res = await API.message.resetRefreshSignal(MessageStatusType.message);
    if (res.code !== 0) return false;
    for (const message of this.messages) message.isAck = true;
    this.notifyListeners();
    return true;
  }
}
