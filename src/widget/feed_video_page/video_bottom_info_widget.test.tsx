/*
 * Checks the feed's bottom bar and the text helpers around it. Table tests call the pure functions
 * with fixed input and draw no component. The voting tests render the bar with the real sendVote
 * on top of the sample backend and follow a tap through the request, the toast and the button
 * label. The make-same tests put spies in place of the template opener and the loading overlay and
 * look at the arguments these receive. Toast texts gather in one array that is emptied before each
 * test, so its order and length tell what the user has seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { addBackendOverride } from '../../../dev/backend/handler';
import { VoteItemDetailModel } from '../../model/activity/vote_item_detail_model';
import { TrialisConfigModel } from '../../model/common/trialis_config_model';
import { FeedExcellentVideo, FeedVideoEffectModel, ItemProject } from '../../model/feed_video/feed_video_model';
import { ProjectInfoModel } from '../../model/orv/orv_project_model';
import { UI } from '../../util/_ui/ui';
import * as orv from '../../util/orv';
import { withSampleBackend } from '../../testing/sample_backend';
import { sendVote } from '../../page/feed_video/feed_current_item_model';
import {
  barSubjectOf,
  cutName,
  createPath,
  ExcellentVideoBottomInfoWidget,
  sourceLabel,
  VideoBottomInfoWidget,
} from './video_bottom_info_widget';
import { cleanRecommendText, usageText } from './video_mask_info_widget';

const backend = withSampleBackend();
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * By default the upper bound equals the 17.4.0 used in the table below, which tests the bound
 * itself; a maximum of 17.3.9 puts the same version just above it. Id and name are both filled
 * because hasGuideProject asks for both.
 */
const guide = (min = '17.0.0', max = '17.4.0') =>
  new ProjectInfoModel({ id: '1', name: 'g', minVersion: min, maxVersion: max });
const noGuide = new ProjectInfoModel({});

// The rows follow createPath's branches: no project, guide alone, then an item project with the
// flag, the source and the bounds tested in that order. In the last row the item project carries
// no guide record, and appVersionFits answers false for an absent project, hence tooOld. Rows hold
// the flag before the version, while createPath takes the version first.
test.each([
  ['no project at all', noGuide, null, 0, '17.4.0', 'creationSheet'],
  ['guide only, within the bounds', guide(), null, 1, '17.4.0', 'openGuide'],
  ['guide only, above the upper bound', guide('17.0.0', '17.3.9'), null, 1, '17.4.0', 'tooOld'],
  ['item project, flag 0', noGuide, new ItemProject({ source: 6 }), 0, '17.4.0', 'creationSheet'],
  ['item project from the desktop tool', guide(), new ItemProject({ source: 1 }), 1, '17.4.0', 'veskSheet'],
  [
    'item project of the editor',
    noGuide,
    new ItemProject({ source: 6, guideProjectInfo: guide() }),
    1,
    '17.4.0',
    'openItemGuide',
  ],
  [
    'item project of the editor, too new',
    noGuide,
    new ItemProject({ source: 6, guideProjectInfo: guide('17.0.0', '17.3.9') }),
    1,
    '17.4.0',
    'tooOld',
  ],
  ['item project of the editor without bounds record', noGuide, new ItemProject({ source: 6 }), 1, '17.4.0', 'tooOld'],
] as const)('create: %s', (_, g, ip, flag, version, want) => {
  expect(createPath(g, ip, version, flag)).toBe(want);
});

// With a vote the limit is 9 units, otherwise 15. Ten plain characters exceed 9 and keep 8 plus
// the dots; sixteen exceed 15 and keep 14. Five emoji measure 10 units but are only five
// characters, so the cut at 8 keeps them all and the dots still follow.
test.each([
  ['一二三四五六七八九', true, '一二三四五六七八九'],
  ['一二三四五六七八九十', true, '一二三四五六七八...'],
  ['一二三四五六七八九十一二三四五', false, '一二三四五六七八九十一二三四五'],
  ['一二三四五六七八九十一二三四五六', false, '一二三四五六七八九十一二三四...'],
  // An emoji is two text units: the length counts both, the cut keeps it whole.
  ['一二三四五六七😀', true, '一二三四五六七😀'],
  ['一二三四五六七八😀', true, '一二三四五六七八...'],
  ['😀😀😀😀😀', true, '😀😀😀😀😀...'],
  ['一二三四五六七😀😀', true, '一二三四五六七😀...'],
])('project name %s (vote %s) reads %s', (name, vote, want) => {
  expect(cutName(name, vote ? 9 : 15)).toBe(want);
  const label = sourceLabel(
    barSubjectOf(new FeedVideoEffectModel()),
    noGuide,
    new ItemProject({ projectName: name }),
    vote,
  );
  expect(label.text).toBe(`「${want}」同款工程`);
});

