/**
 * A bottom sheet of year, month and (optionally) day wheels between a first and a last date; the callback
 * gets the chosen date when the user confirms a change. Each wheel offers only dates inside the range.
 *
 *   showBottomDatePicker(new Date(), new Date(2020, 6, 1), (d) => load(d), new Date(), '', { showDay: false });
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BottomSheetRoute, cubicBezier, useNavigator } from '../../toolkit/navigator';
import { POPUP_ROUTE_NAME } from './dialog_types';
import { navigatorOf } from './popup_context';

type Range = readonly [number, number];
interface Ymd {
  year: number;
  month: number;
  day: number;
}

const ymd = (d: Date): Ymd => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
const clamp = (v: number, [a, b]: Range) => Math.min(Math.max(v, a), b);
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

export function monthRange(year: number, first: Ymd, last: Ymd): Range {
  return [year === first.year ? first.month : 1, year === last.year ? last.month : 12];
}

export function dayRange(year: number, month: number, first: Ymd, last: Ymd): Range {
  const from = year === first.year && month === first.month ? first.day : 1;
  const to = year === last.year && month === last.month ? last.day : daysIn(year, month);
  return [from, to];
}

/** The selection clamped part by part into the range, year first. */
export function clampSelection(sel: Ymd, first: Ymd, last: Ymd): Ymd {
  const year = clamp(sel.year, [first.year, last.year]);
  const month = clamp(sel.month, monthRange(year, first, last));
  const day = clamp(sel.day, dayRange(year, month, first, last));
  return { year, month, day };
}

/** The toolkit's standard ease, as the wheel glides to a value given from outside. */
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * One scroll-snapping wheel of the numbers in `range`; `label` draws a row instead of the number and unit. A
 * value given from outside is jumped to, or reached in an ease of `easeMs`.
 */
export function Wheel({
  range,
  value,
  unit,
  onChange,
  label,
  rowHeight = 44,
  height = 190,
  easeMs = 0,
}: {
  range: Range;
  value: number;
  unit: string;
  onChange: (v: number) => void;
  label?: (v: number) => ReactNode;
  rowHeight?: number;
  height?: number;
  easeMs?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const glide = useRef(0);
  // The value the wheel's own scroll last picked, in the range it was picked from: the finger (or the snap) is
  // taking the wheel there, and moving it from here would fight it.
  const picked = useRef<{ value: number; first: number } | null>(null);
  const rows = range[1] - range[0] + 1;
  const first = range[0];
  useEffect(() => {
    const el = ref.current;
    const top = (value - first) * rowHeight;
    const own = picked.current?.value === value && picked.current.first === first;
    picked.current = null;
    if (!el || own || Math.abs(el.scrollTop - top) <= 1) return;
    cancelAnimationFrame(glide.current);
    if (easeMs <= 0) {
      el.scrollTop = top;
      return;
    }
    // Snapping would pull every step back to a row; the scroll is not the user's, so it picks nothing.
    const from = el.scrollTop;
    let start: number | null = null;
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / easeMs);
      el.scrollTop = from + (top - from) * ease(t);
      if (t < 1) {
        glide.current = requestAnimationFrame(step);
      } else {
        glide.current = 0;
        el.style.scrollSnapType = 'y mandatory';
      }
    };
    glide.current = requestAnimationFrame(step);
  }, [value, first, rowHeight, easeMs]);
  useEffect(() => () => cancelAnimationFrame(glide.current), []);
  // The row under the band is the wheel's value as it turns, so "确定" right after a flick takes what is shown.
  const onScroll = () => {
    const el = ref.current;
    if (glide.current !== 0 || !el) return;
    const row = Math.min(Math.max(Math.round(el.scrollTop / rowHeight), 0), rows - 1);
    if (first + row === (picked.current?.value ?? value)) return;
    picked.current = { value: first + row, first };
    onChange(first + row);
  };
  const pad = (height - rowHeight) / 2;
  return (
    <div style={{ position: 'relative', flex: 1, height }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: pad,
          height: rowHeight,
          background: 'rgba(0,0,0,0.04)',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={ref}
        className="date-picker-wheel"
        data-unit={unit}
        onScroll={onScroll}
        style={{ height: '100%', overflowY: 'scroll', scrollSnapType: 'y mandatory', scrollbarWidth: 'none' }}
      >
        <div style={{ height: pad }} />
        {Array.from({ length: rows }, (_, i) => (
          <div
            key={i}
            role="option"
            aria-selected={range[0] + i === value}
            onClick={() => onChange(range[0] + i)}
            style={{
              height: rowHeight,
              lineHeight: `${rowHeight}px`,
              textAlign: 'center',
              scrollSnapAlign: 'center',
              fontSize: 18,
              fontWeight: 500,
              color: range[0] + i === value ? '#121212' : 'rgba(18,18,18,0.35)',
            }}
          >
            {label ? (
              label(range[0] + i)
            ) : (
              <>
                {range[0] + i}
                {unit}
              </>
            )}
          </div>
        ))}
        <div style={{ height: pad }} />
      </div>
    </div>
  );
}

