/**
 * Runs `fn` before the next frame is drawn (a 16 ms timer where no frames are drawn) and returns its cancel.
 *
 *   const cancel = nextFrame((now) => step(now));
 */
export const nextFrame: (fn: (now: number) => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (fn) => {
        const id = requestAnimationFrame(fn);
        return () => cancelAnimationFrame(id);
      }
    : (fn) => {
        const id = setTimeout(() => fn(performance.now()), 16);
        return () => clearTimeout(id);
      };
