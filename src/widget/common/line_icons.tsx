// Small line icons drawn in the text colour, so they follow the row they stand in.

interface LineIconProps {
  color?: string;
  size?: number;
}

/** An arrow pointing right: "more" at the end of a row. */
export function ChevronRightIcon({ color = 'currentColor', size = 12 }: LineIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke={color} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** An arrow pointing down: a picker opens here. */
export function ChevronDownIcon({ color = 'currentColor', size = 12 }: LineIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke={color} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** A circled "i": an explanation opens here. */
export function InfoIcon({ color = 'currentColor', size = 14 }: LineIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="7" cy="7" r="5.8" fill="none" stroke={color} strokeWidth="1.1" />
      <path d="M7 6.2v3.6" stroke={color} strokeWidth="1.2" strokeLinecap="round" />
      <circle cx="7" cy="4.3" r="0.75" fill={color} />
    </svg>
  );
}
