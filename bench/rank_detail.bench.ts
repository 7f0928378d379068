// The rank detail opened at rank 500 and scrolled up to rank 1 in Chromium: how many rows and placeholder rows the page
// holds at most and the longest task the main thread ran while scrolling (aim: bounded rows, no task over 50 ms).
import { printListFigures, scrollThrough, withAppTab } from './app_browser';

export async function run(): Promise<void> {
  await withAppTab('rank detail scroll', async (app) => {
    void app.openRoute('/rank-detail', { top: '500' });
    const scroller = app.tab.locator('.rank-detail-scroll');
    await app.tab.locator('.rank-detail-item[data-rank="500"]').waitFor({ timeout: 15_000 });
    await app.tab.waitForTimeout(800);
    await app.watchLongTasks();
    // Up to rank 1: the earlier pages replace every placeholder on the way.
    const result = await scrollThrough(
      scroller,
      '.rank-detail-item, .rank-detail-skeleton-row',
      '.rank-detail-item[data-rank="1"]',
      'up',
    );
    printListFigures('rank detail from rank 500 scrolled up to rank 1', 500, result, await app.longTasks());
  });
}
