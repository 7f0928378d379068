/*
 * Draws a full-screen video pager over the feed model and adds the artwork's details and a shoot
 * button. The model's `videoList` is mapped to pager items of the same order and length, and an
 * item's index leads back to the video whose texts are laid over it. The pager asks for more
 * through the model's `fetchVideoData`, and a grown list gives a new set of items. The overlay and
 * the shoot bar take the artwork from `model.args`, not from props of their own.
 */
import { useMemo } from 'react';
import type {
  ArtworkDetailBaseEffect,
  ArtworkDetailZvAppEffect,
} from '../../model/artwork_detail/artwork_detail_base_model';
import { FeedVideoItem } from '../../model/common/feed_video_item_model';
import type { FeedExcellentVideo } from '../../model/feed_video/feed_video_model';
import { useStartedModel } from '../../mixin/page_model';
import { useMaybeNavigator } from '../../toolkit/navigator';
import { Channel } from '../../util/channel';
import { EffectUtil } from '../../util/effect_util';
import { ImageClipWidget } from '../../widget/common/image_widgets';
import { CustomStandardButton } from '../../widget/common/button/buttons';
import { UniversalInfiniteFeedVideoWidget } from '../../widget/common/video/universal_feed_video_widget';
import { ArtworkVideoFeedsModel } from './artwork_detail_page_video_feeds_model';

/**
 * Has the same fields as the model's `ArtworkVideoFeedsArgs`, which lets the page hand its props
 * straight to the constructor; a field added there as required must be added here too.
 */
export interface ArtworkDetailPageVideoFeedsPageProps {
  /**
   * Shown before any request is made; for excellent videos its ids also decide which answered
   * videos are dropped as repeats.
   */
  feedsVideoList: FeedExcellentVideo[];
  /**
   * Picks the request the model pages through, whether the pager loops, and the `enter_from` value
   * reported on a shoot.
   */
  myVideo: boolean;
  effect: ArtworkDetailBaseEffect;
  zvAppEffect: ArtworkDetailZvAppEffect;
  /**
   * Empty or not found in the list, it opens the first video.
   */
  firstVideoId: string;
}

const BACKGROUND = '#161616';
/**
 * In px, without the safe area. It sets both the bar's height and the pager's `bottomInset`, so
 * the two change together.
 */
const BAR_HEIGHT = 50;

