/*
 * Checks how the script and effect managers page through their lists: forwards, backwards from a
 * starting offset, and up to the end. Overrides answer the two list paths, and the recorded
 * offsets and page sizes show what each load asked for. The script manager is shared process-wide
 * and kept per tag, so it is replaced after each test. The page loaders are also called directly,
 * to check how codes and totals become a status and a has-more flag.
 */
import { addBackendOverride } from '../../../dev/backend/handler';
import { withSampleBackend } from '../../testing/sample_backend';
import {
  AllVideoScriptEffectManager,
  getVideoScriptEffectListData,
  getVideoScriptListData,
  UnusedVideoScriptEffectManager,
  VideoScriptEffectManager,
  VideoScriptManager,
} from './video_script_manager';
import { ResStatus, type PageResponse } from '../virtual_pagination';

/**
 * Tests count requests from zero, so the log behind this helper has to start empty for each of
 * them.
 */
const backend = withSampleBackend();
const SCRIPTS = '/lum_api/activity/v1/script_list';
const EFFECTS = '/lum_api/activity/v1/effect_list';

/** A tag's 90 scripts, "s0" … "s89", served by offset and page size. */
function ninetyScripts(total = 90) {
  // Serves the slice from offset to offset + size, cut at `total`, so an offset past the end gets
  // an empty list. Other paths return null and keep their sample answer.
  return addBackendOverride((req) => {
    if (req.path !== SCRIPTS) return null;
    const offset = Number(req.query.get('offset'));
    const size = Number(req.query.get('page_size'));
    const list = [];
    for (let i = offset; i < Math.min(total, offset + size); i++) {
      list.push({ name: `s${i}`, script_id: `s${i}`, script_type: 2 });
    }
    return { body: JSON.stringify({ code: 0, message: '', data: { script_list: list, total, offset } }) };
  });
}
/**
 * The offset and page size of each script request in sending order, as the texts found in the
 * query.
 */
const asked = () =>
  backend.requests(SCRIPTS).map((r) => [r.url.searchParams.get('offset'), r.url.searchParams.get('page_size')]);
const names = (list: readonly { name?: string }[]) => list.map((s) => s.name);

afterEach(() => {
  // A tag no other test uses forces the current manager out, and the new one is then disposed.
  // Without this, a test reusing a tag would get the old manager with its offset and scripts.
  VideoScriptManager.getInstance(0, '__reset').dispose();
});

// A multiple of 30 belongs to the page it closes: 30 gives page 0, 31 gives page 1 and 60 is still
// page 1. The backward offset is where that page starts, so 45 gives 30.
test.each([
  [0, 0],
  [30, 0],
  [31, 1],
  [60, 1],
  [45, 1],
])('opened at offset %i: first page %i', async (offset, page) => {
  const remove = ninetyScripts();
  try {
    const m = VideoScriptManager.getInstance(offset, 't');
    expect(m.backwardOffset).toBe(page * 30);
  } finally {
    remove();
  }
});

// Offset 75 lies on page 2, which starts at 60. The first load also fetches the page before it, so
// 30 to 89 are held and the backward offset drops from 60 to 30.
test('offset 75 loads 30–59 backwards, then 60–89, in one first load; the end has no more', async () => {
  const remove = ninetyScripts();
  try {
    const m = VideoScriptManager.getInstance(75, '3');
    const scripts = await m.loadPage();
    expect(scripts).toHaveLength(60);
    expect([scripts[0].name, scripts[59].name]).toEqual(['s30', 's89']);
    expect(asked()).toEqual([
      ['30', '30'],
      ['60', '30'],
    ]);
    expect(backend.requests(SCRIPTS)[0].url.searchParams.get('tag')).toBe('3');
    expect(m.backwardOffset).toBe(30);
    // The pager knows the end as soon as 60 + 30 reaches the total of 90; the manager's own flag
    // is checked after one more load.
    expect(m.pager.hasMore).toBe(false);
    // The next load asks nothing and ends the list.
    await m.loadPage();
    expect(m.hasMore).toBe(false);
    expect(asked()).toHaveLength(2);
    // Backwards down to the start.
    expect(names(await m.loadPrePage()).slice(0, 2)).toEqual(['s0', 's1']);
    expect(m.backwardOffset).toBe(0);
    // At backward offset 0 nothing is left to fetch, so the 90 scripts come back and the request
    // count stays at 3.
    expect(await m.loadPrePage()).toHaveLength(90);
    expect(asked()).toHaveLength(3);
  } finally {
    remove();
  }
});

