import { useEffect, type RefObject } from 'react';

/**
 * Makes a drag's touch moves the view's own: the element behind `view` cancels its touch moves (while `owns` says
 * so, when given, so that drags the view leaves alone still scroll the page).
 *
 * Where `touch-action` keeps the browser from panning that way, it still reads a quick lift as a fling, and takes the
 * next tap, anywhere, as the one that stops it: that tap gets no click. A cancelled move starts no fling. The listener
 * is registered non-passive, as only such a listener may cancel.
 */
export function useOwnTouchMoves(view: RefObject<HTMLElement | null>, owns?: (move: TouchEvent) => boolean): void {
  // Once per render, so that an element mounted later is reached and `owns` is always the latest.
  useEffect(() => {
    const el = view.current;
    if (!el) return;
    const hold = (e: TouchEvent) => {
      if (e.cancelable && (owns?.(e) ?? true)) e.preventDefault();
    };
    el.addEventListener('touchmove', hold, { passive: false });
    return () => el.removeEventListener('touchmove', hold);
  });
}
