/** One cached image as the index knows it; times in ms since the epoch, size in bytes. */
export interface CacheRow {
  url: string;
  /** Where the bytes are in the byte store. */
  key: string;
  size: number;
  storedAt: number;
  lastUsed: number;
  validUntil: number;
}

/**
 * The index of the image cache: one row per address. Writes never fail (a lost row only costs a download) and
 * land in the order they were made; reads after a write see it.
 */
export interface CacheIndex {
  /** Whether rows survive a restart. */
  readonly persisted: boolean;
  get(url: string): Promise<CacheRow | null>;
  put(row: CacheRow): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  clear(): Promise<void>;
  /** Every row, least recently used first; among equal uses the older store first. */
  rowsByLastUse(): Promise<CacheRow[]>;
  /** Resolves once every write made so far has landed. */
  flush(): Promise<void>;
}

const DB_NAME = 'sparkloom-image-cache';
const DB_VERSION = 1;
const STORE = 'cache_object';
const BY_LAST_USE = 'last_used';
/** Where earlier versions kept their index (a SQLite file in the origin-private file system). */
const OLD_INDEX_FILE = 'image_cache_index.sqlite3';

const byLastUse = (a: CacheRow, b: CacheRow) =>
  a.lastUsed - b.lastUsed || a.storedAt - b.storedAt || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0);

/** The index in memory, where IndexedDB cannot open. */
export class MemoryCacheIndex implements CacheIndex {
  readonly persisted = false;
  private readonly rows = new Map<string, CacheRow>();

  get(url: string): Promise<CacheRow | null> {
    const row = this.rows.get(url);
    return Promise.resolve(row ? { ...row } : null);
  }
  put(row: CacheRow): Promise<void> {
    this.rows.set(row.url, { ...row });
    return Promise.resolve();
  }
  touch(url: string, lastUsed: number): Promise<void> {
    const row = this.rows.get(url);
    if (row) row.lastUsed = lastUsed;
    return Promise.resolve();
  }
  remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.rows.delete(url);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.rows.clear();
    return Promise.resolve();
  }
  rowsByLastUse(): Promise<CacheRow[]> {
    return Promise.resolve([...this.rows.values()].map((row) => ({ ...row })).sort(byLastUse));
  }
  flush(): Promise<void> {
    return Promise.resolve();
  }
}

const result = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

const committed = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });

/** The index in IndexedDB: an object store keyed by address, with an index on (last use, store time). */
class IndexedDbCacheIndex implements CacheIndex {
  readonly persisted = true;
  private readonly pending = new Set<Promise<void>>();
  private warned = false;

  constructor(private readonly db: IDBDatabase) {}

  async get(url: string): Promise<CacheRow | null> {
    const tx = this.db.transaction(STORE, 'readonly');
    return ((await result(tx.objectStore(STORE).get(url))) as CacheRow | undefined) ?? null;
  }

  put(row: CacheRow): Promise<void> {
    return this.write((store) => store.put(row));
  }

  touch(url: string, lastUsed: number): Promise<void> {
    return this.write((store) => {
      const read = store.get(url);
      read.onsuccess = () => {
        const row = read.result as CacheRow | undefined;
        if (row) store.put({ ...row, lastUsed });
      };
    });
  }

  remove(urls: readonly string[]): Promise<void> {
    if (urls.length === 0) return Promise.resolve();
    return this.write((store) => {
      for (const url of urls) store.delete(url);
    });
  }

  clear(): Promise<void> {
    return this.write((store) => store.clear());
  }

  async rowsByLastUse(): Promise<CacheRow[]> {
    const tx = this.db.transaction(STORE, 'readonly');
    return (await result(tx.objectStore(STORE).index(BY_LAST_USE).getAll())) as CacheRow[];
  }

  async flush(): Promise<void> {
    await Promise.all([...this.pending]);
  }

  /** One transaction; a row lost on a crash costs one download, so the write need not wait for the disk. */
  private write(fill: (store: IDBObjectStore) => void): Promise<void> {
    const done = (async () => {
      const tx = this.db.transaction(STORE, 'readwrite', { durability: 'relaxed' });
      const landed = committed(tx);
      fill(tx.objectStore(STORE));
      await landed;
    })().catch((error: unknown) => {
      if (!this.warned) console.warn('[image cache] index write failed', error);
      this.warned = true;
    });
    this.pending.add(done);
    void done.finally(() => this.pending.delete(done));
    return done;
  }
}

function openDatabase(factory: IDBFactory): Promise<{ db: IDBDatabase; created: boolean }> {
  return new Promise((resolve, reject) => {
    let created = false;
    const open = factory.open(DB_NAME, DB_VERSION);
    open.onupgradeneeded = (event) => {
      created = event.oldVersion === 0;
      const store = open.result.createObjectStore(STORE, { keyPath: 'url' });
      store.createIndex(BY_LAST_USE, ['lastUsed', 'storedAt']);
    };
    open.onsuccess = () => {
      const db = open.result;
      // A later version opening elsewhere must not wait for this page.
      db.onversionchange = () => db.close();
      resolve({ db, created });
    };
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
  });
}

/** The index file of earlier versions is of no use to this one: the cache fills again. */
async function removeOldIndexFile(): Promise<void> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.removeEntry(OLD_INDEX_FILE);
  } catch {
    // Never there, or no origin-private file system: nothing to remove.
  }
}

/** The browser's IndexedDB, where the page may use it. */
export function browserIndexedDb(): IDBFactory | null {
  try {
    return typeof indexedDB === 'undefined' ? null : indexedDB;
  } catch {
    // Some WebViews throw on touching `indexedDB` where storage is off.
    return null;
  }
}

/** The index in the given IndexedDB; in memory when there is none or it cannot open. */
export async function openCacheIndex(factory: IDBFactory | null): Promise<CacheIndex> {
  if (!factory) return new MemoryCacheIndex();
  try {
    const { db, created } = await openDatabase(factory);
    // Once, with the database: the old file goes when the new index first exists.
    if (created) void removeOldIndexFile();
    return new IndexedDbCacheIndex(db);
  } catch (error) {
    console.warn('[image cache] index unavailable, kept in memory', error);
    return new MemoryCacheIndex();
  }
}
