/*
 * Renders the video section inside the page holder and checks which rows appear, how the list
 * unfolds, where taps lead, and when the shoot invitation and the partner tag show. One builder
 * makes the page model from server-shaped JSON; its defaults describe an author with a video of
 * their own, three listed videos and two hot ids. Navigation is observed through spies on Schema
 * and AppRoute, so no test really leaves the page. The two conditions behind the partner tag are
 * also tested directly.
 */
import { fireEvent, render } from '@testing-library/react';
import { ArtworkDetailBaseModel } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import {
  ArtworkDetailAuthorVideoModel,
  ArtworkDetailVideoAllDataModel,
} from '../../model/artwork_detail/artwork_detail_video_model';
import { AppRoute } from '../../util/app_route';
import { Schema } from '../../util/schema';
import { withSampleBackend } from '../../testing/sample_backend';
import { ArtworkTrendModel } from '../../page/artwork_detail/artwork_trend_model';
import { ArtworkDetailInheritedWidget } from './artwork_detail_inherited_widget';
import { ArtworkDetailVideoWidget, getParternerInc, hasParternerInfo } from './artwork_detail_video_widget';

type Json = Record<string, unknown>;
withSampleBackend();

/**
 * The number marks every field, so a title tells which entry a row came from. 0 is kept for the
 * author's own video; the listed ones start at 1.
 */
const vid = (n: number) => ({
  video_url: `/v${n}.mp4`,
  video_img: `/c${n}.jpg`,
  video_title: `视频${n}`,
  video_username: `u${n}`,
});
const hot = (id: string) => ({ item_id: id, url: `/h/${id}.mp4`, icon: `/h/${id}.jpg` });

/**
 * An author of null leaves the author block out entirely, which differs from { is_shoot: 1 },
 * where the block exists but holds no own video.
 */
function model({
  isSelf = true,
  videos = 3,
  author = { video: vid(0), is_shoot: 1 } as Json | null,
  type = 0,
  hotIds = ['h1', 'h2'],
  icon = '/i.png',
} = {}) {
  return new ArtworkDetailModel({
    isSelf,
    base: ArtworkDetailBaseModel.fromJson({
      effect: { effect_id: '7312', artwork_type: type, icon },
      zv_app_effect: { app_effect_id: '999', app_id: 593 },
    }),
    videoAll: ArtworkDetailVideoAllDataModel.fromJson({
      effect_video: { videos: Array.from({ length: videos }, (_, i) => vid(i + 1)), like_cnt_all: '5万' },
      author_video: author ?? undefined,
      hot_video: { ExcellentVideoList: hotIds.map(hot) },
    }),
  });
}
const draw = (m: ArtworkDetailModel) =>
  render(
    <ArtworkDetailInheritedWidget model={m}>
      <ArtworkDetailVideoWidget />
    </ArtworkDetailInheritedWidget>,
  );
/**
 * The own video is recognised by data-mine and reported as 'mine', so its position can be checked
 * without reading a title.
 */
const rows = (c: HTMLElement) =>
  [...c.querySelectorAll('.artwork-video-item')].map((r) =>
    r.getAttribute('data-mine') ? 'mine' : r.querySelector('.artwork-video-title')!.textContent,
  );
/**
 * null means that no toggle was drawn.
 */
const toggle = (c: HTMLElement) => c.querySelector('.artwork-videos-toggle')?.textContent ?? null;

// The spies replace methods on shared objects; left in place, they and their recorded calls would
// carry over into later tests.
afterEach(() => vi.restoreAllMocks());

// Folded, the list holds two rows, and the own video takes one of them. With three listed videos
// the author has 4 rows, so two show and the toggle appears; with one listed video there are
// exactly 2 and no toggle.
test.each<[string, Parameters<typeof model>[0], (string | null)[], string | null]>([
  ['author with own video and three', { videos: 3 }, ['mine', '视频1'], '展开更多'],
  ['author with own video and one', { videos: 1 }, ['mine', '视频1'], null],
  ['visitor with two', { isSelf: false, videos: 2 }, ['视频1', '视频2'], null],
  ['visitor with three', { isSelf: false, videos: 3 }, ['视频1', '视频2'], '展开更多'],
  ['author without own video', { videos: 3, author: { is_shoot: 1 } }, ['视频1', '视频2'], '展开更多'],
  ['no videos', { videos: 0 }, [], null],
  ['an artwork of another type', { type: 5 }, [], null],
])('listing: %s', (_, m, expected, expectedToggle) => {
  const { container } = draw(model(m));
  expect([rows(container), toggle(container)]).toEqual([expected, expectedToggle]);
});

test('expanding shows all and "收起更多"; the state stays when the videos arrive again', () => {
  const { container, rerender } = draw(model());
  fireEvent.click(container.querySelector('.artwork-videos-toggle')!);
  expect([rows(container), toggle(container)]).toEqual([['mine', '视频1', '视频2', '视频3'], '收起更多']);
  // The component stays at the same place in the tree and therefore keeps its state although the
  // model is new. Four listed videos and the own one make 5 rows, all visible because the list is
  // still unfolded.
  rerender(
    <ArtworkDetailInheritedWidget model={model({ videos: 4 })}>
      <ArtworkDetailVideoWidget />
    </ArtworkDetailInheritedWidget>,
  );
  expect(rows(container)).toHaveLength(5);
});

test('a row without cover or address is left out', () => {
  const m = model({ isSelf: false });
  // The cover is emptied after parsing. The third video does not move up into the gap, so the
  // folded list is cut to two before the row without a cover is dropped.
  m.videoAll!.effectVideo!.videos[0]!.videoImg = '';
  expect(rows(draw(m).container)).toEqual(['视频2']);
});

