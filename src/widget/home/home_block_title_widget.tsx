import type { CSSProperties, ReactNode } from 'react';

interface HomeBlockTitleWidgetProps {
  title: string;
  trailing?: ReactNode;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  height: number;
}

/** The title row above a home block: the title at the left, an optional view at the right. */
export function HomeBlockTitleWidget({ title, trailing, margin, padding, height }: HomeBlockTitleWidgetProps) {
  return (
    <div
      className="home-block-title"
      style={{
        height,
        margin,
        padding,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ color: '#000000', fontSize: 19, fontWeight: 700, whiteSpace: 'nowrap' }}>{title}</span>
      {trailing ?? null}
    </div>
  );
}
