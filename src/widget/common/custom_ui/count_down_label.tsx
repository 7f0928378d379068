/*
 * Draws a countdown from four ready-made strings; nothing here ticks or computes time, so the
 * caller passes new parts to move it on. Both labels hand their unchecked `parts` to `Digits`,
 * which validates them, and differ in size, minimum width and ending.
 */
import type { CSSProperties } from 'react';
import { ZERO_PARTS } from './custom_card_reader';

/**
 * All or nothing: a single number among the strings, or a fifth entry, replaces the whole array
 * with `ZERO_PARTS`.
 */
const partsOrZero = (parts: unknown): readonly string[] =>
  Array.isArray(parts) && parts.length === 4 && parts.every((p) => typeof p === 'string') ? parts : ZERO_PARTS;

/**
 * With ['1', '02', '03', '04'] this reads 1天02:03:04. `width` is a minimum, so a longer day count
 * widens the row instead of being cut.
 */
function Digits({ parts, size, width }: { parts: unknown; size: number; width: number }) {
  const [d, h, m, s] = partsOrZero(parts);
  const digit: CSSProperties = { fontSize: size, fontWeight: 500, color: '#121212' };
  const sep: CSSProperties = { fontSize: size, fontWeight: 400, color: 'rgba(18, 18, 18, 0.5)', margin: '0 1px' };
  return (
    <span
      className="count-down-digits"
      style={{ display: 'inline-flex', alignItems: 'center', minWidth: width, flex: 'none' }}
    >
      <span style={digit}>{d}</span>
      <span style={sep}>天</span>
      <span style={digit}>{h}</span>
      <span style={sep}>:</span>
      <span style={digit}>{m}</span>
      <span style={sep}>:</span>
      <span style={digit}>{s}</span>
    </span>
  );
}

/** Days "天" hours ":" minutes ":" seconds, then the suffix; anything but four parts reads 00 four times. */
export function CountDownLabelWidget({ parts, suffixText }: { parts: unknown; suffixText?: string | null }) {
  // A null, absent or empty suffix leaves out its span altogether.
  return (
    <div className="count-down-label" style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
      <Digits parts={parts} size={12} width={94} />
      {suffixText ? <span style={{ fontSize: 12, color: 'rgba(18, 18, 18, 0.5)' }}>{suffixText}</span> : null}
    </div>
  );
}

/** The compact card's label: the same parts in 11 pt, always ending in "后结束". */
export function CountDownLabelTinyWidget({ parts }: { parts: unknown; suffixText?: string | null }) {
  return (
    <div className="count-down-label-tiny" style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
      <Digits parts={parts} size={11} width={80} />
      <span style={{ fontSize: 11, color: 'rgba(18, 18, 18, 0.5)' }}>后结束</span>
    </div>
  );
}
