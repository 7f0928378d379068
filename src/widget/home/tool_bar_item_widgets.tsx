/**
 * The tool bar's entry views: the strip cell, the sheet "创作服务" with its cards, and the tip badge that
 * shows a tip or walks through an entry's tags.
 *
 *   <ToolBarMiniItemWidget type="sr" icon={url} title="收益" link="" dot tip="+12" onTap={…} />
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { HomeToolBarItem } from '../../model/home_page/toolbar_model';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { FunctionExtension } from '../../util/function_extension';
import { openLink } from '../../util/open_link';
import { assetUrl } from '../common/asset';
import { CachedNetworkImage } from '../common/cached_network_image';
import { VisibilityDetector } from '../common/exposure/visibility_detector';
import { NO_EXTRA, normaliseTags, type ToolBarExtraMap } from './home_tool_bar_data';

const TAP_WINDOW_MS = 500;
const TAG_STEP_MS = 3000;

/** One tap per window, the first at once; then the link, when there is one. */
function useEntryTap(onTap: () => void, link: string) {
  // onTap and link may change between renders while the throttled function is made once; the ref
  // hands it the latest pair.
  const latest = useRef({ onTap, link });
  useEffect(() => {
    latest.current = { onTap, link };
  });
  return useMemo(() => {
    const run = () => {
      latest.current.onTap();
      // Runs after the entry's own handler; an empty link leaves the tap to that handler alone.
      if (latest.current.link !== '') void openLink(latest.current.link);
    };
    // Made once per mount: a new throttle on each render would start with a fresh window and let a
    // quick second tap through.
    return FunctionExtension.throttle(run, TAP_WINDOW_MS);
  }, []);
}

function RedDot({ style }: { style?: React.CSSProperties }) {
  return (
    <span
      className="tool-bar-dot"
      style={{ width: 5, height: 5, borderRadius: 2.5, background: '#FE2C55', display: 'inline-block', ...style }}
    />
  );
}

/** The tip, or the tags one after another every 3 s (empty for the first 3 s), staying on the last. */
export function ToolBarTipBadgeWidget({ tip = '', tags }: { tip?: string; tags?: readonly string[] | null }) {
  const normal = normaliseTags(tags);
  // A string compares by value in the effect's dependencies, where an array made anew on each
  // render would restart the steps each time. The effect splits by the same character to get the
  // list back.
  const tagsKey = normal.join('\u0000');
  // -1 stands for tags present but none shown yet; without tags the position is not used.
  const [position, setPosition] = useState(normal.length > 0 ? -1 : 0);

  useEffect(() => {
    const list = tagsKey === '' ? [] : tagsKey.split('\u0000');
    setPosition(list.length > 0 ? -1 : 0);
    if (list.length === 0) return;
    let at = -1;
    // With tags a and b nothing shows until 3 s, then a, then b at 6 s, where the timer stops.
    const timer = setInterval(() => {
      if (at >= list.length - 1) {
        clearInterval(timer);
        return;
      }
      at += 1;
      setPosition(at);
      if (at >= list.length - 1) clearInterval(timer);
    }, TAG_STEP_MS);
    // Needed when the tags change or the badge goes away before the last step; the old timer would
    // otherwise go on moving the position under the new list.
    return () => clearInterval(timer);
  }, [tagsKey, tip]);

  // Tags win over the tip. The range test covers the render between a switch to a shorter list and
  // the effect's reset, when the old position may lie past the end. A tip is trimmed, so " +12 "
  // shows as +12, and +0 shows nothing.
  const text =
    normal.length > 0
      ? position >= 0 && position < normal.length
        ? normal[position]!
        : ''
      : tip.trim() === '+0'
        ? ''
        : tip.trim();
  if (text === '') return null;
  // The inner span is keyed by the text, so each change mounts a new span and replays the entrance
  // animation.
  return (
    <span
      className="tool-bar-tip-badge"
      style={{
        display: 'inline-block',
        padding: '0 4px',
        height: 16,
        boxSizing: 'border-box',
        lineHeight: '14px',
        fontSize: 9,
        fontWeight: 500,
        color: '#1A1A1A',
        background: '#D4F56B',
        border: '1px solid #FFFFFF',
        borderRadius: '7px 7px 7px 0',
        whiteSpace: 'nowrap',
        transition: 'width 320ms',
      }}
    >
      <span
        key={text}
        className="tool-bar-tip-text"
        style={{ display: 'inline-block', animation: 'tool-bar-tip-in 320ms ease-out' }}
      >
        {text}
      </span>
    </span>
  );
}

