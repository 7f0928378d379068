/*
 * Walks through the inspiration list, detail, video feed, publish form and label sheet in a phone
 * session, by taps and finger drags. Each test calls start, which waits for the home route, and
 * then opens its page by route name or, in one case, through the search page. Tests that need a
 * special answer register a route handler before opening the page, and some handlers read a local
 * variable, so the answer can change midway. The feed tests follow the pager's data-current and
 * let the pager come to rest before a finger touches it. The session lives in a module variable
 * and is closed after each test.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { push, settleHome } from './app_nav';
import { fingerDrag } from './finger';
import { openRoute } from './harness';
import { pagersAtRest } from './pager';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Returns only when the home route is in the page, so a test can open its own route on top of it
 * straight away.
 */
async function start(): Promise<Session> {
  const s = await openPhone('/');
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  return s;
}

test('list → picture card → detail; video card → feed → detail', async () => {
  session = await start();
  const s = session;
  // The promise is not awaited; the wait for the first card is what tells that the page is up. The
  // other openRoute calls here work the same way.
  void openRoute(s, '/inspiration-list', { title: '灵感' });
  const list = s.page.locator('.inspiration-list-page');
  await list.locator('.inspiration-card').first().waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  await s.shot('inspiration-list');
  await list.locator('.inspiration-card[data-inspiration-id="7320011223344556677"]').tap();
  const detail = s.page.locator('.inspiration-detail-page');
  await detail.locator('.insp-introduce').waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  await s.shot('inspiration-detail');
  expect(await detail.locator('.insp-bottom-bar').count()).toBe(1);
  // Back to the list for its second card. The locators are looked up anew at each use, so list
  // still works after the detail page has gone.
  await s.page.goBack();
  await s.page.waitForTimeout(600);
  await list.locator('.inspiration-card[data-inspiration-id="7320011223344556678"]').tap();
  const feed = s.page.locator('.inspiration-video-feeds-page');
  await feed.waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(800);
  await s.shot('inspiration-video-feeds');
  // Zero is accepted too: in the sample feed this start id is missing, so a deleted page can come
  // first, before any player is there.
  expect(await feed.locator('video').count()).toBeLessThanOrEqual(1);
  await feed.locator('.insp-go-detail').tap();
  // The last match is the page opened most recently, should an earlier detail page still be in the
  // DOM.
  await s.page.locator('.inspiration-detail-page').last().waitFor({ timeout: 10_000 });
});

test('publish form and its label sheet', async () => {
  session = await start();
  const s = session;
  void openRoute(s, '/inspiration-publish');
  const form = s.page.locator('.inspiration-publish-page');
  await form.waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  await s.shot('inspiration-publish');
  await form.locator('.play-label-row').tap();
  await s.page.getByText('玩法标签').last().waitFor();
  await s.page.waitForTimeout(600);
  await s.shot('inspiration-label-sheet');
});

const toast = (s: Session, text: string) => s.page.locator('.toast-text', { hasText: text }).waitFor({ timeout: 5000 });

