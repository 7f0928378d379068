import type { Route } from '../../toolkit/navigator';

/**
 * The one first-in-first-out queue of every dialog and bottom sheet: a pop-up opens only after the pop-ups
 * requested before it for its page, or for a page above it, have closed.
 *
 * Each request names the page that asked for it. A pop-up over a page that another page has since covered holds
 * the queue only for its own page and those below: a page pushed above it shows its own pop-ups at once (it
 * would otherwise wait for a pop-up nobody can see). Otherwise a pop-up shows in its turn over whatever page is
 * on top.
 *
 * Each request takes its place in the list at the moment it is made, so requests made in the same turn while
 * nothing is shown are serialised as well, and a presentation that fails still frees its place and lowers the
 * count, so the queue can neither stall nor grow without end.
 */
export class AsyncUIManager {
  private static instance: AsyncUIManager | null = null;

  /** One slot per pop-up requested so far, in request order; each completes when its pop-up has closed. */
  readonly futureList: Promise<void>[] = [];
  /** The asking page of each slot, at the same index; null where none was known. */
  private readonly pages: (Route | null)[] = [];
  /** Pop-ups requested and not yet closed. */
  private futureCount = 0;

  private constructor() {}

  static get shared(): AsyncUIManager {
    AsyncUIManager.instance ??= new AsyncUIManager();
    return AsyncUIManager.instance;
  }

  get count(): number {
    return this.futureCount;
  }

  addFutureCount(): void {
    this.futureCount++;
  }

  minusFutureCount(): void {
    this.futureCount--;
  }

  /** Completes, never in the same turn, once every pop-up in the list (including ones added meanwhile) closed. */
  async flush(): Promise<void> {
    for (let i = 0; i < this.futureList.length; i++) {
      await this.futureList[i];
      await nextTimerTurn();
    }
  }

  /**
   * Waits for its turn, presents, and completes with the presentation's result once the pop-up closed.
   * `present` resolves when the pop-up closes; a rejection reaches the caller after the slot was freed.
   */
  async enqueue<T>(present: () => Promise<T>, page: Route | null = null): Promise<T> {
    this.addFutureCount();
    let release!: () => void;
    const slot = new Promise<void>((resolve) => (release = resolve));
    const index = this.futureList.length;
    this.futureList.push(slot);
    this.pages.push(page);
    try {
      for (let i = 0; i < index; i++) {
        if (!holds(this.pages[i] ?? null, page)) continue;
        await this.futureList[i];
        await nextTimerTurn();
      }
      return await present();
    } finally {
      this.minusFutureCount();
      release();
      if (this.futureCount === 0) {
        this.futureList.length = 0;
        this.pages.length = 0;
      }
    }
  }

  /** Test hook: a fresh, empty queue. */
  static resetForTest(): void {
    AsyncUIManager.instance = null;
  }
}

/** Whether a pop-up asked for by `earlier` keeps one asked for by `page` waiting: unless `page` lies above it. */
function holds(earlier: Route | null, page: Route | null): boolean {
  const routes = page?.navigator?.routes;
  if (!earlier || !routes || earlier.navigator !== page.navigator) return true;
  const below = routes.indexOf(earlier);
  return below < 0 || routes.indexOf(page) <= below;
}

function nextTimerTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
