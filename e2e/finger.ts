import type { Session } from './browser';

type Point = { x: number; y: number };

/**
 * A finger's straight drag from one point to another, made with touch events as a phone makes them (a mouse drag
 * reaches the page by other paths, so a view that stops touch moves can pass a mouse test and fail a finger).
 *
 *   await fingerDrag(s, { x: 335, y: 422 }, { x: 55, y: 422 }, { moves: 10, paceMs: 40 });
 */
export async function fingerDrag(
  s: Session,
  from: Point,
  to: Point,
  { moves = 10, paceMs = 0 }: { moves?: number; paceMs?: number } = {},
): Promise<void> {
  const cdp = await s.context.newCDPSession(s.page);
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / moves, y: from.y + ((to.y - from.y) * i) / moves }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= moves; i++) {
    // The finger's pace, not a wait for an outcome.
    if (paceMs > 0) await new Promise((r) => setTimeout(r, paceMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
