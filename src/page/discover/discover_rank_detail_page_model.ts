/*
 * Holds the state behind a page of daily rankings: which ranking, day and tag are chosen, the rows
 * loaded so far, and the load status. The choice methods change that state first and then call
 * getRankInfo, which reads it at once to build the request and later applies the answer. A
 * generation counter drops answers to a choice that has since been replaced. The paging flag and
 * the last answer together decide whether an answer extends the rows or replaces them. Views
 * follow along through notifyListeners.
 */
import { dayjs } from '../../util/dayjs_zh';
import { API } from '../../api/api';
import { load, loadData, type Loaded } from '../../api/load';
import { LoadingStatus } from '../../const/loading_status';
import { RankType, rankTypeModelOf } from '../../const/rank_type';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { RankInfoModel } from '../../model/discover/rank/rank_info_model';
import type { RankItemModel } from '../../model/discover/rank/rank_item_model';
import { RankTag } from '../../model/discover/rank/rank_tag_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { dayText, parseUpdateTime } from '../../util/rank_dates';

const PAGE = 'NewDiscoverRankDetail';

/**
 * Months count from 0, so this is 1 January 2021 at local midnight, the earliest day the page can
 * step back to.
 */
const FIRST_DATE = new Date(2021, 0, 1);

enum RankGroup {
  effect,
  template,
  other,
}

/**
 * The group decides which rankings share a tab bar, and with it the page's title and banner.
 */
function rankGroupOf(type: RankType): RankGroup {
  if (type === RankType.young || type === RankType.pub || type === RankType.followShoot) return RankGroup.effect;
  if (type === RankType.templatePub) return RankGroup.template;
  return RankGroup.other;
}

export function genRankPageTitle(type: RankType): string {
  const group = rankGroupOf(type);
  return group === RankGroup.effect ? '特效排行榜' : group === RankGroup.template ? '模板排行榜' : '排行榜';
}

export function genRankPageBanner(type: RankType): string {
  return rankGroupOf(type) === RankGroup.template
    ? 'asset/img/img_rank_type_template.png'
    : 'asset/img/img_rank_type_effect.png';
}

/** One tab of the rank-type bar; a tab without an available date clamps no day. */
export class RankTabModel {
  constructor(
    readonly rankType: RankType,
    readonly name: string,
    readonly date: Date | null,
  ) {}

  static createRankTab(rankType: RankType, dates: ReadonlyMap<RankType, Date>): RankTabModel {
    return new RankTabModel(rankType, rankTypeModelOf(rankType)?.name ?? '', dates.get(rankType) ?? null);
  }
}

/**
 * Level 0 matches none of the levels 1 to 3 that getRankInfo sends as labels, so choosing this tag
 * sends no filter.
 */
const rankTagAll = new RankTag({ tagName: '全部', level: 0 });

const DEFAULT_GROUPS: readonly RankType[] = [RankType.pub, RankType.young, RankType.followShoot, RankType.templatePub];

/** The daily rankings of one artwork group: tabs per rank type, server tags, day steps, paged by cursor. */
export class DiscoverRankDetailPageModel extends SafeNotifyListeners(ChangeNotifier) {
  readonly firstDate = FIRST_DATE;
  readonly tabs: RankTabModel[];
  curRankType: RankType;
  curRankTag: RankTag = rankTagAll;
  private tagRankType: RankType | null = null;
  /**
   * Undefined means tags were never asked for, while null means they were asked for without a day;
   * getRankInfo needs the two kept apart.
   */
  private tagDate: Date | null | undefined = undefined;
  /**
   * False makes the next request start at cursor 0 and replace the rows; it turns true once an
   * answer has been applied.
   */
  private paging = false;
  scrolled = false;
  last: RankInfoModel | null = null;
  tags: RankTag[] = [];
  rows: RankItemModel[] = [];
  private cachedLastDate: Date | null = null;
  curDate: Date | null;
  status = LoadingStatus.initial;
  jumpToTop: () => void = () => {};
  /**
   * Raised whenever the ranking, day or tag changes, so a request still under way can tell that
   * its answer is outdated.
   */
  private generation = 0;

  constructor(
    rankType: RankType,
    initialDate: Date | null,
    private readonly availableDates: ReadonlyMap<RankType, Date>,
    initialRanks: ReadonlyMap<RankType, RankInfoModel>,
  ) {
    super();
    const types = initialRanks.size > 0 ? [...initialRanks.keys()] : DEFAULT_GROUPS;
    this.tabs = types
      .filter((t) => rankGroupOf(t) === rankGroupOf(rankType))
      .map((t) => RankTabModel.createRankTab(t, availableDates));
    this.curRankType = rankType;
    // A day before FIRST_DATE counts as no day. Given 2020-12-31 and an available day of
    // 2024-05-10, curDate becomes null here and then 2024-05-10 below.
    this.curDate = initialDate && initialDate.getTime() >= FIRST_DATE.getTime() ? initialDate : null;
    const available = availableDates.get(rankType);
    if (available && (!this.curDate || this.curDate.getTime() > available.getTime())) this.curDate = available;
  }

