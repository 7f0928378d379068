/*
 * Drives `fetchWithDataRetry` on a fake clock through scripted answers, and compares the start
 * time of each try with the final value or error.
 */
import { fetchWithDataRetry } from './fetch_with_data_retry';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs the retry over scripted answers ("throw" throws) and records when each try happened, in ms. */
async function run(answers: (number | 'throw')[]) {
  const times: number[] = [];
  const start = Date.now();
  let i = 0;
  const result = fetchWithDataRetry(
    async () => {
      times.push(Date.now() - start);
      // The last answer repeats once the script runs out, so `[7]` serves all five tries.
      const a = answers[Math.min(i++, answers.length - 1)];
      if (a === 'throw') throw new Error('offline');
      return { code: a };
    },
    (res) => !res || res.code !== 0,
  );
  // Both outcomes are handled before the clock moves; otherwise a rejection during the advance
  // would count as unhandled.
  const settled = result.then(
    (value) => ({ value, error: null }),
    (error: unknown) => ({ value: undefined, error }),
  );
  // Five tries wait 2 + 3 + 4 + 5 = 14 s in total, so 20 s covers the longest run.
  await vi.advanceTimersByTimeAsync(20_000);
  return { ...(await settled), times };
}

test.each<[string, (number | 'throw')[], number[], unknown]>([
  ['codes 1, 1, 1, 0: four tries 2, 3 and 4 s apart', [1, 1, 1, 0], [0, 2000, 5000, 9000], { code: 0 }],
  ['success at once: one try', [0], [0], { code: 0 }],
  ['never: five tries, the last answer', [7], [0, 2000, 5000, 9000, 14000], { code: 7 }],
  ['a throw keeps the previous answer and goes on', [1, 'throw', 0], [0, 2000, 5000], { code: 0 }],
])('%s', async (_, answers, times, value) => {
  const r = await run(answers);
  expect(r.times).toEqual(times);
  expect(r.value).toEqual(value);
});

// Earlier answers exist here, yet the final throw wins over them.
test('a throw on the fifth try reaches the caller', async () => {
  const r = await run([1, 1, 1, 1, 'throw']);
  expect(r.times).toHaveLength(5);
  expect(String(r.error)).toContain('offline');
});
