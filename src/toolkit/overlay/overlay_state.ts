import type { ReactNode } from 'react';

let nextEntryId = 1;

/** One layer of an overlay. Its builder runs again on `markNeedsBuild`. */
export class OverlayEntry {
  readonly id = nextEntryId++;
  overlay: OverlayState | null = null;
  /** Bumped by `markNeedsBuild`. */
  version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly builder: () => ReactNode,
    readonly options: { opaque?: boolean; name?: string } = {},
  ) {}

  get mounted(): boolean {
    return this.overlay !== null;
  }

  /** Takes the entry out of its overlay; does nothing when it is not in one. */
  remove(): void {
    this.overlay?.remove(this);
  }

  markNeedsBuild(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A handle on an inserted entry. */
export interface OverlayHandle {
  readonly entry: OverlayEntry;
  remove(): void;
}

/** Entries drawn in order, the last on top. */
export class OverlayState {
  private list: OverlayEntry[] = [];
  private listeners = new Set<() => void>();
  version = 0;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Inserts on top, or right above / below a given entry. */
  insert(entry: OverlayEntry, where: { above?: OverlayEntry; below?: OverlayEntry } = {}): OverlayHandle {
    if (entry.overlay) entry.overlay.remove(entry);
    let index = this.list.length;
    if (where.above && this.list.includes(where.above)) index = this.list.indexOf(where.above) + 1;
    else if (where.below && this.list.includes(where.below)) index = this.list.indexOf(where.below);
    this.list = [...this.list.slice(0, index), entry, ...this.list.slice(index)];
    entry.overlay = this;
    this.changed();
    return { entry, remove: () => entry.remove() };
  }

  remove(entry: OverlayEntry): void {
    if (entry.overlay !== this) return;
    entry.overlay = null;
    this.list = this.list.filter((e) => e !== entry);
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
