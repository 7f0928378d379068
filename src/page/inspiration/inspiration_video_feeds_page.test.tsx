/*
 * Tests the start position, paging, toasts, reports and playback controls of the full-screen video
 * feed. jsdom does no layout, so the pager cannot glide by itself: the embla mock records the
 * page's scroll and select handlers in glide, and frame and turnTo set a state there and then call
 * those handlers. Tests that depend on delays use fake timers and advance them inside act, while
 * others wait a few real milliseconds. afterEach clears the recorded handlers, which would
 * otherwise be called for pagers that are gone.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { API } from '../../api/api';
import { DesignerModel } from '../../model/designer/designer_model';
import { MusicInsVideoInspirationModel, MusicInsVideoModel } from '../../model/inspiration/inspiration_feeds_model';
import { InspirationVideoFeedsPageArgs } from '../../model/inspiration/inspiration_video_feeds_page_args';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { UserModel } from '../../provider_model/user_model';
import { ModelProvider } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { playableVideo } from '../../widget/common/video/testing/playable_video';
import { feedVideoTags, InspirationFeedInfoWidget } from '../../widget/inspiration/inspiration_feed_info_widget';
import { InspirationVideoFeedsPage } from './inspiration_video_feeds_page';
import { feedsStart, InspirationVideoFeedsPageModel } from './inspiration_video_feeds_page_model';
import type { InspirationVideoFeedsManager } from '../../util/biz/inspiration_util';
import { glidePagerTo } from '../../widget/common/carousel_glide';

/**
 * The real pager, with its glide told by the test: how far the track stands from its page, a finger down, and the
 * page it settles on.
 */
const glide = vi.hoisted(() => ({
  scroll: [] as (() => void)[],
  select: [] as (() => void)[],
  selected: null as number | null,
  distance: 0,
  down: false,
}));
// vi.mock is hoisted above the imports, so its factory can reach glide because that object comes
// from vi.hoisted. An ordinary const would not be initialised yet when the factory runs.
vi.mock('embla-carousel-react', async (importOriginal) => {
  const real = (await importOriginal()) as typeof import('embla-carousel-react');
  const { wrapEmbla } = await import('../../widget/common/video/testing/embla_stubs');
  return {
    default: wrapEmbla(real.default, (api, wrapped) => {
      // Handlers are recorded and also registered with the real carousel. A recorded one is called
      // with the wrapped api, so whatever it asks for comes from the overrides below.
      wrapped.on = (event, cb) => {
        if (event === 'scroll') glide.scroll.push(() => cb(wrapped, event));
        if (event === 'select') glide.select.push(() => cb(wrapped, event));
        return api.on(event, cb);
      };
      // With ?? a told page 0 counts as an answer; null alone falls back to the real carousel's
      // page.
      wrapped.selectedScrollSnap = () => glide.selected ?? api.selectedScrollSnap();
      // The real engine becomes the prototype, so its other members stay reachable while these
      // three are shadowed and the engine itself is left unchanged. With the target fixed at 0,
      // the offset is itself the distance from the page.
      wrapped.internalEngine = () =>
        Object.assign(Object.create(api.internalEngine()), {
          target: { get: () => 0 },
          offsetLocation: { get: () => glide.distance },
          dragHandler: { pointerDown: () => glide.down },
        });
    }),
  };
});
// jsdom lays no pages out to move between: the timed move is recorded (its own test moves a laid-out pager).
vi.mock('../../widget/common/carousel_glide', async (importOriginal) => ({
  ...((await importOriginal()) as object),
  glidePagerTo: vi.fn(() => () => {}),
}));
/** One frame of the glide, `distance` from its page. */
const frame = (distance: number, down = false) =>
  act(() => {
    // Both values are set before the handlers run, since a handler reads them during the call.
    glide.distance = distance;
    glide.down = down;
    glide.scroll.forEach((f) => f());
  });
/** The pager settling on page `index`. */
const turnTo = (index: number) =>
  act(() => {
    // As in frame, the state comes first: a select handler asks for the selected page at once.
    glide.selected = index;
    glide.select.forEach((f) => f());
  });

const video = (id: string, onlineStatus = 2) =>
  new MusicInsVideoModel({
    url: `/v/${id}.mp4`,
    inspiration: new MusicInsVideoInspirationModel({ id, title: `T${id}`, onlineStatus }),
  });

