/*
 * Drives the app in a phone-sized browser session to check details of the effect detail, the
 * effect delete dialog, the hotspot header, the rank detail and the profile pager. Each test opens
 * its own session and leaves it in a shared variable, from which the hook after each test closes
 * it. Request listeners are attached after the home page has settled and before the step under
 * test, so they record only what that step causes. Screenshots are taken once the awaited state is
 * reached.
 */
import { afterEach, expect, test } from 'vitest';
import { push, settleHome } from './app_nav';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  // Cleared so that a test failing before it has a session of its own does not close the previous
  // one again.
  session = null;
});

type Host = { callApp(method: string, args: unknown): Promise<unknown> };

async function start(): Promise<Session> {
  const s = await openPhone('/');
  await settleHome(s);
  return s;
}

/** The query values the page sent to `path` so far, under `key`. */
function sentQueries(s: Session, path: string, key: string): () => (string | null)[] {
  // A missing key is recorded as null and an empty value as '', which keeps the two cases apart.
  // Requests sent before this call are not seen.
  const seen: (string | null)[] = [];
  s.page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path) seen.push(url.searchParams.get(key));
  });
  return () => [...seen];
}

/** Opens the effect detail the way the host does, by "route.open", with text ids. */
const openEffect = (s: Session, id: string) =>
  s.page.evaluate(
    (a) =>
      (window as unknown as { __devHost: Host }).__devHost.callApp('route.open', {
        routeName: '/effect-detail',
        args: a,
      }),
    { appEffectId: id, appEffectIdStr: id, source: '0', effectId: id },
  );

/**
 * The locator is looked up anew at each use, so after a second effect opens it points to the newer
 * page.
 */
const effectView = (s: Session) => s.page.locator('.effect-detail-page').last();

/** Waits until the top effect detail has slid fully in. */
const settled = (s: Session) =>
  s.page.waitForFunction(() => {
    const pages = document.querySelectorAll('.effect-detail-page');
    // With no page present the left edge is undefined, which is not 0, so the wait goes on.
    return pages[pages.length - 1]?.getBoundingClientRect().left === 0;
  });

// The ids must stay text all the way: at this size a JavaScript number moves in steps of 1024, so
// both would round to 7300000000000000000 and ask for the same effect.
test('effect details of two 19-digit ids one apart ask for two different effects', async () => {
  const s = (session = await start());
  const sent = sentQueries(s, '/sparkloom/v2/discover_effect_detail', 'app_effect_id');
  await openEffect(s, '7300000000000000001');
  await effectView(s).locator('.effect-detail-bottom-bar').waitFor();
  await openEffect(s, '7300000000000000003');
  // Until the second page exists, the last page is still the first one, whose bottom bar is
  // already there, and the next wait would pass too early.
  await s.page.waitForFunction(() => document.querySelectorAll('.effect-detail-page').length === 2);
  await effectView(s).locator('.effect-detail-bottom-bar').waitFor();
  expect(sent()).toEqual(['7300000000000000001', '7300000000000000003']);
  await settled(s);
  await s.shot('mends-effect-detail-second-id');
});

test('after 5614 the collect button asks for its state like any other, and stays its empty frame when refused', async () => {
  const s = (session = await start());
  const asked = sentQueries(s, '/sparkloom/v1/is_collected', 'item_id');
  // The wait is set up before the effect opens, so a quick answer cannot slip by; it is awaited
  // further down.
  const answered = s.page.waitForResponse((r) => new URL(r.url()).pathname === '/sparkloom/v1/is_collected');
  await openEffect(s, '7300000000000005614');
  await effectView(s).getByText('该特效已下架').waitFor();
  const button = effectView(s).locator('.effect-detail-bottom-bar .collect-button');
  await answered;
  await settled(s);
  // `count()` does not wait, so this means something only after the answer has come and the page
  // has stopped sliding.
  await expect(button.locator('.collect-button-label').count()).resolves.toBe(0);
  await expect(button.getAttribute('role')).resolves.toBeNull();
  // Exactly one request, with `item_id` present but empty; a missing parameter would show as null.
  expect(asked()).toEqual(['']);
  await s.shot('mends-effect-detail-5614-collect');
  expect(s.errors).toEqual([]);
});

test('the delete confirmation of an effect row keeps its title on two lines', async () => {
  const s = (session = await start());
  await s.page.locator('.bottom-nav-item[data-index="4"]').tap();
  const row = s.page.locator('.effect-tab-view .effect-item', { hasText: '新年倒计时模板' });
  await row.locator('.profile-handle-btn').tap();
  await s.page.getByText('删除', { exact: true }).tap();
  const title = s.page.locator('.common-dialog-title');
  await title.waitFor();
  // `innerText` gives a newline for a break in the markup but not for a line that merely wraps, so
  // the title must hold a real break.
  await expect(title.evaluate((e) => (e as HTMLElement).innerText.split('\n'))).resolves.toEqual([
    '确认删除',
    '【新年倒计时模板】吗？',
  ]);
  await s.shot('mends-effect-delete-dialog');
});

