import { useLayoutEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { PopupRoute, useNavigator, type NavigatorState, type RouteLayerProps } from '../../toolkit/navigator';
import { useOwnTouchMoves } from '../../toolkit/gesture/own_touch_moves';
import { useTapStartedHere } from '../../toolkit/gesture/tap_started_here';
import './custom_popup_menu.css';

/** The anchor's distances from the left, top, right and bottom edges of the screen. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Size {
  width: number;
  height: number;
}

const SCREEN_MARGIN = 8;
// A pan starts once the pointer has moved this far: the usual touch slop.
const PAN_SLOP = 18;

/**
 * Where a menu of `menu` size stands on a `screen`: at the anchor's left edge when it is nearer the left, else
 * flush with its right edge; at the anchor's top; then kept 8 inside every edge.
 */
export function popupMenuOffset(
  menu: Size,
  screen: Size,
  position: RelativeRect,
  rtl = false,
): { x: number; y: number } {
  const { left, right } = position;
  let x = left < right || (left === right && !rtl) ? left : screen.width - right - menu.width;
  let y = position.top;
  if (x < SCREEN_MARGIN) x = SCREEN_MARGIN;
  else if (x + menu.width > screen.width - SCREEN_MARGIN) x = screen.width - menu.width - SCREEN_MARGIN;
  if (y < SCREEN_MARGIN) y = SCREEN_MARGIN;
  else if (y + menu.height > screen.height - SCREEN_MARGIN) y = screen.height - menu.height - SCREEN_MARGIN;
  return { x, y };
}

class PopupMenuRoute<T> extends PopupRoute<T> {
  /** Each item's laid-out size, in order; filled in as the menu lays out. */
  readonly itemSizes: (Size | null)[];

  constructor(
    readonly position: RelativeRect,
    readonly items: readonly ReactNode[],
  ) {
    super({ name: null }, true, 'transparent');
    this.itemSizes = items.map(() => null);
  }
  override get transitionDuration(): number {
    return 0;
  }
  override buildContent(): ReactNode {
    return <PopupMenu route={this} />;
  }
  override buildTransitions({ content }: RouteLayerProps): ReactNode {
    return <PopupMenuLayer route={this}>{content}</PopupMenuLayer>;
  }
}

/**
 * Over the whole route: a tap outside the menu dismisses it, and a drag starting anywhere does too, except an
 * up-or-down drag on a menu taller than the screen, which scrolls it.
 */
function PopupMenuLayer({ route, children }: { route: PopupMenuRoute<unknown>; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  const start = useRef<{ id: number; x: number; y: number; scroller: boolean; sideways: boolean | null } | null>(null);
  // Else the browser takes the drag for a pan before the slop and cancels the pointer, and the menu stays. On a
  // scrolling menu the first move tells: up or down is left to the browser's scroll, sideways stays ours.
  useOwnTouchMoves(layer, (move) => {
    const s = start.current;
    if (!s) return false;
    if (!s.scroller) return true;
    const touch = move.touches[0];
    if (s.sideways === null && touch) {
      s.sideways = Math.abs(touch.clientX - s.x) > Math.abs(touch.clientY - s.y);
    }
    return s.sideways === true;
  });
  const onPointerDown = (e: PointerEvent) => {
    const menu = (e.target as HTMLElement).closest?.('.popup-menu');
    const scroller = !!menu && menu.scrollHeight > menu.clientHeight;
    start.current = { id: e.pointerId, x: e.clientX, y: e.clientY, scroller, sideways: null };
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (Math.hypot(dx, dy) < PAN_SLOP) return;
    start.current = null;
    if (s.scroller && !(s.sideways ?? Math.abs(dx) > Math.abs(dy))) return;
    if (route.isCurrent) route.navigator?.pop();
  };
  const onPointerEnd = () => (start.current = null);
  const tap = useTapStartedHere<HTMLDivElement>((e) => {
    if (e.target === e.currentTarget) route.barrierTapped();
  });
  return (
    <div
      ref={layer}
      className="popup-menu-layer"
      data-popup-menu-layer
      aria-label="关闭菜单"
      onPointerDown={(e) => {
        tap.onPointerDown();
        onPointerDown(e);
      }}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={tap.onClick}
    >
      {children}
    </div>
  );
}

function MenuItem({ children, onLayout }: { children: ReactNode; onLayout: (size: Size) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) onLayout({ width: el.offsetWidth, height: el.offsetHeight });
  });
  return (
    <div ref={ref} className="popup-menu-item">
      {children}
    </div>
  );
}

function PopupMenu({ route }: { route: PopupMenuRoute<unknown> }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const screen = el?.parentElement;
    if (!el || !screen) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    const { x, y } = popupMenuOffset(
      { width: el.offsetWidth, height: el.offsetHeight },
      { width: screen.clientWidth, height: screen.clientHeight },
      route.position,
      rtl,
    );
    el.style.left = `${x}px`;
    el.style.top = `${y}px`;
    el.style.visibility = '';
  });
  return (
    <div ref={ref} className="popup-menu" role="menu" style={{ visibility: 'hidden' }}>
      {route.items.map((item, i) => (
        <MenuItem key={i} onLayout={(size) => (route.itemSizes[i] = size)}>
          {item}
        </MenuItem>
      ))}
    </div>
  );
}

/** One choice of a pop-up menu: a tap closes the menu with `value`. */
export function PopupMenuItem<T>({ value, children }: { value: T; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div role="menuitem" className="popup-menu-choice" onClick={() => navigator.pop(value)}>
      {children}
    </div>
  );
}

/**
 * Shows `items` in a white card at the anchor `position` and completes with the value of the item chosen
 * (see `PopupMenuItem`), or undefined once dismissed. No transition; a drag anywhere closes it.
 */
export function customShowMenu<T>(
  navigator: NavigatorState,
  items: readonly ReactNode[],
  position: RelativeRect,
): Promise<T | undefined> {
  return navigator.push(new PopupMenuRoute<T>(position, items));
}
