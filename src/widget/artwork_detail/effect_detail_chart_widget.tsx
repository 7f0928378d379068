/**
 * The daily line chart of the trend section. uPlot is loaded with the first chart, so screens without a
 * trend never fetch it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type uPlot from 'uplot';
import { textScaleFactor } from '../../config/theme';
import { useOwnTouchMoves } from '../../toolkit/gesture/own_touch_moves';
import type { StatsDailyModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import {
  chartLayout,
  datePositions,
  dateLabel,
  isLabelled,
  resample,
  type ChartLayout,
} from './effect_detail_chart_math';
import './effect_detail_chart_widget.css';

const LINE = '#0000FE';
const GRID = 'rgba(18,18,18,0.12)';
/** A dot's diameter for the library, whose outline is centred on the circle's edge: the filled radius plus the whole outline. */
const dotSize = (radius: number, outline: number) => 2 * (radius + outline / 2);
const TOUCH_RADIUS = 25;
const TOUCH_DELAY_MS = 200;
const PAD_LEFT = 12;
const PAD_TOP = 24;
const ANIMATE_MS = 150;

let uplotModule: Promise<typeof uPlot> | null = null;
function loadUplot(): Promise<typeof uPlot> {
  uplotModule ??= Promise.all([import('uplot'), import('uplot/dist/uPlot.min.css')]).then(([m]) => m.default);
  return uplotModule;
}

export interface EffectDetailChartWidgetProps {
  days: readonly StatsDailyModel[];
  /** "曝光" or "投稿", shown in the pressed day's detail. */
  label: string;
}

/** What the plot draws now: the days' layout, and the values and axis top on their way to it. */
interface ChartView {
  layout: ChartLayout;
  ys: number[];
  maxY: number;
}

interface Pressed {
  index: number;
  left: number;
  top: number;
}

function drawValueLabels(u: uPlot, { layout, ys }: ChartView) {
  const ctx = u.ctx;
  const dpr = window.devicePixelRatio || 1;
  ctx.save();
  ctx.font = `bold ${9 * textScaleFactor() * dpr}px PingFang SC, sans-serif`;
  ctx.fillStyle = 'rgba(18,18,18,0.3)';
  // The axes leave their own alignment on the context.
  ctx.textAlign = 'left';
  ctx.textBaseline = 'bottom';
  const { left, top, width } = u.bbox;
  layout.days.forEach((d, i) => {
    if (!isLabelled(i, layout.labelStep) || !d.display) return;
    const x = u.valToPos(i, 'x', true);
    const y = u.valToPos(ys[i] ?? d.value, 'y', true);
    const w = Math.min(ctx.measureText(d.display).width, 120 * dpr);
    const tx = Math.min(Math.max(x - w / 2, left), left + width - w);
    const ty = Math.max(y - 6 * dpr, top + 10 * dpr);
    ctx.fillText(d.display, tx, ty, 120 * dpr);
  });
  ctx.restore();
}

function drawBottomBorder(u: uPlot) {
  const ctx = u.ctx;
  const dpr = window.devicePixelRatio || 1;
  const { left, top, width, height } = u.bbox;
  ctx.save();
  ctx.strokeStyle = GRID;
  ctx.lineWidth = 0.5 * dpr;
  ctx.beginPath();
  ctx.moveTo(left, top + height);
  ctx.lineTo(left + width, top + height);
  ctx.stroke();
  ctx.restore();
}

