/*
 * Sends real HTTP requests to one sample backend shared by both tests, and checks that requests
 * held by a time-out fault get their sample once it ends. The fault state is the handler module's
 * own, so `setBackendFault` here reaches the server directly.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { FAULT_COOKIE, setBackendFault, startSampleBackend } from './handler';

let backend: { url: string; close: () => Promise<void> };
beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());

const PATH = '/sparkloom/v1/config_info';
const codeOf = async (response: Response) => ((await response.json()) as { code: number }).code;

test('a request held by the time-out fault is answered with its sample once the fault is switched off', async () => {
  setBackendFault('timeout');
  const held = fetch(backend.url + PATH);
  // Gives the request time to arrive and be held; switched off sooner, the fault would never have
  // touched it.
  await new Promise((r) => setTimeout(r, 100));
  setBackendFault(null);
  expect(await codeOf(await held)).toBe(0);
});

test("a browser's switch ends its held requests and the cookie faults switched on before it", async () => {
  const cookie = (value: string) => ({ headers: { cookie: `${FAULT_COOKIE}=${encodeURIComponent(value)}` } });
  // A second in the past, so the stamp is strictly below the switch's time, as the handler's
  // comparison needs.
  const before = Date.now() - 1000;
  const held = fetch(backend.url + PATH, cookie(`timeout::${before}`));
  await new Promise((r) => setTimeout(r, 100));
  // Without a kind, this switches faults off.
  await fetch(`${backend.url}/__backend/fault`);
  expect(await codeOf(await held)).toBe(0);
  // A request that waited in the browser for a connection still carries the old cookie: it is answered at once.
  expect(await codeOf(await fetch(backend.url + PATH, cookie(`timeout::${before}`)))).toBe(0);
  // A fault switched on after the switch counts.
  const html = await fetch(backend.url + PATH, cookie(`html::${Date.now() + 1}`));
  expect(html.headers.get('content-type')).toContain('text/html');
});
