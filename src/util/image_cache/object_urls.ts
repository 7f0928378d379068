interface Entry {
  objectUrl: string;
  refs: number;
}

/** How many images no view shows any more keep their decoded address, for lists that scroll back. */
const KEEP_UNUSED = 64;

/**
 * Object URLs of cached images, shared by every view that shows the same address, and revoked once no view
 * has used them for a while (the oldest unused beyond a fixed number).
 */
export class ObjectUrlPool {
  private readonly entries = new Map<string, Entry>();
  /** Unused addresses, oldest first. */
  private readonly unused = new Set<string>();

  constructor(private readonly keepUnused = KEEP_UNUSED) {}

  /** The object URL already made for the address, taking a reference; null when there is none. */
  acquireExisting(url: string): string | null {
    const entry = this.entries.get(url);
    if (!entry) return null;
    entry.refs++;
    this.unused.delete(url);
    return entry.objectUrl;
  }

  acquire(url: string, blob: Blob): string {
    const existing = this.acquireExisting(url);
    if (existing !== null) return existing;
    const objectUrl = URL.createObjectURL(blob);
    this.entries.set(url, { objectUrl, refs: 1 });
    return objectUrl;
  }

  release(url: string): void {
    const entry = this.entries.get(url);
    if (!entry || entry.refs === 0) return;
    entry.refs--;
    if (entry.refs > 0) return;
    this.unused.add(url);
    while (this.unused.size > this.keepUnused) {
      const oldest = this.unused.values().next().value as string;
      this.unused.delete(oldest);
      const dropped = this.entries.get(oldest);
      this.entries.delete(oldest);
      if (dropped) URL.revokeObjectURL(dropped.objectUrl);
    }
  }

  get size(): number {
    return this.entries.size;
  }
}

export const objectUrls = new ObjectUrlPool();
