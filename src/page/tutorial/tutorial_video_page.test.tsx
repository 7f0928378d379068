/*
 * Renders the tutorial video page against a sample backend with fake video controllers, and checks
 * which video is played, how failures are shown and recorded, the designer link and full screen.
 * The mocked controller factory collects every address it is given in created and takes its aspect
 * ratio from ratio, so a test sets the ratio before rendering. Monitoring, toasts and channel
 * reports are stubbed for each test and restored afterwards. A last table checks the player's
 * frame ratio as a plain function.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride } from '../../../dev/backend/handler';
import { Report } from '../../monitor/monitor';
import { screenMetrics } from '../../toolkit/media/screen_metrics';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { FakeVideoController } from '../../widget/common/video/testing/fake_video_controller';
import { VideoControllers } from '../../widget/common/video/video_player_controller';
import { playerFrameRatio } from '../../widget/tutorial_video_page/tutorial_video_player_widget';
import { TutorialVideoPage, type TutorialVideoPageProps } from './tutorial_video_page';

const backend = withSampleBackend();
const LIST = '/lum_api/course/v1/list';
let created: string[];
let ratio: number;
const removers: (() => void)[] = [];

/**
 * Other code may write monitor records during the same test, so only those tagged with this page
 * are kept.
 */
const pageRecords = () =>
  vi
    .mocked(Report.monitor)
    .mock.calls.map(([, tags]) => tags)
    .filter((t) => t?.page === 'TutorialVideoPage');
const subEvents = () => pageRecords().map((t) => t?.subEvent);
const phone = { width: 390, height: 844, devicePixelRatio: 1, textScale: 1, paddingTop: 44, paddingBottom: 34 };
let before: typeof phone;
/** A single tap on the player brings up its bars. */
async function fullScreenButton() {
  // The controls get the whole pointer and click sequence of a real tap, and the button is then
  // awaited because the bars need not appear at once.
  const overlay = screen.getByTestId('video-controls');
  fireEvent.pointerDown(overlay);
  fireEvent.pointerUp(overlay);
  fireEvent.click(overlay);
  return screen.findByLabelText('全屏', {}, { timeout: 2000 });
}
const show = (props: TutorialVideoPageProps) => render(<TutorialVideoPage {...props} />);

beforeEach(() => {
  // The metrics are global to the module, so the earlier value is kept and put back after each
  // test.
  before = screenMetrics.value;
  screenMetrics.value = phone;
  created = [];
  ratio = 0.5625;
  vi.spyOn(VideoControllers, 'create').mockImplementation((url) => {
    created.push(url);
    return new FakeVideoController({ aspectRatio: ratio }, url);
  });
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(UI.toast, 'show').mockResolvedValue();
  // The stub has to return a promise, since the page calls catch on the result when a related
  // tutorial is tapped.
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
});
afterEach(() => {
  // Unmounting comes first, so that the page's teardown still runs with the stubs in place.
  cleanup();
  screenMetrics.value = before;
  // splice(0) empties the list as it hands the removers over, so none of them runs again after a
  // later test.
  removers.splice(0).forEach((r) => r());
  vi.restoreAllMocks();
});

