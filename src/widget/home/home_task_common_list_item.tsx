import type { ReactNode } from 'react';
import { ImageClipWidget } from '../common/image_widgets';

/** A task row: icon, title, a small note and a trailing mark. */
export function HomeTaskCommonListItem({
  icon,
  title,
  desc,
  trailing,
  onTap,
}: {
  icon: string;
  title: string;
  desc?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  return (
    <div
      className="home-task-common-item"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: '10px 12px', boxSizing: 'border-box', cursor: onTap ? 'pointer' : 'default' }}
    >
      <ImageClipWidget url={icon} width={28} height={28} radius={6} />
      <div style={{ flex: 1, minWidth: 0, margin: '0 8px' }}>
        <div style={{ fontSize: 14, fontWeight: 500, color: '#121212', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        {desc !== undefined && desc !== '' && (
          <div style={{ marginTop: 2, fontSize: 12, color: 'rgba(18,18,18,0.5)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{desc}</div>
        )}
      </div>
      {trailing}
    </div>
  );
}
