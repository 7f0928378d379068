import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

type InitWithOptions = (options?: { locateFile?: (file: string) => string }) => Promise<Sqlite3Static>;

let loading: Promise<Sqlite3Static> | null = null;

const runsInNode = () =>
  typeof (globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node === 'string';

/**
 * SQLite, loaded once on first use. In the browser the wasm file is the bundle's own asset: the library's
 * lookup next to its module breaks once the bundler has moved the module.
 */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= import('@sqlite.org/sqlite-wasm')
    .then(({ default: init }) => (init as InitWithOptions)(runsInNode() ? undefined : { locateFile: () => wasmUrl }))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
