/*
 * Checks the layout of home tab pieces, dialogs, the artwork page and the task lists in a running
 * app, by measuring rather than by markup alone: edges of boxes, boxes of wrapped text lines, what
 * a touch point hits and the pixels of an icon. Each test stores its browser session in the shared
 * variable that the afterEach hook closes, and works through a local alias. Tests first wait for
 * the content and for motion to end, since a box read in mid-slide gives numbers that mean
 * nothing. Where a test depends on certain data, the backend request is answered by a route set up
 * before the page or dialog that asks for it is opened.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { push } from './app_nav';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';
import { openHarness, openLink, openRoute } from './harness';

/**
 * Kept outside the tests so that the hook below can close the session when an expectation throws
 * halfway.
 */
let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Edges in CSS pixels from the viewport's top left corner. elementFromPoint and the touchscreen
 * use the same coordinates, so a box's numbers go straight into a hit test or a tap.
 */
type Box = { left: number; right: number; top: number; bottom: number };

/** The app with the home tab's start-up pop-ups done, for a test that opens a dialog itself. */
async function openMain(): Promise<Session> {
  const s = await openPhone('/');
  await s.page
    .locator('[data-testid="bottom-nav-bar"] .bottom-nav-row:not([data-loading])')
    .waitFor({ timeout: 15_000 });
  await s.releaseStartupPopups();
  return s;
}

/** Waits until the element's box holds still between two frames (a slide, fade or scale has ended). */
async function still(el: Locator): Promise<void> {
  // Samples are taken two frames apart, and the first one has nothing to match, so even a resting
  // element needs two. A sheet whose top reads 300, 120, 0, 0 resolves at the fourth sample. The
  // motion must have begun before the call, because an element that has not started to move counts
  // as still.
  await el.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = '';
        const check = () => {
          const r = node.getBoundingClientRect();
          // Left unrounded, so a slow end of a slide that moves less than a pixel still counts as
          // motion.
          const now = [r.left, r.top, r.width, r.height].join();
          if (now === last) resolve();
          else {
            last = now;
            requestAnimationFrame(() => requestAnimationFrame(check));
          }
        };
        check();
      }),
  );
}

/** Lets a passing toast (the home task block's "新任务" note) go before a screenshot. */
const noToast = (s: Session) => s.page.locator('.toast-box').waitFor({ state: 'detached', timeout: 6_000 });

/** The rendered lines of the text inside `el` (one box per line, in order). */
function lines(el: Locator): Promise<Box[]> {
  // A range over the contents yields a box for each piece of text, and one line may consist of
  // several pieces. Pieces whose tops round to the same pixel are merged: tops of 100.2 and 100.4
  // both get the key 100 and become one line from the smallest left to the largest right.
  return el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const byTop = new Map<number, { left: number; right: number; top: number; bottom: number }>();
    for (const r of range.getClientRects()) {
      // Boxes without width show no text, but would otherwise add a line or stretch one.
      if (r.width === 0) continue;
      const key = Math.round(r.top);
      const line = byTop.get(key);
      if (line) {
        line.left = Math.min(line.left, r.left);
        line.right = Math.max(line.right, r.right);
        line.bottom = Math.max(line.bottom, r.bottom);
      } else byTop.set(key, { left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    }
    // The map keeps document order, which need not be the order on screen. Callers rely on index 0
    // being the upper line.
    return [...byTop.values()].sort((a, b) => a.top - b.top);
  });
}

/**
 * Reads the box as it is at that moment, so an element that may be moving needs `still` first or a
 * poll around the call.
 */
const boxOf = (el: Locator): Promise<Box> =>
  el.evaluate((node) => {
    const r = node.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });

/** What a finger at the middle of `line` would touch: its own text, unless the line is cut off or covered. */
const hitsText = (el: Locator, line: Box) =>
  el.evaluate(
    (node, b) => node.contains(document.elementFromPoint((b.left + b.right) / 2, (b.top + b.bottom) / 2)),
    line,
  );

