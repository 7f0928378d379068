/*
 * Checks the profile page with real finger movements: header, drafts, swiping between tabs, pull
 * to refresh, pinned labels, scrolling, a visitor's page and the medal wall. What the page shows
 * is read from the document, and what it asked or reported is read from the calls recorded by
 * `__devHost`. `openProfileTab` gives most tests a loaded profile; those that must prepare data or
 * failures beforehand take its steps themselves. Effects that follow a gesture or a request are
 * mostly polled, since they arrive some frames later.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';
import { openLink } from './harness';

/**
 * Each test also keeps its own `s`, which is not nullable and so can be used inside closures; this
 * variable serves the hook.
 */
let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Host = { callsOf(method: string): { args: unknown }[] };

/** The arguments of the app's calls of one host method, in order. */
const hostCalls = (s: Session, method: string) =>
  s.page.evaluate((m) => (window as unknown as { __devHost: Host }).__devHost.callsOf(m).map((c) => c.args), method);

/**
 * Parameters of the reports with one event name, in the order the app sent them. The filter runs
 * first, so calls for other events do not reach the result.
 */
const reported = async (s: Session, event: string) =>
  (await hostCalls(s, 'app.report'))
    .map((a) => a as { event?: string; param: Record<string, unknown> })
    .filter((a) => a.event === event)
    .map((a) => a.param);

/**
 * The name must hold a character that is not a space: its element can be present with empty text,
 * as the test with failing designer data shows. With such data this function would time out.
 */
async function openProfileTab(): Promise<Session> {
  const s = await openPhone('/');
  await s.page.locator('[data-testid="bottom-nav-bar"] .bottom-nav-row:not([data-loading])').waitFor();
  await s.page.locator('.bottom-nav-item[data-index="4"]').tap();
  await s.page.locator('.profile-page [data-testid="profile-name"]').filter({ hasText: /\S/ }).waitFor();
  return s;
}

test('own profile: header, chips, medal tooltip, drafts with filters, a draft sheet whose copy adds a row', async () => {
  // Stores the session for the hook and gives the test its own reference in one step.
  const s = (session = await openProfileTab());
  const page = s.page.locator('.profile-page');
  await expect(page.getByTestId('profile-name').textContent()).resolves.toBe('雪糕不化');
  await page.locator('[data-role="medal-tip"]').waitFor();
  await expect(page.locator('.profile-data-item').count()).resolves.toBe(4);
  await expect(page.getByText('专属勋章', { exact: true }).count()).resolves.toBe(1);
  await s.shot('profile-self');

  await page.getByRole('tab', { name: /^草稿/ }).tap();
  const rows = page.locator('[data-tab-key="draft"] .draft-item');
  await rows.first().waitFor();
  const before = await rows.count();
  // Pins the four labels in their order, each followed by its number, as in 全部3特效1模板1音频1.
  await expect(page.locator('.draft-filters').textContent()).resolves.toMatch(/^全部\d+特效\d+模板\d+音频\d+$/);
  await page.locator('.tab-view-tip').waitFor();
  await s.shot('profile-drafts');

  await rows.first().tap();
  await s.page.getByText('复制', { exact: true }).waitFor();
  await s.shot('profile-draft-sheet');
  await s.page.getByText('复制', { exact: true }).tap();
  // Compared with the count taken before the sheet opened, so the test does not depend on how many
  // drafts there are.
  await expect.poll(() => rows.count()).toBe(before + 1);
  expect(s.errors).toEqual([]);
});