test('publish: pictures picked and uploaded, fields filled and sent; a refused publish keeps the form', async () => {
  session = await start();
  const s = session;
  // The handler reads this at each request: while true it answers with code 4001, and once false
  // it falls back to the next handler or the backend, so one route serves both halves of the test.
  let refuse = true;
  await s.page.route('**/sparkloom/v2/inspiration/create**', (r) =>
    refuse ? r.fulfill({ json: { code: 4001, message: '内容审核未通过', data: null } }) : r.fallback(),
  );
  void openRoute(s, '/inspiration-publish');
  const form = s.page.locator('.inspiration-publish-page');
  await form.waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  const send = form.getByRole('button', { name: '发布灵感' });
  expect(await send.isDisabled()).toBe(true);

  await form.locator('[data-role="add-image"]').tap();
  // An item has to appear first: with no items there are no uploading marks either, and the wait
  // for their count to reach zero would end at once.
  await form.locator('[data-upload-item]').first().waitFor();
  // The 4:1 banner of the sample picks fails the ratio check; the three others upload.
  await s.page.waitForFunction(() => document.querySelectorAll('[data-role="uploading"]').length === 0, null, {
    timeout: 10_000,
  });
  expect(await form.locator('[data-upload-item]').count()).toBe(3);
  await form.getByPlaceholder('输入标题会更受欢迎哦～').fill('春日花瓣雨');
  // Typed with two spaces at each end; the request checked further down must carry the text
  // without them.
  await form.getByPlaceholder('添加灵感描述...').fill('  花瓣随手势飘落  ');
  await form.locator('.effect-type-item', { hasText: '移动端' }).tap();
  // An effect, as the form starts, needs its play label.
  expect(await form.locator('.effect-type-item.selected', { hasText: '特效' }).count()).toBe(1);
  // Pictures, title, description and platform are all set by now, so the missing play label is
  // what still holds the button back.
  expect(await send.isDisabled()).toBe(true);
  await form.locator('.play-label-row').tap();
  await s.page.locator('.effect-types-sheet .effect-type-item', { hasText: '变装' }).tap();
  await form.locator('.play-label-row', { hasText: '变装' }).waitFor();
  await expect.poll(() => send.isDisabled()).toBe(false);
  await s.page.waitForTimeout(400);
  await s.shot('inspiration-publish-filled');

  // Listening starts before the tap, and the body is read only after the toast, when the request
  // has surely been sent.
  const refused = s.page.waitForRequest((r) => r.url().includes('/sparkloom/v2/inspiration/create'));
  await send.tap();
  // The text looked for is not the message of the refusing answer. The helper matches part of a
  // toast, so the toast may say more than this.
  await toast(s, '发布失败');
  expect(JSON.parse((await refused).postData() ?? '{}')).toMatchObject({
    title: '春日花瓣雨',
    detail_desc: '花瓣随手势飘落',
    creative_type: 2,
    effect_types: [101],
  });
  await s.shot('inspiration-publish-refused');
  expect(await form.getByPlaceholder('输入标题会更受欢迎哦～').inputValue()).toBe('春日花瓣雨');

  refuse = false;
  // After the refusal the button must become usable again with no field touched, and the second
  // tap sends the same form.
  await expect.poll(() => send.isDisabled()).toBe(false);
  await send.tap();
  await toast(s, '发布成功');
  // A successful publish closes the form by itself; no step back is made here.
  await expect.poll(() => s.page.locator('.inspiration-publish-page').count(), { timeout: 5000 }).toBe(0);
});

test('list, detail and feed states: empty and failing list, offline and failing detail, deleted and offline videos', async () => {
  session = await start();
  const s = session;
  // Read by the handler when a request comes in, so it must change before the list is opened a
  // second time.
  let list: 'empty' | 'fail' = 'empty';
  await s.page.route('**/sparkloom/v1/search_ins**', (r) =>
    r.fulfill({
      json:
        list === 'empty'
          ? { code: 0, message: 'success', data: { cursor: 0, has_more: false, list: [] } }
          : { code: 500, message: 'x', data: null },
    }),
  );
  void openRoute(s, '/inspiration-list', { title: '空的灵感' });
  await s.page.locator('.inspiration-list-page .empty-data').waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  await s.shot('inspiration-list-empty');
  await s.page.goBack();
  list = 'fail';
  await s.page.waitForTimeout(600);
  void openRoute(s, '/inspiration-list', { title: '灵感' });
  await s.page.locator('.inspiration-list-page').getByText('点击重试').waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  await s.shot('inspiration-list-failure');
  await s.page.goBack();
  await s.page.waitForTimeout(600);

  let detail: 'offline' | 'fail' = 'offline';
  await s.page.route('**/sparkloom/v2/inspiration_detail**', async (r) => {
    if (detail === 'fail') return r.fulfill({ json: { code: 500, message: '服务器开小差', data: null } });
    // The sample's real answer is fetched and only online_status is changed, so the offline case
    // keeps all the other detail data. The failing case returns earlier and never asks the
    // backend.
    const answer = await r.fetch();
    const body = (await answer.json()) as { data: { base: Record<string, unknown> } };
    body.data.base.online_status = 1;
    return r.fulfill({ json: body });
  });
  void openRoute(s, '/inspiration-detail', { inspirationId: '7312845093716251650' });
  await toast(s, '灵感已下线');
  await s.page.waitForTimeout(400);
  await s.shot('inspiration-detail-offline');
  await s.page.goBack();
  detail = 'fail';
  await s.page.waitForTimeout(600);
  // The same id as in the offline case, so only the answer differs between the two openings.
  void openRoute(s, '/inspiration-detail', { inspirationId: '7312845093716251650' });
  await s.page.locator('.inspiration-detail-page').last().getByText('点击重试').waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  await s.shot('inspiration-detail-failure');
  // The pages have to deal with the refused and failing answers themselves: none of them may leave
  // an entry in the session's errors.
  expect(s.errors).toEqual([]);
});

