/*
 * Draws a titled horizontal strip of cards and turns a pull beyond its right end into opening the
 * full list. useEdgePull measures touch and mouse travel and feeds SubjectItemWidget, which keeps
 * the pull distance and hint position as state and remembers in a ref whether the opening
 * threshold was passed. On release the widget resets both and, if the threshold was passed, calls
 * the throttled list action. Strips with fewer than two items have neither scrolling nor pulling,
 * and an empty one renders nothing.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { assetUrl } from '../../common/asset';

/** The arrow after "更多" and under the swipe hint. */
const ARROW_RIGHT = 'asset/icon/icon_arrow_right.png';

/** Past this pull the hint slides in. */
const HINT_PULL = 32;
/** Past this pull the release opens the full list. */
const LIST_MORE_PULL = 64;
/**
 * Both offsets are CSS right values in px: 6 places the hint inside the strip's edge, -50 pushes
 * it out to the right.
 */
const HINT_SHOWN = 6;
const HINT_HIDDEN = -50;

interface SubjectTitleWidgetProps {
  title: string;
  onMoreTap: () => void;
}

/** A section's title row with its "更多" link. */
export function SubjectTitleWidget({ title, onMoreTap }: SubjectTitleWidgetProps) {
  // Inside SubjectItemWidget the handler passed in is already throttled to 1500 ms, so the longer
  // window decides there: a second tap after 600 ms passes here but is dropped by the outer one.
  const onTap = useThrottledTap(onMoreTap, 500);
  return (
    <div className="subject-title" style={{ display: 'flex', alignItems: 'center', padding: '0 14px 0 16px' }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 19,
          fontWeight: 600,
          color: '#000000',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      <div
        role="button"
        className="subject-title-more"
        onClick={onTap}
        style={{ marginLeft: 4, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span style={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.5)' }}>更多</span>
        <img src={assetUrl(ARROW_RIGHT)} alt="" width={12} height={12} />
      </div>
    </div>
  );
}

/** The vertical "swipe left for more" hint at a strip's right edge. */
export function SubjectHintWidget() {
  // The label runs downward because it has a line break between characters and whiteSpace "pre"
  // keeps those breaks.
  return (
    <div
      className="subject-hint"
      style={{ padding: '0 8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          fontSize: 12,
          fontWeight: 400,
          lineHeight: 1.17,
          fontFamily: '"PingFang SC", sans-serif',
          color: 'rgba(0, 0, 0, 0.5)',
          textAlign: 'center',
          whiteSpace: 'pre',
        }}
      >
        {'左\n滑\n查\n看\n更\n多'}
      </div>
      <img src={assetUrl(ARROW_RIGHT)} alt="" width={12} height={12} style={{ marginTop: 4 }} />
    </div>
  );
}

interface SubjectItemWidgetProps {
  title: string;
  onMoreTap: () => void;
  items: readonly ReactNode[];
  onListMoreTap: () => void;
  hint: ReactNode;
  bottomMargin: number;
  leftPadding: number;
  rightPadding: number;
}

/**
 * The finger's travel past the row's end, fed to `onPull` while the finger is down and ended by `onRelease`.
 * The web view does not overscroll, so the pull is measured from touches (and mouse drags on a desktop).
 */
function useEdgePull(
  row: React.RefObject<HTMLDivElement | null>,
  onPull: (pull: number) => void,
  onRelease: () => void,
  active: boolean,
): void {
  // The listeners stay attached across renders, so they read the callbacks through this ref;
  // closing over the arguments directly would leave them calling those of an earlier render.
  const latest = useRef({ onPull, onRelease });
  latest.current = { onPull, onRelease };
  useEffect(() => {
    const el = row.current;
    if (!el || !active) return;
    // Null means no gesture is in progress; move and end both ignore events in that state.
    let start: { x: number; scroll: number } | null = null;
    const begin = (x: number) => {
      start = { x, scroll: el.scrollLeft };
    };
    // The pull is the scroll position the finger asks for minus the furthest one possible. With
    // 900 px of content in a 375 px view the maximum is 525; starting at scroll 500 and dragging
    // from x 300 to 220 gives 500 + 80 - 525 = 55. Travel that stays within the row yields 0.
    const move = (x: number) => {
      if (!start) return;
      const max = el.scrollWidth - el.clientWidth;
      latest.current.onPull(Math.max(0, start.scroll + (start.x - x) - max));
    };
    const end = () => {
      if (!start) return;
      start = null;
      latest.current.onRelease();
    };
    const touchX = (e: TouchEvent) => e.touches[0]?.clientX ?? e.changedTouches[0]?.clientX ?? 0;
    const onTouchStart = (e: TouchEvent) => begin(touchX(e));
    const onTouchMove = (e: TouchEvent) => move(touchX(e));
    const onMouseDown = (e: MouseEvent) => begin(e.clientX);
    const onMouseMove = (e: MouseEvent) => move(e.clientX);
    // These handlers do not call preventDefault, so passive listeners let the browser scroll
    // without waiting for them.
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    // Move and release are watched on the window so that a mouse drag leaving the row is still
    // followed and ended.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [row, active]);
}

/** A discover section's sideways strip: title row, cards, and a pull past the end that opens the full list. */
export function SubjectItemWidget({
  title,
  onMoreTap,
  items,
  onListMoreTap,
  hint,
  bottomMargin,
  leftPadding,
  rightPadding,
}: SubjectItemWidgetProps) {
  const row = useRef<HTMLDivElement>(null);
  const [hintOffset, setHintOffset] = useState(HINT_HIDDEN);
  const [pull, setPull] = useState(0);
  const pulled = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's StrictMode runs the cleanup and then the effect once more
    // in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onMore = useThrottledTap(onMoreTap, 1500);
  const onListMoreTapThrottled = useThrottledTap(() => {
    if (mounted.current) onListMoreTap();
  }, 500);

  // A change of this value swaps the row element, and useEdgePull then rebinds its listeners to
  // the new one.
  const scrollable = items.length >= 2;
  useEdgePull(
    row,
    (p) => {
      // The raw distance is stored; rendering shifts the cards by half of it, capped at 120, so a
      // pull of 80 moves them 40 px and 200 moves them 60. At 0 the shift eases back over 200 ms.
      setPull(p);
      if (p > HINT_PULL) setHintOffset(HINT_SHOWN);
      else setHintOffset(HINT_HIDDEN);
      // The flag is not cleared by dragging back, so a finger that passed 64 px and returned still
      // opens the list on release.
      if (p > LIST_MORE_PULL) pulled.current = true;
    },
    () => {
      setPull(0);
      setHintOffset(HINT_HIDDEN);
      if (pulled.current) {
        // Cleared before the call, so a later short pull does not open the list again.
        pulled.current = false;
        onListMoreTapThrottled();
      }
    },
    scrollable,
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order when the
  // item count moves between zero and more.
  if (items.length === 0) return null;
  const pad: CSSProperties = { paddingLeft: leftPadding, paddingRight: rightPadding };
  return (
    <div className="subject-item" style={{ marginBottom: bottomMargin }}>
      <SubjectTitleWidget title={title} onMoreTap={onMore} />
      <div style={{ marginTop: 10, position: 'relative' }}>
        {scrollable ? (
          <>
            <div
              ref={row}
              className="subject-item-row"
              data-testid="subject-item-row"
              style={{ overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
            >
              <div
                style={{
                  ...pad,
                  display: 'flex',
                  width: 'max-content',
                  minWidth: 'calc(100% + 0.5px)',
                  boxSizing: 'border-box',
                  transform: pull > 0 ? `translateX(${-Math.min(pull, 120) / 2}px)` : undefined,
                  transition: pull > 0 ? undefined : 'transform 200ms ease-out',
                }}
              >
                {items}
              </div>
            </div>
            <div
              className="subject-item-hint"
              data-shown={hintOffset === HINT_SHOWN}
              style={{
                position: 'absolute',
                top: '50%',
                right: hintOffset,
                transform: 'translateY(-50%)',
                transition: 'right 100ms',
                pointerEvents: 'none',
              }}
            >
              {hint}
            </div>
          </>
        ) : (
          <div ref={row} style={{ ...pad, display: 'flex' }}>
            {items}
          </div>
        )}
      </div>
    </div>
  );
}
