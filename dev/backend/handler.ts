import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { dirname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { homeSampleAnswer } from './home_samples.ts';
import { inspirationSampleAnswer } from './inspiration_samples.ts';
import { effectDetailSampleAnswer } from './effect_detail_samples.ts';
import { artworkDetailSampleAnswer } from './artwork_detail_samples.ts';
import { profileSampleAnswer } from './profile_samples.ts';
import { rankSampleAnswer } from './rank_samples.ts';
import { searchSampleAnswer } from './search_samples.ts';
import { subjectSampleAnswer } from './subject_samples.ts';
import { courseSampleAnswer } from './course_samples.ts';
import { voteSampleAnswer } from './vote_samples.ts';

// Not `new URL('./data/', import.meta.url)`: Vite rewrites that pattern into an asset URL under Vitest.
export const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data') + sep;
/** The path prefixes of the backend; everything else is left to the dev server. */
export const API_PREFIXES = ['/sparkloom/', '/lum_api/', '/platform/', '/templates/', '/jovent/'];

export interface BackendRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** Aborted once the client has gone (it gave up, or the connection closed). */
  closed?: AbortSignal;
}

/** Extra behaviour for a path beyond a static sample (dynamic answers, error codes). */
export type RouteOverride = (req: BackendRequest) => { status?: number; body: string; contentType?: string } | null;
const overrides: RouteOverride[] = [];
export function addBackendOverride(o: RouteOverride): () => void {
  overrides.push(o);
  return () => overrides.splice(overrides.indexOf(o), 1);
}

/**
 * What the backend can be told to do wrong, for every path under a prefix, until told otherwise ("nodata" is a
 * success without data, for the empty views). A browser asks for one with its "backend_fault" cookie,
 * "<kind>", "<kind>:<path prefix>" or "<kind>:<path prefix>:<ms since the epoch it was switched on>", so that
 * browsers side by side are not disturbed; tests in this process switch one for everybody with `setBackendFault`.
 */
export const BACKEND_FAULTS = ['http500', 'html', 'truncated', 'code', 'empty', 'timeout', 'nodata'] as const;
export type BackendFault = (typeof BACKEND_FAULTS)[number];
export const FAULT_COOKIE = 'backend_fault';
type Fault = { kind: BackendFault; prefix: string };
let fault: Fault | null = null;
/**
 * A browser sends the cookie it had when its page made the request, even when the request waited for a connection
 * until after the fault was switched off: cookie faults switched on before the last switch-off no longer count.
 */
let cookieFaultsOffBefore = 0;

const isFault = (v: string | null | undefined): v is BackendFault => BACKEND_FAULTS.includes(v as BackendFault);

function faultOf(req: BackendRequest): Fault | null {
  const cookie = req.headers.cookie;
  const text = (Array.isArray(cookie) ? cookie.join('; ') : (cookie ?? ''))
    .split(/;\s*/)
    .find((c) => c.startsWith(`${FAULT_COOKIE}=`))
    ?.slice(FAULT_COOKIE.length + 1);
  if (text) {
    const [kind, prefix = '', since] = decodeURIComponent(text).split(':');
    if (isFault(kind) && !(Number(since) < cookieFaultsOffBefore)) return { kind, prefix };
  }
  return fault;
}
let releaseHeld = new Set<() => void>();

/**
 * Answers the requests held by a time-out fault, as the backend does again. A browser keeps only a few
 * connections per host: requests its page has given up on would otherwise hold them until their own time-out,
 * and the page's retry would wait behind them, long after the backend answers again.
 */
function releaseHeldRequests(): void {
  const held = releaseHeld;
  releaseHeld = new Set();
  for (const release of held) release();
}

/** Switches a fault on for paths starting with `prefix` (all by default), or off with null. */
export function setBackendFault(kind: BackendFault | null, prefix = ''): void {
  fault = kind ? { kind, prefix } : null;
  releaseHeldRequests();
}