test('video feed: a start id the feed lacks shows the deleted page and moves on; the offline item says so, and moves on also after a swipe away', async () => {
  session = await start();
  const s = session;
  void openRoute(s, '/inspiration-list', { title: '灵感' });
  const list = s.page.locator('.inspiration-list-page');
  await list.locator('.inspiration-card[data-inspiration-id="7320011223344556678"]').tap();
  const feed = s.page.locator('.inspiration-video-feeds-page');
  await feed.getByText('当前视频已删除').waitFor({ timeout: 10_000 });
  await toast(s, '即将播放下一个视频');
  await s.page.waitForTimeout(300);
  await s.shot('inspiration-video-feeds-deleted');
  // No finger is used here: the deleted page at 0 moves on to 1 by itself after about 3 s, and the
  // 6 s limit leaves room for the glide.
  await expect.poll(() => feed.locator('.insp-feeds-pager').getAttribute('data-current'), { timeout: 6000 }).toBe('1');
  // A tap toggles between pause and play, so the video must be running before the first one;
  // otherwise that tap would not be the pause this test is after.
  await s.page.waitForFunction(
    () => {
      const v = document.querySelector<HTMLVideoElement>('.inspiration-video-feeds-page video');
      return !!v && !v.paused;
    },
    null,
    { timeout: 10_000 },
  );
  // The pager glides to the next page; a tap while it still moves would only stop it there.
  await pagersAtRest(s.page);
  // A pause by tap shows the progress bar; a tap a second later plays on and hides it.
  await s.page.touchscreen.tap(195, 400);
  await feed.locator('[data-testid="insp-feed-slider"][data-shown]').waitFor();
  await s.page.waitForTimeout(300);
  await s.shot('inspiration-video-feeds-paused');
  await s.page.waitForTimeout(800);
  await s.page.touchscreen.tap(195, 400);
  await expect.poll(() => feed.locator('[data-testid="insp-feed-slider"][data-shown]').count()).toBe(0);

  // Two swipes to the sample's offline item, the feed's third video.
  for (const want of ['2', '3']) {
    await pagersAtRest(s.page);
    // The finger goes up 440 px in 12 moves, which takes the pager one page on, from 1 to 2 and
    // then from 2 to 3.
    await fingerDrag(s, { x: 195, y: 600 }, { x: 195, y: 160 }, { moves: 12 });
    await expect
      .poll(() => feed.locator('.insp-feeds-pager').getAttribute('data-current'), { timeout: 6000 })
      .toBe(want);
  }
  // The start page carries the same text, so the last match is taken, which belongs to the later
  // page.
  await feed.getByText('当前视频已删除').last().waitFor();
  await toast(s, '即将播放下一个视频');
  expect(await feed.locator('.insp-bar-cover').count()).toBe(1);
  await s.page.waitForTimeout(300);
  await s.shot('inspiration-video-feeds-offline');
  // Swiped on before its 3 s are up: the move still comes, from the page then current.
  await pagersAtRest(s.page);
  await fingerDrag(s, { x: 195, y: 600 }, { x: 195, y: 160 }, { moves: 12 });
  await expect.poll(() => feed.locator('.insp-feeds-pager').getAttribute('data-current'), { timeout: 6000 }).toBe('4');
  // The swipe led from 3 to 4; this step has no finger behind it. It is the offline item's pending
  // move, counted from the page now current: 4 + 1 = 5, where counting from the item itself would
  // have given 4 again.
  await expect.poll(() => feed.locator('.insp-feeds-pager').getAttribute('data-current'), { timeout: 6000 }).toBe('5');
  expect(s.errors).toEqual([]);
});

