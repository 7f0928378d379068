// One browser-test server: the development-host build (dist-devhost) with the sample backend, in a process of
// its own so that its backend state and faults are its own. Prints its address as the first line of output.
import { preview } from 'vite';

const server = await preview({
  configFile: 'vite.config.ts',
  mode: 'devhost',
  logLevel: 'warn',
  build: { outDir: 'dist-devhost' },
  preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
});
const url = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
process.stdout.write(`${url}\n`);
const stop = () => void server.close().finally(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
// The runner that started this server is gone: so is the server.
process.stdin.on('end', stop);
process.stdin.resume();
