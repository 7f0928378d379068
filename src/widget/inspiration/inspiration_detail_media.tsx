/*
 * Renders the media at the head of an inspiration: a picture box or swipeable row, and a looping
 * video with tap-to-pause and a seek strip. Both views take their width from the window and derive
 * their height from the media's proportions, so the layout is settled before a file arrives when
 * sizes are known. Pictures without sizes start at the minimum height, and a lone one reports its
 * natural size upwards once loaded. The video moves from initializing to initialized or to a final
 * error state, and taps act in the initialized state only. Seeking is left to a shared hook that
 * reaches the video element through a getter.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { openGalleryPage } from '../../config/gallery_opener';
import type { InspirationImgModel } from '../../model/inspiration/inspiration_img_model';
import type { InspirationDetailVideoModel } from '../../model/inspiration/inspirationi_detail_video_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { CommonUtil } from '../../util/common_util';
import { VideoPlayerErrorUtil } from '../../util/video_player_error_util';
import { assetUrl, LOADING_ANIMATION } from '../common/asset';
import { LottieView } from '../common/lottie_view';
import { ElementSeekStripWidget, useElementSeekSlider, VideoDragTimeWidget } from '../common/video/element_seek_slider';

const MIN_H = 220;
const MAX_H = 520;
/**
 * With these bounds 97.5 becomes 220, 390 stays and 975 becomes 520.
 */
const clamp = (h: number) => Math.min(MAX_H, Math.max(MIN_H, h));
/**
 * Both sides must be above 0; a missing or zero width would otherwise end up as the divisor of a
 * height.
 */
const sized = (i: InspirationImgModel) => (i.width ?? 0) > 0 && (i.height ?? 0) > 0;

/** The height of the picture row at width `w`: the tallest sized picture, held within 220…520. */
export function imageViewHeight(imgs: readonly InspirationImgModel[], w: number): number {
  // Unsized pictures are left out of the maximum. At w 390, a 400 × 400 and a 400 × 500 picture
  // give 390 and 487.5, so the row is 487.5 high and the squarer one is fitted inside it.
  const heights = imgs.filter(sized).map((i) => ((i.height ?? 0) / (i.width ?? 1)) * w);
  return heights.length === 0 ? MIN_H : clamp(Math.max(...heights));
}

function Picture({
  url,
  loadingBlock,
  onSize,
}: {
  url?: string;
  loadingBlock: boolean;
  /** The picture's own width and height, once loaded. */
  onSize?: (width: number, height: number) => void;
}) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  // An empty url counts like a failed load and shows the backup picture, so callers may pass a
  // missing url through.
  if (state === 'failed' || !url) {
    return (
      <div style={{ position: 'absolute', inset: 0, background: '#EDEDED', display: 'grid', placeItems: 'center' }}>
        <img src={assetUrl('asset/img/img_inspiration_backup.png')} alt="" width={40} height={40} />
      </div>
    );
  }
  return (
    <>
      {loadingBlock && state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.04)' }} />
      )}
      <img
        src={url}
        alt=""
        onLoad={(e) => {
          setState('done');
          const { naturalWidth, naturalHeight } = e.currentTarget;
          // Sizes of 0 are held back because the receiver divides by the width.
          if (naturalWidth > 0 && naturalHeight > 0) onSize?.(naturalWidth, naturalHeight);
        }}
        onError={() => setState('failed')}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </>
  );
}

