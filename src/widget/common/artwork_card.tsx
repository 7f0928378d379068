/**
 * The card parts of the artwork detail, also drawn by the revenue sheets:
 *   <ArtworkBasicCard title="特效收益" onMore={open}>…</ArtworkBasicCard>
 *   <ArtworkCardIcon icon="asset/icon/x.png" size={16} />   <ArtworkCardDivider margin="0 12px" />
 */
import type { CSSProperties, ReactNode } from 'react';
import { useThrottledTap } from '../../mixin/throttled_tap';
import { CommonUtil } from '../../util/common_util';
import { assetUrl } from './asset';
import { ImageClipWidget } from './image_widgets';

/** Its first tap passes, then nothing for 2 s; one guard per view, kept when a redraw brings a new action. */
function useThrottled(action: (() => void) | null | undefined): (() => void) | undefined {
  const tap = useThrottledTap(action, 2000);
  // The hook above runs either way, as hooks must, but without an action the caller gets undefined
  // and can tell that the icon is not tappable.
  return action ? tap : undefined;
}

interface ArtworkCardIconProps {
  /**
   * A URL is drawn as a server picture and a path starting with 'asset/' as a bundled one; for
   * anything else the icon draws nothing.
   */
  icon?: string | null;
  size: number;
  /**
   * Each of `width` and `height` replaces `size` on its own side: size 16 with width 20 gives a
   * box of 20 by 16, in which the picture keeps its proportions.
   */
  width?: number;
  height?: number;
  margin?: CSSProperties['margin'];
  onTap?: (() => void) | null;
}

export function ArtworkCardIcon({ icon, size, width, height, margin, onTap }: ArtworkCardIconProps) {
  const tap = useThrottled(onTap);
  let view: ReactNode = null;
  if (CommonUtil.isUrl(icon)) {
    // A server icon keeps its own box whatever size the caller asked.
    view = <ImageClipWidget url={icon} width={54} height={54} radius={6} />;
  } else if (icon && icon.startsWith('asset/')) {
    view = (
      <img
        src={assetUrl(icon)}
        alt=""
        style={{ width: width ?? size, height: height ?? size, objectFit: 'contain', display: 'block' }}
      />
    );
  }
  // Leaves out the span as well, so an icon without a picture takes no margin and no tap.
  if (view === null) return null;
  return (
    <span
      className="artwork-card-icon"
      style={{ margin, display: 'inline-flex', flex: 'none', cursor: tap ? 'pointer' : undefined }}
      onClick={
        tap
          ? (e) => {
              // Keeps the tap from the parents' handlers: in ArtworkBasicCard the question icon
              // sits inside the header, which would otherwise run `onMore` too. It happens even
              // when the guard then drops the tap.
              e.stopPropagation();
              tap();
            }
          : undefined
      }
    >
      {view}
    </span>
  );
}

export function ArtworkCardDivider({ margin }: { margin?: CSSProperties['margin'] }) {
  return <div className="artwork-card-divider" style={{ margin, height: 0.5, background: 'rgba(18,18,18,0.08)' }} />;
}

export interface ArtworkBasicCardProps {
  title?: string | null;
  children?: ReactNode;
  /**
   * Null or undefined gives four spaces before the arrow, kept by the 'pre' white space; an empty
   * string stays empty.
   */
  moreText?: string | null;
  /**
   * Bound to the whole header row, not just to the arrow, and also what makes the arrow appear.
   */
  onMore?: (() => void) | null;
  onQuestion?: (() => void) | null;
}

/**
 * A white card with an optional header above its children. The header element is there even
 * without title or action, but then has no minimum height. The arrow icon gets no action of its
 * own, so a tap on it bubbles up to the header and runs `onMore`, while the question icon handles
 * its tap itself.
 */
export function ArtworkBasicCard({ title, children, moreText, onMore, onQuestion }: ArtworkBasicCardProps) {
  return (
    <section
      className="artwork-basic-card"
      style={{ background: '#fff', borderRadius: 12, marginBottom: 8, padding: '14px 12px', margin: '0 12px 8px' }}
    >
      <div
        className="artwork-basic-card-header"
        onClick={onMore ?? undefined}
        style={{ display: 'flex', alignItems: 'center', minHeight: title || onMore ? 22 : 0 }}
      >
        {title ? (
          <span className="artwork-basic-card-title" style={{ fontWeight: 600, fontSize: 16, color: '#121212' }}>
            {title}
          </span>
        ) : null}
        {onQuestion ? (
          <ArtworkCardIcon icon="asset/icon/icon_quest_2025.png" size={16} margin="0 0 0 4px" onTap={onQuestion} />
        ) : null}
        <span style={{ flex: 1 }} />
        {onMore ? (
          <span
            className="artwork-basic-card-more"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              color: 'rgba(18,18,18,0.5)',
              fontSize: 13,
              whiteSpace: 'pre',
            }}
          >
            {moreText ?? '    '}
            <ArtworkCardIcon icon="asset/icon/icon_arrow_right_grey_2025.png" size={14} />
          </span>
        ) : null}
      </div>
      {children}
    </section>
  );
}
