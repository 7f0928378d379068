/*
 * Loads one inspiration and holds what its screen draws: the status, the last record read and
 * whether it is offline. Starting it loads at once and listens to the app lifecycle; the function
 * start returns undoes the listening and makes late answers be ignored. The first load, retries
 * and resumes share one path, which drops overlapping calls, notifies when it begins and ends, and
 * sends the show reports after a success.
 */
import { API } from '../../api/api';
import { load, refused } from '../../api/load';
import { ArtworkType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { InspirationDetailV2Model } from '../../model/inspiration/inspiration_detail_v2_model';
import { AppLifecycleState, appLifecycle } from '../../toolkit/lifecycle/app_lifecycle';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';

/** The detail with its cases marked by kind. */
function readDetail(data: Record<string, unknown>): InspirationDetailV2Model {
  const detail = InspirationDetailV2Model.fromJson(data);
  detail.effects.forEach((e) => (e.artwork = ArtworkType.effect));
  detail.stickers.forEach((e) => (e.artwork = ArtworkType.emoji));
  return detail;
}

/** One inspiration's detail, loaded on start, on retry and on each return from the background. */
export class InspirationDetailPageModel extends SafeNotifyListeners(ChangeNotifier) {
  status = LoadingStatus.initial;
  detail: InspirationDetailV2Model | null = null;
  /**
   * Means something only once a load has succeeded; until then it holds this starting value.
   */
  offline = true;
  private loading = false;
  private gone = false;

  constructor(
    readonly inspirationId: string,
    readonly enterFrom: string,
    readonly tabName: string,
  ) {
    super();
  }

  start(): () => void {
    // Lets a stopped model start again; left true, it would make every load return at once. If the
    // earlier run's request is still in flight, the new call is dropped and that answer serves
    // this run.
    this.gone = false;
    void this.getInspirationData();
    // Every change to resumed reloads: a return from the background may come through inactive (visible, then
    // focused), and a return of the focus counts too.
    const onLifecycle = () => {
      if (appLifecycle.value === AppLifecycleState.resumed) void this.getInspirationData();
    };
    appLifecycle.addListener(onLifecycle);
    return () => {
      this.gone = true;
      appLifecycle.removeListener(onLifecycle);
    };
  }

  getInspirationData = async (): Promise<void> => {
    if (this.loading || this.gone) return;
    this.loading = true;
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    const res = await load(() => API.inspiration.getInspirationDetailV2(this.inspirationId), readDetail);
    // Cleared before the gone check: a model stopped during a request would otherwise stay marked
    // as loading and refuse to load after a restart.
    this.loading = false;
    if (this.gone) return;
    if (!res.ok) {
      this.status = LoadingStatus.failed;
      this.notifyListeners();
      // An answer without a readable record fails quietly; a refusal says why.
      if (refused(res) && res.message) void UI.toast.show(res.message);
      return;
    }
    const detail = res.value;
    const base = detail.base;
    // The record and the offline flag are set before the status and the notification, so listeners
    // that see done also see the matching record.
    this.detail = detail;
    // Only 2 or "2" counts as online; a missing status becomes NaN and so counts as offline.
    this.offline = Number(base.onlineStatus) !== 2;
    this.status = LoadingStatus.done;
    this.notifyListeners();
    if (this.offline) {
      // Waits a frame after listeners were told, and checks gone again because the page may close
      // in between.
      requestAnimationFrame(() => {
        if (!this.gone) void UI.toast.show('灵感已下线');
      });
    }
    // Runs after each successful load, so a reload on return from the background reports again.
    void Channel.report('inspirationdetail_show', {
      inspiration_name: base.title,
      inspiration_id: base.id,
      top_label: base.awardLabel,
      enter_from: this.enterFrom,
      inspiration_type: String(base.source),
      tab_name: this.tabName,
    });
    if (Number(detail.award.type) !== 0 && base.awardLabel !== '') {
      void Channel.report('show_inspiration_detail_page_encouragetype', {
        inspiration_id: base.id,
        tab: base.awardLabel,
      });
    }
  };
}