beforeEach(() => {
  vi.spyOn(UI.toast, 'show').mockResolvedValue();
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(Schema, 'open').mockResolvedValue();
});
afterEach(() => {
  // These lists outlive a single test. Handlers left in them would be run by the next test's frame
  // or turnTo, for a pager already unmounted.
  glide.scroll = [];
  glide.select = [];
  glide.selected = null;
  // Unmounting comes before the return to real timers, so a timer cleared on unmount is cleared on
  // the clock that set it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('feedsStart', () => {
  // An empty id starts at 0 and a known one at its own place, both with the list unchanged. The
  // unknown 'x' makes the list three long: an extra item goes in front and becomes the start.
  test.each([
    ['', ['a', 'b'], 0, 2],
    ['b', ['a', 'b'], 1, 2],
    ['x', ['a', 'b'], 0, 3],
  ])('start id %s', (id, ids, index, length) => {
    const r = feedsStart(
      id,
      ids.map((i) => video(i)),
    );
    expect(r.index).toBe(index);
    expect(r.list).toHaveLength(length);
    // The extra item is told apart by its onlineStatus of 3, where the given videos have 2.
    if (length === 3) expect(r.list[0].inspiration?.onlineStatus).toBe(3);
  });
});

test.each([
  ['an unknown start id', 'zz', [undefined, 'a', 'b', 'c', 'd']],
  ['a start id in the list', 'b', ['a', 'b', 'c', 'd']],
])('%s: a load of more keeps every item shown where it is and appends the rest', async (_, start, ids) => {
  const shown = [video('a'), video('b')];
  const manager = {
    hasMore: true,
    // The reply repeats a and b before the new c and d, so the expected ids also show that items
    // already in the list are not added twice.
    loadPage: () => Promise.resolve([...shown, video('c'), video('d')]),
  } as unknown as InspirationVideoFeedsManager;
  const model = new InspirationVideoFeedsPageModel(
    new InspirationVideoFeedsPageArgs({ insId: start, videoList: shown, feedsManager: manager, canLoadMore: true }),
  );
  model.start();
  // A copy, so that the comparison below still holds the old order should the load change the list
  // in place.
  const before = [...model.list];
  await model.loadMore();
  // For the unknown start id, the leading undefined is the item put in front, which has no id; it
  // too must keep its place, or the page on show would shift.
  expect(model.list.map((v) => v.inspiration?.id)).toEqual(ids);
  expect(model.list.slice(0, before.length)).toEqual(before);
  model.dispose();
});