test('home tab: scrolled into "创作灵感", the heading and tabs pin under the app bar, whose icons stay on top', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.locator('[data-testid="home-page"][data-verdict="success"]').waitFor({ timeout: 15_000 });
  const list = s.page.getByTestId('home-list');
  const bar = s.page.getByTestId('home-app-bar');
  const grid = s.page.getByTestId('home-inspiration-list');
  await grid.locator('.home-insp-tabs [role="tab"]').first().waitFor({ timeout: 15_000 });
  await grid.locator('.inspiration-card').first().waitFor({ timeout: 15_000 });
  // Deep into the grid: the module's top is well above the screen.
  await expect
    .poll(async () => {
      // Puts the grid's top 600 px above the viewport's: with the top at 900, the offset grows by
      // 1500 and the top lands at -600, past the -500 asked for. While the list is too short the
      // browser clamps the offset, and the next poll tries again. Once the top is at -600 a
      // further run adds 0.
      await list.evaluate((el) => {
        const top = el.querySelector('.home-inspiration-list')!.getBoundingClientRect().top;
        el.scrollTop += top + 600;
      });
      return grid.evaluate((el) => el.getBoundingClientRect().top);
    })
    .toBeLessThan(-500);
  await still(grid);
  await noToast(s);
  await s.shot('home-insp-pinned-under-bar');

  const barBox = await boxOf(bar);
  const tabs = grid.locator('.home-insp-tabs');
  const title = grid.getByText('创作灵感', { exact: true });
  // Half a pixel is allowed for fractional layout. The heading may start right at the bar's lower
  // edge, whereas the tabs must lie strictly below it.
  expect((await boxOf(title)).top).toBeGreaterThanOrEqual(barBox.bottom - 0.5);
  expect((await boxOf(tabs)).top).toBeGreaterThan(barBox.bottom);
  // The bar's own controls are what a finger there touches.
  for (const icon of ['icon_bar_search', 'icon_bar_camera']) {
    const img = bar.locator(`img[src*="${icon}"]`);
    // Only an icon that the bar shows at the moment can be hit, so an absent one is skipped.
    if ((await img.count()) === 0) continue;
    const b = await boxOf(img);
    // elementFromPoint gives the topmost element. If the pinned heading lay over the icon, the hit
    // would have no `src`, the result would be '' and the expectation below would fail.
    const hit = await s.page.evaluate(
      ([x, y]) => (document.elementFromPoint(x, y) as HTMLImageElement | null)?.getAttribute('src') ?? '',
      [(b.left + b.right) / 2, (b.top + b.bottom) / 2],
    );
    expect(hit).toContain(icon);
  }
  const avatar = await bar.evaluate((el) => {
    // The point is 40 px in from the bar's left edge at half its height. Any element inside the
    // bar will do, so this proves that nothing from the list covers that spot.
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + 40, (r.top + r.bottom) / 2));
  });
  expect(avatar).toBe(true);
  expect(s.errors).toEqual([]);
});

test('mentor sheet, second page: both guide lines are shown whole inside their box', async () => {
  session = await openMain();
  const s = session;
  await openLink(s, 'sparkloom://vistra?dialog=teacherDialog&source=push');
  const accept = s.page.getByText('成为TA的学员');
  await still(accept);
  // A finger at the button (a locator's tap would scroll the moving sheet to chase it).
  const b = await boxOf(accept);
  await s.page.touchscreen.tap((b.left + b.right) / 2, (b.top + b.bottom) / 2);
  const group = s.page.locator('.mentor-sheet[data-page="1"] .mentor-group-page');
  await group.waitFor();
  // The second page has slid in when it lines up with the sheet.
  await expect
    .poll(async () => Math.round((await boxOf(group)).left - (await boxOf(s.page.locator('.mentor-sheet'))).left))
    .toBe(0);
  await still(group);
  await s.shot('mentor-group-guide');
  // Outer divs whose text begins with the same words match as well. They come before their
  // descendants in document order, so the last match is the innermost one, and `lines` then
  // measures only the guide text.
  const guide = group.locator('div', { hasText: /^跳转Zumvid后/ }).last();
  const shown = await lines(guide);
  expect(shown).toHaveLength(2);
  const sheet = await boxOf(s.page.locator('.mentor-sheet'));
  for (const line of shown) {
    // Both edges keep 43 px clear, less half a pixel for rounding. In a sheet from 0 to 390, a
    // line may reach from 42.5 to 347.5.
    expect(line.left).toBeGreaterThanOrEqual(sheet.left + 43 - 0.5);
    expect(line.right).toBeLessThanOrEqual(sheet.right - 43 + 0.5);
    expect(await hitsText(guide, line)).toBe(true);
  }
  const button = await boxOf(s.page.getByText('去Zumvid入群'));
  expect(shown[1].bottom).toBeLessThan(button.top);
});

