import { useEffect, useState } from 'react';
import { OverlayEntry } from '../../toolkit/overlay';
import { hasGone, overlayOf, type PopupContext } from './popup_context';
import './ui_popups.css';

interface ToastOptions {
  /** Milliseconds on screen; 2200 when absent. */
  duration?: number | null;
  /** Lines before the text is cut; 1 when absent. */
  maxLines?: number | null;
}

const FADE_MS = 150;
const REPEAT_WINDOW_MS = 1000;

function ToastBox({ text, maxLines, leaving }: { text: string; maxLines: number; leaving: boolean }) {
  // The first frame draws the box faded out so that the fade-in can run.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const shown = entered && !leaving;
  return (
    <div className="toast-layer">
      <div className="toast-box" data-shown={shown || undefined} role="status">
        <span className="toast-text" style={{ WebkitLineClamp: maxLines }}>
          {text}
        </span>
      </div>
    </div>
  );
}

/** Short text messages over the current screen, one at a time; a text repeated within a second is dropped. */
export class ToastUtil {
  /** Toasts on screen or fading, oldest first; each settles once its toast has gone. */
  private readonly pending: Promise<void>[] = [];
  private lastText: string | null = null;
  private lastTime: number | null = null;
  private lastEntry: OverlayEntry | null = null;

  /**
   * Shows `text` once the toasts before it have gone. Completes when it has gone; a dropped repeat completes
   * with false once the toasts before it have gone; an empty text completes at once. It shows over the current
   * screen, whichever page covers the asking view's route; only a route that has gone drops it.
   */
  async show(
    text: string | null | undefined,
    options: ToastOptions = {},
    context?: PopupContext,
  ): Promise<void | false> {
    if (text == null || text === '' || hasGone(context)) return;
    const now = Date.now();
    const repeat = text === this.lastText && now - (this.lastTime ?? 0) < REPEAT_WINDOW_MS;
    this.lastTime = now;
    this.lastText = text;
    while (this.pending.length > 0) await this.pending[0];
    if (repeat) return false;
    if (hasGone(context)) return;
    // From here to the push below nothing awaits, so the next waiter sees this toast as pending.
    const overlay = overlayOf(context);
    const duration = options.duration ?? 2200;
    const maxLines = options.maxLines ?? 1;
    let leaving = false;
    const entry = new OverlayEntry(() => <ToastBox text={text} maxLines={maxLines} leaving={leaving} />, {
      name: 'toast',
    });
    overlay.insert(entry);
    this.lastEntry = entry;
    let gone!: () => void;
    const done = new Promise<void>((resolve) => (gone = resolve));
    this.pending.push(done);
    setTimeout(() => {
      leaving = true;
      entry.markNeedsBuild();
      setTimeout(() => {
        if (entry.mounted) entry.remove();
        if (this.lastEntry === entry) this.lastEntry = null;
        this.pending.splice(this.pending.indexOf(done), 1);
        gone();
      }, FADE_MS);
    }, duration);
    return done;
  }

  /** Takes the newest toast off the screen now; toasts waiting behind it still wait for its time. */
  hideLastOne(): void {
    const entry = this.lastEntry;
    if (entry?.mounted) entry.remove();
  }
}
