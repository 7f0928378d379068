/**
 * The one model of a list that pages: items, the cursor (or page) of the next request, has-more, total and
 * `LoadingStatus`, with `refresh` and `loadMore`. A newer request supersedes an older one: the older answer is
 * dropped. With `idOf`, an item whose id is already listed is not added again.
 *
 *   const works = new PagedList<EffectModel, string>((cursor) => loadWorks(cursor ?? ''), { idOf: (e) => e.id });
 *   await works.refresh();
 *   if (works.hasMore) await works.loadMore();
 */
import { LoadingStatus } from '../const/loading_status';
import type { LoadFailure, Loaded } from '../api/load';
import { ChangeNotifier } from '../toolkit/notifier';

/** One answered page. Without `hasMore`, more is left while fewer items than `total` are listed. */
export interface PageAnswer<T, C> {
  items: readonly T[];
  next: C | null;
  total?: number;
  hasMore?: boolean;
}

export type PageFetch<T, C> = (cursor: C | null) => Promise<Loaded<PageAnswer<T, C>>>;

export interface PagedListOptions<T, C = unknown> {
  idOf?: (item: T) => string | null | undefined;
  /** The status a failure leaves; by default `failed`. */
  statusOnFailure?: (failure: LoadFailure, list: { items: readonly T[] }) => LoadingStatus;
  /** A refresh leaves total and has-more as they were until its page answers (a failed one leaves them so). */
  keepPaging?: boolean;
  /** A failed refresh leaves total and has-more unknown, as the refresh set them, not as they were before it. */
  forgetPagingOnFailure?: boolean;
  /** With `idOf`: the first page is taken as answered, repeats and all; a later page keeps each id once over the whole list. */
  firstPageAsAnswered?: boolean;
  /** A failure empties the list, which has more again, as at the start. */
  emptyOnFailure?: boolean;
  /** Items the screen opens with (handed over by the one before): the list starts loaded, `loadMore` goes on from `next`. */
  seed?: { items: readonly T[]; next: C | null };
}

export class PagedList<T, C = string> extends ChangeNotifier {
  items: readonly T[] = [];
  cursor: C | null = null;
  total = 0;
  status = LoadingStatus.initial;
  private generation = 0;
  /** The answer's own has-more; null: more while fewer items than the total are listed. */
  private more: boolean | null = true;

  constructor(
    private readonly fetch: PageFetch<T, C>,
    private readonly options: PagedListOptions<T, C> = {},
  ) {
    super();
    if (options.seed) {
      this.items = options.seed.items;
      this.cursor = options.seed.next;
      this.status = LoadingStatus.done;
    }
  }

  get hasMore(): boolean {
    return this.more ?? this.items.length < this.total;
  }

  get isLoading(): boolean {
    return this.status === LoadingStatus.loading;
  }

  /**
   * The first page again; it supersedes a running request. `clear` empties the list at once; total and has-more
   * are unknown until the answer (unless `keepPaging`). A failed refresh of a loaded list without `clear` leaves
   * it as it was, paging on from its cursor.
   */
  refresh({ clear = false }: { clear?: boolean } = {}): Promise<Loaded<PageAnswer<T, C>> | null> {
    const kept = clear || this.status === LoadingStatus.initial ? null : { total: this.total, more: this.more };
    if (!this.options.keepPaging) {
      this.total = 0;
      this.more = null;
    }
    if (clear) this.items = [];
    return this.run(null, true, kept);
  }

  /** The next page; nothing while a request runs or once the end is reached. */
  loadMore(): Promise<Loaded<PageAnswer<T, C>> | null> {
    if (this.isLoading || this.status === LoadingStatus.initial || !this.hasMore) return Promise.resolve(null);
    return this.run(this.cursor, false);
  }

  /** Changes the listed items in place (a deletion, an edited item); `total` moves by `totalDelta`. */
  update(change: (items: readonly T[]) => readonly T[], totalDelta = 0): void {
    this.items = change(this.items);
    this.total += totalDelta;
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation++;
    super.dispose();
  }

  private async run(
    cursor: C | null,
    first: boolean,
    kept: { total: number; more: boolean | null } | null = null,
  ): Promise<Loaded<PageAnswer<T, C>> | null> {
    const gen = ++this.generation;
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    const res = await this.fetch(cursor);
    if (gen !== this.generation || this.isDisposed) return null;
    if (res.ok) {
      const page = res.value;
      if (this.options.firstPageAsAnswered)
        this.items = first ? [...page.items] : this.unique([], [...this.items, ...page.items]);
      else this.items = first ? this.unique([], page.items) : this.unique(this.items, page.items);
      this.total = page.total ?? 0;
      this.cursor = page.next;
      this.more = page.hasMore ?? null;
      this.status = LoadingStatus.done;
    } else {
      if (this.options.emptyOnFailure) [this.items, this.cursor, this.total, this.more] = [[], null, 0, true];
      else if (kept && !this.options.forgetPagingOnFailure) [this.total, this.more] = [kept.total, kept.more];
      this.status = this.options.statusOnFailure?.(res, this) ?? LoadingStatus.failed;
    }
    this.notifyListeners();
    return res;
  }

  private unique(before: readonly T[], added: readonly T[]): T[] {
    const idOf = this.options.idOf;
    if (!idOf) return [...before, ...added];
    const seen = new Set(before.map(idOf));
    const out = [...before];
    for (const item of added) {
      const id = idOf(item);
      if (id !== null && id !== undefined && seen.has(id)) continue;
      seen.add(id);
      out.push(item);
    }
    return out;
  }
}