/** Holds a request until the time-out fault is switched off (true) or two minutes have passed (false). */
function hold(closed?: AbortSignal): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const end = (released: boolean) => {
      releaseHeld.delete(release);
      clearTimeout(timer);
      closed?.removeEventListener('abort', release);
      resolve(released);
    };
    const release = () => end(true);
    const timer = setTimeout(() => end(false), 120_000);
    timer.unref?.();
    releaseHeld.add(release);
    // A client that gave up and closed its connection needs no answer.
    closed?.addEventListener('abort', release);
  });
}

async function faultAnswer(kind: BackendFault): Promise<{ status: number; body: string; contentType: string }> {
  switch (kind) {
    case 'http500':
      return { status: 500, body: 'Internal Server Error', contentType: 'text/plain' };
    case 'html':
      return { status: 200, body: '<!doctype html><title>502</title><p>网关错误</p>', contentType: 'text/html' };
    case 'truncated':
      return {
        status: 200,
        body: '{"code":0,"message":"success","data":{"list":[{"id":',
        contentType: 'application/json',
      };
    case 'code':
      return { status: 200, body: envelope(500, '服务繁忙，请稍后再试', 'null'), contentType: 'application/json' };
    case 'empty':
      return { status: 200, body: '', contentType: 'application/json' };
    case 'nodata':
      return { status: 200, body: envelope(0, 'success', '{}'), contentType: 'application/json' };
    case 'timeout':
      return { status: 504, body: '', contentType: 'application/json' };
  }
}

function envelope(code: number, message: string, dataText: string): string {
  // Spliced as text so that 19-digit ids in the sample reach the client digit for digit.
  return `{"code":${code},"message":${JSON.stringify(message)},"data":${dataText}}`;
}

/** The sample file of a request: data/<METHOD>/<path>.json, never outside the data folder. */
export function sampleFile(method: string, path: string): string | null {
  const file = normalize(join(DATA_DIR, method.toUpperCase(), `${path}.json`));
  return file.startsWith(normalize(DATA_DIR) + (normalize(DATA_DIR).endsWith(sep) ? '' : sep)) ? file : null;
}

/** Paths whose sample is chosen by a query value: data/<METHOD>/<path>/<value>.json, else the path's own. */
const SAMPLES_BY_QUERY: Record<string, string> = {
  '/sparkloom/v1/dialogs': 'type',
  '/templates/category': 'category_ids',
  '/lum_api/effect/v1/scarce_category': 'effect_id',
  '/lum_api/effect/v1/base': 'effect_id',
  '/sparkloom/v2/discover_effect_detail': 'app_effect_id_str',
  '/lum_api/effect/v1/related_info': 'effect_id',
  '/lum_api/activity/v1/effect_list': 'shoot_status',
  '/lum_api/rank/v1/detail': 'rank_type',
  '/lum_api/designer/v1/base': 'uid',
  '/lum_api/designer/v1/data': 'uid',
  '/lum_api/course/v1/list': 'tab_id',
  '/lum_api/course/v1/detail': 'id',
  // The app never sends it: a test asks for a flag variant by adding it (data/GET/platform/v1/trialis_conf/0.json).
  '/platform/v1/trialis_conf': 'hotspot_rank',
  // One remote configuration per key: data/GET/platform/v1/t_conf/materialTypeFilter.json.
  '/platform/v1/t_conf': 'key',
  '/lum_api/medal/v1/medal_wall': 'owner_uid',
  '/lum_api/effect/v1/authorvideos': 'offset',
  // The app sends "layer" only to fetch one layer; a test names a whole route by adding it (growth_route/cur_layer_3.json).
  '/lum_api/designer/v6/growth_route': 'layer',
  // The app never sends "sample": a test asks for a variant by adding it (task_distribute/none.json).
  '/lum_api/daily_act/v1/task_distribute': 'sample',
  '/lum_api/fans_plan/v1/info': 'sample',
  '/lum_api/activity/v1/info': 'sample',
  '/sparkloom/v1/effect_pub_stat': 'cycle',
};

