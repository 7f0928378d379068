import { FirstScreenAPI } from '../api/first_screen_api';
import { load } from '../api/load';
import { AppInfo } from '../const/app_info';
import { OrvBubbleModel } from '../model/orv/orv_bubble_model';
import { SafeNotifyListeners } from '../mixin/safe_notify_listeners';
import { ChangeNotifier } from '../toolkit/notifier';
import { compareVersion } from '../util/common_util';
import { Storage } from '../util/storage';
import { StorageKeys } from '../util/storage_keys';

/** The key a bubble is remembered by: its bound project's id, else its jump link. */
export function orvBubbleKey(bubble: OrvBubbleModel): string {
  return bubble.bindProject.id || bubble.jumpUrl || '';
}

/** The editor bubble to show, from the answered one (null when none came), or null when none qualifies. */
export function selectOrvBubble(
  bubble: OrvBubbleModel | null,
  shownKeys: readonly string[] | null,
  nowMs: number,
  appVersion: string | null | undefined,
): OrvBubbleModel | null {
  if (bubble === null) return null;
  const key = orvBubbleKey(bubble);
  if (key === '' || (shownKeys ?? []).includes(key)) return null;
  const now = Math.floor(nowMs / 1000);
  const start = Number(bubble.startTime);
  const end = Number(bubble.endTime);
  if (now < start || (end !== 0 && now > end)) return null;
  const version = appVersion || '0';
  const min = bubble.bindProject.minVersion ?? '0';
  const max = bubble.bindProject.maxVersion ?? '999';
  if (compareVersion(version, min) < 0 || compareVersion(version, max) > 0) return null;
  return bubble;
}

/** The main page's own data: the editor bubble above the bar, asked for once the login is known. */
export class MainPageModel extends SafeNotifyListeners(ChangeNotifier) {
  orvBubble: OrvBubbleModel | null = null;

  start(): () => void {
    return () => {};
  }

  async loadOrvBubble(): Promise<void> {
    const answer = await load(() => FirstScreenAPI.dialog.getProjectBubble(), OrvBubbleModel.fromJson);
    if (!answer.ok) return;
    const shown = await Storage.getStringList(StorageKeys.showOrvTemplateGuideList);
    const bubble = selectOrvBubble(answer.value, shown, Date.now(), AppInfo.appVersion);
    if (!bubble || this.isDisposed) return;
    this.orvBubble = bubble;
    this.notifyListeners();
  }
}
