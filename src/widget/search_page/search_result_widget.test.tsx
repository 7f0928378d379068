/*
 * Checks the result list from the model's search down to the rendered rows, with a sample backend
 * answering the requests. `show` builds a model and mounts the view for one type; a test then
 * searches through the model and reads the DOM, the recorded requests or the stubbed reports. A
 * test that needs a special answer must register it with `backend.answer` before the request goes
 * out. The last group covers published works, whose rows and reports depend on whose profile is
 * shown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { ArtworkType, SearchType } from '../../const/app_enums';
import { EffectSearchItemModel } from '../../model/search/effect_search_item_model';
import { SearchModel } from '../../page/search/search_model';
import { ModelProvider } from '../../toolkit/notifier';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { effectMetricText, SearchResultWidget } from './search_result_widget';

const backend = withSampleBackend();
const PATH = '/lum_api/search/v1/search_list';
// Stubbing these keeps reports, toasts and page openings from taking effect and records their
// arguments for the checks below.
beforeEach(() => {
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  vi.spyOn(Schema, 'open').mockResolvedValue(undefined as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const effect = (json: Record<string, unknown>) => EffectSearchItemModel.fromJson({ name: 'n', ...json });

// With both scores present the hot-play one wins, 9 over 3; without either, the young score's
// label stays with dashes. A template gives empty text even though it has a score.
test.each([
  ['hot-play score', effect({ hot_play_score: 9, young_score: 3 }), ArtworkType.effect, '热玩值 9'],
  ['young score only', effect({ young_score: 3 }), ArtworkType.effect, '年轻喜爱度 3'],
  ['neither', effect({}), ArtworkType.effect, '年轻喜爱度 --'],
  ['a template', effect({ hot_play_score: 9 }), ArtworkType.template, ''],
])('metric with %s', (_, item, type, text) => {
  expect(effectMetricText(item, type)).toBe(text);
});

function show(type: SearchType) {
  const model = new SearchModel('discoverpage', type);
  // The test DOM has no layout, so the virtual list would find no room for rows. The mock sizes
  // give it a viewport of 844 with rows of 80, enough for about ten.
  const view = render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: 80 }}>
      <ModelProvider models={[model]}>
        <SearchResultWidget type={type} isMine={false} />
      </ModelProvider>
    </VirtuosoMockContext.Provider>,
  );
  // `list` is the result model of the one tab under test, for tests that page or check loading
  // directly.
  return { model, list: model.tabOf(type).model, view };
}

describe('result views', () => {
  test.each([
    ['results', null, '漫画脸变身'],
    ['no result', { data: { total: 0, cursor: 0, effect_list: [] } }, '暂无搜索结果'],
    ['a failed first page', { code: 500, message: '忙' }, '网络异常'],
  ])('%s', async (_, envelope, text) => {
    // A null envelope registers nothing, so the first case runs on the sample backend's own
    // answer.
    if (envelope) backend.answer(PATH, envelope);
    const { model } = show(SearchType.effect);
    await act(async () => {
      model.search('漫画');
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('retries a failed first page', async () => {
    backend.answer(PATH, { code: 500, message: '忙' });
    const { model, list } = show(SearchType.effect);
    await act(async () => model.search('漫画'));
    await screen.findByText('网络异常');
    expect(UI.toast.show).toHaveBeenCalledWith('忙');
    await act(async () => {
      fireEvent.click(screen.getByText('点击重试'));
    });
    await vi.waitFor(() => expect(list.isLoading).toBe(false));
    // One request for the first load and one for the retry; the test counts requests and does not
    // look at what the retry brings.
    expect(backend.requests(PATH)).toHaveLength(2);
  });

  it('a failed later page keeps the results', async () => {
    // The answer holds one item but claims 99 in total, so there is a later page to ask for.
    backend.answer(PATH, { data: { total: 99, cursor: 1, effect_list: [{ name: '漫画脸变身' }] } });
    const { model, list } = show(SearchType.effect);
    await act(async () => model.search('漫画'));
    await screen.findAllByText('漫画脸变身');
    backend.answer(PATH, { code: 500, message: '忙' });
    // Counted just before `loadMore`, since earlier requests are recorded too. The growth proves
    // that the failing page was really asked for, so the surviving rows mean something.
    const before = backend.requests(PATH).length;
    await act(async () => list.loadMore());
    expect(backend.requests(PATH).length).toBeGreaterThan(before);
    expect(screen.getAllByText('漫画脸变身').length).toBeGreaterThan(0);
  });

  it('an effect result opens its artwork detail and is tracked', async () => {
    const { model } = show(SearchType.effect);
    await act(async () => model.search('漫画'));
    fireEvent.click(await screen.findByText('漫画脸变身'));
    // The start and the end of the address are fixed, while the parameters between them may vary.
    expect(Schema.open).toHaveBeenCalledWith(expect.stringMatching(/^\/artwork-detail\?.*appId=593&from=search$/));
    expect(Channel.report).toHaveBeenCalledWith(
      'click_search_page_result',
      expect.objectContaining({ tab: '特效', title: '漫画脸变身' }),
    );
  });
});

describe('published works', () => {
  test.each([
    // Each work reports its first showing once per run: the two cases search apart.
    ["one's own profile", true, '合集1', 'mepage', true],
    ['another profile', false, '合集2', 'otherspage', false],
  ])(
    '%s: the works holding the query as effect rows, seen as from that profile',
    async (_, isMine, query, pageType, statusShown) => {
      // Built here and not through `show`, because this model needs a third argument and `isMine`
      // varies by case.
      const model = new SearchModel('mepage', SearchType.published, '42');
      render(
        <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: 80 }}>
          <ModelProvider models={[model]}>
            <SearchResultWidget type={SearchType.published} isMine={isMine} />
          </ModelProvider>
        </VirtuosoMockContext.Provider>,
      );
      await act(async () => model.search(query));
      await vi.waitFor(() => expect(document.querySelectorAll('.effect-item').length).toBeGreaterThan(0));
      const names = [...document.querySelectorAll('.effect-item-name')].map((e) => e.textContent ?? '');
      // `every` is true for an empty array, so the check below would pass with no rows at all
      // without this one.
      expect(names.length).toBeGreaterThan(0);
      expect(names.every((n) => n.includes(query))).toBe(true);
      const shows = vi.mocked(Channel.report).mock.calls.filter(([event]) => event === 'me_page_effect_show');
      // Exactly one show report per row: a missing or a doubled report breaks the equality.
      expect(shows.length).toBe(names.length);
      expect(shows.every(([, params]) => (params as { page_type: string }).page_type === pageType)).toBe(true);
      // `queryAllByText` returns an empty array where nothing matches, so the same line serves
      // both the shown and the hidden case.
      expect(screen.queryAllByText('已上线').length > 0).toBe(statusShown);
      // The query must also reach the backend as a parameter, not just match the names on screen.
      expect(backend.requests('/sparkloom/v1/artworks')[0].url.searchParams.get('effect_name')).toBe(query);
    },
  );
});
