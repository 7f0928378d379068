/**
 * The inspiration video feed's page fetch, the scroll correction of the home list's tab row, and the one
 * process-wide store of the feed's videos.
 *
 *   InspirationVideoFeedsManager.current?.dispose();
 *   const manager = InspirationVideoFeedsManager.create(id, tabName);
 *   const videos = await manager.loadPage();
 */
import { API } from '../../api/api';
import { loadData, type Loaded } from '../../api/load';
import { MusicInsVideoFeedsResp, type MusicInsVideoModel } from '../../model/inspiration/inspiration_feeds_model';
import { log } from '../log';
import { PagedList, type PageAnswer } from '../paged_list';

/** The tab whose empty pages are real answers (it is filled from the video feed too). */
export const HOT_AUDIO_TAB = '热门音频';
/** How far below the module's top the pinned tab row may sit before a tab change scrolls back. */
const TAB_ROW_OFFSET = 72;
const FEEDS_PAGE_SIZE = 10;
/** Empty answers in a row after which one page load gives up. */
const MAX_EMPTY_ANSWERS = 3;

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
 * One page of the inspiration video feed, `page` counted in pages of `pageSize`; only the first page names the
 * inspiration it starts at. No data is an empty last page.
 */
export async function loadInspirationVideos(
  page: number,
  pageSize: number,
  params: { insId?: string | null; tabName?: string | null },
): Promise<Loaded<PageAnswer<MusicInsVideoModel, number>>> {
  const offset = page * pageSize;
  const res = await loadData(
    () => API.inspiration.getInspirationFeeds(offset === 0 ? params.insId : null, offset, pageSize, params.tabName),
    recordOrNull(MusicInsVideoFeedsResp.fromJson),
  );
  if (!res.ok) {
    if (res.error !== undefined) log(`getInspirationFeeds error ${String(res.error)}`);
    log('=====page= 实际输出 0');
    return res;
  }
  const items = res.value?.musicInsVideo ?? [];
  const hasMore = (res.value?.nextOffset ?? 0) >= 1;
  log(`=====page= 实际输出 ${items.length}条`);
  return { ok: true, value: { items, hasMore, next: hasMore ? page + 1 : page } };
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

  private readonly list: PagedList<MusicInsVideoModel, number>;
  private completer: Deferred<MusicInsVideoModel[]> | null = null;
  private hasMore_ = true;
  private loading_ = false;
  private disposed = false;

  private constructor(
    readonly insId: string,
    readonly tabName: string,
  ) {
    // A video is known by its inspiration's id: one the feed already gave is not listed again.
    this.list = new PagedList((page) => loadInspirationVideos(page ?? 0, FEEDS_PAGE_SIZE, { insId, tabName }), {
      idOf: (video) => video.inspiration?.id,
    });
  }

  get cachedFeedsList(): readonly MusicInsVideoModel[] {
    return this.disposed ? [] : this.list.items;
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
      const added = await this.list.fill(FEEDS_PAGE_SIZE, MAX_EMPTY_ANSWERS);
      // A page that arrives after dispose belongs to nobody: its waiters get the empty list.
      if (this.disposed) {
        completer.resolve([]);
        return [];
      }
      if (added === 0) this.hasMore_ = false;
      completer.resolve([...this.list.items]);
      this.loading_ = false;
      log(`=========_cachedFeedsList ${this.list.items.length}`);
    }
    return this.disposed ? [] : [...this.list.items];
  }

  dispose(): void {
    this.disposed = true;
    this.list.dispose();
    this.completer?.resolve([]);
    this.completer = null;
    this.loading_ = false;
    if (InspirationVideoFeedsManager.current_ === this) InspirationVideoFeedsManager.current_ = null;
  }
}
