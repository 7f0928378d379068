/*
 * Follows the home tab's task block and its "热门必做" strip, from the loaded rows to the list,
 * history and detail pages they lead to. Where a test needs a certain backend answer, it installs
 * the route in `beforeGoto`, since the page asks for its data while loading. Positions are read
 * from bounding boxes and scroll offsets, and polled where an animation or a late answer decides
 * them. The session variable is shared with `afterEach`, so a test with two sessions closes its
 * first by hand.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';
import { fingerDrag } from './finger';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * A failure told in the body: `fulfill` without a status sends HTTP 200, so it is the code 500 in
 * the JSON, not the transport, that the app has to notice.
 */
const failing = { code: 500, message: '', data: null };

test('the home task block leads to the list, the history and a detail', async () => {
  session = await openPhone('/');
  const s = session;
  const block = s.page.getByTestId('home-task');
  await block.waitFor({ timeout: 15_000 });
  await block.locator('.task-info-item').first().waitFor();
  await block.scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(400);
  await s.shot('home-tasks-loaded');
  expect(await block.locator('.task-info-item').count()).toBe(3);

  await block.getByText('全部').tap();
  const list = s.page.getByTestId('task-list');
  await list.locator('.task-info-item').first().waitFor();
  await s.page.waitForTimeout(600);
  await s.shot('task-list-loaded');
  expect(await list.getByText('特效任务').count()).toBe(1);

  await list.locator('.task-history-action').tap();
  const history = s.page.getByTestId('task-history');
  // Accepts rows or the empty placeholder, since the history may hold nothing. `first()` is needed
  // because a wait on a locator that matches several elements is rejected.
  await history.locator('.task-info-item, .empty-data').first().waitFor();
  await s.page.waitForTimeout(600);
  await s.shot('task-history');
  // A rejected `goBack` is ignored; errors raised in the page on the way back are still caught by
  // the check below.
  await s.page.goBack().catch(() => null);
  expect(s.errors).toEqual([]);
});

test('an empty task answer hides the block; a failed one shows "网络异常"', async () => {
  // Set once the empty list has been sent. Without it, a count of zero would also pass before the
  // block had a chance to appear, and the test would prove nothing.
  let answered = false;
  session = await openPhone('/', {
    beforeGoto: async (page) => {
      await page.route(/\/sparkloom\/v2\/effect_task_list/, async (r) => {
        await r.fulfill({ json: { code: 0, message: '', data: { effect_tasks: [] } } });
        answered = true;
      });
      await page.route(/\/sparkloom\/v1\/effect_innovation_task/, (r) => r.fulfill({ json: failing }));
    },
  });
  const s = session;
  await s.page.locator('[data-testid="home-page"][data-verdict]').waitFor({ timeout: 15_000 });
  // The task block comes after the first screen: it is hidden once its answer is in, and stays so.
  await expect.poll(() => answered, { timeout: 15_000 }).toBe(true);
  await expect.poll(() => s.page.getByTestId('home-task').count()).toBe(0);
  // Polling stops at the first zero, so the count is taken again after 1.5 s to catch a block that
  // comes back late.
  await s.page.waitForTimeout(1500);
  expect(await s.page.getByTestId('home-task').count()).toBe(0);
  await s.shot('home-tasks-empty');
  // Closed here because the variable is about to take the second session. That one needs a fresh
  // page, as its route must be in place before loading.
  await s.close();

  session = await openPhone('/', {
    beforeGoto: async (page) => {
      await page.route(/\/sparkloom\/v2\/effect_task_list/, (r) => r.fulfill({ json: failing }));
    },
  });
  const f = session;
  const block = f.page.getByTestId('home-task');
  await block.getByText('网络异常').waitFor({ timeout: 15_000 });
  await block.scrollIntoViewIfNeeded();
  await f.shot('home-tasks-failed');
});

test('the home tab shows the camp card, the task block and "热门必做"; a task row opens its detail and task dialog', async () => {
  session = await openPhone('/');
  const s = session;
  await s.page.locator('[data-testid="home-page"][data-verdict="success"]').waitFor({ timeout: 15_000 });
  const camp = s.page.locator('.home-training-camp');
  const todo = s.page.locator('.home-beginner-todo');
  const tasks = s.page.getByTestId('home-task');
  await camp.waitFor({ timeout: 10_000 });
  await tasks.locator('.task-info-item').first().waitFor({ timeout: 10_000 });
  await todo.locator('.beginner-card').first().waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(600);
  await s.shot('home-three-modules');
  await todo.scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(400);
  await s.shot('home-beginner-todo');
  expect(await camp.locator('.training-camp-tag').count()).toBe(2);
  // The first tab is selected without a tap, which shows the default choice.
  expect(await todo.getByRole('button', { name: '新手必看' }).getAttribute('aria-selected')).toBe('true');
  await tasks.scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(400);
  await s.shot('home-task-block');

  await tasks.locator('.task-info-item').first().tap();
  const detail = s.page.getByTestId('task-detail');
  // The detail is ready either when its status says done or when its iframe exists, whichever
  // comes first.
  await detail.locator('[data-status="done"], iframe').first().waitFor({ timeout: 10_000 });
  const frame = detail.frameLocator('iframe');
  await frame.getByText('如何绑定任务').tap({ timeout: 10_000 });
  // Looked up on the page and not in `frame`: the tap happens inside the iframe, but the dialog it
  // raises belongs to the app around it.
  await s.page.getByText('在成长任务中领取想做的任务').waitFor({ timeout: 10_000 });
  await s.page.waitForTimeout(800);
  await s.shot('task-detail-dialog');
  expect(s.errors).toEqual([]);
});

