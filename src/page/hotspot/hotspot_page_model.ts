/*
 * Holds the state behind the hotspot ranking page: one request fills the list and the header
 * texts, and scrolling drives the header's collapse. Unless the model is disposed, a load ends
 * filled, emptied or failed, and notifies the listeners after its fields are set. The page's
 * screen is derived from those fields on each read, so they must be complete before the
 * notification. Scroll state is kept apart from the load and survives it.
 */
import { API } from '../../api/api';
import { load } from '../../api/load';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import type { HotspotItemModel } from '../../model/hotspot/hotspot_model';
import { HotspotRankModel } from '../../model/hotspot/hotspot_rank_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { ChangeNotifier } from '../../toolkit/notifier';
import { LoadingStatus } from '../../const/loading_status';

/** The header collapses over this many pixels of the page's scroll. */
export const HOTSPOT_COLLAPSE_EXTENT = 66;

/**
 * Arrays and null are tested first because typeof gives 'object' for both: [1] becomes 'List', 1
 * becomes 'Number', and a plain object falls through to 'object'.
 */
function typeName(v: unknown): string {
  if (Array.isArray(v)) return 'List';
  if (v === null) return 'Null';
  return typeof v === 'string'
    ? 'String'
    : typeof v === 'number'
      ? 'Number'
      : typeof v === 'boolean'
        ? 'Bool'
        : typeof v;
}

/** The hotspot ranking, loaded once; the header's collapse progress. */
export class HotspotPageModel extends SafeNotifyListeners(ChangeNotifier) {
  collapsed = false;
  progress = 0;
  jumpText = '';
  jumpSchema = '';
  subtitle = '';
  hotspots: HotspotItemModel[] = [];
  noData = false;
  status = LoadingStatus.initial;
  loadedOnce = false;
  private closed = false;

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private report(subEvent: string, msg: string): void {
    Report.monitor(MonitorType.biz_err, {
      page: 'HotSpotPage',
      comp: 'fetchHotspotPageData',
      subEvent,
      extraLog: new ExtraLog({ msg }),
    });
  }

  /**
   * Ends a load that brought no ranking without being a failure. loadedOnce turns true, so body
   * gives 'empty' and not 'failed', whatever noData is.
   */
  private empty(noData: boolean): void {
    this.hotspots = [];
    this.subtitle = '';
    this.jumpText = '';
    this.jumpSchema = '';
    this.noData = noData;
    this.status = LoadingStatus.done;
    this.loadedOnce = true;
    this.notifyListeners();
  }

  fetchTabAndFirstPage = async (): Promise<void> => {
    if (this.closed) return;
    // After a finished load a further call leaves the present screen up until the answer comes;
    // after a failed first load the skeleton returns.
    if (!this.loadedOnce) {
      this.status = LoadingStatus.loading;
      this.notifyListeners();
    }
    const res = await load(() => API.hotspot.getOneTabRank(), HotspotRankModel.fromJson);
    // dispose may have run during the await, so closed is checked again before anything is changed
    // or reported.
    if (this.closed) return;
    if (!res.ok) {
      if (res.dataType !== undefined) {
        const data = res.data;
        if (data === null || data === undefined) return this.empty(true);
        this.report('invalidResponseType', `response data type: ${typeName(data)}`);
        return this.empty(false);
      } else if (res.error !== undefined) {
        this.report('rankCatchErr', String(res.error));
      } else {
        this.report('rankResponseErr', `code:${res.code};message:${res.message}`);
      }
      // loadedOnce is left alone, so a failed first load shows 'failed' while a failed reload
      // keeps the earlier result.
      this.status = LoadingStatus.failed;
      this.notifyListeners();
      return;
    }
    const rank = res.value;
    // An empty ranking is reported but still counts as loaded. No raw entries give
    // 'emptyHotspots'; 3 raw entries with none kept give 'invalidHotspots'.
    if (rank.hotspots.length === 0)
      this.report(
        rank.rawHotspotCount < 1 ? 'emptyHotspots' : 'invalidHotspots',
        `rawHotspotCount:${rank.rawHotspotCount};tabsCount:${rank.tabs.length}`,
      );
    this.subtitle = rank.subtitle;
    this.jumpText = rank.jumpText;
    this.jumpSchema = rank.jumpSchema;
    this.hotspots = rank.hotspots;
    this.noData = false;
    this.status = LoadingStatus.done;
    this.loadedOnce = true;
    this.notifyListeners();
  };

  /** Rebuilds only on a step of 0.01 or more, or when the header collapses or opens. */
  handleOuterScroll(pixels: number): void {
    // Clamping keeps progress within 0 to 1: 33 pixels give 0.5, a negative overscroll gives 0.
    const offset = Math.min(HOTSPOT_COLLAPSE_EXTENT, Math.max(0, pixels));
    const progress = offset / HOTSPOT_COLLAPSE_EXTENT;
    const collapsed = progress >= 1;
    // The second test catches the end of the range: 0.995 to 1 is a step of 0.005, yet collapsed
    // flips. Skipped steps leave the stored progress as it was, so small moves add up.
    if (Math.abs(progress - this.progress) >= 0.01 || collapsed !== this.collapsed) {
      this.progress = progress;
      this.collapsed = collapsed;
      this.notifyListeners();
    }
  }

  get body(): 'skeleton' | 'failed' | 'list' | 'empty' {
    if (!this.loadedOnce && (this.status === LoadingStatus.initial || this.status === LoadingStatus.loading))
      return 'skeleton';
    if (!this.loadedOnce && this.status === LoadingStatus.failed) return 'failed';
    if (!this.noData && this.hotspots.length > 0) return 'list';
    return 'empty';
  }
}