describe('TutorialVideoPage', () => {
  test('a given video prepares before the detail arrives and wins over the course video', async () => {
    show({ tutorialId: '7392000000000000100', tutorialVideo: 'http://cdn.example/a.mp4?next=http://x' });
    // The address is there right after rendering, because the model starts a given video before it
    // awaits any request. Only the leading http is upgraded; the one inside the query stays.
    expect(created).toEqual(['https://cdn.example/a.mp4?next=http://x']);
    expect(screen.getByTestId('tutorial-video-skeleton')).toBeInTheDocument();
    await screen.findByTestId('tutorial-title-name');
    // The detail brings a course video of its own, but no second controller is made for it.
    expect(created).toHaveLength(1);
  });

  // The local asset path passes unchanged, while a plain http address becomes https with its query
  // left as it was.
  test.each([
    ['the course video', '7392000000000000100', '/asset/video/sample/tutorial_01.mp4'],
    [
      'a plain-HTTP course video',
      '7392000000000000193',
      'https://video.example.com/course/tutorial_01.mp4?from=http://example.com',
    ],
  ])('without a given video it plays %s', async (_, id, url) => {
    show({ tutorialId: id });
    await screen.findByTestId('tutorial-video-player');
    expect(created).toEqual([url]);
  });

  test('a detail without a video address fails and names the cause', async () => {
    show({ tutorialId: '7392000000000000190' });
    // The detail itself loads here; the failed view comes from the video state alone.
    await screen.findByTestId('tutorial-video-failed');
    expect(created).toEqual([]);
    expect(subEvents()).toContain('courseVideoUrlEmpty');
  });

  test('a failing related list fails the page; the retry loads both again', async () => {
    // n only counts list requests, because the path is tested first. The first one is refused, and
    // later ones return null so that the sample backend answers them.
    let n = 0;
    removers.push(
      addBackendOverride((req) =>
        req.path === LIST && n++ === 0 ? { body: JSON.stringify({ code: 5, message: 'x', data: null }) } : null,
      ),
    );
    show({ tutorialId: '7392000000000000100', designerId: '4208812345678901234' });
    await screen.findByText('网络异常');
    // The failed list is recorded by its loader, and then the page records that one of its two
    // results is missing.
    expect(subEvents()).toEqual(['tutorialListApiNonZero', 'futureWaitContainsNull']);
    const msg = JSON.parse(pageRecords()[1]!.extraLog!.msg!) as Record<string, unknown>;
    expect(msg).toMatchObject({
      tutorialId: '7392000000000000100',
      subEvent: 'futureWaitContainsNull',
      context: { detailIsNull: false, tutorialListIsNull: true, hasTutorialVideo: false },
    });
    fireEvent.click(screen.getByText('点击重试'));
    await screen.findByTestId('tutorial-video-player');
    const sent = backend.requests(LIST);
    // One request from the first load and one from the retry, the latter still filtered by
    // designer and leaving out the tutorial being shown.
    expect(sent).toHaveLength(2);
    expect(sent[1].url.searchParams.get('designer_id')).toBe('4208812345678901234');
    expect(sent[1].url.searchParams.get('exclude_course_id')).toBe('7392000000000000100');
    // the designer's own courses come first in the sample
    expect(screen.getByTestId('tutorial-related-heading')).toHaveTextContent('TA的课程');
  });

  test.each([
    ["not the platform's", '7392000000000000100', true],
    ['without a platform value', '7392000000000000191', false],
    ["the platform's", '7392000000000000192', false],
  ])('a tutorial %s: 主页 and the profile link', async (_, id, opens) => {
    const open = vi.spyOn(Schema, 'open').mockResolvedValue();
    show({ tutorialId: id });
    fireEvent.click(await screen.findByText('火花学院', { selector: '.tutorial-designer span' }));
    expect(screen.queryByText('主页') !== null).toBe(opens);
    // A tap on the name opens the profile only where 主页 is shown; in the other two cases nothing
    // is opened.
    expect(open.mock.calls).toEqual(opens ? [['/profile?uid=4208800000000000001&source=discover']] : []);
  });

  test.each([
    [
      'a wide video turns landscape',
      16 / 9,
      { landscapeLeft: true, landscapeRight: true, portraitUp: false, portraitDown: false },
    ],
    [
      'a video no wider than 390/331 stays portrait',
      390 / 331,
      { landscapeLeft: false, landscapeRight: false, portraitUp: true, portraitDown: false },
    ],
  ])('full screen: %s', async (_, r, orientations) => {
    // Has to be set before rendering, because the fake controller takes its ratio when it is
    // created.
    ratio = r;
    show({ tutorialId: '7392000000000000100' });
    await screen.findByTestId('tutorial-video-player');
    fireEvent.click(await fullScreenButton());
    // 390/331 is about 1.178 and still counts as portrait, so the limit itself does not turn the
    // screen; 16/9, about 1.778, does.
    await waitFor(() => expect(backend.host().state.preferredOrientations).toEqual(orientations));
    // The system bars are hidden only in the landscape case.
    expect(UI.systemBarsVisible).toBe(r <= 390 / 331);
    expect(Channel.report).toHaveBeenCalledWith('basicfun_screen', undefined);
    expect(screen.getByTestId('tutorial-video-scroll')).not.toBeVisible();
    // The bars may still be up or may have gone again, so the button is used if present and
    // otherwise brought back with a tap.
    fireEvent.click(screen.queryByLabelText('全屏') ?? (await fullScreenButton()));
    await waitFor(() => expect(backend.host().state.preferredOrientations.portraitUp).toBe(true));
    expect(UI.systemBarsVisible).toBe(true);
    // Lets pending state updates finish inside act before the test ends.
    await act(async () => {});
  });
});

describe('playerFrameRatio', () => {
  // Outside full screen the video's ratio is held between 390/331 and 130/73, so 0.5625 is raised,
  // 3 is lowered and 1.5 passes. In full screen the video's ratio plays no part: portrait gives
  // 390 / (844 - 44) = 390/800, and landscape uses the whole 844/390 without taking off the top
  // padding.
  const portrait = { width: 390, height: 844, paddingTop: 44 };
  test.each([
    [portrait, false, 0.5625, 390 / 331],
    [portrait, false, 3, 130 / 73],
    [portrait, false, 1.5, 1.5],
    [portrait, true, 3, 390 / 800],
    [{ width: 844, height: 390, paddingTop: 44 }, true, 3, 844 / 390],
  ])('%o full screen %s, video %s → %s', (metrics, full, video, expected) => {
    expect(playerFrameRatio(metrics, full, video)).toBeCloseTo(expected, 10);
  });
});
