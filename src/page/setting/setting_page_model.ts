/*
 * Holds the state behind the settings page and runs its flows: loading the real-name state,
 * verifying in the host, clearing the cache, signing out and toggling the debug info. A loaded
 * info is stored and then announced to listeners, and a pure function turns it into the row's text
 * and colour. Reports are sent without waiting for them. The verifying flag ties the verification
 * flow to the return to the foreground, which clears it.
 */
import { UserInfo } from '../../const/user_info';
import { API } from '../../api/api';
import { load } from '../../api/load';
import type { ChannelResult } from '../../model/common/channel_result_model';
import { DebugModel } from '../../model/debug_model';
import { RealnameInfoModel, RealnameVerifyState } from '../../model/realname_info_model';
import { ExtraLog, MonitorType, Report, type MonitorTags } from '../../monitor/monitor';
import { isJsonObject } from '../../toolkit/json/json_value';
import { ChangeNotifier } from '../../toolkit/notifier';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { isRealnameAuthPassed } from '../../util/biz/realname_util';
import { Channel } from '../../util/channel';

export const ALERT_RED = '#FE2C55';
const TOAST_DELAY_MS = 50;

/** The real-name row's status text and colour; a null colour leaves the row's default. */
export function realnameStatus(info: RealnameInfoModel | null): { text: string; color: string | null } {
  // Before the first load the text is empty, unlike a loaded info with an unlisted state, which
  // reads as not verified.
  if (info === null) return { text: '', color: ALERT_RED };
  switch (info.state) {
    case RealnameVerifyState.personalSuccess:
    case RealnameVerifyState.companySuccess:
      return { text: '已认证', color: null };
    case RealnameVerifyState.personalTwoElementSuccess:
      return { text: '待人脸认证', color: ALERT_RED };
    default:
      return { text: '待认证', color: ALERT_RED };
  }
}

/** The data's own "code" when the data is a map that has one, else the answer's code, as text. */
function realnameEventCode(result: ChannelResult): string | null {
  const data = result.data;
  // Only undefined and null fall through; 0 is kept. { code: 0, data: { code: 1 } } gives "1", and
  // { code: -1 } without data gives "-1".
  if (isJsonObject(data) && data.code !== undefined && data.code !== null) return String(data.code);
  return result.code === null ? null : String(result.code);
}

function monitor(type: MonitorType, subEvent: string, tags: MonitorTags = {}): void {
  // The spread comes last, so a tag of the same name passed by the caller replaces the one set
  // here.
  Report.monitor(type, { page: 'SettingPage', comp: 'RealnameAuth', subEvent, ...tags });
}

function cacheEvent(period: 'start' | 'result'): void {
  void Channel.report('click_vst_clear_cache', { enter_from: 'profile', operator: UserInfo.uid ?? '', period });
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The settings page's state and flows. */
export class SettingPageModel extends SafeNotifyListeners(ChangeNotifier) {
  debugInfoShown = false;
  realnameInfo: RealnameInfoModel | null = null;
  /**
   * Keeps a second tap from starting the host again; changing it does not notify listeners.
   */
  verifying = false;

  start(): () => void {
    void this.loadRealnameInfo();
    return () => {};
  }

  async loadRealnameInfo(): Promise<void> {
    const res = await load(() => API.user.getRealnameInfo(), RealnameInfoModel.fromJson);
    // On a failure the row keeps what it showed.
    if (!res.ok || this.isDisposed) return;
    this.realnameInfo = res.value;
    this.notifyListeners();
  }

  /** Back from the background: a verification finished in the host's own screens shows its outcome. */
  onForeground(): void {
    // With the flag cleared, the next tap can start a verification even if an earlier host call is
    // still pending.
    this.verifying = false;
    void this.loadRealnameInfo();
  }

  async startRealnameAuth(): Promise<void> {
    // Sent ahead of the guard, so a tap ignored during a running verification is still recorded.
    monitor(MonitorType.biz_act, 'realnameAuthClick');
    if (this.verifying) return;
    // Must be set before the first await, or a second tap could pass the guard.
    this.verifying = true;
    try {
      const result = await Channel.startRealnameAuth();
      const eventCode = realnameEventCode(result);
      monitor(MonitorType.biz_act, 'realnameAuthResult', { eventCode });
      if (isRealnameAuthPassed(result)) {
        monitor(MonitorType.biz_act, 'realnameAuthSuccess', { eventCode });
        // Awaited so that the flow ends only after the row has its new state.
        await this.loadRealnameInfo();
      } else {
        monitor(MonitorType.biz_err, 'realnameAuthFail', { eventCode });
      }
    } catch (error) {
      monitor(MonitorType.biz_err, 'realnameAuthException', {
        extraLog: new ExtraLog({ msg: `startRealnameAuth error: ${error}` }),
      });
      console.debug(`SettingPage startRealnameAuth error: ${error}`);
    } finally {
      this.verifying = false;
    }
  }

  async clearCache(): Promise<void> {
    const answer = await UI.dialog.show({
      title: '确定清除缓存？',
      content: '根据缓存文件的大小，清理时间从几秒到几分钟不等，请耐心等待',
      showCancelBtn: true,
      okText: '确认',
    });
    // Any other answer ends here, before the overlay or the host call.
    if (answer !== 'ok') return;
    void UI.loading.show({ msg: '正在清理中' });
    let code: number | null = -1;
    try {
      // The call is started first and awaited after the event, so "start" does not wait for the
      // host to finish.
      const promise = Channel.call('app.clearCache');
      cacheEvent('start');
      code = (await promise).code;
    } catch {
      code = -1;
    }
    // The overlay is gone, and 50 ms have passed, before the toast is asked for.
    await UI.loading.hide();
    await delay(TOAST_DELAY_MS);
    // A null code counts as a failure, like a rejected call, which sets -1.
    void UI.toast.show(code === 0 ? '清理成功!' : '清理失败!');
    if (code === 0) cacheEvent('result');
  }

  /** No confirmation: the host signs out and the home tab shows. */
  logout(): void {
    DebugModel.addLog('SettingPage', 'onTap logout');
    void Channel.report('logout_click');
    void AppRoute.logout();
  }

  toggleDebugInfo(): void {
    this.debugInfoShown = !this.debugInfoShown;
    this.notifyListeners();
  }
}
