/*
 * Runs both feeds and the shared pager on the real embla hook, seen through a wrapper, with fake
 * video controllers in place of players' real ones. The hoisted `pager` object links tests and
 * wrapper: a test writes a page, position or flag into it, then replays the select or scroll
 * callbacks the wrapper collected there. This state outlives a test, so tests that settle on pages
 * empty the callback list before rendering and set `pager.page` back to null afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedVideoItem } from '../../../model/common/feed_video_item_model';
import { FeedPager, type FeedCurrentState } from '../../feed_video_page/feed_video_widget';
import { FakeVideoController } from './testing/fake_video_controller';
import { VideoControllers } from './video_player_controller';
import {
  FeedPageController,
  UniversalFeedVideoWidget,
  UniversalInfiniteFeedVideoWidget,
} from './universal_feed_video_widget';

/** The real pager, with a way to tell the feed that the user settled on a page (jsdom lays nothing out). */
const pager = vi.hoisted(() => ({
  select: [] as (() => void)[],
  scroll: [] as (() => void)[],
  page: null as number | null,
  /** Where the pager stands, in pages, whether a finger holds it and whether it glides on. */
  at: 0,
  down: false,
  gliding: false,
  /** Times embla started over (and measured every slide), whoever asked. */
  reInits: 0,
}));
// Vitest lifts this call above the imports, so the factory can use `pager` just because that is
// hoisted too, and it loads the stubs with an import of its own.
vi.mock('embla-carousel-react', async (importOriginal) => {
  const real = (await importOriginal()) as typeof import('embla-carousel-react');
  const { wrapEmbla } = await import('./testing/embla_stubs');
  return {
    default: wrapEmbla(real.default, (api, wrapped) => {
      api.on('reInit', () => void pager.reInits++);
      // The callback is kept for replay and still registered with the real api. `off` reaches the
      // real api alone, so a kept callback outlives its feed until a test empties the list.
      wrapped.on = (event, cb) => {
        if (event === 'select') pager.select.push(() => cb(wrapped, event));
        if (event === 'scroll') pager.scroll.push(() => cb(wrapped, event));
        return api.on(event, cb);
      };
      // Null leaves the answer to the real carousel; a number overrides it for every feed
      // rendered.
      wrapped.selectedScrollSnap = () => pager.page ?? api.selectedScrollSnap();
      // A pager of 20 equal pages, at the position the test moves it to; a finger is down while `down` says so.
      wrapped.scrollSnapList = () => Array.from({ length: 20 }, (_, i) => i / 19);
      wrapped.scrollProgress = () => pager.at / 19;
      // These are the values `pagerStill` compares: gliding gives a distance of 100 - 0 = 100,
      // over its 1 px limit, and otherwise 0 - 0 = 0 counts as still unless a finger is down.
      wrapped.internalEngine = () => {
        const engine = api.internalEngine();
        return {
          ...engine,
          dragHandler: { ...engine.dragHandler, pointerDown: () => pager.down },
          // A glide still has its way to go: its target lies ahead of where it stands.
          target: { ...engine.target, get: () => (pager.gliding ? 100 : 0) },
          offsetLocation: { ...engine.offsetLocation, get: () => 0 },
        };
      };
    }),
  };
});
const settleOn = (page: number) =>
  act(() => {
    // Set before the replay, because a select callback reads the page through `selectedScrollSnap`
    // as soon as it runs.
    pager.page = page;
    pager.select.forEach((f) => f());
  });

/**
 * Ids count up from `from`: items(2, 10) gives v2 to v11, so separate ranges share no video.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new FeedVideoItem({ itemId: `v${from + i}`, videoUrl: `/v/${from + i}.mp4` }));
/**
 * Also runs pending promise callbacks, so `wait(0)` is enough for a fake controller to initialise
 * or a load to end.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Undefined while the loading or empty view shows, as that has no `.universal-feed` element.
 */
const current = (c: HTMLElement) => c.querySelector<HTMLElement>('.universal-feed')?.dataset.current;

