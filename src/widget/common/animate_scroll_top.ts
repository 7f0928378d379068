import { cubicBezier } from '../../toolkit/navigator';

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/**
 * Moves a scroll area's scrollTop to `to` (kept within its range) over `ms` with an ease-in-out curve, then calls
 * `onEnd`; gives the function that stops it where it is (without `onEnd`).
 *
 *   const stop = animateScrollTop(pane, 518, 200, () => (jumping = false));
 */
export function animateScrollTop(el: HTMLElement, to: number, ms: number, onEnd: () => void = () => {}): () => void {
  const target = Math.min(Math.max(0, to), Math.max(0, el.scrollHeight - el.clientHeight));
  const from = el.scrollTop;
  if (ms <= 0 || from === target || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = target;
    onEnd();
    return () => {};
  }
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (target - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onEnd();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
