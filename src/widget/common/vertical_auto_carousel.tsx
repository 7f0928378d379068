/**
 * One item at a time, turning upwards every `intervalMs` once there are two or more; a touch pauses it.
 *   <VerticalAutoCarousel height={40} items={[{ key: 'a', view: <Tip /> }]} onChange={(i) => report(i)} />
 * Items keep their state while their key stays.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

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
  return (
    <div
      className="vertical-auto-carousel"
      data-index={shown}
      style={{ height, overflow: 'hidden', position: 'relative' }}
      onPointerDown={() => setHeld(true)}
      onPointerUp={() => setHeld(false)}
      onPointerCancel={() => setHeld(false)}
      onPointerLeave={() => setHeld(false)}
    >
      <div
        style={{
          transform: `translateY(${-Math.min(position, list.length - 1) * height}px)`,
          transition: animate ? `transform ${transitionMs}ms ease-in-out` : 'none',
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
