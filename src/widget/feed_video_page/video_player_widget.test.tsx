/*
 * Renders feed page players, alone, side by side or under a navigator, and checks how they play
 * and what they report. Each video controller is a fake kept in `controllers`, and each report is
 * a recorded call, so a test steers through props, taps and routes and then reads both. Time is
 * faked as well, so a stay time is an exact sum of the waits before it. The setup must run before
 * a render, because the players ask for their controller and the clock through what it replaces.
 * The last group renders the overlay by itself, without a player.
 */
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import sample from '../../../dev/backend/data/POST/lum_api/feed/v1/get_tag_items.json';
import { UserInfo } from '../../const/user_info';
import { VoteItemDetailModel } from '../../model/activity/vote_item_detail_model';
import { FeedVideoContentModel } from '../../model/feed_video/feed_video_model';
import { screenMetrics } from '../../toolkit/media/screen_metrics';
import { GlobalKey, Navigator, SlidePageRoute, type NavigatorState } from '../../toolkit/navigator';
import { Channel } from '../../util/channel';
import { routeObserver } from '../../util/route_observer';
import { Schema } from '../../util/schema';
import { FakeVideoController } from '../common/video/testing/fake_video_controller';
import { VideoControllers } from '../common/video/video_player_controller';
import { VideoMaskInfoWidget } from './video_mask_info_widget';
import { FeedPageVideoPlayerWidget } from './video_player_widget';

/**
 * Filled in creation order, so with two pages entry 0 belongs to the first page and entry 1 to its
 * neighbour.
 */
let controllers: FakeVideoController[];
/**
 * The async advance also lets promise callbacks run, so `wait(0)` is enough to settle a start or a
 * rebuild, and `act` applies the resulting React updates before the test reads the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Payloads of one event in call order. Nothing clears the calls within a test, so every count is
 * the total since the test began.
 */
const reports = (event: string) =>
  vi
    .mocked(Channel.report)
    .mock.calls.filter(([e]) => e === event)
    .map(([, p]) => p as Record<string, unknown>);

/** The first sample item, changed by `patch` (a JSON copy). */
function item(patch: (json: (typeof sample.item_list)[0]) => void = () => {}) {
  // The imported sample is shared by all tests, and patches write deep into it; a shallow copy
  // would let one test's change reach the next.
  const json = structuredClone(sample.item_list[0]);
  patch(json);
  return FeedVideoContentModel.fromJson(json);
}

