/*
 * Drives the discover page in a browser and judges it by two kinds of evidence: the DOM, above all
 * the `data-verdict` of the load cycle, and the calls logged in `__devHost.calls`, where tracking,
 * monitoring and network requests can be counted. A test opens a session, stores it in the shared
 * `session` so that `afterEach` can close it, and works through a local alias. Tests that refuse
 * or delay answers install their routes in `beforeGoto`, because the page sends its requests as
 * soon as it opens. Most steps wait for a verdict or a logged call first, since both come
 * asynchronously.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';
import { openHarness } from './harness';

let session: Session | null = null;
// Runs after a failed test too, so a broken assertion leaves no browser session open for the next
// one. Resetting to null keeps a test that fails before opening its own session from closing the
// old one twice.
afterEach(async () => {
  await session?.close();
  session = null;
});

type Host = { calls: { method: string; args: unknown }[] };
/**
 * The order counts: the first test compares this list element by element with the first five
 * titles on the page.
 */
const SECTION_TITLES = ['每日创作精选', '精选作者月榜', '特效排行榜', '大众人气投票', '模板排行榜'];

/** The requests of the rankings, the vote and the topics. */
const REFUSED_FOUR = /\/lum_api\/(rank\/v1\/detail|activity\/v1\/vote_items_list|discover\/v1\/(home_)?subjects)/;

/** The requests of picks, authors, vote and topics. */
const FOUR_SECTIONS =
  /\/lum_api\/(innovation_plan\/v1\/(rank_list|user_month_rank)|activity\/v1\/vote_items_list|discover\/v1\/home_subjects)/;

/**
 * Undefined while the element is not in the document or carries no verdict yet.
 */
const verdict = (s: Session) =>
  s.page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="discover-exp"]')?.dataset.verdict);
/**
 * The callback runs inside the page and cannot see the test's variables, so `want` is handed over
 * as an argument. The match is exact: waiting for "success" on a page that stays at "timeout"
 * rejects once the time is up.
 */
const waitVerdict = (s: Session, want: string, timeout = 12_000) =>
  s.page.waitForFunction(
    (v) => document.querySelector<HTMLElement>('[data-testid="discover-exp"]')?.dataset.verdict === v,
    want,
    { timeout },
  );
/**
 * Returns a snapshot of the log at this moment. A report still waiting in its tracking delay is
 * missing from it, which is why the tests count through the two helpers below.
 */
const reports = (s: Session, event: string) =>
  s.page.evaluate(
    (name) =>
      (window as unknown as { __devHost: Host }).__devHost.calls.filter(
        (c) => c.method === 'app.report' && (c.args as { event?: string }).event === name,
      ),
    event,
  );
/** The count of `event` reports once `want` of them reached the host (tracking reaches it 500 ms late, or later on a busy machine). */
const countReports = async (s: Session, event: string, want: number) => {
  // Waits for at least `want`, not exactly `want`, so a duplicate is not hidden: with `want` 1 and
  // two reports already logged, the wait passes and the result is 2, which fails a `toBe(1)`.
  await s.page.waitForFunction(
    ([name, n]) =>
      (window as unknown as { __devHost: Host }).__devHost.calls.filter(
        (c) => c.method === 'app.report' && (c.args as { event?: string }).event === name,
      ).length >= (n as number),
    [event, want] as const,
  );
  return (await reports(s, event)).length;
};
/**
 * The count of `event` reports once every report the page asked for by now reached the host: after two frames (the
 * visibility checks of what the page draws) a timer of the tracking delay, which fires after every send queued before it.
 */
const settledReports = async (s: Session, event: string) => {
  // Needed to prove an absence: `countReports` with a `want` of 0 would return at once, before a
  // wrongly queued report could arrive. The inner zero-delay timer yields one more turn after the
  // 500 ms one.
  await s.page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => setTimeout(done), 500))),
      ),
  );
  return (await reports(s, event)).length;
};
/** A finger tap on the first element `selector` finds. */
const press = (s: Session, selector: string) => s.page.locator(selector).first().tap();

