/**
 * The buttons of dialogs, sheets and forms. Taps are throttled per mounted button, the first passing at once.
 *
 *   <CustomStandardButton text="知道了" onTap={close} />
 *   <SubmitButtonWidget text="提交" disabled={!valid} loading={sending} onTap={submit} />
 *   <CountDownButton text="立即拍摄" seconds={3} onTap={shoot} onEnd={shoot} />
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useSetStateMixin } from '../../../mixin/set_state_mixin';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { assetUrl } from '../asset';
import { insetsCss, type EdgeInsets } from '../label_widgets';
import './buttons.css';

/**
 * Only `text` is required; the defaults are set where the component takes its props apart.
 */
interface CustomStandardButtonProps {
  text: string;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  fontWeight?: number;
  height?: number;
  onTap?: () => void;
  iconPath?: string | null;
  /** Width and height; anything but two entries shows no icon. */
  iconSize?: readonly number[];
  margin?: EdgeInsets;
  insets?: EdgeInsets;
  /** One radius for every corner, or a CSS radius list. */
  borderRadius?: number | string;
  /**
   * Length of the window in ms in which further taps are dropped; 2000 unless given.
   */
  throttleMs?: number;
  iconGap?: number;
  trailing?: ReactNode;
  /** Extra layout of the outer box (flex shares in a row of buttons). */
  style?: CSSProperties;
}

/**
 * Draws an optional icon, the label and `trailing` in one centred row. The label may shrink and
 * ends in an ellipsis, while the icon keeps its size. `style` is spread last, so it overrides the
 * box values set here.
 */
export function CustomStandardButton({
  text,
  backgroundColor = '#000000',
  textColor = '#ffffff',
  fontSize = 16,
  fontWeight = 500,
  height = 44,
  onTap,
  iconPath,
  iconSize = [22, 22],
  margin,
  insets = { left: 12, right: 12 },
  borderRadius = 8,
  throttleMs = 2000,
  iconGap = 5,
  trailing,
  style,
}: CustomStandardButtonProps) {
  const tap = useThrottledTap(onTap, throttleMs);
  // Null, undefined and an empty path all mean no icon, and the length check makes sure that both
  // a width and a height exist for the picture.
  const showIcon = iconPath != null && iconPath !== '' && iconSize.length === 2;
  return (
    <div
      className="custom-standard-button"
      role="button"
      tabIndex={0}
      onClick={() => tap()}
      style={{
        boxSizing: 'border-box',
        height,
        margin: insetsCss(margin),
        padding: insetsCss(insets),
        background: backgroundColor,
        borderRadius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : undefined,
        minWidth: 0,
        ...style,
      }}
    >
      {showIcon ? (
        <img
          src={assetUrl(iconPath)}
          alt=""
          style={{ width: iconSize[0], height: iconSize[1], marginRight: iconGap, flex: 'none' }}
        />
      ) : null}
      <span
        style={{
          flex: '0 1 auto',
          minWidth: 0,
          color: textColor,
          fontSize,
          fontWeight,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      {trailing}
    </div>
  );
}

interface SubmitButtonWidgetProps {
  text: string;
  disabled?: boolean;
  loading?: boolean;
  onTap?: () => void;
}

/**
 * Passes clicks straight to `onTap`, with no throttle window; setting `loading` while a request
 * runs is what blocks repeated submits.
 */
export function SubmitButtonWidget({ text, disabled = false, loading = false, onTap }: SubmitButtonWidgetProps) {
  // Either flag removes the click handler, but they look different: `disabled` greys the box and
  // the text, `loading` alone keeps the dark box and swaps the text for the spinner.
  const inert = disabled || loading;
  return (
    <div
      className="submit-button"
      role="button"
      aria-disabled={inert}
      aria-busy={loading}
      onClick={inert ? undefined : onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 44,
        padding: '11px 0',
        borderRadius: 8,
        background: disabled ? 'rgba(18, 18, 18, 0.04)' : '#121212',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: inert ? undefined : 'pointer',
      }}
    >
      {loading ? (
        <div className="submit-button-spinner" />
      ) : (
        <span style={{ fontSize: 15, fontWeight: 500, color: disabled ? 'rgba(18, 18, 18, 0.3)' : '#ffffff' }}>
          {text}
        </span>
      )}
    </div>
  );
}

interface CountDownButtonProps {
  text: string;
  seconds: number;
  onTap?: () => void;
  /** Run once the count has run out, one tick after it showed 0; never after a tap. */
  onEnd?: () => void;
}

const COUNT_DOWN_TAP_THROTTLE_MS = 2000;

/**
 * Counts down once per mount and calls `onEnd`, unless a tap or an unmount stops the interval
 * first. A later change of `seconds` does not restart it.
 */
export function CountDownButton({ text, seconds, onTap, onEnd }: CountDownButtonProps) {
  const { setState } = useSetStateMixin();
  const [remainingShown, setRemainingShown] = useState(seconds);
  // The interval callback is created once and would see only the first render's state, so it
  // counts in this ref and copies the value to `remainingShown` for drawing.
  const remaining = useRef(seconds);
  const tmr = useRef<ReturnType<typeof setInterval> | null>(null);
  // Refreshed on each render, so the interval set up at mount still calls the newest `onEnd`.
  const end = useRef(onEnd);
  end.current = onEnd;

  // May be called repeatedly: by the end of the count, a tap and the unmount. The null check makes
  // later calls do nothing.
  const cancel = () => {
    if (tmr.current !== null) clearInterval(tmr.current);
    tmr.current = null;
  };

  useEffect(() => {
    // Refilled together with the shown number, so a repeated run of this effect starts from the
    // full count.
    remaining.current = seconds;
    setRemainingShown(seconds);
    tmr.current = setInterval(() => {
      setState(() => {
        // Tested before counting down, so 0 stays visible for a full second: from 3, the ticks at
        // 1, 2 and 3 s show 2, 1 and 0, and the tick at 4 s ends it. A start of 0 ends after 1 s.
        if (remaining.current <= 0) {
          // Stopped before the callback runs, so the end cannot be reported by a second tick.
          cancel();
          end.current?.();
        } else {
          remaining.current -= 1;
          setRemainingShown(remaining.current);
        }
      });
    }, 1000);
    // Unmounting clears the interval, so `onEnd` is not called for a button that is gone.
    return cancel;
    // The count starts once, when the button is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tap freezes the shown number, since nothing starts the interval again. Later taps outside
  // the window still call `onTap`.
  const tap = useThrottledTap(() => {
    onTap?.();
    cancel();
  }, COUNT_DOWN_TAP_THROTTLE_MS);

  return (
    <div
      className="count-down-button"
      role="button"
      tabIndex={0}
      onClick={() => tap()}
      style={{
        boxSizing: 'border-box',
        width: 150,
        height: 36,
        background: '#ffffff',
        border: '0.5px solid rgba(18, 18, 18, 0.3)',
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#121212',
        fontSize: 16,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl('asset/icon/icon_zumvid_home_dark.png')}
        alt=""
        style={{ width: 22, height: 22, marginRight: 5, flex: 'none' }}
      />
      <span>{`${text}(${remainingShown}s)`}</span>
    </div>
  );
}
