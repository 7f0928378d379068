import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface VisibilityInfo {
  /** The detector's key. */
  key: string;
  /** How much of the child is on screen, 0 to 1. */
  visibleFraction: number;
}

/** Fractions that differ only by rounding count as reached (the observer reports 0.2799… for 28 %). */
const FRACTION_TOLERANCE = 1e-3;

export function reachesFraction(fraction: number, threshold: number): boolean {
  return fraction >= threshold - FRACTION_TOLERANCE;
}

/**
 * Reports how much of its child is visible in the viewport whenever that crosses one of `thresholds`. Without
 * IntersectionObserver (old engines) it reports nothing.
 */
export function VisibilityDetector({
  detectorKey,
  thresholds,
  onVisibilityChanged,
  children,
  style,
}: {
  detectorKey: string;
  thresholds: readonly number[];
  onVisibilityChanged: (info: VisibilityInfo) => void;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisibilityChanged);
  callback.current = onVisibilityChanged;
  const keyRef = useRef(detectorKey);
  keyRef.current = detectorKey;
  const thresholdList = [0, ...thresholds.map((t) => Math.min(1, Math.max(0, t)))];
  const thresholdText = thresholdList.join(',');

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const visibleFraction = entry.isIntersecting ? entry.intersectionRatio : 0;
          callback.current({ key: keyRef.current, visibleFraction });
        }
      },
      { threshold: thresholdText.split(',').map(Number) },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [thresholdText]);

  return (
    <div ref={ref} data-visibility-key={detectorKey} style={style}>
      {children}
    </div>
  );
}
