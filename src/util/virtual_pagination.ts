import { log } from './log';

/** The outcome of one server page fetch. */
export enum ResStatus {
  Success,
  Unavilable,
  Unknown,
}

/** What a paged loader answers for one server page. */
export class PageResponse<T> {
  readonly items: readonly T[] | null;
  readonly hasMore: boolean;
  readonly status: ResStatus;
  /** 0 when unknown. */
  readonly total: number;

  constructor({
    items = null,
    hasMore,
    status,
    total = 0,
  }: {
    items?: readonly T[] | null;
    hasMore: boolean;
    status: ResStatus;
    total?: number;
  }) {
    this.items = items;
    this.hasMore = hasMore;
    this.status = status;
    this.total = total;
  }
}

export type PageLoader<T> = (args: { page: number; pageSize: number }) => Promise<PageResponse<T>>;

const MAX_EMPTY_ANSWERS = 3;

/**
 * Fixed-size pages over a paged loader whose server pages may be short, empty, repeat items or be unavailable.
 * Every item is delivered exactly once (the same object is never handed out twice), and what was read ahead is
 * delivered before the pager answers empty.
 */
export class VirtualPagination<T> {
  private total_ = 0;
  private lastCompletedPage_: number;
  private serverPage_: number;
  private hasMore_ = true;
  private buffer: T[] = [];
  private busy = false;
  private taken = new Set<T>();
  private disposed = false;

  constructor(
    readonly pageSize: number,
    private readonly loader: PageLoader<T>,
    { initialPage }: { initialPage?: number | null } = {},
  ) {
    this.lastCompletedPage_ = initialPage ?? -1;
    this.serverPage_ = initialPage ?? 0;
  }

  get total(): number {
    return this.total_;
  }
  get lastCompletedPage(): number {
    return this.lastCompletedPage_;
  }
  /** The server page the next fetch asks for. */
  get serverPage(): number {
    return this.serverPage_;
  }
  get hasMore(): boolean {
    return this.hasMore_;
  }

  /**
   * The next page: at most `pageSize` items, fewer when the loader ran out, was unavailable or answered empty
   * three times in this call. A call made while another is running, or once nothing is left, gives [] at once.
   */
  async nextPage(): Promise<T[]> {
    if (this.busy || (!this.hasMore_ && this.buffer.length === 0 && !this.disposed)) return [];
    this.busy = true;
    let page = this.buffer;
    this.buffer = [];
    try {
      if (this.disposed) throw new Error('VirtualPagination was disposed');
      let complete = page.length >= this.pageSize || !this.hasMore_;
      let empty = 0;
      while (!complete && empty < MAX_EMPTY_ANSWERS) {
        const res = await this.loader({ page: this.serverPage_, pageSize: this.pageSize });
        if (this.disposed) throw new Error('VirtualPagination was disposed');
        if (res.status === ResStatus.Unavilable) break;
        const items = res.items ?? [];
        if (items.length > 0 && res.status === ResStatus.Success) {
          if (this.total_ === 0 && res.total > 0) this.total_ = res.total;
          for (const item of items) {
            if (this.taken.has(item)) continue;
            this.taken.add(item);
            page.push(item);
          }
        } else {
          // Besides empty answers, items of an unknown outcome count here: the page is not advanced for them,
          // so without a bound the same page would be asked for forever.
          empty++;
        }
        this.hasMore_ = res.hasMore;
        if (!this.hasMore_ || page.length >= this.pageSize) complete = true;
        if (res.status === ResStatus.Success && this.hasMore_) this.serverPage_++;
      }
      if (page.length > this.pageSize) {
        this.buffer = page.slice(this.pageSize);
        page = page.slice(0, this.pageSize);
      }
      if (complete) this.lastCompletedPage_++;
      return page;
    } catch (error) {
      log(`VirtualPagination nextPage error: ${error}`);
      // Items gathered before the failure were never handed out: the next call starts with them.
      if (!this.disposed) this.buffer = page;
      return [];
    } finally {
      this.busy = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.buffer = [];
    this.taken = new Set();
  }
}
