/*
 * Visits the topic, subject, published-user and hotspot pages from the home page and checks their
 * loaded, empty and failed states. A test starts one session and then pushes and pops routes in
 * it, so each visit must leave the stack and the request routes as it found them; the helper for
 * answered visits does this for the faked answers. Pages are found by name, taking the last match
 * as the top one. Where a value settles over time, such as a scroll offset or a playing video, the
 * tests poll it instead of reading it once.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { closeFeedGuide, pop, push, settleHome } from './app_nav';
import { openPhone, type Session } from './browser';
import { fingerDrag, swipeUp } from './finger';
import { pagersAtRest } from './pager';

/**
 * Set in the same expression that gives a test its local copy, so the hook can close the session
 * if a later step throws.
 */
let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * The failure is in the body only: the HTTP status stays at the default 200, and code 500 inside
 * the JSON is what the page has to recognise. A refused connection or an HTTP error would be a
 * different case.
 */
const failing = (page: Page, path: RegExp) =>
  page.route(path, (r) => r.fulfill({ json: { code: 500, message: '服务器开小差，请稍后再试', data: null } }));
/**
 * Wraps the data in the success form with code 0. The data may still have a shape the page cannot
 * read, which one test uses to reach the failed view.
 */
const answering = (page: Page, path: RegExp, data: unknown) =>
  page.route(path, (r) => r.fulfill({ json: { code: 0, message: 'success', data } }));

/**
 * The home page has to be settled before the first push, so that its own start-up does not mix
 * with the page under test.
 */
async function start(): Promise<Session> {
  const s = await openPhone('/');
  await settleHome(s);
  return s;
}

/** The screen of the top route, found by its page name and, when given, what its body shows. */
const top = (s: Session, page: string, body?: string) =>
  s.page.locator(`[data-page="${page}"]${body ? `[data-body="${body}"]` : ''}`).last();
/** Opens `name` with `path` answered by `answer` (a failure or the given data), shoots it and goes back. */
async function visitAnswered(
  s: Session,
  path: RegExp,
  answer: 'fail' | { data: unknown },
  open: () => Promise<unknown>,
  shot: string,
  seen: () => Promise<unknown>,
) {
  // The route comes before the page is opened, because a request already sent would get the
  // ordinary answer.
  if (answer === 'fail') await failing(s.page, path);
  else await answering(s.page, path, answer.data);
  await open();
  await seen();
  await s.page.waitForTimeout(300);
  await s.shot(shot);
  // Removing the route before going back gives later visits the ordinary answers again. Left in
  // place, it would also answer the next page that asks for the same path.
  await s.page.unroute(path);
  await pop(s);
  // Gives the page time to slide out. The same page may be opened again at once, and a lookup of
  // the last match could otherwise still find the one that is leaving.
  await s.page.waitForTimeout(400);
}

test('topic collection: rows, the template tab, a row into its subject, empty and failed answers', async () => {
  const s = (session = await start());
  await push(s, '/discover-topics', {});
  const topics = top(s, 'DiscoverTopicsPage', 'list');
  await topics.waitFor();
  expect(await topics.locator('.disc-topics-item').count()).toBeGreaterThanOrEqual(5);
  await s.page.waitForTimeout(300);
  await s.shot('discover-topics');

  await topics.locator('.disc-topics-tabs').getByText('模板', { exact: true }).tap();
  // Polled because the rows of the previous tab can still be there right after the tap. The
  // comparison is with an array of ten equal labels, so one row of another type, or a ninth or
  // eleventh row, keeps it from passing.
  await expect.poll(() => topics.locator('.disc-topics-type').allTextContents()).toEqual(Array(10).fill('模板'));
  await s.shot('discover-topics-template');

  await topics.locator('.disc-topics-item').first().tap();
  const detail = top(s, 'SubjectDetailPage');
  await detail.locator('.rank-detail-item, [data-rank]').first().waitFor();
  await s.page.waitForTimeout(300);
  await s.shot('discover-topics-subject');
  await pop(s);
  // Locators are looked up afresh on each try, so this waits until the subject page has really
  // left the document. Only then does the next pop act on the topic page.
  await expect.poll(() => detail.count()).toBe(0);

  await pop(s);
  await visitAnswered(
    s,
    /\/lum_api\/discover\/v1\/subjects/,
    { data: { total: 0, cursor: 0, subjects: [] } },
    () => push(s, '/discover-topics'),
    'discover-topics-empty',
    () => top(s, 'DiscoverTopicsPage', 'empty').getByText('暂无数据').waitFor(),
  );
  // A code-0 answer that cannot be read fails the load.
  await visitAnswered(
    s,
    /\/lum_api\/discover\/v1\/subjects/,
    { data: { subjects: 'x' } },
    () => push(s, '/discover-topics'),
    'discover-topics-failed',
    () => top(s, 'DiscoverTopicsPage', 'failed').getByText('网络异常').waitFor(),
  );
  expect(s.errors).toEqual([]);
});

