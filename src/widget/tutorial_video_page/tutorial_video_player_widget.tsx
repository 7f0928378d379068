/*
 * Frames the tutorial video, places the shared controls over it and keeps the screen orientation
 * in step with full screen. The model owns the full-screen flag: the controls and the back button
 * change it, and a listener on the model reacts by locking the orientation and hiding or showing
 * the system bars. The frame's shape is worked out again from the screen size, that flag and the
 * video's ratio on each render. Leaving the page restores portrait and the bars.
 */
import { useEffect } from 'react';
import type { TutorialVideoModel } from '../../provider_model/tutorial_video_model';
import { screenMetrics } from '../../toolkit/media/screen_metrics';
import { useListenable } from '../../toolkit/notifier';
import { useMaybeNavigator } from '../../toolkit/navigator';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { DeviceOrientationUtil } from '../../util/device_orientation_util';
import { VideoControllerWidget, speedText } from '../common/video/video_controller_widget';
import type { VideoController } from '../common/video/video_player_controller';
import { VideoView } from '../common/video/video_widgets';

/**
 * About 1.18, the narrowest inline frame. It also serves as the ratio when the video's own is not
 * known, and as the limit above which full screen turns to landscape.
 */
const MIN_RATIO = 390 / 331;
const MAX_RATIO = 130 / 73;

const report = (event: string, params?: Record<string, unknown>) => void Channel.report(event, params).catch(() => {});

/** Locks the screen both here and in the host; the host may refuse, which changes nothing for the page. */
function lockOrientation(landscape: boolean): void {
  // The two requests are independent, each with its own catch, so a refusal by one does not stop
  // the other.
  void DeviceOrientationUtil.setDeviceOrientation(landscape ? 'landscapeAuto' : 'portraitUp').catch(() => {});
  void Channel.setPreferredOrientations(landscape, landscape, false, !landscape).catch(() => {});
}

/** Width to height of the player's frame. */
export function playerFrameRatio(
  screen: { width: number; height: number; paddingTop: number },
  isFullScreen: boolean,
  videoRatio: number,
): number {
  // Tested first, so a landscape screen is filled whether or not the full-screen flag is set.
  if (screen.width > screen.height) return screen.width / screen.height;
  // Portrait full screen leaves out the top inset: 390 wide and 844 high with an inset of 44 gives
  // 390 / 800.
  if (isFullScreen) return screen.width / (screen.height - screen.paddingTop);
  // Inline, a 16:9 video keeps its 1.78, a ratio of 2 is cut to about 1.78, and an upright 0.56 is
  // raised to about 1.18. An unknown ratio of 0 takes the minimum.
  return Math.min(MAX_RATIO, Math.max(MIN_RATIO, videoRatio || MIN_RATIO));
}

interface TutorialVideoPlayerWidgetProps {
  controller: VideoController | null;
  title?: string | null;
  tutorialId?: string | null;
  model: TutorialVideoModel;
}

/** The tutorial's video under the shared controls, turning to landscape in full screen for wide videos. */
export function TutorialVideoPlayerWidget({ controller, title, tutorialId, model }: TutorialVideoPlayerWidgetProps) {
  useListenable(screenMetrics);
  useListenable(model);
  const navigator = useMaybeNavigator();
  const videoRatio = controller?.value.aspectRatio ?? 0;

  useEffect(() => {
    const onChange = () => {
      // A video no wider than the minimum ratio goes full screen in portrait, with the system bars
      // left visible.
      const wide = model.isFullScreen && videoRatio > MIN_RATIO;
      lockOrientation(wide);
      UI.setSystemBarsVisible(!wide);
    };
    model.addListener(onChange);
    // The listener closes over videoRatio, so it is replaced when the ratio changes; otherwise it
    // would go on judging by the old value.
    return () => model.removeListener(onChange);
  }, [model, videoRatio]);

  // Kept apart from the effect above, whose cleanup also runs when the ratio changes. With no
  // dependencies this one runs only on unmount.
  useEffect(
    () => () => {
      UI.setSystemBarsVisible(true);
      lockOrientation(false);
    },
    [],
  );

  // Must stay below the hooks, which React needs to run in the same order on every render, with or
  // without a controller.
  if (!controller) return null;
  const metrics = screenMetrics.value;
  const landscape = metrics.width > metrics.height;

  const backHandler = () => {
    // Back first leaves full screen or landscape, and pops the page only from the inline portrait
    // view. The event below is reported in both cases.
    if (model.isFullScreen || landscape) {
      model.isFullScreen = false;
      lockOrientation(false);
    } else {
      navigator?.pop();
    }
    report('basicfun_back');
  };

  return (
    <div
      className="tutorial-video-player"
      data-testid="tutorial-video-player"
      style={{
        position: 'relative',
        width: '100%',
        background: '#000',
        aspectRatio: String(playerFrameRatio(metrics, model.isFullScreen, videoRatio)),
        flex: 'none',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: landscape ? '0 60px' : 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VideoView
          controller={controller}
          style={{ aspectRatio: String(videoRatio || MIN_RATIO), maxWidth: '100%', maxHeight: '100%' }}
        />
      </div>
      <VideoControllerWidget
        controller={controller}
        title={title}
        isFullScreen={model.isFullScreen}
        onLeavePage={(duration, played) =>
          report('basicfun_playtime', { class_id: tutorialId ?? '', classTime: duration, stayTime: played })
        }
        onToggleFullScreen={() => {
          model.isFullScreen = !model.isFullScreen;
          // Reads the flag after the flip, so only entering full screen is reported.
          if (model.isFullScreen) report('basicfun_screen');
        }}
        onBack={backHandler}
        onPause={() => report('basicfun_stop')}
        onSpeedChanged={(speed) => report('basicfun_speed', { fx: `${speedText(speed)}X` })}
      />
    </div>
  );
}

TutorialVideoPlayerWidget.minVideoAspectRatio = MIN_RATIO;
TutorialVideoPlayerWidget.maxVideoAspectRatio = MAX_RATIO;
