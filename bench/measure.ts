/** Mean time per call in ms, after a warm-up, over at least `minMs` of runs. */
export function timePerCall(fn: () => void, minMs = 300): number {
  for (let i = 0; i < 20; i++) fn();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    fn();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

/** The same for an asynchronous call, each run awaited before the next. */
export async function timePerAsyncCall(fn: () => Promise<unknown>, minMs = 300): Promise<number> {
  for (let i = 0; i < 20; i++) await fn();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    await fn();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

/**
 * Runs `run` once per CPU slowdown of `rates`: the full-speed runs (rate 1) in one lane beside the throttled ones in
 * another, each lane in order, so that no two throttled runs ever share the machine. Gives the results in the order
 * of `rates`; `lane` tells a run which lane it is in (each lane uses a browser of its own).
 */
export async function besideThrottled<T>(
  rates: readonly number[],
  run: (cpu: number, lane: number) => Promise<T>,
): Promise<T[]> {
  const indexed = rates.map((cpu, i) => ({ cpu, i }));
  const lanes = [indexed.filter((r) => r.cpu === 1), indexed.filter((r) => r.cpu !== 1)].filter((l) => l.length > 0);
  const results: T[] = [];
  // Each lane runs to its end before a failure is passed on: the caller's clean-up then finds nothing running.
  const ends = await Promise.allSettled(
    lanes.map(async (lane, k) => {
      for (const { cpu, i } of lane) results[i] = await run(cpu, k);
    }),
  );
  for (const end of ends) if (end.status === 'rejected') throw end.reason;
  return results;
}

/** The middle value (the upper one of an even count). */
export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1]!;

export function printRatio(label: string, subject: number, baseline: number, aim?: string): void {
  const ratio = subject / baseline;
  console.log(
    `${label}: ${subject.toFixed(3)} ms vs ${baseline.toFixed(3)} ms = ${ratio.toFixed(2)}×${aim ? ` (aim: ${aim})` : ''}`,
  );
}