test('topic collection scrolled past its title: a tab tap jumps to 108 px and the title stays', async () => {
  const s = (session = await start());
  await push(s, '/discover-topics', { defaultTopicType: '1' });
  const topics = top(s, 'DiscoverTopicsPage', 'list');
  await topics.locator('.disc-topics-item').first().waitFor();
  const scroll = topics.locator('.disc-topics-scroll');
  const title = topics.locator('.app-bar-animate-title');
  // The finger moves up by 700 - 450 = 250 px, enough to take the list beyond the 108 px that the
  // next line requires.
  await fingerDrag(s, { x: 200, y: 700 }, { x: 200, y: 450 }, { moves: 10, paceMs: 30 });
  await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(108);
  // The drag reaches near the end: a tab tap counts once the next page is in.
  await expect.poll(() => topics.locator('.disc-topics-item').count()).toBeGreaterThan(10);
  // A touch during the fling would only stop it, as on a phone: tap once the list has come to rest.
  const resting = () =>
    scroll.evaluate(
      (e) =>
        new Promise<boolean>((r) => {
          // Compares the offset with itself two frames later. An unchanged value means the fling
          // is over; otherwise the poll asks again.
          const at = e.scrollTop;
          requestAnimationFrame(() => requestAnimationFrame(() => r(e.scrollTop === at)));
        }),
    );
  await expect.poll(resting).toBe(true);
  // The title carries aria-hidden only while it is hidden, so null means that it is shown.
  await expect.poll(() => title.getAttribute('aria-hidden')).toBeNull();
  // The tap goes to raw coordinates. A locator's own tap may first scroll its element into view,
  // and that could change the very offset being tested.
  const tab = (await topics.getByRole('tab', { name: '全部' }).boundingBox())!;
  await s.page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await expect.poll(() => topics.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBe(108);
  await topics.locator('.disc-topics-type', { hasText: '模板' }).first().waitFor();
  // Two frames on, every scroll event of the jump has been handled.
  await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await title.getAttribute('aria-hidden')).toBeNull();
  await s.shot('discover-topics-tab-after-title');
  // Tapped again from exactly 108 px with the title shown: it stays at 108 (a tap the tabs' throttle drops is
  // made again, as a finger would).
  const template = topics.getByRole('tab', { name: '模板' });
  // The tap is part of the polled function, so it is repeated until the tab reports itself
  // selected, and the box is measured anew each time in case the tab has moved.
  await expect
    .poll(async () => {
      const box = (await template.boundingBox())!;
      await s.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      return template.getAttribute('aria-selected');
    })
    .toBe('true');
  await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Checked once and not polled: after two frames the offset has to be right already, and a poll
  // could hide a jump away from 108 and back.
  expect(await scroll.evaluate((e) => e.scrollTop)).toBe(108);
  expect(await title.getAttribute('aria-hidden')).toBeNull();
});

