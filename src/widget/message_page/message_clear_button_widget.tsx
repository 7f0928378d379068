/*
 * Draws the button that asks for all messages to be marked read and tells a single tap from a
 * double one. A tap only starts a timer; the signal goes out through the message event model when
 * no second tap comes in time. The pressed look runs on a second timer, independent of the first.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Channel } from '../../util/channel';
import { assetUrl } from '../common/asset';
import { useMessageEventModel } from './message_list_context';

/** A second tap within this long makes a double tap, which the button swallows. */
export const DOUBLE_TAP_MS = 300;
/**
 * How long the pressed look outlasts the finger, so that a quick tap is still seen.
 */
const PRESS_RELEASE_MS = 100;

/** "清除未读": marks every message read; a double tap on it does nothing. */
export function MessageClearButtonWidget() {
  const events = useMessageEventModel();
  const [pressed, setPressed] = useState(false);
  // Both the timer handle and the mark that a first tap is waiting.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      if (release.current !== null) clearTimeout(release.current);
    },
    [],
  );
  const onClick = (e: MouseEvent) => {
    // The title row counts its own double taps; taps on the button are the button's.
    e.stopPropagation();
    // With taps at 0, 200 and 250 ms, the second cancels the first and the third starts a new
    // wait.
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
      return;
    }
    pending.current = setTimeout(() => {
      // Cleared first, or the next single tap would be taken for a second one.
      pending.current = null;
      events?.readAllSignal.send();
      void Channel.report('message_delete_click');
    }, DOUBLE_TAP_MS);
  };
  const down = () => {
    if (release.current !== null) clearTimeout(release.current);
    release.current = null;
    setPressed(true);
  };
  const up = () => {
    if (release.current !== null) clearTimeout(release.current);
    release.current = setTimeout(() => {
      release.current = null;
      setPressed(false);
    }, PRESS_RELEASE_MS);
  };
  return (
    <button
      type="button"
      className="message-clear-button"
      data-pressed={pressed || undefined}
      onClick={onClick}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={(e) => e.buttons !== 0 && up()}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '6px 0 6px 8px',
        border: 0,
        background: 'transparent',
        opacity: pressed ? 0.25 : 0.3,
        color: '#121212',
        fontSize: 14,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <img
        src={assetUrl('asset/icon/icon_message_clear.png')}
        alt=""
        width={20}
        height={20}
        style={{ marginRight: 2 }}
      />
      清除未读
    </button>
  );
}
