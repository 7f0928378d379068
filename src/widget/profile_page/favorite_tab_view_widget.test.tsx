import { act, render, screen } from '@testing-library/react';
import { API } from '../../api/api';
import { CollectType } from '../../const/app_enums';
import { Event, EventType } from '../../util/event';
import { FavoriteTabViewWidget } from './favorite_tab_view_widget';

type Answer = { code: number; message?: string | null; data?: unknown };
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ item_id: `${from + i}`, item_name: `收藏${from + i}` }));
const page = (n: number, total: number, from = 0): Answer => ({
  code: 0,
  data: { cursor: from + n, total, items: items(n, from) },
});

let list: ReturnType<typeof vi.spyOn>;
const answers: Answer[] = [];
beforeEach(() => {
  list = vi.spyOn(API.collect, 'getCollectList').mockImplementation(async () => (answers.shift() ?? page(0, 0)) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  answers.splice(0);
});

test('a collect event asks one item first, nothing when listed; removing from 6 with more asks cursor 5', async () => {
  answers.push(page(6, 20));
  render(<FavoriteTabViewWidget />);
  await screen.findByText('收藏0');
  answers.push({ code: 0, data: { cursor: 1, total: 20, items: items(1, 90) } });
  act(() => Event.emit(EventType.collect, { type: CollectType.effect, itemId: '90', collect: true }));
  await screen.findByText('收藏90');
  expect(list.mock.calls[1]).toEqual([1, 0]);
  expect(screen.getAllByText(/收藏\d+/)[0].textContent).toBe('收藏90');
  act(() => Event.emit(EventType.collect, { type: CollectType.effect, itemId: '3', collect: true }));
  act(() => Event.emit(EventType.collect, { type: CollectType.inspiration, itemId: '3', collect: false }));
  expect(list).toHaveBeenCalledTimes(2);
  act(() => Event.emit(EventType.collect, { type: CollectType.effect, itemId: '90', collect: false }));
  act(() => Event.emit(EventType.collect, { type: CollectType.effect, itemId: '0', collect: false }));
  expect(screen.queryByText('收藏0')).toBeNull();
  expect(list.mock.calls.at(-1)).toEqual([15, 5]);
});

test.each([
  [{ code: 0, data: { cursor: 0, total: 0, items: [] } }, '暂无收藏'],
  [{ code: 500, message: '' }, '点击重试'],
])('empty or failed first page: %o → %s', async (answer, text) => {
  answers.push(answer);
  render(<FavoriteTabViewWidget />);
  await screen.findByText(text);
});
