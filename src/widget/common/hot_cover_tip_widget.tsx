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
        // Flush in the cover's top-right corner: rounded only where it meets the cover.
        borderRadius: '0 8px 0 8px',
        background: 'rgba(77,77,77,0.12)',
        backdropFilter: 'blur(2px)',
        WebkitBackdropFilter: 'blur(2px)',
        color: '#FFFFFF',
        fontSize: 11,
        fontWeight: 500,
        lineHeight: '16px',
        textShadow: '0 0 1.5px rgba(0,0,0,0.8)',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {tip}
    </span>
  );
}
