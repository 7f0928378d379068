/*
 * Draws two single-line bars: a tip with an optional link, and a notice with a submit button, a
 * close button and an optional countdown. They share the frame and the ellipsis style but treat
 * taps differently: the tip throttles them, while the notice waits until they settle and then
 * blocks further submits until the running one ends. The notice counts down in state and keeps its
 * pending tap and busy flag in refs. Closing only calls the parent, which has to remove the notice
 * itself.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { CountdownInfo } from '../../model/artwork_detail/artwork_detail_tip_model';
import { CommonUtil } from '../../util/common_util';
import { FunctionExtension } from '../../util/function_extension';
import { assetUrl } from '../common/asset';
import { ImageClipWidget } from '../common/image_widgets';

const bar: CSSProperties = {
  height: 40,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  padding: '0 12px',
  margin: '0 12px',
  background: '#fff',
  borderRadius: 8,
  fontSize: 13,
  color: '#121212',
};
const line: CSSProperties = {
  flex: 1,
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const LINK = '#143DB8';

interface ArtworkDetailTipBarWidgetProps {
  text?: string | null;
  /**
   * Shown only when text is empty or missing.
   */
  textSpans?: ReactNode[];
  jumpText?: string | null;
  onTap?: (() => void) | null;
}

export function ArtworkDetailTipBarWidget({ text, textSpans = [], jumpText, onTap }: ArtworkDetailTipBarWidgetProps) {
  // The throttle window lives in the returned function, so it has to survive re-renders; a new
  // onTap identity builds a new one with a fresh window. Callers should therefore pass a stable
  // callback. Without onTap there is no button, even if jumpText is set.
  const tap = useMemo(() => (onTap ? FunctionExtension.throttle(() => onTap(), 2000) : null), [onTap]);
  return (
    <div className="artwork-detail-tip-bar" style={bar}>
      <img src={assetUrl('asset/icon/icon_attention_2025.png')} alt="" width={16} height={16} />
      <span style={line}>{text ? text : textSpans.length > 0 ? textSpans : null}</span>
      {tap ? (
        <button
          type="button"
          className="artwork-detail-tip-jump"
          onClick={tap}
          style={{ color: LINK, background: 'none', border: 0, padding: 0, fontSize: 13 }}
        >
          {jumpText}
        </button>
      ) : null}
    </div>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Seconds left as hh:mm:ss; hours above 99 keep all their digits. */
export function calculateTimeDifference(seconds: number): string {
  // The negated comparison also catches NaN, which a plain seconds < 1 would let through to the
  // formatting below.
  if (!(seconds >= 1)) return '00:00:00';
  const s = Math.floor(seconds);
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

interface ArtworkDetailNoticeWidgetProps {
  text?: string | null;
  buttonText?: string | null;
  icon?: string | null;
  /**
   * Shown only when no countdown runs and text is empty or missing.
   */
  textSpans?: ReactNode[];
  countdown?: CountdownInfo | null;
  /** Answers once the submit has finished. */
  onTap: () => Promise<unknown>;
  onClose: () => void;
}

export function ArtworkDetailNoticeWidget({
  text,
  buttonText,
  icon,
  textSpans = [],
  countdown,
  onTap,
  onClose,
}: ArtworkDetailNoticeWidgetProps) {
  const ownText = text ?? '';
  // Despite its name, timestamp is used as the number of seconds left: 3 shows as 00:00:03. It is
  // read at mount only, so a later countdown prop does not restart the clock.
  const [left, setLeft] = useState(() => Number(countdown?.timestamp ?? 0));
  // Starts as false for 0, negative values and NaN, so that no interval is created for them.
  const [counting, setCounting] = useState(() => Number(countdown?.timestamp ?? 0) > 0);
  const [submitting, setSubmitting] = useState(false);
  // Lets the delayed callback see the current state; the submitting variable it closes over would
  // be that of an older render. The state itself only drives the button's text.
  const submittingRef = useRef(false);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onTapRef = useRef(onTap);
  // Refreshed on each render, so a tap that fires 300 ms later calls the newest handler.
  onTapRef.current = onTap;

  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => {
      setLeft((s) => {
        // Zero ends the countdown one tick later, which keeps 00:00:00 visible for a full second.
        if (s > 0) return s - 1;
        setCounting(false);
        return s;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [counting]);
  // The empty dependency list lets a pending tap outlive re-renders and cancels it when the notice
  // is removed.
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  const shown = counting ? `${countdown?.text ?? ''} ${calculateTimeDifference(left)}` : ownText;
  // Each tap restarts the 300 ms wait: taps at 0, 250 and 500 ms give one submit at 800 ms.
  const tap = () => {
    if (tapTimer.current) clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      // Checked when the wait is over, not at the tap, so a tap made just before a submit ends can
      // still start the next one.
      if (submittingRef.current) return;
      submittingRef.current = true;
      setSubmitting(true);
      // Calling onTap inside the chain turns a synchronous throw into a rejection, so the final
      // step clears the busy flag in that case too.
      void Promise.resolve()
        .then(() => onTapRef.current())
        .catch(() => false)
        .finally(() => {
          submittingRef.current = false;
          setSubmitting(false);
        });
    }, 300);
  };
  let iconView: ReactNode;
  if (CommonUtil.isUrl(icon)) iconView = <ImageClipWidget url={icon} width={16} height={16} />;
  else iconView = <img src={assetUrl(icon ? icon : 'asset/icon/icon_plaint.png')} alt="" width={16} height={16} />;
  return (
    <div className="artwork-detail-notice" style={bar}>
      {iconView}
      <span className="artwork-detail-notice-text" style={line}>
        {shown ? shown : textSpans}
      </span>
      <button
        type="button"
        className="artwork-detail-notice-button"
        onClick={tap}
        style={{
          color: '#fff',
          background: '#0000FE',
          border: 0,
          borderRadius: 12,
          padding: '3px 10px',
          fontSize: 12,
          flex: 'none',
        }}
      >
        {submitting ? '授权中' : buttonText}
      </button>
      <button
        type="button"
        aria-label="关闭"
        className="artwork-detail-notice-close"
        onClick={onClose}
        style={{ background: 'none', border: 0, padding: 0, display: 'flex' }}
      >
        <img src={assetUrl('asset/icon/icon_close_authorization.png')} alt="" width={14} height={14} />
      </button>
    </div>
  );
}
