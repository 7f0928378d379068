/**
 * Fixed-size pages over a loader whose server pages may come short, empty or unavailable: `nextPage` asks server
 * pages until it holds a page of `pageSize`, and what a full page leaves over comes first in the next call. A call
 * while one runs, and every call once the loader has no more, gives an empty list.
 *
 *   const pager = new VirtualPagination(10, ({ page, pageSize }) => loadVideos(page, pageSize));
 *   const first = await pager.nextPage();
 *   pager.dispose();
 */
import { log } from './log';

/** The outcome of one server page. */
export enum ResStatus {
  Success,
  Unavilable,
  Unknown,
}

/** What a loader gives for one server page; `total` is 0 when unknown. */
export interface PageResponse<T> {
  list?: readonly T[] | null;
  hasMore: boolean;
  status: ResStatus;
  total: number;
}

export type PageLoader<T> = (request: { page: number; pageSize: number }) => Promise<PageResponse<T>>;

/** Empty answers in one call after which it gives what it gathered. */
const MAX_EMPTY_ANSWERS = 3;

export class VirtualPagination<T> {
  /** The first positive total of a successful page with items; 0 until then. */
  total = 0;
  /** The pages completed so far, counted from the initial page (-1 without one). */
  lastPage: number;
  /** The server page the next request asks. */
  serverPage: number;
  private more = true;
  private busy = false;
  private disposed = false;
  private ahead: T[] = [];
  // Items have no equality of their own: only the very same object counts as taken twice.
  private taken = new Set<T>();

  constructor(
    readonly pageSize: number,
    private readonly loader: PageLoader<T>,
    { initialPage }: { initialPage?: number } = {},
  ) {
    this.lastPage = initialPage ?? -1;
    this.serverPage = initialPage ?? 0;
  }

  /** Whether a later call can give items: the loader has more, or items wait from a full page. */
  get hasMore(): boolean {
    return this.more || this.ahead.length > 0;
  }

  get isLoading(): boolean {
    return this.busy;
  }

  async nextPage(): Promise<T[]> {
    if (this.busy) return [];
    if (this.disposed) {
      log(`VirtualPagination nextPage error: ${String(new Error('disposed'))}`);
      return [];
    }
    if (!this.more) return this.fromAhead();
    this.busy = true;
    const page = this.ahead;
    this.ahead = [];
    try {
      let complete = false;
      let empty = 0;
      while (page.length < this.pageSize && this.more && !complete && empty < MAX_EMPTY_ANSWERS) {
        const res = await this.loader({ page: this.serverPage, pageSize: this.pageSize });
        if (this.disposed) return [];
        if (res.status === ResStatus.Unavilable) break;
        const list = res.list ?? [];
        if (res.status === ResStatus.Success && list.length > 0) {
          if (this.total === 0 && res.total > 0) this.total = res.total;
          for (const item of list) {
            if (this.taken.has(item)) continue;
            this.taken.add(item);
            page.push(item);
          }
        } else {
          // Items of an answer that is not a success are not taken; counting it keeps the call from asking forever.
          empty++;
        }
        this.more = res.hasMore;
        complete = !this.more || page.length >= this.pageSize;
        if (res.status === ResStatus.Success && this.more) this.serverPage++;
      }
      if (complete) {
        if (page.length > this.pageSize) this.ahead = page.splice(this.pageSize);
        this.lastPage++;
      }
      // An incomplete page is given once, not kept for the next call too: it would be given twice.
      return page;
    } catch (error) {
      log(`VirtualPagination nextPage error: ${String(error)}`);
      // What this call had gathered waits for the next one rather than being lost with the error.
      if (!this.disposed) this.ahead = page;
      return [];
    } finally {
      this.busy = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.ahead = [];
    this.taken = new Set();
  }

  /** After the loader's last page, what a full page left over is still given, a page at a time. */
  private fromAhead(): T[] {
    const page = this.ahead.splice(0, this.pageSize);
    if (page.length > 0) this.lastPage++;
    return page;
  }
}
