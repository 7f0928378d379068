import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { CustomRefresh } from './custom_refresh';

interface DetailScrollFrameProps {
  /** Prefixes the scroll view's class name. */
  name: string;
  onRefresh: () => Promise<unknown>;
  /** The scroll offset, reported only while the user drags, wheels or flings it. */
  onUserScroll: (offset: number) => void;
  /** Added to the content box, which is always a pixel taller than the view so that it can be pulled. */
  contentStyle?: CSSProperties;
  children: ReactNode;
  /** Drawn above the scroll view (floating buttons, pendants). */
  overlay?: ReactNode;
}

/** A scroll this long without a frame has come to rest, where the engine sends no "scrollend". */
const REST_MS = 150;

/**
 * The pull-to-refresh scroll body of the detail pages. Offsets set by the code (restores, jumps) are not the
 * user's: only a scroll that follows a touch, a pointer or the wheel reaches `onUserScroll`, up to the end of
 * the fling that carries on after the finger lifts.
 */
export function DetailScrollFrame({
  name,
  onRefresh,
  onUserScroll,
  contentStyle,
  children,
  overlay,
}: DetailScrollFrameProps) {
  const view = useRef<HTMLDivElement>(null);
  const held = useRef(false);
  const user = useRef(false);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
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
  }, []);
  // A touch drag also cancels its pointer once the view pans: the touch events alone say when the finger lifts.
  const notTouch = (e: { pointerType: string }) => e.pointerType !== 'touch';
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <CustomRefresh onRefresh={onRefresh}>
        <div
          ref={view}
          className={`${name}-scroll`}
          style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}
          onPointerDown={(e) => notTouch(e) && press()}
          onPointerUp={(e) => notTouch(e) && lift()}
          onPointerCancel={(e) => notTouch(e) && lift()}
          onTouchStart={press}
          onTouchEnd={(e) => e.touches.length === 0 && lift()}
          onTouchCancel={(e) => e.touches.length === 0 && lift()}
          onWheel={() => {
            user.current = true;
            if (!held.current) settle();
          }}
          onScroll={(e) => {
            if (!user.current) return;
            if (!held.current) settle();
            onUserScroll(e.currentTarget.scrollTop);
          }}
        >
          <div style={{ minHeight: 'calc(100% + 1px)', ...contentStyle }}>{children}</div>
        </div>
      </CustomRefresh>
      {overlay}
    </div>
  );
}
