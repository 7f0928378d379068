/**
 * The home tab's inspiration list: its tabs, the grid of the chosen tab paged by the home list's scroll, the
 * hotspot ranking shown in the "全部" grid and whether the creator may publish. The home page owns it; the module
 * view attaches when drawn and reports each load to the page's loader.
 *
 *   const stop = model.attach(beginLoad);
 *   model.changeTab('热点');
 */
import { API } from '../../api/api';
import { load, refused, wrongKind } from '../../api/load';
import { HotspotRankModel } from '../../model/hotspot/hotspot_rank_model';
import type { InspirationItemModel } from '../../model/inspiration/inspiration_item_model';
import { InspirationTabModel } from '../../model/inspiration/inspiration_tab_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { getInspirationListData, HOT_AUDIO_TAB, InspirationVideoFeedsManager } from '../../util/biz/inspiration_util';
import { Channel } from '../../util/channel';
import { log } from '../../util/log';
import { ModelUtil } from '../../util/model';
import { PagedList } from '../../util/paged_list';
import { VirtualPagination } from '../../util/virtual_pagination';

export const ALL_TAB = '全部';
export const NO_MORE_TOAST = '没有更多灵感了';
const LIST_PAGE = 'HomeInspList';
const HOTSPOT_PAGE = 'HomeInspirationHotspot';
const FIRST_PAGE_SIZE = 12;
const PAGE_SIZE = 10;

/** A load's reporter to the page's loader (true: the module loaded). */
export type LoadReport = (succeeded: boolean) => void;

function monitor(type: MonitorType, page: string, comp: string, subEvent: string, msg?: string, eventCode?: string) {
  Report.monitor(type, {
    page,
    comp,
    subEvent,
    eventCode,
    extraLog: msg === undefined ? undefined : new ExtraLog({ msg }),
  });
}

/** Equal tab lists rebuild nothing. */
export function sameTabs(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}

/** The hotspot ranking for the "全部" grid; null (and one monitor record) whenever it cannot be used. */
export async function loadHotspotRank(): Promise<HotspotRankModel | null> {
  const err = (subEvent: string, msg?: string, code?: string) =>
    monitor(MonitorType.biz_err, HOTSPOT_PAGE, 'getOneTabRank', subEvent, msg, code);
  const res = await load(() => API.hotspot.getOneTabRank({ count: 3 }), HotspotRankModel.fromJson);
  if (!res.ok) {
    if (wrongKind(res)) err('invalidResponseType', `dataType:${res.dataType ?? ''}`);
    else if (res.error !== undefined) err('catchErr', String(res.error));
    else if (refused(res)) err('responseErr', `message:${res.message}`, String(res.code));
    else err('emptyData');
    return null;
  }
  const rank = res.value;
  if (rank.hasValidHotspots) return rank;
  err(
    rank.rawHotspotCount < 1 ? 'emptyHotspots' : 'invalidHotspots',
    `rawHotspotCount:${rank.rawHotspotCount};tabsCount:${rank.tabs.length}`,
  );
  return null;
}

export class HomeInspirationListModel extends ChangeNotifier {
  tabNames: readonly string[] = [ALL_TAB];
  currentTab = ALL_TAB;
  hotspot: HotspotRankModel | null = null;
  canPublish = false;
  /** A refresh waits for the next frame: the grid shows its loading meanwhile. */
  waiting = false;
  /** The items and tabs already reported as shown. */
  readonly itemExposure = new Set<string>();
  readonly tabExposure = new Set<string>();
  /** The grid: each load is the pager's next page. */
  readonly list = new PagedList<InspirationItemModel, null>(() => this.fetchPage());
  /** The first pager asks 12 of "全部"; those of a refresh or a tab change ask 10 of the tab shown. */
  private pager = new VirtualPagination<InspirationItemModel>(FIRST_PAGE_SIZE, ({ page, pageSize }) =>
    getInspirationListData(page, pageSize, { tabName: ALL_TAB }),
  );
  private toastArmed = false;
  private frame: number | null = null;

  constructor() {
    super();
    this.list.addListener(this.changed);
  }

  /** The module is drawn: the first load, then (a frame later) whether publishing is allowed. */
  attach(beginLoad: () => LoadReport): () => void {
    void this.initLoad(beginLoad);
    const frame = requestAnimationFrame(() => void this.checkPublish());
    return () => cancelAnimationFrame(frame);
  }

