import { useRef, type MouseEvent as ReactMouseEvent } from 'react';

/**
 * Handlers for a layer that closes on a tap: only a click whose press came down on the layer counts. A layer shown
 * under a finger that is already down (a pop-up opened by a press) would otherwise take that finger's lift for a
 * tap on it: the browser sends a touch's click to whatever lies under the point at the lift.
 */
export function useTapStartedHere<E extends Element>(onTap: (e: ReactMouseEvent<E>) => void) {
  const pressed = useRef(false);
  return {
    onPointerDown: () => {
      pressed.current = true;
    },
    onClick: (e: ReactMouseEvent<E>) => {
      const tapped = pressed.current;
      pressed.current = false;
      if (tapped) onTap(e);
    },
  };
}
