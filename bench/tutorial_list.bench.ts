// The tutorial list with 500 tutorials in one answer, scrolled to the end in Chromium: how many rows the page
// holds at most and how many long tasks the main thread ran while scrolling (aim: bounded rows, none over 50 ms).
import { printListFigures, scrollThrough, withAppTab } from './app_browser';

const TOTAL = 500;

function answer(): unknown {
  const course_list = Array.from({ length: TOTAL }, (_, i) => ({
    id: `t${i}`,
    name: i % 4 === 0 ? `第${i}课：一个很长的教程标题，两行也放不下的那种，要省略` : `第${i}课`,
    tutorial_img: `/asset/img/sample/tutorial_cover_0${(i % 3) + 1}.jpg`,
    study_num_text: `${i * 7}次学习`,
    uid: '4208812345678901234',
    username: '火花学院',
    avatar: { uri: 'avatar/academy', url_list: ['/asset/img/sample/avatar_02.jpg'] },
    duration: 60_000 + i * 1000,
    online_date: '2026-10-01',
    tutorial_type: 4,
    tutorial_video: '/asset/video/sample/tutorial_01.mp4',
  }));
  return { code: 0, message: 'success', data: { course_list } };
}

export async function run(): Promise<void> {
  await withAppTab(
    'tutorial list scroll',
    async (app) => {
      void app.openRoute('/tutorial-list');
      const scroller = app.tab.locator('.tutorial-list-page [data-virtuoso-scroller]').first();
      await app.tab.locator('.tutorial-list-page .tutorial-item').first().waitFor({ timeout: 15_000 });
      await app.watchLongTasks();
      const result = await scrollThrough(scroller, '.tutorial-item', {
        selector: '.tutorial-item-name',
        text: `第${TOTAL - 1}课`,
      });
      printListFigures(`tutorial list, ${TOTAL} tutorials scrolled to the end`, TOTAL, result, await app.longTasks());
    },
    { before: (tab) => tab.route('**/lum_api/course/v1/list**', (route) => route.fulfill({ json: answer() })) },
  );
}
