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

const DB_NAME = 'sparkloom-image-cache';
const DB_VERSION = 1;
const STORE = 'cache_object';
const BY_LAST_USE = 'last_used';
/** Where earlier versions kept their index (a SQLite file in the origin-private file system). */
const OLD_INDEX_FILE = 'image_cache_index.sqlite3';

const byLastUse = (a: CacheRow, b: CacheRow) =>
  a.lastUsed - b.lastUsed || a.storedAt - b.storedAt || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0);

const committed = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });

/**
 * The index of the image cache: one row per address, read from memory. With a database, the rows are loaded
 * from it at open and every change is written back at once, in the background: the changes of one turn go in one
 * transaction, one transaction at a time, so the database always holds the rows in the order they were made.
 */
export class CacheIndex {
  private readonly rows = new Map<string, CacheRow>();
  private total = 0;
  /** Changes not yet written: the row to keep, or null for one removed. */
  private readonly unwritten = new Map<string, CacheRow | null>();
  private clearUnwritten = false;
  private writing: Promise<void> | null = null;
  private warned = false;

  constructor(
    rows: readonly CacheRow[] = [],
    private readonly db: IDBDatabase | null = null,
  ) {
    for (const row of rows) this.set(row);
  }

  /** Whether rows survive a restart. */
  get persisted(): boolean {
    return this.db !== null;
  }

  get(url: string): CacheRow | null {
    const row = this.rows.get(url);
    return row ? { ...row } : null;
  }

  put(row: CacheRow): void {
    this.set({ ...row });
    this.changed(row.url);
  }

  touch(url: string, lastUsed: number): void {
    const row = this.rows.get(url);
    if (!row) return;
    row.lastUsed = lastUsed;
    this.changed(url);
  }

  remove(url: string): void {
    const row = this.rows.get(url);
    if (!row) return;
    this.rows.delete(url);
    this.total -= row.size;
    this.changed(url);
  }

  clear(): void {
    this.rows.clear();
    this.total = 0;
    this.unwritten.clear();
    this.clearUnwritten = true;
    this.write();
  }

  /** Bytes of every image the index knows. */
  totalSize(): number {
    return this.total;
  }

  count(): number {
    return this.rows.size;
  }

  /** Every row, least recently used first; among equal uses the older store first. */
  rowsByLastUse(): CacheRow[] {
    return [...this.rows.values()].map((row) => ({ ...row })).sort(byLastUse);
  }

  keys(): Set<string> {
    return new Set([...this.rows.values()].map((row) => row.key));
  }

  /** Resolves once every change made so far is in the database. */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
  }

  private set(row: CacheRow): void {
    this.total += row.size - (this.rows.get(row.url)?.size ?? 0);
    this.rows.set(row.url, row);
  }

  private changed(url: string): void {
    if (!this.db) return;
    const row = this.rows.get(url);
    this.unwritten.set(url, row ? { ...row } : null);
    this.write();
  }

  private write(): void {
    if (!this.db || this.writing) return;
    const db = this.db;
    this.writing = (async () => {
      // Changes made while a transaction runs wait for the next: each row is written once, as it is then.
      await Promise.resolve();
      while (this.clearUnwritten || this.unwritten.size > 0) {
        const clear = this.clearUnwritten;
        const changes = [...this.unwritten];
        this.clearUnwritten = false;
        this.unwritten.clear();
        try {
          // A change lost in a crash costs one download, so the write need not wait for the disk.
          const tx = db.transaction(STORE, 'readwrite', { durability: 'relaxed' });
          const done = committed(tx);
          const store = tx.objectStore(STORE);
          if (clear) store.clear();
          for (const [url, row] of changes) {
            if (row) store.put(row);
            else store.delete(url);
          }
          await done;
        } catch (error) {
          if (!this.warned) console.warn('[image cache] index write failed', error);
          this.warned = true;
        }
      }
    })().finally(() => {
      this.writing = null;
    });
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

/** The rows kept in the database, least recently used first. */
function readRows(db: IDBDatabase): Promise<CacheRow[]> {
  return new Promise((resolve, reject) => {
    const read = db.transaction(STORE, 'readonly').objectStore(STORE).index(BY_LAST_USE).getAll();
    read.onsuccess = () => resolve(read.result as CacheRow[]);
    read.onerror = () => reject(read.error ?? new Error('IndexedDB read failed'));
  });
}

/** The index kept in the given IndexedDB; in memory only when there is none or it cannot be opened or read. */
export async function openCacheIndex(factory: IDBFactory | null): Promise<CacheIndex> {
  if (!factory) return new CacheIndex();
  let db: IDBDatabase | null = null;
  try {
    const opened = await openDatabase(factory);
    db = opened.db;
    const rows = await readRows(db);
    // Once, with the database: the old file goes when the new index first exists.
    if (opened.created) void removeOldIndexFile();
    return new CacheIndex(rows, db);
  } catch (error) {
    db?.close();
    console.warn('[image cache] index unavailable, kept in memory', error);
    return new CacheIndex();
  }
}
