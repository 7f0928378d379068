import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { Session } from './browser';
import { pagersAtRest } from './pager';

type Point = { x: number; y: number };

/**
 * A finger's straight drag from one point to another, made with touch events as a phone makes them (a mouse drag
 * reaches the page by other paths, so a view that stops touch moves can pass a mouse test and fail a finger).
 *
 *   await fingerDrag(s, { x: 335, y: 422 }, { x: 55, y: 422 }, { moves: 10, paceMs: 40 });
 *
 * With `stampMs` the events carry time stamps that far apart, so the speed the page reads at the lift (and the
 * fling it starts) does not depend on how busy the machine is. `held` is awaited between the touch and the first
 * move: a finger that stays down until something shows. `paused` is awaited after move `after` (the last move:
 * before the lift), the finger still down where that move left it: a look at the page mid-drag.
 *
 *   await fingerDrag(s, a, b, { paused: { after: 12, until: () => s.shot('dragging') } });
 */
export async function fingerDrag(
  s: Session,
  from: Point,
  to: Point,
  {
    moves = 10,
    paceMs = 0,
    stampMs,
    held,
    paused,
  }: {
    moves?: number;
    paceMs?: number;
    stampMs?: number;
    held?: () => Promise<unknown>;
    paused?: { after: number; until: () => Promise<unknown> };
  } = {},
): Promise<void> {
  const cdp = await s.context.newCDPSession(s.page);
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / moves, y: from.y + ((to.y - from.y) * i) / moves }];
  const start = Date.now() / 1000;
  const stamp = (i: number) => (stampMs === undefined ? {} : { timestamp: start + (i * stampMs) / 1000 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0), ...stamp(0) });
  await held?.();
  for (let i = 1; i <= moves; i++) {
    // The finger's pace, not a wait for an outcome.
    if (paceMs > 0) await new Promise((r) => setTimeout(r, paceMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i), ...stamp(i) });
    if (i === paused?.after) await paused.until();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...stamp(moves) });
  await cdp.detach();
}

/**
 * A finger's tap on the middle of `target` as a person makes it: down for `holdMs`, then lifted where it came down
 * (Playwright's own tap lifts at once, so a view that answers the press has not drawn anything yet at the lift).
 */
export async function fingerPress(s: Session, target: Locator, holdMs = 120): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('fingerPress: the target is not on the screen');
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const cdp = await s.context.newCDPSession(s.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  // The finger's hold, not a wait for an outcome.
  await new Promise((r) => setTimeout(r, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger's swipe up a full-screen feed, from low in the screen to high, begun with every feed pager at rest (a
 * swipe that catches a pager still gliding counts from where it is caught): it turns to the next page. It stops
 * short of half the screen, so the speed at the lift turns the page; its moves are stamped 16 ms apart, so that
 * speed is a quick finger's however busy the machine is.
 *
 *   await swipeUp(s);
 *   await expect.poll(current).toBe('1');
 */
export async function swipeUp(s: Session): Promise<void> {
  await pagersAtRest(s.page);
  await fingerDrag(s, { x: 195, y: 600 }, { x: 195, y: 200 }, { moves: 12, paceMs: 16, stampMs: 16 });
}

/**
 * A short finger flick up on the last scroll area matching `selector`, answered once its fling has come to rest:
 * where the finger lifted and where the area stopped, both read by the page itself.
 *
 *   const { lift, rest } = await flickToRest(s, '.artwork-detail-scroll');
 */
export async function flickToRest(s: Session, selector: string): Promise<{ lift: number; rest: number }> {
  await s.page.evaluate((sel) => {
    const area = [...document.querySelectorAll<HTMLElement>(sel)].at(-1)!;
    const w = window as unknown as { liftAt?: number; restAt?: number };
    delete w.liftAt;
    delete w.restAt;
    area.addEventListener('touchend', () => (w.liftAt = area.scrollTop), { once: true });
    area.addEventListener('scrollend', () => (w.restAt = area.scrollTop), { once: true });
  }, selector);
  await fingerDrag(s, { x: 200, y: 600 }, { x: 200, y: 560 }, { moves: 3, stampMs: 16 });
  const rest = await s.page.waitForFunction(() => (window as unknown as { restAt?: number }).restAt);
  const lift = await s.page.evaluate(() => (window as unknown as { liftAt: number }).liftAt);
  return { lift, rest: (await rest.jsonValue()) as number };
}

/**
 * A flick lifted at or above the title threshold whose fling carries past it: the app bar's title in `page`, hidden
 * before, shows once the scroll area comes to rest.
 */
export async function expectFlickShowsTitle(s: Session, page: Locator, selector: string, threshold: number) {
  const title = page.locator('.app-bar-animate-title');
  expect(await title.evaluate((e) => (e as HTMLElement).style.opacity)).toBe('0');
  const { lift, rest } = await flickToRest(s, selector);
  expect(lift).toBeLessThanOrEqual(threshold);
  expect(rest).toBeGreaterThan(threshold);
  await expect.poll(() => title.evaluate((e) => (e as HTMLElement).style.opacity)).toBe('1');
}
