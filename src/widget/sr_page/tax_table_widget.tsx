/*
 * Draws the fixed tax bands as a two-column table whose rows hold only text.
 */
import type { CSSProperties } from 'react';

const HAIRLINE = '0.5px solid rgba(18,18,18,0.12)';
const plain: CSSProperties = { fontSize: 13, color: 'rgba(18,18,18,0.6)' };
const strong: CSSProperties = { fontSize: 13, fontWeight: 500, color: '#121212' };

/** The monthly income-tax bands, as text: the client computes no tax. */
const ROWS: readonly (readonly [readonly string[], string])[] = [
  [['月收入'], '税额'],
  [['<', '800元'], '免税'],
  [['<', '4000元的金额A'], '(A-800)*0.2'],
  [['≥', '4000元的金额B'], 'B*0.8*0.2'],
];

/**
 * A comparison sign and its amount are separate pieces, set apart by the gap; the header passes a
 * single piece.
 */
function TaxTableCellLeftWidget({ pieces }: { pieces: readonly string[] }) {
  return (
    <div style={{ flex: 150, display: 'flex', gap: 4, padding: '8px 10px', ...plain }}>
      {pieces.map((p, i) => (
        <span key={i}>{p}</span>
      ))}
    </div>
  );
}

function TaxTableCellRightWidget({ text, header = false }: { text: string; header?: boolean }) {
  return (
    <div style={{ flex: 207, padding: '8px 10px', borderLeft: HAIRLINE, ...(header ? plain : strong) }}>{text}</div>
  );
}

/**
 * The first row has no line above it because the frame already draws one. By the rows' formulas,
 * 3000 gives (3000-800)*0.2 = 440 and 5000 gives 5000*0.8*0.2 = 800.
 */
export function TaxTableWidget() {
  return (
    <div className="tax-table" style={{ border: HAIRLINE, borderRadius: 6, overflow: 'hidden' }}>
      {ROWS.map(([left, right], i) => (
        <div key={i} className="tax-table-row" style={{ display: 'flex', borderTop: i === 0 ? undefined : HAIRLINE }}>
          <TaxTableCellLeftWidget pieces={left} />
          <TaxTableCellRightWidget text={right} header={i === 0} />
        </div>
      ))}
    </div>
  );
}
