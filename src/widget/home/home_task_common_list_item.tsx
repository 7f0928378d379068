import type { CSSProperties, ReactNode } from 'react';
import { ImageClipWidget } from '../common/image_widgets';

const PLACEHOLDER = <div style={{ position: 'absolute', inset: 0, background: '#EDEDED', borderRadius: 6 }} />;

/** A task's icon: the picture covering its square, a pale grey rounded square when it cannot load. */
export function HomeTaskGrowthItemIcon({ url, size }: { url: string; size: number }) {
  return <ImageClipWidget className="growth-item-icon" url={url} size={size} radius={6} errorWidget={PLACEHOLDER} />;
}

/** The round check at a task row's end: lime when done, faint otherwise. */
export function TaskCheckMark({ done }: { done: boolean }) {
  const c = done ? '#BEDB00' : 'rgba(18,18,18,0.1)';
  return (
    <svg
      className="task-check-mark"
      data-done={done}
      width={16}
      height={16}
      viewBox="0 0 16 16"
      aria-hidden
      style={{ flex: 'none' }}
    >
      <circle cx={8} cy={8} r={8} fill={c} />
      <path
        d="M4.6 8.2l2.3 2.3 4.5-4.7"
        fill="none"
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const TITLE_STYLE: CSSProperties = { fontSize: 14, fontWeight: 500, color: '#121212' };
const NOTE_STYLE: CSSProperties = { fontSize: 12, color: 'rgba(18,18,18,0.5)' };

interface HomeTaskCommonListItemProps {
  icon: string;
  iconSize?: number;
  title: string;
  titleStyle?: CSSProperties;
  desc?: string;
  descStyle?: CSSProperties;
  /** Space right of the note. */
  descSpacing?: number;
  trailing?: ReactNode;
  onTap?: () => void;
  height?: number;
  iconGap?: number;
  /** Space right of the title. */
  titleSpacing?: number;
  /** Inner space on the left and on the right. */
  padding?: number;
}

/** A task row: icon, title filling the line, a small note and a trailing mark. */
export function HomeTaskCommonListItem({
  icon,
  iconSize = 28,
  title,
  titleStyle,
  desc,
  descStyle,
  descSpacing = 0,
  trailing,
  onTap,
  height = 40,
  iconGap = 8,
  titleSpacing = 8,
  padding = 12,
}: HomeTaskCommonListItemProps) {
  return (
    <div
      className="home-task-common-item"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height,
        padding: `0 ${padding}px`,
        boxSizing: 'border-box',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <HomeTaskGrowthItemIcon url={icon} size={iconSize} />
      <span
        className="home-task-common-title"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          marginLeft: iconGap,
          marginRight: titleSpacing,
          ...oneLine,
          ...(titleStyle ?? TITLE_STYLE),
        }}
      >
        {title}
      </span>
      {desc !== undefined && desc !== '' && (
        <span
          className="home-task-common-note"
          style={{ flex: '0 1 auto', minWidth: 0, marginRight: descSpacing, ...oneLine, ...(descStyle ?? NOTE_STYLE) }}
        >
          {desc}
        </span>
      )}
      {trailing}
    </div>
  );
}
