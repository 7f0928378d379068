/*
 * Offers play labels in a bottom sheet with two linked panes: groups on the left, their labels on
 * the right. Tapping a group scrolls the right pane to its section, and scrolling the right pane
 * moves the selection on the left. Refs shared by both directions keep them from driving each
 * other: while a jump runs, scroll events are ignored. Choosing a label hands it to the caller and
 * closes the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { BottomSheetType } from '../../util/_ui/bottom_sheet_types';
import { BottomSheetUtil } from '../../util/_ui/bottom_sheet_util';
import type { PlayingLabelItemModel } from '../../model/inspiration/playing_label_item_model';
import { animateScroll } from '../common/animate_scroll';
import { AppRoute } from '../../util/app_route';
import { assetUrl } from '../common/asset';

interface EffectTypeItemWidgetProps {
  name: string;
  id: number;
  /**
   * Carries the wanted new state, not the current one; the chip itself stores nothing.
   */
  onChange: (change: { isSelected: boolean; id: number; name: string }) => void;
  isSelected: boolean;
  icon?: string;
  width?: number | string;
  height?: number;
}

/** A selectable chip: a tap reports the opposite of its selected flag. */
export function EffectTypeItemWidget({
  name,
  id,
  onChange,
  isSelected,
  icon,
  width,
  height = 30,
}: EffectTypeItemWidgetProps) {
  // Used for the text and, through the mask, for the icon, so both change colour together.
  const color = isSelected ? '#0000FE' : '#121212';
  return (
    <button
      type="button"
      className={isSelected ? 'effect-type-item selected' : 'effect-type-item'}
      aria-pressed={isSelected}
      onClick={() => onChange({ isSelected: !isSelected, id, name })}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: '0 8px',
        border: 'none',
        borderRadius: 4,
        background: isSelected ? 'rgba(0,0,254,0.06)' : 'rgba(18,18,18,0.04)',
        color,
        fontSize: 13,
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      {icon && (
        <span
          style={{
            width: 20,
            height: 20,
            flex: 'none',
            background: color,
            mask: `url(${assetUrl(icon)}) center / contain no-repeat`,
            WebkitMask: `url(${assetUrl(icon)}) center / contain no-repeat`,
          }}
        />
      )}
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
    </button>
  );
}

/**
 * Height of a left row in pixels. The scroll arithmetic divides by it, so the rows must really be
 * this high.
 */
const ROW = 50;