test("video feed under a 44 px status bar: each video's box runs from below it to the bar; a wide video fits, a tall one covers", async () => {
  session = await start();
  const s = session;
  // Gives the page a 44 px inset at the top before the feed is opened; the boxes checked below
  // start at exactly that height.
  await s.page.evaluate(() => document.documentElement.style.setProperty('--safe-top', '44px'));
  // The feed's first video made landscape; the second stays the sample's tall one.
  await s.page.route('**/lum_api/inspiration/v1/videos**', async (r) => {
    const res = await r.fetch();
    const json = await res.json();
    // Takes the list with or without a data envelope. The entry found is part of json, so changing
    // it in place changes the body sent on; if none matches, the answer passes through as it came.
    const first = (json.data ?? json).music_ins_video?.find((v: { inspiration?: { id?: string } }) =>
      v.inspiration?.id?.endsWith('650'),
    );
    if (first) Object.assign(first, { width: 1280, height: 720 });
    // Passing the fetched response keeps its status and headers, while json replaces its body.
    await r.fulfill({ response: res, json });
  });
  void openRoute(s, '/inspiration-list', { title: '灵感' });
  await s.page.locator('.inspiration-card[data-inspiration-id="7320011223344556678"]').tap({ timeout: 10_000 });
  const feed = s.page.locator('.inspiration-video-feeds-page');
  const pager = feed.locator('.insp-feeds-pager');
  // The video element is its box: the picture is fitted or cropped inside it.
  const videoBox = () =>
    s.page.evaluate(() => {
      // Everything is read in one call inside the page, so the box, the bar and the play state
      // belong to the same moment. Separate calls could mix values from before and after a move.
      const video = document.querySelector<HTMLVideoElement>('.inspiration-video-feeds-page video')!;
      const box = video.getBoundingClientRect();
      // The bar is reached as the parent of its detail button.
      const bar = document.querySelector('.inspiration-video-feeds-page .insp-go-detail')!.parentElement!;
      return {
        top: Math.round(box.top),
        bottom: Math.round(box.bottom),
        width: Math.round(box.width),
        barTop: Math.round(bar.getBoundingClientRect().top),
        fit: getComputedStyle(video).objectFit,
        playing: !video.paused,
      };
    });
  // The start id is not in the feed: its deleted page moves on to the first video by itself.
  await expect.poll(() => pager.getAttribute('data-current'), { timeout: 6000 }).toBe('1');
  await pagersAtRest(s.page);
  await expect.poll(async () => (await videoBox()).playing, { timeout: 10_000 }).toBe(true);
  // The box is 794 - 44 = 750 px high and ends where the bar begins. At 390 px wide, a 1280 by 720
  // picture is only about 219 px high, so 'contain' shows it whole with space above and below.
  expect(await videoBox()).toEqual({ top: 44, bottom: 794, width: 390, barTop: 794, fit: 'contain', playing: true });
  await s.shot('inspiration-video-feeds-inset-wide');
  await pagersAtRest(s.page);
  await fingerDrag(s, { x: 195, y: 600 }, { x: 195, y: 160 }, { moves: 12 });
  await expect.poll(() => pager.getAttribute('data-current'), { timeout: 6000 }).toBe('2');
  await pagersAtRest(s.page);
  await expect.poll(async () => (await videoBox()).playing, { timeout: 10_000 }).toBe(true);
  // The same box as for the wide video; only the fit differs, so the tall picture fills it and is
  // cropped where it runs over.
  expect(await videoBox()).toEqual({ top: 44, bottom: 794, width: 390, barTop: 794, fit: 'cover', playing: true });
  await s.shot('inspiration-video-feeds-inset-tall');
  expect(s.errors).toEqual([]);
});