test('subjects and published users: loaded pages, a subject into its detail, expired, empty and failed', async () => {
  const s = (session = await start());
  await push(s, '/subject-list');
  const list = top(s, 'SubjectListPage');
  await list.locator('.subject-list-item').first().waitFor();
  await s.page.waitForTimeout(300);
  await s.shot('subject-list');

  await list.locator('.subject-list-item').first().tap();
  const detail = top(s, 'SubjectDetailPage');
  await detail.getByText('粽子头饰1', { exact: false }).first().waitFor();
  await s.page.waitForTimeout(300);
  await s.shot('subject-detail');
  // Scrolled past the header, the bar turns white with a dark title.
  await detail.locator('.subject-detail-scroll').evaluate((e) => (e.scrollTop = 600));
  // The scroll offset was set directly, so the bar changes only when the scroll event has been
  // handled; hence the poll.
  await expect.poll(() => detail.locator('.subject-detail-bar').getAttribute('data-dark')).toBe('1');
  await s.shot('subject-detail-scrolled');
  await pop(s);
  await pop(s);

  await push(s, '/subject-detail', { subjectId: 'expired' });
  await top(s, 'SubjectDetailPage').getByText('专题已失效').waitFor();
  await s.shot('subject-detail-expired');
  await pop(s);
  await visitAnswered(
    s,
    /\/lum_api\/discover\/v1\/subject_detail/,
    'fail',
    () => push(s, '/subject-detail', { subjectId: '7302000000000000001' }),
    'subject-detail-failed',
    () => top(s, 'SubjectDetailPage').getByText('网络异常').waitFor(),
  );
  // The subject list asks a different path from the topic collection, although both end in
  // "subjects". A pattern for one does not catch the other.
  await visitAnswered(
    s,
    /\/sparkloom\/v1\/subjects/,
    'fail',
    () => push(s, '/subject-list'),
    'subject-list-failed',
    () => top(s, 'SubjectListPage').getByText('网络异常').waitFor(),
  );
  await visitAnswered(
    s,
    /\/sparkloom\/v1\/subjects/,
    { data: { total: 0, cursor: 0, subjects: [] } },
    () => push(s, '/subject-list'),
    'subject-list-empty',
    () =>
      top(s, 'SubjectListPage')
        .locator('.empty-data-widget, [data-empty]')
        .or(top(s, 'SubjectListPage').getByText('暂无数据'))
        .first()
        .waitFor(),
  );

  await push(s, '/pub-user-list', { messageId: '9001' });
  const users = top(s, 'PubUserListPage');
  await users.locator('.effect-pub-detail-item').first().waitFor();
  await s.page.waitForTimeout(300);
  await s.shot('pub-user-list');
  expect(await users.locator('.pub-user-title').first().textContent()).toBe('投稿用户1');
  await pop(s);
  await push(s, '/pub-user-list', { messageId: 'empty' });
  // A count of 0 also holds before any answer has come. The text waited for next is what shows
  // that the page has loaded and is empty.
  await expect.poll(() => top(s, 'PubUserListPage').locator('.effect-pub-detail-item').count()).toBe(0);
  await top(s, 'PubUserListPage').getByText('暂无数据').waitFor();
  await s.shot('pub-user-list-empty');
  await pop(s);
  await visitAnswered(
    s,
    /\/lum_api\/pub\/v1\/pub_users/,
    'fail',
    () => push(s, '/pub-user-list', { messageId: '9001' }),
    'pub-user-list-failed',
    () => top(s, 'PubUserListPage').getByText('网络异常').waitFor(),
  );
  expect(s.errors).toEqual([]);
});

/** The title of the feed entry on screen. */
const shownTitle = (s: Session) =>
  s.page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-page="HotspotVideoFeedsPage"] .hotspot-feed-title')].find(
        (e) => {
          // Feed entries next to the current one are in the document too. Only a title whose whole
          // box lies inside the window counts, so during a swipe there may be none and the result
          // is undefined, which the callers get over by polling.
          const r = e.getBoundingClientRect();
          return r.top >= 0 && r.bottom <= innerHeight && r.left >= 0 && r.right <= innerWidth;
        },
      )?.textContent,
  );
/**
 * True as soon as one video of the feed is not paused. It does not say which one, so the tests
 * check the shown title separately.
 */
const playing = (s: Session) =>
  s.page.evaluate(() =>
    [...document.querySelectorAll<HTMLVideoElement>('[data-page="HotspotVideoFeedsPage"] video')].some(
      (v) => !v.paused,
    ),
  );

