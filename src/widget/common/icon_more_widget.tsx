interface IconMoreWidgetProps {
  /** Diameter of each dot. */
  dotSize: number;
  /** Side of the square box. */
  size: number;
}

/** Three dots for "more actions", drawn from plain shapes; it takes no taps of its own. */
export function IconMoreWidget({ dotSize, size }: IconMoreWidgetProps) {
  const dot = { width: dotSize, height: dotSize, borderRadius: '50%', background: '#121212', flex: 'none' } as const;
  return (
    <div
      className="icon-more"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        padding: '0 2.5px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flex: 'none',
      }}
    >
      <span style={dot} />
      <span style={dot} />
      <span style={dot} />
    </div>
  );
}
