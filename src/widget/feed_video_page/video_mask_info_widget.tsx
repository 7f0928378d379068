import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import { EffectTagType } from '../../model/effect_detail/effect_tag_model';
import type { VoteItemDetailModel } from '../../model/activity/vote_item_detail_model';
import type { FeedVideoContentModel, ItemProject } from '../../model/feed_video/feed_video_model';
import { FEED_EFFECT_TAG_CHOICE } from '../../model/feed_video/feed_video_model';
import { UserInfo } from '../../const/user_info';
import { UserModel } from '../../provider_model/user_model';
import { tryReadModel } from '../../toolkit/notifier/model_provider';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { SchemaGenerator } from '../../util/schema_generator';
import { assetUrl } from '../common/asset';
import { ExpandCollapseTextWidget } from '../common/expand_collapse_text_widget';
import { ImageClipWidget } from '../common/image_widgets';

/** The current user's designer layer, absent while no user record is loaded. */
export function currentLayer(): unknown {
  return tryReadModel(UserModel)?.designer?.lr ?? undefined;
}

/** How far from the page's right edge the player's author label reaches (set by the player). */
export const AUTHOR_ROOM_VAR = '--feed-author-room';
const AUTHOR_GAP = 6;

/** Keeps a row clear of the author label's band at the right; `padRight` is the panel's own right padding. */
export const besideAuthor = (padRight: number): CSSProperties => ({
  marginRight: `max(0px, calc(var(${AUTHOR_ROOM_VAR}, 0px) + ${AUTHOR_GAP - padRight}px))`,
});

/** The chips under a feed video's effect: whole chips, onto a second line when the first is full. */
export const chipRow: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 4, minWidth: 0 };

/** The excellent video's chips: one line across the overlay, under which the author label may lie. */
export const chipLine: CSSProperties = { display: 'flex', gap: 4, minWidth: 0, overflow: 'hidden' };

/** A vote detail that still takes votes. */
export const voteActive = (detail: VoteItemDetailModel | null | undefined) =>
  !!detail && Number(detail.voteStatus) !== 2;

/** The recommendation without the link marks the server leaves in it ("|", "<a>", "<href>"), a closing line break dropped. */
export function cleanRecommendText(text: string | null | undefined): string {
  return (text ?? '').replace(/\||<a>|<href>/g, '').replace(/\n$/, '');
}

/** "使用量 1.2 万": the blank only when there is a unit. */
export function usageText(num: string | null | undefined, unit: string | null | undefined): string {
  return `使用量 ${num ?? '0'}${unit ? ` ${unit}` : ''}`;
}

/** An icon that leaves its box empty when the picture is missing. */
export function Icon({
  path,
  width,
  height,
  testId,
}: {
  path: string;
  width: number;
  height: number;
  testId?: string;
}) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      width={width}
      height={height}
      data-testid={testId}
      style={{ flex: 'none' }}
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
    />
  );
}

const one: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The effect's icon, name and designer over a feed video; each of the three opens the effect. */
export function MaskEffectHeader({
  iconUrl,
  iconRadius,
  iconScale,
  title,
  titleWeight,
  author,
  onTap,
}: {
  iconUrl: string;
  iconRadius: number;
  iconScale?: number;
  title: string;
  titleWeight: number;
  author: string;
  /** With the part tapped, as the click report names it. */
  onTap: (part: string) => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <ImageClipWidget
        url={iconUrl}
        size={48}
        radius={iconRadius}
        scale={iconScale}
        onClick={() => onTap('特效icon')}
      />
      <div style={{ minWidth: 0, flex: 1, color: '#fff' }}>
        <div
          role="button"
          data-testid="mask-effect-title"
          style={{ ...one, fontSize: 16, fontWeight: titleWeight }}
          onClick={() => onTap('特效名称')}
        >
          {title}
        </div>
        <div role="button" style={{ ...one, fontSize: 13, marginTop: 2 }} onClick={() => onTap('特效师名称')}>
          @{author}
        </div>
      </div>
    </div>
  );
}

/**
 * The anchor tag over a feed video: rank or recommendation icon, its text, and an arrow when it links. A tap is
 * reported, and opens the link when there is one.
 */
export function MaskAnchorChip({
  text,
  tagType,
  jumpUrl,
  style,
  gold,
}: {
  text: string;
  tagType: EffectTagType;
  jumpUrl: string;
  style: CSSProperties;
  gold?: boolean;
}) {
  const rankIcon = tagType === EffectTagType.RankList || tagType === EffectTagType.Subject;
  const hasLink = jumpUrl !== '';
  const onTap = () => {
    void Channel.report('feed_anchor_click', { title: text });
    if (hasLink) void Schema.open(jumpUrl);
  };
  return (
    <div
      role="button"
      data-testid="mask-anchor"
      data-gold={gold || undefined}
      onClick={onTap}
      // Alone on a line and still too wide, its text ends in an ellipsis.
      style={{ ...style, flexShrink: 1, minWidth: 0 }}
    >
      <Icon
        path={rankIcon ? 'asset/icon/icon_effect_rank.png' : 'asset/icon/icon_new_official_recommend.png'}
        width={12}
        height={12}
      />
      <span style={{ ...one, minWidth: 0, maxWidth: tagType === EffectTagType.Subject ? 150 : undefined }}>{text}</span>
      {hasLink && (
        <Icon testId="mask-anchor-arrow" path="asset/icon/icon_arrow_right_anchor.png" width={7} height={12} />
      )}
    </div>
  );
}

