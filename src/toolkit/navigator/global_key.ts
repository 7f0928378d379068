/** A process-wide handle on one mounted component's state, like a ref that outlives the component tree. */
export class GlobalKey<T> {
  current: T | null = null;
  constructor(readonly debugLabel?: string) {}
}
