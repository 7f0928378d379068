import type { BindableValue, Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { IndexPersistence } from './index_persistence';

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

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  key TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_last_used ON cache_object (last_used);
`;
const COLUMNS = 'url, key, size, stored_at AS storedAt, last_used AS lastUsed, valid_until AS validUntil';
const SAVE_DELAY_MS = 500;
const GET = `SELECT ${COLUMNS} FROM cache_object WHERE url = ?`;
const PUT = `INSERT INTO cache_object (url, key, size, stored_at, last_used, valid_until) VALUES (?, ?, ?, ?, ?, ?)
  ON CONFLICT(url) DO UPDATE SET key = excluded.key, size = excluded.size, stored_at = excluded.stored_at,
  last_used = excluded.last_used, valid_until = excluded.valid_until`;
const TOUCH = 'UPDATE cache_object SET last_used = ? WHERE url = ?';
const REMOVE = 'DELETE FROM cache_object WHERE url = ?';
const TOTAL_SIZE = 'SELECT COALESCE(SUM(size), 0) FROM cache_object';

function toRow(record: Record<string, unknown>): CacheRow {
  return {
    url: String(record.url),
    key: String(record.key),
    size: Number(record.size),
    storedAt: Number(record.storedAt),
    lastUsed: Number(record.lastUsed),
    validUntil: Number(record.validUntil),
  };
}

/**
 * The index of the image cache in SQLite. The database lives in memory; where a persistence is given, it is
 * loaded from it at start and written back shortly after each change.
 */
export class CacheIndex {
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private closed = false;
  /** The statements of every image shown (a look-up, then a touch or a store), compiled once: the compile is most of each. */
  private readonly statements = new Map<string, PreparedStatement>();

  private constructor(
    private readonly sqlite: Sqlite3Static,
    private readonly db: Database,
    private readonly persistence: IndexPersistence | null,
    /** Whether rows survive a restart. */
    readonly persisted: boolean,
  ) {}

  static async open(sqlite: Sqlite3Static, persistence: IndexPersistence | null): Promise<CacheIndex> {
    const db = new sqlite.oo1.DB(':memory:', 'c');
    let persisted = false;
    if (persistence) {
      try {
        const bytes = await persistence.load();
        if (bytes && bytes.length > 0) CacheIndex.restore(sqlite, db, bytes);
        persisted = true;
      } catch {
        // An unreadable or damaged file: start empty, and overwrite it with the next save.
        persisted = true;
      }
    }
    try {
      db.exec(SCHEMA);
    } catch {
      // A file that deserialised into something else than our index.
      db.exec('DROP TABLE IF EXISTS cache_object;');
      db.exec(SCHEMA);
    }
    return new CacheIndex(sqlite, db, persisted ? persistence : null, persisted);
  }

  private static restore(sqlite: Sqlite3Static, db: Database, bytes: Uint8Array): void {
    const { capi, wasm } = sqlite;
    const pointer = wasm.allocFromTypedArray(bytes);
    const rc = capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      pointer,
      bytes.length,
      bytes.length,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    if (rc !== capi.SQLITE_OK) throw new Error(`sqlite3_deserialize: ${rc}`);
    // Checks the file really is a database before anything relies on it.
    db.selectValue('PRAGMA schema_version');
  }

  get(url: string): CacheRow | null {
    return this.withStatement(GET, [url], (stmt) => (stmt.step() ? toRow(stmt.get({})) : null));
  }

  put(row: CacheRow): void {
    this.run(PUT, [row.url, row.key, row.size, row.storedAt, row.lastUsed, row.validUntil]);
    this.changed();
  }

  touch(url: string, lastUsed: number): void {
    this.run(TOUCH, [lastUsed, url]);
    this.changed();
  }

  remove(url: string): void {
    this.run(REMOVE, [url]);
    this.changed();
  }

  clear(): void {
    this.db.exec('DELETE FROM cache_object');
    this.changed();
  }

  totalSize(): number {
    return Number(this.withStatement(TOTAL_SIZE, [], (stmt) => (stmt.step() ? stmt.get(0) : 0)) ?? 0);
  }

  count(): number {
    return Number(this.db.selectValue('SELECT COUNT(*) FROM cache_object') ?? 0);
  }

  /** Every row, least recently used first. */
  rowsByLastUse(): CacheRow[] {
    return this.db.selectObjects(`SELECT ${COLUMNS} FROM cache_object ORDER BY last_used, stored_at`).map(toRow);
  }

  keys(): Set<string> {
    return new Set(this.db.selectValues('SELECT key FROM cache_object').map(String));
  }

  /** Writes pending changes now (on leaving the page, and in tests). */
  flush(): Promise<void> {
    if (this.saveTimer !== null) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    if (!this.persistence || this.closed) return this.saving;
    const bytes = this.sqlite.capi.sqlite3_js_db_export(this.db);
    const persistence = this.persistence;
    // Saves run one after another so that an older snapshot never lands after a newer one.
    this.saving = this.saving.then(() => persistence.save(bytes)).catch(() => {});
    return this.saving;
  }

  close(): void {
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    this.closed = true;
    for (const stmt of this.statements.values()) stmt.finalize();
    this.statements.clear();
    this.db.close();
  }

  private withStatement<T>(sql: string, bind: readonly BindableValue[], read: (stmt: PreparedStatement) => T): T {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      stmt = this.db.prepare(sql);
      this.statements.set(sql, stmt);
    }
    try {
      if (bind.length > 0) stmt.bind(bind);
      return read(stmt);
    } finally {
      stmt.reset(true);
    }
  }

  private run(sql: string, bind: readonly BindableValue[]): void {
    this.withStatement(sql, bind, (stmt) => stmt.step());
  }

  private changed(): void {
    if (!this.persistence || this.saveTimer !== null) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.flush();
    }, SAVE_DELAY_MS);
  }
}
