import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useRouteCovered } from '../../../toolkit/navigator';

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
 * IntersectionObserver (old engines) it reports nothing. A child that takes no room, or whose page is covered by
 * another, is not seen: the observer counts an empty box as wholly visible and does not see a covered page.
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

  const covered = useRouteCovered();
  const lastFraction = useRef(0);

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const report = (visibleFraction: number) => {
      lastFraction.current = visibleFraction;
      callback.current({ key: keyRef.current, visibleFraction });
    };
    if (covered) {
      if (lastFraction.current > 0) report(0);
      return;
    }
    const hasRoom = (r: { width: number; height: number }) => r.width > 0 && r.height > 0;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries)
          report(entry.isIntersecting && hasRoom(entry.boundingClientRect) ? entry.intersectionRatio : 0);
      },
      { threshold: thresholdText.split(',').map(Number) },
    );
    observer.observe(el);
    // Once an empty child takes room (or loses it) the ratio may cross no threshold: observing again reports it.
    let roomy = hasRoom(el.getBoundingClientRect());
    const resizes =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            if (hasRoom(el.getBoundingClientRect()) === roomy) return;
            roomy = !roomy;
            observer.unobserve(el);
            observer.observe(el);
          })
        : null;
    resizes?.observe(el);
    return () => {
      observer.disconnect();
      resizes?.disconnect();
    };
  }, [thresholdText, covered]);

  return (
    <div ref={ref} data-visibility-key={detectorKey} style={style}>
      {children}
    </div>
  );
}
