// Installs a tree's npm packages, the development ones included: the builds, benches and tests need Vite and the
// rest, and a production NODE_ENV in the caller's environment would make npm leave them out.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** `npm ci` (`npm install` without a lockfile) in `dir`; `args` go on the command line. */
export function installPackages(dir, { args = [], stdio = 'inherit' } = {}) {
  const env = { ...process.env };
  delete env.NODE_ENV;
  const command = existsSync(join(dir, 'package-lock.json')) ? 'ci' : 'install';
  execFileSync('npm', [command, '--include=dev', '--no-audit', '--no-fund', ...args], { cwd: dir, env, stdio });
}