interface DatePickerWidgetProps {
  firstDate: Date;
  lastDate: Date;
  initDateTime?: Date | null;
  title: string;
  onConfirm?: ((date: Date) => void) | null;
  showDay?: boolean;
}

function DatePickerWidget({
  firstDate,
  lastDate,
  initDateTime,
  title,
  onConfirm,
  showDay = true,
}: DatePickerWidgetProps) {
  const navigator = useNavigator();
  const first = ymd(firstDate);
  const last = ymd(lastDate);
  const [initial] = useState(() => ymd(initDateTime ?? new Date()));
  const [sel, setSel] = useState(() => clampSelection(initial, first, last));
  const months = monthRange(sel.year, first, last);
  const days = dayRange(sel.year, sel.month, first, last);
  const confirm = () => {
    const changed = sel.year !== initial.year || sel.month !== initial.month || (showDay && sel.day !== initial.day);
    navigator.pop();
    if (onConfirm && changed) onConfirm(new Date(sel.year, sel.month - 1, showDay ? sel.day : 1));
  };
  return (
    <div className="date-picker" style={{ height: 304, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 16px' }}>
        <button
          type="button"
          onClick={() => navigator.pop()}
          style={{ border: 0, background: 'none', fontSize: 15, color: 'rgba(18,18,18,0.5)' }}
        >
          取消
        </button>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 500, color: '#121212' }}>{title}</div>
        <button
          type="button"
          onClick={confirm}
          style={{ border: 0, background: 'none', fontSize: 15, color: '#0000FE' }}
        >
          确定
        </button>
      </div>
      <div style={{ display: 'flex', padding: '0 16px' }}>
        <Wheel
          range={[first.year, last.year]}
          value={sel.year}
          unit="年"
          onChange={(year) => setSel((s) => clampSelection({ ...s, year }, first, last))}
        />
        <Wheel
          range={months}
          value={sel.month}
          unit="月"
          onChange={(month) => setSel((s) => clampSelection({ ...s, month }, first, last))}
        />
        {showDay && (
          <Wheel
            range={days}
            value={sel.day}
            unit="日"
            onChange={(day) => setSel((s) => clampSelection({ ...s, day }, first, last))}
          />
        )}
      </div>
    </div>
  );
}

/** Opens the picker at once on the app's navigator, outside the pop-up queue. */
export function showBottomDatePicker(
  initDateTime: Date | null | undefined,
  firstDate: Date,
  onConfirm: ((date: Date) => void) | null | undefined,
  lastDate: Date,
  title: string,
  { showDay = true }: { showDay?: boolean } = {},
): void {
  void navigatorOf(undefined).push(
    new BottomSheetRoute({
      settings: { name: POPUP_ROUTE_NAME },
      isDismissible: true,
      // A drag on a wheel turns the wheel; elsewhere it pulls the sheet down.
      enableDrag: true,
      isScrollControlled: false,
      maxHeightFraction: 0.5,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      backgroundColor: 'transparent',
      builder: () => (
        <div style={{ borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
          <DatePickerWidget
            firstDate={firstDate}
            lastDate={lastDate}
            initDateTime={initDateTime}
            title={title}
            onConfirm={onConfirm}
            showDay={showDay}
          />
        </div>
      ),
    }),
  );
}