  /** The page's pull or retry: back to "全部", pages of 10, loaded a frame later. */
  refresh(beginLoad: () => LoadReport): void {
    this.toastArmed = true;
    this.currentTab = ALL_TAB;
    if (this.tabNames.length === 0) this.tabNames = [ALL_TAB];
    this.replacePager(() => this.currentTab);
    this.waiting = true;
    this.list.update(() => []);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.waiting = false;
      void this.loadTabs();
      void this.loadIns(beginLoad);
    });
  }

  changeTab(tabName: string): void {
    if (tabName === this.currentTab) return;
    this.replacePager(() => tabName);
    this.currentTab = tabName;
    this.toastArmed = true;
    this.first();
    void Channel.report('inspiration_type_tab_click', { tab_name: tabName });
  }

  /** The scroll reached the end: the next page, or the no-more toast once the list has ended. */
  loadMore(anchorAboveScreen: () => boolean): void {
    if (this.list.items.length === 0) return;
    if (!this.list.isLoading && this.list.hasMore) {
      if (this.currentTab === HOT_AUDIO_TAB) void InspirationVideoFeedsManager.current?.loadPage();
      monitor(MonitorType.biz_act, LIST_PAGE, 'getData', 'start');
      void this.list.loadMore();
      return;
    }
    this.noMoreToast(anchorAboveScreen);
  }

  /** Shows the no-more toast, once per list, while the module's top is above the screen; true when shown. */
  noMoreToast(anchorAboveScreen: () => boolean): boolean {
    if (this.list.hasMore || !this.toastArmed || !anchorAboveScreen()) return false;
    this.toastArmed = false;
    this.notifyListeners();
    void UI.toast.show(NO_MORE_TOAST);
    return true;
  }

  override dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.list.removeListener(this.changed);
    this.list.dispose();
    this.pager.dispose();
    super.dispose();
  }

  private readonly changed = () => {
    if (!this.isDisposed) this.notifyListeners();
  };

  private first(): void {
    monitor(MonitorType.biz_act, LIST_PAGE, 'getData', 'start');
    void this.list.refresh({ clear: true });
  }

  private async initLoad(beginLoad: () => LoadReport): Promise<void> {
    try {
      await LoginManager.shared.checkLogin();
      await LoginManager.shared.getDesignerData();
      void this.loadTabs();
      void this.loadIns(beginLoad);
    } catch (error) {
      monitor(MonitorType.biz_err, LIST_PAGE, 'initLoadData', 'logicErr', `列表数据异常 ${String(error)}`);
    }
  }

  private async loadIns(beginLoad: () => LoadReport): Promise<void> {
    const report = beginLoad();
    try {
      this.itemExposure.clear();
      monitor(MonitorType.biz_act, LIST_PAGE, 'getData', 'start');
      void this.list.refresh();
      const rank = await loadHotspotRank();
      if (this.isDisposed) return;
      this.hotspot = rank;
      this.notifyListeners();
      report(true);
    } catch {
      report(false);
    }
  }

  private async loadTabs(): Promise<void> {
    const res = await load(() => API.inspiration.getInspirationTabs(), InspirationTabModel.fromJson);
    if (!res.ok) {
      if (res.error !== undefined) log(`initInspirationTabs: Error occurred: ${String(res.error)}`);
      return;
    }
    const names = res.value.tabNames;
    if (sameTabs(names, this.tabNames) || this.isDisposed) return;
    this.tabNames = names;
    this.notifyListeners();
  }

  private async checkPublish(): Promise<void> {
    try {
      await LoginManager.shared.checkLogin();
      await LoginManager.shared.getDesignerData();
    } catch {
      return;
    }
    const res = await load(
      () => API.inspiration.getReleaseInspiration(),
      (json) => ModelUtil.parseBool(json.is_inspiration_allow_release, { defaultValue: false }) === true,
    );
    if (!res.ok || this.isDisposed) return;
    this.canPublish = res.value;
    this.notifyListeners();
  }

  private replacePager(tab: () => string): void {
    this.pager.dispose();
    this.pager = new VirtualPagination(PAGE_SIZE, ({ page, pageSize }) =>
      getInspirationListData(page, pageSize, { tabName: tab() }),
    );
  }

  private async fetchPage() {
    const pager = this.pager;
    const tab = this.currentTab;
    const items = await pager.nextPage();
    // A page of "全部" that brought nothing is the list's failure record.
    if (tab === ALL_TAB && items.length === 0)
      monitor(MonitorType.biz_err, LIST_PAGE, 'getData', 'loadErr-listAll', '列表数据异常');
    return { ok: true as const, value: { items, next: null, hasMore: pager.hasMore } };
  }
}