test('source label without a project: the tool and its icon, the desktop tool by default', () => {
  const e = new FeedVideoEffectModel();
  expect(sourceLabel(barSubjectOf(e), noGuide, null, false)).toEqual({
    icon: 'asset/icon/icon_effect_source_basic.png',
    text: 'Mirvane桌面端',
  });
  // barSubjectOf copies values out of the record, so it has to be called again after these two
  // assignments for the label to see them.
  e.source.source = 3;
  e.source.text = 'Pixlo';
  expect(sourceLabel(barSubjectOf(e), noGuide, null, false)).toEqual({
    icon: 'asset/icon/icon_effect_source_pixlo.png',
    text: 'Pixlo',
  });
});

// The marks are removed before the final line break is looked for, and a single break goes: two at
// the end leave one, and a break between lines stays.
test.each([
  ['|<a><href>好看\n', '好看'],
  ['|<a>\n', ''],
  // Only those three marks go: any other text in angle brackets is the server's wording.
  ['<限时>福利|<a>三倍<href>', '<限时>福利三倍'],
  ['<b>本周精选</b>', '<b>本周精选</b>'],
  ['第一行\n第二行\n\n', '第一行\n第二行\n'],
])('the recommendation %j reads %j', (raw, want) => {
  expect(cleanRecommendText(raw)).toBe(want);
});

test('usage with and without a unit', () => {
  expect(usageText('1.2', '万')).toBe('使用量 1.2 万');
  expect(usageText('3', '')).toBe('使用量 3');
  expect(usageText(undefined, undefined)).toBe('使用量 0');
});

describe('voting', () => {
  // The id must not be empty, or the bar shows a toast about the missing id and sends no vote.
  const effect = new FeedVideoEffectModel({ id: '7' });
  // Builds a new object on each call, so a rerender with the same status still runs the bar's
  // effect, which depends on the object's identity.
  const detail = (status: number) => VoteItemDetailModel.fromJson({ vote_status: status, vote_item_id: 9003 });
  const votes = () =>
    backend.requests('/lum_api/activity/v1/user_vote').map((r) => r.url.searchParams.get('vote_type'));

  // Moves the fake clock 1600 ms, past the 1500 ms vote throttle, before clicking, so fake timers
  // must be on. The count is the total number of toasts so far, not those of this tap; waiting for
  // it keeps the next tap from meeting a vote still under way.
  async function tap(count: number) {
    await act(async () => {
      vi.advanceTimersByTime(1600);
      fireEvent.click(screen.getByTestId('vote-button'));
    });
    await vi.waitFor(() => expect(toasts).toHaveLength(count));
  }

  test('first vote, later vote and withdrawal messages; the label follows', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const refresh = vi.fn();
    render(
      <VideoBottomInfoWidget
        onVote={sendVote}
        effect={effect}
        guideProject={noGuide}
        itemProject={null}
        voteDetail={detail(0)}
        onRefresh={refresh}
      />,
    );
    expect(screen.getByTestId('vote-button').textContent).toBe('为TA投票');
    await tap(1);
    expect(screen.getByTestId('vote-button').textContent).toBe('取消投票');
    await tap(2);
    await tap(3);
    // The first and third taps both vote, yet their messages differ: firstVote is cleared by the
    // first success and is not set again by the withdrawal between them.
    expect(toasts).toEqual([
      '投票成功，你同时获得1次抽奖机会',
      '取消成功，投票次数已返还',
      '投票成功，今日抽奖机会已发放',
    ]);
    expect(votes()).toEqual(['1', '2', '1']);
    expect(refresh).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });

  test('two taps within 1.5 s send one request; a failure keeps voted and shows the message', async () => {
    // A refused vote: the bar has no message of its own for a false result, so the toast expected
    // below is the backend's text. Starting from status 1 makes the tap a withdrawal, hence
    // vote_type 2.
    const remove = addBackendOverride((req) =>
      req.path === '/lum_api/activity/v1/user_vote'
        ? { body: '{"code":7,"message":"今日票数已用完","data":null}' }
        : null,
    );
    render(
      <VideoBottomInfoWidget
        onVote={sendVote}
        effect={effect}
        guideProject={noGuide}
        itemProject={null}
        voteDetail={detail(1)}
        onRefresh={() => {}}
      />,
    );
    act(() => {
      fireEvent.click(screen.getByTestId('vote-button'));
      fireEvent.click(screen.getByTestId('vote-button'));
    });
    await vi.waitFor(() => expect(toasts).toEqual(['今日票数已用完']));
    remove();
    expect(votes()).toEqual(['2']);
    await vi.waitFor(() => expect(screen.getByTestId('vote-button').textContent).toBe('取消投票'));
  });

  test('a reloaded detail with the same status keeps the flip, so the next tap withdraws', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const props = { effect, guideProject: noGuide, itemProject: null };
    // Needs a placeholder because reload uses rerender, while render, which supplies the real one,
    // already takes reload as a prop.
    let rerender: (ui: React.ReactElement) => void = () => {};
    let reloads = 0;
    // The reload after each vote answers later with a new detail of the unchanged status 0.
    const reload = () =>
      void Promise.resolve().then(() =>
        act(() => {
          reloads++;
          rerender(<VideoBottomInfoWidget onVote={sendVote} {...props} voteDetail={detail(0)} onRefresh={reload} />);
        }),
      );
    ({ rerender } = render(
      <VideoBottomInfoWidget onVote={sendVote} {...props} voteDetail={detail(0)} onRefresh={reload} />,
    ));
    await tap(1);
    await vi.waitFor(() => expect(reloads).toBe(1));
    // The reload has delivered status 0 again. Since 0 equals the previous status, the bar keeps
    // its own voted flag, and the second tap sends 2 instead of voting twice.
    expect(screen.getByTestId('vote-button').textContent).toBe('取消投票');
    await tap(2);
    await vi.waitFor(() => expect(reloads).toBe(2));
    expect(toasts[1]).toBe('取消成功，投票次数已返还');
    expect(votes()).toEqual(['1', '2']);
    expect(screen.getByTestId('vote-button').textContent).toBe('为TA投票');
    vi.useRealTimers();
  });

  test('an absent detail between two keeps voted; only a changed status re-reads it', () => {
    const props = { effect, guideProject: noGuide, itemProject: null, onRefresh: () => {} };
    const { rerender } = render(<VideoBottomInfoWidget onVote={sendVote} {...props} voteDetail={detail(1)} />);
    expect(screen.getByTestId('vote-button').textContent).toBe('取消投票');
    // From here the previous detail is null, so the following status 0 has nothing to differ from
    // and voted stays. The later step from 1 to 0 compares two real details and does clear it.
    rerender(<VideoBottomInfoWidget onVote={sendVote} {...props} voteDetail={null} />);
    rerender(<VideoBottomInfoWidget onVote={sendVote} {...props} voteDetail={detail(0)} />);
    expect(screen.getByTestId('vote-button').textContent).toBe('取消投票');
    rerender(<VideoBottomInfoWidget onVote={sendVote} {...props} voteDetail={detail(1)} />);
    rerender(<VideoBottomInfoWidget onVote={sendVote} {...props} voteDetail={detail(0)} />);
    expect(screen.getByTestId('vote-button').textContent).toBe('为TA投票');
  });

  test('status 2 shows no vote button; a new detail re-reads voted', () => {
    const props = { effect, guideProject: noGuide, itemProject: null, onRefresh: () => {} };
    const { rerender } = render(<VideoBottomInfoWidget onVote={sendVote} {...props} voteDetail={detail(2)} />);
    expect(screen.queryByTestId('vote-button')).toBeNull();
    rerender(<VideoBottomInfoWidget onVote={sendVote} {...props} voteDetail={detail(1)} />);
    expect(screen.getByTestId('vote-button').textContent).toBe('取消投票');
    expect(screen.getByTestId('create-button').textContent).toBe('去创作');
  });
});

