/*
 * Lays out an effect's icon beside a column that holds its name, its level mark and the caller's
 * children. It returns a fragment, so the parent has to be a flex row for the column's `flex: 1`
 * to take the remaining width. A long name is cut with an ellipsis while the level mark keeps its
 * size.
 */
import type { ReactNode } from 'react';
import type { EffectLevel } from '../../const/app_enums';
import { ImageClipWidget } from './image_widgets';
import { EffectLevelLabelWidget } from './label_widgets';

interface EffectTitleItem {
  effectIcon?: string | null;
  /**
   * Null or absent renders as an empty text, and the level mark still follows it.
   */
  effectName?: string | null;
  effectLevel?: EffectLevel | null;
}

/** An effect row's icon, then its name with the level mark and, under them, the row's own lines. */
export function EffectTitleBlock({
  item,
  levelSize,
  children,
}: {
  item: EffectTitleItem;
  levelSize: number;
  children: ReactNode;
}) {
  return (
    <>
      <ImageClipWidget url={item.effectIcon} size={56} radius={6} scale={1.16} />
      <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              fontSize: 16,
              fontWeight: 500,
              color: '#000',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {item.effectName ?? ''}
          </span>
          <span style={{ marginLeft: 2, flex: 'none' }}>
            <EffectLevelLabelWidget level={item.effectLevel} size={levelSize} />
          </span>
        </div>
        {children}
      </div>
    </>
  );
}
