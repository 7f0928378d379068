import type { CSSProperties, ReactNode } from 'react';
import { TitleAppBar } from '../title_app_bar';

/** The 44-high bar of the fallback pages: a leading slot and a centred title. */
export function PageAppBar({
  title,
  leading,
  titleStyle,
  background,
}: {
  title: ReactNode;
  leading?: ReactNode;
  titleStyle?: CSSProperties;
  background?: string;
}) {
  return (
    <TitleAppBar
      title={title}
      leading={leading}
      background={background}
      titleStyle={{ padding: '3px 16px', fontSize: 18, ...titleStyle }}
    />
  );
}

export const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: 'var(--scaffold-background)',
};
