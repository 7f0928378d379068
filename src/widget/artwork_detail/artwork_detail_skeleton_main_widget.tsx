/*
 * Draws a static placeholder for the artwork page: a header with a square cover and three text
 * bars, then four white cards filled with grey blocks. One helper makes the style of the blocks,
 * one constant frames the cards, and a small component repeats the row of figure and label pairs.
 * Nothing here takes props or reads a model, so it can render before any data exists.
 */
import type { CSSProperties } from 'react';
import { SkeletonWidget } from '../common/skeleton_widget';

/**
 * The extra styles are spread last and so override the defaults: block(80, 80, { borderRadius: 8
 * }) replaces the radius of 4. A number is a width in pixels, a string such as '70%' is used as
 * given.
 */
const block = (width: CSSProperties['width'], height: number, extra: CSSProperties = {}): CSSProperties => ({
  width,
  height,
  borderRadius: 4,
  background: '#EDEDED',
  ...extra,
});
const card: CSSProperties = { background: '#fff', borderRadius: 12, margin: '0 12px 8px', padding: 12 };

function Pairs() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12 }}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={block(48, 18)} />
          <div style={block(36, 12)} />
        </div>
      ))}
    </div>
  );
}

/** Pale blocks laid out like the page while its first answer is on its way. */
export function ArtworkDetailSkeletonMainWidget() {
  // In the third card four blocks of 25% and three gaps of 8 add up to more than the row; they fit
  // because flex items shrink by default.
  return (
    <SkeletonWidget duration={1500}>
      <div className="artwork-detail-skeleton" style={{ paddingTop: 8 }}>
        <div style={{ display: 'flex', gap: 12, padding: '8px 16px 16px' }}>
          <div style={block(80, 80, { borderRadius: 8 })} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 6 }}>
            <div style={block('70%', 18)} />
            <div style={block('50%', 14)} />
            <div style={block('40%', 14)} />
          </div>
        </div>
        <div style={card}>
          <div style={block(96, 18)} />
          <div style={block('100%', 14, { marginTop: 12 })} />
          <div style={{ height: 0.5, background: '#EDEDED', margin: '12px 0 0' }} />
          <Pairs />
        </div>
        <div style={card}>
          <div style={block(96, 18)} />
          <Pairs />
          <Pairs />
        </div>
        <div style={card}>
          <div style={block(96, 18)} />
          <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
            {[0, 1, 2, 3].map((i) => (
              <div key={i} style={block('25%', 96, { borderRadius: 8 })} />
            ))}
          </div>
        </div>
        <div style={card}>
          <div style={block(96, 18)} />
          <div style={block('100%', 14, { marginTop: 12 })} />
        </div>
      </div>
    </SkeletonWidget>
  );
}