interface ToolBarMiniItemProps {
  type: string;
  icon?: string;
  title?: string;
  /**
   * Empty when the tap is to run onTap only.
   */
  link: string;
  dot: boolean;
  tip?: string;
  tags?: readonly string[] | null;
  onTap: () => void;
  leftMargin?: number;
  rightSpacing?: number;
}

/** A strip cell: icon with its dot or badge at the top right, the title below. */
export function ToolBarMiniItemWidget({
  type,
  icon,
  title,
  link,
  dot,
  tip = '',
  tags,
  onTap,
  leftMargin = 0,
  rightSpacing = 22,
}: ToolBarMiniItemProps) {
  const normal = normaliseTags(tags);
  const tap = useEntryTap(onTap, link);
  // Tags displace both tip and dot. Otherwise dot and tip are independent here: +12 with a dot
  // shows both, and +0 leaves just the dot.
  const badge =
    normal.length > 0 ? (
      <ToolBarTipBadgeWidget tags={normal} />
    ) : tip !== '' && tip !== '+0' ? (
      <ToolBarTipBadgeWidget tip={tip} />
    ) : null;
  return (
    <div
      className="tool-bar-mini-item"
      data-type={type}
      onClick={tap}
      style={{
        marginLeft: leftMargin,
        marginRight: rightSpacing,
        flex: '0 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        position: 'relative',
        paddingTop: 14,
      }}
    >
      <div style={{ position: 'relative', width: 32, height: 32 }}>
        <CachedNetworkImage imageUrl={icon} width={32} height={32} fit="contain" />
        {dot && normal.length === 0 && <RedDot style={{ position: 'absolute', top: -1, right: -3 }} />}
      </div>
      <div style={{ marginTop: 5, fontSize: 11, lineHeight: '16px', color: '#1A1A1A', whiteSpace: 'nowrap' }}>
        {title}
      </div>
      {badge && <div style={{ position: 'absolute', top: 4, left: '50%', marginLeft: 8 }}>{badge}</div>}
    </div>
  );
}

interface ToolBarItemProps {
  icon?: string;
  title?: string;
  subTitle?: string;
  link: string;
  dot: boolean;
  tip?: string;
  tags?: readonly string[] | null;
  onTap: () => void;
}

