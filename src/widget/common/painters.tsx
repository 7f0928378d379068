/**
 * Small vector shapes drawn around a point rather than in a box: the owner places a 0 × 0 anchor where the
 * shape belongs (an arrow on a bubble's edge, a cross in a button's centre) and the shape overflows it.
 *
 *   <TrianglePainterWidget color="#1F1F1F" alignment={Alignment.bottomCenter} />
 *   <IconClosePainter color="#fff" strokeWidth={1.5} />
 */
import { useId, type CSSProperties } from 'react';

/** A point of a box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  x: number;
  y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

export interface BoxShadow {
  color: string;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

/** The CSS form of shadows, for boxes. */
export function boxShadowCss(shadows: readonly BoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map((s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${s.color}`)
    .join(', ');
}

/** Where the alignment point of a box lies, as fractions of its width and height. */
export const alignmentFractions = ({ x, y }: Alignment) => ({ fx: (x + 1) / 2, fy: (y + 1) / 2 });

/** A 0 × 0 box at the alignment point of the box that holds it. */
export function anchorAt(alignment: Alignment): CSSProperties {
  const { fx, fy } = alignmentFractions(alignment);
  return { position: 'absolute', left: `${fx * 100}%`, top: `${fy * 100}%`, width: 0, height: 0 };
}

type ArrowSide = 'right' | 'left' | 'bottom' | 'top';

/** The side of a bubble an arrow at this alignment points out of; none for an alignment off the edges. */
export function arrowSide({ x, y }: Alignment): ArrowSide | null {
  if (x === 1) return 'right';
  if (x === -1) return 'left';
  if (y === 1) return 'bottom';
  if (y === -1) return 'top';
  return null;
}

// A base of 20 on the edge and a rounded tip 6.625 out, pointing right; the other sides mirror or swap it.
const RIGHT: [number, number][][] = [
  [[1.4, 6.6]],
  [[5.5, 2.5]],
  [
    [7, 1],
    [7, -1],
    [5.5, -2.5],
  ],
  [[1.4, -6.6]],
  [
    [0, -7.5],
    [0, -8.7],
    [0, -10],
  ],
  [[0, 10]],
  [
    [0, 8.7],
    [0, 7.5],
    [1.4, 6.6],
  ],
];
const ARROW_DEPTH = 6.625;
const ARROW_BASE = 20;

function arrowPath(side: ArrowSide): string {
  const map = ([x, y]: [number, number]): [number, number] => {
    switch (side) {
      case 'right':
        return [x, y];
      case 'left':
        return [-x, y];
      case 'bottom':
        return [y, x];
      case 'top':
        return [y, -x];
    }
  };
  return RIGHT.map((points, i) => {
    const text = points.map((p) => map(p).join(' ')).join(' ');
    return `${i === 0 ? 'M' : points.length === 1 ? 'L' : 'C'}${text}`;
  })
    .join(' ')
    .concat(' Z');
}

interface TrianglePainterWidgetProps {
  color: string;
  alignment: Alignment;
  shadows?: readonly BoxShadow[];
}

/** The rounded arrow of a bubble, drawn around the point it is placed at; nothing off the bubble's edges. */
export function TrianglePainterWidget({ color, alignment, shadows }: TrianglePainterWidgetProps) {
  const id = useId();
  const side = arrowSide(alignment);
  if (side === null) return null;
  const path = arrowPath(side);
  const across = side === 'left' || side === 'right';
  const w = across ? ARROW_DEPTH : ARROW_BASE;
  const h = across ? ARROW_BASE : ARROW_DEPTH;
  return (
    <svg
      data-arrow={side}
      width={1}
      height={1}
      viewBox="0 0 1 1"
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      {(shadows ?? []).map((s, i) => {
        const blur = s.blurRadius ?? 0;
        const sigma = blur > 0 ? blur * 0.57735 + 0.5 : 0;
        const spread = s.spreadRadius ?? 0;
        const scale = spread !== 0 ? ` scale(${(w + spread) / w} ${(h + spread) / h})` : '';
        const filter = `${id}-shadow-${i}`;
        return (
          <g key={i}>
            {sigma > 0 && (
              <defs>
                <filter id={filter} filterUnits="userSpaceOnUse" x={-100} y={-100} width={200} height={200}>
                  <feGaussianBlur stdDeviation={sigma} />
                </filter>
              </defs>
            )}
            <path
              d={path}
              fill={s.color}
              filter={sigma > 0 ? `url(#${filter})` : undefined}
              transform={`${scale} translate(${s.offsetX ?? 0} ${s.offsetY ?? 0})`.trim()}
            />
          </g>
        );
      })}
      <path d={path} fill={color} />
    </svg>
  );
}

interface IconClosePainterProps {
  color: string;
  strokeWidth: number;
  /** Half the width of the cross. */
  halfSize?: number;
}

/** A "×" drawn around the point it is placed at. */
export function IconClosePainter({ color, strokeWidth, halfSize = 4 }: IconClosePainterProps) {
  const s = halfSize;
  return (
    <svg
      width={1}
      height={1}
      viewBox="0 0 1 1"
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      <path d={`M${-s} ${s}L${s} ${-s}M${-s} ${-s}L${s} ${s}`} stroke={color} strokeWidth={strokeWidth} fill="none" />
    </svg>
  );
}
