/*
 * Checks how the favourite templates are loaded and shown, with the real model and both of its API
 * calls stubbed. The focus is on the top-up, where a short first page leads to another request
 * without any scrolling, and on events that arrive during a load. Requests are counted and their
 * arguments compared, so every answer is queued before the step that needs it.
 */
import { act, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { API } from '../../api/api';
import { FavoriteTemplatesModel } from '../../page/profile/favorite_templates_model';
import { Event, EventType } from '../../util/event';
import { FavoriteHotTemplateListWidget } from './favorite_template_list_widget';

type Answer = { code: number; message?: string | null; data?: unknown };
const tpl = (id: string) => ({ template_id: id, title: `模板${id}` });
/**
 * The cursor defaults to the number of ids, which is right for a first page only; a later page
 * passes the running total, such as 5 after 3 + 2.
 */
const page = (ids: string[], hasNext: boolean, cursor = ids.length): Answer => ({
  code: 0,
  data: { data_infos: { template: ids.map(tpl), has_next: hasNext, cursor, sorting_position: cursor, version: 'v1' } },
});

let fav: ReturnType<typeof vi.spyOn>;
const answers: (Answer | Promise<Answer>)[] = [];
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
beforeEach(() => {
  fav = vi
    .spyOn(API.templateBase, 'getMyFavoriteTemp')
    .mockImplementation(async () => (await (answers.shift() ?? page([], false))) as never);
  // Labels come from a separate call, answered with an empty list here.
  vi.spyOn(API.templateBase, 'getLabelList').mockResolvedValue({ code: 0, data: { labels: [] } } as never);
});
const models: FavoriteTemplatesModel[] = [];
afterEach(() => {
  models.splice(0).forEach((m) => m.dispose());
  vi.restoreAllMocks();
  answers.splice(0);
  Event.reset();
});
const mount = () => {
  const model = new FavoriteTemplatesModel();
  models.push(model);
  model.start();
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 100 }}>
      <FavoriteHotTemplateListWidget model={model} />
    </VirtuosoMockContext.Provider>,
  );
};

test('three templates with more to come ask the next page at once, with its cursor and version', async () => {
  // Both answers are queued before mounting because the second request follows by itself. It sends
  // back the 3, 3 and v1 of the first answer.
  answers.push(page(['1', '2', '3'], true), page(['4', '5'], false, 5));
  mount();
  await screen.findByText('模板5');
  expect(fav.mock.calls).toEqual([
    [0, 0, ''],
    [3, 3, 'v1'],
  ]);
});

test('a page that adds no template ends the top-up', async () => {
  // The second answer is empty yet still claims a next page. Without a stop on an empty page, the
  // top-up would ask again and again.
  answers.push(page(['1'], true), page([], true, 1));
  mount();
  await screen.findByText('模板1');
  // Gives a third request the time to show up before the calls are counted.
  await act(async () => {});
  expect(fav).toHaveBeenCalledTimes(2);
});

test('a login while a page is loading sends no second request; an empty first page shows 暂无收藏', async () => {
  let first!: (a: Answer) => void;
  answers.push(new Promise<Answer>((r) => (first = r)));
  mount();
  // Both events arrive while the first request is still open, and neither may add another.
  act(() => Event.emit(EventType.loginSuccess));
  act(() => Event.emit(EventType.templateCollectRefresh));
  expect(fav).toHaveBeenCalledTimes(1);
  await act(async () => first(page([], false)));
  await screen.findByText('暂无收藏');
});
