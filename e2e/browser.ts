import { mkdirSync } from 'node:fs';
import { basename } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject, TestRunner } from 'vitest';
// @ts-expect-error plain JS helper shared with the scripts
import { findChromium, launchArgs } from '../scripts/chromium.mjs';
import { trackFetches } from './quiet';
import { quietStartupPopups } from './quiet_popups';

export const PHONE = { width: 390, height: 844 };
const SHOTS = 'e2e/screenshots';
/** Where a failing test leaves the screenshot (and, with E2E_TRACE=1, the trace) of each browser it had open. */
export const FAILURES = 'e2e/failures';
const TRACE = process.env.E2E_TRACE === '1';

/** This worker's own server (one per worker, so that faults and sample state stay within the worker). */
export function serverUrl(): string {
  const urls = inject('baseUrls');
  return urls[(Number(process.env.VITEST_POOL_ID ?? 1) - 1) % urls.length]!;
}

type RunnerTest = NonNullable<ReturnType<typeof TestRunner.getCurrentTest>>;
const live = new Set<Session>();
let shotsOfTest = 0;

/** Keeps what each open browser shows for a failed test, and names the files in the log. */
async function keepFailure(s: Session, test: RunnerTest) {
  const dir = `${FAILURES}/${basename(test.file.filepath, '.e2e.ts')}`;
  const name = `${test.name.replace(/[^\p{L}\p{N}]+/gu, '_').slice(0, 80)}-${++shotsOfTest}`;
  mkdirSync(dir, { recursive: true });
  const kept: string[] = [];
  await s.page
    .screenshot({ path: `${dir}/${name}.png`, timeout: 5000 })
    .then(() => kept.push(`${dir}/${name}.png`))
    .catch(() => undefined);
  if (TRACE)
    await s.context.tracing
      .stop({ path: `${dir}/${name}.trace.zip` })
      .then(() => kept.push(`${dir}/${name}.trace.zip`))
      .catch(() => undefined);
  if (kept.length > 0) console.error(`failed "${test.name}": kept ${kept.join(', ')}`);
}

const failing = () => {
  const test = TestRunner.getCurrentTest();
  return test?.result?.state === 'fail' ? test : null;
};

/** For a failed test: the browsers still open after its own clean-up (opened for the whole file). */
export async function keepFailuresOfLiveSessions(test: RunnerTest) {
  for (const s of live) await keepFailure(s, test);
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: string[];
  baseUrl: string;
  shot(name: string): Promise<void>;
  /**
   * Lets the start-up pop-ups' requests through again, once the home tab's first chain has run (quietly), for a
   * test that opens those pop-ups itself.
   */
  releaseStartupPopups(): Promise<void>;
  close(): Promise<void>;
}

/** A phone-sized page in Debian's Chromium with console errors collected. */
export async function openPhone(
  path = '/',
  {
    beforeGoto,
    startupPopups = false,
  }: {
    beforeGoto?: (page: Page) => Promise<void>;
    /** Let the home tab's start-up pop-ups show. */ startupPopups?: boolean;
  } = {},
): Promise<Session> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: await launchArgs(chromium, executablePath),
  });
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  if (TRACE) await context.tracing.start({ screenshots: true, snapshots: true });
  const baseUrl = serverUrl();
  const unquiet = startupPopups ? null : await quietStartupPopups(page);
  await trackFetches(page);
  await beforeGoto?.(page);
  await page.goto(baseUrl + path);
  mkdirSync(SHOTS, { recursive: true });
  const session: Session = {
    browser,
    context,
    page,
    errors,
    baseUrl,
    shot: async (name) => {
      await page.screenshot({ path: `${SHOTS}/${name}.png` });
    },
    releaseStartupPopups: async () => {
      if (!unquiet) return;
      await page.locator('[data-testid="home-page"][data-verdict="success"]').waitFor({ timeout: 15_000 });
      await unquiet();
    },
    close: async () => {
      if (!live.delete(session)) return;
      const test = failing();
      if (test) await keepFailure(session, test);
      await browser.close();
    },
  };
  live.add(session);
  return session;
}
