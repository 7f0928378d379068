// The development-host build of another commit ("the build before": where this branch left main by default,
// so that only this branch's changes differ; BENCH_BASE=<ref> picks another), for benchmarks that print before and after in one run. The commit's tree is exported with
// `git archive` into a temporary folder, its own locked dependencies installed there and its own Vite builds and
// serves it; both are kept by commit, so later runs reuse them.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
// @ts-expect-error plain JS helper shared with the scripts
import { findChromium, launchArgs } from '../scripts/chromium.mjs';
// @ts-expect-error plain JS helper shared with the scripts
import { installPackages } from '../scripts/npm_install.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface BaseBuild {
  /** The ref and the commit it named, for the printout. */
  label: string;
  /** The built app. */
  outDir: string;
  /** Serves the build with the commit's own preview server; `close` stops it. */
  serve(): Promise<{ url: string; close(): void }>;
}

function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

async function waitUntilServed(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`the preview server stopped (${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer from ${url}`);
}

/**
 * The commit just before the one that added ("A") or removed ("D") `path`: a bench's "before" that stays put once
 * the change is on main (where the merge base is HEAD itself). Null while no commit has done so.
 */
export function beforeCommitThat(change: 'A' | 'D', path: string): string | null {
  const commit = git('log', '-1', '--format=%H', `--diff-filter=${change}`, 'HEAD', '--', path);
  return commit ? `${commit}^` : null;
}

export function baseBuild(ref = process.env.BENCH_BASE): BaseBuild {
  const commit = ref ? git('rev-parse', '--verify', `${ref}^{commit}`) : git('merge-base', 'HEAD', 'main');
  const dir = join(tmpdir(), `sparkloom-bench-base-${commit.slice(0, 12)}`);
  const tree = join(dir, 'tree');
  const outDir = join(dir, 'dist-devhost');
  const vite = join(tree, 'node_modules/vite/bin/vite.js');
  if (!existsSync(join(tree, 'package.json'))) {
    mkdirSync(tree, { recursive: true });
    execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C '${tree}'`], { cwd: root });
  }
  // A tree left without Vite (an install that stopped, or one that left the development packages out) builds and
  // serves nothing: it is installed again.
  if (!existsSync(vite)) {
    installPackages(tree, { args: ['--prefer-offline', '--loglevel=error'], stdio: ['ignore', 'ignore', 'inherit'] });
  }
  if (!existsSync(join(outDir, 'index.html'))) {
    execFileSync(process.execPath, [vite, 'build', '--mode', 'devhost', '--outDir', outDir, '--logLevel', 'error'], {
      cwd: tree,
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  return {
    label: `${ref === undefined ? 'main where this branch left it' : /^[0-9a-f]{40}/.test(ref) ? 'commit' : ref} ${commit.slice(0, 7)}`,
    outDir,
    async serve() {
      const port = await freePort();
      const child = spawn(
        process.execPath,
        [
          vite,
          'preview',
          '--mode',
          'devhost',
          '--outDir',
          outDir,
          '--host',
          '127.0.0.1',
          '--port',
          String(port),
          '--strictPort',
        ],
        { cwd: tree, stdio: 'ignore' },
      );
      const url = `http://127.0.0.1:${port}/`;
      try {
        await waitUntilServed(url, child);
      } catch (error) {
        child.kill();
        throw error;
      }
      return { url, close: () => void child.kill() };
    },
  };
}

export interface ServedBuild {
  label: string;
  url: string;
  outDir: string;
}

/**
 * The build before (see `baseBuild`) and this tree's development-host build, each served by its own Vite;
 * `close` stops both and removes this tree's build.
 */
export async function beforeAndAfter(
  ref?: string,
): Promise<{ before: ServedBuild; after: ServedBuild; close(): Promise<void> }> {
  const { build, preview } = await import('vite');
  const base = baseBuild(ref);
  const dir = await mkdtemp(join(tmpdir(), 'bench-after-'));
  const outDir = join(dir, 'dist-devhost');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'devhost',
    logLevel: 'error',
    build: { outDir },
  });
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'devhost',
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const served = await base.serve();
  return {
    before: { label: base.label, url: served.url, outDir: base.outDir },
    after: { label: 'this branch', url: server.resolvedUrls!.local[0]!, outDir },
    async close() {
      served.close();
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Runs `body` in Chromium against the build before (BENCH_BASE, else `before`, else the merge base) and this
 * tree's; prints "<label>: skipped" without Chromium. `another()` launches one more browser, for runs that go beside
 * the first one's; every browser closes with the builds.
 */
export async function withBeforeAndAfter(
  label: string,
  body: (
    browser: Browser,
    builds: { before: ServedBuild; after: ServedBuild },
    another: () => Promise<Browser>,
  ) => Promise<void>,
  before?: string | null,
): Promise<void> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) {
    console.log(`${label}: skipped (no Chromium)`);
    return;
  }
  const builds = await beforeAndAfter(process.env.BENCH_BASE ?? before ?? undefined);
  const browsers: Browser[] = [];
  const launch = async () => {
    const browser = await chromium.launch({
      executablePath,
      args: (await launchArgs(chromium, executablePath)) as string[],
    });
    browsers.push(browser);
    return browser;
  };
  try {
    await body(await launch(), builds, launch);
  } finally {
    for (const browser of browsers) await browser.close();
    await builds.close();
  }
}
