import { sp } from '../../config/theme';
import { assetUrl } from './asset';

interface ShareIconWidgetProps {
  /** Asset path of the round picture. */
  icon: string;
  label: string;
  onTap?: () => void;
}

/** One share target: a round picture over its caption; it reacts as the finger goes down, not on release. */
export function ShareIconWidget({ icon, label, onTap }: ShareIconWidgetProps) {
  return (
    <div
      className="share-icon"
      role="button"
      aria-label={label}
      style={{
        width: 72,
        minWidth: 0,
        flex: '0 1 72px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
      }}
      onPointerDown={() => onTap?.()}
    >
      <img
        src={assetUrl(icon)}
        alt=""
        width={48}
        height={48}
        draggable={false}
        style={{ display: 'block', borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
      />
      <span
        style={{
          marginTop: 8,
          fontSize: sp(12),
          lineHeight: 1.2,
          color: 'rgba(18, 18, 18, 0.75)',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </div>
  );
}
