/*
 * Checks the topics page in a rendered DOM against a fixed answer of three subjects: one complete,
 * one without views or icon, one without an id. Reporting and navigation are replaced by spies, so
 * the tests can count page openings without leaving the page. The last test covers the header's
 * geometry.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { addBackendOverride } from '../../../dev/backend/handler';
import { Report } from '../../monitor/monitor';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { DiscoverTopicsPage } from './discover_topics_page';

withSampleBackend();
/**
 * Starts as a no-op and is replaced before each test by the function that takes the override away
 * again.
 */
let remove = () => {};
beforeEach(() => {
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(Schema, 'goDiscoveryTopicDetailPage').mockImplementation(() => {});
  remove = addBackendOverride((req) =>
    req.path === '/lum_api/discover/v1/subjects'
      ? {
          body: JSON.stringify({
            code: 0,
            data: {
              total: 3,
              cursor: 0,
              subjects: [
                {
                  subject_id: 'a',
                  subject_name: '有图的模板专题',
                  subject_type: 2,
                  page_view_cnt: 1234,
                  effects: [{ effect_icon: '/a.png' }],
                },
                { subject_id: 'b', subject_name: '没有浏览数', subject_type: 0, effects: [{ effect_icon: '' }] },
                { subject_id: '', subject_name: '没有编号', effects: [] },
              ],
            },
          }),
        }
      : null,
  );
});
afterEach(() => {
  cleanup();
  remove();
  vi.restoreAllMocks();
});

/**
 * Queries the document afresh on each call, so waitFor sees rows that appear after the answer
 * arrives.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.disc-topics-item')];

// Type 2 reads as 模板; type 0 and a missing type both read as 特效. An empty icon path counts as no
// icon, just like an empty effects list.
test("rows: views (0 when absent), the type tag, the first effect's icon only when it has one", async () => {
  render(<DiscoverTopicsPage />);
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(
    rows().map((r) => [
      r.querySelector('.disc-topics-views')!.textContent,
      r.querySelector('.disc-topics-type')!.textContent,
      r.querySelectorAll('img').length > 1, // the view tag's icon is always there
    ]),
  ).toEqual([
    ['1234人浏览', '模板', true],
    ['0人浏览', '特效', false],
    ['0人浏览', '特效', false],
  ]);
});

test('a row opens its subject once for quick taps; a row without id opens nothing', async () => {
  render(<DiscoverTopicsPage />);
  await waitFor(() => expect(rows()).toHaveLength(3));
  fireEvent.click(rows()[0]);
  fireEvent.click(rows()[0]);
  expect(Schema.goDiscoveryTopicDetailPage).toHaveBeenCalledTimes(1);
  expect(Schema.goDiscoveryTopicDetailPage).toHaveBeenCalledWith('a');
  // Waits in real time so the quick-tap guard has run out; otherwise it could swallow the last
  // click and hide what a row without id does.
  await act(() => new Promise((r) => setTimeout(r, 1250)));
  fireEvent.click(rows()[2]);
  expect(Schema.goDiscoveryTopicDetailPage).toHaveBeenCalledTimes(1);
});

test.each([0, 24])(
  'with a %i px status bar the expanded header is 250 px in all and collapses to it and the toolbar',
  (inset) => {
    // The height is shared by the whole module, so it is set before rendering and restored even
    // when an expectation fails.
    const saved = UI.statusBarHeight;
    UI.statusBarHeight = inset;
    try {
      render(<DiscoverTopicsPage />);
      const header = document.querySelector<HTMLElement>('.disc-topics-header')!;
      const [height, top] = [parseFloat(header.style.height), parseFloat(header.style.top)];
      // With an inset of 24 the top must be -182: 250 px of height then leave 68 visible, the
      // status bar plus 44 for the toolbar.
      expect([height, top + height]).toEqual([250, inset + 44]);
    } finally {
      UI.statusBarHeight = saved;
    }
  },
);
