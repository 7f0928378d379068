/*
 * Checks the picture widgets by their geometry and by what they report: the masonry grid, the
 * tooltips, the image picker and the editor tab's bubble. Each test opens its own harness page,
 * waits until the widget has settled, then reads boxes in viewport coordinates and compares them
 * with the 390 px wide screen. The picker is judged by the JSON it writes into the page, the
 * bubble by the calls the host records. `boxes` and `overlaps` serve the layout checks.
 */
import { readFileSync } from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import type { Session } from './browser';
import { fingerDrag } from './finger';
import { openHarness } from './harness';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Measures the elements mounted at this moment, relative to the viewport, so boxes taken before
 * and after a scroll can't be compared directly.
 */
const boxes = (s: Session, selector: string) =>
  s.page.$$eval(selector, (els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height, text: e.textContent ?? '' };
    }),
  );
/**
 * The comparisons are strict, so boxes that just touch don't overlap: one from 0 to 100 and one
 * starting at 100 give `100 < 100`, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('masonry grid: two balanced columns of covers with avatars, only the near ones mounted', async () => {
  session = await openHarness('images.masonry', { count: '60' });
  const s = session;
  await s.page.locator('[data-testid="masonry-card"]').first().waitFor();
  await s.page.waitForTimeout(600);
  await s.shot('images-masonry');
  const cards = await boxes(s, '[data-testid="masonry-card"]');
  // Rounded before going into the set, so fractions of a pixel don't make one column count as two.
  const lefts = [...new Set(cards.map((c) => Math.round(c.x)))];
  expect(lefts).toHaveLength(2);
  // Three gaps of 8 px, one at each side and one between, leave (390 - 24) / 2 = 183 px for a
  // column.
  expect(cards.every((c) => Math.abs(c.width - (390 - 8 * 3) / 2) < 1)).toBe(true);
  for (let i = 0; i < cards.length; i++)
    for (let j = i + 1; j < cards.length; j++) expect(overlaps(cards[i], cards[j])).toBe(false);
  // Fewer cards than the 60 asked for shows that the far ones are not mounted.
  expect(cards.length).toBeLessThan(60);
  // The first cards read in the server's order across the two columns.
  cards.sort((a, b) => a.y - b.y || a.x - b.x);
  expect(cards.slice(0, 2).map((c) => /第(\d+)个/.exec(c.text)?.[1])).toEqual(['1', '2']);
  expect(await s.page.locator('[data-testid="masonry-card"] img').count()).toBeGreaterThan(4);

  // A long scroll made by a finger: flicks up the grid, each left to come to rest, until it has gone 6000 down.
  const grid = await s.page
    .locator('[data-testid="masonry-card"]')
    .first()
    .evaluateHandle((card) => {
      // Climbs from a card to its nearest ancestor with automatic vertical overflow, the element
      // that really scrolls. The handle keeps pointing to it while cards come and go.
      let el = card.parentElement;
      while (el && getComputedStyle(el).overflowY !== 'auto') el = el.parentElement;
      return el!;
    });
  for (let top = 0; top < 6000;) {
    // Not awaited yet: the `scrollend` listener has to be requested before the drag, or a flick
    // that comes to rest quickly could be missed. `once` removes it, so each round waits for its
    // own end.
    const rest = grid.evaluate(
      (el) => new Promise<number>((r) => el.addEventListener('scrollend', () => r(el.scrollTop), { once: true })),
    );
    await fingerDrag(s, { x: 195, y: 700 }, { x: 195, y: 200 }, { moves: 10, stampMs: 16 });
    // Takes the grid's real offset after the flick, not a sum of finger distances, because a flick
    // goes on after the 500 px drag.
    top = await rest;
  }
  await s.page.waitForTimeout(600);
  await s.shot('images-masonry-scrolled');
  const later = await boxes(s, '[data-testid="masonry-card"]');
  expect(later.some((c) => Number(/第(\d+)个/.exec(c.text)?.[1]) > 30)).toBe(true);
  expect(s.errors).toEqual([]);
});

test("masonry grid in the page's own scroll container: the header scrolls away with it", async () => {
  session = await openHarness('images.masonry', { count: '60', scroller: 'page' });
  const s = session;
  await s.page.locator('[data-testid="masonry-card"]').first().waitFor();
  const first = (await boxes(s, '[data-testid="masonry-card"]')).sort((a, b) => a.y - b.y)[0];
  // The header sits above the grid in the same scroller, so the first card starts well down the
  // page.
  expect(first.y).toBeGreaterThan(200);
  await s.page.locator('[data-testid="page-scroller"]').evaluate((e) => (e.scrollTop = 5000));
  await s.page.waitForTimeout(600);
  await s.shot('images-masonry-page-scroller');
  const cards = await boxes(s, '[data-testid="masonry-card"]');
  // At least one card must start within the 844 px high screen after the jump; a grid that failed
  // to mount cards for the new offset would leave it empty.
  expect(cards.some((c) => c.y >= 0 && c.y < 844)).toBe(true);
  expect(cards.length).toBeLessThan(60);
  for (let i = 0; i < cards.length; i++)
    for (let j = i + 1; j < cards.length; j++) expect(overlaps(cards[i], cards[j])).toBe(false);
});

test('tooltips in four placements, each with its arrow on the named side', async () => {
  session = await openHarness('images.tooltips');
  const s = session;
  await s.page.locator('[data-role="tool-tip"]').first().waitFor();
  // A tip places itself once it has measured its target: wait for the four to settle.
  // Only the harness page's tips: a page below it (the home tab) may show a tip of its own.
  const sides = () =>
    s.page
      .locator('.nav-layer')
      .last()
      .locator('[data-role="tool-tip"] svg')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-arrow')));
  await expect.poll(sides).toEqual(['top', 'bottom', 'top', 'right']);
  await s.shot('images-tooltips');
  const tips = await boxes(s, '[data-role="tool-tip"]');
  // No tip may stick out over the left or right edge of the screen, wherever its target stands.
  expect(tips.every((t) => t.x >= 0 && t.x + t.width <= 390)).toBe(true);
});

test('picker: picks upload with a ring, then report their addresses; a preview and a delete', async () => {
  session = await openHarness('images.picker', { step: '500' });
  const s = session;
  const page = s.page;
  await page.locator('[data-role="add-image"]').tap();
  await page.locator('[data-upload-item]').first().waitFor();
  await page.waitForTimeout(300);
  await s.shot('images-picker-uploading');
  // The 4:1 banner fails the ratio check; the three others upload.
  expect(await page.locator('[data-upload-item]').count()).toBe(3);
  expect(await page.locator('[data-role="uploading"]').count()).toBe(3);
  await page.getByText('图片宽高比例应符合0.4-2.5的要求').waitFor();
  // Finished uploads are recognised by the absence of progress rings. The three rings were counted
  // before, so this can't pass merely because the uploads had not begun.
  await page.waitForFunction(() => document.querySelectorAll('[data-role="uploading"]').length === 0, null, {
    timeout: 8000,
  });
  await s.shot('images-picker-done');
  const report = JSON.parse((await page.getByTestId('picker-report').textContent()) ?? '[]');
  expect(report).toEqual([
    { eUri: 'https://cdn.sparkloom.net/upload/pick_1.png', width: 400, height: 400 },
    { eUri: 'https://cdn.sparkloom.net/upload/pick_cover_2.jpg', width: 360, height: 640 },
    { eUri: 'https://cdn.sparkloom.net/upload/pick_3.gif', width: 400, height: 400 },
  ]);

  await page.locator('[data-upload-item] img').nth(1).tap();
  await page.waitForTimeout(600);
  await s.shot('images-picker-preview');
  // The preview is a page of its own with another path, which is why `goBack` closes it and brings
  // the picker back.
  expect(await page.evaluate(() => location.pathname)).not.toBe('/harness/images.picker');
  await page.goBack();
  await page.locator('[data-image-picker]').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);

  await page.getByLabel('删除').first().tap();
  await page.getByText('确认删除此图片？').waitFor();
  await s.shot('images-picker-delete-dialog');
  // Needs the exact match: the dialog's question "确认删除此图片？" contains the same two characters as
  // the button.
  await page.getByText('确认', { exact: true }).tap();
  await page.waitForFunction(() => document.querySelectorAll('[data-upload-item]').length === 2);
  await s.shot('images-picker-after-delete');
  // The report must shrink together with the tiles, from three entries to two.
  expect(JSON.parse((await page.getByTestId('picker-report').textContent()) ?? '[]')).toHaveLength(2);
});

test("the main page's editor tab bubble rises over the bar", async () => {
  session = await openHarness('images.editor_bubble');
  const s = session;
  // This session's answer is the sample bubble without its jump link, so that a tap opens its template, and under
  // a project id of its own: the sample's own bubble already showed at the first load, and a bubble shows once.
  const file = readFileSync('dev/backend/data/GET/lum_api/bubble/v1/get_project_bubble.json', 'utf8');
  // Strips the origin placeholders, so an address that began with one is left as a path on the
  // page's own origin.
  const sample = JSON.parse(file.replaceAll('{named_origin}', '').replaceAll('{origin}', ''));
  sample.bind_project.id = `${sample.bind_project.id}_e2e`;
  sample.jump_url = '';
  await s.page.route('**/lum_api/bubble/v1/get_project_bubble**', (route) =>
    route.fulfill({ json: { code: 0, message: 'success', data: sample } }),
  );
  // The harness page had already loaded when the route was added, so the bubble must be requested
  // again to get the changed answer.
  await s.page.reload();
  const tip = s.page.locator('[data-role="rising-tip"]');
  await tip.waitFor();
  await s.page.waitForTimeout(800);
  await s.shot('images-editor-bubble');
  const bar = (await boxes(s, '[data-testid="bottom-nav-bar"]'))[0];
  const bubble = (await boxes(s, '[data-role="rising-tip"] > div'))[0];
  expect(bubble.y + bubble.height).toBeLessThanOrEqual(bar.y);
  // Half of the 390 px width is 195, so the bubble has to be centred on the screen to within 2 px.
  expect(Math.abs(bubble.x + bubble.width / 2 - 195)).toBeLessThan(2);
  expect(await tip.textContent()).toContain(sample.primary_text);

  // The box keeps its tap: without a jump link the bubble opens its bound template, which is fetched first.
  const calls = () =>
    s.page.evaluate(() =>
      (window as unknown as { __devHost: { calls: { method: string }[] } }).__devHost.calls.map((c) => c.method),
    );
  // The host's call list grows from the start of the page, so its length before the tap marks
  // where the calls caused by the tap begin.
  const before = (await calls()).length;
  await tip.tap();
  await s.page.waitForTimeout(500);
  expect((await calls()).slice(before)).toContain('app.downloadFile');
});