/** A finger pull of `px` down the list, from near its top. */
const pullDown = async (s: Session, px: number) => {
  // `boundingBox` gives null for an element that is not visible, so the list must be showing
  // before a pull.
  const box = (await s.page.locator('[data-testid="discover-list"]').boundingBox())!;
  const from = { x: 200, y: box.y + 40 };
  // The number of moves grows with the distance, which keeps a step at 20 px or less: 160 px makes
  // 8 moves, 170 px makes 9.
  await fingerDrag(s, from, { x: from.x, y: from.y + px }, { moves: Math.ceil(px / 20), paceMs: 16 });
};

const topRoute = (s: Session) =>
  s.page.evaluate(() => {
    // Layers stand in stacking order in the document, so the last one is the page on top.
    const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer')];
    return layers.at(-1)?.dataset.route;
  });
/** The titles of the sections in the order they stand, the topic strips included. */
const titles = (s: Session) =>
  s.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="discover-list"] .subject-title > div:first-child')].map(
      (e) => e.textContent,
    ),
  );

test('the second tab: skeleton, then the six sections in order', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.locator('[data-testid="bottom-nav-bar"] .bottom-nav-row:not([data-loading])').waitFor();
  // The skeleton may come and go between two polls once the tab's code is prefetched: every node added is seen.
  await s.page.evaluate(() => {
    // The flag lives on the page's global object because the observer runs there, while the test
    // polls it from outside. It has to be set up before the tap, or a short-lived skeleton could
    // be missed.
    const w = globalThis as unknown as { __skeletonSeen: boolean };
    w.__skeletonSeen = false;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (
            n instanceof Element &&
            n.querySelector('[data-testid="discover-skeleton"], :scope[data-testid="discover-skeleton"]')
          )
            w.__skeletonSeen = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  // The bottom bar switches on the finger's touch.
  await s.page.locator('.bottom-nav-item[data-index="1"]').tap();
  await s.page.waitForFunction(() => (globalThis as unknown as { __skeletonSeen: boolean }).__skeletonSeen);
  await waitVerdict(s, 'success');
  await s.page.getByText('更多专题收录').waitFor();
  const shown = await titles(s);
  expect(shown.slice(0, 5)).toEqual(SECTION_TITLES);
  // Only the first five and the last title are fixed; the number of topic strips between them is
  // left open.
  expect(shown.at(-1)).toBe('更多专题收录');
  expect(await countReports(s, 'disc_page_show', 1)).toBe(1);
  await s.shot('discover-loaded');
  // Failed name lookups are left out, as they depend on the machine's network; any other error
  // fails the test.
  expect(s.errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
});

test('the search box opens the search page and reports the tap; a rank card opens its rank page', async () => {
  session = await openHarness('discover.page');
  const s = session;
  await waitVerdict(s, 'success');
  await press(s, '[data-testid="search-input"]');
  await s.page.waitForFunction(
    () => [...document.querySelectorAll<HTMLElement>('.nav-layer')].at(-1)?.dataset.route === '/search',
  );
  expect(await countReports(s, 'searchbutton_click', 1)).toBe(1);
  // The variable is overwritten while the first session is still open, so `afterEach` will close
  // only the second; the first must be closed by hand below. If this opening fails, `session`
  // still holds the first one and it is closed as usual.
  session = await openHarness('discover.page');
  const t = session;
  await s.close();
  await waitVerdict(t, 'success');
  await press(t, '[data-testid="disc-rank-card"]');
  await t.page.waitForFunction(
    () => [...document.querySelectorAll<HTMLElement>('.nav-layer')].at(-1)?.dataset.route === '/rank-detail-new',
  );
  expect(await topRoute(t)).toBe('/rank-detail-new');
});

test('rankings, vote and topics refused: the picks and authors show, the cycle succeeds, no failure record', async () => {
  session = await openPhone('/?open=discover.page', {
    beforeGoto: async (page) => {
      // The refusal is in the body: the HTTP status stays 200 and `code` 1 marks the failure.
      await page.route(REFUSED_FOUR, (r) => r.fulfill({ json: { code: 1, message: 'boom', data: null } }));
    },
  });
  const s = session;
  await waitVerdict(s, 'success');
  await s.page.locator('[data-testid="official-choiceness-card"]').first().waitFor();
  await s.page.locator('[data-testid="top-author-card"]').first().waitFor();
  expect(await titles(s)).toEqual(['每日创作精选', '精选作者月榜']);
  expect(await s.page.getByText('网络异常').count()).toBe(0);
  const loaderRecords = () =>
    s.page.evaluate(() =>
      (window as unknown as { __devHost: Host }).__devHost.calls
        .filter((c) => c.method === 'app.vigilo')
        .map((c) => (c.args as { category?: { page?: string; comp?: string; subEvent?: string } }).category)
        .filter((c) => c?.page === 'DiscoveryPage' && c.comp === 'ModuleLoader')
        .map((c) => c?.subEvent),
    );
  // The record may reach the host after the verdict shows, so the log is read only once a call
  // naming the page is there.
  await s.page.waitForFunction(
    () =>
      (window as unknown as { __devHost: Host }).__devHost.calls.some(
        (c) => c.method === 'app.vigilo' && JSON.stringify(c.args).includes('DiscoveryPage'),
      ),
    null,
    { timeout: 5000 },
  );
  // An exact list: a second record, or a failure beside the success, breaks it.
  expect(await loaderRecords()).toEqual(['success']);
  await s.shot('discover-four-refused');
});

// The explicit limits below add up to 35 s (15 for the timeout verdict, 8 for the late cards, 12
// for the retry), hence the test's own limit of 40 s.
test('sections held past 8 s: 加载超时, the late ones fill in beneath', async () => {
  session = await openPhone('/?open=discover.page', {
    beforeGoto: async (page) => {
      await page.route(FOUR_SECTIONS, async (r) => {
        // One second longer than the 8 s limit, so the verdict falls first and the answers still
        // come soon after it.
        await new Promise((done) => setTimeout(done, 9000));
        await r.continue().catch(() => {});
      });
    },
  });
  const s = session;
  await waitVerdict(s, 'timeout', 15_000);
  await s.page.getByText('加载超时').waitFor();
  await s.shot('discover-timeout');
  await s.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="official-choiceness-card"]').length > 0,
    null,
    {
      timeout: 8000,
    },
  );
  // Late content fills in without turning the verdict back to success; only a retry does that.
  expect(await verdict(s)).toBe('timeout');
  // Must come before the retry, whose requests would otherwise be held for 9 s again and time out
  // as well.
  await s.page.unrouteAll({ behavior: 'ignoreErrors' });
  await s.page.getByText('点击重试').tap();
  await waitVerdict(s, 'success');
}, 40_000);