/** The information layer over a feed video: a panel fading up from the bottom edge, the video dimmed when asked. */
export function MaskPanel({
  padding,
  dimmed = false,
  children,
}: {
  padding: string;
  dimmed?: boolean;
  children: ReactNode;
}) {
  return (
    <div data-testid="video-mask-info" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {dimmed && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)' }} />}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding,
          background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.4))',
          pointerEvents: 'auto',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The vote banner under a feed video's information. */
export function ExcellentVideoMaskWidget({ rank, link }: { rank: number; link: string }) {
  return (
    <div
      data-testid="vote-strip"
      onClick={() => {
        if (link !== '') void Schema.open(link);
      }}
      style={{
        height: 40,
        background: 'rgba(120,120,120,0.35)',
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        color: '#fff',
        fontSize: 13,
        marginTop: 8,
      }}
    >
      <Icon path="asset/icon/icon_recommend.png" width={20} height={20} />
      <span style={{ ...one, flex: 1, marginLeft: 4 }}>
        票选精选遗珠
        {rank !== 0 && (
          <>
            {' · 第 '}
            <span style={{ color: '#F5DAA5' }}>{rank}</span>
            {' 名'}
          </>
        )}
        {' I 投票可获得抽奖机会'}
      </span>
      <Icon path="asset/icon/right_arrow_half_white.png" width={12} height={12} />
    </div>
  );
}

interface VideoMaskInfoWidgetProps {
  item: FeedVideoContentModel;
  itemProject: ItemProject | null;
  voteDetail: VoteItemDetailModel | null;
  artworkType: string | null;
}

/**
 * What a feed video shows: effect, designer, recommendation, anchor, project, usage and the vote strip. Drawn again
 * only when its props change, not on the player's own updates (progress, a page change).
 */
export const VideoMaskInfoWidget = memo(function VideoMaskInfoWidget({
  item,
  itemProject,
  voteDetail,
  artworkType,
}: VideoMaskInfoWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const effect = item.effect;
  const recommendation = cleanRecommendText(effect.tag.choiceTag.recommendText);
  const anchor = item.anchor;
  const choice = anchor.tagType === EffectTagType.Choiceness;

  const goToEffectDetailPage = (type: string) => {
    void Channel.report('feed_icon_click', {
      prop_id: effect.appEffectId ?? 0,
      prop_name: effect.title,
      type,
      layer: currentLayer(),
    });
    const mine = item.designer.uid !== undefined && item.designer.uid === UserInfo.uid;
    Schema.goArtworkDetailPage(
      effect.appEffectIdStr ?? (effect.appEffectId === undefined ? '' : String(effect.appEffectId)),
      effect.appId === undefined ? undefined : String(effect.appId),
      effect.id ?? '',
      mine ? 'myProfile' : 'video',
    );
  };

  return (
    // With the vote strip the author label sits just above it (58 from the bottom): the strip ends at 18.
    <MaskPanel padding={voteActive(voteDetail) ? '40px 0 18px' : '40px 0 28px'} dimmed={expanded}>
      <div style={{ padding: '0 16px' }}>
        <MaskEffectHeader
          iconUrl={effect.iconUrl ?? ''}
          iconRadius={8}
          title={effect.title ?? ''}
          titleWeight={600}
          author={item.designer.name ?? ''}
          onTap={goToEffectDetailPage}
        />
        {Number(effect.tag.type) === FEED_EFFECT_TAG_CHOICE && recommendation !== '' && (
          <div data-testid="mask-recommend" style={{ marginTop: 8 }}>
            <ExpandCollapseTextWidget
              text={`推荐语：${recommendation}`}
              style={{ fontSize: 15, lineHeight: 1.6, color: 'rgba(255,255,255,0.9)' }}
              expandText="展开"
              collapseText=""
              isExpanded={expanded}
              onToggle={(v) => v && setExpanded(true)}
            />
          </div>
        )}
        <div
          style={{
            ...besideAuthor(16),
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
            gap: 4,
            marginTop: 8,
          }}
        >
          <div data-testid="mask-chips" style={chipRow}>
            <MaskAnchorChip
              text={anchor.text ?? ''}
              tagType={anchor.tagType}
              jumpUrl={anchor.jumpUrl}
              style={{
                ...chip,
                whiteSpace: undefined,
                background: choice ? '#FBE6BC' : 'rgba(255,255,255,0.2)',
                color: choice ? '#7A4B12' : '#fff',
              }}
            />
            {itemProject && (
              <div data-testid="mask-project" style={chip}>
                工程可用 <Icon path="asset/icon/icon_project.png" width={12} height={12} />
              </div>
            )}
            <div role="button" data-testid="mask-usage" style={chip} onClick={() => goToEffectDetailPage('特效投稿量')}>
              {usageText(effect.ugcNum, effect.ugcNumUnit)}
            </div>
          </div>
          {expanded && (
            <div
              role="button"
              style={{ color: '#fff', fontSize: 15, fontWeight: 600, flex: 'none' }}
              onClick={() => setExpanded(false)}
            >
              收起
            </div>
          )}
        </div>
      </div>
      {voteActive(voteDetail) && (
        <ExcellentVideoMaskWidget
          rank={Number(voteDetail!.rank)}
          link={SchemaGenerator.genVoteActivityPage(artworkType)}
        />
      )}
    </MaskPanel>
  );
});

export const chip: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  height: 20,
  padding: '0 6px',
  borderRadius: 4,
  fontSize: 11,
  whiteSpace: 'nowrap',
  background: 'rgba(255,255,255,0.2)',
  color: '#fff',
  flex: 'none',
};