// Long enough to wrap once, with or without "恭喜获得" and its ornaments.
const LONG_DESC = '月度发布达人·年度最佳创意新星';

/** The medal link answered with a medal of the given status. */
async function openMedal(bindStatus: number): Promise<Session> {
  const s = await openMain();
  // The route has to be in place before the link is opened, or the dialog's request could go out
  // unanswered by it.
  await s.page.route(/\/lum_api\/medal\/v1\/detail/, (r: Route) =>
    r.fulfill({
      json: {
        code: 0,
        message: '',
        data: {
          medal_id: 10023,
          medal_type: 3,
          bind_status: bindStatus,
          detail_desc: LONG_DESC,
          medal_slogan: '创作不止，灵感不息',
        },
      },
    }),
  );
  await openLink(s, 'sparkloom://vistra?dialog=medalDialog&medalId=10023');
  return s;
}

async function expectCentredTwoLineTitle(page: Page, shot: string, s: Session) {
  const card = page.locator('.medal-card');
  await card.waitFor({ timeout: 10_000 });
  await still(page.locator('.medal-dialog'));
  await noToast(s);
  await s.shot(shot);
  const title = page.locator('.medal-title span');
  const shown = await lines(title);
  // A title that fits on one line would say nothing about wrapping, and the distance between lines
  // checked at the end needs a second one.
  expect(shown).toHaveLength(2);
  const c = await boxOf(card);
  const middle = (c.left + c.right) / 2;
  // Each line is compared by its own centre, because a block can be centred while its shorter
  // second line sits at the left. For a card from 45 to 345 the middle is 195, and a line from 95
  // to 296 has its centre at 195.5, which is within the 1.5 px allowed.
  for (const line of shown) {
    expect(Math.abs((line.left + line.right) / 2 - middle)).toBeLessThan(1.5);
    expect(line.left).toBeGreaterThanOrEqual(c.left);
    expect(line.right).toBeLessThanOrEqual(c.right);
  }
  // Line height 1.0: one line follows the next at the 16-point type's height.
  expect(shown[1].top - shown[0].top).toBeCloseTo(16, 0);
}

// The number becomes `bind_status` in the faked answer, and the first entry only completes the
// test's name.
test.each([
  ['owner', 1, 'medal-title-owner'],
  ['not obtained', 0, 'medal-title-not-obtained'],
])('medal dialog (%s): a wrapped title is centred inside the card at line height 1.0', async (_, status, shot) => {
  session = await openMedal(status);
  await expectCentredTwoLineTitle(session.page, shot, session);
});

test('medal dialog (visitor): a wrapped title is centred inside the card at line height 1.0', async () => {
  session = await openHarness('medal.visitor');
  await expectCentredTwoLineTitle(session.page, 'medal-title-visitor', session);
});

