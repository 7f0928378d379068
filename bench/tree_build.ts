// Another commit's tree, for benchmarks that print a figure before and after a change in one run: the commit is
// checked out once into a temporary worktree that shares this tree's installed packages where they are the same
// (`withAppTab` builds it).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('..', import.meta.url));

const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: here, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

/** The folder holding `ref`'s tree, reused while the commit is the same, and the commit's short name. */
export function treeOf(ref: string): { root: string; commit: string } {
  const commit = git('rev-parse', '--short', ref);
  const root = join(tmpdir(), `sparkloom-bench-${commit}`);
  if (!existsSync(join(root, 'package.json'))) {
    git('worktree', 'add', '--detach', '--force', root, commit);
    const lock = (dir: string) => readFileSync(join(dir, 'package-lock.json'), 'utf8');
    // Another set of packages cannot share ours; installed there once by hand, they are reused.
    if (lock(root) === lock(here)) symlinkSync(join(here, 'node_modules'), join(root, 'node_modules'), 'dir');
  }
  if (!existsSync(join(root, 'node_modules'))) {
    throw new Error(`${commit} has other packages than this tree: run \`npm ci\` in ${root}, or set BENCH_BEFORE`);
  }
  return { root, commit };
}