function EffectTypesSheetBody({
  tree,
  chosen,
  onChoose,
}: {
  tree: readonly PlayingLabelItemModel[];
  chosen: readonly number[];
  onChoose: (id: number, isSelected: boolean) => void;
}) {
  const [selected, setSelected] = useState(0);
  const left = useRef<HTMLDivElement | null>(null);
  const right = useRef<HTMLDivElement | null>(null);
  // Section elements by group index, in step with the left rows; an entry can be null while its
  // element is detached.
  const sections = useRef<(HTMLDivElement | null)[]>([]);
  // True while a tapped group's scroll is under way.
  const jumping = useRef(false);
  // Number of the latest jump, so that the end of an older one cannot clear the flag.
  const jumpSeq = useRef(0);
  // True while a scroll check is already queued for the next frame.
  const pending = useRef(false);
  // Mirrors the selection for callbacks that run in a later frame, where the captured state could
  // be old.
  const selectedRef = useRef(0);
  selectedRef.current = selected;
  const stopJump = useRef<() => void>(() => {});
  const stopLeft = useRef<() => void>(() => {});
  // Stops both animations on unmount, reading the refs at that moment to get the latest stop
  // functions.
  useEffect(
    () => () => {
      stopJump.current();
      stopLeft.current();
    },
    [],
  );

  // Moves the left column only as far as needed to bring the row in. With a height of 260, five
  // whole rows fit; from scrollTop 0, row 5 lies beyond row 4, so the target is (5 - 5 + 1) * 50 =
  // 50. Rows above the view are aligned to the top.
  const scrollLeftToIndexIfNeeded = (index: number, animated = true) => {
    const col = left.current;
    if (!col) return;
    const inView = Math.max(1, Math.floor(col.clientHeight / ROW));
    const first = Math.max(0, Math.floor(col.scrollTop / ROW));
    let target: number | null = null;
    if (index < first) target = index * ROW;
    else if (index > first + inView - 1) target = (index - inView + 1) * ROW;
    if (target === null) return;
    stopLeft.current();
    stopLeft.current = animateScroll(col, target, animated ? 150 : 0);
  };

  const switchFirstLevel = (index: number) => {
    setSelected(index);
    // Waits a frame, so the new selection can be rendered before positions are measured.
    requestAnimationFrame(() => {
      scrollLeftToIndexIfNeeded(index);
      const pane = right.current;
      const section = sections.current[index];
      if (!pane || !section) {
        jumping.current = false;
        return;
      }
      jumping.current = true;
      // Turns the section's place on screen into a scroll position and leaves 16 above it, the
      // same as the pane's padding. A section at 400 in a pane at 100 that is scrolled by 200
      // gives 484.
      const offset = section.getBoundingClientRect().top - pane.getBoundingClientRect().top + pane.scrollTop - 16;
      // A second tap during a jump replaces the first, so two animations do not pull on the same
      // pane.
      stopJump.current();
      const jump = ++jumpSeq.current;
      // The scroll event of the move's last step comes a frame after it: it still belongs to the jump.
      stopJump.current = animateScroll(pane, offset, 200, {
        onEnd: () =>
          requestAnimationFrame(() => {
            // A callback left over from an earlier jump finds a higher number and leaves the flag
            // to the newer one.
            if (jumpSeq.current === jump) jumping.current = false;
          }),
      });
    });
  };

  // Selects the group being read: the section whose top is lowest while at most 28 below the
  // pane's top. Tops at -300, 20 and 400 select the second. The limit exceeds the 16 that a jump
  // leaves, so a jumped-to section qualifies. If none does, the selection stays.
  const updateLeftIndexFromRightScroll = () => {
    const pane = right.current;
    if (jumping.current || !pane) return;
    let next = selectedRef.current;
    const n = sections.current.length;
    // A short last section may never reach the top, so the end of the pane selects it outright.
    // The 1 pixel allowance absorbs fractional scroll positions.
    if (n > 0 && pane.scrollTop >= pane.scrollHeight - pane.clientHeight - 1) {
      next = n - 1;
    } else {
      const top = pane.getBoundingClientRect().top;
      let best = -Infinity;
      sections.current.forEach((s, i) => {
        if (!s) return;
        const d = s.getBoundingClientRect().top - top;
        if (d <= 28 && d > best) {
          best = d;
          next = i;
        }
      });
    }
    if (next !== selectedRef.current) {
      setSelected(next);
      // No glide here, since the column has to keep up with a pane that is still moving.
      scrollLeftToIndexIfNeeded(next, false);
    }
  };

  return (
    <div className="effect-types-sheet" style={{ display: 'flex', height: '50vh' }}>
      <div ref={left} style={{ width: 106, flex: 'none', background: '#F6F7F9', overflowY: 'auto' }}>
        {tree.map((l, i) => (
          <div
            key={i}
            className={i === selected ? 'effect-types-row selected' : 'effect-types-row'}
            onClick={() => switchFirstLevel(i)}
            style={{
              height: ROW,
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
              background: i === selected ? '#fff' : undefined,
              color: i === selected ? '#0000FE' : '#4E5C79',
              fontWeight: i === selected ? 500 : 400,
              fontSize: 14,
            }}
          >
            <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {l.name}
            </span>
          </div>
        ))}
      </div>
      <div
        ref={right}
        data-testid="effect-types-right"
        onScroll={() => {
          // The rows a jump passes on its way are not chosen.
          if (jumping.current || pending.current) return;
          // Several scroll events within one frame lead to a single measurement of the sections.
          pending.current = true;
          requestAnimationFrame(() => {
            pending.current = false;
            updateLeftIndexFromRightScroll();
          });
        }}
        style={{ flex: 1, overflowY: 'auto', padding: '16px 16px var(--safe-bottom, 0px)' }}
      >
        {tree.map((l, i) => (
          <div key={i} ref={(el) => void (sections.current[i] = el)} style={{ marginTop: i === 0 ? 0 : 20 }}>
            <div style={{ fontSize: 14, fontWeight: 500, color: '#121212' }}>{l.name}</div>
            <div style={{ marginTop: 8, display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {l.children.map((c) => {
                // The list of chosen ids holds numbers and includes compares strictly, so the id
                // is converted first.
                const id = Number(c.id);
                return (
                  <EffectTypeItemWidget
                    key={id}
                    name={c.name}
                    id={id}
                    width="calc(50% - 4px)"
                    height={44}
                    isSelected={chosen.includes(id)}
                    onChange={({ isSelected }) => {
                      // The caller learns of the choice before the sheet closes, and each opening
                      // allows one choice.
                      onChoose(id, isSelected);
                      AppRoute.pop();
                    }}
                  />
                );
              })}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the play-label sheet; each opening starts at the first row. */
export function showEffectTypesSheet(
  tree: readonly PlayingLabelItemModel[],
  chosen: readonly number[],
  onChoose: (id: number, isSelected: boolean) => void,
): Promise<unknown> {
  // The lists are fixed at opening: the sheet shows the chosen ids as they were then. An empty
  // tree gets a notice of the same height in place of the panes.
  const child =
    tree.length === 0 ? (
      <div
        style={{
          height: '50vh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'rgba(18,18,18,0.5)',
          fontSize: 14,
        }}
      >
        暂无标签
      </div>
    ) : (
      <EffectTypesSheetBody tree={tree} chosen={chosen} onChoose={onChoose} />
    );
  return new BottomSheetUtil(BottomSheetType.standardBottomSheet).show({
    title: '玩法标签',
    child,
    // The two panes keep the inset inside the right one; the empty sheet keeps the sheet's own.
    bottomSafeArea: tree.length > 0 ? false : undefined,
  });
}