// Offset 45 starts at 30, so the first backward load asks 30 from 0. Only 25 come, which leaves 30
// - 25 = 5, and the next load asks just those 5. The offset moves by what arrived, not by what was
// asked.
test('a backward page of 25 from 30 leaves 5; the next backward load asks 5 from 0', async () => {
  let served = 0;
  const remove = addBackendOverride((req) => {
    if (req.path !== SCRIPTS) return null;
    const size = Number(req.query.get('page_size'));
    // The first answer holds 25 scripts, and later ones hold as many as were asked for.
    const n = served++ === 0 ? 25 : size;
    const list = Array.from({ length: n }, (_, i) => ({ name: `b${served}-${i}`, script_type: 2 }));
    return { body: JSON.stringify({ code: 0, data: { script_list: list, total: 90 } }) };
  });
  try {
    const m = VideoScriptManager.getInstance(45, 'x');
    await m.loadPrePage();
    expect(m.backwardOffset).toBe(5);
    await m.loadPrePage();
    expect(asked()).toEqual([
      ['0', '30'],
      ['0', '5'],
    ]);
    expect(m.backwardOffset).toBe(0);
    expect(m.scripts).toHaveLength(30);
  } finally {
    remove();
  }
});

// Columns: how many scripts an offset yields, the offsets asked, the scripts held and hasMore. The
// total of 300 is never reached, so the end in the last row comes from three empty answers in a
// row. Ten per answer takes three requests to fill a page of 30, and the offset still moves by 30
// each time.
test.each<[string, (offset: number) => number, string[], number, boolean]>([
  ['an empty page with more left asks the next', (o) => (o === 0 ? 0 : 30), ['0', '30'], 30, true],
  ['short pages are gathered into one of 30', () => 10, ['0', '30', '60'], 30, true],
  ['three empty pages give up and end the list', () => 0, ['0', '30', '60'], 0, false],
])('scripts: %s', async (_, count, offsets, held, more) => {
  const remove = addBackendOverride((req) => {
    if (req.path !== SCRIPTS) return null;
    const offset = Number(req.query.get('offset'));
    const list = Array.from({ length: count(offset) }, (_v, i) => ({ name: `s${offset + i}`, script_type: 2 }));
    return { body: JSON.stringify({ code: 0, message: '', data: { script_list: list, total: 300, offset } }) };
  });
  try {
    const m = VideoScriptManager.getInstance(0, 'short');
    expect(await m.loadPage()).toHaveLength(held);
    expect(asked().map(([o]) => o)).toEqual(offsets);
    expect(m.hasMore).toBe(more);
  } finally {
    remove();
  }
});

// The second call's offset of 0 is ignored, as the manager for tag 1 already stands at 60. Only
// one manager is kept, so going back to tag 1 after tag 2 makes a new one.
test('the same tag keeps the manager and its offset; another tag replaces it', () => {
  const a = VideoScriptManager.getInstance(75, '1');
  expect(VideoScriptManager.getInstance(0, '1')).toBe(a);
  expect(a.backwardOffset).toBe(60);
  const b = VideoScriptManager.getInstance(0, '2');
  expect(b).not.toBe(a);
  expect(VideoScriptManager.getInstance(0, '1')).not.toBe(a);
});

// Calls made before the answer arrives share its result, so two script loads send one request and
// do not fetch two pages.
test('overlapping loads share one request', async () => {
  const remove = ninetyScripts();
  try {
    const m = VideoScriptManager.getInstance(0, 'o');
    const [x, y] = await Promise.all([m.loadPage(), m.loadPage()]);
    expect(x).toEqual(y);
    expect(x).toHaveLength(30);
    expect(asked()).toHaveLength(1);

    // The script override ignores this path, so the sample backend answers the three effect loads.
    const e = new VideoScriptEffectManager(-1);
    await Promise.all([e.loadPage(), e.loadPage(), e.loadPage()]);
    expect(backend.requests(EFFECTS)).toHaveLength(1);
  } finally {
    remove();
  }
});

/** What a loader gave: the page's size, has-more, status and total. */
const outcome = (res: PageResponse<unknown>) => [res.list?.length, res.hasMore, ResStatus[res.status], res.total];

const scripts = (n: number) => Array(n).fill({ script_type: 2 });
// The first argument is an offset here, not a page number: 60 + 30 reaches a total of 90 but not
// 91. Code -1 keeps has-more true, so the page can be asked again, while code 7 ends the list.
// Code 0 without data counts as unavailable.
test.each<[string, { code?: number; data?: unknown }, unknown[]]>([
  ['30 at offset 60 of 90', { data: { script_list: scripts(30), total: 90 } }, [30, false, 'Success', 90]],
  ['30 at offset 60 of 91', { data: { script_list: scripts(30), total: 91 } }, [30, true, 'Success', 91]],
  ['code -1', { code: -1 }, [0, true, 'Unavilable', 0]],
  ['code 7', { code: 7 }, [0, false, 'Unavilable', 0]],
  ['code 0 without data', { code: 0 }, [0, false, 'Unavilable', 0]],
])('scripts: %s', async (_, envelope, want) => {
  backend.answer(SCRIPTS, envelope);
  expect(outcome(await getVideoScriptListData(60, 30, { tag: 'abc' }))).toEqual(want);
  // A tag that is no number is not sent.
  expect(backend.requests(SCRIPTS)[0].url.searchParams.has('tag')).toBe(false);
});

