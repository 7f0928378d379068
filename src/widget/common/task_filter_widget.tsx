/*
 * Draws a square icon button that opens a pop-up menu of filters and reports the picked index. The
 * open flag and the selected index belong to the owner: a tap calls `onToggleMenu(true)`, measures
 * the button, turns that box into an anchor and waits for the menu. A pick that differs from the
 * selection goes to `onSelected`, and `onToggleMenu(false)` follows after a short delay, whatever
 * the outcome.
 */
import { useRef } from 'react';
import type { TaskFilterModel } from '../../model/task/task_filter_list_model';
import { useNavigator } from '../../toolkit/navigator';
import { assetUrl } from './asset';
import { customShowMenu, PopupMenuItem, type RelativeRect } from './custom_popup_menu';

interface TaskFilterWidgetProps {
  onSelected: (index: number) => void;
  onToggleMenu: (open: boolean) => void;
  filters: TaskFilterModel[];
  /**
   * Set by the owner in answer to `onToggleMenu`; while it is true, taps do nothing.
   */
  menuOpen: boolean;
  selectedIndex: number;
  /** A picture of its own instead of the funnel, tinted like it. */
  iconAsset?: string;
  /**
   * Side of the square button in pixels, also used as its size in the anchor when the button
   * cannot be measured.
   */
  iconSize?: number;
  menuWidth?: number;
  /**
   * Pixels by which the menu's top is raised from the button's lower edge; a larger value moves it
   * up.
   */
  menuOffsetY?: number;
}

const OPTION_SLOT = 36;
/**
 * Delay in milliseconds between the end of the menu's wait and telling the owner that it is
 * closed.
 */
const CLOSE_SETTLE_MS = 100;

/** The anchor of the filter menu below a button at (x, y) of w × h, as distances from the screen's edges. */
function filterMenuAnchor(
  button: { x: number; y: number; w: number; h: number },
  count: number,
  offsetY: number,
  screen: { width: number; height: number },
): RelativeRect {
  // For a 16 × 16 button at (300, 100), three filters, offset 7 and a 390 × 800 screen: left 287,
  // top 109, right 74, bottom 800 - (116 + 108 + 8) = 568. `right` and `bottom` count from the far
  // edges, so a longer list makes `bottom` smaller, even negative.
  const { x, y, w, h } = button;
  return {
    left: x - 13,
    top: y + h - offsetY,
    right: screen.width - (x + w),
    bottom: screen.height - (y + h + OPTION_SLOT * count + 8),
  };
}

function FunnelIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M2 3h12l-4.6 5.4V13l-2.8-1.4V8.4z"
        fill="none"
        stroke="rgba(18,18,18,0.5)"
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The filter button of a task block and its pop-up menu of task kinds. */
export function TaskFilterWidget({
  onSelected,
  onToggleMenu,
  filters,
  menuOpen,
  selectedIndex,
  iconAsset,
  iconSize = 16,
  menuWidth = 100,
  menuOffsetY = 7,
}: TaskFilterWidgetProps) {
  const navigator = useNavigator();
  const ref = useRef<HTMLButtonElement>(null);
  if (filters.length === 0) return null;

  const toggleMenu = async () => {
    if (menuOpen) return;
    onToggleMenu(true);
    try {
      // Measured at each tap, since scrolling or a new layout may have moved the button since the
      // last one.
      const r = ref.current?.getBoundingClientRect();
      const anchor = filterMenuAnchor(
        { x: r?.left ?? 0, y: r?.top ?? 0, w: r?.width ?? iconSize, h: r?.height ?? iconSize },
        filters.length,
        menuOffsetY,
        { width: window.innerWidth, height: window.innerHeight },
      );
      // Each item's value is its position in `filters`, the same numbering as `selectedIndex` and
      // the argument of `onSelected`.
      const items = filters.map((f, i) => {
        const selected = i === selectedIndex;
        return (
          <PopupMenuItem key={i} value={i}>
            <div
              className={`task-filter-option${selected ? ' selected' : ''}`}
              style={{
                width: menuWidth,
                height: 38,
                boxSizing: 'border-box',
                padding: '0 12px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                fontSize: 14,
                color: selected ? '#000000' : '#666666',
                fontWeight: selected ? 500 : 400,
                transition: 'color 200ms, font-weight 200ms',
              }}
            >
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {f.filterName ?? ''}
              </span>
              {selected ? (
                <img src={assetUrl('asset/icon/icon_state_selected.png')} alt="" width={16} height={16} />
              ) : null}
            </div>
          </PopupMenuItem>
        );
      });
      const value = await customShowMenu<number>(navigator, items, anchor);
      // Compared with undefined rather than tested for truth, because 0 is a valid pick. Choosing
      // the filter already selected reports nothing.
      if (value !== undefined && value !== selectedIndex) onSelected(value);
    } catch {
      // A menu that could not show changes nothing.
    } finally {
      // Runs after a pick, no pick or an error alike; otherwise the owner's flag would stay true
      // and the button would ignore later taps.
      setTimeout(() => onToggleMenu(false), CLOSE_SETTLE_MS);
    }
  };

  return (
    <button
      ref={ref}
      type="button"
      className="task-filter-button"
      aria-label="筛选"
      onClick={() => void toggleMenu()}
      style={{
        background: 'transparent',
        border: 0,
        padding: 0,
        width: iconSize,
        height: iconSize,
        display: 'flex',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {iconAsset ? (
        // The picture's shape painted in the tint: a mask keeps its alpha and drops its own colours.
        <span
          className="task-filter-icon"
          aria-hidden="true"
          style={{
            width: iconSize,
            height: iconSize,
            background: 'rgba(18, 18, 18, 0.5)',
            maskImage: `url("${assetUrl(iconAsset)}")`,
            maskSize: '100% 100%',
            WebkitMaskImage: `url("${assetUrl(iconAsset)}")`,
            WebkitMaskSize: '100% 100%',
          }}
        />
      ) : (
        <FunnelIcon size={iconSize} />
      )}
    </button>
  );
}
