import { fireEvent } from '@testing-library/react';
import './pointer_event_stub';

/** A tap as the browser delivers one: the press, the lift, then the click. */
export function tap(el: Element): void {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
  fireEvent.click(el);
}