test('video feed opened from search results: at the last of its videos, and at a swipe past it, "没有更多视频了"', async () => {
  session = await start();
  const s = session;
  await settleHome(s);
  await push(s, '/search', { searchType: '3', enterFrom: 'discoverpage' });
  const search = s.page.locator('[data-page="SearchPage"]');
  const box = search.getByRole('searchbox');
  await box.fill('漫画');
  await box.press('Enter');
  await search.getByRole('tab', { name: '灵感' }).tap();
  // A video inspiration of the results: the feed joins the first video of each one shown.
  await search.locator('.inspiration-card[data-inspiration-id="7320010000000006003"]').tap({ timeout: 10_000 });
  const pager = s.page.locator('.inspiration-video-feeds-page .insp-feeds-pager');
  await pager.waitFor({ timeout: 10_000 });
  // Every page has its own data-index element, player or not, so counting them gives the length of
  // the feed: 8 pages, numbered 0 to 7.
  const n = await pager.locator('[data-index]').count();
  expect(n).toBe(8);
  const current = () => pager.getAttribute('data-current');
  // A finger that lands on a gliding pager only stops it: each swipe starts from a pager at rest.
  const swipe = async () => {
    // Waiting here, inside the helper, covers the loop as well as the last swipe past the end.
    await pagersAtRest(s.page);
    await fingerDrag(s, { x: 195, y: 600 }, { x: 195, y: 160 }, { moves: 12 });
  };
  // A deleted video moves on by itself; a swipe from it would add to that move.
  for (let i = Number(await current()); i < n - 1;) {
    if (!(await pager.locator(`[data-index="${i}"]`).getByText('当前视频已删除').count())) await swipe();
    // The increment serves both as the page to wait for and as the loop's next step: from 5 it
    // waits for '6' and goes on from 6. The loop ends at 7, the last page, whichever page the feed
    // started on.
    await expect.poll(current, { timeout: 6000 }).toBe(String(++i));
  }
  await toast(s, '没有更多视频了');
  await s.shot('inspiration-video-feeds-search-end');
  // The first toast must be gone before the next swipe, or the check after it would be met by the
  // old toast and prove nothing.
  await s.page.locator('.toast-text', { hasText: '没有更多视频了' }).waitFor({ state: 'detached', timeout: 5000 });
  await swipe();
  await toast(s, '没有更多视频了');
  // The swipe past the end leaves the pager on page 7.
  expect(await current()).toBe(String(n - 1));
  expect(s.errors).toEqual([]);
});

