import type { CSSProperties } from 'react';

// The switch's own size before scaling; rows scale it down to fit their line.
const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const KNOB = 27;

interface SwitchWidgetProps {
  value: boolean;
  /** Called with the new value; the switch shows `value` only, so a refused change leaves it as it was. */
  onChange?: ((value: boolean) => void) | null;
  activeColor: string;
  /** 0.7 draws it at 70 % of its size. */
  scale?: number;
  label?: string;
  disabled?: boolean;
  style?: CSSProperties;
}

/** An on/off switch; the owner decides whether a toggle takes effect. */
export function SwitchWidget({ value, onChange, activeColor, scale = 1, label, disabled, style }: SwitchWidgetProps) {
  const w = TRACK_WIDTH * scale;
  const h = TRACK_HEIGHT * scale;
  const knob = KNOB * scale;
  const inset = (h - knob) / 2;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-value={value ? 'on' : 'off'}
      disabled={disabled}
      onClick={() => onChange?.(!value)}
      style={{
        position: 'relative',
        flex: 'none',
        width: w,
        height: h,
        padding: 0,
        border: 'none',
        borderRadius: h / 2,
        background: value ? activeColor : 'rgba(120, 120, 128, 0.16)',
        transition: 'background-color 0.2s',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: inset,
          left: value ? w - knob - inset : inset,
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15), 0 1px 1px rgba(0, 0, 0, 0.06)',
          transition: 'left 0.2s',
        }}
      />
    </button>
  );
}
