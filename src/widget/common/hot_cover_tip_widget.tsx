/** The small blurred label drawn over a template cover (hot tips such as "爆款"). */
export function HotCoverTipWidget({ tip }: { tip: string }) {
  return (
    <span
      className="hot-cover-tip"
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '1px 4px',
        borderRadius: 4,
        background: 'rgba(128,128,128,0.12)',
        backdropFilter: 'blur(4px)',
        WebkitBackdropFilter: 'blur(4px)',
        color: '#FFFFFF',
        fontSize: 11,
        lineHeight: '16px',
        textShadow: '0 0.5px 2px rgba(0,0,0,0.35)',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {tip}
    </span>
  );
}
