/**
 * The look of one inspiration in a masonry grid: cover with its label and play mark, title, author line and
 * the favourite heart. The card lets one tap through and drops the rest for 1200 ms.
 *
 *   <InspirationCardWidget model={item} enterFrom="homepage" tabName="推荐" onTap={open} width={178} />
 */
import type { CSSProperties } from 'react';
import { ArtworkType } from '../../../const/app_enums';
import { InsContentType, type InspirationItemModel } from '../../../model/inspiration/inspiration_item_model';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { CommonUtil } from '../../../util/common_util';
import { Schema } from '../../../util/schema';
import { StringExtension } from '../../../util/string_extension';
import { assetUrl } from '../asset';
import { ImageAvatarWidget, MasonryImageWidget } from '../image_widgets';
import { InspirationCollectWidget } from './inspiration_collect_widget';

const CARD_TAP_THROTTLE_MS = 1200;
/**
 * Width over height, about 0.784: a cover 178 wide is 227 high.
 */
const AUDIO_COVER_RATIO = 178 / 227;
const FALLBACK_COVER_RATIO = 0.75;
/**
 * Partial on purpose of lookup: an artwork type without an entry gives undefined, and the card
 * then draws no tag.
 */
const TYPE_TAGS: Partial<Record<ArtworkType, string>> = {
  [ArtworkType.emoji]: '表情',
  [ArtworkType.template]: '模板',
  [ArtworkType.audio]: '音频',
};

/** The width of a card in a two-column grid of inspirations, whatever the grid's own margins. */
export const inspirationCardWidth = (screenWidth: number): number => screenWidth / 2 - 17;

/** The cover's width / height: audio covers are fixed, others their own when known. */
export function inspirationCoverRatio(model: InspirationItemModel): number {
  // Checked before the image's size, so an audio cover keeps the fixed ratio even when its own
  // dimensions are known.
  if (model.inspArtworkType === ArtworkType.audio) return AUDIO_COVER_RATIO;
  const w = model.coverImg?.width ?? 0;
  const h = model.coverImg?.height ?? 0;
  // Both sides must be positive. 600 × 800 gives 0.75 from the image, while 600 × 0 takes the
  // fallback instead of dividing by zero.
  return w > 0 && h > 0 ? w / h : FALLBACK_COVER_RATIO;
}

// Characters after which an audio title may wrap: CJK ideographs, ASCII letters and digits, and these marks.
const BREAK_MARKS = new Set(',.!?;:"\'()[]{}<>，。！？；：“”‘’（）【】《》');
/**
 * Expects one code point, as the loop in `audioTitleBreak` supplies; the anchored pattern would
 * reject a longer string.
 */
function breaksAfter(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  // The range is the basic ideograph block only. Kana, accented letters, emoji and the space fall
  // outside all three tests and get no break after them.
  return (c >= 0x4e00 && c <= 0x9fff) || /^[A-Za-z0-9]$/.test(ch) || BREAK_MARKS.has(ch);
}

/** An audio title with a zero-width space after every character it may wrap after; unchanged on failure. */
export function audioTitleBreak(title: string): string {
  try {
    let out = '';
    // Iterating the string goes by code point, so a surrogate pair is never split. "AI 音乐" gains
    // four zero-width spaces, one after each letter and ideograph and none after the space. The
    // result is for display; it no longer equals the stored title.
    for (const ch of title) out += breaksAfter(ch) ? `${ch}\u200B` : ch;
    return out;
  } catch {
    return title;
  }
}

/** "热点：" and the hotspot's title, else the inspiration's; "热点" alone when both are empty. */
export function hotspotLine(model: InspirationItemModel): string {
  // `||` rather than `??`, so an empty hotspot title also falls through to the inspiration's own.
  const title = model.hotspotData?.title || model.title || '';
  return title === '' ? '热点' : `热点：${title}`;
}

/** A link of `path` with the present values as encoded parameters; absent ones are left out. */
export function linkWith(path: string, params: Record<string, string | null | undefined>): string {
  // Only null and undefined are dropped; an empty string stays as a parameter. For example, { uid:
  // '7', source: undefined } passes on just the uid.
  const present = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null && v !== undefined));
  return CommonUtil.addParam(path, present);
}

interface InspirationCardWidgetProps {
  model: InspirationItemModel;
  /**
   * Does two jobs: 'mepage' switches the card's look, and the value goes on to the heart as its
   * `detailEnterFrom`.
   */
  enterFrom: string;
  onTap?: () => void;
  tabName?: string | null;
  showTypeTag?: boolean;
  width: number;
}

/**
 * `minWidth: 0` lets a flex child shrink below the width of its text; without it a long name would
 * push the heart aside instead of ending in an ellipsis.
 */
const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * A click anywhere on the card bubbles to the root and its throttled tap, except where a child
 * stops it: the heart, and the author's name when there is a uid. The foot row shows the hotspot
 * line for an AI inspiration, otherwise the author; with neither, the whole row is left out, heart
 * included. The heart is keyed by the inspiration id, so a card given another record starts with
 * fresh favourite state.
 */
