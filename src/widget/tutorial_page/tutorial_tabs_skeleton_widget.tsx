import { SkeletonBlock, SkeletonWidget } from '../common/skeleton_widget';

/** The category column's placeholder: one bar in its first cell over the column's fill. */
export function TutorialTabsSkeletonWidget() {
  return (
    <SkeletonWidget style={{ height: '100%', background: '#F6F6F6' }}>
      <div
        className="tutorial-tabs-skeleton"
        style={{ height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}
      >
        <SkeletonBlock width={52} height={16} radius={2} />
      </div>
    </SkeletonWidget>
  );
}
