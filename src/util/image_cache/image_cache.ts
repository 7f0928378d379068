import { defaultByteStore, type ByteStore } from './byte_store';
import { browserIndexedDb, openCacheIndex, type CacheIndex } from './cache_index';

const DEFAULT_MAX_BYTES = 100 * 1024 * 1024;
/** How long an image without its own cache lifetime stays fresh. */
const DEFAULT_STALE_PERIOD_MS = 7 * 24 * 60 * 60 * 1000;

type ImageProgress = (loaded: number, total: number | null) => void;

/** The image could not be fetched, or the server refused it. */
export class ImageLoadError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

/**
 * The page may not read the bytes (a server without CORS headers, or no network at all — the two look the same
 * from here). An image element can still try the address itself.
 */
export class ImageNotReadableError extends ImageLoadError {
  constructor(message: string) {
    super(message);
    this.name = 'ImageNotReadableError';
  }
}

export interface ImageCacheOptions {
  /** Size bound of the stored bytes; the least recently used images go first. */
  maxBytes?: number;
  stalePeriodMs?: number;
  bytes?: ByteStore;
  /** Where the index is kept between runs; undefined: the browser's IndexedDB; null: memory only. */
  persistence?: IDBFactory | null;
  fetch?: typeof fetch;
  now?: () => number;
}

/** Only web addresses are cached; app assets, data and blob addresses are shown as they are. */
export function isCacheableUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]/i.test(url);
}

/** The lifetime the server gave the image: null when it said nothing, 0 for "no-store". */
export function cacheLifetimeMs(cacheControl: string | null): number | null {
  if (!cacheControl) return null;
  const directives = cacheControl.toLowerCase();
  if (/(^|[,\s])no-store/.test(directives)) return 0;
  const maxAge = /(?:^|[,\s])max-age\s*=\s*"?(\d+)/.exec(directives);
  return maxAge ? Number(maxAge[1]) * 1000 : null;
}

/** The bytes of a blob, also where the blob lacks `arrayBuffer` (older WebViews). */
export async function readBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsArrayBuffer(blob);
  });
}

