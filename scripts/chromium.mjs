// Finds Chromium on PATH or through CHROMIUM_PATH; shared by the browser tests and the screenshot tool.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' })
        .toString()
        .trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export const isRoot = () => process.getuid?.() === 0;

/** The flags every run of the browser takes: no GPU, no QUIC, no first-run work, no background traffic. */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Browser features every run switches off: the history step on a horizontal overscroll, a desktop gesture that the
 * phone's web view does not have (a finger's swipe to the right would leave the app or pop a page).
 */
const DISABLED_FEATURES = ['OverscrollHistoryNavigation'];

let playwrightDisabled = null;

/** The --disable-features list Playwright passes by itself, read once from a launch's command line. */
async function disabledByPlaywright(chromium, executablePath) {
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_FLAGS, '--enable-automation'] });
  try {
    const cdp = await browser.newBrowserCDPSession();
    const { arguments: args } = await cdp.send('Browser.getBrowserCommandLine');
    const flag = args.findLast((a) => a.startsWith('--disable-features='));
    return flag ? flag.slice('--disable-features='.length).split(',').filter(Boolean) : [];
  } finally {
    await browser.close();
  }
}

/**
 * The arguments of every launch (playwright-core's `chromium`): CHROMIUM_FLAGS and the features switched off.
 * Chromium keeps only the last --disable-features it is given, so ours joins the list Playwright passes.
 *
 *   const browser = await chromium.launch({ executablePath, args: await launchArgs(chromium, executablePath) });
 */
export async function launchArgs(chromium, executablePath) {
  playwrightDisabled ??= disabledByPlaywright(chromium, executablePath);
  const disabled = [...new Set([...(await playwrightDisabled), ...DISABLED_FEATURES])];
  return [...CHROMIUM_FLAGS, `--disable-features=${disabled.join(',')}`];
}
