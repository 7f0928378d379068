/*
 * Draws a fixed-height bubble card as an SVG outline with the content laid over it. The widget
 * computes the outline from the width alone, with the arrow centred, and strokes a border along
 * the same path if it can be seen. The arrow's height is also the content's bottom padding, so the
 * content ends where the body does.
 */
import type { ReactNode } from 'react';

const HEIGHT = 59;
const RADIUS = 8;
const ARROW_WIDTH = 18;
/**
 * The curve offsets in homeTipCardPath are literals that fit an arrow of 18 × 5, so changing
 * either arrow constant alone distorts it.
 */
const ARROW_HEIGHT = 5;

/** The side of a border that is drawn: width and colour. */
interface TipCardBorder {
  width: number;
  color: string;
}

/** The outline of the card, w × 59: a rounded body and an arrow pointing down at the middle of its bottom. */
export function homeTipCardPath(w: number, h: number = HEIGHT): string {
  const b = h - ARROW_HEIGHT;
  // Left edge of the arrow: for w = 100 it is 50 − 9 = 41, and the arrow runs from 41.828 to
  // 58.172, symmetric about 50.
  const c = w / 2 - ARROW_WIDTH / 2;
  const r = RADIUS;
  const n = (v: number) => Number(v.toFixed(4));
  const x = (dx: number) => n(c + dx);
  return [
    `M${r} 0`,
    `L${n(w - r)} 0`,
    `Q${n(w)} 0 ${n(w)} ${r}`,
    `L${n(w)} ${n(b - r)}`,
    `Q${n(w)} ${n(b)} ${n(w - r)} ${n(b)}`,
    `L${x(17.172)} ${n(b)}`,
    `C${x(16.292)} ${n(b)} ${x(15.43)} ${n(b + 0.3123)} ${x(14.69)} ${n(b + 0.8985)}`,
    `L${x(10.295)} ${n(b + 4.3755)}`,
    `C${x(9.506)} ${n(h)} ${x(8.494)} ${n(h)} ${x(7.705)} ${n(b + 4.3755)}`,
    `L${x(3.311)} ${n(b + 0.8985)}`,
    `C${x(2.57)} ${n(b + 0.3123)} ${x(1.708)} ${n(b)} ${x(0.828)} ${n(b)}`,
    `L${r} ${n(b)}`,
    `Q0 ${n(b)} 0 ${n(b - r)}`,
    `L0 ${r}`,
    `Q0 0 ${r} 0`,
    'Z',
  ].join(' ');
}

function visible(border: TipCardBorder | null | undefined): border is TipCardBorder {
  if (!border || !(border.width > 0)) return false;
  // Spaces go first, so that rgba(0, 0, 0, 0.0) matches the zero-alpha pattern; rgba(0,0,0,0.05)
  // does not and counts as visible.
  const c = border.color.replace(/\s/g, '').toLowerCase();
  return c !== 'transparent' && !/^rgba\(.*,0(\.0*)?\)$/.test(c) && !/^#[0-9a-f]{6}00$/.test(c);
}

/** The speech-bubble card above a timeline step: fill, optional outline, content inside the body. */
export function HomeTipCardWidget({
  width,
  color,
  border,
  children,
}: {
  width: number;
  color: string;
  border?: TipCardBorder | null;
  children: ReactNode;
}) {
  const stroke = visible(border) ? border : null;
  // Half of the stroke's width falls outside the outline, hence the visible overflow on the svg.
  return (
    <div className="home-tip-card" style={{ position: 'relative', width, height: HEIGHT, flex: 'none' }}>
      <svg
        width={width}
        height={HEIGHT}
        viewBox={`0 0 ${width} ${HEIGHT}`}
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        aria-hidden
      >
        <path
          d={homeTipCardPath(width)}
          fill={color}
          stroke={stroke ? stroke.color : 'none'}
          strokeWidth={stroke ? stroke.width : undefined}
        />
      </svg>
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: '100%',
          padding: `6.1px 4px ${ARROW_HEIGHT}px 4px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
