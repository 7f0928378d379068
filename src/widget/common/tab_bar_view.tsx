import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '../../toolkit/notifier';
import type { TabController } from './tab_controller';

const SETTLE_MS = 120;

/**
 * The tabs' pages side by side, swiped between with the browser's own snapping, in step with the tab strip that
 * shares `controller`. A page is built the first time it is shown and stays built (its rows and scroll offset
 * stay); `onScroll` hears every horizontal move (a swipe or a tab tap's slide). The frame and its pages carry
 * the classes `<name>-view` and `<name>-page`.
 *
 *   <TabBarView name="message-tab" controller={controller} buildPage={(i) => <MessageList groupId={ids[i]} />} />
 */
export function TabBarView({
  name,
  controller,
  buildPage,
  onScroll,
}: {
  name: string;
  controller: TabController;
  buildPage: (index: number) => ReactNode;
  onScroll?: () => void;
}) {
  useListenable(controller);
  const index = controller.index;
  const frame = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set(built).add(index));
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  // While a tab tap slides the pages, the pages it passes are not shown and stay unbuilt.
  const sliding = useRef(false);
  // When the pages came to rest; a tap that starts a slide cancels it, or the rest of the slide before would
  // send the tabs back to that page.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const el = frame.current;
    if (!el || el.clientWidth === 0) return;
    const target = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) < 1) return;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
    sliding.current = true;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: target, behavior: 'smooth' });
    else el.scrollLeft = target;
  }, [index]);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const settled = () => {
      settle.current = null;
      sliding.current = false;
      if (el.clientWidth === 0) return;
      controller.animateTo(Math.round(el.scrollLeft / el.clientWidth));
    };
    const scrolled = (e: globalThis.Event) => {
      // Only the frame's own sideways scrolling; a list inside scrolls vertically and bubbles nothing here.
      if (e.target !== el) return;
      onScrollRef.current?.();
      const near = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
      // The page coming in is built as soon as it shows.
      if (!sliding.current) setBuilt((b) => (b.has(near) ? b : new Set(b).add(near)));
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = setTimeout(settled, SETTLE_MS);
    };
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = null;
      el.removeEventListener('scroll', scrolled);
    };
  }, [controller]);

  return (
    <div
      ref={frame}
      className={`${name}-view`}
      style={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {Array.from({ length: controller.length }, (_, i) => (
        <div
          key={i}
          className={`${name}-page`}
          data-index={i}
          data-current={i === index || undefined}
          aria-hidden={i !== index || undefined}
          style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', minWidth: 0 }}
        >
          {built.has(i) ? buildPage(i) : null}
        </div>
      ))}
    </div>
  );
}
