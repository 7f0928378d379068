import { cubicBezier } from '../../toolkit/navigator';

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

export interface AnimateScrollOptions {
  /** Which offset moves: scrollTop (the default) or scrollLeft. */
  axis?: 'top' | 'left';
  /** The curve of the move, from 0 to 1; ease-in-out unless given. */
  curve?: (t: number) => number;
  /** Runs when the move has ended, not when it is stopped. */
  onEnd?: () => void;
}

/**
 * Moves a scroll area's offset to `to` (kept within its range) over `ms`, at once when `ms` is 0; gives the function
 * that stops it where it is.
 *
 *   const stop = animateScroll(pane, 518, 200, { onEnd: () => (jumping = false) });
 */
export function animateScroll(
  el: HTMLElement,
  to: number,
  ms: number,
  { axis = 'top', curve = easeInOut, onEnd = () => {} }: AnimateScrollOptions = {},
): () => void {
  const key = axis === 'top' ? 'scrollTop' : 'scrollLeft';
  const max = axis === 'top' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
  const target = Math.min(Math.max(0, to), Math.max(0, max));
  const from = el[key];
  if (ms <= 0 || from === target || typeof requestAnimationFrame !== 'function') {
    el[key] = target;
    onEnd();
    return () => {};
  }
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el[key] = from + (target - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onEnd();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