  /**
   * Falls back to the last day found when the current answer is gone or has no readable update
   * time, so the limit survives a reset that clears the answer. The present moment serves only
   * before any day was found, and is then kept as well.
   */
  get lastDate(): Date {
    this.cachedLastDate = parseUpdateTime(this.last?.updateTime) ?? this.cachedLastDate ?? new Date();
    return this.cachedLastDate;
  }

  /**
   * Without an answer this compares 0 with 0 and gives false. Cursor 15 of total 40 gives true,
   * cursor 40 of 40 false.
   */
  get hasMore(): boolean {
    return Number(this.last?.cursor ?? 0) < Number(this.last?.total ?? 0);
  }

  get showsTypeBar(): boolean {
    return this.curRankType !== RankType.templatePub;
  }

  start(): void {
    void this.getRankInfo();
    void Channel.report('disc_rankdetail_show', { rank_type: String(this.curRankType) }).catch(() => {});
  }

  /** Also the retry of the failure view. */
  getRankInfo = async (): Promise<void> => {
    // Captured before the first await, to be compared with the current value once both answers are
    // in.
    const generation = this.generation;
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    const kind = this.curRankType;
    const cursor = this.paging ? Number(this.last?.cursor ?? 0) : 0;
    let date = '';
    if (this.curDate) {
      const available = this.availableDates.get(kind);
      // Clamps the stored day itself, not just the request, so the page shows the day that was
      // really asked for.
      if (available && this.curDate.getTime() > available.getTime()) this.curDate = available;
      date = dayText(this.curDate);
    }
    const tag = this.curRankTag;
    // Only the label of the tag's own level is filled: a level 2 tag goes out as
    // materialLabels3Second and the other two are null.
    const label = (level: number) => (Number(tag.level) === level ? tag.tagName : null);
    const curDate = this.curDate;
    // Tags depend on ranking and day only, so further pages and tag changes skip that request.
    // Days are compared by timestamp because equal days may be different Date objects.
    const sameTags =
      kind === this.tagRankType &&
      this.tagDate !== undefined &&
      (this.tagDate?.getTime() ?? null) === (curDate?.getTime() ?? null);
    const [detail, tagAnswer] = await Promise.all([
      load(
        () =>
          API.discover.getRankDetail(15, cursor, kind, {
            date,
            materialLabels3First: label(1),
            materialLabels3Second: label(2),
            materialLabels3Third: label(3),
          }),
        RankInfoModel.fromJson,
      ),
      sameTags
        ? null
        : loadData(
            () => API.discover.getRankTags(date, kind),
            (data) => data,
          ),
    ]);
    // Must come before any state is written; otherwise a slow answer for the previous choice would
    // overwrite the rows of the new one.
    if (this.isDisposed || generation !== this.generation) return;
    this.tagRankType = kind;
    this.tagDate = curDate;
    // A failure that carries an error ends the load here, so the tag answer is not applied either.
    if (!detail.ok && detail.error !== undefined) {
      this.status = LoadingStatus.failed;
      this.notifyListeners();
      this.monitor('catchErr', `type: ${kind} ${String(detail.error)}`);
      return;
    }
    if (!detail.ok) {
      if (this.rows.length === 0) {
        this.status = LoadingStatus.failed;
        this.monitor('dataErr', '未拿到正确接口返回，接口异常');
      }
      // With rows shown the status stays loading: further pages and the day buttons wait for a reset.
      if (detail.dataType === undefined && detail.message) void UI.toast.show(detail.message).catch(() => {});
    } else {
      const info = detail.value;
      const fresh = info.list.length > 0 ? info.list : info.templates;
      // Uses the previous answer, so it has to run before last is replaced. With 15 rows shown and
      // a previous cursor of 15, 15 fresh rows make 30. After a day switch last is null, and the
      // fresh rows stand alone even though paging is still true.
      const shown = this.paging && this.last && Number(this.last.cursor ?? 0) !== 0 ? [...this.rows, ...fresh] : fresh;
      if (!this.paging) {
        this.paging = true;
        if (fresh.length === 0) this.monitor('dataEmpty', `type:${kind} 列表数据为空`);
      }
      this.last = info;
      this.rows = shown;
      this.status = LoadingStatus.done;
    }
    // Runs after the status was set, because unreadable tags turn it to failed.
    if (tagAnswer) this.applyTags(tagAnswer, kind);
    this.notifyListeners();
  };

