import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Its content, scaled down as a whole when it is wider than the box; never wrapped or cut. Centred unless
 * `align` is "start", which keeps it at the leading edge and scales it towards that edge.
 */
export function FitWidthBox({
  children,
  height,
  align = 'center',
}: {
  children: ReactNode;
  height: number;
  align?: 'center' | 'start';
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const o = outer.current;
      const i = inner.current;
      if (!o || !i) return;
      const room = o.clientWidth;
      const need = i.scrollWidth;
      setScale(room > 0 && need > room ? room / need : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (outer.current) observer.observe(outer.current);
    if (inner.current) observer.observe(inner.current);
    return () => observer.disconnect();
  }, [children]);
  return (
    <div
      ref={outer}
      className="fit-width-box"
      style={{
        height,
        display: 'flex',
        justifyContent: align === 'start' ? 'flex-start' : 'center',
        alignItems: 'center',
        overflow: 'visible',
      }}
    >
      <div
        ref={inner}
        data-scale={scale}
        style={{
          display: 'inline-flex',
          alignItems: 'flex-end',
          whiteSpace: 'nowrap',
          flex: 'none',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: align === 'start' ? 'left center' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
