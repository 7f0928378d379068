/*
 * Starts one sample backend for the whole file and reads it over HTTP, so each answer passes
 * through the real server and its JSON envelope. The tests only send GET requests, so they can
 * share the server in whatever order they run.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startSampleBackend } from './handler';

let backend: { url: string; close: () => Promise<void> };
beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());

const data = async (path: string) => {
  const body = (await (await fetch(backend.url + path)).json()) as { data: Record<string, unknown> };
  return body.data;
};

test('a tab of inspirations pages by cursor and count to its end', async () => {
  const ids = new Set<string>();
  let cursor = 0;
  // With 46 rows and a count of 10 the cursor goes 10, 20, 30, 40, 46, and has_more turns false on
  // the fifth page.
  for (let hasMore = true; hasMore;) {
    const page = await data(
      `/sparkloom/v1/inspirations?cursor=${cursor}&count=10&tab_name=${encodeURIComponent('热门音频')}`,
    );
    for (const item of page.list as { id: string; ins_type: number }[]) {
      ids.add(item.id);
      expect(item.ins_type).toBe(2);
    }
    cursor = page.cursor as number;
    hasMore = page.has_more as boolean;
  }
  expect(ids.size).toBe(46);
});

// Category 102 gives 3 of its 12 rows although 20 are asked for, so more remain; category 104 has
// a total of 0, so its first page is also its end.
test.each([
  ['a usual category', 0, 20, true],
  ['the category of short pages', 102, 3, true],
  ['the empty category', 104, 0, false],
])('templates of %s: %i a page, more %s', async (_, category, count, more) => {
  const page = await data(`/templates/category?category_id=${category}&cursor=0&count=20&ranker=2`);
  const infos = page.data_infos as { template: unknown[]; has_next: boolean };
  expect([infos.template.length, infos.has_next]).toEqual([count, more]);
});

test("another creator's medal wall has a sample of its own", async () => {
  const own = await data('/lum_api/medal/v1/medal_wall?is_subject=true&owner_uid=');
  const other = await data('/lum_api/medal/v1/medal_wall?is_subject=false&owner_uid=5566778899001122');
  expect([own.owning_num, other.owning_num]).toEqual([5, 3]);
});
