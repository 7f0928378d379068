/** Where an item sits in its list: the scroll offset that shows it at the top, and its box at that offset. */
interface RevealedOffset {
  offset: number;
  rect: { top: number; bottom: number };
}

interface PendingItem {
  threshold: number;
  onExposure: () => void;
}

const TRIGGER_DELAY_MS = 500;

/**
 * Which items of one long list have been seen: an item counts as exposed once the bottom of the visible area
 * has passed `ratio` of its height. Each key is exposed once until `reset`.
 */
export class ExposureModel<K = string> {
  readonly exposedKeys = new Set<K>();
  private readonly pending = new Map<K, PendingItem>();
  /** The height of the visible area when the list is not scrolled. */
  restExtent = 0;
  /** The furthest visible bottom to test against. */
  currentMark = 0;
  private triggerTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly ratio = 0.7) {}

  addNotExposuredItem(key: K, onExposure: () => void, revealed: RevealedOffset): void {
    if (this.exposedKeys.has(key) && !this.pending.has(key)) return;
    this.pending.set(key, { threshold: revealed.offset + this.ratio * revealed.rect.bottom, onExposure });
  }

  /** The threshold an item was registered with, for inspection. */
  thresholdOf(key: K): number | undefined {
    return this.pending.get(key)?.threshold;
  }

  scrollExposure(mark: number): void {
    this.currentMark = mark;
    this.exposure();
  }

  /** 500 ms later, tests the first screenful (the list's resting extent). */
  triggerExposure(): void {
    const timer = setTimeout(() => {
      this.triggerTimers.delete(timer);
      this.currentMark = this.restExtent;
      this.exposure();
    }, TRIGGER_DELAY_MS);
    this.triggerTimers.add(timer);
  }

  reset(): void {
    this.exposedKeys.clear();
    this.pending.clear();
    this.currentMark = this.restExtent;
  }

  dispose(): void {
    for (const t of this.triggerTimers) clearTimeout(t);
    this.triggerTimers.clear();
  }

  private exposure(): void {
    for (const [key, item] of this.pending) {
      if (item.threshold < this.currentMark) {
        item.onExposure();
        this.exposedKeys.add(key);
      }
    }
    for (const key of this.exposedKeys) this.pending.delete(key);
  }
}