test('hotspot header: its parts fade out before the bar, which collapsed shows the back icon and the title alone', async () => {
  const s = (session = await start());
  await push(s, '/hotspot');
  const hot = s.page.locator('[data-page="HotspotPage"][data-body="list"]').last();
  await hot.locator('.hotspot-list-item').nth(3).waitFor();
  const content = hot.locator('.hotspot-header-content');
  const opacity = () => content.evaluate((e) => Number(getComputedStyle(e).opacity));
  const scrollTo = async (y: number) => {
    await hot.locator('.hotspot-scroll').evaluate((e, top) => (e.scrollTop = top), y);
    // A missing scroller reads as -1, so for a target of 8 the gap is 9 and the wait goes on. The
    // tolerance below 1 px allows for fractional scroll positions.
    await s.page.waitForFunction(
      ([top]) => Math.abs((document.querySelector('.hotspot-scroll')?.scrollTop ?? -1) - top!) < 1,
      [y],
    );
  };
  await expect(opacity()).resolves.toBe(1);
  await s.shot('mends-hotspot-expanded');

  // Part way up, the header is fading.
  await scrollTo(8);
  await s.page.waitForFunction(() => {
    const o = Number(getComputedStyle(document.querySelector('.hotspot-header-content')!).opacity);
    return o > 0 && o < 1;
  });
  await s.shot('mends-hotspot-fading');

  await scrollTo(66);
  await hot.locator('.hotspot-scroll[data-collapsed="1"]').waitFor();
  // Playwright counts an element with opacity 0 as visible, so fading alone does not satisfy this;
  // the content must also lose its box or become invisible by style.
  await content.waitFor({ state: 'hidden' });
  await expect(hot.locator('.hotspot-subtitle').isVisible()).resolves.toBe(false);
  await expect(hot.locator('.hotspot-back').isVisible()).resolves.toBe(true);
  await s.page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-page="HotspotPage"] .hotspot-title')!).opacity === '1',
  );
  await s.shot('mends-hotspot-collapsed');
  expect(s.errors).toEqual([]);
});

test.each([
  ['pub', '2', '投稿排行榜'],
  ['young', '1', '年轻用户喜爱榜'],
  ['male', '3', '男生喜爱榜'],
  ['female', '4', '女生喜爱榜'],
  ['hot play', '7', '热玩互动榜'],
])(
  'rank detail (%s): its header picture loads from the app and nothing is logged as an error',
  async (_, rankType, headline) => {
    const s = (session = await start());
    const pictures: string[] = [];
    // Attached before the screen is pushed, or the first picture request could be missed.
    s.page.on('request', (r) => {
      if (r.url().includes('/img/rank/')) pictures.push(r.url());
    });
    await push(s, '/rank-detail', { rankType });
    const picture = s.page.locator('.rank-detail-header img').first();
    await picture.waitFor();
    // `complete` is also true for a picture that failed to load, so the natural width has to be
    // above 0 as well.
    await s.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.rank-detail-header img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const origin = new URL(s.baseUrl).origin;
    // `every` is true for an empty list, so the next check would prove nothing without at least
    // one request.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((u) => new URL(u).origin === origin)).toBe(true);
    await expect(s.page.locator('.rank-detail-headline').textContent()).resolves.toBe(headline);
    await s.page.locator('[data-page="RankDetailPage"]').getByText('最新更新：', { exact: false }).waitFor();
    await s.shot(`mends-rank-detail-${rankType}`);
    expect(s.errors).toEqual([]);
  },
);

// The drags build on each other: the flick goes from page 0 to 1, the short slow drag stays on 1,
// and the long one returns to 0.
test('profile pager: a short fast flick turns the tab, a slow short drag does not, a slow long one does', async () => {
  const s = (session = await start());
  await s.page.locator('.bottom-nav-item[data-index="4"]').tap();
  await s.page.locator('.effect-tab-view .effect-item').first().waitFor();
  const pager = s.page.locator('.profile-tab-pager');
  /**
   * Drags across the pager by `dx` px, quickly in one stroke or slowly with pauses, then waits where it settles.
   * Each event carries its own time stamp, so the speed the pager reads does not depend on how busy the machine is.
   */
  const drag = async (dx: number, fast: boolean, expected: string) => {
    const y = 700;
    // A drag to the left starts near the right edge and the other way round, which keeps the
    // finger on the 390 px wide page: 330 to 260 for -70, 60 to 290 for 230.
    const x0 = dx < 0 ? 330 : 60;
    const steps = fast ? 4 : 8;
    // The flick covers 70 px in about 4 × 16 = 64 ms, roughly 1.1 px per ms; the slow drags take
    // about 8 × 80 = 640 ms, so 40 px makes about 0.06 and 230 px about 0.36.
    const stepMs = fast ? 16 : 80;
    await fingerDrag(s, { x: x0, y }, { x: x0 + dx, y }, { moves: steps, stampMs: stepMs });
    // Settled where the tab's page lies.
    await s.page.waitForFunction(
      ([want]) =>
        document.querySelector('.profile-tab-pager')?.getAttribute('data-page-index') === want &&
        (document.querySelector<HTMLElement>('.profile-tab-pager > div')?.style.transform ?? '') ===
          `translate3d(${-Number(want) * 390}px, 0px, 0px)`,
      [expected],
    );
  };
  await drag(-70, true, '1');
  await expect(s.page.getByRole('tab', { name: /^草稿/ }).getAttribute('aria-selected')).resolves.toBe('true');
  await s.shot('mends-profile-pager-flicked');
  await drag(-40, false, '1');
  await drag(230, false, '0');
  await expect(pager.getAttribute('data-page-index')).resolves.toBe('0');
  expect(s.errors).toEqual([]);
});
