/** The medal wall's pieces: sizes by screen width, the year-change tag, and the loading skeleton. */
import type { MedalsBlockModel } from '../../model/medal/medal_wall_model';
import { SkeletonWidget } from '../common/skeleton_widget';

/** Medal square and the gap between medals: smaller below 390 wide. */
export function medalLayout(screenWidth: number): { size: number; spacing: number } {
  return screenWidth >= 390 ? { size: 102, spacing: 24 } : { size: 98, spacing: 20 };
}

/**
 * The month tag of a block: empty for month 0. A wall whose last two blocks are January then December shows the
 * December block with the previous year.
 */
export function blockMonthTag(blocks: readonly MedalsBlockModel[], block: MedalsBlockModel, now = new Date()): string {
  const month = Number(block.month);
  if (!(month >= 1)) return '';
  const n = blocks.length;
  const yearChange = n >= 3 && Number(blocks[n - 1].month) === 12 && Number(blocks[n - 2].month) === 1 && month === 12;
  return yearChange ? `${now.getFullYear() - 1}年${month}月` : `${month}月`;
}

const pale = 'rgba(0,0,0,0.04)';

export function MedalWallSkeletonWidget({ screenWidth }: { screenWidth: number }) {
  const { size, spacing } = medalLayout(screenWidth);
  return (
    <SkeletonWidget style={{ padding: '0 18px', overflow: 'hidden' }}>
      <div data-testid="medal-wall-skeleton">
        {[2, 3, 6].map((count, b) => (
          <div key={b} style={{ padding: '24px 0 12px' }}>
            <div style={{ width: 120, height: 22, borderRadius: 4, background: pale, marginBottom: 12 }} />
            <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing, rowGap: 18 }}>
              {Array.from({ length: count }, (_, i) => (
                <div key={i} className="medal-skeleton-place" style={{ width: size }}>
                  <div style={{ width: size, height: size, borderRadius: 8, background: pale }} />
                  <div
                    style={{
                      width: size * 0.7,
                      height: 14,
                      margin: '12px auto 6px',
                      borderRadius: 3,
                      background: pale,
                    }}
                  />
                  <div style={{ width: size * 0.5, height: 12, margin: '0 auto', borderRadius: 3, background: pale }} />
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </SkeletonWidget>
  );
}
