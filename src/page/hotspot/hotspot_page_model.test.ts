/*
 * Checks the hotspot list's model without rendering: what each kind of answer leaves as view and
 * monitor record, what happens on leaving early, and when scrolling notifies listeners. The last
 * table covers the text helper for inspiration counts used by the list rows.
 */
import { addBackendOverride } from '../../../dev/backend/handler';
import { Report } from '../../monitor/monitor';
import { withSampleBackend } from '../../testing/sample_backend';
import { formattedInspCount } from '../../widget/common/hotspot/hotspot_list_item';
import { HotspotPageModel } from './hotspot_page_model';

withSampleBackend();
let records: [string, string | null][];
beforeEach(() => {
  records = [];
  vi.spyOn(Report, 'monitor').mockImplementation((_, tags = {}) => {
    // The page name is compared exactly, capital S included; any other spelling would leave the
    // records empty.
    if (tags.page === 'HotSpotPage')
      records.push([String(tags.subEvent), (tags.extraLog as { msg: string | null }).msg]);
  });
});
afterEach(() => vi.restoreAllMocks());

const hot = (data: string) => `{"code":0,"message":"","data":${data}}`;

// Null data is shown as empty without a record, while a list in its place is recorded. The raw
// count tells an empty ranking (0) from one whose entries were all dropped (1, for a blank title).
test.each([
  ['sample ranking', null, 'list', []],
  ['failed answer', '{"code":500,"message":"忙","data":null}', 'failed', [['rankResponseErr', 'code:500;message:忙']]],
  ['no data', hot('null'), 'empty', []],
  ['a list as data', hot('[1]'), 'empty', [['invalidResponseType', 'response data type: List']]],
  ['no hotspots', hot('{"tabs":[{"tab_id":0}]}'), 'empty', [['emptyHotspots', 'rawHotspotCount:0;tabsCount:1']]],
  [
    'all invalid',
    hot('{"hotspots":[{"id":"1","topic_id":"2","title":"  "}]}'),
    'empty',
    [['invalidHotspots', 'rawHotspotCount:1;tabsCount:0']],
  ],
])('%s', async (_, body, view, recorded) => {
  const remove = body
    ? addBackendOverride((req) => (req.path === '/lum_api/hotspot/v1/rank' ? { body } : null))
    : () => {};
  const m = new HotspotPageModel();
  expect(m.body).toBe('skeleton');
  await m.fetchTabAndFirstPage();
  remove();
  expect(m.body).toBe(view);
  expect(records).toEqual(recorded);
});

// loadedOnce must stay false too, as the answer came after closing.
test('leaving during the request applies nothing', async () => {
  const m = new HotspotPageModel();
  const load = m.fetchTabAndFirstPage();
  m.dispose();
  await load;
  expect([m.hotspots.length, m.loadedOnce, records]).toEqual([0, false, []]);
});

test('the header rebuilds on steps of 0.01 and on collapsing', () => {
  const m = new HotspotPageModel();
  const changes = vi.fn();
  m.addListener(changes);
  // Half a pixel moves the progress by less than one step, so no listener runs. The next two
  // offsets notify once each, the last one reaching full collapse.
  m.handleOuterScroll(0.5);
  expect(changes).not.toHaveBeenCalled();
  m.handleOuterScroll(30);
  m.handleOuterScroll(70);
  expect([m.collapsed, m.progress, changes.mock.calls.length]).toEqual([true, 1, 2]);
});

// A bare number gains the suffix, text without a number stays as it is, and a longer phrase is cut
// down to its first count, here 7 and not 3.
test.each([
  ['   ', ''],
  ['36', '36条创作灵感'],
  ['1.5', '1.5条创作灵感'],
  ['12条创作灵感', '12条创作灵感'],
  ['热度很高', '热度很高'],
  ['共 7 条, 3 人', '7条创作灵感'],
])('inspiration count of %j', (text, shown) => expect(formattedInspCount(text)).toBe(shown));