test('hotspots: the ranking, a row into its inspirations and back, a cover into a playing feed', async () => {
  const s = (session = await start());
  await push(s, '/hotspot');
  const hot = top(s, 'HotspotPage', 'list');
  await hot.locator('.hotspot-list-item').nth(3).waitFor();
  await s.page.waitForTimeout(400);
  // The header keeps its 110 px with a jump bar too: the title, subtitle and bar start at its top, the bar above
  // the list's curved top edge.
  const header = (await hot.locator('.hotspot-header').boundingBox())!;
  const strip = (await hot.locator('.hotspot-header-strip').boundingBox())!;
  const bar = (await hot.locator('.hotspot-jump-bar').boundingBox())!;
  const title = (await hot.locator('.hotspot-header img').first().boundingBox())!;
  // The computed padding is a text such as "40px", and parseFloat keeps the number. It is the
  // space at the top that comes on top of the 110 px.
  const inset = await hot.locator('.hotspot-header').evaluate((e) => parseFloat(getComputedStyle(e).paddingTop));
  // Three equalities in one check. With an inset of 40 the header is 150 px high, the strip ends
  // exactly at the header's bottom edge, and the title starts 40 px below the header's top.
  expect([header.height, strip.y + strip.height, title.y]).toEqual([
    inset + 110,
    header.y + header.height,
    header.y + inset,
  ]);
  expect(bar.y).toBeLessThan(strip.y);
  await s.shot('hotspot');

  // The part of the row that is tapped decides the way: the title leads to the inspirations, while
  // the cover, tapped further down, opens the feed.
  await hot.locator('.hotspot-list-item').first().locator('.hotspot-title').tap();
  const insp = top(s, 'HotspotInspPage', 'tabs');
  await insp.locator('.hotspot-insp-card').nth(3).waitFor();
  await s.page.waitForTimeout(400);
  await s.shot('hotspot-insp');
  // A finger swiping sideways across the grid turns to the second tab, whose entries are all unusable: its page is
  // empty.
  await fingerDrag(s, { x: 330, y: 500 }, { x: 40, y: 500 }, { moves: 12, stampMs: 16 });
  // The sideways drag covers 330 - 40 = 290 px. The selected tab is polled because it changes only
  // once the turn has been taken in.
  await expect.poll(() => insp.getByRole('tab').nth(1).getAttribute('aria-selected')).toBe('true');
  await insp.getByText('暂无数据').waitFor();
  await s.page.waitForTimeout(400);
  await s.shot('hotspot-insp-empty-tab');
  await pop(s);
  // The list is tapped again next, so the page above it has to be gone first.
  await expect.poll(() => s.page.locator('[data-page="HotspotInspPage"]').count()).toBe(0);

  await hot.locator('.hotspot-list-item').nth(1).locator('.hotspot-cover').tap();
  const feed = top(s, 'HotspotVideoFeedsPage', 'feed');
  await feed.locator('.hotspot-feed-overlay').first().waitFor();
  await expect.poll(() => playing(s), { timeout: 10_000 }).toBe(true);
  // The cover of the second row was tapped, so the feed must open at that hotspot and not at its
  // first video.
  await expect.poll(() => shownTitle(s)).toBe('城市夜跑打卡');
  await s.page.waitForTimeout(500); // the page's slide-in
  await s.shot('hotspot-feed');
  // Its inspiration bar opens that hotspot's inspirations.
  await feed.locator('.hotspot-feed-insp').nth(1).tap();
  await top(s, 'HotspotInspPage', 'tabs').waitFor();
  expect(s.errors).toEqual([]);
});

