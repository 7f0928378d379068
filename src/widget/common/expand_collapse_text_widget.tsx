import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { graphemes } from '../../util/common_util';
import { TextProbe } from './text_layout';

export interface ExpandCollapseTextWidgetProps {
  text: string;
  style?: CSSProperties;
  /** After a folded text ("展开"). */
  expandText: string;
  /** After an expanded text; the empty text shows none ("收起" or ""). */
  collapseText: string;
  labelStyle?: CSSProperties;
  /** The caller owns the state. */
  isExpanded: boolean;
  /** Told the wished state on every tap. */
  onToggle?: (expanded: boolean) => void;
}

const MAX_LINES = 2;
const ELLIPSIS = '...';

type Fold = { fits: true } | { fits: false; shown: string };

/**
 * The longest prefix whose text, "..." and the expand label fit in `fits`; found by halving over the
 * characters, since each longer prefix only takes more room.
 */
export function foldedPrefix(text: string, expandText: string, fits: (candidate: string) => boolean): string {
  const chars = graphemes(text);
  let lo = 0;
  let hi = chars.length;
  if (!fits(ELLIPSIS + expandText)) return '';
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(chars.slice(0, mid).join('') + ELLIPSIS + expandText)) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, lo).join('');
}

/**
 * A text folded to two lines with an inline expand label; expanded, an optional collapse label. A text that
 * fits in two lines is plain and takes no taps.
 */
export function ExpandCollapseTextWidget({
  text,
  style,
  expandText,
  collapseText,
  labelStyle,
  isExpanded,
  onToggle,
}: ExpandCollapseTextWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  const [fold, setFold] = useState<Fold | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setWidth(el.getBoundingClientRect().width);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const styleKey = JSON.stringify(style ?? {});
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || width === null) return;
    const probe = new TextProbe(el, { ...style, display: 'block' });
    try {
      const limit = probe.height(Array.from({ length: MAX_LINES }, () => '中').join('\n'), width) + 0.5;
      const fits = (candidate: string) => probe.height(candidate, width) <= limit;
      setFold(fits(text) ? { fits: true } : { fits: false, shown: foldedPrefix(text, expandText, fits) + ELLIPSIS });
    } finally {
      probe.dispose();
    }
    // The style object is compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, expandText, styleKey, width]);

  const base: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word', wordBreak: 'break-word', ...style };
  if (fold === null || fold.fits) {
    // Until measured the text is clamped to its two lines, so nothing jumps on the first frame.
    const clamp: CSSProperties =
      fold === null
        ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: MAX_LINES, overflow: 'hidden' }
        : {};
    return (
      <div ref={ref} className="expand-collapse-text" style={{ ...base, ...clamp, position: 'relative' }}>
        {text}
      </div>
    );
  }
  const label = isExpanded ? collapseText : expandText;
  return (
    <div
      ref={ref}
      className="expand-collapse-text"
      // A control: a video page under it leaves its taps alone.
      role="button"
      aria-expanded={isExpanded}
      data-expanded={isExpanded || undefined}
      style={{ ...base, position: 'relative', cursor: 'pointer' }}
      onClick={() => onToggle?.(!isExpanded)}
    >
      {isExpanded ? text : fold.shown}
      {label !== '' && (
        <>
          {' '}
          <span className="expand-collapse-label" style={labelStyle}>
            {label}
          </span>
        </>
      )}
    </div>
  );
}
