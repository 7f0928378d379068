/**
 * Speech bubbles that point at an anchor view. `ToolTipWidget` is still; `ToolTipWithAnimationWidget` rises
 * from its anchor's bottom centre, stays, fades and then reports its end. Whether a hint was shown before is
 * the caller's business.
 *
 *   <ToolTipWidget alignment={Alignment.bottomRight} arrowAlignment={{ x: 0.82, y: -1 }} tipText="在这里" top={40}>
 *     <button>预览</button>
 *   </ToolTipWidget>
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DebugModel } from '../../model/debug_model';
import { CachedNetworkImage } from './cached_network_image';
import {
  alignmentFractions,
  anchorAt,
  boxShadowCss,
  TrianglePainterWidget,
  type Alignment,
  type BoxShadow,
} from './painters';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export interface ToolTipWidgetProps {
  /** Where the bubble sits on the anchor. */
  alignment: Alignment;
  /** Where the arrow sits on the bubble. */
  arrowAlignment: Alignment;
  children: ReactNode;
  backgroundColor?: string;
  borderRadius?: number;
  color?: string;
  tipText?: string;
  tipChild?: ReactNode;
  boxShadow?: readonly BoxShadow[];
  top?: number;
  right?: number;
  bottom?: number;
  className?: string;
  style?: CSSProperties;
}

/** A still bubble with an arrow over its anchor; the anchor alone when there is nothing to say. */
export function ToolTipWidget({
  alignment,
  arrowAlignment,
  children,
  backgroundColor = '#1F1F1F',
  borderRadius = 6,
  color = '#FFFFFF',
  tipText,
  tipChild,
  boxShadow,
  top,
  right,
  bottom,
  className,
  style,
}: ToolTipWidgetProps) {
  const hasChild = tipChild !== undefined && tipChild !== null;
  if (!hasChild && !tipText) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  const { fx, fy } = alignmentFractions(alignment);
  const place: CSSProperties = { position: 'absolute', zIndex: 1 };
  const shift: string[] = [];
  if (right !== undefined) place.right = right;
  else {
    place.left = `${fx * 100}%`;
    shift.push(`translateX(${-fx * 100}%)`);
  }
  if (top !== undefined) place.top = top;
  else if (bottom !== undefined) place.bottom = bottom;
  else {
    place.top = `${fy * 100}%`;
    shift.push(`translateY(${-fy * 100}%)`);
  }
  if (shift.length > 0) place.transform = shift.join(' ');
  return (
    <div className={className} style={{ position: 'relative', width: 'fit-content', ...style }}>
      {children}
      <div data-role="tool-tip" style={place}>
        <div
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width: 'max-content',
            maxWidth: 'calc(100vw - 24px)',
            padding: '7px 12px 8px 12px',
            background: backgroundColor,
            borderRadius,
            boxShadow: boxShadowCss(boxShadow),
          }}
        >
          {hasChild ? (
            tipChild
          ) : (
            <div style={{ ...oneLine, color, fontSize: 12, fontWeight: 500, lineHeight: 1.4 }}>{tipText}</div>
          )}
          <div style={anchorAt(arrowAlignment)}>
            <TrianglePainterWidget color={backgroundColor} alignment={arrowAlignment} />
          </div>
        </div>
      </div>
    </div>
  );
}

type Curve = (t: number) => number;

/** A cubic Bézier easing through (0, 0) and (1, 1). */
function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}
const easeIn = cubic(0.42, 0, 1, 1);
const easeInOut = cubic(0.42, 0, 0.58, 1);
const linear: Curve = (t) => t;

interface Segment {
  weight: number;
  from: number;
  to: number;
  curve: Curve;
}

/** The value of weighted segments at a share `t` (0 to 1) of the whole. */
function sequence(segments: readonly Segment[], t: number): number {
  const total = segments.reduce((sum, s) => sum + s.weight, 0);
  let start = 0;
  for (const s of segments) {
    const end = start + s.weight / total;
    if (t < end || s === segments[segments.length - 1]) {
      const local = Math.min(1, Math.max(0, (t - start) / (end - start)));
      return s.from + (s.to - s.from) * s.curve(local);
    }
    start = end;
  }
  return segments[segments.length - 1].to;
}

