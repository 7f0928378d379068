/*
 * Plays one network video full screen, or shows a notice when there is no address or the video
 * fails to initialize. An effect that runs once on mount makes the controller for the HTTPS form
 * of the address. The outcome of initialize() is written to the ref `s` inside setState, and the
 * render picks its body from that: the notice, nothing while loading, or the player with its
 * controls. The page owns the controller and disposes it on unmount; the full-screen button pops
 * the page.
 */
import { useEffect, useRef } from 'react';
import { useSetStateMixin } from '../../mixin/set_state_mixin';
import { screenMetrics } from '../../toolkit/media/screen_metrics';
import { useListenable } from '../../toolkit/notifier';
import { useMaybeNavigator } from '../../toolkit/navigator';
import { secureVideoUrl } from '../../util/link_uri';
import { VideoPlayerErrorUtil } from '../../util/video_player_error_util';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { assetUrl } from '../../widget/common/asset';
import { VideoControllerWidget } from '../../widget/common/video/video_controller_widget';
import { VideoControllers, type VideoController } from '../../widget/common/video/video_player_controller';
import { VideoView } from '../../widget/common/video/video_widgets';
import './video_page.css';

export interface VideoPageProps {
  url?: string | null;
  title?: string | null;
}

export const VIDEO_DELETED_TEXT = '当前视频已删除';

/** A page playing one network video under the shared controls, or saying that it is gone. */
export function VideoPage({ url, title }: VideoPageProps) {
  const { setState, mounted } = useSetStateMixin();
  const navigator = useMaybeNavigator();
  // Subscribes to the screen size, so that turning the device re-renders and recomputes `portrait`
  // and the box ratio.
  useListenable(screenMetrics);
  // `isDeleted` starts true for a missing or empty address, so the very first render shows the
  // notice and no loading state comes before it.
  const s = useRef({
    controller: null as VideoController | null,
    aspectRatio: 0.5625,
    initialized: false,
    isDeleted: !url,
  }).current;

  useEffect(() => {
    if (!url) return;
    const controller = VideoControllers.create(secureVideoUrl(url));
    // Set without setState because nothing is drawn from it until `initialized` turns true, and
    // that change re-renders.
    s.controller = controller;
    controller.initialize().then(
      () => {
        // initialize() can settle after the page is gone; by then the controller is disposed, so
        // its value is not read.
        if (mounted()) {
          setState(() => {
            s.initialized = true;
            s.aspectRatio = controller.value.aspectRatio;
          });
        }
      },
      (error: unknown) => {
        // Leaving the page during the load ends here, with neither toast nor report.
        if (!mounted()) return;
        VideoPlayerErrorUtil.showUnsupportedVideoSpecToastIfNeeded(error);
        const stack = error instanceof Error ? (error.stack ?? null) : null;
        // Reports the address as given, not the HTTPS form that was loaded.
        VideoPlayerErrorUtil.reportVideoInitializeError(error, 'VideoPage', stack, url);
        setState(() => {
          s.initialized = false;
          s.isDeleted = true;
        });
      },
    );
    return () => controller.dispose();
    // The address is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { width, height, paddingTop } = screenMetrics.value;
  const portrait = width <= height;
  let body;
  if (s.isDeleted) {
    body = (
      <div className="video-page-deleted" data-testid="video-deleted">
        <div className="video-page-deleted-column">
          <img src={assetUrl('asset/icon/icon_videos.png')} alt="" width={48} height={48} />
          <div style={{ height: 27 }} />
          <div className="video-page-deleted-title">{VIDEO_DELETED_TEXT}</div>
          <div style={{ height: 10 }} />
          <div className="video-page-deleted-hint">请返回</div>
          <div style={{ height: 50 }} />
        </div>
        <div className="video-page-back">
          <AppBarLeadingWidget isShadow iconSize={24} boxSize={56} />
        </div>
      </div>
    );
  } else if (!s.controller || !s.initialized) {
    body = null;
  } else {
    // In portrait the top inset is taken off the height: 390 by 844 with an inset of 44 gives 390
    // / 800 = 0.4875. Landscape uses the plain 844 / 390.
    const boxRatio = portrait ? width / (height - paddingTop) : width / height;
    body = (
      <div className="video-page-box" style={{ aspectRatio: String(boxRatio) }}>
        <div className="video-page-video" style={{ padding: portrait ? 0 : '0 60px', paddingBottom: paddingTop }}>
          <VideoView controller={s.controller} style={{ aspectRatio: String(s.aspectRatio) }} />
        </div>
        <VideoControllerWidget
          controller={s.controller}
          title={title}
          isFullScreen
          onToggleFullScreen={() => navigator?.pop()}
        />
      </div>
    );
  }
  return (
    <div className="video-page" data-testid="video-page" data-page="VideoPage">
      {body}
    </div>
  );
}
