/**
 * The inspiration video feed's page fetch, the scroll correction of the home list's tab row, and the one
 * process-wide store of the feed's videos.
 *
 *   InspirationVideoFeedsManager.current?.dispose();
 *   const manager = InspirationVideoFeedsManager.create(id, tabName);
 *   const videos = await manager.loadPage();
 */
import { API } from '../../api/api';
import { load, loadData, unreadable } from '../../api/load';
import { ApiModel } from '../../model/common/api_model';
import { MusicInsVideoFeedsResp, type MusicInsVideoModel } from '../../model/inspiration/inspiration_feeds_model';
import { InspirationInfoModel } from '../../model/inspiration/inspiration_info_model';
import type { InspirationItemModel } from '../../model/inspiration/inspiration_item_model';
import { log } from '../log';
import { ResStatus, VirtualPagination, type PageResponse } from '../virtual_pagination';

/** The tab whose empty pages are real answers (it is filled from the video feed too). */
export const HOT_AUDIO_TAB = '热门音频';
/** How far below the module's top the pinned tab row may sit before a tab change scrolls back. */
const TAB_ROW_OFFSET = 72;
const FEEDS_PAGE_SIZE = 10;

type ElementLike = Element | { current: Element | null } | null | undefined;

function elementOf(target: ElementLike): Element | null {
  if (!target) return null;
  return target instanceof Element ? target : target.current;
}

export const HomeInspirationUtil = {
  /**
   * Scrolls `scroller` back so that the tab row (`second`) lies 72 below the module's top (`first`) again;
   * nothing when either is not laid out or the row is not further than that.
   */
  scrollToInspirationTop(scroller: HTMLElement | null | undefined, first: ElementLike, second: ElementLike): void {
    const top = elementOf(first);
    const row = elementOf(second);
    if (!scroller || !top || !row) return;
    const d = row.getBoundingClientRect().top - top.getBoundingClientRect().top;
    if (d > TAB_ROW_OFFSET) scroller.scrollTop = scroller.scrollTop - d + TAB_ROW_OFFSET;
  },
} as const;

/** The answer's record, or null when it answered no data. */
const recordOrNull =
  <T>(fromJson: (json: unknown) => T) =>
  (data: unknown): T | null =>
    data === null || data === undefined ? null : fromJson(data);

/**
 * One page of the inspiration list of a tab, `page` counted in pages of `pageSize`. A failed request may succeed
 * when asked again; an empty page ends the list, except on the tab filled from the video feed, where it is an answer.
 */
export async function getInspirationListData(
  page: number,
  pageSize: number,
  { tabName }: { tabName?: string | null },
): Promise<PageResponse<InspirationItemModel>> {
  const tab = tabName === '' ? null : tabName;
  const res = await load(
    () => API.inspiration.getInspirationList(pageSize, page * pageSize, tab),
    InspirationInfoModel.fromJson,
  );
  if (!res.ok) {
    if (unreadable(res)) {
      // A record that does not read fails the page, as its reader would.
      if (res.error !== undefined) throw res.error;
      return { list: [], hasMore: false, status: ResStatus.Unknown, total: 0 };
    }
    return { list: [], hasMore: res.code === ApiModel.errModel.code, status: ResStatus.Unavilable, total: 0 };
  }
  const { list, hasMore } = res.value;
  if (list.length === 0 && tabName !== HOT_AUDIO_TAB)
    return { list: [], hasMore: false, status: ResStatus.Unknown, total: 0 };
  return { list, hasMore: hasMore ?? false, status: ResStatus.Success, total: 0 };
}

/**
 * One page of the inspiration video feed, `page` counted in pages of `pageSize`; only the first page names the
 * inspiration it starts at. No data is an empty last page; any failure is an unavailable last page.
 */
export async function inspirationVideoFeedsFetch(
  page: number,
  pageSize: number,
  params: { insId?: string | null; tabName?: string | null },
): Promise<PageResponse<MusicInsVideoModel>> {
  const offset = page * pageSize;
  const res = await loadData(
    () => API.inspiration.getInspirationFeeds(offset === 0 ? params.insId : null, offset, pageSize, params.tabName),
    recordOrNull(MusicInsVideoFeedsResp.fromJson),
  );
  if (!res.ok) {
    if (res.error !== undefined) log(`getInspirationFeeds error ${String(res.error)}`);
    log('=====page= 实际输出 0');
    return { list: [], hasMore: false, status: ResStatus.Unavilable, total: 0 };
  }
  const list = res.value?.musicInsVideo ?? [];
  log(`=====page= 实际输出 ${list.length}条`);
  return { list, hasMore: (res.value?.nextOffset ?? 0) >= 1, status: ResStatus.Success, total: 0 };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  settled: boolean;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  const d: Deferred<T> = {
    promise,
    settled: false,
    resolve: (value) => {
      if (d.settled) return;
      d.settled = true;
      resolve(value);
    },
  };
  return d;
}

/**
 * The inspiration videos loaded so far for one inspiration and tab, shared by the cards that open the feed,
 * the feed page and the home list. There is one current manager: `create` answers it while it exists.
 */
export class InspirationVideoFeedsManager {
  private static current_: InspirationVideoFeedsManager | null = null;

  /** The manager made last, until it is disposed. */
  static get current(): InspirationVideoFeedsManager | null {
    return InspirationVideoFeedsManager.current_;
  }

  /** The current manager whatever the arguments; a new current one only when there is none. */
  static create(insId: string | null | undefined, tabName: string | null | undefined): InspirationVideoFeedsManager {
    InspirationVideoFeedsManager.current_ ??= new InspirationVideoFeedsManager(insId ?? '', tabName ?? '');
    return InspirationVideoFeedsManager.current_;
  }

  private readonly pager: VirtualPagination<MusicInsVideoModel>;
  private cached: MusicInsVideoModel[] = [];
  private completer: Deferred<MusicInsVideoModel[]> | null = null;
  private hasMore_ = true;
  private loading_ = false;
  private disposed = false;

  private constructor(
    readonly insId: string,
    readonly tabName: string,
  ) {
    this.pager = new VirtualPagination(FEEDS_PAGE_SIZE, ({ page, pageSize }) =>
      inspirationVideoFeedsFetch(page, pageSize, { insId, tabName }),
    );
  }

  get cachedFeedsList(): readonly MusicInsVideoModel[] {
    return this.cached;
  }
  get hasMore(): boolean {
    return this.hasMore_;
  }
  get isLoading(): boolean {
    return this.loading_;
  }

  /** Loads the next page (overlapping calls share one) and answers every video loaded so far. */
  async loadPage(): Promise<MusicInsVideoModel[]> {
    if (this.loading_ && this.completer) return this.completer.promise;
    if (this.hasMore_ && !this.disposed) {
      this.loading_ = true;
      const completer = deferred<MusicInsVideoModel[]>();
      this.completer = completer;
      const page = await this.pager.nextPage();
      // A page that arrives after dispose belongs to nobody: its waiters get the empty list.
      if (this.disposed) {
        completer.resolve([]);
        return [];
      }
      if (page.length > 0) this.cached = [...this.cached, ...page];
      else this.hasMore_ = false;
      completer.resolve([...this.cached]);
      this.loading_ = false;
      log(`=========_cachedFeedsList ${this.cached.length}`);
    }
    return [...this.cached];
  }

  dispose(): void {
    this.disposed = true;
    this.pager.dispose();
    this.cached = [];
    this.completer?.resolve([]);
    this.completer = null;
    this.loading_ = false;
    if (InspirationVideoFeedsManager.current_ === this) InspirationVideoFeedsManager.current_ = null;
  }
}
