import type { CSSProperties, ReactNode } from 'react';

/** The line that opens every section after the header: 20 px tall, a hairline in its middle. */
export function EffectDetailDivider({ color = 'rgba(18,18,18,0.08)' }: { color?: string }) {
  return (
    <div className="effect-detail-divider" style={{ height: 20, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, height: 0.5, background: color }} />
    </div>
  );
}

export const sectionTitleStyle: CSSProperties = { fontSize: 18, fontWeight: 600, color: '#121212', lineHeight: '25px' };

/** A section's 18 px title with its own gaps above and below. */
export function EffectDetailSectionTitle({
  title,
  above,
  below,
  trailing,
}: {
  title: string;
  above: number;
  below: number;
  trailing?: ReactNode;
}) {
  return (
    <div
      className="effect-detail-section-title"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: `${above}px 0 ${below}px`,
      }}
    >
      <span style={sectionTitleStyle}>{title}</span>
      {trailing}
    </div>
  );
}
