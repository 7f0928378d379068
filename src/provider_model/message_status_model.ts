import { FirstScreenAPI } from '../api/first_screen_api';
import { load, submit, type Loaded } from '../api/load';
import { MESSAGE_STATUS_CODES } from '../api/_api/message_api';
import { MessageStatusDataModel } from '../model/message/message_status_model';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { ChangeNotifier } from '../toolkit/notifier';
import { Channel } from '../util/channel';
import { hostChannel } from '../util/host_channel';

/** The kinds of red dot the server tracks; each is sent to the backend as its code. */
export enum MessageStatusType {
  all = 'all',
  message = 'message',
  task = 'task',
  account = 'account',
  right = 'right',
  messageV2 = 'messageV2',
}

export function messageStatusCode(type: MessageStatusType): number {
  return MESSAGE_STATUS_CODES[type];
}

/**
 * The launcher's icon badge, drawn by the host. Without a host behind the channel there is nobody to draw it,
 * so it counts as unsupported (and asking would only raise the "not in host" dialog).
 */
export const AppBadge = {
  isSupported: async (): Promise<boolean> => hostChannel.messenger.hasBridge,
  updateCount: async (count: number): Promise<void> => {
    const result = await Channel.call('app.setBadge', { args: { count } });
    if (!result.isSuccess) throw new Error(`code ${result.code}: ${result.message ?? ''}`);
  },
};

export interface MessageStatusUpdate {
  hasNewMessage?: unknown;
  hasNewAccountInfo?: unknown;
  unreadMsgCount?: unknown;
  unreadMsgCountV2?: unknown;
  hasNewDiscoverInfo?: unknown;
  /** Accepted from callers and the server, not kept. */
  hasNewCompleteTask?: unknown;
  hasNewEffectInfo?: unknown;
  hasNewRight?: unknown;
}

const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

function countOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  return null;
}

/** The red dots and unread counts the refresh signal reports; keeps the app-icon badge in step. */
export class MessageStatusModel extends ChangeNotifier {
  hasNewMessage = false;
  hasNewAccountInfo = false;
  unreadMsgCount = 0;
  unreadMsgCountV2 = 0;
  /** Whether the launcher can show an icon badge; asked once per run. */
  badgeSupported: boolean | null = null;
  hasNewDiscoverInfo = false;
  private badgeSupportCheck: Promise<boolean> | null = null;

  async getMessageStatus({ updateMessageV2 = false }: { updateMessageV2?: boolean } = {}): Promise<
    Loaded<MessageStatusDataModel>
  > {
    if (updateMessageV2) await this.resetMessageStatus(MessageStatusType.messageV2);
    const res = await load(() => FirstScreenAPI.message.refreshSignal(), MessageStatusDataModel.fromJson);
    // An unreadable status leaves the dots as they were.
    if (!res.ok) return res;
    const status = res.value;
    await this.setMessageStatus({
      hasNewMessage: status.hasNewMessage ?? false,
      hasNewCompleteTask: status.hasNewCompleteTask ?? false,
      hasNewAccountInfo: status.hasNewAccountInfo ?? false,
      hasNewRight: status.hasNewRight ?? false,
      unreadMsgCount: status.unreadMsgCount,
      unreadMsgCountV2: status.unreadMsgCountV2,
    });
    await this.updateAppBadge(this.unreadMsgCountV2);
    return res;
  }

  /** Clears one kind of red dot on the server, then refreshes whatever the reset gave. */
  async resetMessageStatus(type: MessageStatusType): Promise<void> {
    // Refreshed whatever the reset answered: the dots should show what the server holds.
    await submit(() => FirstScreenAPI.message.resetRefreshSignal(type));
    await this.getMessageStatus();
  }

  /** Only values of the right kind replace what is held; the rest are ignored. */
  async setMessageStatus(update: MessageStatusUpdate = {}): Promise<boolean> {
    if (isFlag(update.hasNewMessage)) this.hasNewMessage = update.hasNewMessage;
    if (isFlag(update.hasNewAccountInfo)) this.hasNewAccountInfo = update.hasNewAccountInfo;
    const unread = countOf(update.unreadMsgCount);
    if (unread !== null) this.unreadMsgCount = unread;
    const unreadV2 = countOf(update.unreadMsgCountV2);
    if (unreadV2 !== null) this.unreadMsgCountV2 = unreadV2;
    if (isFlag(update.hasNewDiscoverInfo)) this.hasNewDiscoverInfo = update.hasNewDiscoverInfo;
    this.notifyListeners();
    return true;
  }

  async updateAppBadge(count: number): Promise<void> {
    const supported = await this.checkBadgeSupport();
    if (!supported) return;
    try {
      await AppBadge.updateCount(count);
    } catch (error) {
      console.log(`[updateBadgeCount err] ${String(error)}`);
    }
  }

  /** Shared by concurrent callers, so the launcher is asked and the answer recorded only once. */
  private checkBadgeSupport(): Promise<boolean> {
    if (this.badgeSupported !== null) return Promise.resolve(this.badgeSupported);
    this.badgeSupportCheck ??= (async () => {
      let supported: boolean;
      try {
        supported = (await AppBadge.isSupported()) === true;
      } catch (error) {
        console.log(`[isAppBadgeSupported err] ${String(error)}`);
        supported = false;
      }
      this.badgeSupported = supported;
      Report.monitor(MonitorType.badger_supported, {
        page: 'MessageStatusModel',
        comp: 'updateAppBadge',
        extraLog: new ExtraLog({ msg: String(supported) }),
      });
      return supported;
    })();
    return this.badgeSupportCheck;
  }
}
