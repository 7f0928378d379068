import { useEffect, useMemo, useRef, type RefObject } from 'react';

/** A scroll this long without a frame has come to rest, where the engine sends no "scrollend". */
const REST_MS = 150;

/**
 * Tells the user's scrolls from the code's (restores, jumps, clamps): a scroll counts as the user's when it follows
 * a touch, a pointer or the wheel, up to the end of the fling that carries on after the finger lifts. Spread
 * `handlers` on the scroll view, ask `userScroll()` in its scroll handler and call `codeScrolls()` before a jump
 * that a tap inside the view makes.
 */
export function useUserScroll(view: RefObject<HTMLElement | null>) {
  const held = useRef(false);
  const user = useRef(false);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const el = view.current;
    const ended = () => {
      if (held.current) return;
      clearTimeout(rest.current);
      user.current = false;
    };
    el?.addEventListener('scrollend', ended);
    return () => {
      el?.removeEventListener('scrollend', ended);
      clearTimeout(rest.current);
    };
  }, [view]);
  // Built once: the handlers read and write refs only, so a caller may keep them in its own memos.
  return useMemo(() => {
    const settle = () => {
      clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        if (!held.current) user.current = false;
      }, REST_MS);
    };
    const press = () => {
      clearTimeout(rest.current);
      held.current = true;
      user.current = true;
    };
    const lift = () => {
      held.current = false;
      settle();
    };
    // A touch drag also cancels its pointer once the view pans: the touch events alone say when the finger lifts.
    const notTouch = (e: { pointerType: string }) => e.pointerType !== 'touch';
    const handlers = {
      onPointerDown: (e: { pointerType: string }) => notTouch(e) && press(),
      onPointerUp: (e: { pointerType: string }) => notTouch(e) && lift(),
      onPointerCancel: (e: { pointerType: string }) => notTouch(e) && lift(),
      onTouchStart: press,
      onTouchEnd: (e: { touches: { length: number } }) => e.touches.length === 0 && lift(),
      onTouchCancel: (e: { touches: { length: number } }) => e.touches.length === 0 && lift(),
      onWheel: () => {
        user.current = true;
        if (!held.current) settle();
      },
    };
    /** For the view's scroll handler: whether this scroll is the user's. */
    const userScroll = (): boolean => {
      if (!user.current) return false;
      if (!held.current) settle();
      return true;
    };
    /** Before the code moves the view: its scrolls up to the next touch, pointer or wheel are not the user's. */
    const codeScrolls = () => {
      clearTimeout(rest.current);
      user.current = false;
    };
    return { handlers, userScroll, codeScrolls };
  }, []);
}
