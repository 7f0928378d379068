import { useEffect, useState, type ReactNode } from 'react';
import { OverlayEntry } from '../../toolkit/overlay';
import { LOADING_ANIMATION } from '../../widget/common/asset';
import { LottieView } from '../../widget/common/lottie_view';
import { IconClosePainter } from '../../widget/common/painters';
import { Event } from '../event';
import { overlayOf, type PopupContext } from './popup_context';
import './ui_popups.css';

/** The bus key under which the progress variant receives its texts. */
export const TOAST_UPDATER_EVENT = 'event.toast.updater';
const STEPPER_INITIAL_TEXT = '保存中 0%';
const DEFAULT_TIMEOUT_MS = 10_000;

export interface LoadingOptions {
  /** Message under the animation; empty means none. */
  msg?: string | null;
  /** When given, a close button calls it and then hides the overlay. */
  onCancel?: (() => void) | null;
  /** A dimming cover that blocks the page under the box. */
  showCover?: boolean;
  /** Milliseconds until this call's overlay hides itself; null: it stays until hidden. 10 s when absent. */
  timeout?: number | null;
  /** Show the progress-text variant that follows "event.toast.updater". */
  turnOnMsgUpdater?: boolean;
}

/** The small close cross of the loading box. */
function CloseCross() {
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: 12, height: 12 }}>
      <span style={{ position: 'absolute', left: 6, top: 6 }}>
        <IconClosePainter color="rgba(255,255,255,0.5)" strokeWidth={1} />
      </span>
    </span>
  );
}

/** The loading overlay's view, shared by both variants. */
function buildLoadingUI(
  msg: string | null | undefined,
  onCancel: (() => void) | null | undefined,
  showCover: boolean,
): ReactNode {
  const hasMsg = msg != null && msg !== '';
  const side = hasMsg ? 120 : 64;
  return (
    <div className="loading-layer" data-loading>
      {showCover && <div className="loading-cover" data-loading-cover />}
      <div className="loading-box" style={{ width: side, height: side }}>
        <LottieView path={LOADING_ANIMATION} width={36} height={36} style={{ padding: 8, boxSizing: 'content-box' }} />
        {hasMsg && <div className="loading-msg">{msg}</div>}
        {onCancel && (
          <button type="button" className="loading-close" aria-label="关闭" onClick={onCancel}>
            <CloseCross />
          </button>
        )}
      </div>
    </div>
  );
}

/** The loading overlay with a progress text that follows the "event.toast.updater" events. */
function LoadingStepperWidget({
  text: initial = STEPPER_INITIAL_TEXT,
  onCancel,
}: {
  text?: string;
  onCancel?: (() => void) | null;
}) {
  const [text, setText] = useState(initial);
  useEffect(() => {
    const listener = (arg: unknown) => setText(arg == null ? '' : String(arg));
    Event.on(TOAST_UPDATER_EVENT, listener);
    // Going, it drops every listener of the key, not only its own.
    return () => Event.off(TOAST_UPDATER_EVENT);
  }, []);
  return buildLoadingUI(text, onCancel, true);
}

/** One loading overlay at a time; a new one replaces the shown one. */
export class LoadingUtil {
  private entry: OverlayEntry | null = null;
  private view: ReactNode = null;

  /** The view currently shown, if any. */
  get currentView(): ReactNode {
    return this.view;
  }

  /**
   * Shows the overlay. Completes at once without a time-out, otherwise once the time-out has passed (and this
   * call's overlay, if still shown, has been hidden).
   */
  show(options: LoadingOptions = {}, context?: PopupContext): Promise<void> {
    const { msg, onCancel, showCover = false, turnOnMsgUpdater = false } = options;
    const timeout = options.timeout === undefined ? DEFAULT_TIMEOUT_MS : options.timeout;
    if (this.entry) void this.hide();
    const overlay = overlayOf(context);
    const cancel = onCancel
      ? () => {
          onCancel();
          void this.hide();
        }
      : null;
    const view = turnOnMsgUpdater ? (
      <LoadingStepperWidget text={STEPPER_INITIAL_TEXT} onCancel={cancel} />
    ) : (
      buildLoadingUI(msg, cancel, showCover)
    );
    const entry = new OverlayEntry(() => view, { name: 'loading' });
    this.view = view;
    this.entry = entry;
    overlay.insert(entry);
    if (timeout === null) return Promise.resolve();
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        // A later overlay replaced this one: leave it alone.
        if (this.entry === entry) void this.hide();
        resolve();
      }, timeout),
    );
  }

  /** Removes the shown overlay, if any. */
  hide(): Promise<void> {
    this.entry?.remove();
    this.entry = null;
    this.view = null;
    return Promise.resolve();
  }
}
