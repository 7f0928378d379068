import { useRef, type CSSProperties, type ReactNode } from 'react';
import { CustomRefresh } from './custom_refresh';
import { useUserScroll } from './user_scroll';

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
  const { handlers, userScroll } = useUserScroll(view);
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <CustomRefresh onRefresh={onRefresh}>
        <div
          ref={view}
          className={`${name}-scroll`}
          style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}
          {...handlers}
          onScroll={(e) => {
            if (userScroll()) onUserScroll(e.currentTarget.scrollTop);
          }}
        >
          <div style={{ minHeight: 'calc(100% + 1px)', ...contentStyle }}>{children}</div>
        </div>
      </CustomRefresh>
      {overlay}
    </div>
  );
}