  private applyTags(answer: Loaded<unknown>, kind: RankType): void {
    const data = answer.ok ? answer.value : null;
    // No answer keeps the tags shown.
    if (data === null || data === undefined) {
      this.monitor('dataErr', `type: ${kind} tag数据异常`);
      return;
    }
    let tags: RankTag[];
    try {
      tags = RankTag.listFromJson(data);
    } catch (error) {
      // Tags read strictly: the whole load takes the error path, after its rows were applied.
      this.status = LoadingStatus.failed;
      this.monitor('catchErr', `type: ${kind} ${String(error)}`);
      return;
    }
    // The "all" entry is added only in front of real tags; an empty list leaves no tags at all.
    this.tags = tags.length > 0 ? [rankTagAll, ...tags] : [];
  }

  private monitor(subEvent: string, msg: string): void {
    Report.monitor(MonitorType.biz_err, { page: PAGE, comp: 'getRankInfo', subEvent, extraLog: new ExtraLog({ msg }) });
  }

  onScroll(pixels: number, towardsEnd: boolean, maxExtent: number): void {
    // Listeners hear only of a crossing of the 95 px mark, not of every scroll event.
    if (this.scrolled !== pixels > 95) {
      this.scrolled = pixels > 95;
      this.notifyListeners();
    }
    // Loads ahead of the end: with a screen height of 800 and an extent of 3000, it asks from 2360
    // px on.
    if (towardsEnd && pixels + 0.8 * UI.screenHeight >= maxExtent) this.loadMore();
  }

  loadMore(): void {
    // Keeps repeated scroll events from requesting the same cursor twice while a page is loading.
    if (this.status === LoadingStatus.loading) return;
    if (this.hasMore) void this.getRankInfo();
  }

  /**
   * Gives the action for the next day, or null when there is none to offer: while loading, without
   * a day, or past lastDate.
   */
  getNextDayData(): (() => void) | null {
    const d = this.curDate;
    if (this.status === LoadingStatus.loading || !d) return null;
    const next = dayjs(d).add(1, 'day').toDate();
    return next.getTime() <= this.lastDate.getTime() ? () => this.stepDay(next) : null;
  }

  getLastDayData(): (() => void) | null {
    const d = this.curDate;
    if (this.status === LoadingStatus.loading || !d) return null;
    const prev = dayjs(d).subtract(1, 'day').toDate();
    // On 1 January 2021 the previous day falls before FIRST_DATE, so the result is null.
    return prev.getTime() >= FIRST_DATE.getTime() ? () => this.stepDay(prev) : null;
  }

  private stepDay(day: Date): void {
    // The new day must be set before getRankInfo, which reads curDate synchronously. Unlike
    // pickDate, this leaves the current tags showing until new ones arrive.
    this.reset({ keepPaging: true });
    this.curDate = day;
    void this.getRankInfo();
  }

  pickDate = (day: Date): void => {
    this.reset({ keepPaging: true });
    this.tags = [];
    this.curDate = day;
    void this.getRankInfo();
  };

  selectTab(tab: RankTabModel): void {
    if (tab.rankType === this.curRankType) return;
    // The bar stays as scrolled until the user scrolls: only a day or date switch clears it.
    // The last answer stays: until the new tab answers it still gives the update day and whether more can load.
    this.reset({ keepScrolled: true, keepLast: true });
    this.curRankType = tab.rankType;
    this.curRankTag = rankTagAll;
    this.tags = [];
    // A later day than the new tab offers is pulled back to the tab's day; an earlier one is kept
    // across the switch.
    if (tab.date && (!this.curDate || this.curDate.getTime() > tab.date.getTime())) this.curDate = tab.date;
    void this.getRankInfo();
  }

  selectTag(tag: RankTag): void {
    if (tag.tagName === this.curRankTag.tagName) return;
    // Does by hand what reset would do, but leaves the rows and the last answer in place until the
    // filtered rows replace them.
    this.generation++;
    this.paging = false;
    this.jumpToTop();
    this.curRankTag = tag;
    void this.getRankInfo();
  }

  // A day or date switch keeps the paging flag: with no last answer it asks from 0 all the same, and an empty day
  // is recorded only for a list started afresh.
  private reset({ keepScrolled = false, keepPaging = false, keepLast = false } = {}): void {
    this.generation++;
    if (!keepPaging) this.paging = false;
    if (!keepLast) this.last = null;
    this.rows = [];
    if (!keepScrolled) this.scrolled = false;
    this.jumpToTop();
  }
}
