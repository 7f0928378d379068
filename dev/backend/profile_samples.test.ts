/*
 * Checks the profile samples through the answer function: paging of works, filters, error codes,
 * deletion, keyed settings and favourites. The helper returns the whole envelope, since refusals
 * show in its code while data is null. Paging tests feed the cursor or sort of one answer into the
 * next request, as a scrolling list would.
 */
import { expect, test } from 'vitest';
import { answer } from './handler';
import { DEACTIVATED_UID, FAILING_UID } from './profile_samples';

async function get(path: string, query: Record<string, string>, method = 'GET') {
  const out = await answer({ method, path, query: new URLSearchParams(query), headers: {}, body: '' });
  return JSON.parse(out.body) as { code: number; message: string; data: Record<string, unknown> | null };
}
const works = (q: Record<string, string>) =>
  get('/sparkloom/v1/artworks', { uid: '42', effect_name: '', count: '10', ...q });

test.each([
  ['by time', '1'],
  ['by publications', '2'],
])('works page by sort %s, each once, to the total', async (_, order) => {
  const seen: string[] = [];
  let sort = '';
  // Six requests are more than 36 works need: the pages hold 10, 10, 10, 6, 0 and 0 rows. The last
  // two show that asking past the end adds nothing.
  for (let i = 0; i < 6; i++) {
    const page = (await works({ order_type: order, sort })).data!;
    const rows = page.effects as { id: string }[];
    seen.push(...rows.map((r) => r.id));
    // The sort is the creation time and id of the page's last row, such as
    // 1766248800_7391000000000001009 after the first ten by time. An empty page returns the sort
    // it was given, so the position holds at the end.
    sort = String(page.sort);
    expect(page.total).toBe(36);
  }
  expect(new Set(seen).size).toBe(36);
  expect(seen).toHaveLength(36);
});

test('filters, a deactivated and a failing user; app effect ids stay numbers, digit for digit', async () => {
  const templates = (await works({ artwork_type: '2' })).data!;
  expect((templates.effects as { type: number }[]).every((r) => r.type === 2)).toBe(true);
  expect((await works({ artwork_type: '3' })).data).toMatchObject({ total: 0, effects: [] });
  expect((await works({ rating: '1' })).data!.total).toBeGreaterThan(0);
  expect((await works({ uid: DEACTIVATED_UID })).code).toBe(1018);
  expect((await works({ uid: FAILING_UID })).code).toBe(500);
  // The body is checked as text because this id is above 2^53, where JSON.parse can no longer keep
  // each integer exact.
  const raw = await answer({
    method: 'GET',
    path: '/sparkloom/v1/artworks',
    query: new URLSearchParams({ uid: '42' }),
    headers: {},
    body: '',
  });
  expect(raw.body).toContain('"app_effect_id":7390011223344550000,');
});

test('deleting a work under review is refused; t_conf answers by key', async () => {
  // Both statuses must occur among the first ten works, or find gives undefined and reading its id
  // throws.
  const list = (await works({})).data!.effects as { id: string; effect_status: number }[];
  const reviewing = list.find((w) => w.effect_status === 102)!;
  const online = list.find((w) => w.effect_status === 103)!;
  expect((await get('/sparkloom/v1/effects', { id: reviewing.id }, 'DELETE')).code).toBe(20001);
  // A deletion is answered with success but leaves the cached works as they are, so other tests
  // still count 36.
  expect((await get('/sparkloom/v1/effects', { id: online.id }, 'DELETE')).code).toBe(0);
  expect((await get('/platform/v1/t_conf', { key: 'delOnlineEffect', app: '1' })).data).toHaveProperty('descriptionV2');
  expect((await get('/platform/v1/t_conf', { key: 'materialTypeFilter', app: '1' })).data).toHaveProperty('5');
});

test('favourite inspirations page on with a repeat and an effect; favourite templates get short, then empty', async () => {
  const first = (await get('/sparkloom/v2/collect_list', { cursor: '0', item_types: '[2]' })).data!;
  const next = (await get('/sparkloom/v2/collect_list', { cursor: String(first.cursor), item_types: '[2]' })).data!;
  const ids = (p: Record<string, unknown>) => (p.items as { item_id: string }[]).map((i) => i.item_id);
  expect(first.has_more).toBe(true);
  expect(next.has_more).toBe(false);
  // The second page repeats an id of the first on purpose, so a client has to cope with duplicates
  // across pages.
  expect(ids(next).some((id) => ids(first).includes(id))).toBe(true);
  expect((next.items as { item_type: number }[]).map((i) => i.item_type)).toContain(3);
  const counts: number[] = [];
  let cursor = '0';
  for (let i = 0; i < 3; i++) {
    const page = (await get('/templates/favorite/my', { cursor })).data!.data_infos as {
      template: unknown[];
      cursor: number;
      has_next: boolean;
    };
    counts.push(page.template.length);
    // The flag stays true even on the empty third page, so here only the number of rows shows that
    // the list has run out.
    expect(page.has_next).toBe(true);
    cursor = String(page.cursor);
  }
  expect(counts).toEqual([2, 1, 0]);
});