beforeEach(() => {
  // Date has to be faked along with the timers: the stay time is a difference of two `Date.now()`
  // readings, and would stay near zero if only the timers moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  controllers = [];
  vi.spyOn(VideoControllers, 'create').mockImplementation((url) => {
    // 720 / 1280 is 0.5625, below the frame's 0.6 limit, so the reported ratio alone would make a
    // page tall.
    const c = new FakeVideoController({ duration: 15_000, aspectRatio: 720 / 1280 }, url);
    controllers.push(c);
    return c;
  });
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(Schema, 'open').mockResolvedValue();
});
afterEach(() => {
  // Unmounting comes first, while the spies and the fake clock are still in place, so nothing done
  // on unmount reaches the real channel or timers.
  cleanup();
  UserInfo.uid = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Every call makes a new `onError`, and by default a new item, so the memoised widget sees changed
 * props on each rerender, even with the same indexes. That is what makes a rerender count as a
 * rebuild.
 */
const player = (index: number, current: number, it = item()) => (
  <FeedPageVideoPlayerWidget
    url={`/v/${index}.mp4`}
    cover=""
    currentIndex={current}
    index={index}
    onError={() => {}}
    item={it}
    enterFrom="新手视频"
    itemProject={null}
    artworkType="0"
    voteDetail={null}
  />
);
/**
 * Both pages keep their position in the fragment, so a rerender with another current index updates
 * the same two players and their watch clocks instead of mounting new ones.
 */
const two = (current: number) => (
  <>
    {player(0, current)}
    {player(1, current)}
  </>
);

/** The players as the first page of a navigator, with "/above" to push over them. */
function underNavigator(page: ReactElement) {
  // The key is returned so that a test can push and pop from outside the tree; any route name but
  // "/" shows the plain paragraph.
  const key = new GlobalKey<NavigatorState>();
  render(
    <Navigator
      navigatorKey={key}
      observers={[routeObserver]}
      onGenerateRoute={(s) => new SlidePageRoute({ builder: () => (s.name === '/' ? page : <p>上层</p>), settings: s })}
    />,
  );
  return key;
}

describe('FeedPageVideoPlayerWidget', () => {
  test.each([
    ['the id itself', 9001, 9001],
    ['an empty text when absent', undefined, ''],
  ])('the showing and the stop time send prop_id as %s', async (_, id, sent) => {
    // The key is deleted rather than set to undefined, as in an answer that lacks it. The number
    // must arrive as a number: `toEqual` would reject '9001'.
    const it = item((json) => {
      const effect = json.effect as Record<string, unknown>;
      if (id === undefined) delete effect.app_effect_id;
      else effect.app_effect_id = id;
    });
    const view = render(player(0, 0, it));
    await wait(0);
    view.rerender(player(0, 1, it));
    await wait(0);
    expect([...reports('feed_video_show'), ...reports('feed_stoptime')].map((p) => p.prop_id)).toEqual([sent, sent]);
  });

  test('only the current page plays; a loop keeps the watch clock; leaving and every rebuild after it send the stop time so far', async () => {
    const view = render(two(0));
    await wait(0);
    expect(controllers.map((c) => c.value.isPlaying)).toEqual([true, false]);
    // Both pages report a show once ready, current or not; only the current one keeps its clock
    // running afterwards.
    expect(reports('feed_video_show')).toHaveLength(2);
    await wait(4000);
    // The position jumps to the full 15 s, which stands for the video reaching its end.
    act(() => controllers[0].set({ position: 15_000 }));
    await wait(0);
    expect(controllers[0].take()).toContain('seek 0');
    expect(controllers[0].value.isPlaying).toBe(true);
    await wait(2000);
    view.rerender(two(1));
    await wait(0);
    expect(controllers.map((c) => c.value.isPlaying)).toEqual([false, true]);
    // 4000 ms before the loop plus 2000 ms after it; a loop that restarted the clock would give
    // 2000.
    expect(reports('feed_stoptime')).toEqual([expect.objectContaining({ stayTime: 6000, prop_name: '春日花瓣雨' })]);
    await wait(1000);
    view.rerender(two(1)); // a rebuild (new inputs) while not current reports again
    await wait(0);
    // The first page's clock was already stopped, so the 1000 ms since then add nothing and 6000
    // is sent again.
    expect(reports('feed_stoptime').map((p) => p.stayTime)).toEqual([6000, 6000]);
    // Seen again, the first page adds to its stay time (only a show starts it over); the second stops at 1 s.
    view.rerender(two(0));
    // The first page runs from 6000 to 9000 here. The second page's 1000 was sent when it lost its
    // place, which also shows that its own rebuild while playing did not restart its clock.
    await wait(3000);
    view.rerender(two(1));
    await wait(0);
    expect(reports('feed_stoptime').map((p) => p.stayTime)).toEqual([6000, 6000, 1000, 9000]);
  });

  test('a rebuild by the feed plays the current page again, also one the user paused', async () => {
    const vote = VoteItemDetailModel.fromJson({ vote_status: 1 });
    const view = render(player(0, 0));
    await wait(0);
    fireEvent.click(screen.getByTestId('feed-video-tap'));
    await wait(0);
    expect(controllers[0].value.isPlaying).toBe(false);
    // Address and index stay the same while the vote changes, so the mounted player is kept; the
    // single controller checked below proves it.
    view.rerender(
      <FeedPageVideoPlayerWidget
        url="/v/0.mp4"
        cover=""
        currentIndex={0}
        index={0}
        onError={() => {}}
        item={item()}
        enterFrom="新手视频"
        itemProject={null}
        artworkType="0"
        voteDetail={vote}
      />,
    );
    await wait(0);
    expect(controllers[0].value.isPlaying).toBe(true);
    expect(controllers).toHaveLength(1);
  });

  test('a tap pauses with the mark; the hidden slider ignores drags; a drop seeks, plays and hides 2 s later', async () => {
    render(player(0, 0));
    await wait(0);
    const c = controllers[0];
    const slider = screen.getByTestId('feed-video-slider');
    const input = slider.querySelector('input')!;
    // An `input` event stands for the drag and a `change` event for the drop. Had the hidden
    // slider listened, the position would be 7500, half of 15 s.
    fireEvent.input(input, { target: { value: '0.5' } });
    fireEvent.change(input, { target: { value: '0.5' } });
    expect(c.value).toMatchObject({ isPlaying: true, position: 0 });

    fireEvent.click(screen.getByTestId('feed-video-tap'));
    await wait(0);
    expect(c.value.isPlaying).toBe(false);
    expect(screen.getByTestId('feed-video-pause-mark')).toBeTruthy();
    expect(slider.dataset.shown).toBe('true');
    // 0.4 of 15,000 ms is 6000 ms, hence 00:06 in the label and the same position after the drop.
    // While dragging, the time label takes the overlay's place.
    fireEvent.input(input, { target: { value: '0.4' } });
    expect(screen.getByTestId('video-drag-time').textContent).toBe('00:06/00:15');
    expect(screen.queryByTestId('video-mask-info')).toBeNull();
    fireEvent.change(input, { target: { value: '0.4' } });
    await wait(0);
    expect(c.value).toMatchObject({ isPlaying: true, position: 6000 });
    expect(screen.queryByTestId('feed-video-pause-mark')).toBeNull();
    // Stopping 1 ms short and then adding it pins the delay at exactly 2000 ms. The hidden state
    // is a missing attribute, not the text 'false'.
    await wait(1999);
    expect(slider.dataset.shown).toBe('true');
    await wait(1);
    expect(slider.dataset.shown).toBeUndefined();
  });

  test.each([
    ['playing', false, true],
    ['paused by the user', true, false],
  ])(
    'a page pushed over it while %s: stop time, then on return show again, resumed only when it played',
    async (_, pause, resumed) => {
      const key = underNavigator(player(0, 0));
      await wait(0);
      const c = controllers[0];
      await wait(3000);
      if (pause) fireEvent.click(screen.getByTestId('feed-video-tap'));
      // `void` drops the result of the push, so `act` gets no promise and stays synchronous.
      act(() => void key.current!.pushNamed('/above'));
      await wait(500);
      expect(c.value.isPlaying).toBe(false);
      // 3000 in both rows: the tap and the push happen at the same faked instant, and the 500 ms
      // wait follows the stop.
      expect(reports('feed_stoptime')).toEqual([expect.objectContaining({ stayTime: 3000 })]);
      act(() => void key.current!.pop());
      await wait(500);
      expect(c.value.isPlaying).toBe(resumed);
      // The return reports a second show even for the page that stays paused, and that show starts
      // its stay time over from zero.
      expect(reports('feed_video_show')).toHaveLength(2);
    },
  );

  test('the page prepared beside the current one answers a covering page as the current one does: a stop, then a show', async () => {
    const key = underNavigator(two(0));
    await wait(2000);
    expect(reports('feed_video_show')).toHaveLength(2);
    act(() => void key.current!.pushNamed('/above'));
    await wait(500);
    // The neighbour was ready but never played, so its clock never ran and it reports 0.
    expect(reports('feed_stoptime').map((p) => p.stayTime)).toEqual([2000, 0]);
    act(() => void key.current!.pop());
    await wait(500);
    // Two shows when the pages became ready and two on return, though only the current page
    // resumes.
    expect(reports('feed_video_show')).toHaveLength(4);
    expect(controllers.map((c) => c.value.isPlaying)).toEqual([true, false]);
  });

  // 720 / 1280 gives 0.5625 and fills; 1080 / 1080 gives 1 and is fitted. The second row also
  // shows that the item's own size wins over the 0.5625 reported by the controller.
  test.each([
    [720, 1280, true],
    [1080, 1080, false],
  ])('a %d × %d item fills the page in portrait: %s', async (width, height, tall) => {
    const before = screenMetrics.value;
    screenMetrics.value = { ...before, width: 390, height: 844 };
    // The metrics are shared by the whole module, and this hook puts them back even when an
    // assertion fails.
    onTestFinished(() => void (screenMetrics.value = before));
    render(
      player(
        0,
        0,
        item((j) => Object.assign(j.effect_video_info, { width, height })),
      ),
    );
    await wait(0);
    expect(screen.getByTestId('feed-page-video').dataset.tall === 'true').toBe(tall);
  });
});

describe('VideoMaskInfoWidget', () => {
  const mask = (it = item(), vote: VoteItemDetailModel | null = null) =>
    render(<VideoMaskInfoWidget item={it} itemProject={null} voteDetail={vote} artworkType="0" />);

  test.each([
    [1, true],
    [2, false],
    [0, false],
  ])('tag type %d shows the recommendation: %s', (type, shown) => {
    mask(item((j) => (j.effect.tag.type = type)));
    expect(screen.queryByTestId('mask-recommend') !== null).toBe(shown);
  });

  test('an anchor without a link only reports; one with a link opens it', () => {
    mask();
    fireEvent.click(screen.getByTestId('mask-anchor'));
    expect(reports('feed_anchor_click')).toEqual([{ title: '官方精选' }]);
    expect(Schema.open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mask-anchor-arrow')).toBeNull();
    // Without this the first overlay would stay in the document, and the lookup by test id would
    // fail on two matches.
    cleanup();
    mask(item((j) => (j.anchor.jump_url = 'sparkloom://topic?id=1')));
    fireEvent.click(screen.getByTestId('mask-anchor'));
    expect(Schema.open).toHaveBeenCalledWith('sparkloom://topic?id=1');
  });

  test('the row begins with the anchor chip, its text empty or not', () => {
    mask(item((j) => (j.anchor.text = '')));
    const chips = () => [...screen.getByTestId('mask-chips').children].map((e) => e.getAttribute('data-testid'));
    expect(chips()).toEqual(['mask-anchor', 'mask-usage']);
    cleanup();
    mask();
    expect(chips()).toEqual(['mask-anchor', 'mask-usage']);
    expect(screen.getByTestId('mask-anchor').textContent).toBe('官方精选');
  });

  test.each([
    ['2048576102938475', 'myProfile'],
    ['someone-else', 'video'],
  ])('the effect opened by a user %s comes from %s', (uid, from) => {
    // Only the user id differs between the rows, so it alone decides the source that is sent.
    UserInfo.uid = uid;
    const open = vi.spyOn(Schema, 'goArtworkDetailPage').mockImplementation(() => {});
    mask();
    fireEvent.click(screen.getByTestId('mask-effect-title'));
    expect(open).toHaveBeenCalledWith('7312345678901234567', '593', '7312345678901234567', from);
  });

  test.each([
    [null, false],
    [{ vote_status: 2 }, false],
    [{ vote_status: 1, rank: 3 }, true],
  ])('vote detail %o: vote strip %s; usage reads 使用量 1.2 万', (vote, strip) => {
    // Number and unit come from two separate fields and are joined in the text. A null vote is
    // passed on as null, not parsed into a model.
    mask(
      item((j) => Object.assign(j.effect, { ugc_num: '1.2', ugc_num_unit: '万' })),
      vote && VoteItemDetailModel.fromJson(vote),
    );
    expect(screen.queryByTestId('vote-strip') !== null).toBe(strip);
    expect(screen.getByTestId('mask-usage').textContent).toBe('使用量 1.2 万');
  });
});
