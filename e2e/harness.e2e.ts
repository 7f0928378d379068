/*
 * Checks both outcomes of `openHarness`: a known opener shows the text it was given, and an
 * unknown name makes the call reject.
 */
import { afterEach, expect, test } from 'vitest';
import type { Session } from './browser';
import { openHarness } from './harness';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

test('?open= runs the named opener over the started app; an unknown name reports an error', async () => {
  session = await openHarness('harness.echo', { text: '你好' });
  await session.page.getByTestId('harness-echo').waitFor();
  expect(await session.page.getByTestId('harness-echo').textContent()).toBe('你好');
  await session.shot('harness-echo');
  // Closed and cleared by hand before the second opening, so the cleanup finds null and does not
  // close it twice.
  await session.close();
  session = null;
  await expect(openHarness('harness.no_such')).rejects.toThrow('no harness opener named');
});
