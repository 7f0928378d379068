/*
 * Draws a fixed placeholder from plain grey boxes inside `SkeletonWidget`, with no props, state or
 * data. `block` supplies the style of each box and `divider` the lines between sections, so sizes
 * are set where the boxes are used. The boxes follow the real page's order by hand, so a change to
 * that layout has to be repeated here.
 */
import type { CSSProperties } from 'react';
import { SkeletonWidget } from '../common/skeleton_widget';

const grey = 'rgba(0,0,0,0.04)';
/**
 * `flex: 'none'` keeps a box at its given width in a crowded row; without it the boxes would
 * shrink to fit instead of running over the edge.
 */
const block = (width: CSSProperties['width'], height: number, radius = 4): CSSProperties => ({
  width,
  height,
  borderRadius: radius,
  background: grey,
  flex: 'none',
});
/**
 * Takes 33px of height in all: the 1px line and 16px on either side.
 */
const divider: CSSProperties = { height: 1, background: grey, margin: '16px 0' };

/**
 * One row of four cells, each a short box centred over a wider one. A row is 43px high (20 + 6 +
 * 17) below its 12px top margin, and two of them make the grid of eight.
 */
function Cells() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12 }}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <div style={block(38, 20)} />
          <div style={block(68, 17)} />
        </div>
      ))}
    </div>
  );
}

/** Grey blocks laid out like the visitor view while its detail is on its way. */
export function EffectRankSkeletonWidget() {
  // The strip near the end holds four 100px boxes with 12px gaps, 436px in all. Its -16px right
  // margin cancels the container's padding, so on a narrow screen the boxes are cut at the
  // container's edge, like a list that scrolls on.
  return (
    <SkeletonWidget duration={1500}>
      <div className="effect-detail-skeleton" style={{ padding: '12px 16px 40px' }}>
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={block(113, 113, 16)} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div style={block(150, 27)} />
            <div style={block(120, 17)} />
            <div style={block(80, 28)} />
          </div>
        </div>
        <div style={divider} />
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={block(56, 56, 8)} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div style={block(120, 22)} />
            <div style={block(70, 18)} />
          </div>
        </div>
        <div style={divider} />
        <div style={block(72, 25)} />
        <Cells />
        <Cells />
        <div style={divider} />
        <div style={block(72, 25)} />
        <div style={{ ...block(180, 17), marginTop: 8 }} />
        <div style={{ display: 'flex', gap: 12, marginTop: 12, overflow: 'hidden', marginRight: -16 }}>
          {[0, 1, 2, 3].map((i) => (
            <div key={i} style={block(100, 130, 8)} />
          ))}
        </div>
        <div style={divider} />
        <div style={block(72, 25)} />
      </div>
    </SkeletonWidget>
  );
}