export function InspirationCardWidget({
  model,
  enterFrom,
  onTap,
  tabName,
  showTypeTag = false,
  width,
}: InspirationCardWidgetProps) {
  const tap = useThrottledTap(onTap, CARD_TAP_THROTTLE_MS);
  // On this page the card is transparent and the cover is rounded by 8 on all four corners.
  // Elsewhere the body is white and the cover rounds only its top corners, by 6, because the body
  // continues below it.
  const mine = enterFrom === 'mepage';
  const radius = mine ? 8 : 6;
  const isVideo = model.insType === InsContentType.video;
  // Read from a different field than `isVideo`, so the two flags do not exclude each other. This
  // one affects the title's line breaks, the other the play mark.
  const isAudio = model.inspArtworkType === ArtworkType.audio;
  const title = model.title ?? '';
  // The explicit comparison with undefined keeps an enum value of 0 usable, which a truthiness
  // test would drop. The tag is drawn inside the title block, so a card without a title shows
  // none.
  const typeTag = showTypeTag && model.inspArtworkType !== undefined ? TYPE_TAGS[model.inspArtworkType] : undefined;
  const label = model.label ?? '';
  // Both are needed: a name without an avatar counts as no author, and unless the inspiration is
  // an AI one the heart disappears with the row.
  const hasAuthor = !!model.authorAvatar && !!model.authorName;
  const authorUid = model.authorUid;

  return (
    <div
      className="inspiration-card"
      data-inspiration-id={model.id}
      onClick={() => tap()}
      style={{
        width,
        boxSizing: 'border-box',
        overflow: 'hidden',
        borderRadius: radius,
        background: mine ? 'transparent' : '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      <div style={{ overflow: 'hidden', borderRadius: mine ? radius : `${radius}px ${radius}px 0 0` }}>
        <MasonryImageWidget
          url={model.coverImg?.url}
          aspectRatio={inspirationCoverRatio(model)}
          clamp
          radius={0}
          scale={1}
          overlay={
            <>
              {label !== '' && (
                <span
                  data-role="card-label"
                  style={{
                    position: 'absolute',
                    top: 6,
                    left: 6,
                    maxWidth: '70%',
                    padding: '2px 5px',
                    borderRadius: 4,
                    color: '#FFFFFF',
                    fontSize: 10,
                    lineHeight: '14px',
                    background: 'rgba(0, 0, 0, 0.3)',
                    backdropFilter: 'blur(4px)',
                    WebkitBackdropFilter: 'blur(4px)',
                    ...ONE_LINE,
                  }}
                >
                  {label}
                </span>
              )}
              {isVideo && (
                <img
                  alt=""
                  data-role="card-play"
                  src={assetUrl('asset/icon/icon_insp_play.png')}
                  style={{ position: 'absolute', top: 6, right: 6, width: 20, height: 20 }}
                />
              )}
            </>
          }
        />
      </div>
      {title !== '' && (
        <div
          data-role="card-title"
          style={{
            margin: '8px 8px 0',
            fontSize: 14,
            fontWeight: 500,
            lineHeight: '20px',
            color: '#121212',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {typeTag && (
            <span
              data-role="card-type-tag"
              style={{
                display: 'inline-block',
                marginRight: 4,
                padding: '0 4px',
                borderRadius: 3,
                fontSize: 10,
                lineHeight: '16px',
                verticalAlign: 2,
                color: 'rgba(18, 18, 18, 0.5)',
                background: 'rgba(18, 18, 18, 0.06)',
              }}
            >
              {typeTag}
            </span>
          )}
          {isAudio ? audioTitleBreak(title) : title}
        </div>
      )}
      {(model.isAiIns === true || hasAuthor) && (
        <div
          data-role="card-author"
          style={{ display: 'flex', alignItems: 'center', height: 24, margin: '4px 0 4px 8px' }}
        >
          {model.isAiIns === true ? (
            <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
              <img
                alt=""
                src={assetUrl('asset/icon/icon_ai_inspiration_avatar.png')}
                style={{ width: 12, height: 12, flex: 'none' }}
              />
              <span style={{ marginLeft: 4, fontSize: 11, color: 'rgba(18, 18, 18, 0.5)', ...ONE_LINE }}>
                {hotspotLine(model)}
              </span>
            </div>
          ) : (
            <div
              data-role="card-author-name"
              style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}
              onClick={(e) => {
                // Returning before the propagation is stopped lets the click reach the root, so
                // without a uid the name acts like the rest of the card.
                if (!authorUid) return;
                // Otherwise one click would open the profile and also run the card's own tap.
                e.stopPropagation();
                void Schema.open(linkWith('/profile', { uid: authorUid, source: 'discover' }));
              }}
            >
              <ImageAvatarWidget url={model.authorAvatar} size={15} />
              <span style={{ marginLeft: 4, fontSize: 11, color: 'rgba(18, 18, 18, 0.5)', ...ONE_LINE }}>
                {StringExtension.toCharacterBreakStr(model.authorName ?? '')}
              </span>
            </div>
          )}
          <InspirationCollectWidget
            key={model.id ?? ''}
            model={model}
            detailEnterFrom={enterFrom}
            tabName={tabName ?? ''}
          />
        </div>
      )}
    </div>
  );
}