describe('InspirationVideoFeedsPage', () => {
  // extra is spread last, so a test can replace any of the default arguments, including setting
  // enterFrom to null.
  const open = (ids: [string, number][], start: string, extra: Partial<InspirationVideoFeedsPageArgs> = {}) => {
    const user = new UserModel();
    // The level 3 set here is what the reports are later expected to carry as the string '3'.
    user.designer = new DesignerModel({ lr: 3 });
    return render(
      <ModelProvider models={[user]}>
        <InspirationVideoFeedsPage
          args={
            new InspirationVideoFeedsPageArgs({
              insId: start,
              videoList: ids.map(([i, s]) => video(i, s)),
              enterFrom: 'homepage',
              tabName: 'A&B',
              canLoadMore: false,
              ...extra,
            })
          }
        />
      </ModelProvider>,
    );
  };

  test('an unknown start id shows the deleted page first, toasts, and the bar is covered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
    const { container } = open([['a', 2]], 'zz');
    // The async form also lets promises settle between timers, which effects that wait on a
    // promise need.
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText('当前视频已删除')).toBeTruthy();
    expect(screen.getByText('将自动为您跳转下一个')).toBeTruthy();
    expect(container.querySelector('.insp-bar-cover')).toBeTruthy();
    expect(UI.toast.show).toHaveBeenCalledWith('即将播放下一个视频');
  });

  test('3 s after a page that cannot play, the pager moves on from the page then current in 300 ms, ease-in-out; its end is a rest', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
    const move = vi.mocked(glidePagerTo);
    // The mocked move is shared by the tests in this file, so calls from earlier ones are dropped
    // before counting.
    move.mockClear();
    open(
      [
        ['a', 2],
        ['b', 2],
        ['c', 2],
      ],
      'zz',
    );
    // 2900 ms here and 100 ms after the swipe add up to the 3 s, so the move is checked on both
    // sides of its due time.
    await act(async () => vi.advanceTimersByTimeAsync(2900));
    expect(move).not.toHaveBeenCalled();
    // A swipe on before the 3 s are up: the move starts from the page it reached.
    turnTo(2);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    // The unknown id puts an item at 0, with a, b and c at 1 to 3. After the swipe to 2 the target
    // is 3; a target fixed when the wait began would have been 1.
    expect(move.mock.calls).toEqual([[expect.anything(), 3, { ms: 300, easing: 'ease-in-out' }, expect.any(Function)]]);
    // Ended on the last page, the move comes to rest there as a swipe would.
    turnTo(3);
    // The mocked move never ends by itself, so the test calls the end callback that was passed as
    // fourth argument.
    act(() => move.mock.calls[0]![3]!());
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(UI.toast.show).toHaveBeenCalledWith('没有更多视频了');
  });

  test.each([
    ['given', { enterFrom: 'homepage', tabName: 'A&B' }, { from: 'homepage', tabName: 'A&B' }],
    ['absent', { enterFrom: null, tabName: null }, { from: 'video', tabName: 'unknown' }],
    ['empty', { enterFrom: '', tabName: '' }, { from: '', tabName: '' }],
  ])(
    'the detail button opens the encoded detail link (entry and tab %s) and the one video',
    async (_, entry, expected) => {
      const isCollected = vi.spyOn(API.collect, 'getItemIsCollected');
      const { container } = open(
        [
          ['a', 2],
          ['b', 2],
        ],
        'b',
        entry,
      );
      await act(async () => new Promise((r) => setTimeout(r, 20)));
      expect(container.querySelectorAll('video')).toHaveLength(1);
      // The handed-over list is there at the first draw: the favourite button asks only about the start item.
      expect(isCollected.mock.calls.map(([id]) => id)).toEqual(['b']);
      fireEvent.click(screen.getByText('灵感详情'));
      const link = vi.mocked(Schema.open).mock.calls[0][0] as string;
      // The link has no origin, which URL needs, hence a dummy base. Reading searchParams decodes
      // the values: 'A&B' comes back whole only if its & was encoded, as a bare one would split it
      // into two parameters.
      const url = new URL(link, 'http://x');
      expect(url.pathname).toBe('/inspiration-detail');
      // A null entry or tab falls back to 'video' and 'unknown', while an empty string is passed
      // on as it is.
      expect(Object.fromEntries(url.searchParams)).toEqual({ inspirationId: 'b', ...expected });
      // Both events carry the signed-in creator's layer.
      expect(vi.mocked(Channel.report).mock.calls.filter(([e]) => String(e).startsWith('inspiration_video'))).toEqual([
        ['inspiration_video_show', expect.objectContaining({ inspiration_id: 'b', designer_level_inspiration: '3' })],
        [
          'inspiration_video_click_detail',
          expect.objectContaining({ inspiration_id: 'b', designer_level_inspiration: '3' }),
        ],
      ]);
    },
  );

  test.each([
    [
      'a format this device cannot decode toasts and records unsupportedVideoSpec',
      { code: 4, message: 'MediaCodecVideoRenderer error, format_supported=NO_UNSUPPORTED_TYPE' },
      'unsupportedVideoSpec',
      1,
    ],
    ['any other failure records videoLoadErr only', { code: 2, message: 'net::ERR_FAILED' }, 'videoLoadErr', 0],
  ])(
    'a video that fails to load: %s, with the error text, and no time-out after',
    async (_, error, subEvent, toasts) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const monitor = vi.spyOn(Report, 'monitor').mockImplementation(() => {});
      const { container } = open([['a', 2]], 'a');
      await act(() => vi.advanceTimersByTimeAsync(20));
      const el = container.querySelector('video') as HTMLVideoElement;
      // error is a read-only getter on the media element's prototype, so an own property is
      // defined over it. It has to be there before the error event, whose handler takes the code
      // and message from it.
      Object.defineProperty(el, 'error', { value: error, configurable: true });
      fireEvent.error(el);
      // Ten further seconds pass so that a loading time-out still pending would show up as a
      // second record below.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(vi.mocked(UI.toast.show).mock.calls.filter(([t]) => t === '当前设备暂不支持该视频规格')).toHaveLength(
        toasts,
      );
      // Comparing the whole filtered list proves there is a single record, not merely one that
      // matches.
      expect(monitor.mock.calls.filter(([, r]) => r?.comp === 'initCurrentVideo')).toEqual([
        [
          MonitorType.biz_err,
          expect.objectContaining({
            page: 'InspVideoFeedsPage',
            subEvent,
            extraLog: new ExtraLog({ msg: `视频加载失败:/v/a.mp4, error:${error.code} ${error.message}` }),
          }),
        ],
      ]);
    },
  );

  test('"没有更多视频了" once the pager stands still on the last of 8 after a drag; a tap or a middle page says nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
    const ids: [string, number][] = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((i) => [i, 2]);
    const noMore = () => vi.mocked(UI.toast.show).mock.calls.filter(([t]) => t === '没有更多视频了').length;
    const view = open(ids, 'g');
    await act(async () => vi.advanceTimersByTimeAsync(50));
    // At the seventh: a drag and its glide back come to rest with nothing said.
    frame(200, true);
    // From 200 px with the finger down to 0.4 px with it up is a full drag and rest, yet g is at
    // index 6 and the last page at 7, so no toast is due.
    frame(40);
    frame(0.4);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(noMore()).toBe(0);
    view.unmount();
    // The first pager is unmounted but its handlers are still recorded; without this, the frames
    // below would run them as well.
    glide.scroll = [];

    open(ids, 'h');
    await act(async () => vi.advanceTimersByTimeAsync(50));
    // Past the end and back: still gliding a few pixels off, then within a pixel.
    frame(-120, true);
    frame(-30);
    // 3 px off is still gliding, so the 200 ms that follow bring no toast.
    frame(-3);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(noMore()).toBe(0);
    // 0.6 px counts as at rest. The toast does not come with the frame itself but within the next
    // 100 ms, hence the checks on both sides of the wait.
    frame(-0.6);
    expect(noMore()).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(noMore()).toBe(1);
    // Frames of a pager at rest, as a tap leaves it, say nothing more; each further attempt does.
    frame(0);
    frame(0);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(noMore()).toBe(1);
    // A new press and drag arms the toast again, and the count goes from 1 to 2.
    frame(-90, true);
    frame(0.2);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(noMore()).toBe(2);
  });

  test('the first page asks for no more even when it is the one before the last; a page change onto that one does', async () => {
    const loadPage = vi.fn(() => Promise.resolve(['a', 'b', 'c', 'd'].map((i) => video(i))));
    const manager = { hasMore: true, loadPage } as unknown as InspirationVideoFeedsManager;
    const ids: [string, number][] = ['a', 'b', 'c'].map((i) => [i, 2]);
    // b is at index 1 of three, the place before the last, where a page change would ask for more;
    // opening there must not.
    const { container } = open(ids, 'b', { feedsManager: manager, canLoadMore: true });
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(container.querySelector('.insp-feeds-pager')?.getAttribute('data-current')).toBe('1');
    expect(loadPage).not.toHaveBeenCalled();
    // Landing on the last page asks for nothing; the request comes with the change back to index
    // 1.
    turnTo(2);
    expect(loadPage).not.toHaveBeenCalled();
    turnTo(1);
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  test('closing the feed shows the system bars again', async () => {
    // Hidden first, so that the final true is not just a state left from before the feed opened.
    UI.setSystemBarsVisible(false);
    const view = open([['a', 2]], 'a');
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    view.unmount();
    expect(UI.systemBarsVisible).toBe(true);
  });

  // The rows fit a height-to-width ratio with a lower bound: 1280 / 720 ≈ 1.78 covers and 960 /
  // 720 ≈ 1.33 does not. A zero width gives Infinity in JavaScript, hence cover, and 0 / 0 gives
  // NaN, which fails any such comparison, hence contain.
  test.each([
    [720, 1280, 'cover'],
    [0, 1280, 'cover'],
    [720, 960, 'contain'],
    [1280, 720, 'contain'],
    [720, 0, 'contain'],
    [0, 0, 'contain'],
  ])('a %s × %s video is shown with object-fit %s', async (width, height, fit) => {
    const v = video('a');
    v.width = width;
    v.height = height;
    const { container } = render(
      <ModelProvider models={[new UserModel()]}>
        <InspirationVideoFeedsPage args={new InspirationVideoFeedsPageArgs({ insId: 'a', videoList: [v] })} />
      </ModelProvider>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(container.querySelector('video')?.style.objectFit).toBe(fit);
  });

  test('an empty list from the manager shows the unavailable view, and the bar its two buttons under the cover', async () => {
    const { container } = open([], '', { canLoadMore: true });
    // findByText retries until the text appears, which leaves room for the view to arrive after
    // the first draw.
    expect(await screen.findByText('请返回')).toBeTruthy();
    const bar = container.querySelector('.insp-bar-cover')?.parentElement;
    expect(bar?.querySelector('.collect-button')).toBeTruthy();
    expect(within(bar as HTMLElement).getByText('去创作')).toBeTruthy();
    // The cover comes last, so it lies over both buttons.
    expect(bar?.lastElementChild?.className).toBe('insp-bar-cover');
  });

  test('a pause by tap shows the progress bar; a drag shows the time; the drop seeks, plays and hides it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
    vi.setSystemTime(10_000);
    const { container } = open(
      [
        ['a', 2],
        ['b', 2],
      ],
      'a',
    );
    await act(async () => vi.advanceTimersByTimeAsync(50));
    // The numbers below follow from a length of 90 s: 0.5 × 90 is 45 s, shown as 00:45 of 01:30,
    // and 0.25 × 90 is 22.5 s.
    const el = playableVideo(container.querySelector('video') as HTMLVideoElement, 90);
    await el.play();
    fireEvent.loadedData(el);
    const bar = screen.getByTestId('insp-feed-slider');
    const range = bar.querySelector('input') as HTMLInputElement;
    // An input event stands for a step of the drag, which only previews the time; a change event
    // is the drop, which seeks.
    const seek = (value: number, event: 'input' | 'change') => {
      range.value = String(value);
      fireEvent[event](range);
    };
    seek(0.5, 'input'); // hidden: ignored
    // The ignored drag must neither pause the video nor bring up the bar.
    expect(el.paused).toBe(false);
    expect(bar.dataset.shown).toBeUndefined();

    fireEvent.click(container.querySelector('video') as HTMLVideoElement);
    expect(el.paused).toBe(true);
    expect(bar.dataset.shown).toBe('true');
    expect(screen.getByAltText('播放')).toBeTruthy();
    seek(0.5, 'input');
    expect(screen.getByTestId('video-drag-time').textContent).toBe('00:45/01:30');
    seek(0.25, 'change');
    expect(el.currentTime).toBe(22.5);
    expect(el.paused).toBe(false);
    // The play icon goes at once with the drop, while the bar and the time are given 100 ms to
    // hide.
    expect(screen.queryByAltText('播放')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(bar.dataset.shown).toBeUndefined();
    expect(screen.queryByTestId('video-drag-time')).toBeNull();
  });

  test.each([
    [
      'music',
      { title: '长安花', play_title: '长安花（变装版）', user_name: '古韵乐坊', duration: 75 },
      ['长安花（变装版）', '古韵乐坊', '01:15'],
    ],
    ['no music', null, ['T灵感', '描述']],
  ])('the information block with %s, its tags and its source', (_, music, texts) => {
    // Built from JSON rather than the constructor, so the reading of the backend's field names is
    // tested too. With music, play_title is shown in place of title, and 75 s becomes 01:15.
    const item = MusicInsVideoModel.fromJson({
      url: '/v.mp4',
      author: '小鹿',
      ...(music ? { music_info: music } : {}),
      inspiration: {
        id: 'i',
        title: 'T灵感',
        detail_desc: '描述',
        award_label: '瓜分5000元',
        insp_artwork_type: 2,
        creative_type: 1,
        effect_types: [
          { id: 1, name: '变装' },
          { id: 2, name: '' },
        ],
      },
    });
    render(<InspirationFeedInfoWidget item={item} />);
    // getByText throws when a text is absent or occurs twice, so each must be on show exactly
    // once.
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // The order is award, kind, tool, then effect types; the effect type with an empty name yields
    // no tag.
    expect(feedVideoTags(item)).toEqual(['瓜分5000元', '模板', 'Mirvane桌面端', '变装']);
    expect(screen.getByText('来源：@小鹿')).toBeTruthy();
  });
});