/** The options read the view at each draw, so that new days animate in the same plot. */
function buildOptions(
  view: () => ChartView,
  width: number,
  touching: () => boolean,
  onCursor: (u: uPlot) => void,
): uPlot.Options {
  const ySplits = () => {
    const { layout, maxY } = view();
    const out: number[] = [];
    for (let v = layout.gridInterval; v <= maxY; v += layout.gridInterval) out.push(v);
    return out;
  };
  const ignored = () => null;
  return {
    width,
    height: Math.round(width / (window.innerWidth > window.innerHeight ? 4.4 : 1.8)),
    padding: [PAD_TOP, 12, 0, PAD_LEFT],
    legend: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    cursor: {
      // Always made, so that touch mode never rebuilds the plot under the finger; hidden by CSS outside it.
      show: true,
      x: true,
      y: false,
      drag: { x: false, y: false },
      points: { size: dotSize(3, 1), width: 1, stroke: '#fff', fill: LINE },
      dataIdx: (u, _s, idx) => idx,
      // Only the chart's own touch rule moves the cursor: the mouse events a browser sends after a tap would show a
      // day's detail nobody asked for.
      bind: { mousemove: ignored, mousedown: ignored, mouseup: ignored, mouseenter: ignored, mouseleave: ignored },
      // The touched day's line stands on its point, not under the finger.
      move: (u, left, top) => {
        const last = view().layout.days.length - 1;
        const i = Math.min(last, Math.max(0, Math.round(u.posToVal(left, 'x'))));
        const x = u.valToPos(i, 'x');
        // Off the plot, or before its scales are set, the finger's own place.
        return left >= 0 && Number.isFinite(x) ? [x, top] : [left, top];
      },
    },
    scales: {
      x: { time: false, range: () => [0, Math.max(1, view().layout.days.length - 1)] },
      y: { range: () => [0, view().maxY] },
    },
    axes: [
      {
        stroke: '#121212',
        font: `${10 * textScaleFactor()}px PingFang SC, sans-serif`,
        grid: { show: false },
        ticks: { show: false },
        border: { show: false },
        splits: () => datePositions(view().layout),
        values: (_u, splits) => splits.map((i) => dateLabel(view().layout.days[i]?.date)),
        size: 24,
        gap: 4,
      },
      {
        show: true,
        size: 0,
        ticks: { show: false },
        grid: { stroke: GRID, width: 0.5, dash: [3, 3] },
        splits: ySplits,
        values: (_u, splits) => splits.map(() => ''),
      },
    ],
    series: [
      {},
      {
        stroke: LINE,
        width: 1.5,
        fill: (u) => {
          const g = u.ctx.createLinearGradient(0, u.bbox.top, 0, u.bbox.top + u.bbox.height);
          g.addColorStop(0, 'rgba(0,0,254,0.12)');
          g.addColorStop(1, 'rgba(0,0,254,0)');
          return g;
        },
        points: {
          show: true,
          size: dotSize(1.5, 1.5),
          width: 1.5,
          stroke: '#fff',
          fill: LINE,
          filter: () => {
            const { days, labelStep } = view().layout;
            return days.map((_, i) => i).filter((i) => isLabelled(i, labelStep));
          },
        },
      },
    ],
    hooks: {
      draw: [
        (u) => {
          drawBottomBorder(u);
          if (!touching()) drawValueLabels(u, view());
        },
      ],
      setCursor: [onCursor],
    },
  };
}