/** The query value that names a sample: a JSON id list such as ["43151"] names its ids joined by "_". */
function sampleValue(raw: string | null): string | null {
  if (!raw) return null;
  const ids = /^\[\s*"?\w+"?(\s*,\s*"?\w+"?)*\s*\]$/.test(raw) ? raw.match(/\w+/g) : null;
  return ids ? ids.join('_') : raw;
}

/**
 * The samples to try, in order: a later page of a paged list lives at data/<METHOD>/<path>/cursor=<cursor>.json,
 * a sample chosen by a query value (above) at data/<METHOD>/<path>/<value>.json, then the path's own sample.
 * Only plain cursors and values name a file.
 */
function sampleFiles(req: BackendRequest): string[] {
  const files: string[] = [];
  const cursor = req.query.get('cursor');
  if (cursor && /^[\w-]+$/.test(cursor)) {
    const page = sampleFile(req.method, `${req.path}/cursor=${cursor}`);
    if (page) files.push(page);
  }
  const key = SAMPLES_BY_QUERY[req.path];
  const value = key ? sampleValue(req.query.get(key)) : null;
  if (value && /^\w+$/.test(value)) {
    if (cursor && /^[\w-]+$/.test(cursor)) {
      const page = sampleFile(req.method, `${req.path}/${value}/cursor=${cursor}`);
      if (page) files.unshift(page);
    }
    const chosen = sampleFile(req.method, `${req.path}/${value}`);
    if (chosen) files.push(chosen);
  }
  const file = sampleFile(req.method, req.path);
  if (file) files.push(file);
  return files;
}

/**
 * Samples write the development server's own addresses as "{origin}/…" (the sample pages) and "{named_origin}/…"
 * (pictures, and pages the app opens only when they pass its web-link form): the answer carries them absolute, on the
 * server the request came to, as the real backend gives CDN and web addresses. The app takes as a web link only an
 * address with a named host, so a server reached by its IP address or as "localhost" is named "sample.localhost"
 * there, which the browser resolves to the same loopback server.
 */
export const SAMPLE_ORIGIN = '{origin}';
export const NAMED_SAMPLE_ORIGIN = '{named_origin}';

/** The origin a request was sent to. */
export function originOf(req: Pick<BackendRequest, 'headers'>): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && host !== '' ? host : '127.0.0.1'}`;
}

/** The same server under a host name with a lettered last label. */
export function namedOriginOf(req: Pick<BackendRequest, 'headers'>): string {
  const url = new URL(originOf(req));
  return /\.[a-z]+$/i.test(url.hostname) ? url.origin : `http://sample.localhost${url.port ? `:${url.port}` : ''}`;
}

/** An answer of the sample backend; `setCookie` is the cookie a sample gives the browser with it. */
export interface BackendAnswer {
  status: number;
  body: string;
  contentType: string;
  setCookie?: string;
}

export async function answer(req: BackendRequest): Promise<BackendAnswer> {
  const out = await sampleAnswer(req);
  if (!out.body.includes('_origin}') && !out.body.includes(SAMPLE_ORIGIN)) return out;
  const body = out.body.replaceAll(NAMED_SAMPLE_ORIGIN, namedOriginOf(req)).replaceAll(SAMPLE_ORIGIN, originOf(req));
  return { ...out, body };
}