test('"热门必做": a finger pulled past the strip\'s start drags it along; lifted, the strip springs back', async () => {
  session = await openPhone('/');
  const s = session;
  const todo = s.page.locator('.home-beginner-todo');
  const first = todo.locator('.beginner-card').first();
  await first.waitFor({ timeout: 15_000 });
  await todo.scrollIntoViewIfNeeded();
  // The default tab's switch has put the strip at its start.
  await expect.poll(() => todo.locator('.beginner-strip').evaluate((el) => el.scrollLeft)).toBe(0);
  // The resting position is measured after the scroll offset has reached 0; taken earlier, the tab
  // switch's own scrolling would be counted as pull.
  const rest = (await first.boundingBox())!.x;
  const strip = (await todo.locator('.beginner-strip').boundingBox())!;
  const y = strip.y + strip.height / 2;
  let pulled = 0;
  // The finger goes from 60 to 220 px inside the strip, 160 px to the right in 16 moves. The
  // `paused` callback runs after the last move with the finger still down, so `pulled` holds the
  // stretched offset before the spring starts.
  await fingerDrag(
    s,
    { x: strip.x + 60, y },
    { x: strip.x + 220, y },
    {
      moves: 16,
      paceMs: 16,
      paused: {
        after: 16,
        until: async () => {
          pulled = (await first.boundingBox())!.x - rest;
          await s.shot('home-beginner-todo-pulled');
        },
      },
    },
  );
  // It follows the finger, but less than the finger went.
  expect(pulled).toBeGreaterThan(20);
  // At 160 the card would be following the finger one to one; a smaller value shows the resistance
  // at the edge.
  expect(pulled).toBeLessThan(160);
  // The spring takes it back past where it rests.
  await expect.poll(async () => (await first.boundingBox())!.x - rest, { timeout: 5_000 }).toBeLessThan(0);
  expect(s.errors).toEqual([]);
});

test('"热门必做" with more tabs than fit: a tapped tab comes to the middle of the tab row', async () => {
  const names = ['新手必看', '爆款拆解', '进阶技巧', '节日热点', '模板玩法', '氛围滤镜'];
  session = await openPhone('/', {
    beforeGoto: async (page) => {
      await page.route(/\/lum_api\/feed\/v1\/get_panel_content/, async (r) => {
        // Fetches the backend's own answer and reuses its first item, so the made-up tabs keep the
        // shape the app expects. The six names become tabs with ids 1 to 6, each holding that item
        // twice.
        const sample = (await (await r.fetch()).json()) as { data: { content_list: { item_list: unknown[] }[] } };
        const item = sample.data.content_list[0]!.item_list[0];
        const content_list = names.map((tag_name, i) => ({ tag_id: i + 1, tag_name, item_list: [item, item] }));
        await r.fulfill({ json: { ...sample, data: { ...sample.data, default_index: 0, content_list } } });
      });
    },
  });
  const s = session;
  const todo = s.page.locator('.home-beginner-todo');
  await todo.getByRole('button', { name: '氛围滤镜' }).waitFor({ timeout: 15_000 });
  await todo.scrollIntoViewIfNeeded();
  const row = todo.locator('.beginner-tabs');
  expect(await row.evaluate((el) => el.scrollLeft)).toBe(0);
  const tab = todo.getByRole('button', { name: '模板玩法' });
  await tab.tap();
  // Signed distance between the two centres, in whole pixels. With a row from 0 to 390 and a tab
  // at 200 that is 80 wide, it gives 240 - 195 = 45; 0 means centred.
  const middle = async () => {
    const [r, t] = [(await row.boundingBox())!, (await tab.boundingBox())!];
    return Math.round(t.x + t.width / 2 - (r.x + r.width / 2));
  };
  // Centred, or as near as the row's end allows.
  await expect
    .poll(
      async () =>
        (await row.evaluate((el) => el.scrollLeft >= el.scrollWidth - el.clientWidth - 1)) ||
        Math.abs(await middle()) <= 2,
      { timeout: 5_000 },
    )
    .toBe(true);
  // If the tabs all fitted, the furthest offset would be 0 and the end-of-row condition would hold
  // without any movement. This line rules that case out.
  expect(await row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await s.shot('home-beginner-todo-tabs-scrolled');
  expect(s.errors).toEqual([]);
});
