import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { animateScroll } from '../common/animate_scroll';

const MIN_CARD_WIDTH = 92;
const CARD_GAP = 6;
const ROW_PADDING = 12;
const MASK_WIDTH = 44;
const SCROLL_MS = 260;

/** The width each card gets in a row of `count` cards in `width`, and whether the row scrolls. */
export function cardLayout(width: number, count: number): { cardWidth: number; scrolls: boolean } {
  const shared = (width - 2 * ROW_PADDING - CARD_GAP * Math.max(count - 1, 0)) / Math.max(count, 1);
  return shared >= MIN_CARD_WIDTH
    ? { cardWidth: shared, scrolls: false }
    : { cardWidth: MIN_CARD_WIDTH, scrolls: true };
}

/** The first offset of the row: the initial card at the left edge (an index below 1 means the start). */
export const initialOffset = (initialIndex: number) =>
  initialIndex >= 1 ? (initialIndex - 1) * (MIN_CARD_WIDTH + CARD_GAP) : 0;

/** The masks before the row is laid out, from the initial offset alone. */
export function initialMasks(width: number, count: number, initialIndex: number): { left: boolean; right: boolean } {
  const offset = initialOffset(initialIndex);
  const content = count * MIN_CARD_WIDTH + (count - 1) * CARD_GAP;
  return { left: offset > 0, right: offset < content - (width - 2 * ROW_PADDING) };
}

const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

interface HomeScrollableCardListWidgetProps {
  itemCount: number;
  initialIndex?: number;
  /** The card for an index at a width; every card but the last carries the 6 px gap itself. */
  itemBuilder: (index: number, width: number) => ReactNode;
}

/** A row of equal cards that share the width when they fit, else scroll sideways with fading, tappable edges. */
export function HomeScrollableCardListWidget({
  itemCount,
  initialIndex = 0,
  itemBuilder,
}: HomeScrollableCardListWidgetProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const [masks, setMasks] = useState<{ left: boolean; right: boolean } | null>(null);
  const laidOut = useRef(false);
  const stopScroll = useRef(() => {});
  const last = useRef({ initialIndex, itemCount });

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const { cardWidth, scrolls } = cardLayout(width, itemCount);

  const updateMaskVisibility = () => {
    const el = row.current;
    if (!el) return;
    laidOut.current = true;
    const max = el.scrollWidth - el.clientWidth;
    const next = { left: el.scrollLeft > 0, right: el.scrollLeft < max - 0.5 };
    setMasks((m) => (m && m.left === next.left && m.right === next.right ? m : next));
  };

  const jumpToInitialOffset = () => {
    const el = row.current;
    if (!el) return;
    const max = Math.max(0, el.scrollWidth - el.clientWidth);
    const target = Math.min(Math.max(initialOffset(initialIndex), 0), max);
    if (Math.abs(el.scrollLeft - target) > 0.5) el.scrollLeft = target;
    updateMaskVisibility();
  };

  // First layout of a scrolling row: start at the initial card.
  useLayoutEffect(() => {
    if (!scrolls || width === 0 || laidOut.current) return;
    jumpToInitialOffset();
    // Only the first layout places the row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrolls, width]);

  useEffect(() => {
    const before = last.current;
    last.current = { initialIndex, itemCount };
    if (before.initialIndex === initialIndex && before.itemCount === itemCount) return;
    const id = requestAnimationFrame(jumpToInitialOffset);
    return () => cancelAnimationFrame(id);
    // The row moves only when the index or the count changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialIndex, itemCount]);

  useEffect(() => () => stopScroll.current(), []);

  const scrollTo = (toEnd: boolean) => {
    const el = row.current;
    if (!el || !laidOut.current) return;
    stopScroll.current();
    const target = toEnd ? el.scrollWidth - el.clientWidth : 0;
    stopScroll.current = animateScroll(el, target, SCROLL_MS, { axis: 'left', curve: easeOutCubic });
  };

  if (itemCount < 1) return <div ref={box} />;
  const shown = masks ?? initialMasks(width, itemCount, initialIndex);
  const cards = Array.from({ length: itemCount }, (_, i) => (
    <div key={i} style={{ flex: 'none' }}>
      {itemBuilder(i, cardWidth)}
    </div>
  ));
  if (!scrolls) {
    return (
      <div ref={box} className="home-card-row" style={{ display: 'flex', paddingLeft: ROW_PADDING }}>
        {cards}
      </div>
    );
  }
  const mask = (side: 'left' | 'right') => (
    <div
      className={`home-card-row-mask-${side}`}
      onClick={() => scrollTo(side === 'right')}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        width: MASK_WIDTH,
        background: `linear-gradient(to ${side === 'left' ? 'right' : 'left'}, #FFFFFF 31.8%, rgba(255,255,255,0))`,
        cursor: 'pointer',
      }}
    />
  );
  return (
    <div ref={box} className="home-card-row" style={{ position: 'relative' }}>
      <div
        ref={row}
        onScroll={updateMaskVisibility}
        style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', paddingLeft: ROW_PADDING }}
      >
        {cards}
        <div style={{ flex: 'none', width: ROW_PADDING }} />
      </div>
      {shown.left ? mask('left') : null}
      {shown.right ? mask('right') : null}
    </div>
  );
}