// A missing total rejects the call instead of giving an empty page.
test('a script page without a total does not read', async () => {
  backend.answer(SCRIPTS, { data: { script_list: [] } });
  await expect(getVideoScriptListData(0, 30)).rejects.toThrow('without a total');
});

const effects = (n: number) => Array.from({ length: n }, (_, i) => ({ effect_name: `e${i}`, app_effect_id: i + 1 }));
// With 10 effects from the start, a count of 10 means the end and 11 means more. An empty list
// ends paging even though the count says 3, and its status is Unknown. Code 0 without data is also
// Unknown here, unlike for scripts.
test.each<[string, { code?: number; data?: unknown }, unknown[]]>([
  ['10 of count 10', { data: { activity_effect_list: effects(10), count: 10 } }, [10, false, 'Success', 10]],
  ['10 of count 11', { data: { activity_effect_list: effects(10), count: 11 } }, [10, true, 'Success', 11]],
  ['an empty list', { data: { activity_effect_list: [], count: 3 } }, [0, false, 'Unknown', 3]],
  ['code 0 without data', { code: 0 }, [0, false, 'Unknown', 0]],
  ['code -1', { code: -1 }, [0, true, 'Unavilable', 0]],
  ['code 7', { code: 7 }, [0, false, 'Unavilable', 0]],
])('effects page 0: %s', async (_, envelope, want) => {
  backend.answer(EFFECTS, envelope);
  expect(outcome(await getVideoScriptEffectListData(0, 10, { shootStatus: 4 }))).toEqual(want);
  const q = backend.requests(EFFECTS)[0].url.searchParams;
  expect([q.get('offset'), q.get('page_size'), q.get('shoot_status')]).toEqual(['0', '10', '4']);
});

// The first load brings 10 of 12 and sets the total, which is 0 until then. The second adds 2, and
// the third adds nothing and turns hasMore false. Disposing empties the list.
test('the effect manager pages by 10, totals from the first non-empty page, ends on an empty page', async () => {
  let call = 0;
  const remove = addBackendOverride((req) => {
    if (req.path !== EFFECTS) return null;
    call++;
    const data =
      call === 1
        ? { activity_effect_list: effects(10), count: 12 }
        : call === 2
          ? { activity_effect_list: effects(2), count: 12 }
          : { activity_effect_list: [], count: 12 };
    return { body: JSON.stringify({ code: 0, data }) };
  });
  try {
    const m = new VideoScriptEffectManager(4);
    expect([m.pager.total, m.hasMore]).toEqual([0, true]);
    expect(await m.loadPage()).toHaveLength(10);
    expect(m.pager.total).toBe(12);
    expect(await m.loadPage()).toHaveLength(12);
    expect(backend.requests(EFFECTS).map((r) => r.url.searchParams.get('offset'))).toEqual(['0', '10']);
    await m.loadPage();
    expect(m.hasMore).toBe(false);
    m.dispose();
    expect(m.effects).toHaveLength(0);
  } finally {
    remove();
  }
});

// Each kind keeps a single instance until it is disposed; the next read then builds a new one.
test('the process-wide kinds filter by -1 and 4 and are made anew after dispose', () => {
  const all = AllVideoScriptEffectManager.instance;
  expect(all.shootStatus).toBe(-1);
  expect(UnusedVideoScriptEffectManager.instance.shootStatus).toBe(4);
  expect(AllVideoScriptEffectManager.instance).toBe(all);
  all.dispose();
  expect(AllVideoScriptEffectManager.instance).not.toBe(all);
});

// The failed load answers an empty list and turns hasMore false, so the second load sends nothing
// and the count stays at 1. A disposed script manager also answers empty without a request.
test('a failed page ends a list; a disposed one asks nothing', async () => {
  backend.answer(EFFECTS, { code: 7 });
  const m = new VideoScriptEffectManager(-1);
  expect(await m.loadPage()).toEqual([]);
  expect(m.hasMore).toBe(false);
  await m.loadPage();
  expect(backend.requests(EFFECTS)).toHaveLength(1);

  const s = VideoScriptManager.getInstance(0, 'gone');
  s.dispose();
  expect(await s.loadPage()).toEqual([]);
  expect(backend.requests(SCRIPTS)).toHaveLength(0);
});
