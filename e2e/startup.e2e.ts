/*
 * Opens the app once with the development host and once without a host, and requires that its root
 * appears within 15 seconds and that no errors were collected.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

test.each([
  ['development host', '/', 'startup-devhost'],
  ['stand-alone shell', '/?host=none', 'startup-standalone'],
])('the first view shows with the %s and no console error', async (_name, path, shot) => {
  session = await openPhone(path);
  await session.page.locator('.app-root').waitFor({ timeout: 15_000 });
  await session.shot(shot);
  expect(session.errors).toEqual([]);
});