function Pill({ text }: { text: string }) {
  return (
    <span
      className="artwork-feed-pill"
      style={{
        height: 20,
        padding: '0 6px',
        marginRight: 4,
        borderRadius: 4,
        background: 'rgba(128,128,128,0.5)',
        color: '#fff',
        fontSize: 12,
        fontWeight: 500,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Lays the texts over the lower edge of one video. Parts with no value are left out, except the
 * icon, whose 40px box stays so the name keeps its place.
 */
function Overlay({ video, model }: { video: FeedExcellentVideo; model: ArtworkVideoFeedsModel }) {
  const { effect } = model.args;
  // Empty until the project info arrives, and after a failed request; the usage line is missing
  // for that time and appears on a later render.
  const pubNum = model.projectInfo.rankEffect.pubNum;
  // A missing count becomes an empty string and loses its pill, but the text "0" would still be
  // shown. With both empty the whole row goes, so the column's gap leaves no blank space.
  const digg = video.diggStr ?? '';
  const follow = video.followPubStr ?? '';
  return (
    <div
      className="artwork-feed-overlay"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '8px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 8,
        background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.5))',
      }}
    >
      <div
        className="artwork-feed-card"
        style={{
          height: 46,
          padding: '0 10px 0 3px',
          borderRadius: 8,
          background: 'rgba(77,77,77,0.5)',
          display: 'flex',
          alignItems: 'center',
          maxWidth: '100%',
          boxSizing: 'border-box',
        }}
      >
        {effect.icon ? (
          <ImageClipWidget url={effect.icon} size={40} radius={6} scale={1.13} />
        ) : (
          <div style={{ width: 40, height: 40, flex: 'none' }} />
        )}
        <div style={{ marginLeft: 8, minWidth: 0 }}>
          <div
            style={{
              color: '#fff',
              fontSize: 15,
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {effect.name ?? ''}
          </div>
          {pubNum !== '' ? <div style={{ color: '#fff', fontSize: 12 }}>{`使用量 ${pubNum}`}</div> : null}
        </div>
      </div>
      {video.videoAuthor ? (
        <div style={{ color: '#fff', fontSize: 15, fontWeight: 500 }}>{`@${video.videoAuthor}`}</div>
      ) : null}
      {video.videoTitle ? <div style={{ color: '#fff', fontSize: 15, lineHeight: 1.2 }}>{video.videoTitle}</div> : null}
      {digg !== '' || follow !== '' ? (
        <div style={{ display: 'flex' }}>
          {digg !== '' ? <Pill text={`${digg} 点赞`} /> : null}
          {follow !== '' ? <Pill text={`${follow} 跟拍`} /> : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Stays the same for every video: shooting starts from the artwork, not from the clip on screen.
 * The safe area is added to the height and to the bottom padding alike, so the button is centred
 * in the 50px above it.
 */
function ShootBar({ model }: { model: ArtworkVideoFeedsModel }) {
  const navigator = useMaybeNavigator();
  // Used for both the click report and the shoot call, so the two name the same source.
  const enterFrom = model.args.myVideo ? 'artwork_detail_video_feeds_me' : 'artwork_detail_video_feeds_other';
  const shoot = () => {
    // Not awaited, so a slow report does not hold up the shoot. The button's `throttleMs` of 1500
    // spaces out repeated taps.
    void Channel.report('click_shoot_video', { enter_from: enterFrom });
    EffectUtil.goShootArtworkDetail(navigator, model.args.effect, model.args.zvAppEffect, enterFrom);
  };
  return (
    <div
      className="artwork-feed-shoot-bar"
      style={{
        height: `calc(${BAR_HEIGHT}px + var(--safe-bottom, 0px))`,
        boxSizing: 'border-box',
        background: BACKGROUND,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        padding: '0 16px var(--safe-bottom, 0px)',
        flex: 'none',
      }}
    >
      <CustomStandardButton
        text="去拍摄"
        backgroundColor="#D7F100"
        textColor="#000"
        fontSize={13}
        fontWeight={600}
        height={32}
        borderRadius={6}
        throttleMs={1500}
        style={{ width: 72 }}
        onTap={shoot}
      />
    </div>
  );
}

/** The artwork's own or excellent videos, full screen, with a shoot button under them. */
export function ArtworkDetailPageVideoFeedsPage(props: ArtworkDetailPageVideoFeedsPageProps) {
  // The props given here become the model's `args`: the opening list and start index are worked
  // out from them in the constructor, not on later renders.
  const model = useStartedModel(() => new ArtworkVideoFeedsModel(props));
  const videos = model.videoList;
  // Keeps the same item objects while `videos` is the same array. The overlay lookup below
  // compares items by identity, so rebuilding them on each render could leave the pager holding
  // items that are no longer found.
  const items = useMemo(
    () => videos.map((v) => new FeedVideoItem({ videoUrl: v.playUrl(), coverUrl: v.icon, itemId: v.itemId })),
    [videos],
  );
  // The start index is clamped for the pager: -1 (unknown id) and 0 both open the first video, 2
  // opens the third. Own videos do not loop, the excellent ones do.
  return (
    <div
      data-page="ArtworkDetailPageVideoFeedsPage"
      style={{ position: 'absolute', inset: 0, background: BACKGROUND, overflow: 'hidden' }}
    >
      <UniversalInfiniteFeedVideoWidget
        videoList={items}
        initialIndex={model.startIndex < 1 ? 0 : model.startIndex}
        loop={!props.myVideo}
        canSwipe
        bottomInset={BAR_HEIGHT}
        backgroundColor={BACKGROUND}
        loadMore={model.fetchVideoData}
        bottomBuilder={() => <ShootBar model={model} />}
        itemBuilder={(item) => {
          // An item from an earlier array gives index -1, so `video` is undefined and no overlay
          // is drawn.
          const video = videos[items.indexOf(item)];
          return video ? <Overlay video={video} model={model} /> : null;
        }}
      />
    </div>
  );
}
