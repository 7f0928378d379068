// npm test: type check, lint, format and import-cycle checks and the browser-test build side by side, then unit and component tests, then the
// browser tests in Debian's Chromium (in parallel workers). Prints each phase's wall time at the end.
import { execSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { findChromium, isRoot } from './chromium.mjs';
import { e2eWorkers } from '../e2e/workers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd) => execSync(cmd, { cwd: root, stdio: 'inherit', env: process.env });

/**
 * Any output from fc-list means a Chinese-capable font is installed. When fc-list itself is
 * missing or exits with an error, execSync throws and the answer is false, so ensureBrowser treats
 * a machine without fontconfig as one without fonts.
 */
function hasCjkFonts() {
  try {
    return (
      execSync('fc-list :lang=zh', { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim().length > 0
    );
  } catch {
    return false;
  }
}

/**
 * Gathers everything missing before acting, so one message or one apt-get run covers both
 * packages. It returns at once when Chromium and the fonts are both found.
 */
function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  // Without root the run ends here with exit code 1, before any phase has started, and the message
  // names the packages to install by hand.
  if (!isRoot()) {
    console.error(
      `Browser tests need Debian packages: ${missing.join(' ')}. Install them (apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH.`,
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(' ')} with apt-get…`);
  run('apt-get update -qq');
  run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends ${missing.join(' ')}`);
}

/** Runs a command; with `quiet`, its output is held and printed in one piece when it ends (for side-by-side runs). */
function step(name, cmd, { quiet = false } = {}) {
  // A command that exits with a non-zero code resolves with ok false instead of rejecting, so the
  // Promise.all in phase waits for the other steps and can name each one that failed.
  return new Promise((resolve) => {
    const child = spawn(cmd, { cwd: root, shell: true, env: process.env, stdio: quiet ? 'pipe' : 'inherit' });
    let out = '';
    // With stdio 'inherit' the child has no stdout or stderr stream here, which is why the access
    // is optional; both streams of a quiet step land in one buffer in arrival order.
    child.stdout?.on('data', (d) => (out += d));
    child.stderr?.on('data', (d) => (out += d));
    child.on('close', (code) => {
      if (quiet) process.stdout.write(out.trim() ? `── ${name}\n${out.trimEnd()}\n` : '');
      resolve({ name, ok: code === 0 });
    });
  });
}

const phases = [];
/**
 * The commands are already running when they arrive here, because step spawns its child as soon as
 * it is called. This only waits for them, records the wall time and the failed names in phases,
 * and returns true when none failed.
 */
async function phase(name, steps) {
  const start = Date.now();
  const results = await Promise.all(steps);
  const failed = results.filter((r) => !r.ok).map((r) => r.name);
  phases.push({ name, seconds: (Date.now() - start) / 1000, failed });
  return failed.length === 0;
}

function summary() {
  // Sums the phases' wall times, not the steps' own: six checks running side by side for 40 s add
  // 40 s to the total.
  const total = phases.reduce((t, p) => t + p.seconds, 0);
  console.log('\nnpm test, wall time per phase:');
  for (const p of phases)
    console.log(
      `  ${p.name.padEnd(44)} ${p.seconds.toFixed(0).padStart(5)} s${p.failed.length ? `  FAILED: ${p.failed.join(', ')}` : ''}`,
    );
  console.log(`  ${'in all'.padEnd(44)} ${total.toFixed(0).padStart(5)} s`);
}

const started = Date.now();
ensureBrowser();
// ensureBrowser is not made of steps, so its time is entered by hand to keep the total complete.
phases.push({ name: 'browser packages', seconds: (Date.now() - started) / 1000, failed: [] });
/**
 * Each && stops at the first failed phase, and since the step calls are arguments of the later
 * phases, their commands are not even spawned. The summary then lists just the phases that ran.
 */
const ok =
  (await phase('type check, lint, format, cycles, browser-test build', [
    step('type check', 'npx tsc -b', { quiet: true }),
    step('lint', 'npx eslint . --max-warnings=0', { quiet: true }),
    step('format', 'node scripts/check-format.mjs', { quiet: true }),
    step('import cycles', 'node scripts/cycles.mjs --dynamic', { quiet: true }),
    step('import cycles with the route table', 'node scripts/cycles.mjs --dynamic --routes', { quiet: true }),
    step('browser-test build', 'npx vite build --mode devhost --outDir dist-devhost --logLevel warn', { quiet: true }),
  ])) &&
  (await phase('unit and component tests', [step('unit and component tests', 'npx vitest run')])) &&
  (await phase(`browser tests (${e2eWorkers()} workers)`, [
    step('browser tests', 'npx vitest run --config vitest.e2e.config.ts'),
  ]));
summary();
process.exit(ok ? 0 : 1);
