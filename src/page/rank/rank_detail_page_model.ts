import { dayjs } from '../../util/dayjs_zh';
import { API } from '../../api/api';
import { load, type LoadFailure } from '../../api/load';
import { LoadingStatus } from '../../const/loading_status';
import { RankType, rankTypeCode, rankTypeModelOf } from '../../const/rank_type';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { RankEffectTabModel, type EffectTabModel } from '../../model/discover/rank/rand_effect_tabs';
import { RankInfoModel } from '../../model/discover/rank/rank_info_model';
import type { RankItemModel } from '../../model/discover/rank/rank_item_model';
import { RankVideoItemModel, type ExcellentVideo } from '../../model/discover/rank/rank_video_item_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { dateFormat } from '../../util/format_util';
import { dayText, parseUpdateTime } from '../../util/rank_dates';
import { NO_FILTERS, type EffectFilterLists, type FilterLists } from '../../model/discover/rank/effect_filter_lists';

const RANK_ROW_EXTENT = 80;
/** Videos stop after ten pages. */
const MAX_VIDEOS = 100;

/**
 * Where rows start below the content's top for paging, the anchor scroll and the title: fixed, whatever the
 * status bar's height (the bar's own collapse is drawn from the inset).
 */
const RANK_LIST_TOP = 148;
/** The bar shows its title once the header has scrolled this far. */
const OPAQUE_AFTER = 145;

/** The scroll offset of the row of `rank`. */
export function rankRowOffset(rank: number): number {
  return (rank - 1) * RANK_ROW_EXTENT + RANK_LIST_TOP;
}

/** "yyyy-MM-dd" (or longer) read as that day's local midnight; null when it is no date. */
function localDay(text: string | null | undefined): Date | null {
  if (!text || text.length < 10 || !/^\d{4}-\d{2}-\d{2}$/.test(text.slice(0, 10))) return null;
  const d = dayjs(text.slice(0, 10));
  if (!d.isValid() || d.format('YYYY-MM-DD') !== text.slice(0, 10)) return null;
  return d.startOf('day').toDate();
}

const sameList = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/** What the model needs of the page's scroll view. */
export interface RankScrollView {
  pixels(): number;
  maxExtent(): number;
  jumpTo(px: number): void;
  animateTo(px: number, ms: number): void;
}

/** The message of an answer the server refused, for the toast; none for an unreadable or unsent one. */
const answeredMessage = (f: LoadFailure): string | null =>
  f.dataType !== undefined || f.error !== undefined ? null : f.message;

