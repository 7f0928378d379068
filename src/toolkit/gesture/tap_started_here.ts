import { useRef, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent } from 'react';

/**
 * Handlers for a layer that closes on a tap: only a click whose press came down on the layer counts. A layer shown
 * under a finger that is already down (a pop-up opened by a press) would otherwise take that finger's lift for a
 * tap on it: the browser sends a touch's click to whatever lies under the point at the lift.
 *
 * `onPointerDown` is called with each press, so that a layer can keep its own press handling in one place.
 */
export function useTapStartedHere<E extends Element>(
  onTap: (e: ReactMouseEvent<E>) => void,
  onPointerDown?: (e: ReactPointerEvent<E>) => void,
) {
  const pressed = useRef(false);
  return {
    onPointerDown: (e: ReactPointerEvent<E>) => {
      pressed.current = true;
      onPointerDown?.(e);
    },
    onClick: (e: ReactMouseEvent<E>) => {
      const tapped = pressed.current;
      pressed.current = false;
      if (tapped) onTap(e);
    },
  };
}
