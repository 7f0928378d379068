/*
 * Draws one row of a ranking list and the placeholder rows that mimic its shape. The row trims its
 * texts, turns the subtitle into a count label, and leaves out the title, description or count
 * element when its text is empty. A tap on the cover goes to its own callback and stops there,
 * while a tap elsewhere in the row reaches the row's callback. Row and placeholder share one
 * height constant but repeat the column sizes, so a layout change in one has to be made in the
 * other.
 */
import type { MouseEvent } from 'react';
import { formatNumberByUnit } from '../../../util/decimal_format';
import { assetUrl } from '../asset';
import { ImageClipWidget } from '../image_widgets';
import { SkeletonBlock, SkeletonWidget } from '../skeleton_widget';

/**
 * Includes the padding (border-box): 10 above and 10 below leave 103 for the 96 px high columns.
 * The divider and its margin come on top, so a row that is not the last takes 123 + 0.5 + 6 =
 * 129.5 px.
 */
const HOTSPOT_ROW_HEIGHT = 123;
/**
 * Looked up by zero-based index, so ranks 1 to 3 are coloured; a later index yields undefined and
 * falls back to grey.
 */
const RANK_COLORS = ['#FE2C55', '#FF7A00', '#FFB800'];
/**
 * Shortens one line of text with dots. Inside a flex box it needs a bounded width, hence the
 * minWidth of 0 where it is used.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The inspiration count of a subtitle: its first number followed by "条创作灵感", or the text as it stands. */
export function formattedInspCount(subtitleText: string | null | undefined): string {
  const text = (subtitleText ?? '').trim();
  // Text that already has the suffix is returned as it is, so formatting twice does not add it
  // again.
  if (text === '' || text.includes('条创作灵感')) return text;
  // "共36个" becomes "36条创作灵感": the text around the first number is dropped.
  const m = /(\d+(?:\.\d+)?)/.exec(text);
  return m ? `${m[1]}条创作灵感` : text;
}

interface HotspotListItemProps {
  index: number;
  cover: string;
  title: string;
  /**
   * Converted with Number before formatting, which is exact for a bigint up to 2^53 - 1.
   */
  heat: number | bigint;
  description: string;
  subtitleText: string;
  /**
   * Drops the divider and, with it, the 6 px gap below the row.
   */
  isLast: boolean;
  onTap: () => void;
  onCoverTap: () => void;
}

/** One hotspot of a ranking: rank, cover, title, description, heat and inspiration count. */
export function HotspotListItem({
  index,
  cover,
  title,
  heat,
  description,
  subtitleText,
  isLast,
  onTap,
  onCoverTap,
}: HotspotListItemProps) {
  // Whitespace alone counts as empty. A missing title is replaced by an 18 px spacer, the height
  // of its line, so the description stays in place; a missing description needs none, as the
  // flexible spacer below it takes up the room.
  const trimmedTitle = title.trim();
  const desc = description.trim();
  const count = formattedInspCount(subtitleText);
  const coverTap = (e: MouseEvent) => {
    // The cover lies inside the clickable row: without this the click would bubble up and run
    // onTap as well.
    e.stopPropagation();
    onCoverTap();
  };
  // In the 96 px text column, 5 + 18 + 6 and two description lines of 18 make 65; the flexible
  // spacer then pushes the heat line to the bottom of the remaining 31.
  return (
    <div
      className="hotspot-list-item"
      data-index={index}
      onClick={onTap}
      style={{ background: '#fff', cursor: 'pointer' }}
    >
      <div
        style={{
          height: HOTSPOT_ROW_HEIGHT,
          boxSizing: 'border-box',
          padding: '10px 16px 10px 0',
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <div
          className="hotspot-rank"
          style={{
            width: 46,
            height: 96,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 17,
            fontWeight: 600,
            fontStyle: 'italic',
            lineHeight: 1,
            fontFamily: 'ZumvidNumberABCExtraBold, sans-serif',
            color: RANK_COLORS[index] ?? '#ADAEB4',
          }}
        >
          {index + 1}
        </div>
        <div className="hotspot-cover" onClick={coverTap} style={{ flex: 'none' }}>
          <ImageClipWidget url={cover} width={72} height={96} radius={8} />
        </div>
        <div style={{ width: 12, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, height: 96, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 5, flex: 'none' }} />
          {trimmedTitle ? (
            <div
              className="hotspot-title"
              style={{ fontSize: 15, fontWeight: 500, color: '#121212', lineHeight: '18px', ...ellipsis }}
            >
              {trimmedTitle}
            </div>
          ) : (
            <div style={{ height: 18, flex: 'none' }} />
          )}
          <div style={{ height: 6, flex: 'none' }} />
          {desc && (
            <div
              className="hotspot-desc"
              style={{
                fontSize: 13,
                lineHeight: '18px',
                color: 'rgba(0,0,0,0.8)',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {desc}
            </div>
          )}
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <img
              src={assetUrl('asset/icon/icon_hotspot_fire.png')}
              alt=""
              width={15}
              height={15}
              style={{ flex: 'none' }}
            />
            <span
              className="hotspot-heat"
              style={{ marginLeft: 2, fontSize: 12, color: '#FE2C55', flex: 'none', whiteSpace: 'nowrap' }}
            >
              {formatNumberByUnit(Number(heat))}
            </span>
            {count && (
              <span
                className="hotspot-insp-count"
                style={{ marginLeft: 6, fontSize: 12, color: 'rgba(0,0,0,0.4)', minWidth: 0, ...ellipsis }}
              >
                {count}
              </span>
            )}
          </div>
        </div>
      </div>
      {!isLast && (
        <div
          className="hotspot-divider"
          style={{ marginLeft: 46, height: 0.5, background: 'rgba(0,0,0,0.08)', marginBottom: 6 }}
        />
      )}
    </div>
  );
}

/**
 * One grey bar. The flex value keeps it at its given size when the surrounding row or column runs
 * short of room.
 */
const block = (width: number | string, height: number, radius = 0) => (
  <SkeletonBlock
    width={width}
    height={height}
    radius={radius}
    style={{ background: 'rgba(0,0,0,0.04)', flex: 'none' }}
  />
);

/** A placeholder row in the hotspot row's shape. */
function HotspotListItemSkeleton({ index }: { index: number }) {
  // A gap of 6 and a top padding of 5 do the work of the real row's spacer elements.
  return (
    <div
      className="hotspot-skeleton-row"
      data-index={index}
      style={{ height: HOTSPOT_ROW_HEIGHT, boxSizing: 'border-box', padding: '10px 16px 10px 0', display: 'flex' }}
    >
      <div
        style={{ width: 46, height: 96, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
      >
        {block(18, 18)}
      </div>
      {block(72, 96, 8)}
      <div
        style={{
          marginLeft: 12,
          flex: 1,
          minWidth: 0,
          height: 96,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
          paddingTop: 5,
          boxSizing: 'border-box',
        }}
      >
        {block(156, 18)}
        {block('100%', 13)}
        {block(180, 13)}
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          {block(15, 15)}
          {block(54, 12)}
          {block(92, 12)}
        </div>
      </div>
    </div>
  );
}

/** `count` shimmering hotspot placeholder rows. */
export function HotspotListSkeleton({ count }: { count: number }) {
  // The rows differ in nothing but their index, so it can serve as the key; a count of 0 leaves
  // the wrapper empty.
  return (
    <SkeletonWidget duration={1500} style={{ background: '#fff' }}>
      {Array.from({ length: count }, (_, i) => (
        <HotspotListItemSkeleton key={i} index={i} />
      ))}
    </SkeletonWidget>
  );
}