test('at the top of the profile a finger swiping sideways with a downward drift changes the tab; a pull refreshes', async () => {
  const s = (session = await openProfileTab());
  const page = s.page.locator('.profile-page');
  const pager = page.locator('.profile-tab-pager');
  await pager.waitFor();
  await page.locator('[data-tab-key="effect"] .effect-item').first().waitFor();
  // A finger's swipe: 280 px to the left, drifting 40 px down on the way.
  await fingerDrag(s, { x: 335, y: 480 }, { x: 55, y: 520 }, { moves: 12, paceMs: 16 });
  await expect.poll(() => pager.getAttribute('data-page-index')).toBe('1');
  // Reports with another `enter_from` are left out. The remaining list must equal this single
  // entry, which also fixes the method as a slide and not a tap.
  await expect
    .poll(async () => (await reported(s, 'enter_personal_homepage_tab')).filter((p) => p.enter_from === 'profile'))
    .toEqual([{ enter_from: 'profile', tab_name: 'effect_draft', enter_method: 'slide' }]);
  await expect(page.locator('.custom-refresh').getAttribute('data-refresh-state')).resolves.toBe('idle');
  await s.shot('profile-swiped-to-drafts');

  // Straight down with a sideways drift is still the pull.
  const designerCalls = async () =>
    (await hostCalls(s, 'network.send')).filter((a) => JSON.stringify(a).includes('/lum_api/designer/v1/base')).length;
  // Opening the profile may have asked already, so the pull is proved by a rise over this number.
  const before = await designerCalls();
  // 220 px down against 30 px sideways: the larger direction decides, and the page index checked
  // below must stay at 1.
  await fingerDrag(s, { x: 180, y: 420 }, { x: 210, y: 640 }, { moves: 12, paceMs: 16 });
  await expect.poll(designerCalls).toBeGreaterThan(before);
  await expect(pager.getAttribute('data-page-index')).resolves.toBe('1');
  expect(s.errors).toEqual([]);
});

test("the drafts' filter labels stay pinned under the tab labels while a long draft list scrolls", async () => {
  // The profile is not opened yet, because the additional drafts must be in the host's state
  // before the tab asks for them.
  const s = (session = await openPhone('/'));
  await s.page.locator('[data-testid="bottom-nav-bar"] .bottom-nav-row:not([data-loading])').waitFor();
  await s.page.evaluate(() => {
    const host = (window as unknown as { __devHost: { state: { drafts: Record<string, unknown>[] } } }).__devHost;
    const first = host.state.drafts[0]!;
    // Copies of the first draft, so the state needs at least one. The later properties win over
    // the spread ones, which gives each copy its own id and name.
    for (let i = 0; i < 9; i++) host.state.drafts.push({ ...first, draftId: `long_${i}`, name: `长列表草稿${i}` });
  });
  await s.page.locator('.bottom-nav-item[data-index="4"]').tap();
  const page = s.page.locator('.profile-page');
  await page.getByRole('tab', { name: /^草稿/ }).tap();
  // Index 11 is the twelfth row: the nine copies and three drafts that were there before.
  await page.locator('[data-tab-key="draft"] .draft-item').nth(11).waitFor();
  const filters = page.locator('.draft-filters');
  const tabBar = page.locator('.profile-tab-bar');
  // The pager has glided to the drafts.
  await expect.poll(async () => Math.round((await filters.boundingBox())!.x)).toBe(0);
  await page.locator('.profile-scroll').evaluate((el) => el.scrollBy(0, 600));
  await expect
    .poll(async () => {
      // Both boxes are asked for together, to keep the two readings close in time while the page
      // may still be settling.
      const [f, t] = await Promise.all([filters.boundingBox(), tabBar.boundingBox()]);
      // The gap between the labels' top and the tab bar's bottom. A bar at 44 px with a height of
      // 40 px ends at 84, so labels at 84 give 0; labels that scrolled away would give a negative
      // number.
      return Math.round(f!.y - (t!.y + t!.height));
    })
    .toBe(0);
  await s.shot('profile-drafts-scrolled');
});

test('a visitor opened by link has one tab without underline and the public figures', async () => {
  const s = (session = await openPhone('/'));
  await s.page.locator('[data-testid="bottom-nav-bar"] .bottom-nav-row:not([data-loading])').waitFor();
  await s.page.evaluate(() =>
    (window as unknown as { __devHost: { callApp: (m: string, a: unknown) => Promise<unknown> } }).__devHost.callApp(
      'schema.open',
      { schema: 'sparkloom://vistra?page=/profile&uid=5550001' },
    ),
  );
  // The link puts its page on a layer of its own, and the last match is the one added latest.
  const page = s.page.locator('.nav-layer .profile-page').last();
  await page.getByTestId('profile-name').filter({ hasText: /\S/ }).waitFor();
  await expect(page.getByRole('tab').count()).resolves.toBe(1);
  await expect(page.locator('.profile-data-item').allTextContents()).resolves.toEqual(
    expect.arrayContaining([expect.stringContaining('作品数')]),
  );
  await s.shot('profile-visitor');
});

