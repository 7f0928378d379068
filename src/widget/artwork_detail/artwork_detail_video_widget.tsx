/**
 * The artwork's videos card body: totals, the invitation to shoot, the viewer's own video and the platform
 * videos (two, or one under the own video, until expanded). Reads the page model through the holder.
 *   <ArtworkDetailVideoWidget />
 */
import Decimal from 'decimal.js';
import { useState } from 'react';
import { ArtworkType, EnumText } from '../../const/app_enums';
import { useThrottledTap } from '../../mixin/throttled_tap';
import type { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import {
  ArtworkDetailVideoShootStatus,
  type ArtworkDetailAuthorVideoModel,
  type Video,
} from '../../model/artwork_detail/artwork_detail_video_model';
import { useMaybeNavigator } from '../../toolkit/navigator';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { EffectUtil } from '../../util/effect_util';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import { assetUrl } from '../common/asset';
import { CustomStandardButton } from '../common/button/buttons';
import { ImageClipWidget } from '../common/image_widgets';
import { useArtworkDetailActions, useArtworkDetailModel } from './artwork_detail_inherited_widget';

export const VIDEO_FEEDS_ROUTE = '/artwork_detail_video_feeds_page';
const DIM = 'rgba(18,18,18,0.5)';
const BORDER = '0.5px solid rgba(18,18,18,0.08)';

/**
 * Templates count as effects here. An undefined type, as while the model is not there yet, is
 * neither, so the card stays hidden until the type is known.
 */
const isEffectLike = (type: ArtworkType | undefined) => type === ArtworkType.effect || type === ArtworkType.template;

/** Which platform videos are listed and which toggle goes under them. */
function listedVideos(
  videos: readonly Video[],
  expanded: boolean,
  ownVideoShown: boolean,
): { shown: readonly Video[]; toggle: '收起更多' | '展开更多' | null } {
  // Checked first, so an expanded list keeps its collapse toggle whatever its length and whether
  // or not the own video is shown.
  if (expanded) return { shown: videos, toggle: '收起更多' };
  // The own video takes one of the two collapsed places. With three platform videos one is listed
  // and the toggle offers the rest; with exactly one there is nothing to expand and no toggle.
  if (ownVideoShown) return { shown: videos.slice(0, 1), toggle: videos.length > 1 ? '展开更多' : null };
  // Without an own video two places are free: two videos are both listed with no toggle, three
  // give two rows and the expand toggle.
  if (videos.length > 2) return { shown: videos.slice(0, 2), toggle: '展开更多' };
  return { shown: videos, toggle: null };
}

/** One figure of the viewer's own video. */
interface MyVideoDataItemModel {
  /**
   * Also serves as the React key of the figure in the row, so labels within one list must differ.
   */
  label: string;
  /**
   * Text ready for display; an empty string means the figure is left out.
   */
  value: string;
}

/**
 * The array order is the order on screen. The filter drops empty texts but keeps a zero: likes
 * '12', shoots '' and profit '0' give two figures, likes and profit.
 */
function buildMyVideoDataList(block: ArtworkDetailAuthorVideoModel | undefined): MyVideoDataItemModel[] {
  if (!block) return [];
  return [
    { label: '累计点赞', value: block.likeCntAll },
    { label: '带动跟拍', value: block.followShootCntAll },
    { label: '带动收益', value: block.profitDrivenAll },
  ].filter((item) => item.value !== '');
}

/**
 * Decides whether the tag is drawn at all, by its text. The amount is a separate field, read by
 * getParternerInc, which decides where a tap on the tag leads.
 */
export const hasParternerInfo = (block: ArtworkDetailAuthorVideoModel | undefined) =>
  !!block && block.partnerPlayIncentiveText !== '';

/** Whether the partner-play incentive is a positive amount (a text that does not read is not). */
export function getParternerInc(block: ArtworkDetailAuthorVideoModel | undefined): boolean {
  // A missing block or amount becomes an empty text and is answered before any parsing, so the
  // exception path is left for texts that are present but malformed.
  const text = block?.partnerPlayIncentive ?? '';
  if (text === '') return false;
  try {
    // The Decimal constructor throws on a text it cannot read, hence the try. '0.5' gives true,
    // '0' and '-1' give false, and 'abc' throws and ends as false.
    return new Decimal(text).greaterThan(0);
  } catch {
    return false;
  }
}

/** A tap on the listed video at `index`: the visitor's ranked feed, or the author's feed of hot videos. */
function openVideoFeed(model: ArtworkDetailModel | undefined, index: number): void {
  const effect = model?.base?.effect;
  const zv = model?.base?.zvAppEffect;
  // Anything but a definite true counts as a visitor, including a missing model. Past this branch
  // the model is known to exist, which is why the code below reads it without optional chaining.
  if (model?.isSelf !== true) {
    const type = effect?.artworkType;
    const typeText = type === undefined ? '' : EnumText.artworkType(type);
    // The feed is told the position of the tapped row, not a video id, so `index` must stay the
    // position in the full platform list. Collapsing cuts that list from the end and leaves
    // positions unchanged.
    void Schema.open(`/feed-rank-video?index=${index}&appEffectId=${zv?.appEffectId ?? ''}&artworkType=${typeText}`);
    return;
  }
  // The author's feed plays the hot list, which is a different list from the one the rows are
  // drawn from.
  const hot = model.videoAll?.hotVideo?.list ?? [];
  // The same position is looked up in the hot list, and a position beyond its end falls back to
  // the first entry. With two hot videos, a tap on row 3 starts at hot[0]; with none, the id
  // passed on is empty.
  const first = hot[index] ?? hot[0];
  void AppRoute.open(VIDEO_FEEDS_ROUTE, {
    arguments: { feedsVideoList: hot, myVideo: false, firstVideoId: first?.itemId ?? '', effect, zvAppEffect: zv },
  });
}

function VideoDataLabel({ label, value, rightGap = 0 }: { label: string; value: string; rightGap?: number }) {
  return (
    <span
      className="video-data-label"
      style={{ display: 'inline-flex', alignItems: 'baseline', marginRight: rightGap }}
    >
      <span style={{ fontSize: 12, color: DIM, marginRight: 4 }}>{label}</span>
      <span style={{ fontSize: 14, fontWeight: 600, color: '#121212' }}>{value}</span>
    </span>
  );
}

function PartnerPlayTagWidget({ text, onTap }: { text: string; onTap: () => void }) {
  // The hook must run before the early return for an empty text, because React needs the same
  // hooks in the same order on each render.
  const tap = useThrottledTap(onTap, 1500);
  if (text === '') return null;
  return (
    <span
      className="partner-play-tag"
      role="button"
      onClick={(e) => {
        // Called outside the throttled function, so even a tap that the throttle drops does not
        // bubble to the row, whose own handler would open the video feed.
        e.stopPropagation();
        tap();
      }}
      style={{
        marginTop: 6,
        height: 18,
        padding: '0 4px',
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        border: '0.5px solid #FE2C55',
        borderRadius: 3,
        color: '#FE2C55',
        fontSize: 11,
        fontWeight: 500,
      }}
    >
      {text}
      <img src={assetUrl('asset/icon/icon_arrow_right_rev_dark_2025.png')} alt="" style={{ width: 10, height: 10 }} />
    </span>
  );
}

interface ArtworkDetailVideoItemWidgetProps {
  /**
   * Picks the layout: the stacked cover, count, figures and tag, or the plain title, stats and
   * user name.
   */
  mine: boolean;
  /**
   * Required in practice when `mine` is true, since the row draws nothing without it; ordinary
   * rows leave it out.
   */
  block?: ArtworkDetailAuthorVideoModel;
  video: Video | undefined;
  margin?: string;
  /** A tap on the row outside its title line. */
  onTap?: () => void;
}

/**
 * The two-line cut needs these properties together. `as const` keeps the values literal, as
 * React's style type wants for the box orientation.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** One video row: an ordinary video, or "我的视频" with its figures and the partner-play tag. */
function ArtworkDetailVideoItemWidget({ mine, block, video, margin, onTap }: ArtworkDetailVideoItemWidgetProps) {
  // A video without a cover or a play address yields no row. The parent has already counted it in
  // its list, so the indexes of the other rows do not shift.
  if (!video || video.videoImg === '' || video.videoUrl === '' || (mine && !block)) return null;
  const figures = buildMyVideoDataList(block);
  return (
    <div
      className="artwork-video-item"
      data-mine={mine ? 'true' : undefined}
      onClick={onTap}
      style={{
        margin,
        display: 'flex',
        padding: 8,
        border: BORDER,
        borderRadius: 8,
        background: mine ? `center / cover no-repeat url(${assetUrl('asset/img/img_artwork_myvideo_bg.png')})` : '#fff',
      }}
    >
      <div style={{ position: 'relative', width: mine ? 66 : 60, height: 80, flex: 'none' }}>
        {mine ? (
          <ImageClipWidget
            url={video.videoImg}
            width={52}
            height={70}
            radius={6}
            style={{ position: 'absolute', left: 14, top: 5, opacity: 0.4 }}
          />
        ) : null}
        <div
          style={{ position: 'absolute', left: 0, top: 0, width: 60, height: 80, borderRadius: 6, overflow: 'hidden' }}
        >
          <ImageClipWidget url={video.videoImg} width={60} height={80} radius={6} />
          {mine ? (
            <span
              className="artwork-video-count"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                padding: '10px 4px 3px',
                fontSize: 10,
                color: '#fff',
                background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.6))',
              }}
            >
              {`${block ? block.authorVideoCnt : '0'}个视频`}
            </span>
          ) : null}
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column' }}>
        {mine ? (
          <div
            className="artwork-video-title"
            role="button"
            onClick={(e) => {
              // The title line has its own target, the quest sheet. Without this the click would
              // also reach the row and open the own video feed.
              e.stopPropagation();
              void UI.effectVideoQuestBottomSheet.show();
            }}
            style={{ display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 600, color: '#121212' }}
          >
            我的视频
            <img
              src={assetUrl('asset/icon/icon_quest_2025.png')}
              alt=""
              style={{ width: 14, height: 14, marginLeft: 2 }}
            />
          </div>
        ) : (
          <div className="artwork-video-title" style={{ ...clamp2, fontSize: 14, fontWeight: 500, color: '#121212' }}>
            {video.videoTitle || '无标题'}
          </div>
        )}
        {mine ? (
          <>
            <div style={{ display: 'flex', gap: 16, marginTop: 8 }}>
              {figures.map((f) => (
                <div
                  key={f.label}
                  className="artwork-video-figure"
                  style={{ display: 'flex', flexDirection: 'column' }}
                >
                  <span style={{ fontSize: 15, fontWeight: 600, color: '#121212' }}>{f.value}</span>
                  <span style={{ fontSize: 11, color: DIM }}>{f.label}</span>
                </div>
              ))}
            </div>
            {hasParternerInfo(block) ? (
              <PartnerPlayTagWidget
                text={block!.partnerPlayIncentiveText}
                onTap={() => (getParternerInc(block) ? Schema.goToZumvidDarenQb() : Schema.goToZumvidDarenHome())}
              />
            ) : null}
          </>
        ) : (
          <>
            <div className="artwork-video-stats" style={{ marginTop: 4, fontSize: 12, color: DIM }}>
              {`${video.videoDigg}点赞 · ${video.videoFollowShoot}跟拍`}
            </div>
            <span style={{ flex: 1 }} />
            {video.videoUsername !== '' ? (
              <div
                style={{ fontSize: 12, color: DIM, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {`@${video.videoUsername}`}
              </div>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Reads the model, derives what to show and keeps just the expanded flag as state, so a newly
 * mounted card starts collapsed. All hooks stand above the early return; one placed below it would
 * run on some renders and not on others.
 */
export function ArtworkDetailVideoWidget() {
  const model = useArtworkDetailModel();
  const actions = useArtworkDetailActions();
  const navigator = useMaybeNavigator();
  const [expanded, setExpanded] = useState(false);
  // One throttle serves all platform rows, so a tap on a second row within three seconds of the
  // first is dropped as well, and two feeds are not opened on top of each other.
  const onVideo = useThrottledTap((index: number) => openVideoFeed(model, index), 3000);
  const effect = model?.base?.effect;
  const onShoot = () => {
    if (!effect) return;
    void Channel.report('click_shoot_video', { enter_from: 'effect_detail_video' });
    // Runs without waiting for the report above, so slow reporting does not delay the shoot. The
    // effect was checked first because both the report and the jump make sense only with one.
    EffectUtil.goShootArtworkDetail(navigator, effect, model?.base?.zvAppEffect, 'initiative_mypage');
  };
  // Each missing level of the model ends as an empty list, so loading and having no videos look
  // the same: no card.
  const videos = model?.videoAll?.effectVideo?.videos ?? [];
  // The platform videos decide for the whole card. With none of them, the totals, the invitation
  // and the viewer's own video are hidden too.
  if (videos.length === 0 || !isEffectLike(effect?.artworkType)) return null;
  const block = model?.videoAll?.authorVideo;
  // Needs both the author's view and a video in the block; a visitor never gets the own row even
  // if the block carries a video. Being undefined otherwise, it also tells listedVideos how many
  // places are left.
  const own = model?.isSelf === true && block?.video ? block.video : undefined;
  const { shown, toggle } = listedVideos(videos, expanded, own !== undefined);
  // An undefined block means the shoot status is unknown, so nobody is invited yet. The icon test
  // also covers the `effect!` in the markup below, which relies on it.
  const invite = block !== undefined && block.isShoot === ArtworkDetailVideoShootStatus.noShoot && !!effect?.icon;
  return (
    <div className="artwork-detail-videos">
      <div className="artwork-videos-figures" style={{ marginTop: 10 }}>
        <VideoDataLabel label="点赞" value={model?.videoAll?.effectVideo?.likeCntAll ?? ''} rightGap={12} />
        <VideoDataLabel label="累计跟拍" value={model?.videoAll?.effectVideo?.followShootCntAll ?? ''} />
      </div>
      {invite ? (
        <div
          className="artwork-shoot-invite"
          style={{ marginTop: 10, padding: 10, border: BORDER, borderRadius: 8, display: 'flex', alignItems: 'center' }}
        >
          <ImageClipWidget url={effect!.icon} size={40} radius={6} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
            <div style={{ fontSize: 14, fontWeight: 500, color: '#121212' }}>你还没拍摄该作品</div>
            <div style={{ fontSize: 12, color: DIM, marginTop: 2 }}>拍摄可解锁更多激励</div>
          </div>
          <CustomStandardButton
            text="去拍摄"
            height={30}
            fontSize={13}
            borderRadius={6}
            throttleMs={2000}
            onTap={onShoot}
          />
        </div>
      ) : null}
      <div className="artwork-videos-list">
        {own ? (
          <ArtworkDetailVideoItemWidget
            mine
            block={block}
            video={own}
            margin="10px 0 0"
            onTap={() => actions?.openOwnVideoFeed()}
          />
        ) : null}
        {shown.map((video, i) => (
          <ArtworkDetailVideoItemWidget key={i} mine={false} video={video} margin="10px 0 0" onTap={() => onVideo(i)} />
        ))}
      </div>
      {toggle ? (
        <div
          className="artwork-videos-toggle"
          role="button"
          onClick={() => setExpanded((e) => !e)}
          style={{ marginTop: 10, textAlign: 'center', fontSize: 12, color: DIM }}
        >
          {toggle}
        </div>
      ) : null}
    </div>
  );
}
