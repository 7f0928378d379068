import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { VoteItemDetailModel } from '../../model/activity/vote_item_detail_model';
import type { FeedVideoContentModel, ItemProject } from '../../model/feed_video/feed_video_model';
import { screenMetrics } from '../../toolkit/media/screen_metrics';
import { useListenable } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { assetUrl } from '../common/asset';
import { VideoDragTimeWidget } from '../common/video/element_seek_slider';
import { FeedVideoSlider, FeedVideoSurface, useFeedVideoPlayback } from '../common/video/feed_video_playback';
import { AUTHOR_ROOM_VAR, currentLayer, VideoMaskInfoWidget, voteActive } from './video_mask_info_widget';

const AUTHOR_RIGHT = 12;

/** What the pager hands every feed page's player. */
export interface FeedPlayerPageProps {
  url: string;
  cover: string;
  currentIndex: number;
  index: number;
  onError: () => void;
  itemProject: ItemProject | null;
  voteDetail: VoteItemDetailModel | null;
}

interface FeedPageVideoPlayerWidgetProps extends FeedPlayerPageProps {
  item: FeedVideoContentModel;
  enterFrom: string;
  artworkType: string | null;
}

function trackingIds(item: FeedVideoContentModel) {
  return {
    prop_id: item.effect.appEffectId ?? '',
    prop_name: item.effect.title ?? '',
    item_id: item.effectVideoInfo.ovimoId ?? '',
  };
}

/** The item's own size when it has one, else what the video reported. */
function itemAspect(item: FeedVideoContentModel, fallback: number): number {
  const w = Number(item.effectVideoInfo.width ?? 0);
  const h = Number(item.effectVideoInfo.height ?? 0);
  return w > 0 && h > 0 ? w / h : fallback;
}

/** What a feed page's player needs besides its address: how it fills, reports and what lies over it. */
interface FeedPlayerFrameProps {
  /** The page's place, address and failure handler; an active vote raises the author label and slider. */
  page: FeedPlayerPageProps;
  /** Page name of the initialisation failure record. */
  errorPage: string;
  author: string;
  /** The page's own ratio when it knows one better than the video's. */
  aspect: (reported: number) => number;
  /** Always crop to fill; otherwise only tall videos in portrait do. */
  alwaysFill: boolean;
  /** The slider lies on the page's bottom edge instead of hanging below it. */
  sliderAlongEdge?: boolean;
  /** Watch clock reports; absent where the feed sends none. */
  onShow?: () => void;
  onStop?: (stayTime: number) => void;
  overlay: ReactNode;
}

/**
 * One page of the full-screen feed: plays while current, loops, pauses on tap; every rebuild by the feed while not
 * current reports the stop time so far. Drawn again only when its props change (the pager hands it plain values
 * and the item itself), which is what a rebuild is here.
 */
export const FeedPageVideoPlayerWidget = memo(function FeedPageVideoPlayerWidget(
  props: FeedPageVideoPlayerWidgetProps,
) {
  const { item } = props;
  return (
    <FeedPlayerFrame
      page={props}
      errorPage="FeedVideoPlayer"
      author={item.videoAuthor.name ?? ''}
      aspect={(reported) => itemAspect(item, reported)}
      alwaysFill={false}
      onShow={() =>
        void Channel.report('feed_video_show', {
          ...trackingIds(item),
          enter_from: props.enterFrom,
          layer: currentLayer(),
        })
      }
      onStop={(stayTime) => void Channel.report('feed_stoptime', { ...trackingIds(item), stayTime })}
      overlay={
        <VideoMaskInfoWidget
          item={item}
          itemProject={props.itemProject}
          voteDetail={props.voteDetail}
          artworkType={props.artworkType}
        />
      }
    />
  );
});

