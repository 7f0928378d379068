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

/** The middle value (the upper one of an even count). */
export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1]!;

export function printRatio(label: string, subject: number, baseline: number, aim?: string): void {
  const ratio = subject / baseline;
  console.log(
    `${label}: ${subject.toFixed(3)} ms vs ${baseline.toFixed(3)} ms = ${ratio.toFixed(2)}×${aim ? ` (aim: ${aim})` : ''}`,
  );
}
