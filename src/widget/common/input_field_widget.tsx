import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { DebugModel } from '../../model/debug_model';
import { keyboardInset } from '../../toolkit/media/screen_metrics';
import { UI } from '../../util/_ui/ui';
import { graphemes } from '../../util/common_util';
import { TextProbe } from './text_layout';
import './input_field_widget.css';

export interface InputFieldWidgetProps {
  /** Told the new text after each edit. */
  onChanged?: (text: string) => void;
  /** Starting and least height; 40 for one line. */
  minHeight: number;
  /** The height never follows the text. */
  fixedHeight?: boolean;
  /** 1: one line; anything else: several lines filling the box. */
  maxLines?: number;
  /** Most characters, counted as the user sees them. */
  maxLength: number;
  /** Room the page should keep free below: 300 on focus, 0 on blur and once the keyboard is up. */
  onBottomSpaceChange?: (space: number) => void;
  hintText?: string;
  /** Put in at the start; a longer text than `maxLength` stays whole until the next edit. */
  initialText?: string | null;
  autofocus?: boolean;
}

function countCharacters(text: string): number {
  return graphemes(text).length;
}

/**
 * The length limit applied to one edit: a text within the limit passes; a full field refuses the edit; any
 * other text is cut to `maxLength` characters.
 */
function limitLength(oldText: string, newText: string, maxLength: number): string {
  if (maxLength <= 0) return newText;
  const next = graphemes(newText);
  if (next.length <= maxLength) return newText;
  if (countCharacters(oldText) === maxLength) return oldText;
  return next.slice(0, maxLength).join('');
}

const TEXT_COLOR = '#121212';
const GROW_EXTRA = 40;
const SIDE_ROOM = 56;
const FOCUS_SPACE = 300;
const SCROLL_DELAY_MS = 100;

function mainTextStyle(multiLine: boolean): CSSProperties {
  return { fontSize: 15, fontWeight: 400, color: TEXT_COLOR, lineHeight: multiLine ? 1.53 : 'normal' };
}

/** The app's counted text box: a filled field with a counter, a hard limit, and growth in its multi-line form. */
export function InputFieldWidget({
  onChanged,
  minHeight,
  fixedHeight = false,
  maxLines = 1,
  maxLength,
  onBottomSpaceChange,
  hintText = '',
  initialText,
  autofocus = false,
}: InputFieldWidgetProps) {
  const multiLine = maxLines !== 1;
  const grows = multiLine && !fixedHeight;
  const [text, setText] = useState(() => initialText ?? '');
  const [height, setHeight] = useState(minHeight);
  const boxRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const composing = useRef<{ base: string } | null>(null);
  const callbacks = useRef({ onChanged, onBottomSpaceChange });
  callbacks.current = { onChanged, onBottomSpaceChange };

  // The first measure is the set-up's, which is no edit: it sizes an initial text without logging.
  const measured = useRef(false);
  useLayoutEffect(() => {
    if (!grows || !boxRef.current) return;
    if (measured.current) DebugModel.addNativeLog('InputField', 'handleDescInputChange');
    measured.current = true;
    const probe = new TextProbe(boxRef.current, mainTextStyle(true));
    const laidOut = probe.height(text, UI.screenWidth - SIDE_ROOM);
    probe.dispose();
    setHeight(Math.max(laidOut + GROW_EXTRA, minHeight));
  }, [text, grows, minHeight]);

  useLayoutEffect(() => {
    if (!grows) setHeight(minHeight);
  }, [grows, minHeight]);

  useEffect(() => {
    let frame = 0;
    const didChangeMetrics = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (keyboardInset() > 0) callbacks.current.onBottomSpaceChange?.(0);
      });
    };
    window.visualViewport?.addEventListener('resize', didChangeMetrics);
    window.addEventListener('resize', didChangeMetrics);
    return () => {
      cancelAnimationFrame(frame);
      window.visualViewport?.removeEventListener('resize', didChangeMetrics);
      window.removeEventListener('resize', didChangeMetrics);
    };
  }, []);

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  useEffect(() => {
    if (autofocus) fieldRef.current?.focus();
    // Only on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const commit = (oldText: string, raw: string, rawCaret: number | null) => {
    const next = limitLength(oldText, raw, maxLength);
    const field = fieldRef.current;
    // A refused edit leaves the text as it was, so no render would take it back from the field: it is written
    // here, and the caret goes back where the user was typing rather than to the end.
    if (next !== raw && field) {
      field.value = next;
      if (rawCaret !== null && document.activeElement === field) {
        const at =
          next === oldText ? Math.max(0, rawCaret - (raw.length - oldText.length)) : Math.min(rawCaret, next.length);
        field.setSelectionRange(at, at);
      }
    }
    setText(next);
    tell(next);
  };
  // Every edit is told, a composition's too; an edit back to the text last told is none.
  const told = useRef(initialText ?? '');
  const tell = (next: string) => {
    if (next === told.current) return;
    told.current = next;
    callbacks.current.onChanged?.(next);
  };

  const handleChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const raw = e.currentTarget.value;
    // Mid-composition the text is the IME's: cutting it would break a pinyin word apart.
    if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
      setText(raw);
      tell(raw);
      return;
    }
    commit(text, raw, e.currentTarget.selectionStart);
  };

  const handleCompositionStart = () => {
    composing.current = { base: text };
  };
  const handleCompositionEnd = (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const base = composing.current?.base ?? text;
    composing.current = null;
    commit(base, e.currentTarget.value, e.currentTarget.selectionStart);
  };

  const handleKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // The action key is "done": it closes the keyboard, in both forms.
    if (e.key === 'Enter' && !e.nativeEvent.isComposing && !composing.current) {
      e.preventDefault();
      e.currentTarget.blur();
    }
  };

  const handleFocus = () => {
    callbacks.current.onBottomSpaceChange?.(FOCUS_SPACE);
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      fieldRef.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
    }, SCROLL_DELAY_MS);
  };
  const handleBlur = () => callbacks.current.onBottomSpaceChange?.(0);

  const count = countCharacters(text);
  const fieldProps = {
    ref: fieldRef,
    className: 'input-field-control',
    value: text,
    placeholder: hintText,
    enterKeyHint: 'done' as const,
    onChange: handleChange,
    onCompositionStart: handleCompositionStart,
    onCompositionEnd: handleCompositionEnd,
    onKeyDown: handleKeyDown,
    onFocus: handleFocus,
    onBlur: handleBlur,
    style: {
      ...mainTextStyle(multiLine),
      padding: multiLine ? '8px 12px 32px' : '9.5px 12px',
    },
  };

  return (
    <div
      ref={boxRef}
      className="input-field"
      data-multiline={multiLine || undefined}
      style={{ height, position: 'relative' }}
    >
      {multiLine ? <textarea {...fieldProps} /> : <input type="text" {...fieldProps} />}
      <span className="input-field-counter" style={{ bottom: multiLine ? 8 : 11.5 }}>
        <span className="input-field-count" style={count > maxLength ? { color: '#FE2C55' } : undefined}>
          {count}
        </span>
        /{maxLength}
      </span>
    </div>
  );
}
