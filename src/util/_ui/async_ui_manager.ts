/**
 * The one first-in-first-out queue of every dialog and bottom sheet: a pop-up opens only after every pop-up
 * requested before it has closed.
 *
 * Each request takes its place in the list at the moment it is made, so requests made in the same turn while
 * nothing is shown are serialised as well, and a presentation that fails still frees its place and lowers the
 * count, so the queue can neither stall nor grow without end.
 */
export class AsyncUIManager {
  private static instance: AsyncUIManager | null = null;

  /** One slot per pop-up requested so far, in request order; each completes when its pop-up has closed. */
  readonly futureList: Promise<void>[] = [];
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
    await this.waitBefore(() => this.futureList.length);
  }

  /**
   * Waits for its turn, presents, and completes with the presentation's result once the pop-up closed.
   * `present` resolves when the pop-up closes; a rejection reaches the caller after the slot was freed.
   */
  async enqueue<T>(present: () => Promise<T>): Promise<T> {
    this.addFutureCount();
    let release!: () => void;
    const slot = new Promise<void>((resolve) => (release = resolve));
    const index = this.futureList.length;
    this.futureList.push(slot);
    try {
      await this.waitBefore(() => index);
      return await present();
    } finally {
      this.minusFutureCount();
      release();
      if (this.futureCount === 0) this.futureList.length = 0;
    }
  }

  private async waitBefore(end: () => number): Promise<void> {
    for (let i = 0; i < end(); i++) {
      await this.futureList[i];
      await nextTimerTurn();
    }
  }

  /** Test hook: a fresh, empty queue. */
  static resetForTest(): void {
    AsyncUIManager.instance = null;
  }
}

function nextTimerTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
