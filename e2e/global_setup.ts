import { preview, type PreviewServer } from 'vite';

let server: PreviewServer | null = null;

/** Serves the development-host build (dist-devhost) with the sample backend for the browser tests. */
export async function setup({ provide }: { provide: (key: string, value: unknown) => void }) {
  server = await preview({
    configFile: 'vite.config.ts',
    mode: 'devhost',
    build: { outDir: 'dist-devhost' },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0] ?? '';
  provide('baseUrl', url.replace(/\/$/, ''));
}

export async function teardown() {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