test('hotspot feed: a quick flick of a finger moves on a video each time, and past the last comes the first', async () => {
  const s = (session = await start());
  await push(s, '/hotspot');
  const hot = top(s, 'HotspotPage', 'list');
  await hot.locator('.hotspot-list-item').nth(3).waitFor();
  // Read before the feed opens, as the title to compare with at the start and again after the full
  // round.
  const first = await hot.locator('.hotspot-list-item').first().locator('.hotspot-title').textContent();
  await hot.locator('.hotspot-list-item').first().locator('.hotspot-cover').tap();
  const feed = top(s, 'HotspotVideoFeedsPage', 'feed');
  await expect.poll(() => shownTitle(s)).toBe(first);
  // The guide is closed before the first swipe, so that the finger reaches the feed.
  await closeFeedGuide(s);
  const count = await feed.locator('.universal-feed [data-page]').count();
  // With more than two videos, going on and going back lead to different places, so a swipe in the
  // wrong direction would be noticed.
  expect(count).toBeGreaterThan(2);
  // A swipe that lands while the pager is still moving could catch it halfway and not count as a
  // turn of its own.
  await pagersAtRest(s.page);
  const seen = [await shownTitle(s)];
  // Swipes once more than there are steps to the last video. With 4 videos the expected positions
  // are 1, 2, 3 and then 4 % 4 = 0, which is the first again.
  for (let i = 1; i <= count; i++) {
    await swipeUp(s);
    await expect.poll(() => feed.locator('.universal-feed').getAttribute('data-current')).toBe(String(i % count));
    await pagersAtRest(s.page);
    seen.push(await shownTitle(s));
  }
  // The list holds one title more than there are videos. Its last entry equals the first, and the
  // set has as many members as there are videos, so no title was skipped or shown twice on the
  // way.
  expect(seen[count]).toBe(first);
  expect(new Set(seen).size).toBe(count);
});

test('hotspot pages failed and empty; a feed opened by id shows the requested one of two', async () => {
  const s = (session = await start());
  const rank = /\/lum_api\/hotspot\/v1\/rank/;
  await visitAnswered(
    s,
    rank,
    'fail',
    () => push(s, '/hotspot'),
    'hotspot-failed',
    () => top(s, 'HotspotPage', 'failed').getByText('网络异常').waitFor(),
  );
  await visitAnswered(
    s,
    rank,
    { data: { tabs: [], hotspots: [] } },
    () => push(s, '/hotspot'),
    'hotspot-empty',
    () => top(s, 'HotspotPage', 'empty').getByText('暂无数据').waitFor(),
  );
  const tabs = /\/lum_api\/hotspot\/v1\/insp_tabs/;
  // Kept as a string because the number is far above 2^53. As a JavaScript number it would be
  // rounded to a multiple of 1024 and name another topic.
  const topicId = '7301245567800000100';
  await visitAnswered(
    s,
    tabs,
    'fail',
    () => push(s, '/hotspot-insp', { topicId }),
    'hotspot-insp-failed',
    () => top(s, 'HotspotInspPage', 'failed').getByText('网络异常').waitFor(),
  );
  await visitAnswered(
    s,
    tabs,
    { data: { insp_tabs: [] } },
    () => push(s, '/hotspot-insp', { topicId }),
    'hotspot-insp-empty',
    () => top(s, 'HotspotInspPage', 'empty').getByText('暂无数据').waitFor(),
  );

  // Opened by id, without the ranking page below it. The title is polled, since the feed may need
  // a moment to stand at the requested video.
  await push(s, '/hotspot_video_feeds_page', { hotspotId: '88002' });
  const feed = top(s, 'HotspotVideoFeedsPage', 'feed');
  await feed.locator('.hotspot-feed-title').first().waitFor();
  await expect.poll(() => shownTitle(s)).toBe('城市夜跑打卡');
  await expect.poll(() => playing(s), { timeout: 10_000 }).toBe(true);
  await s.page.waitForTimeout(500);
  await s.shot('hotspot-feed-by-id');
  await pop(s);
  // Only the request for the feed's content is answered falsely in the next two visits; other
  // requests go through as before.
  const content = /\/lum_api\/hotspot\/v1\/feed_content/;
  await visitAnswered(
    s,
    content,
    'fail',
    () => push(s, '/hotspot_video_feeds_page', { hotspotId: '88002' }),
    'hotspot-feed-failed',
    () => top(s, 'HotspotVideoFeedsPage', 'failed').getByText('网络异常').waitFor(),
  );
  // An empty feed has a text of its own, saying that the video was deleted, where the list pages
  // say that there is no data.
  await visitAnswered(
    s,
    content,
    { data: { hotspot_feed: [] } },
    () => push(s, '/hotspot_video_feeds_page', { hotspotId: '88002' }),
    'hotspot-feed-empty',
    () => top(s, 'HotspotVideoFeedsPage', 'empty').getByText('视频已删除').waitFor(),
  );
  // Read at the very end, so it also covers the failed and empty visits: an answer with an error
  // code must not surface as an error of the page.
  expect(s.errors).toEqual([]);
});
