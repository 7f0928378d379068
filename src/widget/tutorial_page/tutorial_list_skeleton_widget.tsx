/*
 * Draws grey placeholder rows with the same gap, default padding and cover ratio as the real
 * tutorial rows, so the layout barely shifts when the data arrives.
 */
import { SkeletonBlock, SkeletonWidget } from '../common/skeleton_widget';
import { TUTORIAL_COVER_RATIO } from './tutorial_item_widget';

interface TutorialListSkeletonWidgetProps {
  /**
   * Includes the padding: 100 with the default padding leaves 80 for the cover. It should equal
   * the height given to the real rows.
   */
  itemHeight: number;
  padding?: string;
}

/** Ten tutorial rows standing in for a list while it loads; it does not scroll. */
export function TutorialListSkeletonWidget({ itemHeight, padding = '10px 12px' }: TutorialListSkeletonWidgetProps) {
  // Rows beyond the container's height are clipped. In each row the flexible spacer pushes the
  // last bar to the bottom, where the study count will sit.
  return (
    <SkeletonWidget style={{ overflow: 'hidden', height: '100%' }}>
      <div className="tutorial-list-skeleton" aria-busy="true">
        {Array.from({ length: 10 }, (_, i) => (
          <div
            key={i}
            style={{
              height: itemHeight,
              padding,
              boxSizing: 'border-box',
              display: 'flex',
              gap: 10,
              overflow: 'hidden',
            }}
          >
            <SkeletonBlock
              height="100%"
              radius={6}
              style={{ aspectRatio: String(TUTORIAL_COVER_RATIO), flex: 'none' }}
            />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <SkeletonBlock width={190} height={20} radius={2} style={{ maxWidth: '100%' }} />
              <SkeletonBlock width={58} height={12} radius={2} />
              <div style={{ flex: 1 }} />
              <SkeletonBlock width={58} height={12} radius={2} />
            </div>
          </div>
        ))}
      </div>
    </SkeletonWidget>
  );
}