/** The grey question mark in a ring: no colour, clear corners, the ring at the top. */
async function isQuestionMark(img: Locator): Promise<{ colourless: boolean; cornersClear: boolean; ringTop: boolean }> {
  // Judges the image's own pixels, drawn at natural size on a canvas, so page scale, scrolling and
  // anything lying over the icon have no influence. The canvas is square with the image's width as
  // its side, which takes the icon to be square too.
  return img.evaluate(async (node) => {
    const el = node as HTMLImageElement;
    // An image that has not loaded yet would draw nothing and leave every pixel transparent.
    await el.decode();
    const n = el.naturalWidth;
    const canvas = document.createElement('canvas');
    canvas.width = n;
    canvas.height = n;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(el, 0, 0);
    // The browser refuses to read a canvas that holds an image from another origin without
    // permission, so the icon must come from the app's own origin or be allowed by it.
    const px = ctx.getImageData(0, 0, n, n).data;
    let colourless = true;
    for (let i = 0; i < px.length; i += 4) {
      // A pixel counts as coloured when its channels lie more than 24 apart: 150, 150, 158 differ
      // by 8 and pass as grey, while 255, 80, 80 differ by 175. Nearly transparent pixels are left
      // out, as their colour is hardly visible and imprecise after the canvas has stored it.
      if (px[i + 3] > 40 && Math.max(px[i], px[i + 1], px[i + 2]) - Math.min(px[i], px[i + 1], px[i + 2]) > 24)
        colourless = false;
    }
    // Four bytes per pixel, row by row, with alpha last. For n = 48, the point (1, 1) is at (48 +
    // 1) * 4 + 3 = 199.
    const alpha = (x: number, y: number) => px[(Math.round(y) * n + Math.round(x)) * 4 + 3];
    const cornersClear = [alpha(1, 1), alpha(n - 2, 1), alpha(1, n - 2), alpha(n - 2, n - 2)].every((a) => a < 10);
    // Both points lie on the vertical middle line. For n = 100, row 5 must be inked, which is the
    // ring, and row 20 must be clear, which is the gap between the ring and the mark. A filled
    // disc fails the second condition.
    const ringTop = alpha(n / 2, n * 0.05) > 60 && alpha(n / 2, n * 0.5 - n * 0.3) < 40;
    return { colourless, cornersClear, ringTop };
  });
}

test('artwork detail: the question icons by "特效数据" and "我的视频" are question marks in a ring', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  await openRoute(s, '/artwork-detail', { effectId: '7391000000000000001' });
  const detail = s.page.locator('.artwork-detail-page').last();
  await detail.locator('.artwork-detail-content').waitFor({ timeout: 15_000 });
  const dataIcon = detail
    .locator('.artwork-basic-card-header', { hasText: '特效数据' })
    .locator('img[src*="icon_quest_2025"]');
  // The expression is anchored at both ends so that larger blocks which merely contain the heading
  // do not match.
  const videoIcon = detail.locator('div', { hasText: /^我的视频$/ }).locator('img[src*="icon_quest_2025"]');
  await dataIcon.waitFor({ timeout: 15_000 });
  await noToast(s);
  // Scrolling moves the icon's box, so it has to come before the wait for stillness.
  await dataIcon.scrollIntoViewIfNeeded();
  await still(dataIcon);
  await s.shot('artwork-detail-data-question');
  await videoIcon.first().waitFor({ timeout: 15_000 });
  await videoIcon.first().scrollIntoViewIfNeeded();
  await still(videoIcon.first());
  await s.shot('artwork-detail-video-question');
  for (const icon of [dataIcon, videoIcon.first()]) {
    expect(await isQuestionMark(icon)).toEqual({ colourless: true, cornersClear: true, ringTop: true });
  }
});

test('task dialog: the white card runs past its button to rounded bottom corners', async () => {
  session = await openMain();
  const s = session;
  await push(s, '/web', { url: `${s.baseUrl}/h5/bridge.html` });
  const frame = s.page.locator('.nav-layer[data-route="/web"]').last().frameLocator('iframe.web-view');
  await frame.locator('#taskDialog').tap();
  // Looked up in the app's page and not in the frame: the button is tapped inside the embedded
  // page, but the dialog is drawn by the app around it.
  const dialog = s.page.locator('.task-dialog');
  await dialog.locator('.task-carousel').waitFor({ timeout: 10_000 });
  await still(dialog);
  await s.shot('task-dialog-rounded-card');
  const card = await boxOf(dialog);
  const white = await boxOf(dialog.locator('.task-carousel'));
  const button = await boxOf(dialog.locator('.task-carousel-button'));
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
  expect(white.bottom).toBeCloseTo(card.bottom, 0);
  expect(card.bottom - button.bottom).toBeGreaterThanOrEqual(16);
  expect(await dialog.evaluate((el) => getComputedStyle(el).borderBottomLeftRadius)).toBe('12px');
  // White right under the button, transparent outside the rounded corner.
  const colours = await s.page.evaluate(
    ([x, y, cx, cy]) => [
      document.elementFromPoint(x, y)?.closest('.task-carousel') !== null,
      document.elementFromPoint(cx, cy)?.closest('.task-dialog') === null,
    ],
    [(button.left + button.right) / 2, button.bottom + 8, card.left + 1, card.bottom - 1],
  );
  // Hit testing follows rounded corners. The second point is 1 px in from the card's lower left
  // corner, so it is 11 px across and 11 px down from the centre of the 12 px arc. That is about
  // 15.6 px away, outside the arc, and the touch must miss the dialog.
  expect(colours).toEqual([true, true]);
});

