/*
 * Draws a page's top bar and supplies the full-size column style such a page sits in. The leading
 * slot is positioned absolutely, so its width never pushes the title off centre.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppBarLeadingWidget } from '../widget/common/app_bar_widgets';
import { sp } from '../config/theme';

/** The 44-high bar of the fallback pages: a leading slot and a centred title. */
export function PageAppBar({
  title,
  leading = <AppBarLeadingWidget color="#000" iconSize={24} />,
  titleStyle,
  background,
}: {
  title: ReactNode;
  /**
   * The default arrow applies only when the prop is undefined; passing null leaves the slot empty.
   */
  leading?: ReactNode;
  /**
   * Spread after the built-in title styles, so a colour given here replaces #121212.
   */
  titleStyle?: CSSProperties;
  background?: string;
}) {
  return (
    <header
      style={{
        position: 'relative',
        height: 44,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        paddingTop: 'var(--safe-top, 0px)',
        background,
      }}
    >
      <div style={{ position: 'absolute', left: 16, display: 'flex', alignItems: 'center' }}>{leading}</div>
      <h1
        style={{
          margin: '0 auto',
          padding: '3px 16px',
          fontSize: sp(18),
          fontWeight: 500,
          color: '#121212',
          ...titleStyle,
        }}
      >
        {title}
      </h1>
    </header>
  );
}

/**
 * Fills the nearest positioned ancestor; the bar keeps its height in this column while a flex: 1
 * body takes the rest.
 */
export const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: 'var(--scaffold-background)',
};
