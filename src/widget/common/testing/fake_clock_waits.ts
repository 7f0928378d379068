import { act } from '@testing-library/react';
import { vi } from 'vitest';

// Taken before any test fakes the clock: requests to the sample backend need real time.
const realSetTimeout = globalThis.setTimeout;

/** Lets the request round trips run while the fake clock stands still. */
export const settle = () => act(() => new Promise<void>((r) => realSetTimeout(r, 25)));

/** Waits in real time until `check` passes (2 s at most). */
export async function until(check: () => void): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      if (i >= 80) throw error;
      await settle();
    }
  }
}

/** Moves the fake clock on by `ms`, then settles `settles` times for what that started. */
export async function advance(ms: number, settles = 1): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < settles; i++) await settle();
}
