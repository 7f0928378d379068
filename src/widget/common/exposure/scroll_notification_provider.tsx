import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

interface ScrollMetrics {
  minScrollExtent: number;
  maxScrollExtent: number;
  pixels: number;
  viewportDimension: number;
  axisDirection: 'down';
  devicePixelRatio: number;
}

export interface ScrollNotification {
  kind: 'start' | 'end';
  metrics: ScrollMetrics;
  /** The element that scrolled, or the provider's own element for the synthetic start. */
  target: Element | null;
}

/** A broadcast of scroll notifications: listeners hear what is added after they subscribed. */
class ScrollNotificationController {
  private readonly listeners = new Set<(n: ScrollNotification) => void>();

  listen(listener: (n: ScrollNotification) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(notification: ScrollNotification): void {
    for (const l of [...this.listeners]) l(notification);
  }
}

const Publisher = createContext<ScrollNotificationController | null>(null);

export const ScrollNotificationPublisher = {
  /** The controller of the nearest provider above. */
  useOf(): ScrollNotificationController | null {
    return useContext(Publisher);
  },
};

const SCROLL_IDLE_MS = 150;

function metricsOf(el: Element): ScrollMetrics {
  return {
    minScrollExtent: 0,
    maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
    pixels: el.scrollTop,
    viewportDimension: el.clientHeight,
    axisDirection: 'down',
    devicePixelRatio: globalThis.devicePixelRatio ?? 1,
  };
}

/**
 * Makes the scroll-end notifications of the scroll view inside it available to everything below. It announces a
 * synthetic scroll start with zero metrics right after mounting. A mounted list keeps its state while scrolled
 * out of view, so `keepAlive` needs nothing further here.
 */
export function ScrollNotificationProvider({ children }: { keepAlive?: boolean; children?: ReactNode }) {
  const [controller] = useState(() => new ScrollNotificationController());
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = ref.current;
    const start = setTimeout(() =>
      controller.add({
        kind: 'start',
        target: el,
        metrics: {
          minScrollExtent: 0,
          maxScrollExtent: 0,
          pixels: 0,
          viewportDimension: 0,
          axisDirection: 'down',
          devicePixelRatio: globalThis.devicePixelRatio ?? 1,
        },
      }),
    );
    if (!el) return () => clearTimeout(start);
    let idle: ReturnType<typeof setTimeout> | null = null;
    let last: Element | null = null;
    const end = () => {
      if (idle !== null) clearTimeout(idle);
      idle = null;
      if (!last) return;
      const target = last;
      last = null;
      controller.add({ kind: 'end', target, metrics: metricsOf(target) });
    };
    const onScroll = (event: globalThis.Event) => {
      last = event.target instanceof Element ? event.target : (document.scrollingElement ?? null);
      if (idle !== null) clearTimeout(idle);
      idle = setTimeout(end, SCROLL_IDLE_MS);
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    el.addEventListener('scrollend', end, { capture: true });
    return () => {
      clearTimeout(start);
      if (idle !== null) clearTimeout(idle);
      el.removeEventListener('scroll', onScroll, { capture: true });
      el.removeEventListener('scrollend', end, { capture: true });
    };
  }, [controller]);

  return (
    <Publisher.Provider value={controller}>
      <div ref={ref} style={{ height: '100%' }}>
        {children}
      </div>
    </Publisher.Provider>
  );
}
