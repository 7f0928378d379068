/*
 * Exercises the favourite inspirations grid and its model together against a stubbed
 * `getCollectsList`. A test queues answers, mounts the widget over a started model, emits collect
 * events, then compares the titles on screen and the arguments of the requests. The queue is
 * shared by the stub and the tests and is used up in call order, so an answer has to be pushed
 * before the step that asks for it. Once the queue is empty, a request gets an empty last page.
 */
import { act, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { API } from '../../api/api';
import { ArtworkType, CollectType } from '../../const/app_enums';
import { CollectItemModel } from '../../model/collect/collect_item';
import { favoriteInspiration, FavoriteInspirationsModel } from '../../page/profile/favorite_inspirations_model';
import { Event, EventType } from '../../util/event';
import { FavoriteHotInspirationViewWidget } from './favorite_inspiration_view_widget';

type Answer = { code: number; message?: string | null; data?: unknown };
/**
 * Item type 2 is the kind the grid keeps; tests override it with 3 to get a row that must drop
 * out. `extra` can be replaced whole, even by a string that does not parse.
 */
const insp = (id: string, extra: unknown = { img_url: '/c.jpg', img_width: 720, img_height: 960, collect_num: 7 }) => ({
  item_id: id,
  item_name: `灵感${id}`,
  item_type: 2,
  insp_artwork_type: 0,
  ins_type: 1,
  extra,
});
/**
 * The cursor stays 15 however few rows are passed, so a request that starts from the number of
 * items can be told from one that starts from the cursor.
 */
const page = (rows: unknown[], hasMore = false, cursor = 15): Answer => ({
  code: 0,
  data: { cursor, has_more: hasMore, items: rows },
});

let list: ReturnType<typeof vi.spyOn>;
const answers: (Answer | Promise<Answer>)[] = [];
beforeEach(() => {
  // The queue is read when a request is made, not when the stub is set. Awaiting the entry lets a
  // test queue a promise and keep that request open until it resolves it.
  list = vi
    .spyOn(API.collect, 'getCollectsList')
    .mockImplementation(async () => (await (answers.shift() ?? page([]))) as never);
});
const models: FavoriteInspirationsModel[] = [];
afterEach(() => {
  // `splice(0)` empties the shared array while handing out its models, so none is disposed a
  // second time after the next test.
  models.splice(0).forEach((m) => m.dispose());
  vi.restoreAllMocks();
  answers.splice(0);
  Event.reset();
});
// The grid lays cards out by column: compare the set shown.
const titles = () =>
  screen
    .queryAllByText(/^灵感\d+$/)
    .map((e) => e.textContent)
    .sort();
// jsdom lays nothing out: the mock context gives the grid its sizes.
const mount = () => {
  // Models are created outside the component, so unmounting does not end them; they are kept in
  // `models` for the teardown to dispose.
  const model = new FavoriteInspirationsModel([CollectType.inspiration]);
  models.push(model);
  model.start();
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 100 }}>
      <FavoriteHotInspirationViewWidget model={model} onTop={() => {}} />
    </VirtuosoMockContext.Provider>,
  );
};
beforeAll(() => {
  // Fills the gap only where the environment has no observer. It never calls back.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

test('a favourite becomes an inspiration card; an unreadable extra counts one favourite', () => {
  const m = favoriteInspiration(CollectItemModel.fromJson({ ...insp('1'), insp_artwork_type: 2 })).inspiration;
  expect([
    m.id,
    m.title,
    m.coverImg?.url,
    m.coverImg?.height,
    m.totalCollection,
    m.isCollect,
    m.inspArtworkType,
  ]).toEqual(['1', '灵感1', '/c.jpg', 960, 7, true, ArtworkType.template]);
  expect(favoriteInspiration(CollectItemModel.fromJson(insp('2', 'not json'))).inspiration.totalCollection).toBe(1);
  // A row of another type does not throw: it converts to an entry whose id is undefined.
  expect(favoriteInspiration(CollectItemModel.fromJson({ ...insp('3'), item_type: 3 })).id).toBeUndefined();
});

test('other types are left out and repeats show once; an unfavourite below six asks from the count left', async () => {
  answers.push(page([insp('1'), { ...insp('2'), item_type: 3 }, insp('3')], true, 15));
  mount();
  await screen.findByText('灵感1');
  expect(titles()).toEqual(['灵感1', '灵感3']);
  expect(list.mock.calls[0]).toEqual([0, [CollectType.inspiration]]);
  // Item 3 comes a second time here, so ending with 3 and 4 proves that a repeated id is dropped
  // across pages. Removing item 1 leaves one item, hence the request from 1.
  answers.push(page([insp('3'), insp('4')], false, 17));
  act(() => Event.emit(EventType.collect, { type: CollectType.inspiration, itemId: '1', collect: false }));
  await screen.findByText('灵感4');
  // Fewer than six left with more to come: the next page from the count of items, not the cursor.
  expect(list.mock.calls[1][0]).toBe(1);
  expect(titles()).toEqual(['灵感3', '灵感4']);
});

test('favouriting elsewhere reloads from 0 unless listed; a failed reload shows the failure view, not the old items', async () => {
  answers.push(page([insp('1')]));
  mount();
  await screen.findByText('灵感1');
  // Neither event may send a request: the first names an item already listed, the second a type
  // that this model was not created for.
  act(() => Event.emit(EventType.collect, { type: CollectType.insHot, itemId: '1', collect: true }));
  act(() => Event.emit(EventType.collect, { type: CollectType.effect, itemId: '9', collect: true }));
  expect(list).toHaveBeenCalledTimes(1);
  answers.push({ code: 500, message: '' });
  act(() => Event.emit(EventType.collect, { type: CollectType.inspiration, itemId: '9', collect: true }));
  await screen.findByText('点击重试');
  expect(list.mock.calls[1][0]).toBe(0);
  expect(titles()).toEqual([]);
  answers.push(page([insp('5')]));
  // The tap runs the model's `reload`, which takes the answer queued just above and brings the
  // grid back.
  act(() => screen.getByText('点击重试').click());
  await screen.findByText('灵感5');
});

test('only the latest of overlapping loads changes the grid', async () => {
  // The promise executor runs at once, so `first` is set before `mount`; the `!` tells TypeScript
  // what it cannot see.
  let first!: (a: Answer) => void;
  answers.push(new Promise<Answer>((r) => (first = r)));
  mount();
  answers.push(page([insp('2')]));
  act(() => Event.emit(EventType.collectRefresh));
  await screen.findByText('灵感2');
  // The older request answers last. The async `act` lets its whole promise chain finish, so a
  // stale update would already be on screen when the titles are compared.
  await act(async () => first(page([insp('1')])));
  expect(titles()).toEqual(['灵感2']);
});

// Pins both sides of the limit: the footer needs more than six items. It depends on the count
// alone, as these pages report nothing more to load.
test.each([
  [6, false],
  [7, true],
])('%i items: footer %s', async (n, footer) => {
  answers.push(page(Array.from({ length: n }, (_, i) => insp(String(i)))));
  const { container } = mount();
  await screen.findByText('灵感0');
  expect(container.querySelector('.list-footer') !== null).toBe(footer);
});
