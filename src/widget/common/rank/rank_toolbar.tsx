import type { ReactNode } from 'react';
import { AppBarAnimateTitleWidget, AppBarLeadingWidget, PINNED_TOOLBAR_HEIGHT } from '../app_bar_widgets';

interface RankToolbarProps {
  className: string;
  /** The status bar's height, above the toolbar. */
  inset: number;
  /** Scrolled past the header: the bar takes `background` and shows its title. */
  opaque: boolean;
  background: string;
  /** Whether the background fades in and out. */
  fade?: boolean;
  backColor: string;
  title: string;
  /** At the right, in a box as wide as the back button's. */
  trailing?: ReactNode;
}

/** The toolbar over a rank page's coloured header: back, the title once scrolled, and an optional switch. */
export function RankToolbar({
  className,
  inset,
  opaque,
  background,
  fade = false,
  backColor,
  title,
  trailing,
}: RankToolbarProps) {
  return (
    <div
      className={className}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: inset + PINNED_TOOLBAR_HEIGHT,
        paddingTop: inset,
        boxSizing: 'border-box',
        zIndex: 3,
        display: 'flex',
        alignItems: 'center',
        background: opaque ? background : 'transparent',
        transition: fade ? 'background-color 150ms' : undefined,
      }}
    >
      <div style={{ width: 56, paddingLeft: 16, boxSizing: 'border-box' }}>
        <AppBarLeadingWidget color={backColor} />
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
        <AppBarAnimateTitleWidget visible={opaque} title={title} />
      </div>
      <div style={{ width: 56, display: 'flex', justifyContent: 'flex-end' }}>{trailing}</div>
    </div>
  );
}
