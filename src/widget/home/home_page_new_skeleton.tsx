import type { CSSProperties, ReactNode } from 'react';
import { homeTheme } from '../../config/theme';
import { screenMetrics } from '../../toolkit/media/screen_metrics';
import { useListenable } from '../../toolkit/notifier';
import { SkeletonBlock, SkeletonWidget } from '../common/skeleton_widget';

/**
 * White card shared by two sections. They spread it first and add their own keys after it, so
 * marginTop: 8 in the icon row wins over the zero top margin given here.
 */
const card: CSSProperties = { margin: '0 12px 12px', background: '#FFFFFF', borderRadius: 12, padding: 12 };

/**
 * Gives all sections the same 1500 ms duration, so a change of pace is made in this one place.
 */
function Shimmer({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <SkeletonWidget duration={1500} style={style}>
      {children}
    </SkeletonWidget>
  );
}

function BlockTitle() {
  return (
    <Shimmer style={{ padding: '8px 16px 10px' }}>
      <SkeletonBlock width={96} height={22} radius={4} />
    </Shimmer>
  );
}

/** What the home tab shows while a load cycle runs: the page's blocks as shimmering shapes, not scrolling. */
export function HomePageNewSkeleton() {
  // Subscribes to the metrics, so the skeleton appears once a width arrives. The hook has to stay
  // above the early return to run on every render.
  useListenable(screenMetrics);
  const { width } = screenMetrics.value;
  // Written as a negated comparison so that NaN is caught along with zero. The width is only a
  // gate: the blocks use fixed pixels, flex or 100%.
  if (!(width > 0)) return null;
  // Fills its positioned ancestor and clips what does not fit. Its z-index of 4 is above the
  // pendant's 3, so it covers the pendant where both share a stacking context.
  return (
    <div
      className="home-skeleton"
      data-testid="home-skeleton"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 4,
        overflow: 'hidden',
        background: homeTheme.colorScheme?.surface,
      }}
    >
      <Shimmer style={{ display: 'flex', alignItems: 'center', padding: '14px 16px 8px' }}>
        <SkeletonBlock width={44} height={44} radius={22} />
        <div style={{ marginLeft: 8, flex: 1 }}>
          <SkeletonBlock width={110} height={18} radius={4} />
          <SkeletonBlock width={72} height={14} radius={4} style={{ marginTop: 6 }} />
        </div>
        <SkeletonBlock width={28} height={28} radius={6} style={{ marginLeft: 17 }} />
        <SkeletonBlock width={28} height={28} radius={6} style={{ marginLeft: 17 }} />
      </Shimmer>
      <Shimmer style={{ ...card, display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
        {Array.from({ length: 4 }, (_, i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <SkeletonBlock width={40} height={40} radius={10} />
            <SkeletonBlock width={48} height={12} radius={3} style={{ marginTop: 6 }} />
          </div>
        ))}
      </Shimmer>
      <Shimmer style={{ margin: '0 12px 4px' }}>
        <SkeletonBlock width="100%" height={100} radius={12} />
      </Shimmer>
      <BlockTitle />
      <Shimmer style={{ margin: '0 12px 4px' }}>
        <SkeletonBlock width="100%" height={180} radius={12} />
      </Shimmer>
      <BlockTitle />
      <Shimmer style={{ ...card, display: 'flex', alignItems: 'center' }}>
        <SkeletonBlock width={56} height={56} radius={8} />
        <div style={{ marginLeft: 12, flex: 1 }}>
          <SkeletonBlock width={160} height={18} radius={4} />
          <SkeletonBlock width={90} height={14} radius={4} style={{ marginTop: 8 }} />
        </div>
      </Shimmer>
    </div>
  );
}
