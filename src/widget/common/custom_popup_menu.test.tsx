/*
 * Checks the menu's placement as pure arithmetic, then its closing behaviour through a real
 * navigator. Each closing case opens the menu with `open`, acts on it, and looks at two results:
 * the promise from `customShowMenu` and the number of routes left. One route means only the page
 * underneath remains; two mean the menu is still up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import '../../testing/pointer_event_stub';
import { renderNavigator } from '../../testing/popup_harness';
import { PopupMenuItem, customShowMenu, popupMenuOffset, type RelativeRect } from './custom_popup_menu';
import { tap } from '../../testing/tap';

describe('popupMenuOffset on a 400 × 800 screen', () => {
  const screenSize = { width: 400, height: 800 };
  const rect = (left: number, top: number, right: number): RelativeRect => ({ left, top, right, bottom: 0 });
  // On the right-hand side x is 400 − right − menu width: 400 − 50 − 120 = 230. With right 2 that
  // gives 278, whose far edge 398 passes the limit of 392, so x falls back to 400 − 120 − 8 = 272.
  // Likewise top 700 plus height 200 passes 792, and y becomes 800 − 200 − 8 = 592.
  test.each<[string, RelativeRect, { width: number; height: number }, { x: number; y: number }]>([
    ['nearer the left: at the anchor', rect(40, 100, 300), { width: 120, height: 200 }, { x: 40, y: 100 }],
    ['left 3 is kept 8 inside', rect(3, 100, 300), { width: 120, height: 200 }, { x: 8, y: 100 }],
    [
      'nearer the right: flush with its right edge',
      rect(300, 100, 50),
      { width: 120, height: 200 },
      { x: 230, y: 100 },
    ],
    ['too far right is kept 8 inside', rect(300, 100, 2), { width: 120, height: 200 }, { x: 272, y: 100 }],
    ['equal sides read left to right', rect(140, 100, 140), { width: 120, height: 200 }, { x: 140, y: 100 }],
    ['too low moves up', rect(40, 700, 300), { width: 120, height: 200 }, { x: 40, y: 592 }],
    ['above the top moves down', rect(40, 2, 300), { width: 120, height: 200 }, { x: 40, y: 8 }],
  ])('%s', (_, position, menu, expected) => {
    expect(popupMenuOffset(menu, screenSize, position)).toEqual(expected);
  });

  test('equal sides in right-to-left text take the right-edge form', () => {
    // At width 120 both forms give 140 (400 − 140 − 120), so this line cannot tell them apart;
    // width 100 can, as the right-edge form gives 160 against the anchor's 140.
    expect(popupMenuOffset({ width: 120, height: 10 }, screenSize, rect(140, 100, 140), true).x).toBe(140);
    expect(popupMenuOffset({ width: 100, height: 10 }, screenSize, rect(140, 100, 140), true).x).toBe(160);
  });
});

describe('customShowMenu', () => {
  const items = [
    <PopupMenuItem key="a" value="all">
      全部任务
    </PopupMenuItem>,
    <PopupMenuItem key="d" value="done">
      已完成
    </PopupMenuItem>,
  ];
  // The push runs inside `act` so that the menu is laid out before the test goes on. `result` is
  // assigned synchronously in that callback, which the `!` tells the compiler.
  const open = () => {
    const { nav } = renderNavigator();
    let result!: Promise<string | undefined>;
    act(() => {
      result = customShowMenu<string>(nav, items, { left: 20, top: 100, right: 300, bottom: 600 });
    });
    return { nav, result };
  };
  // A function, because the layer exists only once the menu is open.
  const layer = () => document.querySelector<HTMLElement>('[data-popup-menu-layer]')!;

  test('an item closes the menu with its value', async () => {
    const { nav, result } = open();
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    act(() => fireEvent.click(screen.getByText('已完成')));
    await expect(result).resolves.toBe('done');
    expect(nav.routes).toHaveLength(1);
  });

  test.each<[string, () => void]>([
    ['a tap outside', () => tap(layer())],
    [
      'a drag starting anywhere',
      () => {
        // The drag begins on an item, not on the bare layer, and covers 30 px, past the slop of
        // 18.
        fireEvent.pointerDown(screen.getByText('全部任务'), { pointerId: 1, clientX: 50, clientY: 120 });
        fireEvent.pointerMove(screen.getByText('全部任务'), { pointerId: 1, clientX: 50, clientY: 150 });
      },
    ],
    ['the back action', () => void 0],
  ])('%s closes it without a value', async (name, close) => {
    const { nav, result } = open();
    // The back action needs the navigator made in this test, so its table entry is an empty
    // placeholder and the name picks the real call.
    act(() => (name === 'the back action' ? void nav.maybePop() : close()));
    await expect(result).resolves.toBeUndefined();
    // Lets React apply updates still pending after the promise has settled.
    await act(async () => {});
    expect(nav.routes).toHaveLength(1);
  });

  test('a small movement is a tap, not a drag', () => {
    const { nav } = open();
    fireEvent.pointerDown(layer(), { pointerId: 1, clientX: 50, clientY: 120 });
    // 5 px each way is about 7.1 px in a straight line, under the slop of 18, so the menu's route
    // stays.
    fireEvent.pointerMove(layer(), { pointerId: 1, clientX: 55, clientY: 125 });
    expect(nav.routes).toHaveLength(2);
  });
});