async function sampleAnswer(req: BackendRequest): Promise<BackendAnswer> {
  const f = faultOf(req);
  if (f && req.path.startsWith(f.prefix) && (f.kind !== 'timeout' || !(await hold(req.closed)))) {
    return faultAnswer(f.kind);
  }
  for (const o of overrides) {
    const r = o(req);
    if (r) return { status: r.status ?? 200, body: r.body, contentType: r.contentType ?? 'application/json' };
  }
  const ranked = rankSampleAnswer(req);
  if (ranked !== null)
    return { status: 200, body: envelope(0, 'success', ranked), contentType: 'application/json; charset=utf-8' };
  const searched = searchSampleAnswer(req);
  if (searched !== null)
    return { status: 200, body: envelope(0, 'success', searched), contentType: 'application/json; charset=utf-8' };
  const home = homeSampleAnswer(req);
  if (home !== null)
    return { status: 200, body: envelope(0, 'success', home), contentType: 'application/json; charset=utf-8' };
  const feed = inspirationSampleAnswer(req);
  if (feed !== null)
    return { status: 200, body: envelope(0, 'success', feed), contentType: 'application/json; charset=utf-8' };
  const artworkDetail = artworkDetailSampleAnswer(req);
  if (artworkDetail !== null)
    return { status: 200, body: artworkDetail, contentType: 'application/json; charset=utf-8' };
  const effectDetail = effectDetailSampleAnswer(req);
  if (effectDetail !== null) return { status: 200, body: effectDetail, contentType: 'application/json; charset=utf-8' };
  const profile = profileSampleAnswer(req);
  if (profile !== null) return { status: 200, body: profile, contentType: 'application/json; charset=utf-8' };
  const vote = voteSampleAnswer(req);
  if (vote !== null)
    return {
      status: 200,
      body: envelope(0, 'success', vote.data),
      contentType: 'application/json; charset=utf-8',
      setCookie: vote.setCookie,
    };
  const course = courseSampleAnswer(req);
  if (course !== null)
    return { status: 200, body: envelope(0, 'success', course), contentType: 'application/json; charset=utf-8' };
  const paged = subjectSampleAnswer(req);
  if (paged !== null)
    return {
      status: 200,
      body: envelope(paged.code, paged.message, paged.data),
      contentType: 'application/json; charset=utf-8',
    };
  for (const file of sampleFiles(req)) {
    try {
      const text = (await readFile(file, 'utf8')).trim();
      return { status: 200, body: envelope(0, 'success', text), contentType: 'application/json; charset=utf-8' };
    } catch {
      // no sample for this path
    }
  }
  return {
    status: 200,
    body: envelope(40400, `接口不存在: ${req.method} ${req.path}`, 'null'),
    contentType: 'application/json; charset=utf-8',
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A Node request handler (connect middleware shape) answering the backend's paths from the samples. */
export async function backendMiddleware(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  // "/__backend/fault?kind=html&path=/lum_api/" switches a fault on for this browser; without a known kind, off.
  // Every switch ends the cookie faults switched on before it, and the requests held so far.
  if (url.pathname === '/__backend/fault') {
    const kind = url.searchParams.get('kind');
    cookieFaultsOffBefore = Date.now();
    releaseHeldRequests();
    const value = encodeURIComponent(`${kind}:${url.searchParams.get('path') ?? ''}:${cookieFaultsOffBefore}`);
    res.setHeader(
      'Set-Cookie',
      isFault(kind) ? `${FAULT_COOKIE}=${value}; Path=/` : `${FAULT_COOKIE}=; Path=/; Max-Age=0`,
    );
    res.statusCode = 204;
    res.end();
    return;
  }
  if (!API_PREFIXES.some((p) => url.pathname.startsWith(p))) {
    if (next) return next();
    res.statusCode = 404;
    res.end();
    return;
  }
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Headers', String(req.headers['access-control-request-headers'] ?? '*'));
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  }
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  const body = await readBody(req);
  const gone = new AbortController();
  res.on('close', () => gone.abort());
  const out = await answer({
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    body,
    closed: gone.signal,
  });
  if (res.destroyed) return;
  res.statusCode = out.status;
  res.setHeader('Content-Type', out.contentType);
  if (out.setCookie) res.setHeader('Set-Cookie', out.setCookie);
  res.end(out.body);
}

/** Starts the sample backend alone on an ephemeral port (tests). */
export async function startSampleBackend(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => void backendMiddleware(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        setBackendFault(null);
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
