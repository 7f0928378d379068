import type { ReactNode } from 'react';
import { sp } from '../../config/theme';
import { AppBarLeadingWidget } from '../common/app_bar_widgets';

/** The bar of the revenue screens: back, a centred title and an optional action at the right. */
export function SrAppBar({ title, action, background = '#fff' }: { title: string; action?: ReactNode; background?: string }) {
  return (
    <header
      className="sr-app-bar"
      style={{
        position: 'relative',
        flex: 'none',
        height: 44,
        paddingTop: 'var(--safe-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        background,
      }}
    >
      <div style={{ position: 'absolute', left: 16, display: 'flex', alignItems: 'center' }}>
        <AppBarLeadingWidget color="#000" />
      </div>
      <h1 style={{ margin: '0 auto', fontSize: sp(17), fontWeight: 500, color: '#121212' }}>{title}</h1>
      {action && <div style={{ position: 'absolute', right: 16, display: 'flex', alignItems: 'center' }}>{action}</div>}
    </header>
  );
}