// The invitation needs all three: an author block, is_shoot 0 and an icon that is not empty. Each
// of the other rows breaks one of them.
test.each<[string, Json | null, string, boolean]>([
  ['not shot, with icon', { is_shoot: 0 }, '/i.png', true],
  ['shot', { is_shoot: 1 }, '/i.png', false],
  ['no author block', null, '/i.png', false],
  ['not shot, no icon', { is_shoot: 0 }, '', false],
])('shoot invitation: %s', (_, author, icon, shown) => {
  const { container } = draw(model({ author, icon }));
  expect(container.querySelector('.artwork-shoot-invite') !== null).toBe(shown);
});

test('visitor tap opens the ranked feed with index and printed type; author tap past the hot list opens the first', () => {
  const open = vi.spyOn(Schema, 'open').mockResolvedValue(undefined as never);
  const route = vi.spyOn(AppRoute, 'open').mockResolvedValue(undefined);
  const visitor = draw(model({ isSelf: false, type: 2 })).container;
  fireEvent.click(visitor.querySelectorAll('.artwork-video-item')[1]!);
  // The second row gives index 1, and type 2 is written as ArtworkType.template. The id is the 999
  // from zv_app_effect, not the effect_id 7312.
  expect(open).toHaveBeenCalledWith('/feed-rank-video?index=1&appEffectId=999&artworkType=ArtworkType.template');

  const author = draw(model({ author: { is_shoot: 1 } })).container;
  // The third row exists only after unfolding, so this click has to come first.
  fireEvent.click(author.querySelector('.artwork-videos-toggle')!);
  fireEvent.click(author.querySelectorAll('.artwork-video-item')[2]!);
  // The visitor's tap went through Schema, so the first recorded route call is the author's. Row
  // index 2 has no counterpart among the two hot ids, and the feed opens at the first, h1, with
  // both videos in its list.
  const [name, options] = route.mock.calls[0]!;
  const args = options!.arguments as Json;
  expect([name, args.myVideo, args.firstVideoId, (args.feedsVideoList as unknown[]).length]).toEqual([
    '/artwork_detail_video_feeds_page',
    false,
    'h1',
    2,
  ]);
});

// The count is printed as it came: an empty string leaves just the suffix and is not turned into
// 0.
test.each([
  ['as sent', '3', '3个视频'],
  ['empty as sent', '', '个视频'],
])('the own video cover counts its videos %s', (_, count, text) => {
  const { container } = draw(model({ author: { video: vid(0), is_shoot: 1, author_video_cnt: count } }));
  expect(container.querySelector('.artwork-video-item[data-mine]')!.textContent).toContain(text);
  // Looks at the whole section, so a zero count printed outside the own video's row would fail as
  // well.
  if (count === '') expect(container.textContent).not.toContain('0个视频');
});

test('a tap on the own video asks the page for its feed', () => {
  // Only openOwnVideoFeed is under test; the trend model just completes the actions object.
  const actions = { trend: new ArtworkTrendModel(() => undefined), openOwnVideoFeed: vi.fn() };
  const { container } = render(
    <ArtworkDetailInheritedWidget model={model()} actions={actions}>
      <ArtworkDetailVideoWidget />
    </ArtworkDetailInheritedWidget>,
  );
  fireEvent.click(container.querySelector('.artwork-video-item[data-mine]')!);
  expect(actions.openOwnVideoFeed).toHaveBeenCalledTimes(1);
});

// The two answers are independent. The first follows the text, while the second asks for an amount
// that is a number above zero: '0' and 'abc' both fail, and '5' passes even with an empty text.
test.each<[string, string, boolean, boolean]>([
  ['0', '合拍激励', true, false],
  ['12.5', '合拍激励', true, true],
  ['abc', '合拍激励', true, false],
  ['5', '', false, true],
])('partner tag: incentive %s, text "%s"', (amount, text, info, inc) => {
  const block = ArtworkDetailAuthorVideoModel.fromJson({
    partner_play_incentive: amount,
    partner_play_incentive_text: text,
  });
  expect([hasParternerInfo(block), getParternerInc(block)]).toEqual([info, inc]);
});

test('partner tag leads to the withdraw page with an incentive, else to the index page', () => {
  const qb = vi.spyOn(Schema, 'goToZumvidDarenQb').mockImplementation(() => {});
  const home = vi.spyOn(Schema, 'goToZumvidDarenHome').mockImplementation(() => {});
  // With the text set, an incentive of '0' still shows the tag, and a tap on it leads to the index
  // page. The second render changes only the incentive, to '2', and its tap goes to the withdraw
  // page, which gives one call each.
  const author = {
    video: vid(0),
    is_shoot: 1,
    partner_play_incentive: '0',
    partner_play_incentive_text: '合拍激励',
    like_cnt_all: '8万',
    profit_driven_all: '3',
  };
  fireEvent.click(draw(model({ author })).container.querySelector('.partner-play-tag')!);
  fireEvent.click(
    draw(model({ author: { ...author, partner_play_incentive: '2' } })).container.querySelector('.partner-play-tag')!,
  );
  expect([home.mock.calls.length, qb.mock.calls.length]).toEqual([1, 1]);
  // Both renders are still in the document, and the first two figures in document order are the
  // ones checked.
  const figures = [...document.querySelectorAll('.artwork-video-figure')].slice(0, 2).map((f) => f.textContent);
  expect(figures).toEqual(['8万累计点赞', '3带动收益']);
});