test('label sheet: a row tap scrolls to its section without passing through others; the end selects the last row, unless a row tap brought it there; reopening starts at row 1', async () => {
  session = await start();
  const s = session;
  let labels: 'many' | 'none' = 'many';
  // Twelve sections of three labels, enough to make the right pane scroll. The ids follow the
  // position: the first section is 100 with 101 to 103, the last is 1200 with 1201 to 1203. The
  // last name is long for the ellipsis check.
  const tree = Array.from({ length: 12 }, (_, g) => ({
    id: 100 * (g + 1),
    name: g === 11 ? '一个非常非常长的一级玩法标签名字' : `分类${g + 1}`,
    children: Array.from({ length: 3 }, (_, c) => ({ id: 100 * (g + 1) + c + 1, name: `标签${g + 1}-${c + 1}` })),
  }));
  await s.page.route('**/sparkloom/v1/inspiration/lables**', (r) =>
    r.fulfill({
      json:
        labels === 'many'
          ? { code: 0, message: 'success', data: { effect_types: tree } }
          : { code: 500, message: 'x', data: null },
    }),
  );
  void openRoute(s, '/inspiration-publish');
  const form = s.page.locator('.inspiration-publish-page');
  await form.waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  // Gives the position of the highlighted row, counted from 0, or -1 when no row is highlighted.
  const selected = () =>
    s.page.evaluate(() =>
      [...document.querySelectorAll('.effect-types-row')].findIndex((r) => r.classList.contains('selected')),
    );
  const openSheet = async () => {
    await form.locator('.play-label-row').tap();
    await s.page.locator('.effect-types-sheet').waitFor();
    await s.page.waitForTimeout(500);
  };

  await openSheet();
  expect(await selected()).toBe(0);
  await s.page.locator('.effect-types-row').nth(5).tap();
  // Collects every row seen highlighted over 30 readings, at least 900 ms. If the highlight
  // followed the scroll through the sections between, rows such as 3 or 4 would turn up beside 5.
  const seen = new Set<number>();
  // The whole smooth scroll and a while after it.
  for (let i = 0; i < 30; i++) {
    seen.add(await selected());
    await s.page.waitForTimeout(30);
  }
  expect([...seen]).toEqual([5]);
  const pane = s.page.getByTestId('effect-types-right');
  // Shows that the pane really moved; the highlight alone would look the same without any scroll.
  await expect.poll(() => pane.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  // Scrolled by script, with no row tapped: at the very end the last row, 11, is selected even if
  // its section stays below the top of the pane.
  await pane.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(selected).toBe(11);
  await s.shot('inspiration-label-sheet-end');
  // A name longer than its row ends in an ellipsis.
  const long = s.page.locator('.effect-types-row').nth(11).locator('span');
  // Gives false when the name fits its row and the style's value when it is cut, so the one
  // comparison checks both the cut and the ellipsis.
  expect(await long.evaluate((e) => e.scrollWidth > e.clientWidth && getComputedStyle(e).textOverflow)).toBe(
    'ellipsis',
  );
  // A row whose section cannot reach the top: the move ends at the pane's end, and the tapped row stays chosen.
  await pane.evaluate((el) => el.scrollTo({ top: 0 }));
  // Scrolling back by hand must move the highlight again after the earlier row tap, and it gives
  // the next tap a fresh start from row 0.
  await expect.poll(selected).toBe(0);
  await s.page.locator('.effect-types-row').nth(10).tap();
  const seenNearEnd = new Set<number>();
  for (let i = 0; i < 30; i++) {
    seenNearEnd.add(await selected());
    await s.page.waitForTimeout(30);
  }
  // One pixel of play, since scrollTop can be fractional while the two heights are whole numbers.
  // The pane is at its end, where a plain scroll selects row 11, yet the tapped row 10 must stay.
  expect(await pane.evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1)).toBe(true);
  expect([...seenNearEnd]).toEqual([10]);
  await s.page.goBack();
  // Without this wait, openSheet could take the sheet that is still closing for the new one.
  await s.page.locator('.effect-types-sheet').waitFor({ state: 'detached' });
  await openSheet();
  // The sheet was closed at its end with row 10 chosen; none of that may carry over to the new
  // opening.
  expect(await selected()).toBe(0);
  await s.page.goBack();
  await s.page.locator('.effect-types-sheet').waitFor({ state: 'detached' });
  await s.page.goBack(); // the form
  await s.page.waitForTimeout(600);

  // Set before a new form is opened. The answer now has code 500 and null data, and the sheet must
  // show its text for no labels.
  labels = 'none';
  void openRoute(s, '/inspiration-publish');
  await s.page.locator('.inspiration-publish-page').last().waitFor();
  await s.page.waitForTimeout(600);
  await s.page.locator('.inspiration-publish-page').last().locator('.play-label-row').tap();
  await s.page.getByText('暂无标签').waitFor();
  expect(s.errors).toEqual([]);
});

