/** Waits before the next try: 2 s after the first, then 3, 4 and 5 s. */
const waitBefore = (nextTry: number) => new Promise<void>((resolve) => setTimeout(resolve, nextTry * 1000));
const TRIES = 5;

/**
 * Calls `fetch` up to five times while `shouldRetry` asks for it, and answers the last result. A throw on an
 * earlier try keeps the previous result (none before the first); a throw on the last try reaches the caller.
 */
export async function fetchWithDataRetry<T>(
  fetch: () => Promise<T>,
  shouldRetry: (result: T | undefined) => boolean,
): Promise<T | undefined> {
  let result: T | undefined;
  for (let attempt = 1; attempt <= TRIES; attempt++) {
    try {
      result = await fetch();
    } catch (error) {
      if (attempt === TRIES) throw error;
    }
    if (attempt === TRIES || !shouldRetry(result)) return result;
    await waitBefore(attempt + 1);
  }
  return result;
}