const OFFSET: Segment[] = [
  { weight: 6, from: 0, to: 16, curve: easeInOut },
  { weight: 3, from: 16, to: 10, curve: easeInOut },
  { weight: 88, from: 10, to: 10, curve: linear },
  { weight: 3, from: 10, to: 0, curve: easeIn },
];
const OPACITY: Segment[] = [
  { weight: 9, from: 0, to: 1, curve: easeIn },
  { weight: 88, from: 1, to: 1, curve: linear },
  { weight: 3, from: 1, to: 0, curve: linear },
];

/** The rising bubble's height above its anchor's bottom at a share of its life time. */
export const tipOffsetAt = (t: number) => sequence(OFFSET, t);
/** The rising bubble's opacity at a share of its life time. */
export const tipOpacityAt = (t: number) => sequence(OPACITY, t);

const logPopup = (message: string) => DebugModel.addLog('popupModel', message);

export interface ToolTipWithAnimationWidgetProps {
  /** The whole show, in milliseconds. */
  duration: number;
  title: string;
  subtitle: string;
  imageUrl: string;
  backgroundColor?: string;
  textColor?: string;
  /** Called once at the end; never after an early removal. */
  onFinished?: () => void;
  /** The anchor the bubble rises from. */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A bubble with a picture, a title and a subtitle that rises over its anchor, stays, fades and reports. */
export function ToolTipWithAnimationWidget({
  duration,
  title,
  subtitle,
  imageUrl,
  backgroundColor = '#FFFFFF',
  textColor = '#000000',
  onFinished,
  children,
  className,
  style,
}: ToolTipWithAnimationWidgetProps) {
  const [share, setShare] = useState(0);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    const life = Math.max(0, duration);
    const start = Date.now();
    let frame = 0;
    let done = false;
    logPopup('_animationController status=forward');
    const tick = () => {
      if (done) return;
      setShare(life === 0 ? 1 : Math.min(1, (Date.now() - start) / life));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // The end is timed apart from the frames, which stop while the page is hidden.
    const end = setTimeout(() => {
      done = true;
      cancelAnimationFrame(frame);
      setShare(1);
      logPopup('_animationController status=completed');
      finished.current?.();
    }, life);
    return () => {
      logPopup('dispose');
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(end);
    };
  }, [duration]);

  if (!title) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  return (
    <div className={className} style={{ position: 'relative', ...style }}>
      {children}
      <div
        data-role="rising-tip"
        data-offset={tipOffsetAt(share).toFixed(2)}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: tipOffsetAt(share),
          transform: 'translateX(-50%)',
          opacity: tipOpacityAt(share),
          zIndex: 1,
          pointerEvents: 'auto',
        }}
      >
        <div
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width: 'max-content',
            maxWidth: 'min(300px, calc(100vw - 32px))',
            padding: '11px 20px 12px 74px',
            background: backgroundColor,
            borderRadius: 8,
            boxShadow: '0 4px 30px rgba(0, 0, 0, 0.15)',
          }}
        >
          <div style={{ ...oneLine, color: textColor, fontSize: 14, fontWeight: 500, lineHeight: 1.4 }}>{title}</div>
          <div style={{ ...oneLine, color: 'rgba(18, 18, 18, 0.5)', fontSize: 12, fontWeight: 400, lineHeight: 1.4 }}>
            {subtitle}
          </div>
          <div style={anchorAt({ x: 0, y: 1 })}>
            <TrianglePainterWidget
              color={backgroundColor}
              alignment={{ x: 0, y: 1 }}
              shadows={[{ color: 'rgba(0, 0, 0, 0.06)', offsetY: 4, blurRadius: 30 }]}
            />
          </div>
          <CachedNetworkImage
            imageUrl={imageUrl}
            width={50}
            height={64}
            style={{ position: 'absolute', left: 12, bottom: 7, borderRadius: 8 }}
          />
        </div>
      </div>
    </div>
  );
}
