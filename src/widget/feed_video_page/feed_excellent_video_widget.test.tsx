/*
 * Checks the excellent-video page through its rendered output, with fake controllers in place of
 * real playback. Each test renders `player`, flushes pending work, then reads either the captured
 * controller or elements found by test id. One test follows playback through page change, looping,
 * pause and resume; the other checks how the vote detail moves the author label and shows the
 * banner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VoteItemDetailModel } from '../../model/activity/vote_item_detail_model';
import { FeedExcellentVideo } from '../../model/feed_video/feed_video_model';
import { UI } from '../../util/_ui/ui';
import { FakeVideoController } from '../common/video/testing/fake_video_controller';
import { VideoControllers } from '../common/video/video_player_controller';
import { VideoExcellentPlayerWidget } from './feed_excellent_video_widget';

/**
 * The fakes in order of creation, emptied before each test so that index 0 is the first one the
 * test itself caused.
 */
let controllers: FakeVideoController[];
beforeEach(() => {
  controllers = [];
  // Each fake lasts 10,000 ms, the length the looping check relies on.
  vi.spyOn(VideoControllers, 'create').mockImplementation((url) => {
    const c = new FakeVideoController({ duration: 10_000 }, url);
    controllers.push(c);
    return c;
  });
  vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined as never);
});
afterEach(() => vi.restoreAllMocks());

const video = new FeedExcellentVideo({ videoAuthor: '小满', effectName: '星河', diggStr: '1.2万' });
/**
 * `index` is the page's own place and `current` the page in view; playback is expected only when
 * they are equal.
 */
const player = (index: number, current: number, vote: VoteItemDetailModel | null = null) => (
  <VideoExcellentPlayerWidget
    url="/v.mp4"
    cover=""
    currentIndex={current}
    index={index}
    onError={() => {}}
    video={video}
    effectProject={null}
    itemProject={null}
    voteDetail={vote}
    artworkType=""
  />
);
/**
 * An empty async act lets promises and the state updates that follow them settle before the
 * assertions.
 */
const flush = () => act(async () => {});

test('only the current page plays; it loops, a tap pauses with the mark and the slider on the bottom edge, the next tap resumes', async () => {
  // Page 1 is rendered while page 0 is current, so its controller exists but must not play.
  const { rerender } = render(player(1, 0));
  await flush();
  const c = controllers[0]!;
  expect(c.value.isPlaying).toBe(false);
  rerender(player(1, 1));
  await flush();
  expect(c.value.isPlaying).toBe(true);
  // Throws away the calls recorded so far, so that the next `take` lists only what reaching the
  // end causes.
  c.take();
  // The position equals the fake's duration, which stands for the end of the video; the page must
  // answer with a seek to 0 and then a play.
  await act(async () => c.set({ position: 10_000 }));
  expect(c.take()).toEqual(['seek 0', 'play']);

  fireEvent.click(screen.getByTestId('feed-video-tap'));
  await flush();
  expect(c.value.isPlaying).toBe(false);
  expect(screen.getByTestId('feed-video-pause-mark')).toBeTruthy();
  const slider = screen.getByTestId('feed-video-slider');
  expect(slider.dataset.shown).toBe('true');
  // Along the page's own bottom edge, not hanging below it as the general feed's does.
  expect([slider.style.bottom, slider.style.left, slider.style.right]).toEqual(['0px', '0px', '0px']);
  fireEvent.click(screen.getByTestId('feed-video-tap'));
  await flush();
  expect(c.value.isPlaying).toBe(true);
  expect(screen.queryByTestId('feed-video-pause-mark')).toBeNull();
});

// Of these cases only `vote_status` 1 shows the banner, and the author label then sits 40px
// higher, at 58px instead of 18px. Its rank of 0 must not be written out as a place, hence the
// check for the missing "第".
test.each([
  [null, '18px', false],
  [VoteItemDetailModel.fromJson({ vote_status: 2 }), '18px', false],
  [VoteItemDetailModel.fromJson({ vote_status: 1, rank: 0 }), '58px', true],
])('vote detail %o: author label at %s, banner %s', async (vote, bottom, banner) => {
  render(player(0, 0, vote));
  await flush();
  expect(screen.getByTestId('feed-video-author').style.bottom).toBe(bottom);
  expect(screen.getByTestId('feed-video-author').textContent).toBe('视频来源 @小满');
  expect(!!screen.queryByTestId('vote-strip')).toBe(banner);
  if (banner) expect(screen.getByTestId('vote-strip').textContent).not.toContain('第');
  expect(screen.getByTestId('mask-like').textContent).toBe('1.2万 点赞');
  // Both projects are null in `player`, and the usage is then shown as 0.
  expect(screen.getByTestId('mask-usage').textContent).toBe('使用量 0');
});