test('designer data failing: the header shows its empty forms', async () => {
  // The route is set before the first navigation, so that no early request gets a good answer.
  const s = (session = await openPhone('/', {
    beforeGoto: async (p) => {
      await p.route('**/lum_api/designer/v1/{data,base}**', (r) =>
        r.fulfill({ json: { code: 500, message: '服务异常', data: null } }),
      );
    },
  }));
  await s.page.locator('[data-testid="bottom-nav-bar"] .bottom-nav-row:not([data-loading])').waitFor();
  await s.page.locator('.bottom-nav-item[data-index="4"]').tap();
  const page = s.page.locator('.profile-page');
  await page.getByRole('tab', { name: /^草稿/ }).waitFor();
  // The dash stands where the number would be, and the four labels remain. `openProfileTab` cannot
  // be used here, as it waits for a name that stays empty.
  await expect
    .poll(() => page.locator('.profile-data-item').allTextContents())
    .toEqual(['-本月提交', '-本月上线', '-本月收入', '-累计收入']);
  await expect(page.getByTestId('profile-name').textContent()).resolves.toBe('');
  await s.shot('profile-failing');
});

test('the medal wall from "我的" is the own wall; a link naming another creator as its own is not', async () => {
  const s = (session = await openProfileTab());
  // Must be called before the action that opens the wall: `waitForRequest` sees requests made from
  // then on, not earlier ones.
  const wallAsked = () => s.page.waitForRequest((r) => r.url().includes('/lum_api/medal/v1/medal_wall'));
  /** What the wall asked, what it shows, and whether its medal offers the owner's buttons. */
  const wallOf = async (asked: ReturnType<typeof wallAsked>, medal: string) => {
    const q = new URL((await asked).url()).searchParams;
    const wall = s.page.locator('.nav-layer [data-page="MedalWallPage"]').last();
    const count = await wall.getByTestId('medal-count').textContent();
    await wall.locator('.medal-cell', { hasText: medal }).tap();
    const dialog = s.page.locator('.medal-dialog');
    await dialog.waitFor();
    // Counted after the dialog is visible, as a count does not wait.
    const owner = await s.page.locator('.medal-buttons').count();
    await dialog.locator('.medal-close').tap();
    await dialog.waitFor({ state: 'detached' });
    return [q.get('is_subject'), q.get('owner_uid'), count, owner];
  };

  let asked = wallAsked();
  await s.page.locator('.profile-page [data-testid="profile-medal-btn"] .profile-identity-label').tap();
  await expect(wallOf(asked, '进阶学者')).resolves.toEqual(['true', '4208812345678901234', '恭喜你！已获得5个勋章', 1]);
  await s.shot('profile-own-medal-wall');
  await s.page.evaluate(() => history.back());
  // The wall is looked up as the last one in the document, so the first must be gone before the
  // second opens.
  await s.page.locator('[data-page="MedalWallPage"]').waitFor({ state: 'detached' });

  asked = wallAsked();
  await openLink(s, 'sparkloom://vistra?page=/medal-wall&uid=5566778899001122&isSelf=1');
  // Although the link carries `isSelf=1`, the request must say false, the text must speak of
  // another person and the buttons must be absent.
  await expect(wallOf(asked, '入门学徒')).resolves.toEqual(['false', '5566778899001122', '他已获得3个勋章', 0]);
  expect(s.errors).toEqual([]);
});

