// Builds the app with the development host and runs the browser tests against it; arguments go to Vitest
// (a file, `-t <name>`), E2E_WORKERS sets the workers (1 = serial).
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv
  .slice(2)
  .map((a) => `'${a.replaceAll("'", "'\\''")}'`)
  .join(' ');
execSync('npx vite build --mode devhost --outDir dist-devhost --logLevel warn', { cwd: root, stdio: 'inherit' });
try {
  execSync(`npx vitest run --config vitest.e2e.config.ts ${args}`, { cwd: root, stdio: 'inherit' });
} catch {
  process.exit(1);
}
