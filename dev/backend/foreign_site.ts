import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
// The foreign page, and the page-side channel script and style it shares with the first-party samples.
const FILES: Record<string, [string, string]> = {
  '/': [join(here, 'foreign_site', 'index.html'), 'text/html; charset=utf-8'],
  '/index.html': [join(here, 'foreign_site', 'index.html'), 'text/html; charset=utf-8'],
  '/jschannel.js': [join(here, 'web', 'h5', 'jschannel.js'), 'text/javascript; charset=utf-8'],
  '/sample.css': [join(here, '..', '..', 'public', 'h5', 'sample.css'), 'text/css; charset=utf-8'],
};

/**
 * A second local origin that is not first-party: "localhost" on its own port (the app is served from 127.0.0.1).
 * The sample configuration white-lists localhost, so the page loads in the web view, but it may not use the bridge.
 */
export async function startForeignSite(): Promise<{ origin: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file = FILES[path];
    if (!file) {
      res.statusCode = 404;
      res.end();
      return;
    }
    readFile(file[0]).then(
      (body) => {
        res.setHeader('Content-Type', file[1]);
        res.end(body);
      },
      () => {
        res.statusCode = 500;
        res.end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://localhost:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
