import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
// @ts-expect-error plain JS helper shared with the scripts
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { quietStartupPopups } from './quiet_popups';

export const PHONE = { width: 390, height: 844 };
const SHOTS = 'e2e/screenshots';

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
  }: { beforeGoto?: (page: Page) => Promise<void>; /** Let the home tab's start-up pop-ups show. */ startupPopups?: boolean } = {},
): Promise<Session> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_FLAGS,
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
  const baseUrl = inject('baseUrl');
  const unquiet = startupPopups ? null : await quietStartupPopups(page);
  await beforeGoto?.(page);
  await page.goto(baseUrl + path);
  mkdirSync(SHOTS, { recursive: true });
  return {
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
      await page.waitForTimeout(1500); // the chain's follow-up asks for its dialogs 1000 ms after the verdict
      await unquiet();
    },
    close: () => browser.close(),
  };
}
