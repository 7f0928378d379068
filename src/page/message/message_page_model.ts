import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { MessageEventModel } from '../../provider_model/message_event_model';
import { MessageInfoModel } from '../../provider_model/message_info_model';
import { NavBarModel } from '../../provider_model/nav_bar_model';
import { AppLifecycleState, appLifecycle } from '../../toolkit/lifecycle/app_lifecycle';
import { ChangeNotifier, readModel } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { queryPermission } from '../../util/common_util';
import { Event, EventType } from '../../util/event';
import { Storage } from '../../util/storage';
import { StorageKeys } from '../../util/storage_keys';

/**
 * The notification permission by the names the tracking uses: a refusal the system will not ask about again (the
 * web view's "denied") is "permanentlyDenied"; a question still open, or no permission query at all, is "denied".
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Asks the platform's own permission query. */
export async function getNotificationPermission(): Promise<NotificationPermissionStatus> {
  const state =
    (await queryPermission('notifications')) ??
    (globalThis as { Notification?: { permission?: string } }).Notification?.permission;
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

const BAR_PAUSE_MS = 7 * 24 * 3600 * 1000;
const BAR_CHECK_DELAY_MS = 50;
const STATUS_REPORT_DELAY_MS = 1000;
const BAR_SHOW_REPORT_DELAY_MS = 100;

/**
 * The notification centre's state: one paged list per message group (made anew for another user or another set
 * of groups), the signals between its parts, and the notification bar.
 */
export class MessagePageModel extends SafeNotifyListeners(ChangeNotifier) {
  readonly events = new MessageEventModel();
  showBar = false;
  private readonly lists = new Map<string, MessageInfoModel>();
  private running = false;

  /** The list of one group for this user; the list of another user's is replaced. */
  listFor(group: string, uid: string | null | undefined): MessageInfoModel {
    const held = this.lists.get(group);
    if (held && held.uid === uid) return held;
    held?.dispose();
    const list = new MessageInfoModel(group, uid);
    this.lists.set(group, list);
    return list;
  }

  /** The groups changed: every list starts over. */
  dropLists(): void {
    for (const list of this.lists.values()) list.dispose();
    this.lists.clear();
  }

  start(): () => void {
    this.running = true;
    // Every change to resumed re-checks, a return of the focus (inactive, then resumed) too.
    const onLifecycle = () => {
      if (appLifecycle.value === AppLifecycleState.resumed) void this.onResumed();
    };
    appLifecycle.addListener(onLifecycle);
    this.events.listScrollSignal.addListener(this.closeBar);
    Event.on(EventType.messageDoubleTap, this.onDoubleTap);
    void readModel(NavBarModel).getMessageTabs();
    const check = setTimeout(() => void this.showNotificationBar(), BAR_CHECK_DELAY_MS);
    return () => {
      this.running = false;
      clearTimeout(check);
      appLifecycle.removeListener(onLifecycle);
      this.events.listScrollSignal.removeListener(this.closeBar);
      Event.off(EventType.messageDoubleTap, this.onDoubleTap);
    };
  }

  override dispose(): void {
    this.dropLists();
    this.events.dispose();
    super.dispose();
  }

  readonly closeBar = (): void => {
    if (!this.showBar) return;
    this.hideBar();
    void Storage.setInt(StorageKeys.messagePageNotificationShow, Date.now());
  };

  readonly openSettings = (): void => {
    void Channel.report('notice_bar_click');
    void Channel.openSystemPermission();
  };

  async showNotificationBar(): Promise<void> {
    const status = await getNotificationPermission();
    setTimeout(() => void Channel.report('notice_open_final', { notice_status: status }), STATUS_REPORT_DELAY_MS);
    if (status === 'granted') return this.hideBar();
    const closedAt = (await Storage.getInt(StorageKeys.messagePageNotificationShow)) ?? 0;
    if (closedAt + BAR_PAUSE_MS > Date.now()) return this.hideBar();
    if (!this.running) return;
    this.showBar = true;
    this.notifyListeners();
    setTimeout(() => void Channel.report('notice_bar_show'), BAR_SHOW_REPORT_DELAY_MS);
  }

  private async onResumed(): Promise<void> {
    const status = await getNotificationPermission();
    if (status === 'granted') this.hideBar();
    void Channel.report('notice_open_final', { notice_status: status });
  }

  private hideBar(): void {
    this.showBar = false;
    this.notifyListeners();
  }

  /** The bottom bar's message tab tapped twice: the lists jump to their next unread message. */
  private readonly onDoubleTap = (): void => this.events.unreadJumpSignal.send();
}