function newKey(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

interface Load {
  promise: Promise<Blob>;
  listeners: Set<ImageProgress>;
}

/**
 * The cache of network images: bytes in the byte store (Cache Storage), their index in IndexedDB, a freshness
 * period per image and a size bound over all of them. A stale image is fetched again and still served when that
 * fails. Concurrent loads of one address share one request.
 */
export class ImageCache {
  private static _instance: ImageCache | null = null;

  /** The app's one cache, created on first use. */
  static get instance(): ImageCache {
    ImageCache._instance ??= new ImageCache();
    return ImageCache._instance;
  }

  /** Replaces the app's cache (tests); null creates a new default one on next use. */
  static set instance(cache: ImageCache | null) {
    ImageCache._instance = cache;
  }

  readonly maxBytes: number;
  readonly stalePeriodMs: number;
  readonly bytes: ByteStore;
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private readonly options: ImageCacheOptions;
  private indexReady: Promise<CacheIndex> | null = null;
  private readonly loads = new Map<string, Load>();

  constructor(options: ImageCacheOptions = {}) {
    this.options = options;
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
    this.stalePeriodMs = options.stalePeriodMs ?? DEFAULT_STALE_PERIOD_MS;
    this.bytes = options.bytes ?? defaultByteStore();
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  /** The index, opened once: in IndexedDB, or in memory where that cannot open. */
  index(): Promise<CacheIndex> {
    this.indexReady ??= this.openIndex();
    return this.indexReady;
  }

  private async openIndex(): Promise<CacheIndex> {
    const index = await openCacheIndex(
      this.options.persistence === undefined ? browserIndexedDb() : this.options.persistence,
    );
    try {
      if (!index.persisted || !this.bytes.persistent) {
        // One side forgets on restart: what the other remembers can no longer be trusted or found.
        index.clear();
        await this.bytes.clear();
      } else {
        const known = index.keys();
        for (const key of await this.bytes.keys()) if (!known.has(key)) await this.bytes.delete(key);
      }
    } catch {
      // Leftovers only cost space; the size bound still holds for what the index knows.
    }
    return index;
  }

  /**
   * The image's bytes: from the cache while fresh, otherwise fetched (and stored). Fails with an
   * `ImageLoadError`; `ImageNotReadableError` when the page may not read the bytes. Loads of one address that
   * overlap share one look-up and one request.
   */
  getFile(url: string, { onProgress }: { onProgress?: ImageProgress } = {}): Promise<Blob> {
    let running = this.loads.get(url);
    if (!running) {
      const listeners = new Set<ImageProgress>();
      const promise = this.load(url, listeners).finally(() => this.loads.delete(url));
      running = { promise, listeners };
      this.loads.set(url, running);
    }
    if (onProgress) running.listeners.add(onProgress);
    return running.promise;
  }

  private async load(url: string, listeners: Set<ImageProgress>): Promise<Blob> {
    const index = isCacheableUrl(url) ? await this.index() : null;
    if (!index) return (await this.fetchBytes(url, listeners)).blob;
    const now = this.now();
    const row = index.get(url);
    let stale: Blob | null = null;
    if (row) {
      const blob = await this.bytes.get(row.key).catch(() => null);
      if (blob && row.validUntil > now) {
        index.touch(url, now);
        return blob;
      }
      if (blob) stale = blob;
      else index.remove(url);
    }
    let fetched: { blob: Blob; lifetimeMs: number | null };
    try {
      fetched = await this.fetchBytes(url, listeners);
    } catch (error) {
      if (!stale) throw error;
      index.touch(url, now);
      return stale;
    }
    await this.store(index, url, row?.key ?? newKey(), fetched.blob, fetched.lifetimeMs);
    return fetched.blob;
  }

  /** The image's bytes, through the cache like `getFile`. */
  async getBytes(url: string, options: { onProgress?: ImageProgress } = {}): Promise<Uint8Array> {
    return readBytes(await this.getFile(url, options));
  }

  /** Whether a fresh copy is stored. */
  async isCached(url: string): Promise<boolean> {
    const row = (await this.index()).get(url);
    if (!row || row.validUntil <= this.now()) return false;
    return (await this.bytes.get(row.key).catch(() => null)) !== null;
  }

  /** Loads the image into the cache; never fails. */
  async prefetch(url: string): Promise<boolean> {
    try {
      await this.getFile(url);
      return true;
    } catch {
      return false;
    }
  }

  /** Marks the image as just used, for the size bound (its bytes are in memory already). */
  async markUsed(url: string): Promise<void> {
    (await this.index()).touch(url, this.now());
  }

  async evict(url: string): Promise<void> {
    const index = await this.index();
    const row = index.get(url);
    if (!row) return;
    index.remove(url);
    await this.bytes.delete(row.key).catch(() => {});
  }

  async clear(): Promise<void> {
    (await this.index()).clear();
    await this.bytes.clear().catch(() => {});
  }

  private async store(
    index: CacheIndex,
    url: string,
    key: string,
    blob: Blob,
    lifetimeMs: number | null,
  ): Promise<void> {
    if (lifetimeMs === 0 || blob.size > this.maxBytes) {
      await this.evict(url);
      return;
    }
    const now = this.now();
    try {
      await this.bytes.put(key, blob);
    } catch {
      // Storage full or refused: the image is still shown, just not kept.
      return;
    }
    index.put({
      url,
      key,
      size: blob.size,
      storedAt: now,
      lastUsed: now,
      validUntil: now + (lifetimeMs ?? this.stalePeriodMs),
    });
    await this.enforceBound(index, url);
  }

  /** Drops the least recently used images until the total fits; the image just stored stays. */
  private async enforceBound(index: CacheIndex, keep: string): Promise<void> {
    let total = index.totalSize();
    if (total <= this.maxBytes) return;
    for (const row of index.rowsByLastUse()) {
      if (total <= this.maxBytes) break;
      if (row.url === keep) continue;
      index.remove(row.url);
      await this.bytes.delete(row.key).catch(() => {});
      total -= row.size;
    }
  }

  private async fetchBytes(url: string, listeners: Set<ImageProgress>) {
    let response: Response;
    try {
      response = await this.fetcher(url, { mode: 'cors', credentials: 'omit' });
    } catch (error) {
      throw new ImageNotReadableError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new ImageLoadError(`HTTP ${response.status}`, response.status);
    const lengthHeader = response.headers.get('Content-Length');
    const total = lengthHeader !== null && /^\d+$/.test(lengthHeader) ? Number(lengthHeader) : null;
    const type = response.headers.get('Content-Type') ?? '';
    const report = (loaded: number) => {
      for (const listener of listeners) {
        try {
          listener(loaded, total);
        } catch {
          // a listener's fault is its own
        }
      }
    };
    let blob: Blob;
    try {
      if (response.body) {
        const reader = response.body.getReader();
        const chunks: Uint8Array[] = [];
        let loaded = 0;
        report(0);
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.byteLength;
          report(loaded);
        }
        blob = new Blob(chunks as BlobPart[], { type });
      } else {
        blob = await response.blob();
        report(blob.size);
      }
    } catch (error) {
      throw new ImageLoadError(error instanceof Error ? error.message : String(error));
    }
    return { blob, lifetimeMs: cacheLifetimeMs(response.headers.get('Cache-Control')) };
  }
}

// Browser tests against the development host drive the cache directly; production builds drop this.
if (import.meta.env.DEV || import.meta.env.MODE === 'devhost') {
  (globalThis as { __sparkloomImageCache?: typeof ImageCache }).__sparkloomImageCache = ImageCache;
}
