/*
 * Measures the content against the box and stores the ratio as `scale`, which is applied as a
 * transform. A transform leaves layout sizes alone, so measuring again while scaled still gives
 * the natural width and the result cannot feed on itself.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Its one line of content, scaled down as a whole when it is wider than the box; never wrapped or cut. */
export function FitWidthBox({ children, height }: { children: ReactNode; height: number }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so wide content is not seen at full size
  // first.
  useLayoutEffect(() => {
    const measure = () => {
      const o = outer.current;
      const i = inner.current;
      if (!o || !i) return;
      const room = o.clientWidth;
      const need = i.scrollWidth;
      // With 300px of room and 400px needed the scale is 0.75. Content that fits is never
      // enlarged, and a box without width keeps 1 rather than collapsing to 0.
      setScale(room > 0 && need > room ? room / need : 1);
    };
    measure();
    // Without an observer, measuring happens only when `children` changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // The box is watched for changes of room, the content for changes of its own width.
    if (outer.current) observer.observe(outer.current);
    if (inner.current) observer.observe(inner.current);
    return () => observer.disconnect();
  }, [children]);
  return (
    <div ref={outer} className="fit-width-box" style={{ height, display: 'flex', justifyContent: 'center', alignItems: 'center', overflow: 'visible' }}>
      <div
        ref={inner}
        data-scale={scale}
        style={{ display: 'inline-flex', alignItems: 'flex-end', whiteSpace: 'nowrap', flex: 'none', transform: scale === 1 ? undefined : `scale(${scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
