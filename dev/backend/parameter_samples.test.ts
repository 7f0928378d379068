/*
 * Calls the backend's answer function directly, without a server, and checks that query, cookie
 * and host header change what comes back. A helper builds each request and unwraps the envelope,
 * handing back any cookie so that a test can play the same browser again. Some expectations are
 * read from the sample files themselves, so rows added there are covered too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { sampleAppInfo } from '../host/sample_context';
import { CommonUtil, compareVersion } from '../../src/util/common_util';
import { answer, DATA_DIR } from './handler';

// Samples answer by their parameters, as the backend would.

async function data(method: string, path: string, query: Record<string, string> = {}, cookie?: string) {
  // The host header is sent with each request because the last test expects absolute addresses on
  // port 5173.
  const out = await answer({
    method,
    path,
    query: new URLSearchParams(query),
    headers: cookie ? { cookie, host: '127.0.0.1:5173' } : { host: '127.0.0.1:5173' },
    body: '',
  });
  return { data: (JSON.parse(out.body) as { data: Record<string, unknown> }).data, setCookie: out.setCookie };
}

const sample = (file: string) => JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8')) as Record<string, unknown>;

test('the vote status follows the votes this browser sent, and no other browser sees them', async () => {
  const status = async (cookie?: string) =>
    (await data('GET', '/lum_api/activity/v1/vote_item_detail', { item_id: '9003' }, cookie)).data.vote_status;
  expect(await status()).toBe(0);
  const { setCookie } = await data('POST', '/lum_api/activity/v1/user_vote', { vote_item_id: '9003', vote_type: '1' });
  // Only the name=value part goes back, as a browser would send it; the attributes after the first
  // semicolon belong to Set-Cookie alone.
  const mine = setCookie!.split(';')[0];
  expect(await status(mine)).toBe(1);
  expect(await status()).toBe(0);
  // Vote type 2 takes the vote back. The same cookie reads 1 before this request and 0 after it,
  // so the vote is kept on the backend under the cookie, not inside it.
  await data('POST', '/lum_api/activity/v1/user_vote', { vote_item_id: '9003', vote_type: '2' }, mine);
  expect(await status(mine)).toBe(0);
});

test('a tutorial list leaves out the tutorial being watched; every listed tutorial has its own detail', async () => {
  const ids = async (query: Record<string, string>) =>
    ((await data('GET', '/lum_api/course/v1/list', query)).data.course_list as { id: string }[]).map((c) => c.id);
  const all = await ids({});
  // Leaving out the second id, not the first, shows that the row is matched by id and that the
  // others keep their order.
  expect(await ids({ exclude_course_id: all[1] })).toEqual(all.filter((id) => id !== all[1]));
  const second = await ids({ tab_id: '2' });
  expect(await ids({ tab_id: '2', exclude_course_id: second[0] })).toEqual(second.slice(1));

  // Each row of both list files is looked up by id, so a tutorial added to either needs a detail
  // with the same id and name and a video address that is not empty.
  for (const file of ['GET/lum_api/course/v1/list.json', 'GET/lum_api/course/v1/list/2.json']) {
    for (const row of sample(file).course_list as { id: string; name: string }[]) {
      const detail = (await data('GET', '/lum_api/course/v1/detail', { id: row.id })).data;
      expect([detail.id, detail.name]).toEqual([row.id, row.name]);
      expect((detail.course_video as { url: string }).url).not.toBe('');
    }
  }
  // The failure samples keep their own detail.
  expect((await data('GET', '/lum_api/course/v1/detail', { id: '7392000000000000190' })).data.name).toBe(
    '没有视频的教程',
  );
});

test('the home inspiration tabs start with 全部, and the editor bubble is meant for the development app', async () => {
  expect(((await data('GET', '/lum_api/inspiration/v1/inspiration_tabs')).data.tab_names as string[])[0]).toBe('全部');
  const project = (await data('GET', '/lum_api/bubble/v1/get_project_bubble')).data.bind_project as Record<
    string,
    string
  >;
  // Both bounds are inclusive: a version equal to min_version or max_version still passes. Raising
  // the sample app's version past max_version fails here.
  const version = String(sampleAppInfo().appVersion);
  expect(compareVersion(version, project.min_version)).toBeGreaterThanOrEqual(0);
  expect(compareVersion(version, project.max_version)).toBeLessThanOrEqual(0);
});

test('addresses on the development server come absolute, pictures under a host name the app takes for a web link', async () => {
  const banners = (await data('GET', '/sparkloom/v2/banners')).data as unknown as { co_url: { url_list: string[] } }[];
  const picture = banners[0].co_url.url_list[0];
  expect(picture).toBe('http://sample.localhost:5173/asset/img/sample/banner_1.png');
  expect(CommonUtil.isUrl(picture)).toBe(true);
  const config = (await data('GET', '/sparkloom/v1/config_info')).data as { url_map: Record<string, string> };
  expect(config.url_map.feedback_page).toBe('http://127.0.0.1:5173/h5/feedback.html');
});
