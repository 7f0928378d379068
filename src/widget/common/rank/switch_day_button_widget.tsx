/*
 * Draws up to two round buttons for stepping between days, one above the other. The caller
 * controls which exist by passing or leaving out their callbacks; no date is kept or checked here.
 * Both buttons share one arrow picture, turned half round for the next day.
 */
import { assetUrl } from '../asset';

/**
 * Used as a mask and not as an image: its shape is cut out of the span's background colour, so the
 * arrow's colour is set in the style.
 */
const ICON = 'asset/icon/icon_download_image.png';

function DayButton({ onTap, turned, className }: { onTap: () => void; turned: boolean; className: string }) {
  return (
    <div
      className={className}
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: '#fff',
        border: '0.5px solid rgba(0,0,0,0.1)',
        boxShadow: '0 0 16px 2px rgba(0,0,0,0.04)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 24,
          height: 24,
          backgroundColor: '#121212',
          maskImage: `url(${assetUrl(ICON)})`,
          WebkitMaskImage: `url(${assetUrl(ICON)})`,
          maskSize: 'contain',
          WebkitMaskSize: 'contain',
          transform: turned ? 'rotate(180deg)' : undefined,
        }}
      />
    </div>
  );
}

/**
 * Null and undefined mean the same, so a caller can pass a condition's result straight in.
 */
interface SwitchDayButtonWidgetProps {
  /** Absent: no previous-day button. */
  onLastDay?: (() => void) | null;
  /** Absent: no next-day button. */
  onNextDay?: (() => void) | null;
}

/** Next day above, previous day below; a step that is not allowed now has no button. */
export function SwitchDayButtonWidget({ onLastDay, onNextDay }: SwitchDayButtonWidgetProps) {
  // Leaves no empty container in the caller's layout.
  if (!onLastDay && !onNextDay) return null;
  return (
    <div className="switch-day-buttons" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {onNextDay && <DayButton className="switch-day-next" onTap={onNextDay} turned />}
      {onLastDay && <DayButton className="switch-day-last" onTap={onLastDay} turned={false} />}
    </div>
  );
}
