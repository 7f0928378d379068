/** Where the image bytes are kept, by the key the index gives them. */
export interface ByteStore {
  /** Whether the bytes survive a restart. */
  readonly persistent: boolean;
  get(key: string): Promise<Blob | null>;
  put(key: string, blob: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

const CACHE_NAME = 'sparkloom-image-cache-v1';
// Cache Storage is keyed by requests; this prefix never leaves the page.
const KEY_PREFIX = '/__image_cache__/';

const requestOf = (key: string) => new Request(new URL(KEY_PREFIX + encodeURIComponent(key), location.href).href);

/** Cache Storage of the browser. */
class CacheStorageByteStore implements ByteStore {
  readonly persistent = true;
  private cache: Promise<Cache> | null = null;

  constructor(private readonly storage: CacheStorage = caches) {}

  private open(): Promise<Cache> {
    this.cache ??= this.storage.open(CACHE_NAME);
    return this.cache;
  }

  async get(key: string): Promise<Blob | null> {
    const response = await (await this.open()).match(requestOf(key));
    return response ? response.blob() : null;
  }

  async put(key: string, blob: Blob): Promise<void> {
    const headers = { 'Content-Type': blob.type || 'application/octet-stream', 'Content-Length': String(blob.size) };
    await (await this.open()).put(requestOf(key), new Response(blob, { headers }));
  }

  async delete(key: string): Promise<void> {
    await (await this.open()).delete(requestOf(key));
  }

  async keys(): Promise<string[]> {
    const requests = await (await this.open()).keys();
    return requests
      .map((r) => new URL(r.url).pathname)
      .filter((path) => path.startsWith(KEY_PREFIX))
      .map((path) => decodeURIComponent(path.slice(KEY_PREFIX.length)));
  }

  async clear(): Promise<void> {
    this.cache = null;
    await this.storage.delete(CACHE_NAME);
  }
}

/** Bytes in memory, for browsers without Cache Storage (and tests). */
export class MemoryByteStore implements ByteStore {
  readonly persistent = false;
  readonly blobs = new Map<string, Blob>();

  get(key: string): Promise<Blob | null> {
    return Promise.resolve(this.blobs.get(key) ?? null);
  }
  put(key: string, blob: Blob): Promise<void> {
    this.blobs.set(key, blob);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.blobs.delete(key);
    return Promise.resolve();
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.blobs.keys()]);
  }
  clear(): Promise<void> {
    this.blobs.clear();
    return Promise.resolve();
  }
}

/** Cache Storage where the page may use it (secure contexts), memory otherwise. */
export function defaultByteStore(): ByteStore {
  try {
    if (typeof caches !== 'undefined' && typeof caches.open === 'function') return new CacheStorageByteStore(caches);
  } catch {
    // Some WebViews throw on merely touching `caches` outside a secure context.
  }
  return new MemoryByteStore();
}
