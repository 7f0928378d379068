import type { ReactNode } from 'react';
import { TitleAppBar } from '../common/app_bar_widgets';

/** The bar of the revenue screens: back, a centred title and an optional action at the right. */
export function SrAppBar({
  title,
  action,
  background = '#fff',
}: {
  title: string;
  action?: ReactNode;
  background?: string;
}) {
  return (
    <TitleAppBar title={title} className="sr-app-bar" background={background}>
      {action && <div style={{ position: 'absolute', right: 16, display: 'flex', alignItems: 'center' }}>{action}</div>}
    </TitleAppBar>
  );
}
