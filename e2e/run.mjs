// Builds the app with the development host and runs the browser tests against it.
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
execSync('npx vite build --mode devhost --outDir dist-devhost', { cwd: root, stdio: 'inherit' });
execSync('npx vitest run --config vitest.e2e.config.ts', { cwd: root, stdio: 'inherit' });
