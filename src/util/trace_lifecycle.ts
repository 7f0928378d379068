/** Traces launch, white screens, frames, memory and lifecycle changes. */
export class TraceLifecycle {
  static readonly instance = new TraceLifecycle();
  startTime = 0;

  start(): void {
    this.startTime = performance.now();
  }
}
