/*
 * Draws a fixed picture of the discover page from grey blocks: three sections, each a title line
 * over a row, stacked inside one SkeletonWidget. It takes no props and reads no data, so the sizes
 * and counts are constants that have to be kept in step with the real modules by hand.
 */
import type { ReactNode } from 'react';
import { SkeletonBlock, SkeletonWidget } from '../common/skeleton_widget';

const BLOCK = 'rgba(0, 0, 0, 0.04)';

function Block({ width, height, radius = 0 }: { width: number; height: number; radius?: number }) {
  return <SkeletonBlock width={width} height={height} radius={radius} style={{ background: BLOCK, flex: 'none' }} />;
}

function TitleSkeleton() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Block width={120} height={24} />
      <Block width={40} height={16} />
    </div>
  );
}

/** A row of blocks 10 px apart, cut off at the screen's edge. */
function Row({ count, block }: { count: number; block: (i: number) => ReactNode }) {
  // Cells don't shrink, so a long row runs past the edge and is clipped: six 140 px blocks with
  // five gaps take 890 px. The last cell gets no margin.
  return (
    <div style={{ display: 'flex', marginTop: 10, overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ flex: 'none', marginRight: i < count - 1 ? 10 : 0 }}>
          {block(i)}
        </div>
      ))}
    </div>
  );
}

/**
 * Radius 40 on an 80 px square gives a circle. The parts add up to 80 + 4 + 14 + 1 + 12 = 111 px,
 * leaving 17 of the 128 px empty below.
 */
function AuthorBlock() {
  return (
    <div style={{ width: 90, height: 128, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Block width={80} height={80} radius={40} />
      <div style={{ height: 4 }} />
      <Block width={60} height={14} />
      <div style={{ height: 1 }} />
      <Block width={50} height={12} />
    </div>
  );
}

/** What the discover tab shows while a load cycle runs: picks, authors and vote as still shapes. */
export function DiscoverSkeletonWidget() {
  // With inset 0 this fills its nearest positioned ancestor, so that ancestor decides how much of
  // the screen is covered.
  return (
    <div
      className="discover-skeleton"
      data-testid="discover-skeleton"
      style={{ position: 'absolute', inset: 0, zIndex: 4, overflow: 'hidden', background: '#F6F6F6' }}
    >
      <SkeletonWidget duration={1500} style={{ padding: '8px 14px 24px 16px' }}>
        <TitleSkeleton />
        <Row count={6} block={() => <Block width={140} height={220} radius={8} />} />
        <div style={{ height: 36 }} />
        <TitleSkeleton />
        <Row count={10} block={() => <AuthorBlock />} />
        <div style={{ height: 36 }} />
        <TitleSkeleton />
        <Row count={4} block={() => <Block width={268} height={374} radius={8} />} />
      </SkeletonWidget>
    </div>
  );
}
