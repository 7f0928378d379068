import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/*
 * The first-party web pages the web view shows in development ("/h5/…" samples of the page protocol and of the pages the
 * configuration and the sample answers name, "/m/…" and "/content/…" pages of the product's web host). They live here rather than in public/ so that no sample page ships in the production bundle.
 */
const WEB_DIR = join(dirname(fileURLToPath(import.meta.url)), 'web');
const PREFIXES = ['/h5/', '/m/', '/content/'];
const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
};

/** The file a request names under the sample pages, or null (also for anything that would leave the folder). */
export function samplePageFile(pathname: string): string | null {
  if (!PREFIXES.some((p) => pathname.startsWith(p))) return null;
  const base = normalize(join(WEB_DIR, pathname));
  if (!base.startsWith(WEB_DIR + sep)) return null;
  for (const file of [base, `${base}.html`]) {
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

export function samplePagesMiddleware(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  if (!PREFIXES.some((p) => pathname.startsWith(p))) return next();
  const file = samplePageFile(pathname);
  // A page the samples lack is not found, as on the web host; the app's own page would pass for it.
  if (!file) {
    res.statusCode = 404;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end('404 未找到页面');
    return;
  }
  res.setHeader('Content-Type', TYPES[file.split('.').pop() ?? ''] ?? 'application/octet-stream');
  res.end(readFileSync(file));
}
