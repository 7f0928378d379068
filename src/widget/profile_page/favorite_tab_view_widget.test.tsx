/*
 * Runs the favourites tab over a real `ProfileFavoritesModel` with `getCollectList` stubbed,
 * covering the effects list it opens on. Answers are queued before the event or scroll that asks
 * for them, and the recorded arguments show how many items were asked for and from which cursor.
 * The scroll test puts the tab inside a `.profile-scroll` element, because the list looks for that
 * class among its ancestors.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { API } from '../../api/api';
import { CollectType } from '../../const/app_enums';
import { ProfileFavoritesModel } from '../../page/profile/profile_favorites_model';
import { Event, EventType } from '../../util/event';
import { userScrollOf } from '../common/user_scroll';
import { FavoriteTabViewWidget } from './favorite_tab_view_widget';

type Answer = { code: number; message?: string | null; data?: unknown };
const items = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ item_id: `${from + i}`, item_name: `收藏${from + i}` }));
/**
 * There is no has-more flag here, only a cursor and a total: `page(15, 40, 15)` holds items 15 to
 * 29 and gives cursor 30 of 40.
 */
const page = (n: number, total: number, from = 0): Answer => ({
  code: 0,
  data: { cursor: from + n, total, items: items(n, from) },
});

let list: ReturnType<typeof vi.spyOn>;
const answers: Answer[] = [];
beforeEach(() => {
  list = vi
    .spyOn(API.collect, 'getCollectList')
    .mockImplementation(async () => (answers.shift() ?? page(0, 0)) as never);
});
const models: ProfileFavoritesModel[] = [];
afterEach(() => {
  models.splice(0).forEach((m) => m.dispose());
  vi.restoreAllMocks();
  answers.splice(0);
});
/** The tab over the favourites the profile owns, started as the profile starts it. */
function Tab() {
  // The state initialiser creates and starts one model per mount; built in the render body, a new
  // one would replace it at each redraw.
  const [favorites] = useState(() => {
    const m = new ProfileFavoritesModel();
    m.start();
    models.push(m);
    return m;
  });
  return <FavoriteTabViewWidget favorites={favorites} />;
}

test('a collect event asks one item first, nothing when listed; removing from 6 with more asks cursor 5', async () => {
  answers.push(page(6, 20));
  render(<Tab />);
  await screen.findByText('收藏0');
  answers.push({ code: 0, data: { cursor: 1, total: 20, items: items(1, 90) } });
  act(() => Event.emit(EventType.collect, { type: CollectType.effect, itemId: '90', collect: true }));
  await screen.findByText('收藏90');
  // One item from cursor 0: the new favourite is fetched alone and put in front, without loading
  // the first page again.
  expect(list.mock.calls[1]).toEqual([1, 0]);
  expect(screen.getAllByText(/收藏\d+/)[0].textContent).toBe('收藏90');
  // Effect 3 is already listed, and the second event is about an inspiration that merely shares
  // its id, so the count of requests stays at two.
  act(() => Event.emit(EventType.collect, { type: CollectType.effect, itemId: '3', collect: true }));
  act(() => Event.emit(EventType.collect, { type: CollectType.inspiration, itemId: '3', collect: false }));
  expect(list).toHaveBeenCalledTimes(2);
  // Seven effects are listed at this point. The two removals leave six, then five, and the last
  // request asks for fifteen from 5, the number still listed.
  act(() => Event.emit(EventType.collect, { type: CollectType.effect, itemId: '90', collect: false }));
  act(() => Event.emit(EventType.collect, { type: CollectType.effect, itemId: '0', collect: false }));
  expect(screen.queryByText('收藏0')).toBeNull();
  expect(list.mock.calls.at(-1)).toEqual([15, 5]);
});

// The failure is an answer with an error code, not a rejected promise.
test.each([
  ['暂无收藏', { code: 0, data: { cursor: 0, total: 0, items: [] } }],
  ['点击重试', { code: 500, message: '' }],
])('empty or failed first page → %s', async (text, answer) => {
  answers.push(answer);
  render(<Tab />);
  await screen.findByText(text);
});

test("the user's reaching the top twice within half a second refreshes the profile once, the code's jump there not; near the end asks the next page", async () => {
  answers.push(page(15, 40));
  const { container } = render(
    <div className="profile-scroll" style={{ height: 800, overflowY: 'auto' }}>
      <Tab />
    </div>,
  );
  // Rows inside a page scroll are drawn only once laid out, which jsdom does not do: follow the requests.
  await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
  // Lets the remaining updates of the first page finish, so that the scrolls below meet a loaded
  // list.
  await act(async () => {});
  const root = container.querySelector<HTMLElement>('.profile-scroll')!;
  const refreshes: unknown[] = [];
  Event.on(EventType.profileRefreshData, (v) => refreshes.push(v));
  // The event is sent by hand after the position is set, since the scroll handler compares the new
  // position with the last one it saw.
  const scrollTo = (top: number) => {
    root.scrollTop = top;
    root.dispatchEvent(new UIEvent('scroll'));
  };
  // Scrolls without a press are the code's: the profile's jump to the top (its refresh) is no user reaching it.
  scrollTo(40);
  // `put` moves the page as code does, so this arrival at 0 must not count.
  userScrollOf(root).put(0);
  root.dispatchEvent(new UIEvent('scroll'));
  expect(refreshes).toHaveLength(0);
  expect(list).toHaveBeenCalledTimes(1);
  // From this touch on, scrolls count as the user's. The move to 30 between the two arrivals is
  // needed: only an upward move that ends at 0 reaches the top.
  fireEvent.touchStart(root, { touches: [{ clientY: 500 }] });
  scrollTo(40);
  scrollTo(0);
  scrollTo(30);
  scrollTo(0);
  expect(refreshes).toHaveLength(1);
  // jsdom lays nothing out: any scroll down is near the end.
  answers.push(page(15, 40, 15));
  scrollTo(60);
  await vi.waitFor(() => expect(list.mock.calls.at(-1)).toEqual([15, 15]));
  // The teardown does not reset `Event`, so this listener has to be removed here.
  Event.off(EventType.profileRefreshData);
});