/** The inspiration's pictures: one box, or a swipeable row with page dots; a tap opens the gallery. */
export function InspirationImageViewWidget({ imgs }: { imgs: readonly InspirationImgModel[] }) {
  const [index, setIndex] = useState(0);
  /** A lone picture without sizes takes the height its file has, once loaded. */
  const [loadedHeight, setLoadedHeight] = useState<number | null>(null);
  // Read on each render and after the hooks, which must run before the early return below so that
  // their order stays the same when the list becomes empty.
  const w = window.innerWidth;
  if (imgs.length === 0) return null;
  // A missing url becomes '' instead of being dropped, so positions in the gallery match positions
  // in imgs.
  const urls = imgs.map((i) => i.url ?? '');
  const open = (at: number) => void openGalleryPage({ urlList: urls, index: at, showSaveButton: true });
  if (imgs.length === 1) {
    // A sized picture fixes the box at once and gets no onSize, so loading cannot move the layout.
    // An unsized one starts at 220, and its loaded height is stored raw and clamped at render.
    const one = imgs[0];
    const boxStyle: CSSProperties = sized(one)
      ? { height: clamp(((one.height ?? 0) / (one.width ?? 1)) * w) }
      : { height: clamp(loadedHeight ?? MIN_H) };
    return (
      <div
        className="insp-image-view"
        data-testid="insp-image-view"
        onClick={() => open(0)}
        style={{ position: 'relative', width: '100%', ...boxStyle }}
      >
        <Picture
          url={one.url}
          loadingBlock
          onSize={sized(one) ? undefined : (pw, ph) => setLoadedHeight((ph / pw) * w)}
        />
      </div>
    );
  }
  const h = imageViewHeight(imgs, w);
  // The extra 16 px hold the page dots, so the pictures themselves keep the full height h.
  return (
    <div className="insp-image-view" data-testid="insp-image-view" style={{ height: h + 16 }}>
      <div
        onClick={() => open(index)}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding switches the page halfway: at a width of 390, scrollLeft 190 is still page 0
          // and 200 is page 1. The lower bound of 1 avoids dividing by zero before the row has a
          // width.
          const at = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          // Scroll events come in quick succession; state is set on a page change alone.
          if (at !== index) setIndex(at);
        }}
        style={{ height: h, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {imgs.map((img, i) => (
          <div key={i} style={{ position: 'relative', flex: '0 0 100%', height: h, scrollSnapAlign: 'start' }}>
            <Picture url={img.url} loadingBlock={false} />
          </div>
        ))}
      </div>
      <div style={{ height: 16, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
        {imgs.map((_, i) => (
          <span
            key={i}
            className={i === index ? 'insp-dot insp-dot-current' : 'insp-dot'}
            style={{
              width: i === index ? 16 : 6,
              height: 6,
              borderRadius: 3,
              background: i === index ? 'rgba(18,18,18,0.2)' : 'rgba(18,18,18,0.08)',
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Box and surface of a video at width `w`: 3:4 box for tall videos (pillarboxed), square for wide ones. */
export function videoGeometry(video: { width: number; height: number }, w: number) {
  // The height of a 3:4 box: 520 at w 390.
  const b = w / 0.75;
  // One unusable side discards both, and the video is treated as w × b. At w 390 that is 390 ×
  // 520, so d is 0.75 and the surface fills the box.
  const vw = video.width > 0 && video.height > 0 ? video.width : w;
  const vh = video.width > 0 && video.height > 0 ? video.height : b;
  const d = vw / vh;
  // A 720 × 1280 video has d 0.5625, so at w 390 its surface is 292.5 × 520, with bars left and
  // right.
  if (d < 0.75) return { box: { w, h: b }, surface: { w: b * d, h: b }, fit: 'contain' as const };
  if (d === 0.75) return { box: { w, h: b }, surface: { w, h: b }, fit: 'cover' as const };
  // A 1280 × 720 video at w 390 gets a surface 390 wide and 219.375 high inside a 390 square.
  return { box: { w, h: w }, surface: { w, h: w / d }, fit: 'contain' as const };
}

/** The first video of the inspiration, playing in a loop, also under a page pushed above; a tap pauses or plays. */
export function InspirationDetailVideoViewWidget({ videos }: { videos: readonly InspirationDetailVideoModel[] }) {
  // Pinned at the first render, so a later videos prop does not swap the source under a playing
  // element.
  const [video] = useState(() => videos[0] ?? null);
  const ref = useRef<HTMLVideoElement | null>(null);
  const [status, setStatus] = useState<'initializing' | 'initialized' | 'initialError'>('initializing');
  const [playing, setPlaying] = useState(false);
  const lastTap = useRef(0);
  // The element is passed as a getter because it does not exist yet on the first render. The
  // callback sets playing, which takes the play icon away when a seek restarts the video.
  const seek = useElementSeekSlider(
    () => ref.current,
    2000,
    () => setPlaying(true),
  );

  if (!video) return null;
  const w = window.innerWidth;
  const g = videoGeometry(video, w);
  const boxStyle: CSSProperties = {
    position: 'relative',
    width: g.box.w,
    height: g.box.h,
    overflow: 'hidden',
    background: 'rgba(0,0,0,0.04)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // This branch removes the video element, and with it the handlers that set the status, so the
  // error lasts until the widget is mounted anew.
  if (status === 'initialError') {
    return (
      <div className="insp-video-view" style={boxStyle}>
        <span style={{ fontSize: 12, color: 'rgba(0,0,0,0.45)' }}>视频播放失败</span>
      </div>
    );
  }
  const toggle = () => {
    const now = Date.now();
    // A tap less than 300 ms after the last accepted one is dropped, so a double tap does not
    // pause and resume at once. The time is stored before the status check, so a tap during
    // loading also starts the interval.
    if (now - lastTap.current < 300) return;
    lastTap.current = now;
    const el = ref.current;
    if (!el || status !== 'initialized') return;
    // The element itself is asked, not the playing state, since it is what has to be paused or
    // started.
    if (!el.paused) {
      el.pause();
      setPlaying(false);
      seek.show();
    } else {
      // A play() interrupted by a pause rejects; the empty catch keeps that from surfacing as an
      // unhandled rejection.
      void el.play().catch(() => undefined);
      setPlaying(true);
      seek.hide();
    }
  };
  // The seek strip is 80 high and centres its track, so at bottom -36 the track sits 4 px above
  // the box's lower edge, and at -18, while dragging, 22 px above it. The duration label gives way
  // to the slider whenever that is shown.
  return (
    <div className="insp-video-view" data-testid="insp-video-view" style={boxStyle} onClick={toggle}>
      <video
        ref={ref}
        src={video.videoUrl}
        loop
        playsInline
        autoPlay
        style={{ width: g.surface.w, height: g.surface.h, objectFit: g.fit }}
        onLoadedMetadata={() => {
          setStatus('initialized');
          setPlaying(true);
        }}
        onError={(e) => {
          setStatus('initialError');
          // Still readable here because setStatus only schedules the render that removes the
          // element. It can be null, in which case the message ends after the colon.
          const err = e.currentTarget.error;
          VideoPlayerErrorUtil.showUnsupportedVideoSpecToastIfNeeded(err);
          Report.monitor(MonitorType.biz_err, {
            page: 'InspDetailVideo',
            comp: 'initVideo',
            subEvent: VideoPlayerErrorUtil.isUnsupportedVideoSpecError(err) ? 'unsupportedVideoSpec' : 'videoLoadErr',
            extraLog: new ExtraLog({
              msg: `${video.videoUrl ?? ''} 视频加载失败: ${err ? VideoPlayerErrorUtil.errorText(err) : ''}`,
            }),
          });
        }}
      />
      {status !== 'initialized' && (
        <div
          style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
          aria-label="视频加载中..."
        >
          <LottieView path={LOADING_ANIMATION} width={36} height={36} />
        </div>
      )}
      {status === 'initialized' && !playing && (
        <img
          src={assetUrl('asset/icon/icon_insp_video_play.png')}
          alt="播放"
          width={40}
          height={50}
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
        />
      )}
      {!seek.shown && (
        <span style={{ position: 'absolute', right: 12, bottom: 10, color: '#fff', fontSize: 12 }}>
          {CommonUtil.durationToString(seek.total)}
        </span>
      )}
      {seek.dragging && <VideoDragTimeWidget positionMs={seek.total * seek.progress} totalMs={seek.total} />}
      <ElementSeekStripWidget
        seek={seek}
        testId="insp-video-slider"
        style={{
          left: -18,
          right: -18,
          bottom: seek.dragging ? -18 : -36,
          height: 80,
          display: 'flex',
          // The slider stands in the strip's middle: its track lies inside the box's clip, paused or dragged.
          alignItems: 'center',
          background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.3))',
        }}
      />
    </div>
  );
}