test('section views are tracked only for what shows: not for empty picks, not under a page pushed over the tab', async () => {
  let release = () => {};
  // The promise's executor runs at once, so `release` is the real resolver before the page opens.
  // Once resolved, `held` delays no later request.
  const held = new Promise<void>((r) => (release = r));
  session = await openPhone('/?open=discover.page', {
    beforeGoto: async (page) => {
      await page.route(/\/lum_api\/innovation_plan\/v1\/rank_list/, async (r) => {
        await held;
        await r.continue();
      });
    },
  });
  const s = session;
  // The other sections show and are reported; the picks, still empty, show nothing and are not.
  expect(await countReports(s, 'disc_top_author_view', 1)).toBe(1);
  expect(await settledReports(s, 'disc_official_choiceness_view')).toBe(0);
  // `void` drops what `pushNamed` returns, so `evaluate` does not wait for it.
  await s.page.evaluate(
    () =>
      void (
        globalThis as unknown as { __appNavigator: { current: { pushNamed(n: string, a: unknown): unknown } } }
      ).__appNavigator.current.pushNamed('/search', { searchType: '0', enterFrom: 'discoverpage' }),
  );
  await s.page.locator('.nav-layer[data-route="/search"]').waitFor();
  // The covered tab is hidden, so a default wait for visibility would never end; "attached" asks
  // only that it is in the document. The answer is released after this, or the picks could still
  // show on the open tab.
  await s.page.locator('.nav-layer[data-offstage] [data-testid="discover-exp"]').waitFor({ state: 'attached' });
  release();
  // The picks arrive under the search page: not seen there.
  await s.page.locator('[data-testid="official-choiceness-card"]').first().waitFor({ state: 'attached' });
  expect(await settledReports(s, 'disc_official_choiceness_item_view')).toBe(0);
  expect(await settledReports(s, 'disc_official_choiceness_view')).toBe(0);
  // Back on the tab they show, and are reported once.
  await s.page.evaluate(
    () =>
      void (globalThis as unknown as { __appNavigator: { current: { pop(): unknown } } }).__appNavigator.current.pop(),
  );
  expect(await countReports(s, 'disc_official_choiceness_view', 1)).toBeGreaterThanOrEqual(1);
  expect(await countReports(s, 'disc_official_choiceness_item_view', 1)).toBeGreaterThanOrEqual(1);
  // Counted again after the delay has passed, to rule out a second report that was still on its
  // way.
  expect(await settledReports(s, 'disc_official_choiceness_view')).toBe(1);
});

