/**
 * One item at a time, turning upwards every `intervalMs` once there are two or more; a touch pauses it, and a
 * vertical swipe turns it either way.
 *   <VerticalAutoCarousel height={40} items={[{ key: 'a', view: <Tip /> }]} onChange={(i) => report(i)} />
 * Items keep their state while their key stays.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** The share of the item's height a swipe must travel to turn it. */
const SWIPE_SHARE = 0.3;

interface CarouselItem {
  key: string;
  view: ReactNode;
}

interface VerticalAutoCarouselProps {
  items: readonly CarouselItem[];
  height: number;
  intervalMs?: number;
  transitionMs?: number;
  /** The index of the item that has just come into view. */
  onChange?: (index: number) => void;
}

export function VerticalAutoCarousel({
  items,
  height,
  intervalMs = 5000,
  transitionMs = 800,
  onChange,
}: VerticalAutoCarouselProps) {
  const [position, setPosition] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [held, setHeld] = useState(false);
  const count = items.length;
  const loops = count >= 2;
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const shown = count === 0 ? 0 : position % count;
  /** The finger's vertical travel while it drags the items. */
  const [drag, setDrag] = useState<number | null>(null);
  const dragStart = useRef<number | null>(null);
  /** A move to the looping copy made for a swipe back from the first item: no report, no jump home. */
  const silent = useRef(false);

  useEffect(() => {
    if (position >= count && count > 0 && !loops) setPosition(0);
  }, [count, loops, position]);

  useEffect(() => {
    if (!loops || held) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setPosition((p) => p + 1);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [loops, held, intervalMs]);

  useEffect(() => {
    if (!loops || position === 0) return;
    if (silent.current) {
      silent.current = false;
      return;
    }
    onChangeRef.current?.(position % count);
    if (position < count) return;
    // The copy of the first item has come into view: jump back to the real one without motion.
    const timer = setTimeout(() => {
      setAnimate(false);
      setPosition(0);
    }, transitionMs);
    return () => clearTimeout(timer);
  }, [position, count, loops, transitionMs]);

  if (count === 0) return null;
  const list = loops ? [...items, { key: `${items[0].key}#copy`, view: items[0].view }] : items;
  const release = (e: React.PointerEvent) => {
    setHeld(false);
    const dy = dragStart.current === null ? 0 : e.clientY - dragStart.current;
    dragStart.current = null;
    setDrag(null);
    if (!loops || Math.abs(dy) < height * SWIPE_SHARE) return;
    const first = position === 0 || position >= count;
    if (!first || (dy < 0 && position === 0)) {
      setAnimate(true);
      setPosition(position + (dy < 0 ? 1 : -1));
      return;
    }
    // From the first item (or its copy at the end) to the other side: a jump without motion to the first item's
    // other place, then the move.
    silent.current = dy > 0;
    setAnimate(false);
    setPosition(dy < 0 ? 0 : count);
    const to = dy < 0 ? 1 : count - 1;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        setAnimate(true);
        setPosition(to);
      }),
    );
  };
  const at = Math.min(position, list.length - 1);
  return (
    <div
      className="vertical-auto-carousel"
      data-index={shown}
      // Vertical drags on the carousel are its own, as a vertical pager's in a scrolling page.
      style={{ height, overflow: 'hidden', position: 'relative', touchAction: loops ? 'pan-x' : undefined }}
      onPointerDown={(e) => {
        setHeld(true);
        dragStart.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (dragStart.current !== null && loops) setDrag(e.clientY - dragStart.current);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={(e) => {
        if (dragStart.current === null) setHeld(false);
        else release(e);
      }}
    >
      <div
        style={{
          transform: `translateY(${-at * height + Math.max(-height, Math.min(height, drag ?? 0))}px)`,
          transition: animate && drag === null ? `transform ${transitionMs}ms ease-in-out` : 'none',
        }}
      >
        {list.map((item, i) => (
          <div
            key={item.key}
            className="vertical-auto-carousel-item"
            aria-hidden={i !== Math.min(position, list.length - 1) || undefined}
            style={{ height, overflow: 'hidden' }}
          >
            {item.view}
          </div>
        ))}
      </div>
    </div>
  );
}
