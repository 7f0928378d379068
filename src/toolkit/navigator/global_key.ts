/** A handle to one mounted view's state, readable from anywhere once the view is attached. */
export class GlobalKey<T> {
  private value: T | null = null;
  private waiters: ((value: T) => void)[] = [];

  constructor(readonly debugLabel?: string) {}

  get current(): T | null {
    return this.value;
  }

  set current(value: T | null) {
    this.value = value;
    if (value !== null) for (const resolve of this.waiters.splice(0)) resolve(value);
  }

  /** The state once the view is attached: at once when it already is. */
  whenAttached(): Promise<T> {
    if (this.value !== null) return Promise.resolve(this.value);
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}