test("a finger's scroll of the works is the user's: it shows the title and asks the next page", async () => {
  const s = (session = await openProfileTab());
  const page = s.page.locator('.profile-page');
  const rows = page.locator('[data-tab-key="effect"] .effect-item');
  await rows.first().waitFor();
  // Counts requests for works whose `sort` has a value. `sort=abc` matches, while `sort=&` or a
  // `sort=` at the end of a quoted address does not, so a request with an empty `sort` is not
  // taken for a next page.
  const pageAsks = async () =>
    (await hostCalls(s, 'network.send'))
      .map((a) => JSON.stringify(a))
      .filter((a) => a.includes('/sparkloom/v1/artworks') && /sort=[^&"]/.test(a)).length;
  const title = page.locator('.profile-app-bar span').first();
  // Read before the drags, so that the visible title later is proved to be their effect.
  expect(await title.evaluate((e) => getComputedStyle(e).visibility)).toBe('hidden');
  // Two slow finger drags up, 900 px in all: the works come within 0.8 screens of their end.
  for (let i = 0; i < 2; i++) await fingerDrag(s, { x: 200, y: 760 }, { x: 200, y: 310 }, { moves: 15, paceMs: 16 });
  await expect.poll(() => title.evaluate((e) => getComputedStyle(e).visibility)).toBe('visible');
  await expect.poll(pageAsks).toBeGreaterThan(0);
  await expect.poll(() => rows.count()).toBeGreaterThan(10);
  await s.shot('profile-works-scrolled');
  expect(s.errors).toEqual([]);
});

test('a quick finger swipe to the drafts leaves the next tab tap a tap; a quick flick up still scrolls the page', async () => {
  const s = (session = await openProfileTab());
  const page = s.page.locator('.profile-page');
  const pager = page.locator('.profile-tab-pager');
  await page.locator('[data-tab-key="effect"] .effect-item').first().waitFor();
  // Events 16 ms apart: a lift at speed, whatever the machine's load.
  await fingerDrag(s, { x: 335, y: 480 }, { x: 55, y: 480 }, { moves: 10, stampMs: 16 });
  await expect.poll(() => pager.getAttribute('data-page-index')).toBe('1');
  // A tap swallowed as the tail of the swipe would leave the index at 1 and fail the poll below.
  await page.getByRole('tab', { name: /^发布作品/ }).tap();
  await expect.poll(() => pager.getAttribute('data-page-index')).toBe('0');

  const scroll = page.locator('.profile-scroll');
  await fingerDrag(s, { x: 200, y: 700 }, { x: 200, y: 400 }, { moves: 10, stampMs: 16 });
  await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  // The upward flick must not have moved the pager as well.
  await expect(pager.getAttribute('data-page-index')).resolves.toBe('0');
  expect(s.errors).toEqual([]);
});

test('back on the works from the shorter drafts, the works stand where the finger left them', async () => {
  const s = (session = await openProfileTab());
  const page = s.page.locator('.profile-page');
  const pager = page.locator('.profile-tab-pager');
  await page.locator('[data-tab-key="effect"] .effect-item').first().waitFor();
  const scroll = page.locator('.profile-scroll');
  // Rounded, because scroll positions can be fractions and are compared for equality at the end.
  const top = () => scroll.evaluate((e) => Math.round(e.scrollTop));
  await fingerDrag(s, { x: 200, y: 760 }, { x: 200, y: 310 }, { moves: 15, paceMs: 16 });
  // Come to rest: two reads a frame apart agree.
  const rested = () =>
    scroll.evaluate(
      (e) =>
        new Promise<number>((resolve) => {
          const before = e.scrollTop;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(e.scrollTop === before ? before : -1)));
        }),
    );
  // Reading the position while the page still glides would store a value that the return could not
  // match.
  await expect.poll(rested).toBeGreaterThan(0);
  const left = await top();
  // Beyond what the three drafts can scroll to.
  expect(left).toBeGreaterThan(300);
  await page.getByRole('tab', { name: /^草稿/ }).tap();
  await expect.poll(() => pager.getAttribute('data-page-index')).toBe('1');
  // The drafts are too short for the old position, so it must drop here; otherwise the equality at
  // the end would prove nothing.
  await expect.poll(top).toBeLessThan(left);
  await page.getByRole('tab', { name: /^发布作品/ }).tap();
  await expect.poll(() => pager.getAttribute('data-page-index')).toBe('0');
  await expect.poll(top).toBe(left);
  expect(s.errors).toEqual([]);
});
