/*
 * Runs the tutorial list's page model against a sample backend, covering the first load, the
 * per-category cache, a failing category, group switching and the ways the whole page fails. Tests
 * that need a ready page start from loaded(), which has to wait for the first category separately
 * because refreshData starts that load without awaiting it. The list requests sent are compared by
 * their tab_id, so an extra or a missing request changes the expected array.
 */
import { LoadingStatus } from '../../const/loading_status';
import { MonitorType, Report } from '../../monitor/monitor';
import { withSampleBackend } from '../../testing/sample_backend';
import { TutorialListPageModel } from './tutorial_list_page_model';

const backend = withSampleBackend();
const LIST = '/lum_api/course/v1/list';
/**
 * Search parameters are strings, so category 1 shows up here as '1', in the order the requests
 * were sent.
 */
const tabIds = () => backend.requests(LIST).map((r) => r.url.searchParams.get('tab_id'));
/**
 * A zero timer runs after the promise callbacks already queued, which gives work started by an
 * event the chance to send a request before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loaded(): Promise<TutorialListPageModel> {
  const m = new TutorialListPageModel();
  await m.refreshData();
  await vi.waitFor(() => expect(m.currentEntry?.loadingStatus).toBe(LoadingStatus.done));
  return m;
}

describe('TutorialListPageModel', () => {
  it('loads the groups and the first category; a category shown again is taken from the cache', async () => {
    const m = await loaded();
    expect(m.status).toBe(LoadingStatus.done);
    expect(m.categories.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(m.currentEntry?.tutorials).toHaveLength(5);
    await m.getTabData(2);
    expect(m.currentEntry?.tutorials).toHaveLength(14);
    await m.getTabData(1);
    expect(m.currentEntry?.tutorials).toHaveLength(5);
    // Category 1 was shown twice but asked for once; its second showing came from the cache.
    expect(tabIds()).toEqual(['1', '2']);
  });

  it('a tap on a category while it loads asks for nothing more; only a change of category is reported', async () => {
    const m = await loaded();
    const report = vi.fn();
    m.tapCategory(m.categories[1], report);
    m.tapCategory(m.categories[1], report);
    // The second tap found the entry already loading and returned without replacing it.
    expect(m.currentEntry?.loadingStatus).toBe(LoadingStatus.loading);
    await vi.waitFor(() => expect(m.currentEntry?.loadingStatus).toBe(LoadingStatus.done));
    m.tapCategory(m.categories[1], report);
    // The first tap moves currentId at once, so the second and third taps see an unchanged
    // category and report nothing.
    expect(report.mock.calls).toEqual([['进阶技巧']]);
    expect(tabIds()).toEqual(['1', '2']);
  });

  it("one category's failure is kept to it, and an empty answer is an empty list", async () => {
    const m = await loaded();
    await m.getTabData(3);
    expect(m.cache.get(3)).toMatchObject({ loadingStatus: LoadingStatus.done, tutorials: [] });
    backend.answer(LIST, { code: 1, message: 'boom' });
    await m.getTabData(4);
    expect(m.currentEntry?.loadingStatus).toBe(LoadingStatus.failed);
    expect([1, 3].map((id) => m.cache.get(id)?.loadingStatus)).toEqual([LoadingStatus.done, LoadingStatus.done]);
    await m.getTabData(4);
    // A failed entry is not treated as cached, so showing category 4 again sends a second request
    // for it.
    expect(tabIds()).toEqual(['1', '3', '4', '4']);
  });

  it('switching to a group without categories sends nothing and leaves no current category', async () => {
    const m = await loaded();
    m.tabController.animateTo(2);
    await settle();
    expect(m.categories).toEqual([]);
    expect(m.currentId).toBe(-1);
    m.tabController.animateTo(1);
    await vi.waitFor(() => expect(m.currentEntry?.loadingStatus).toBe(LoadingStatus.done));
    // Only the first category of the newly selected group, 11, was requested; the empty group in
    // between added nothing.
    expect(tabIds()).toEqual(['1', '11']);
  });

  it.each([
    ['a failed group request', { code: 1, message: 'x' }, false],
    ['no groups', { code: 0, data: [] }, false],
    [
      'a first group without categories',
      { code: 0, data: [{ tab_type: 'a', course_tabs: [] }, { course_tabs: [{ id: 1 }] }] },
      true,
    ],
  ])('%s fails the page', async (_, envelope, firstEmpty) => {
    const monitor = vi.spyOn(Report, 'monitor');
    backend.answer('/lum_api/course/v2/tabs', envelope);
    const m = new TutorialListPageModel();
    await m.refreshData();
    expect(m.status).toBe(LoadingStatus.failed);
    // Without a first category there is no id to ask for, so the page stops before any list
    // request.
    expect(tabIds()).toEqual([]);
    // The load may write other records too, so only the sub-event for an empty first group is
    // compared.
    const records = monitor.mock.calls.filter(([, tags]) => tags?.subEvent === 'FirstLessonEmpty');
    expect(records).toEqual(
      firstEmpty
        ? [[MonitorType.biz_err, expect.objectContaining({ page: 'TutorialListPage', comp: 'initState' })]]
        : [],
    );
    monitor.mockRestore();
  });
});