test('detail video paused by a tap: its progress bar shows inside the video box and can be taken', async () => {
  session = await start();
  const s = session;
  void openRoute(s, '/inspiration-detail', { inspirationId: '7312845093716251650' });
  const box = s.page.locator('.inspiration-detail-page [data-testid="insp-video-view"]');
  await box.waitFor({ timeout: 10_000 });
  // A video counts as not paused as soon as play is asked for, so the time must have moved as well
  // before the tap can be taken as a pause.
  await expect
    .poll(() => box.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {
      timeout: 15_000,
    })
    .toBe(true);
  await box.tap();
  const strip = box.getByTestId('insp-video-slider');
  await expect.poll(() => strip.getAttribute('data-shown')).toBe('true');
  // The attribute and the visible state are checked apart: the opacity may still be on its way
  // when data-shown already reads true.
  await expect.poll(() => strip.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  const clip = (await box.boundingBox())!;
  const track = (await strip.locator('.video-slider-track').boundingBox())!;
  // Compares bottom edges: a track reaching below the box would be cut off there.
  expect(track.y + track.height).toBeLessThanOrEqual(clip.y + clip.height);
  // The finger finds the slider on its track.
  const hit = await s.page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="insp-video-slider"]'),
    [clip.x + clip.width / 2, track.y + track.height / 2] as const,
  );
  // elementFromPoint gives the topmost element at the middle of the track, so this also fails when
  // something else lies over the slider.
  expect(hit).toBe(true);
  await s.shot('inspiration-detail-video-paused');
  expect(s.errors).toEqual([]);
});

test('video feed whose start item is second in the list: that item is the page shown, and plays', async () => {
  session = await start();
  const s = session;
  await s.page.route('**/lum_api/inspiration/v1/videos**', async (r) => {
    const res = await r.fetch();
    const json = await res.json();
    const second = (json.data ?? json).music_ins_video?.[1];
    // Gives the second entry the id of the card tapped below, so the start item sits at index 1
    // with another video before it.
    if (second?.inspiration) second.inspiration.id = '7320011223344556678';
    await r.fulfill({ response: res, json });
  });
  void openRoute(s, '/inspiration-list', { title: '灵感' });
  await s.page.locator('.inspiration-card[data-inspiration-id="7320011223344556678"]').tap({ timeout: 10_000 });
  const pager = s.page.locator('.inspiration-video-feeds-page .insp-feeds-pager');
  await expect.poll(() => pager.getAttribute('data-current'), { timeout: 10_000 }).toBe('1');
  await pagersAtRest(s.page);
  // Checks by position rather than by data-current: the slide whose top is within 1 px of the
  // pager's top is the one shown, and the video must be inside it. While the pager glides no slide
  // may line up; index is then undefined and the poll tries again.
  const shown = () =>
    pager.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const slide = [...el.querySelectorAll<HTMLElement>('[data-index]')].find(
        (d) => Math.abs(d.getBoundingClientRect().top - top) < 1,
      );
      const video = el.querySelector<HTMLVideoElement>('video');
      return { index: slide?.dataset.index, videoOnIt: !!video && slide?.contains(video) };
    });
  await expect.poll(shown, { timeout: 5000 }).toEqual({ index: '1', videoOnIt: true });
  await s.shot('inspiration-video-feeds-start-second');
  // The page above has no player: it shows the loading mark, ready for a finger that drags it in.
  expect(await pager.locator('[data-index="0"] [data-lottie$="loading.json"]').count()).toBe(1);
  expect(s.errors).toEqual([]);
});
