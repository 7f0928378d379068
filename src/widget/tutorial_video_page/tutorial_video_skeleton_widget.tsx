/*
 * Draws grey placeholder shapes in the layout of a video page: a black player area, title and
 * author lines, then a list. The screen size is read on each render and decides between this
 * layout and nothing at all.
 */
import { screenMetrics } from '../../toolkit/media/screen_metrics';
import { useListenable } from '../../toolkit/notifier';
import { SkeletonBlock, SkeletonWidget } from '../common/skeleton_widget';
import { TutorialListSkeletonWidget } from '../tutorial_page/tutorial_list_skeleton_widget';
import { TutorialVideoPlayerWidget } from './tutorial_video_player_widget';

/** Stands in for the tutorial video page while it loads; nothing in landscape. */
export function TutorialVideoSkeletonWidget() {
  // Subscribes to size changes, so that a rotation renders again and the check below is made with
  // fresh numbers.
  useListenable(screenMetrics);
  const { width, height } = screenMetrics.value;
  // Only a strictly wider screen counts as landscape: 800 by 400 gives nothing, while a square 400
  // by 400 still draws the skeleton.
  if (width > height) return null;
  return (
    <div
      data-testid="tutorial-video-skeleton"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', overflow: 'hidden' }}
    >
      <div
        style={{ background: '#000', aspectRatio: String(TutorialVideoPlayerWidget.maxVideoAspectRatio), flex: 'none' }}
      />
      <SkeletonWidget
        duration={1500}
        style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 8, flex: 'none' }}
      >
        <SkeletonBlock width="80%" height={20} radius={2} />
        <SkeletonBlock width="50%" height={20} radius={2} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
          <SkeletonBlock width={28} height={28} radius={14} />
          <SkeletonBlock width={90} height={14} radius={2} />
          <span style={{ flex: 1 }} />
          <SkeletonBlock width={36} height={14} radius={2} />
        </div>
        <SkeletonBlock width={72} height={16} radius={2} style={{ marginTop: 12 }} />
      </SkeletonWidget>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TutorialListSkeletonWidget itemHeight={100} />
      </div>
    </div>
  );
}
