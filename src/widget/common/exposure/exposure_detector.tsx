import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ExposureModel } from './exposure_model';

const ExposureContext = createContext<ExposureModel<unknown> | null>(null);

/** The exposure model of the nearest detector above. */
function useExposureModel<K = string>(): ExposureModel<K> | null {
  return useContext(ExposureContext) as ExposureModel<K> | null;
}

/** Some engines have no "scrollend"; a scroll that pauses this long has ended. */
const SCROLL_IDLE_MS = 150;

/** The element whose vertical scrolling moves `el`, or the page's scroller. */
function nearestScroller(el: Element): Element {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return document.scrollingElement ?? document.documentElement;
}

function scrollerTop(scroller: Element): number {
  return scroller === document.scrollingElement || scroller === document.documentElement
    ? 0
    : scroller.getBoundingClientRect().top + scroller.clientTop;
}

/**
 * Tracks which items of a long list have been seen. Wrap the list in it and every item in an `ExposureWidget`;
 * pass `model` to reset and trigger it from the list's owner (after a refresh).
 */
export function ExposureDetector<K = string>({
  exposureRatio = 0.7,
  model,
  children,
  style,
}: {
  exposureRatio?: number;
  model?: ExposureModel<K>;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const [own] = useState(() => model ?? new ExposureModel<K>(exposureRatio));
  const active = model ?? own;
  useEffect(() => () => own.dispose(), [own]);
  return (
    <ExposureContext.Provider value={active as ExposureModel<unknown>}>
      <ExposureContainer model={active as ExposureModel<unknown>} style={style}>
        {children}
      </ExposureContainer>
    </ExposureContext.Provider>
  );
}

function ExposureContainer({
  model,
  children,
  style,
}: {
  model: ExposureModel<unknown>;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const modelRef = useRef(model);
  modelRef.current = model;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const frame = requestAnimationFrame(() => (modelRef.current.restExtent = el.clientHeight));
    let scrolling = false;
    let runningMark = 0;
    let idle: ReturnType<typeof setTimeout> | null = null;
    const end = () => {
      if (idle !== null) clearTimeout(idle);
      idle = null;
      if (!scrolling) return;
      scrolling = false;
      modelRef.current.scrollExposure(runningMark);
    };
    const onScroll = (event: globalThis.Event) => {
      const target = event.target instanceof Element ? event.target : document.scrollingElement;
      // Only the vertical list counts; a horizontal row inside an item scrolls nothing down.
      if (!target || target.scrollHeight <= target.clientHeight) return;
      if (!scrolling) {
        scrolling = true;
        runningMark = 0;
      }
      runningMark = Math.max(runningMark, target.scrollTop + target.clientHeight);
      if (idle !== null) clearTimeout(idle);
      idle = setTimeout(end, SCROLL_IDLE_MS);
    };
    // Scroll events do not bubble: listen in the capture phase to hear the list's own scroller.
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    el.addEventListener('scrollend', end, { capture: true });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== null) clearTimeout(idle);
      el.removeEventListener('scroll', onScroll, { capture: true });
      el.removeEventListener('scrollend', end, { capture: true });
    };
  }, []);

  return (
    <div ref={ref} className="exposure-detector" style={{ height: '100%', ...style }}>
      {children}
    </div>
  );
}

const REGISTER_DELAY_MS = 300;

/** One item of an exposure-tracked list; `onExposure` runs once when it has been seen. */
export function ExposureWidget<K = string>({
  exposureKey,
  onExposure,
  children,
}: {
  exposureKey: K;
  onExposure: () => void;
  children?: ReactNode;
}) {
  const model = useExposureModel<K>();
  const ref = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const latest = useRef({ exposureKey, onExposure, model });
  latest.current = { exposureKey, onExposure, model };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // After the first frame and after every update: register where the item sits once layout has settled.
  useEffect(() => {
    setTimeout(() => {
      const el = ref.current;
      const { exposureKey: key, onExposure: callback, model: m } = latest.current;
      if (!mounted.current || !el || !m) return;
      const scroller = nearestScroller(el);
      const box = el.getBoundingClientRect();
      const offset = box.top - scrollerTop(scroller) + scroller.scrollTop;
      m.addNotExposuredItem(key, callback, { offset, rect: { top: 0, bottom: box.height } });
    }, REGISTER_DELAY_MS);
  });

  return <div ref={ref}>{children}</div>;
}
