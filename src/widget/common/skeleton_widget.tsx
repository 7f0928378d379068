import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './common_widgets.css';

// One watcher for every shimmer: a sweep out of sight (scrolled away, in a hidden tab) is held, since the browser
// draws a frame for every step of a running sweep, seen or not.
let sight: IntersectionObserver | null = null;

function holdWhileUnseen(el: HTMLElement): () => void {
  if (typeof IntersectionObserver !== 'function') return () => {};
  sight ??= new IntersectionObserver((entries) => {
    for (const e of entries) (e.target as HTMLElement).toggleAttribute('data-unseen', !e.isIntersecting);
  });
  sight.observe(el);
  return () => sight?.unobserve(el);
}

interface SkeletonWidgetProps {
  children: ReactNode;
  /** One sweep of the shimmer, in milliseconds. */
  duration?: number;
  style?: CSSProperties;
}

/** Shimmers whatever placeholder shape it is given; the sweep repeats without end. */
export function SkeletonWidget({ children, duration = 1500, style }: SkeletonWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => holdWhileUnseen(box.current!), []);
  return (
    <div ref={box} className="skeleton-shimmer" style={{ animationDuration: `${duration}ms`, ...style }}>
      {children}
    </div>
  );
}

/** One grey placeholder block. */
export function SkeletonBlock({
  width,
  height,
  radius = 0,
  style,
}: {
  width?: number | string;
  height: number | string;
  radius?: number;
  style?: CSSProperties;
}) {
  return <div className="skeleton-block" style={{ width, height, borderRadius: radius, ...style }} />;
}

interface ListLayoutsSkeletonWidgetProps {
  paddingHorizontal?: number;
  paddingVertical?: number;
  pictureSize?: number;
  pictureRadius?: number;
  /** 0 nothing, 1 one block, 2 two stacked blocks at the row's end. */
  trailingType?: 0 | 1 | 2;
  firstLineWidth?: number;
  secondLineWidth?: number;
  itemCount?: number;
  /** true: a 1000-high list that does not scroll; false: it scrolls and fills the height given. */
  isFixed?: boolean;
  fixedHeight?: number;
}

/** Rows of picture and two text lines standing in for a list while it loads. */
export function ListLayoutsSkeletonWidget({
  paddingHorizontal = 16,
  paddingVertical = 12,
  pictureSize = 56,
  pictureRadius = 6,
  trailingType = 0,
  firstLineWidth = 144,
  secondLineWidth = 58,
  itemCount = 15,
  isFixed = false,
  fixedHeight = 1000,
}: ListLayoutsSkeletonWidgetProps) {
  const rows = Array.from({ length: itemCount }, (_, i) => (
    <SkeletonWidget key={i} duration={1500}>
      <div
        className="skeleton-row"
        style={{ display: 'flex', alignItems: 'center', padding: `${paddingVertical}px ${paddingHorizontal}px` }}
      >
        <SkeletonBlock width={pictureSize} height={pictureSize} radius={pictureRadius} style={{ marginRight: 12 }} />
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          <SkeletonBlock width={firstLineWidth} height={21} radius={3} />
          <SkeletonBlock width={secondLineWidth} height={18} radius={2} style={{ marginTop: 4 }} />
        </div>
        {trailingType === 1 && <SkeletonBlock width={64} height={28} radius={4} />}
        {trailingType === 2 && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <SkeletonBlock width={60} height={20} radius={3} />
            <SkeletonBlock width={86} height={18} radius={2} style={{ marginTop: 4 }} />
          </div>
        )}
      </div>
    </SkeletonWidget>
  ));
  const style: CSSProperties = isFixed
    ? { height: fixedHeight, overflow: 'hidden', flex: 'none' }
    : { height: '100%', overflowY: 'auto' };
  return (
    <div className="list-skeleton" style={style}>
      {rows}
    </div>
  );
}

interface MasonryLayoutsSkeletonWidgetProps {
  /** Width / height of each card's picture. */
  aspectRatio?: number;
  /** Gap between the two columns. */
  spacing?: number;
}

/** Two columns of cards standing in for a card grid while it loads. */
export function MasonryLayoutsSkeletonWidget({ aspectRatio = 5 / 6, spacing = 8 }: MasonryLayoutsSkeletonWidgetProps) {
  return (
    <div
      className="masonry-skeleton"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: spacing, rowGap: 8 }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <SkeletonWidget key={i} duration={1500}>
          <SkeletonBlock width="100%" height="auto" radius={8} style={{ aspectRatio: String(aspectRatio) }} />
          <SkeletonBlock width={120} height={20} radius={4} style={{ margin: '6px 0' }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <SkeletonBlock width={16} height={16} radius={8} style={{ marginRight: 5 }} />
            <SkeletonBlock width={60} height={12} radius={3} />
          </div>
        </SkeletonWidget>
      ))}
    </div>
  );
}
