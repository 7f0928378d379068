/*
 * Draws the cards of a video ranking and the views that stand in for them while loading, after a
 * failure or when there is no data. A card has three nested tap targets: the card opens a web
 * detail page, the icon opens the effect's rank detail, and a video tile opens the video feed. The
 * inner targets stop the click from bubbling, so one tap leads to one place. The placeholder cards
 * copy the layout of the real ones.
 */
import { BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { RankType } from '../../const/rank_type';
import { AppInfo } from '../../const/app_info';
import type { ExcellentVideo } from '../../model/discover/rank/rank_video_item_model';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { assetUrl } from '../common/asset';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { ImageClipWidget } from '../common/image_widgets';
import { EffectLevelLabelWidget } from '../common/label_widgets';
import { openRankEffectDetail } from '../common/rank/rank_detail_item_widget';
import { SkeletonBlock, SkeletonWidget } from '../common/skeleton_widget';

const BADGES = ['asset/icon/icon_one.png', 'asset/icon/icon_two.png', 'asset/icon/icon_three.png'];

/**
 * Ranks count from 1: the first three use pictures at index rank - 1, and a 0 would find no
 * picture.
 */
function RankBadge({ rank }: { rank: number }) {
  if (rank <= 3) return <img className="rank-badge" src={assetUrl(BADGES[rank - 1])} alt="" width={18} height={18} />;
  // Two digits widen the box and three shrink the text: rank 9 gets 18 px with font size 14, rank
  // 10 gets 20 px with 14, and rank 100 gets 20 px with 10.
  const box = rank >= 10 ? 20 : 18;
  return (
    <div
      className="rank-badge"
      style={{
        width: box,
        height: box,
        borderRadius: 2,
        background: 'rgba(26,28,31,0.8)',
        color: '#fff',
        fontWeight: 700,
        lineHeight: 1,
        fontFamily: 'ZumvidNumberABCBold, sans-serif',
        fontSize: rank >= 100 ? 10 : 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {rank}
    </div>
  );
}

/** The card's link: the effect's web detail page with all of its videos. */
function videoCardLink(entry: ExcellentVideo, detailPage: string): string {
  // Missing ids become empty strings, so the text "undefined" never lands in the link. The string
  // form of the effect id comes first, as a JavaScript number can't hold every integer above 2^53
  // exactly; the number is converted only when the string is null or undefined.
  return CommonUtil.addParam(detailPage, {
    id: entry.id ?? '',
    appEffectId: entry.appEffectIdStr ?? (entry.appEffectId === undefined ? '' : String(entry.appEffectId)),
    appId: entry.appId === undefined ? '' : String(entry.appId),
    isAllVideo: 'true',
  });
}

/**
 * Looked up when a card is tapped, not when it is drawn, so an address map filled in later still
 * counts. Without a map the address is an empty string.
 */
function detailPageAddress(): string {
  return AppInfo.urlMap?.detailPage ?? '';
}

export function RankDetailVideoItemWidget({ rank, entry }: { rank: number; entry: ExcellentVideo }) {
  // Always three places: an effect with one video gives one entry and two undefined ones, which
  // are drawn as empty grey tiles. The row thus keeps its width and tile size.
  const tiles = [0, 1, 2].map((i) => entry.effectStatVideo[i]);
  return (
    <div
      className="rank-video-card"
      data-rank={rank}
      onClick={() => void Schema.open(videoCardLink(entry, detailPageAddress()))}
      style={{ background: '#fff', borderRadius: 12, padding: 12, margin: '6px 12px', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{ position: 'relative', flex: 'none' }}
          onClick={(e) => {
            // Without this the click would bubble up and open the card's web page as well.
            e.stopPropagation();
            openRankEffectDetail(entry, RankType.hotVideo);
          }}
        >
          <ImageClipWidget url={entry.effectIcon} size={56} radius={6} scale={1.16} />
          <div style={{ position: 'absolute', left: -3, top: -3 }}>
            <RankBadge rank={rank} />
          </div>
        </div>
        <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                color: '#222',
                fontSize: 16,
                fontWeight: 600,
                lineHeight: 1.5,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              }}
            >
              {entry.effectName ?? ''}
            </span>
            <span style={{ marginLeft: 2, flex: 'none' }}>
              <EffectLevelLabelWidget level={entry.effectLevel} size={20} />
            </span>
            <span style={{ flex: 1 }} />
            <img src={assetUrl('asset/icon/icon_right.png')} alt="" width={18} height={18} />
          </div>
          <div style={{ color: '#666', fontSize: 12, lineHeight: 1.5 }}>投稿量 {entry.allPubVal ?? ''}</div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 6, marginTop: 12 }}>
        {tiles.map((v, i) => (
          <div
            key={i}
            className="rank-video-tile"
            onClick={(e) => {
              // Comes before the icon check on purpose of order: a tap on an empty tile is
              // swallowed too, instead of opening the card's page.
              e.stopPropagation();
              // Covers both a missing video and one without a cover picture.
              if (!v?.icon) return;
              // The feed starts at the video's own index when it has one, otherwise at the
              // position of the tile, so the middle tile falls back to 1. The check is for
              // undefined, which keeps a real index of 0.
              void Schema.open(
                CommonUtil.addParam('/feed-rank-video', {
                  index: v.videoIndex === undefined ? i : String(v.videoIndex),
                  appEffectId: entry.appEffectId === undefined ? '' : String(entry.appEffectId),
                }),
              );
            }}
            style={{
              flex: 1,
              aspectRatio: '110 / 146',
              position: 'relative',
              borderRadius: 6,
              overflow: 'hidden',
              background: 'rgba(0,0,0,0.04)',
            }}
          >
            {v?.icon && <ImageClipWidget url={v.icon} width="100%" height="100%" radius={6} />}
            {v && (
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  padding: 8,
                  minHeight: 0,
                  background: 'linear-gradient(transparent, rgba(0,0,0,0.3))',
                }}
              >
                {v.diggStr && (
                  <span
                    className="rank-video-digg"
                    style={{
                      display: 'inline-block',
                      background: 'rgba(18,18,18,0.3)',
                      borderRadius: 52,
                      padding: '2.5px 6px',
                      color: '#fff',
                      fontSize: 10,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {v.diggStr}点赞
                  </span>
                )}
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Repeats the card's measures, a 56 px icon and three tiles of ratio 110 to 146, so that little
 * moves when the real cards replace it.
 */
function RankHotVideoDetailListSkeletonWidget({ count = 10 }: { count?: number }) {
  return (
    <SkeletonWidget duration={1500}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="rank-video-skeleton"
          style={{ height: 250, boxSizing: 'border-box', padding: '12px 16px' }}
        >
          <div style={{ display: 'flex' }}>
            <SkeletonBlock width={56} height={56} radius={8} style={{ marginRight: 12 }} />
            <div>
              <SkeletonBlock width={180} height={22} />
              <SkeletonBlock width={100} height={18} style={{ marginTop: 4 }} />
            </div>
          </div>
          <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
            {[0, 1, 2].map((k) => (
              <SkeletonBlock key={k} height="auto" radius={6} style={{ flex: 1, aspectRatio: '110 / 146' }} />
            ))}
          </div>
        </div>
      ))}
    </SkeletonWidget>
  );
}

/** The state views of the video list; null when videos are shown (the page lists them). */
export function RankVideoListStateWidget({
  status,
  onRetry,
  height,
}: {
  status: LoadingStatus;
  /**
   * Offered only after a failure; the empty view has no button.
   */
  onRetry: () => void;
  /**
   * Applies to the failed and empty views. The skeleton ignores it and takes its own size, 10 rows
   * of 250 px.
   */
  height: number;
}) {
  if (status === LoadingStatus.failed)
    return (
      <div style={{ height }}>
        <EmptyDataWidget title="网络异常" iconType={BackUpIconType.network} buttonText="点击重试" onTap={onRetry} />
      </div>
    );
  // Done is read as "nothing to list", since no videos are passed in. The page therefore has to
  // show this widget only while its list is empty, or the empty notice would appear beside real
  // cards.
  if (status === LoadingStatus.done)
    return (
      <div style={{ height }}>
        <EmptyDataWidget title="暂无数据" iconType={BackUpIconType.dataLess} />
      </div>
    );
  // Any status other than failed and done counts as still loading.
  return <RankHotVideoDetailListSkeletonWidget count={10} />;
}