beforeEach(() => {
  vi.useFakeTimers();
  // A new fake for each player, so that playing or pausing one page leaves its neighbours' state
  // alone. Its default duration is the 60 000 ms expected of the ready reports.
  vi.spyOn(VideoControllers, 'create').mockImplementation(() => new FakeVideoController());
});
afterEach(() => vi.useRealTimers());

const base = { loadMore: () => Promise.resolve(), itemBuilder: () => null };

describe('universal feeds', () => {
  it.each([
    ['completes', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('net'))],
  ])('an empty list loads at once and then says 暂无视频 when the load %s', async (_n, loadMore) => {
    const load = vi.fn(loadMore);
    render(<UniversalFeedVideoWidget {...base} videoList={[]} initialIndex={0} loadMore={load} />);
    // Checked before any wait: the load starts in the mount effect, which `render` has already
    // flushed.
    expect(load).toHaveBeenCalledTimes(1);
    await wait(0);
    expect(screen.getByTestId('feed-empty').textContent).toBe('暂无视频');
  });

  it.each([
    ['universal', UniversalFeedVideoWidget],
    ['infinite', UniversalInfiniteFeedVideoWidget],
  ] as const)('%s: a longer list draws each page with the builder of that list', (_n, Feed) => {
    // A builder that finds its item in the list it was made with, as the pages' overlays do.
    const feed = (list: FeedVideoItem[]) => (
      <Feed
        {...base}
        loop={false}
        canSwipe
        videoList={list}
        initialIndex={1}
        itemBuilder={(item) => {
          const at = list.indexOf(item);
          return at < 0 ? null : <span data-testid="overlay">{item.itemId}</span>;
        }}
      />
    );
    const first = items(0, 2);
    const view = render(feed(first));
    expect(screen.getAllByTestId('overlay').map((e) => e.textContent)).toEqual(['v0', 'v1']);
    // Copies with the same ids but new identities: `indexOf` compares objects, so the first list's
    // builder would find none of them and draw no overlay.
    const longer = [...first, ...items(2, 10)].map((v) => new FeedVideoItem({ ...v }));
    view.rerender(feed(longer));
    // v0 still leads the list, so page 1 stays current; page 2 now exists and lies within one page
    // of it.
    expect(screen.getAllByTestId('overlay').map((e) => e.textContent)).toEqual(['v0', 'v1', 'v2']);
  });

  it('20 items put in front while page 3 shows keep the same video, now page 23, and say so; appended ones move nothing', async () => {
    const list = items(100, 10);
    const changed = vi.fn();
    const feed = (videoList: FeedVideoItem[]) => (
      <UniversalFeedVideoWidget {...base} videoList={videoList} initialIndex={3} onPageChanged={changed} />
    );
    const view = render(feed(list));
    expect(current(view.container)).toBe('3');
    // The old first id, v100, now stands at 20, so the index moves from 3 to 3 + 20 = 23. The
    // owner hears of it from an effect after the render.
    view.rerender(feed([...items(0, 20), ...list]));
    expect(current(view.container)).toBe('23');
    expect(changed.mock.calls).toEqual([[23]]);
    // The first id is v0 before and after, so the shift is 0 and no second page change is
    // reported.
    view.rerender(feed([...items(0, 20), ...list, ...items(500, 5)]));
    expect(current(view.container)).toBe('23');
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [5, 3, '0'],
    [-1, 3, '0'],
    [2, 3, '2'],
  ])('the carousel given start %i of %i starts at %s; without swiping it shows no hint', async (start, n, want) => {
    // With 3 items the valid starts are 0 to 2; 5 and -1 fall outside and become 0.
    const view = render(
      <UniversalInfiniteFeedVideoWidget {...base} videoList={items(0, n)} initialIndex={start} loop canSwipe={false} />,
    );
    await wait(0);
    expect(current(view.container)).toBe(want);
    expect(screen.queryByTestId('feed-guide')).toBeNull();
  });

  it('with 10 videos, moving to page 8 or 9 asks for more; pages 0 to 7 do not', async () => {
    const asked: number[] = [];
    let page = 0;
    const load = vi.fn(() => {
      asked.push(page);
      return Promise.resolve();
    });
    pager.select = [];
    render(<UniversalFeedVideoWidget {...base} videoList={items(0, 10)} initialIndex={0} loadMore={load} />);
    await wait(0);
    // The loop assigns the outer `page`, which the load mock records when called. The limit is 10
    // - 2 = 8, and coming back from 9 to 8 is a page change too, hence the second 8.
    for (page of [1, 2, 3, 4, 5, 6, 7, 8, 9, 8, 7, 0]) settleOn(page);
    // Reset ahead of the expectation, so that a failure here does not carry a fixed page into the
    // next test.
    pager.page = null;
    expect(asked).toEqual([8, 9, 8]);
  });

  it('swipes leave the pager as measured; a longer list measures it once and keeps the page in view', async () => {
    pager.select = [];
    const view = render(<UniversalFeedVideoWidget {...base} videoList={items(0, 10)} initialIndex={2} />);
    await wait(0);
    // The counter runs across tests and includes start-up, so counting begins here.
    pager.reInits = 0;
    for (const page of [3, 4, 5]) settleOn(page);
    expect(pager.reInits).toBe(0);
    view.rerender(<UniversalFeedVideoWidget {...base} videoList={items(0, 20)} initialIndex={2} />);
    await wait(0);
    // The one measurement is the `reInit` the pager hook calls when the count goes from 10 to 20;
    // embla's own slide watching is off.
    expect(pager.reInits).toBe(1);
    // `initialIndex` is still 2, but it counts at creation alone; the feed's own index, 5, is what
    // `reInit` starts from.
    expect(current(view.container)).toBe('5');
    pager.page = null;
  });

  it('only pages next to the current one hold a player', async () => {
    const view = render(<UniversalFeedVideoWidget {...base} videoList={items(0, 200)} initialIndex={50} />);
    await wait(0);
    // The other slides stay in the list as empty frames, which keeps the pager's length at 200
    // pages.
    expect(
      [...view.container.querySelectorAll('[data-testid="feed-video-item"]')].map((e) => e.getAttribute('data-index')),
    ).toEqual(['49', '50', '51']);
  });

  it('at rest only the page in view holds a player; a drag builds the neighbour it shows, the rest drops the page left', async () => {
    pager.select = [];
    pager.scroll = [];
    const s: FeedCurrentState = {
      currentIndex: 5,
      moved: false,
      itemProject: null,
      voteDetail: null,
      artworkType: null,
    };
    // The owner's side of the pager: a page change writes the index into `s` and renders again.
    // `view` is assigned by then, as pages change after the first render.
    const ui = () => (
      <FeedPager
        items={items(0, 20)}
        current={s}
        onPageChanged={(i) => {
          s.currentIndex = i;
          view.rerender(ui());
        }}
        testId="pager"
        page={(_, i) => <div data-testid="near-page" data-index={i} />}
        bar={() => null}
      />
    );
    const view = render(ui());
    const near = () => screen.queryAllByTestId('near-page').map((e) => e.dataset.index);
    const scrollTo = (at: number, down: boolean, gliding = false) =>
      act(() => {
        pager.at = at;
        pager.down = down;
        pager.gliding = gliding;
        pager.scroll.forEach((f) => f());
      });
    pager.at = 5;
    await wait(100);
    expect(near()).toEqual(['5']);
    // A finger pulls page 6 in; the release's task only starts the glide, the page changes in the next task.
    scrollTo(5.3, true);
    expect(near()).toEqual(['5', '6']);
    scrollTo(5.6, false, true);
    settleOn(6);
    // Lets the task holding the page change run; page 5 stays beside 6 because the pager still
    // glides.
    await wait(0);
    expect(screen.getByTestId('pager').dataset.current).toBe('6');
    expect(near()).toEqual(['5', '6']);
    scrollTo(6, false);
    expect(near()).toEqual(['6']);
    // The glide's tail after the rest, still a sliver short of the page, brings back no page.
    scrollTo(5.995, false);
    expect(near()).toEqual(['6']);
    // A drag back that lets go where it started showed page 5 only while it moved.
    scrollTo(5.8, true);
    expect(near()).toEqual(['5', '6']);
    scrollTo(6, false);
    expect(near()).toEqual(['6']);
    // Flicks one after the other, each before the last glide came to rest: only the current page and its
    // neighbours keep players.
    for (let to = 7; to <= 12; to++) {
      // For page 12 this means 11.4 with the finger down, then 11.6 gliding. No step of the loop
      // scrolls to a rest, so pages 6 to 10 must go without one.
      scrollTo(to - 0.6, true);
      scrollTo(to - 0.4, false, true);
      settleOn(to);
      await wait(0);
    }
    expect(screen.getByTestId('pager').dataset.current).toBe('12');
    expect(near()).toEqual(['11', '12']);
    scrollTo(12, false);
    expect(near()).toEqual(['12']);
    pager.page = null;
    pager.at = 0;
  });

  it('every player reports ready once, when its video is ready: a neighbour prepared ahead too', async () => {
    pager.select = [];
    const ready: [string | undefined, number, number][] = [];
    render(
      <UniversalFeedVideoWidget
        {...base}
        videoList={items(0, 5)}
        initialIndex={0}
        onVideoComplete={(item, i, d) => ready.push([item.itemId, i, d])}
      />,
    );
    await wait(0);
    expect(ready).toEqual([
      ['v0', 0, 60_000],
      ['v1', 1, 60_000],
    ]);
    // Players live one page either side of the current one: a page coming back whose player stayed says nothing;
    // a player made anew (page 0 after page 2 had given it up) reports again.
    for (const [page, want] of [
      [1, ['v0', 'v1', 'v2']],
      [0, ['v0', 'v1', 'v2']],
      [1, ['v0', 'v1', 'v2', 'v2']],
      [2, ['v0', 'v1', 'v2', 'v2', 'v3']],
      [1, ['v0', 'v1', 'v2', 'v2', 'v3', 'v0']],
    ] as const) {
      settleOn(page);
      await wait(0);
      // Moving to 0 gave up player 2, so the next move to 1 makes it anew and v2 reports twice.
      // The page stands on both sides so that a failure names its step.
      expect([page, ready.map(([id]) => id)]).toEqual([page, want]);
    }
    pager.page = null;
  });

  it("a caller's page controller moves the feed while it holds it, and outlives it", async () => {
    pager.select = [];
    const pages = new FeedPageController();
    const view = render(
      <UniversalFeedVideoWidget {...base} videoList={items(0, 5)} initialIndex={1} pageController={pages} />,
    );
    await wait(0);
    expect(pages.page).toBe(1);
    // The controller's jump calls the feed's page change itself, so no select callback has to be
    // replayed.
    act(() => pages.jumpToPage(3));
    await wait(0);
    expect([pages.page, current(view.container)]).toEqual([3, '3']);
    view.unmount();
    // Unmounting runs the function `attach` returned, which lets go of the pager.
    expect(pages.page).toBeNull();
    pages.jumpToPage(0); // no feed: nothing to move, nothing thrown
  });

  it('the pager leaves its slides unwatched for being in view, which no feed reads', async () => {
    // Elements by the observer watching them. Disconnecting drops the entry, so what remains at
    // the end is still being watched.
    const watched = new Map<IntersectionObserver, Element[]>();
    vi.spyOn(IntersectionObserver.prototype, 'observe').mockImplementation(function (this: IntersectionObserver, el) {
      watched.set(this, [...(watched.get(this) ?? []), el]);
    });
    vi.spyOn(IntersectionObserver.prototype, 'disconnect').mockImplementation(function (this: IntersectionObserver) {
      watched.delete(this);
    });
    render(<UniversalFeedVideoWidget {...base} videoList={items(0, 30)} initialIndex={0} />);
    await wait(0);
    // `data-page` marks the feed's slides; observers on other elements do not count.
    expect([...watched.values()].flat().filter((e) => e.hasAttribute('data-page'))).toEqual([]);
  });
});
