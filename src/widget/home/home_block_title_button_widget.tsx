/** The grey text button at the right end of a home block's title row. */
export function HomeBlockTitleButtonWidget({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="home-block-title-button"
      onClick={onTap}
      style={{
        background: 'transparent',
        border: 0,
        padding: '0 0 0 8px',
        color: 'rgba(18,18,18,0.5)',
        fontSize: 14,
        textAlign: 'right',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {label}
    </button>
  );
}
