/** A handle to one mounted view's state, readable from anywhere once the view is attached. */
export class GlobalKey<T> {
  current: T | null = null;

  constructor(readonly debugLabel?: string) {}
}
