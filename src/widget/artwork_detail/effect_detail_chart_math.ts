import type { StatsDailyModel } from '../../model/artwork_detail/artwork_detail_trend_model';

/** A day as the chart draws it: value already normalised. */
interface ChartDay {
  value: number;
  date: string;
  display: string;
}

/** Axis and label layout of one series. */
export interface ChartLayout {
  days: ChartDay[];
  axisTop: number;
  maxY: number;
  gridInterval: number;
  labelStep: number;
}

function numeric(v: unknown): number {
  if (typeof v === 'bigint') return Number(v);
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * A day showing the same text as the day before keeps that day's value, so a run of equal rounded
 * figures ("1.2w", "1.2w") draws flat instead of climbing under an unchanged label.
 */
function normaliseDays(days: readonly StatsDailyModel[]): ChartDay[] {
  const out: ChartDay[] = [];
  days.forEach((d, i) => {
    const display = d.pubValDisplay ?? '';
    const prev = out[i - 1];
    const same = i > 0 && prev !== undefined && (days[i - 1]!.pubValDisplay ?? '') === display;
    out.push({ value: same ? prev.value : numeric(d.pubVal), date: d.date ?? '', display });
  });
  return out;
}

/** The axis top for the largest value a and the smallest value b. */
function binningNumber(a: number, b: number): number {
  const q = Math.ceil(Math.max(1.01 * a, 1.5 * b) / 4);
  const m = 10 ** (String(q).length - 1);
  return 4 * m * Math.ceil(q / m);
}

/** n − 1 over 7, halves away from zero, at least 1. */
function labelStep(n: number): number {
  const raw = (n - 1) / 7;
  return Math.max(1, Math.sign(raw) * Math.round(Math.abs(raw)));
}

/** Positions carrying a dot and a value label. */
export function isLabelled(i: number, step: number): boolean {
  return i % step === 0;
}

/** Positions with a date under them: the labelled ones and the last. */
export function hasDateLabel(i: number, n: number, step: number): boolean {
  return isLabelled(i, step) || i === n - 1;
}

/** "20240305" → "03-05"; anything but eight digits gives no label. */
export function dateLabel(date: string | undefined): string {
  if (!date || !/^\d{8}$/.test(date)) return '';
  return `${date.slice(4, 6)}-${date.slice(6, 8)}`;
}

export function chartLayout(days: readonly StatsDailyModel[]): ChartLayout {
  const norm = normaliseDays(days);
  const values = norm.map((d) => d.value);
  const a = values.length ? Math.max(...values) : 0;
  const b = values.length ? Math.min(...values) : 0;
  const axisTop = binningNumber(a, b);
  return {
    days: norm,
    axisTop,
    maxY: axisTop <= 4 ? 4.1 : axisTop + 0.1,
    gridInterval: Math.max(1, axisTop / 4),
    labelStep: labelStep(norm.length),
  };
}

/** The positions the bottom axis writes a date under, in order. */
export function datePositions({ days, labelStep }: ChartLayout): number[] {
  return days.map((_, i) => i).filter((i) => hasDateLabel(i, days.length, labelStep));
}

/** A line of values read at `n` evenly spread positions along it, so that it can turn into a line of n. */
export function resample(ys: readonly number[], n: number): number[] {
  if (ys.length === n) return [...ys];
  if (ys.length === 0) return new Array<number>(n).fill(0);
  return Array.from({ length: n }, (_, i) => {
    const at = n > 1 ? (i * (ys.length - 1)) / (n - 1) : 0;
    const lo = Math.floor(at);
    const hi = Math.min(lo + 1, ys.length - 1);
    return ys[lo]! + (ys[hi]! - ys[lo]!) * (at - lo);
  });
}