describe('make-same with an editor project', () => {
  test.each([
    ['beginner', false, null],
    ['excellent', true, undefined],
  ] as const)('%s feed: the loading overlay covers the screen, its time-out %s', async (_, excellent, timeout) => {
    // The flag must differ from 0, or createPath would answer creationSheet for an item project
    // and the template would not be opened. The changed object is built before the spy is set, so
    // defaults still runs its own code here.
    const flags = Object.assign(TrialisConfigModel.defaults(), { projectAuthVersion: 1 });
    vi.spyOn(TrialisConfigModel, 'defaults').mockReturnValue(flags);
    const open = vi.spyOn(orv, 'openOrvTemplate').mockResolvedValue();
    const show = vi.spyOn(UI.loading, 'show').mockResolvedValue(undefined as never);
    const itemProject = new ItemProject({ source: 6, guideProjectInfo: guide() });
    const props = { itemProject, voteDetail: null, onRefresh: () => {}, onVote: sendVote };
    render(
      excellent ? (
        <ExcellentVideoBottomInfoWidget video={new FeedExcellentVideo()} guideProject={null} {...props} />
      ) : (
        <VideoBottomInfoWidget effect={new FeedVideoEffectModel()} guideProject={noGuide} {...props} />
      ),
    );
    fireEvent.click(screen.getByTestId('create-button'));
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({ showCover: true });
    // toBe tells null from undefined: the beginner feed passes an explicit null, the excellent
    // feed leaves the option out.
    expect(show.mock.calls[0][0]?.timeout).toBe(timeout);
    expect(open).toHaveBeenCalledWith(itemProject.guideProjectInfo, expect.any(Function), {
      enterFrom: 'feed_video_page',
      isOrvTemp: true,
    });
  });
});
