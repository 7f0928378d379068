/*
 * Draws a tappable card with a title and, when their strings are not empty, a picture and a
 * subtitle, and runs the timer that ends its stay. It keeps no visibility state: when the time is
 * up it calls `onFinish`, and the parent that renders it takes it off the screen. A tap goes
 * straight to `onTap` and leaves the timer running.
 */
import { useEffect, useRef } from 'react';
import { sp } from '../../config/theme';

export interface OrvBubbleTipProps {
  title: string;
  subtitle: string;
  image: string;
  /** How long the tip stays, in ms; then it closes itself and calls `onFinish`. */
  lifetime: number;
  onTap: () => void;
  onFinish: () => void;
}

/** The self-closing tooltip of the editor bubble: white bubble, black text, an arrow to the entry below. */
export function OrvBubbleTip({ title, subtitle, image, lifetime, onTap, onFinish }: OrvBubbleTipProps) {
  // The ref holds the callback of the latest render, so a parent passing a new inline function
  // each time does not restart the countdown.
  const finish = useRef(onFinish);
  finish.current = onFinish;
  useEffect(() => {
    // A negative lifetime counts as 0: -200 still finishes through a timer, after the effect has
    // returned.
    const timer = setTimeout(() => finish.current(), Math.max(0, lifetime));
    // Unmounting early cancels `onFinish`; a changed lifetime starts a full new countdown.
    return () => clearTimeout(timer);
  }, [lifetime]);
  return (
    <div
      className="orv-bubble-tip"
      role="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        inset: '0 0 10px 0',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        background: '#FFFFFF',
        color: '#000000',
        borderRadius: 12,
        boxShadow: '0 4px 16px rgba(0,0,0,0.12)',
        animation: 'orv-bubble-in 240ms ease-out',
      }}
    >
      {image && <img src={image} alt="" width={64} height={64} style={{ borderRadius: 8, objectFit: 'cover' }} />}
      <div style={{ minWidth: 0, flex: 1 }}>
        <div
          style={{
            fontSize: sp(15),
            fontWeight: 600,
            lineHeight: 1.3,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </div>
        {subtitle && (
          <div
            style={{
              marginTop: 4,
              fontSize: sp(12),
              color: 'rgba(0,0,0,0.6)',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {subtitle}
          </div>
        )}
      </div>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          bottom: -6,
          left: 'calc(50% - 6px)',
          width: 12,
          height: 12,
          background: '#FFFFFF',
          transform: 'rotate(45deg)',
        }}
      />
    </div>
  );
}