/** One ranking, paged both ways from an optional anchor rank, with day steps, date, filters and male/female. */
export class RankDetailPageModel extends SafeNotifyListeners(ChangeNotifier) {
  tabs: EffectTabModel[] = [];
  curTabType = '';
  videoOffset = 0;
  curRankType: RankType;
  loadedOnce = false;
  windowTop = 1;
  isFirstAnchorTop: boolean;
  opaque = false;
  last: RankInfoModel | null = null;
  rows: RankItemModel[] = [];
  videos: ExcellentVideo[] = [];
  private cachedLastDate: Date | null = null;
  selectedDate: Date | null = null;
  filters: FilterLists = NO_FILTERS;
  status = LoadingStatus.initial;
  view: RankScrollView | null = null;
  /** Raised by every reset: answers of an older generation are dropped. */
  private generation = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly rankType: RankType,
    readonly rankDate: Date | null = null,
    readonly top: number | null = null,
  ) {
    super();
    this.curRankType = rankType;
    this.isFirstAnchorTop = top !== null;
  }

  get isHotVideo(): boolean {
    return this.rankType === RankType.hotVideo;
  }

  get count(): number {
    return this.rankType === RankType.hotPlay || this.rankType === RankType.hotVideo ? 10 : 15;
  }

  get firstDate(): Date {
    return this.rankType === RankType.hotPlay ? new Date(2024, 4, 5) : new Date(2021, 0, 1);
  }

  get initialDate(): Date | null {
    return this.rankDate && this.rankDate.getTime() >= this.firstDate.getTime() ? this.rankDate : null;
  }

  get lastDate(): Date {
    const source = this.isHotVideo && this.videos.length > 0 ? this.videos[0].updateTime : this.last?.updateTime;
    this.cachedLastDate = parseUpdateTime(source) ?? this.cachedLastDate ?? new Date();
    return this.cachedLastDate;
  }

  get lastDateStr(): string {
    return dateFormat(this.lastDate.getTime(), false, { yearText: '-', monthText: '-', dayText: '', showMinute: true });
  }

  get curDate(): Date {
    return localDay(this.last?.date) ?? new Date();
  }

  get hasFilteredEffect(): boolean {
    return Object.values(this.filters).some((l) => l.length > 0);
  }

  get hasMore(): boolean {
    if (this.isHotVideo) return this.videoOffset < MAX_VIDEOS;
    return this.last !== null && Number(this.last.cursor ?? 0) < Number(this.last.total ?? 0);
  }

  get kindName(): string {
    return rankTypeModelOf(this.curRankType)?.name ?? '';
  }

  start(): void {
    if (this.isHotVideo) void this.getRankTabs();
    else void this.getRankInfo();
  }

  getRankTabs = async (): Promise<void> => {
    const generation = ++this.generation;
    this.setStatus(LoadingStatus.loading);
    // The answer's code is not looked at: its tabs are what counts.
    const res = await load(() => API.discover.getRankTab(), RankEffectTabModel.fromJson, { anyCode: true });
    if (this.isDisposed || generation !== this.generation) return;
    const tabs = res.ok ? res.value.excellentVideoTabList : null;
    // Without tabs no video list is asked for: the list area keeps its loading view.
    if (!tabs || tabs.length === 0) return;
    this.tabs = tabs;
    this.curTabType = tabs[0].type;
    this.notifyListeners();
    void this.getRankInfo();
  };

  selectTab(type: string): void {
    if (type === this.curTabType) return;
    this.curTabType = type;
    this.videoOffset = 0;
    this.videos = [];
    this.generation++;
    this.notifyListeners();
    void this.getRankInfo();
    this.view?.jumpTo(0);
  }

  /** Also the retry of the failure views. */
  getRankInfo = async ({ isNeedGetPre = false }: { isNeedGetPre?: boolean } = {}): Promise<void> => {
    if (this.isHotVideo && this.tabs.length === 0) return this.getRankTabs();
    const generation = this.generation;
    this.setStatus(LoadingStatus.loading);
    const kind = this.curRankType;
    let cursor = this.loadedOnce
      ? Number(this.last?.cursor ?? 0)
      : this.isFirstAnchorTop && this.top !== null
        ? this.top - 1
        : 0;
    let size = this.count;
    if (isNeedGetPre) {
      const t = this.windowTop - 1 - size;
      cursor = t > 0 ? t : 0;
      if (t <= 0) size = this.windowTop - 1;
    }
    if (this.isHotVideo) return this.loadVideos(generation, size);

    const date = this.selectedDate ?? this.initialDate;
    const dateSent = date ? dayText(date) : '';
    const f = this.filters;
    const res = await load(
      () =>
        API.discover.getRankDetail(size, cursor, kind, {
          date: dateSent,
          levelList: [...f.levelLabelFilterList],
          panelList: [...f.panelLabelFilterList],
          preferenceList: [...f.preferenceLabelFilterList],
          toolList: [...f.toolLabelFilterList],
          youngLikeScoreList: [...f.youngLikeScoreLabelFilterList],
        }),
      RankInfoModel.fromJson,
    );
    if (this.isDisposed || generation !== this.generation || kind !== this.curRankType) return;
    if (!res.ok) return this.pageFailed(answeredMessage(res));
    try {
      const info = res.value;
      const first = !this.loadedOnce;
      const fresh = info.list.length > 0 ? info.list : info.templates;
      let shown =
        this.last !== null && Number(this.last.cursor ?? 0) !== 0 && !first ? [...this.rows, ...fresh] : fresh;
      let windowTop = first ? (this.top ?? 1) : this.windowTop;
      const anchorMiss = this.top !== null && first && shown.length === 0;
      if (isNeedGetPre) {
        shown = [...fresh, ...this.rows];
        windowTop = cursor + 1;
      }
      if (!this.isFirstAnchorTop) windowTop = 1;
      if (!isNeedGetPre && !anchorMiss) this.last = info;
      this.rows = shown;
      if (!anchorMiss) this.selectedDate = this.curDate;
      this.status = LoadingStatus.done;
      this.windowTop = windowTop;
      if (first && this.isFirstAnchorTop && shown.length > 0) this.opaque = true;
      this.notifyListeners();

      if (first) {
        this.loadedOnce = true;
        if (shown.length > 0) {
          if (this.isFirstAnchorTop && this.top !== null) {
            const top = this.top;
            const total = Number(info.total ?? 0);
            this.later(() => {
              if (total - top < 10 && size < total) this.loadPre();
              this.view?.animateTo(rankRowOffset(top), 500);
            });
          }
        } else {
          this.isFirstAnchorTop = false;
          void this.getRankInfo();
        }
      }
      if (isNeedGetPre) this.later(() => this.loadPre());
      if (cursor === 0) this.trackRequest(kind, !first, dateSent);
    } catch {
      this.pageFailed(null);
    }
  };

  private async loadVideos(generation: number, size: number): Promise<void> {
    // As for the tabs, videos are read whatever the code.
    const res = await load(
      () => API.discover.getRankEffectVideos({ rank_type: this.curTabType, offset: this.videoOffset, size }),
      RankVideoItemModel.fromJson,
      { anyCode: true },
    );
    if (this.isDisposed || generation !== this.generation) return;
    // Unlike the daily rankings, a failed video page toasts nothing: the failure view, or the videos kept, say it.
    if (!res.ok) return this.pageFailed(null);
    try {
      const videos = res.value.excellentVideoRankList;
      // An empty page leaves the offset: the next scroll toward the end asks it again.
      if (videos.length > 0) {
        this.videos = [...this.videos, ...videos];
        this.videoOffset += size;
      }
      this.status = LoadingStatus.done;
      this.notifyListeners();
    } catch {
      this.pageFailed(null);
    }
  }

  /**
   * A failed first page shows the failure view; a failed further page keeps what is shown and leaves the status
   * loading: paging and the day buttons wait for a date, filter or switch to load the list again.
   */
  private pageFailed(message: string | null | undefined): void {
    const shown = this.isHotVideo ? this.videos.length : this.rows.length;
    this.status = shown === 0 ? LoadingStatus.failed : LoadingStatus.loading;
    this.notifyListeners();
    if (message) void UI.toast.show(message).catch(() => {});
  }

  /** A scroll of the user's; the page's own jumps and animations do not come here. */
  onScroll(pixels: number, towardsEnd: boolean): void {
    const opaque = pixels > OPAQUE_AFTER;
    if (opaque !== this.opaque) {
      this.opaque = opaque;
      this.notifyListeners();
    }
    const view = this.view;
    if (towardsEnd) {
      if (view && pixels + 0.8 * UI.screenHeight >= view.maxExtent()) this.loadMore();
    } else if (this.windowTop > 1 && pixels < this.preEdge()) {
      this.loadPre();
    }
  }

  private preEdge(): number {
    return (this.windowTop + this.count) * RANK_ROW_EXTENT + RANK_LIST_TOP;
  }

  loadMore(): void {
    if (this.status === LoadingStatus.loading) return;
    if (this.hasMore) void this.getRankInfo();
  }

  loadPre(): void {
    if (this.isDisposed || this.status === LoadingStatus.loading || this.windowTop <= 1) return;
    if ((this.view?.pixels() ?? 0) < this.preEdge()) void this.getRankInfo({ isNeedGetPre: true });
  }

  /** The tap of the next-day button, or null when it is hidden. */
  getNextDayData(): (() => void) | null {
    const d = this.selectedDate;
    if (this.status === LoadingStatus.loading || !d) return null;
    const next = dayjs(d).add(1, 'day').toDate();
    return next.getTime() <= this.lastDate.getTime() ? () => this.showDay(next) : null;
  }

  getLastDayData(): (() => void) | null {
    const d = this.selectedDate;
    if (this.status === LoadingStatus.loading || !d) return null;
    const prev = dayjs(d).subtract(1, 'day').toDate();
    return prev.getTime() >= this.firstDate.getTime() ? () => this.showDay(prev) : null;
  }

  /** A day step or a picked date. */
  showDay = (day: Date): void => {
    this.selectedDate = day;
    this.restart();
  };

  setEffectFilterList = (lists: EffectFilterLists = {}): void => {
    const next: FilterLists = { ...NO_FILTERS, ...lists } as FilterLists;
    const keys = Object.keys(NO_FILTERS) as (keyof FilterLists)[];
    if (keys.every((k) => sameList(next[k], this.filters[k]))) return;
    this.filters = next;
    this.restart();
  };

  switchRank = (): void => {
    this.generation++;
    this.loadedOnce = false;
    this.selectedDate = null;
    this.last = null;
    this.rows = [];
    this.filters = NO_FILTERS;
    this.curRankType = this.curRankType === RankType.male ? RankType.female : RankType.male;
    this.notifyListeners();
    this.view?.jumpTo(0);
    void Channel.report('ranking_click_switch', {
      switch_type: this.curRankType === RankType.male ? 'male' : 'female',
    }).catch(() => {});
    void this.getRankInfo();
  };

  private restart(): void {
    this.generation++;
    this.last = null;
    this.rows = [];
    this.opaque = false;
    this.isFirstAnchorTop = false;
    // The placeholders above the window stay until the answer places the list again.
    this.notifyListeners();
    this.view?.jumpTo(0);
    void this.getRankInfo();
  }

  private trackRequest(kind: RankType, path: boolean, date: string): void {
    const f = this.filters;
    void Channel.report('rank_detail_filter_req', {
      rank_name: rankTypeModelOf(kind)?.name ?? '榜单名称映射错误',
      rank_type: rankTypeCode(kind) ?? 99,
      path,
      f_date: date,
      ft_level: f.levelLabelFilterList.length,
      ft_panel: f.panelLabelFilterList.length,
      ft_preference: f.preferenceLabelFilterList.length,
      ft_tool: f.toolLabelFilterList.length,
      ft_young: f.youngLikeScoreLabelFilterList.length,
      res_count: this.rows.length,
    }).catch(() => {});
  }

  private setStatus(status: LoadingStatus): void {
    if (this.isDisposed) return;
    this.status = status;
    this.notifyListeners();
  }

  private later(fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isDisposed) fn();
    }, 20);
    this.timers.add(t);
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}
