/*
 * Loads the inspiration tabs of one hotspot and holds the state its page draws from. A load marks
 * itself as loading, awaits the request, then either records the failure or stores the tabs with a
 * controller of matching length, and notifies listeners last. The view is derived from the tabs
 * and the status together, not stored. Closing the model stops a pending load from applying its
 * result.
 */
import { API } from '../../api/api';
import { load } from '../../api/load';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import {
  HotspotInspTabDataModel,
  type HotspotInspItemModel,
  type HotspotInspTabModel,
} from '../../model/hotspot/hotspot_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { ChangeNotifier } from '../../toolkit/notifier';
import { LoadingStatus } from '../../const/loading_status';
import { hotspotLoadFailure } from './hotspot_load_failure';
import { TabController } from '../../widget/common/tab_controller';

/** What one inspiration card shows and reports. */
export interface HotspotInspCardData {
  inspirationId: string;
  coverUrl: string;
  /**
   * Width divided by height, so a tall cover is below 1. It is not limited here.
   */
  aspectRatio: number;
  inspirationName: string;
  inspirationType: string;
}

/**
 * A cover lacking either dimension falls back to 5 / 6, which also avoids dividing by zero.
 */
export function hotspotInspCardData(item: HotspotInspItemModel): HotspotInspCardData {
  const { width, height } = item.cover;
  return {
    inspirationId: String(item.id),
    coverUrl: item.cover.getUrl(),
    aspectRatio: width > 0 && height > 0 ? width / height : 5 / 6,
    inspirationName: item.title,
    inspirationType: String(item.source),
  };
}

const INSP_TABS_EVENTS = {
  thrown: 'inspTabsCatchErr',
  refused: 'inspTabsResponseErr',
  empty: 'emptyInspTabsData',
  wrongType: 'invalidInspTabsResponseType',
};

/** The inspiration tabs of one hotspot, loaded in one request; no paging. */
export class HotspotInspPageModel extends SafeNotifyListeners(ChangeNotifier) {
  status = LoadingStatus.initial;
  tabs: HotspotInspTabModel[] = [];
  /**
   * Null while there are no tabs; after a load its length equals the number of tabs.
   */
  tabController: TabController | null = null;
  private closed = false;

  constructor(readonly topicId: string) {
    super();
  }

  override dispose(): void {
    this.closed = true;
    this.tabController = null;
    super.dispose();
  }

  private report(subEvent: string, msg: string): void {
    Report.monitor(MonitorType.biz_err, {
      page: 'HotspotInspPage',
      comp: 'loadData',
      subEvent,
      extraLog: new ExtraLog({ msg }),
    });
  }

  /** Keeps the selected tab when the count is unchanged, and where it still exists otherwise. */
  ensureTabController(count: number): void {
    if (count <= 0) {
      this.tabController = null;
      return;
    }
    if (this.tabController?.length === count) return;
    const old = this.tabController?.index ?? 0;
    // With index 2 selected, 4 tabs keep 2, while 2 tabs start again at 0.
    this.tabController = new TabController(count, old < count ? old : 0);
  }

  /**
   * Changes all state before notifying, so listeners never see new tabs with an old status. A
   * caller passing tabs must have sized the controller first.
   */
  private finish(status: LoadingStatus, tabs: HotspotInspTabModel[] = []): void {
    if (tabs.length === 0) this.ensureTabController(0);
    this.tabs = tabs;
    this.status = status;
    this.notifyListeners();
  }

  loadData = async (): Promise<void> => {
    if (this.closed) return;
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    const id = this.topicId;
    const res = await load(() => API.hotspot.getHotspotInspTabs(id), HotspotInspTabDataModel.fromJson);
    if (!res.ok) {
      const failure = hotspotLoadFailure(res, `topicId:${id}`, INSP_TABS_EVENTS);
      // A thrown call is recorded even after closing; a refusal or unusable data only while the
      // page is open.
      if (failure.thrown || !this.closed) this.report(failure.event, failure.msg);
      if (!this.closed) this.finish(failure.status);
      return;
    }
    if (this.closed) return;
    const tabs = res.value.inspTabs;
    if (tabs.length === 0) this.report('emptyInspTabs', `topicId:${id}`);
    this.ensureTabController(tabs.length);
    this.finish(LoadingStatus.done, tabs);
  };

  get body(): 'skeleton' | 'failed' | 'empty' | 'tabs' {
    // Tabs win over the status, so a reload with tabs already present keeps them on screen instead
    // of the skeleton.
    if (this.tabs.length > 0) return 'tabs';
    if (this.status === LoadingStatus.initial || this.status === LoadingStatus.loading) return 'skeleton';
    return this.status === LoadingStatus.failed ? 'failed' : 'empty';
  }
}
