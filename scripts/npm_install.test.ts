import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JS helper shared with the scripts
import { installPackages } from './npm_install.mjs';

let work: string;
beforeEach(() => void (work = mkdtempSync(join(tmpdir(), 'npm-install-'))));
afterEach(() => rmSync(work, { recursive: true, force: true }));

test('a production NODE_ENV still installs the development packages', () => {
  // A locked tree whose one development package is a local folder: npm installs it without a registry.
  const json = (path: string, value: unknown) => writeFileSync(join(work, path), JSON.stringify(value));
  mkdirSync(join(work, 'tool'));
  json('tool/package.json', { name: 'tool', version: '1.0.0' });
  json('package.json', { name: 'tree', version: '1.0.0', devDependencies: { tool: 'file:tool' } });
  execFileSync('npm', ['install', '--package-lock-only', '--no-audit', '--no-fund'], { cwd: work, stdio: 'ignore' });

  vi.stubEnv('NODE_ENV', 'production');
  installPackages(work, { stdio: 'ignore' });
  expect(existsSync(join(work, 'node_modules/tool/package.json'))).toBe(true);
});