/** Each filter answers its own tasks, so that a pane shows whose rows it holds. */
async function tasksByFilter(page: Page) {
  await page.route(/\/sparkloom\/v2\/effect_task_list/, (r: Route) => {
    const url = new URL(r.request().url());
    // The parameter is repeated for each type, so types 1 and 2 join to "1,2" and select 特效. A
    // request without types gives '' and falls back to 最新.
    const types = url.searchParams.getAll('task_type_list').join();
    const label = { '1,2': '特效', '3': '模板', '4,5': '热点' }[types] ?? '最新';
    const effect_tasks = Array.from({ length: 12 }, (_, i) => ({
      title: `${label}任务${i + 1}`,
      process_status: 2,
      process_status_text: '去提交',
      designer_task_id: `${label}${i}`,
      item_id: 9000 + i,
      tags: [],
      icon_url: '/asset/img/sample/task_icon_01.png',
    }));
    // The request's cursor is ignored: a filter gets the same twelve rows however often it asks.
    return r.fulfill({ json: { code: 0, message: '', data: { cursor: 12, total: 12, effect_tasks } } });
  });
}

const selectedTab = (root: Locator) => root.locator('[role="tab"][aria-selected="true"]').innerText();
/**
 * Other panes may be mounted beside the current one, so only the marked pane is read. The call
 * does not wait for rows and gives an empty list when there are none, hence the polls around it.
 */
const paneTitles = (root: Locator) => root.locator('.task-tab-page[data-current] .task-info-title').allInnerTexts();

/** A finger swipe across the panes, right to left (next) or left to right (back). */
async function swipe(s: Session, direction: 'next' | 'back') {
  // Both directions travel 264 px and start well inside the screen's edges.
  const [from, to] = direction === 'next' ? [330, 66] : [60, 324];
  await fingerDrag(s, { x: from, y: 500 }, { x: to, y: 500 }, { moves: 12 });
}

test.each([
  ['/task-list', 'task-list'],
  ['/task-history', 'task-history'],
])('%s: a swipe selects the next filter with its own rows; swiping back keeps rows and offset', async (route, id) => {
  session = await openPhone('/', { beforeGoto: tasksByFilter });
  const s = session;
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  await openRoute(s, route);
  const root = s.page.getByTestId(id);
  await root.locator('[role="tab"]', { hasText: '特效任务' }).waitFor({ timeout: 10_000 });
  await expect.poll(() => paneTitles(root)).toContain('最新任务1');
  expect(await selectedTab(root)).toBe('最新');
  // A locator is looked up anew at each use. After the swipe back it finds the first filter's pane
  // again, as that one is current once more.
  const scroller = root.locator('.task-tab-page[data-current] .task-list-scroll');
  // An offset other than 0 is what tells a kept pane from a rebuilt one, which would start at the
  // top.
  await scroller.evaluate((el) => (el.scrollTop = 200));

  await swipe(s, 'next');
  await expect.poll(() => selectedTab(root)).toBe('特效任务');
  await expect.poll(() => paneTitles(root)).toContain('特效任务1');
  await still(root.locator('.task-tab-page[data-current]'));
  await s.shot(`${id}-swiped`);
  // `every` is also true for an empty list. The poll above has already seen a row, so there is
  // something to check.
  expect((await paneTitles(root)).every((t) => t.startsWith('特效任务'))).toBe(true);

  await swipe(s, 'back');
  await expect.poll(() => selectedTab(root)).toBe('最新');
  // Read once without polling, because kept rows must be there as soon as the tab is selected.
  expect((await paneTitles(root))[0]).toBe('最新任务1');
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(200);
  expect(s.errors).toEqual([]);
});
