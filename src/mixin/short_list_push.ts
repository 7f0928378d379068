import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A list too short to scroll sends no scroll events, yet a finger dragging it upwards or a wheel turned down still
 * moves towards its end: `onPush` runs once per such drag and per such wheel turn while `el` cannot scroll.
 *
 *   useShortListPush(scroller, () => model.loadMore());
 */
export function useShortListPush(el: HTMLElement | null, onPush: () => void): void {
  const latest = useRef(onPush);
  useLayoutEffect(() => {
    latest.current = onPush;
  });
  useEffect(() => {
    if (!el) return;
    const short = () => el.scrollHeight - el.clientHeight <= 0;
    let touchY: number | null = null;
    const onTouchStart = (e: TouchEvent) => (touchY = e.touches[0]?.clientY ?? null);
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY === null || y === undefined || y >= touchY || !short()) return;
      touchY = null;
      latest.current();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && short()) latest.current();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('wheel', onWheel);
    };
  }, [el]);
}
