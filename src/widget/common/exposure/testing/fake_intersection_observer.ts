/** jsdom has no IntersectionObserver: this stand-in lets a test say how much of an element is on screen. */
class FakeIntersectionObserver {
  static readonly all = new Set<FakeIntersectionObserver>();
  readonly targets = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.all.add(this);
  }
  observe(el: Element): void {
    this.targets.add(el);
  }
  unobserve(el: Element): void {
    this.targets.delete(el);
  }
  disconnect(): void {
    this.targets.clear();
    FakeIntersectionObserver.all.delete(this);
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  emit(el: Element, ratio: number): void {
    // jsdom lays nothing out: the element stands for a box that takes room.
    const boundingClientRect = { x: 0, y: 0, top: 0, left: 0, width: 100, height: 100, right: 100, bottom: 100 };
    const entry = {
      target: el,
      intersectionRatio: ratio,
      isIntersecting: ratio > 0,
      boundingClientRect,
    } as unknown as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

export function installFakeIntersectionObserver(): void {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
}

/** Reports `ratio` of `el` visible to every observer watching it. */
export function setVisibleFraction(el: Element, ratio: number): void {
  for (const o of [...FakeIntersectionObserver.all]) if (o.targets.has(el)) o.emit(el, ratio);
}

/** The element a visibility detector with this key draws. */
export function detectorElement(container: HTMLElement, key: string): Element {
  const el = container.querySelector(`[data-visibility-key="${key}"]`);
  if (!el) throw new Error(`no detector ${key}`);
  return el;
}
