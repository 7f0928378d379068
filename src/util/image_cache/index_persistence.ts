/** Where the index's database file is kept between runs. */
export interface IndexPersistence {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

const FILE_NAME = 'image_cache_index.sqlite3';

type WritableFileHandle = FileSystemFileHandle & {
  createWritable?: () => Promise<{ write(data: BufferSource): Promise<void>; close(): Promise<void> }>;
};

/** The origin-private file system; null where the browser does not offer it with writable files. */
export async function opfsPersistence(): Promise<IndexPersistence | null> {
  try {
    if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return null;
    const root = await navigator.storage.getDirectory();
    const file = (await root.getFileHandle(FILE_NAME, { create: true })) as WritableFileHandle;
    if (typeof file.createWritable !== 'function') return null;
    return {
      async load() {
        const blob = await file.getFile();
        return blob.size === 0 ? null : new Uint8Array(await blob.arrayBuffer());
      },
      async save(bytes) {
        const writable = await file.createWritable!();
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      },
    };
  } catch {
    return null;
  }
}

/** Keeps the file in memory: for tests, and to show what a restart would find. */
export class MemoryPersistence implements IndexPersistence {
  bytes: Uint8Array | null = null;
  saves = 0;
  load(): Promise<Uint8Array | null> {
    return Promise.resolve(this.bytes);
  }
  save(bytes: Uint8Array): Promise<void> {
    this.bytes = bytes.slice();
    this.saves++;
    return Promise.resolve();
  }
}