test('one pull past 60 px starts one refresh', async () => {
  session = await openHarness('discover.page');
  const s = session;
  await waitVerdict(s, 'success');
  const monthRanks = () =>
    s.page.evaluate(
      () =>
        (window as unknown as { __devHost: Host }).__devHost.calls.filter(
          (c) => c.method === 'network.send' && String((c.args as { url?: string }).url).includes('user_month_rank'),
        ).length,
    );
  // The first load has already requested the month ranking, so only the difference from this count
  // tells how many refreshes ran.
  const before = await monthRanks();
  await pullDown(s, 160);
  await expect.poll(monthRanks, { timeout: 20_000 }).toBeGreaterThan(before);
  // The refresh has ended and its indicator is back at rest: a second one would have started by now.
  await s.page.locator('.discover-page .custom-refresh[data-refresh-state="idle"]').first().waitFor();
  expect((await monthRanks()) - before).toBe(1);
});

test('a finger swiping a strip sideways with a downward drift scrolls the strip, not the pull', async () => {
  session = await openHarness('discover.page');
  const s = session;
  await waitVerdict(s, 'success');
  const row = s.page.locator('[data-testid="subject-item-row"]').first();
  const box = (await row.boundingBox())!;
  // Keeps the finger inside the row: 100 px below its top, or the middle of a row lower than 200
  // px (a 150 px row gives 75).
  const y = box.y + Math.min(100, box.height / 2);
  // The finger goes 250 px to the left and only 12 px down, so the sideways direction must win.
  await fingerDrag(s, { x: 330, y }, { x: 80, y: y + 12 }, { moves: 10, paceMs: 16 });
  await s.page.waitForFunction(
    () => (document.querySelector('[data-testid="subject-item-row"]')?.scrollLeft ?? 0) > 50,
    undefined,
    { timeout: 3000 },
  );
  expect(await s.page.locator('[data-refresh-state]').first().getAttribute('data-refresh-state')).toBe('idle');
});

test('"更多" of the daily picks and the monthly authors opens the programme page on its ranking', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.locator('[data-testid="bottom-nav-bar"] .bottom-nav-row:not([data-loading])').waitFor();
  await s.page.locator('.bottom-nav-item[data-index="1"]').tap();
  await waitVerdict(s, 'success');
  for (const [title, rankType] of [
    ['每日创作精选', 1],
    ['精选作者月榜', 2],
  ] as const) {
    await s.page.locator('.subject-title', { hasText: title }).locator('.subject-title-more').tap();
    const layer = s.page.locator('.nav-layer[data-route="/web"]').last();
    const page = layer.frameLocator('iframe.web-view');
    await page.locator('h1', { hasText: '创新激励计划' }).waitFor({ timeout: 10_000 });
    expect(await page.locator('#query').textContent()).toBe(`参数：enter_from=discover&rank_type=${rankType}`);
    await s.shot(`discover-innovation-page-${rankType}`);
    await s.page.goBack();
    // The next round must not start while this web layer is still there, since `last()` could pick
    // it instead of the new one.
    await s.page.waitForFunction(() => document.querySelectorAll('.nav-layer[data-route="/web"]').length === 0);
  }
  // A page the samples do not have is not found; it is never the app itself.
  const missing = await s.page.evaluate(async () => {
    // With "&" and no "?", the parameter is part of the path, so no such file exists. The check
    // for the root element would notice a server that answers unknown paths with the app's own
    // page.
    const res = await fetch('/h5/innovation_incentive.html&enter_from=discover');
    return { status: res.status, app: (await res.text()).includes('id="root"') };
  });
  expect(missing).toEqual({ status: 404, app: false });
});