/** A card of the sheet; reported as shown once more than half of it is seen. */
export function ToolBarItemWidget({ icon, title, subTitle, link, dot, tip = '', tags, onTap }: ToolBarItemProps) {
  const normal = normaliseTags(tags);
  const tap = useEntryTap(onTap, link);
  // Held per mounted card, so a card scrolled away and back is not reported twice.
  const [reported, setReported] = useState(false);
  // Unlike in the strip cell, a tip needs the dot flag here and takes the dot's place; the plain
  // dot is left for an empty tip without tags.
  const badge =
    normal.length > 0 ? (
      <ToolBarTipBadgeWidget tags={normal} />
    ) : dot && tip !== '' ? (
      <ToolBarTipBadgeWidget tip={tip} />
    ) : null;
  return (
    <VisibilityDetector
      detectorKey={`new_homepage_function_entrance_show_${title ?? ''}`}
      thresholds={[0.5, 0.51]}
      onVisibilityChanged={({ visibleFraction }) => {
        // The test is strictly above 0.5, and a callback at the 0.5 threshold can bring just that
        // value; the 0.51 threshold brings another callback once the share has grown past it.
        if (visibleFraction > 0.5 && !reported) {
          setReported(true);
          // An empty title is sent as unknown too, since || also replaces the empty string.
          void Channel.report('new_homepage_function_entrance_show', { function_type: title || 'unknown' });
        }
      }}
    >
      <div
        className="tool-bar-card"
        onClick={tap}
        style={{
          height: 64,
          background: '#FFFFFF',
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          padding: '0 10px',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            width: 40,
            height: 40,
            borderRadius: 10,
            background: '#F5F6F8',
            flex: '0 0 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <CachedNetworkImage imageUrl={icon} width={40} height={40} fit="contain" />
        </div>
        <div style={{ marginLeft: 8, minWidth: 0, flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <span
              style={{
                fontSize: 14,
                fontWeight: 500,
                color: '#1A1A1A',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </span>
            {dot && tip === '' && normal.length === 0 && <RedDot style={{ flex: '0 0 auto' }} />}
            {badge}
          </div>
          <div
            className="tool-bar-card-sub"
            style={{
              marginTop: 2,
              fontSize: 11,
              color: 'rgba(0, 0, 0, 0.45)',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subTitle}
          </div>
        </div>
      </div>
    </VisibilityDetector>
  );
}

/** The link an entry opens by itself: the rights entry opens its page through its tap instead. */
export const entryLink = (item: HomeToolBarItem) => (item.type === 'rights' ? '' : (item.schema ?? ''));
/** The tags an entry shows: only the idol entry has them. */
export const entryTags = (item: HomeToolBarItem) => (item.type === 'idol' ? item.tags : null);

interface ToolBarModalProps {
  /**
   * Each inner list is one section of the sheet; its first entry supplies the heading.
   */
  groups: readonly (readonly HomeToolBarItem[])[];
  extra: ToolBarExtraMap;
  onTap: (item: HomeToolBarItem) => void;
  screenWidth: number;
}

/** The sheet "创作服务": every titled group as a two-column grid of cards. */
export function ToolBarModalWidget({ groups, extra, onTap, screenWidth }: ToolBarModalProps) {
  // At a screen width of 375 this is 171.5 and each column 167.5; two columns and the 8 px gap
  // make 343, the width less 32.
  const cellWidth = (screenWidth - 32) / 2;
  // Pops a route without naming the sheet, so it has to run while the sheet is still on top.
  const close = () => AppRoute.pop();
  // A group is judged by its first entry alone: without a service title there, the whole group is
  // left out.
  const shown = groups.filter((g) => (g[0]?.serviceTitle ?? '') !== '');
  // The grid's height follows from rows of 64 px and gaps of 8: three entries take two rows, 2 ×
  // 72 - 8 = 136. An odd count leaves the last cell empty.
  let body: ReactNode = shown.map((group, gi) => (
    <div key={gi} className="tool-bar-group" style={{ marginTop: gi === 0 ? 0 : 16 }}>
      <div style={{ fontSize: 13, color: 'rgba(0, 0, 0, 0.5)', marginBottom: 8 }}>{group[0]!.serviceTitle}</div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(2, ${cellWidth - 4}px)`,
          gridAutoRows: 64,
          rowGap: 8,
          columnGap: 8,
          height: Math.ceil(group.length / 2) * 72 - 8,
        }}
      >
        {group.map((item, i) => {
          // A type without extras falls back to NO_EXTRA; a non-empty subtitle from the extras
          // replaces the entry's own.
          const e = extra[item.type ?? ''] ?? NO_EXTRA;
          return (
            <ToolBarItemWidget
              key={`${i}:${item.id ?? ''}`}
              icon={item.bigCardIcon}
              title={item.title}
              subTitle={e.subTitle !== '' ? e.subTitle : item.subTitle}
              link={entryLink(item)}
              dot={e.hasDot}
              tip={e.tip}
              tags={entryTags(item)}
              onTap={() => {
                // The order matters with useEntryTap, which opens the link after this handler
                // returns: the sheet is popped first, since a later pop could take away the page
                // just opened.
                onTap(item);
                close();
              }}
            />
          );
        })}
      </div>
    </div>
  ));
  // With no titled group the sheet still opens, with just its heading and close button.
  if (shown.length === 0) body = null;
  return (
    <div
      className="tool-bar-modal"
      data-testid="tool-bar-modal"
      style={{
        background: '#F5F6F8',
        borderRadius: '16px 16px 0 0',
        minHeight: 100,
        maxHeight: 586,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, color: '#1A1A1A', padding: '16px 0 14px' }}>
        创作服务
      </div>
      <img
        src={assetUrl('asset/icon/icon_close_2024.png')}
        alt="关闭"
        onClick={close}
        style={{ position: 'absolute', top: 14, right: 14, width: 24, height: 24 }}
      />
      <div style={{ overflowY: 'auto', padding: '0 12px 24px', flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