/** The player of a feed page, with its tap area, pause mark, author label, time label and hidden slider. */
export function FeedPlayerFrame(props: FeedPlayerFrameProps) {
  const { cover, index } = props.page;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useListenable(screenMetrics);
  const w = useRef({
    stayTime: 0,
    clockStart: 0,
    landscape: null as boolean | null,
  }).current;

  const playVideoTime = () => {
    w.stayTime = 0;
    w.clockStart = Date.now();
    latest.current.onShow?.();
  };
  const pauseVideoTime = () => {
    if (w.clockStart !== 0) w.stayTime += Date.now() - w.clockStart;
    w.clockStart = 0;
  };
  // The stay time runs on until the next show: a page seen again adds to it.
  const finishVideoTime = () => {
    pauseVideoTime();
    latest.current.onStop?.(Math.trunc(w.stayTime));
  };
  const playback = useFeedVideoPlayback({
    url: props.page.url,
    index,
    currentIndex: props.page.currentIndex,
    errorPage: props.errorPage,
    onError: () => latest.current.page.onError(),
    rebuild: props.page,
    clock: {
      playing: (now) => {
        if (now) w.clockStart = Date.now();
        else pauseVideoTime();
      },
      ready: (_, current) => {
        playVideoTime();
        // Not current yet: the clock starts when it plays.
        if (!current) w.clockStart = 0;
      },
      ended: finishVideoTime,
      // Every page that the covering page stopped is shown again; a neighbour's clock waits until it plays.
      returned: (resumed, current) => {
        playVideoTime();
        if (!resumed || !current) w.clockStart = 0;
      },
    },
  });
  const s = playback.state;

  const V = voteActive(props.page.voteDetail);
  const { width, height } = screenMetrics.value;
  const aspect = props.aspect(s.aspect);
  let tall = props.alwaysFill;
  if (!props.alwaysFill && aspect <= 0.6) {
    const landscape = width > height;
    if (landscape !== w.landscape) {
      w.landscape = landscape;
      UI.setSystemBarsVisible(!landscape);
    }
    tall = !landscape;
  }

  // The overlay's chip row stops short of the label's band (its width from the right edge), so they never meet.
  // The width is taken from a resize observer, after the frame's layout and before its paint: reading it while the
  // page is built would lay the whole new page out there and then.
  const authorLabel = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const label = authorLabel.current;
    const box = frame.current;
    if (!label || !box) return;
    const put = (width: number) => box.style.setProperty(AUTHOR_ROOM_VAR, `${AUTHOR_RIGHT + Math.ceil(width)}px`);
    if (typeof ResizeObserver === 'undefined') {
      put(label.getBoundingClientRect().width);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const size = entries[entries.length - 1]?.borderBoxSize?.[0];
      put(size ? size.inlineSize : label.getBoundingClientRect().width);
    });
    observer.observe(label);
    return () => observer.disconnect();
  }, []);

  const author = (
    <div
      ref={authorLabel}
      data-testid="feed-video-author"
      style={{
        position: 'absolute',
        right: AUTHOR_RIGHT,
        bottom: V ? 58 : 18,
        maxWidth: 150,
        marginLeft: 8,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize: 10,
        color: 'rgba(255,255,255,0.4)',
      }}
    >
      视频来源 @{props.author}
    </div>
  );

  return (
    <div
      className="feed-video-item"
      data-testid="feed-page-video"
      data-index={index}
      data-tall={tall || undefined}
      ref={frame}
    >
      <FeedVideoSurface playback={playback} cover={cover} fit={tall ? 'cover' : 'contain'} />
      {tall ? author : <FittedVideoBox aspect={s.aspect}>{author}</FittedVideoBox>}
      <div className="feed-video-fill feed-video-tap" data-testid="feed-video-tap" onClick={playback.togglePlay}>
        {s.pausedByUser && (
          <img
            src={assetUrl('asset/icon/icon_video_pause.png')}
            alt=""
            width={56}
            height={69}
            data-testid="feed-video-pause-mark"
          />
        )}
      </div>
      {s.dragging ? (
        <VideoDragTimeWidget positionMs={s.total * s.progress} totalMs={s.total} style={{ bottom: 48 }} />
      ) : (
        props.overlay
      )}
      <FeedVideoSlider playback={playback} height={!s.controlsShown && V ? 28 : 42} alongEdge={props.sliderAlongEdge} />
    </div>
  );
}

/** A box over the part of the page a fitted (not cropped) video covers, centred, at the video's aspect. */
function FittedVideoBox({ aspect, children }: { aspect: number; children: ReactNode }) {
  const a = aspect > 0 && Number.isFinite(aspect) ? aspect : 0.5625;
  return (
    <div style={{ position: 'absolute', inset: 0, containerType: 'size', pointerEvents: 'none' }}>
      <div
        data-testid="feed-video-fitted-box"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          width: `min(100cqw, ${100 * a}cqh)`,
          height: `min(100cqh, ${100 / a}cqw)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
