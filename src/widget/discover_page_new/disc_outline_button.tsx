/*
 * Draws a fixed 63 by 32 px outlined box that acts as a button only when a click handler is given.
 */
import type { MouseEvent } from 'react';

/** The small outlined button at the end of a vote or template rank row. */
export function DiscOutlineButton({
  text,
  onClick,
  testId,
}: {
  text: string;
  /**
   * The mouse event is passed on, so a handler can stop it from reaching an enclosing row's own
   * handler.
   */
  onClick?: (e: MouseEvent) => void;
  testId?: string;
}) {
  return (
    <div
      role={onClick ? 'button' : undefined}
      data-testid={testId}
      onClick={onClick}
      style={{
        flex: 'none',
        width: 63,
        height: 32,
        boxSizing: 'border-box',
        border: '0.5px solid #BFBFBF',
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        fontWeight: 500,
        color: '#222222',
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      {text}
    </div>
  );
}
