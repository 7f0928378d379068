import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
// @ts-expect-error plain JS helper shared with the scripts
import { e2eWorkers } from './workers.mjs';

const servers: ChildProcess[] = [];

/** Starts one server process and resolves with its address (the first line it prints). */
function startServer(): Promise<string> {
  const child = spawn(process.execPath, ['e2e/serve.mjs'], { stdio: ['pipe', 'pipe', 'inherit'] });
  servers.push(child);
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (url) => (url.startsWith('http') ? resolve(url) : reject(new Error(`server said: ${url}`))));
    child.once('exit', (code) => reject(new Error(`a browser-test server exited with ${code}`)));
  });
}

/**
 * One server per worker, each in its own process: a backend fault, a vote or a held request one test file
 * switches on reaches no file running beside it.
 */
export async function setup({ provide }: { provide: (key: string, value: unknown) => void }) {
  provide('baseUrls', await Promise.all(Array.from({ length: e2eWorkers() as number }, startServer)));
}

export async function teardown() {
  for (const s of servers) s.kill('SIGTERM');
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrls: string[];
  }
}
