import type { PointerEvent } from 'react';
import { assetUrl } from './asset';

interface ShareIconWidgetProps {
  /** Asset path of the round picture. */
  icon: string;
  label: string;
  onTap?: () => void;
}

// The press is the tap, so the lift must click nothing: by then the sheet may have closed, and a touch's click goes to
// whatever lies under the finger (the page below). Held on the element itself, which stays the touch's target even once
// the sheet has removed it.
const swallowLift = (e: TouchEvent) => {
  if (e.cancelable) e.preventDefault();
};

/** One share target: a round picture over its caption; it reacts as the finger goes down, not on release. */
export function ShareIconWidget({ icon, label, onTap }: ShareIconWidgetProps) {
  const press = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'touch') e.currentTarget.addEventListener('touchend', swallowLift, { once: true });
    onTap?.();
  };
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
      onPointerDown={press}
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
          fontSize: 12,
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