/** Draws nothing for fewer than two days. */
export function EffectDetailChartWidget({ days, label }: EffectDetailChartWidgetProps) {
  const layout = useMemo(() => chartLayout(days), [days]);
  const host = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | null>(null);
  const [width, setWidth] = useState(0);
  const [touchMode, setTouchMode] = useState(false);
  const [pressed, setPressed] = useState<Pressed | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const drawable = days.length >= 2;
  const view = useRef<ChartView | null>(null);

  // New days move the shown line to theirs in a straight run; the first days are drawn as they are.
  useEffect(() => {
    const to = { layout, ys: layout.days.map((d) => d.value), maxY: layout.maxY };
    const from = view.current;
    const u = plot.current;
    if (!from || !u) {
      view.current = to;
      return;
    }
    const xs = layout.days.map((_, i) => i);
    const start = resample(from.ys, to.ys.length);
    const began = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - began) / ANIMATE_MS));
      view.current = {
        layout,
        ys: to.ys.map((y, i) => start[i]! + (y - start[i]!) * t),
        maxY: from.maxY + (to.maxY - from.maxY) * t,
      };
      plot.current?.setData([xs, view.current.ys]);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [layout]);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, [drawable]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((t) => clearTimeout(t));
  }, []);

  const touchModeNow = useRef(touchMode);
  touchModeNow.current = touchMode;
  // The browser chose to pan at the touch, before touch mode came on: a drag that moves in touch mode stays the chart's.
  const claimed = useRef(false);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const start = () => void (claimed.current = false);
    el.addEventListener('touchstart', start, { passive: true });
    return () => el.removeEventListener('touchstart', start);
  }, [drawable]);
  useOwnTouchMoves(host, () => (claimed.current ||= touchModeNow.current));

  // The plot is made again only for a new width, from what it shows at that moment.
  useEffect(() => {
    const el = host.current;
    if (!drawable || !el || width <= 0) return;
    let cancelled = false;
    const shown = () => view.current!;
    const onCursor = (u: uPlot) => {
      const i = u.cursor.idx;
      if (!touchModeNow.current || i === null || i === undefined) return setPressed(null);
      const y = shown().ys[i];
      if (y === undefined) return setPressed(null);
      setPressed({ index: i, left: u.valToPos(i, 'x'), top: u.valToPos(y, 'y') });
    };
    void loadUplot().then((UPlot) => {
      if (cancelled) return;
      const { layout: l, ys } = shown();
      plot.current?.destroy();
      const touching = () => touchModeNow.current;
      plot.current = new UPlot(buildOptions(shown, width, touching, onCursor), [l.days.map((_, i) => i), ys], el);
    });
    return () => {
      cancelled = true;
      plot.current?.destroy();
      plot.current = null;
      setPressed(null);
    };
  }, [drawable, width]);

  // Touch mode hides the value labels; the day's detail waits for the finger's next event.
  useEffect(() => {
    const u = plot.current;
    if (!u) return;
    u.redraw(false);
    setPressed(null);
  }, [touchMode]);

  if (!drawable) return <div className="effect-detail-chart empty" />;

  const later = (fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, TOUCH_DELAY_MS);
    timers.current.add(t);
  };
  const nearPoint = (clientX: number): boolean => {
    const u = plot.current;
    if (!u) return false;
    const x = clientX - u.over.getBoundingClientRect().left;
    return layout.days.some((_, i) => Math.abs(u.valToPos(i, 'x') - x) <= TOUCH_RADIUS);
  };
  // A press on a point while some day is unlabelled enters touch mode; any other event leaves it.
  const onEvent = (kind: 'down' | 'move' | 'up', clientX: number, clientY: number) => {
    const u = plot.current;
    if (u && touchMode) {
      const box = u.over.getBoundingClientRect();
      // Touches reach the chart as pointer events only; in touch mode they move its cursor, and a lift ends it.
      if (kind === 'up') setPressed(null);
      else u.setCursor({ left: clientX - box.left, top: clientY - box.top });
    }
    const stay = !(kind === 'down' && layout.labelStep > 1 && nearPoint(clientX));
    later(() => setTouchMode(!stay));
  };
  const day = pressed ? layout.days[pressed.index] : undefined;

  return (
    <div
      ref={host}
      className={touchMode ? 'effect-detail-chart touching' : 'effect-detail-chart'}
      style={{ position: 'relative', background: '#fff', touchAction: touchMode ? 'none' : 'pan-y' }}
      onPointerDown={(e) => onEvent('down', e.clientX, e.clientY)}
      onPointerMove={(e) => (e.buttons ? onEvent('move', e.clientX, e.clientY) : undefined)}
      onPointerUp={(e) => onEvent('up', e.clientX, e.clientY)}
    >
      {touchMode && pressed && day ? (
        <div
          className="effect-detail-chart-detail"
          style={{
            position: 'absolute',
            left: pressed.left,
            top: pressed.top - 24,
            transform: 'translate(-50%, -100%)',
            padding: '4px 7px',
            borderRadius: 4,
            background: 'rgba(18,18,18,0.8)',
            color: '#fff',
            fontSize: 10,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <span style={{ color: 'rgba(255,255,255,0.5)' }}>{dateLabel(day.date)}</span>
          <br />
          {label}
          <span style={{ color: 'rgba(255,255,255,0.5)', fontSize: 18, lineHeight: 1 }}>{'  '}</span>
          {day.display}
        </div>
      ) : null}
    </div>
  );
}
