/*
 * Runs the discover section models with their real views against a sample backend, and checks both
 * what is drawn and what is reported to the module loader. A typical test sets an answer, mounts a
 * section under a fake loader, waits for its report and only then reads the page. The report is
 * the signal that a load has ended, so assertions made before it would see an unfinished view.
 * Backend overrides and started sections are collected in module arrays and undone after each
 * test. A few tests skip the backend and check the text, link and badge helpers directly.
 */
import { addBackendOverride, type RouteOverride } from '../../../dev/backend/handler';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RankType } from '../../const/rank_type';
import { LoginManager } from '../../provider_model/login_model';
import { UserModel } from '../../provider_model/user_model';
import { ModelProvider } from '../../toolkit/notifier';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { DiscoverySubCompNames as N, LoaderResponseStatus } from '../../util/module_loader/module_loader_config';
import type { ModuleLoaderManagement } from '../../util/module_loader/module_loader_management';
import { Schema } from '../../util/schema';
import { withSampleBackend } from '../../testing/sample_backend';
import {
  OfficialPicksSection,
  RankSection,
  SpecTopicsSection,
  TopAuthorsSection,
  VoteSection,
  type DiscoverSection,
} from '../../page/discover/discover_sections_model';
import { ArtworkType } from '../../const/app_enums';
import {
  DiscoverOfficialChoicenessWidget,
  pickCountLine,
} from './official_choiceness_widget/official_choiceness_widget';
import { DiscoverRankSlideShowWidget, rankCountLine, rankUpdateText } from './rank_widget/rank_slide_show_widget';
import { DiscoverSpecTopicWidget } from './topic_widget/topic_card_widget';
import { authorProfileLink, DiscoverTopAuthorWidget, rankLook } from './top_author_widget/top_author_widget';
import { DiscoverVoteWidget } from './vote_widget/vote_widget';
import { RankItemModel } from '../../model/discover/rank/rank_item_model';
import { Report } from '../../monitor/monitor';

const sample = withSampleBackend();
/**
 * Undo functions of the overrides a test has added; splice(0) empties the list as it hands them
 * over, so none runs again after a later test.
 */
const removers: (() => void)[] = [];
const override = (o: RouteOverride) => removers.push(addBackendOverride(o));
afterEach(() => removers.splice(0).forEach((r) => r()));

/** A loader that records the reports and lets the test start a refresh. */
function fakeLoader() {
  const refresh: (() => void)[] = [];
  const reports: LoaderResponseStatus[] = [];
  const loader = {
    // Keeps the status and drops the module id, which is enough because a test mounts one section
    // per loader.
    loadFinish: (_: N, status: LoaderResponseStatus) => reports.push(status),
    // The returned unsubscribe does nothing, so a callback stays registered for as long as this
    // loader lives; each test makes its own.
    addRefreshListener: (cb: () => void) => {
      refresh.push(cb);
      return () => {};
    },
  } as unknown as ModuleLoaderManagement;
  // Calls the registered callbacks inside act, so state they change at once is rendered before the
  // test goes on.
  return { loader, reports, refresh: () => act(() => refresh.forEach((r) => r())) };
}

/**
 * Made anew before each test, so a flag set by one test does not leak into the next.
 */
let user: UserModel;
const show = (view: ReactElement) => render(<ModelProvider models={[user]}>{view}</ModelProvider>);
const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));
/** A section started under the fake loader, drawn by its view. */
function mount<S extends DiscoverSection>(section: S, View: ComponentType<{ section: S }>) {
  // The section starts before its view exists, and the stop function it returns is kept for the
  // clean-up.
  stops.push(section.start());
  show(<View section={section} />);
}

beforeEach(() => {
  user = new UserModel();
  // Answers as logged in, so no test depends on a real login check.
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The id differs by index unless one is passed in, which is how the rows below build duplicates.
 */
const pick = (i: number, id = `e${i}`) => ({
  effect_id_str: id,
  app_effect_id_str: `a${i}`,
  app_id: 1128,
  name: `精选${i}`,
  icon: '/i.png',
  pub_val: '3500',
  total_rev: '1',
  effect_level: 1,
});
/**
 * Always a complete last page, with total and count following the list's length.
 */
const picksPage = (list: unknown[]) => ({
  effect_list: list,
  total: list.length,
  has_more: false,
  cursor: 0,
  count: list.length,
});

describe('official picks', () => {
  // The first three rows pin down the minimum of eight. Seven different picks plus a second e0 are
  // eight records, so the section shows, with seven cards once the double is dropped. Ten records
  // in which e1 and e2 appear twice leave eight cards. Seven records show none. The last three
  // rows separate a refusal or missing data, which counts as loaded, from a record that cannot be
  // read, which counts as failed.
  test.each<[string, { code?: number; data?: unknown }, number, LoaderResponseStatus]>([
    [
      'eight with two sharing an id: seven cards (the minimum counts before de-duplication)',
      { data: picksPage([...Array.from({ length: 7 }, (_, i) => pick(i)), pick(7, 'e0')]) },
      7,
      LoaderResponseStatus.SUCCESS,
    ],
    [
      'ten with three sharing an id: eight cards',
      { data: picksPage([...Array.from({ length: 8 }, (_, i) => pick(i)), pick(8, 'e1'), pick(9, 'e2')]) },
      8,
      LoaderResponseStatus.SUCCESS,
    ],
    [
      'seven: empty, still read',
      { data: picksPage(Array.from({ length: 7 }, (_, i) => pick(i))) },
      0,
      LoaderResponseStatus.SUCCESS,
    ],
    ['a refused answer: empty, still loaded', { code: 5 }, 0, LoaderResponseStatus.SUCCESS],
    ['code 0 without data: empty, still loaded', { data: null }, 0, LoaderResponseStatus.SUCCESS],
    ['an unreadable record: failed', { data: picksPage([{ name: 1 }]) }, 0, LoaderResponseStatus.FAIL],
  ])('%s', async (_, answer, cards, status) => {
    sample.answer('/lum_api/innovation_plan/v1/rank_list', answer);
    const { loader, reports } = fakeLoader();
    mount(new OfficialPicksSection(loader), DiscoverOfficialChoicenessWidget);
    // Comparing the whole array also rules out a second report up to this point.
    await waitFor(() => expect(reports).toEqual([status]));
    expect(screen.queryAllByTestId('official-choiceness-card')).toHaveLength(cards);
    // The heading must go along with the cards, so an empty section leaves no title behind.
    expect(screen.queryByText('每日创作精选') !== null).toBe(cards > 0);
  });

  test('a template creator gets template picks whose cards open the feed as templates', async () => {
    // Has to be set before the section is mounted, since the request sent on starting already
    // depends on it.
    user.isTemplateCreator = true;
    const open = vi.spyOn(Schema, 'open').mockResolvedValue();
    const { loader, reports } = fakeLoader();
    mount(new OfficialPicksSection(loader), DiscoverOfficialChoicenessWidget);
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(sample.requests('/lum_api/innovation_plan/v1/rank_list')[0]!.url.searchParams.get('artwork_type')).toBe('2');
    fireEvent.click(screen.getAllByTestId('official-choiceness-card')[0]!);
    expect(open.mock.calls[0]![0]).toContain('artworkType=ArtworkType.template');
  });

  test('a refresh during a load is dropped; the running load reports once', async () => {
    const { loader, reports, refresh } = fakeLoader();
    mount(new OfficialPicksSection(loader), DiscoverOfficialChoicenessWidget);
    // Called straight after the mount, while the first request is still open.
    refresh();
    await waitFor(() => expect(reports).toHaveLength(1));
    // One report alone could also come from two merged loads; the single request shows that the
    // refresh never went out.
    expect(sample.requests('/lum_api/innovation_plan/v1/rank_list')).toHaveLength(1);
  });
});

describe('count lines', () => {
  // The unit 万 is set apart from the figure in both places. A plain figure such as 3500 gets a
  // space before the label on a pick but none on a rank row.
  test.each([
    ['1.2万', '1.2 万投稿量', '1.2 万投稿量'],
    ['3500', '3500 投稿量', '3500投稿量'],
    ['980', '980 投稿量', '980投稿量'],
  ])('%s reads "%s" on a pick and "%s" on a rank row', (count, onPick, onRank) => {
    expect(pickCountLine(count)).toBe(onPick);
    expect(rankCountLine(new RankItemModel({ allPubVal: count }))).toBe(onRank);
  });
  // With neither count present the line is empty, without a bare label.
  test('a rank row falls back to the follow-shoot count, else nothing', () => {
    expect(rankCountLine(new RankItemModel({ followShootPubVal60d: '2万' }))).toBe('2 万投稿量');
    expect(rankCountLine(new RankItemModel({}))).toBe('');
  });
});

const author = (i: number) => ({
  rank_no: i + 1,
  uid: 1000 + i,
  username: `作者${i}`,
  avatar: '/a.png',
  material_cnt: 1,
  display_pub: '1',
  pub_val: 1,
  display_val: '1万投稿',
});

describe('top authors', () => {
  // Ten is both the least and the most: twelve authors are cut to ten and nine show none. All
  // three answers, the refusal included, are reported as a success.
  test.each<[string, { code?: number; data?: unknown }, number]>([
    ['twelve: the first ten', { data: Array.from({ length: 12 }, (_, i) => author(i)) }, 10],
    ['nine: empty, still read', { data: Array.from({ length: 9 }, (_, i) => author(i)) }, 0],
    ['a refused answer: empty, still loaded', { code: 1 }, 0],
  ])('%s', async (_, answer, cards) => {
    sample.answer('/lum_api/innovation_plan/v1/user_month_rank', answer);
    const { loader, reports } = fakeLoader();
    mount(new TopAuthorsSection(loader), DiscoverTopAuthorWidget);
    await waitFor(() => expect(reports).toEqual([LoaderResponseStatus.SUCCESS]));
    expect(screen.queryAllByTestId('top-author-card')).toHaveLength(cards);
  });

  test('badges by rank number; the own card opens the bare profile', () => {
    expect(rankLook(1).ring).toBe('#FFD48E');
    // Ranks 4 and 99 share one plain look, so a high rank number needs no entry of its own.
    expect(rankLook(4)).toEqual(rankLook(99));
    expect(rankLook(4).ring).toBe('transparent');
    // The author's id is a number and the user's own id a string; 1003 and '1003' must still count
    // as the same person.
    expect(authorProfileLink(1003, '1003')).toBe('/profile');
    expect(authorProfileLink(1003, '7')).toBe('/profile?uid=1003&filterType=chosen&source=discover');
  });
});

/**
 * The extra fields are spread last, so a test can replace any default.
 */
const voteItem = (i: number, extra: Record<string, unknown> = {}) => ({
  item_id: `v${i}`,
  item_name: `候选${i}`,
  cover_url: '/c.png',
  app_effect_id: `${700 + i}`,
  total_pub: '3.2万',
  ...extra,
});

describe('vote', () => {
  // The figures fit pages of two rows: five items make three pages and three dots, while one or
  // two items fill a single page without dots. The second row adds 56 px (108 to 164) and the dots
  // another 12 px (164 to 176).
  test.each<[number, number, number]>([
    [5, 176, 3],
    [2, 164, 0],
    [1, 108, 0],
  ])('%i items: panel %i px, %i dots', async (count, height, dots) => {
    sample.answer('/lum_api/activity/v1/vote_items_list', {
      data: { vote_item_list: Array.from({ length: count }, (_, i) => voteItem(i)) },
    });
    const { loader, reports } = fakeLoader();
    mount(new VoteSection(loader), DiscoverVoteWidget);
    await waitFor(() => expect(reports).toEqual([LoaderResponseStatus.SUCCESS]));
    expect(screen.getByTestId('disc-vote-panel').style.height).toBe(`${height}px`);
    expect(document.querySelectorAll('.disc-vote-dot')).toHaveLength(dots);
    // All items are in the document at once, including those on pages not currently in view.
    expect(screen.getAllByTestId('disc-vote-item')).toHaveLength(count);
  });

  test.each([
    ['a refused answer', { code: 500 }],
    ['code 0 without data', { data: null }],
  ])('%s during a refresh keeps the rows and reports nothing', async (_, answer) => {
    const { loader, reports } = fakeLoader();
    const section = new VoteSection(loader);
    mount(section, DiscoverVoteWidget);
    await waitFor(() => expect(reports).toHaveLength(1));
    const rows = screen.getAllByTestId('disc-vote-item').length;
    // Set after the first load has been reported, so the rows on screen come from the sample
    // answer and only the second load meets this one.
    sample.answer('/lum_api/activity/v1/vote_items_list', answer);
    // Called directly, so that the test can await the end of a load that sends no report.
    await act(() => section.load());
    // Proves that the second load really reached the backend; without it, unchanged rows could
    // just mean that nothing was asked.
    expect(sample.requests('/lum_api/activity/v1/vote_items_list')).toHaveLength(2);
    expect(reports).toEqual([LoaderResponseStatus.SUCCESS]);
    expect(screen.getAllByTestId('disc-vote-item')).toHaveLength(rows);
  });

  // The taps fall at 0, 600 and 2100 ms. The second is inside the 2 s window and is dropped. The
  // third comes only 1500 ms after the second yet opens the page, so a dropped tap does not extend
  // the window.
  test('"更多" opens the vote page once per 2 s: taps 0.6 s apart open it once', async () => {
    const open = vi.spyOn(Schema, 'open').mockResolvedValue();
    const { loader, reports } = fakeLoader();
    mount(new VoteSection(loader), DiscoverVoteWidget);
    await waitFor(() => expect(reports).toHaveLength(1));
    // Switched on only after the load has been awaited, since the wait above runs on real time.
    vi.useFakeTimers();
    try {
      const more = () => fireEvent.click(document.querySelector('.disc-vote .subject-title-more')!);
      more();
      vi.advanceTimersByTime(600);
      more();
      vi.advanceTimersByTime(1500);
      more();
      expect(open.mock.calls.map(([link]) => String(link).endsWith('/m/vote?hide_nav_bar=1&is_dark=1'))).toEqual([
        true,
        true,
      ]);
    } finally {
      // In a finally block, so that a failed assertion does not leave later tests waiting on a
      // clock that stands still.
      vi.useRealTimers();
    }
  });

  // The id a&b=1 must arrive as a%26b%3D1; left raw, its & would end the effectId value and start
  // another parameter. The 701 comes from voteItem's 700 + 1.
  test('a row opens the guest effect detail with encoded ids', async () => {
    sample.answer('/lum_api/activity/v1/vote_items_list', {
      data: { vote_item_list: [voteItem(1, { item_id: 'a&b=1' })] },
    });
    const open = vi.spyOn(Schema, 'open').mockResolvedValue();
    const { loader, reports } = fakeLoader();
    mount(new VoteSection(loader), DiscoverVoteWidget);
    await waitFor(() => expect(reports).toHaveLength(1));
    fireEvent.click(screen.getByTestId('disc-vote-item'));
    expect(open).toHaveBeenCalledWith(
      '/effect-detail?effectId=a%26b%3D1&appEffectId=701&appEffectIdStr=701&appId=593&source=1&from=discover_vote',
    );
  });
});

/**
 * The day can be chosen so that rankings in one test may carry different dates; the update time
 * stays the same.
 */
const rankAnswer = (count: number, date = '2024-06-02') => ({
  date,
  update_time: '2024-06-03 10:00:00',
  title: '每日投稿榜',
  effects: Array.from({ length: count }, (_, i) => ({ effect_name: `特效${i}`, all_pub_val: '3500' })),
});

describe('rank cards', () => {
  // Takes answers by rank_type code. Object.entries yields the codes as strings, which is why they
  // can be compared strictly with the query value.
  function answerRanks(byType: Record<number, { code?: number; data?: unknown }>) {
    for (const [code, envelope] of Object.entries(byType)) {
      // A missing code counts as 0 and missing data as null, so { code: 1 } is a refusal without
      // data.
      const body = JSON.stringify({ code: envelope.code ?? 0, message: '', data: envelope.data ?? null });
      // Returning null leaves the request to the other routes, so several of these overrides can
      // share one path.
      override((req) =>
        req.path === '/lum_api/rank/v1/detail' && req.query.get('rank_type') === code ? { body } : null,
      );
    }
  }

  /** The rank strip of effects under a fake loader. */
  function showRanks() {
    // Returns the fake loader too, as the tests need its reports and its refresh.
    const fake = fakeLoader();
    mount(new RankSection(fake.loader, ArtworkType.effect), DiscoverRankSlideShowWidget);
    return fake;
  }

  test('pub and followShoot with entries, young empty: two cards in order, five rows at most', async () => {
    // Seven entries are cut to five rows and three stay three, so the row counts also tell which
    // answer each card was built from. The ranking with no entries gets no card and leaves no gap.
    answerRanks({ 2: { data: rankAnswer(7) }, 1: { data: rankAnswer(0) }, 10: { data: rankAnswer(3) } });
    const { reports } = showRanks();
    await waitFor(() => expect(reports).toEqual([LoaderResponseStatus.SUCCESS]));
    const cards = screen.getAllByTestId('disc-rank-card');
    expect(cards.map((c) => c.dataset.rankType)).toEqual(['RankType.pub', 'RankType.followShoot']);
    expect(cards.map((c) => c.querySelectorAll('.disc-rank-row').length)).toEqual([5, 3]);
  });

  test('every ranking refused: nothing shown, recorded, still loaded', async () => {
    const monitor = vi.spyOn(Report, 'monitor');
    answerRanks({ 2: { code: 1 }, 1: { code: 1 }, 10: { code: 1 } });
    const { reports } = showRanks();
    await waitFor(() => expect(reports).toEqual([LoaderResponseStatus.SUCCESS]));
    expect(screen.queryByTestId('disc-rank-card')).toBeNull();
    // Other code may use the monitor as well, so only this component's records are kept. Three
    // refusals must add up to one record, not three.
    const own = monitor.mock.calls.filter(([, tags]) => tags?.comp === 'DiscRankSlideShow');
    expect(own.map(([, tags]) => tags?.subEvent)).toEqual(['rankListAllEmpty']);
  });

  test('a refresh in which young fails keeps its card, which then opens without a day', async () => {
    answerRanks({ 2: { data: rankAnswer(5) }, 10: { data: rankAnswer(5) } });
    // The answer sits in a holder object, so the override below is registered once and still
    // follows a later change of young.current.
    const young = { current: { data: rankAnswer(5, '2024-06-01') } as { code?: number; data?: unknown } };
    override((req) =>
      req.path === '/lum_api/rank/v1/detail' && req.query.get('rank_type') === '1'
        ? { body: JSON.stringify({ code: young.current.code ?? 0, message: '', data: young.current.data ?? null }) }
        : null,
    );
    const open = vi.spyOn(AppRoute, 'open').mockResolvedValue(null);
    const { reports, refresh } = showRanks();
    await waitFor(() => expect(reports).toHaveLength(1));
    // From here on this one ranking refuses, while the other two answer as before.
    young.current = { code: 1 };
    refresh();
    await waitFor(() => expect(reports).toHaveLength(2));
    // The card is still in second place, drawn from the entries of the first load.
    const cards = screen.getAllByTestId('disc-rank-card');
    expect(cards.map((c) => c.dataset.rankType)).toEqual(['RankType.pub', 'RankType.young', 'RankType.followShoot']);
    fireEvent.click(cards[1]!);
    const args = open.mock.calls[0]![1]!.arguments!;
    expect(args.rankType).toBe(RankType.young);
    // Checks that the key is absent, which a comparison with undefined would not tell apart from a
    // key set to undefined.
    expect('initialDate' in args).toBe(false);
    // The dates of the rankings that did load still go along, as do the old entries of the one
    // that failed.
    expect((args.avaliableDateMap as Map<RankType, Date>).has(RankType.pub)).toBe(true);
    expect((args.initialRanksMap as Map<RankType, unknown>).has(RankType.young)).toBe(true);
  });

  // Date counts months from 0, so new Date(2024, 6, 1) is 1 July 2024. An update time in the
  // current year shows month and day, one from another year gets the year in front. An unreadable
  // or missing time falls back to today, hence 07.01.
  test.each([
    ['2024-05-05 08:30:00', new Date(2024, 6, 1), '05.05更新'],
    ['2024-05-05 08:30:00', new Date(2025, 0, 1), '2024.05.05更新'],
    ['nonsense', new Date(2024, 6, 1), '07.01更新'],
    [undefined, new Date(2024, 6, 1), '07.01更新'],
  ])('update time %s in %s reads %s', (time, now, text) => {
    expect(rankUpdateText(time, now)).toBe(text);
  });
});

describe('special topics', () => {
  // The subjects can be varied while the day stays fixed; the unreadable case below leaves out
  // this wrapper to lose the day.
  const home = (subjects: unknown[]) => ({ update_time: 1, curr_date: '2024-06-03', subjects });
  const subject = (i: number) => ({
    subject_id: `s${i}`,
    subject_name: `专题${i}`,
    subject_type: 0,
    effects: [{ app_effect_id_str: `x${i}`, effect_name: '特效', effect_icon: '/i.png' }],
  });

  // The third column is the cursor expected on the follow-up request for further subjects, equal
  // to the number of recommended ones: 3 for three, 0 for none or a refusal. An empty string there
  // means that no follow-up is expected, because an unreadable first answer ends the load as
  // failed.
  test.each<[string, { code?: number; data?: unknown }, string, number, LoaderResponseStatus]>([
    [
      'three recommended: further subjects from cursor 3',
      { data: home([subject(1), subject(2), subject(3)]) },
      '3',
      3,
      LoaderResponseStatus.SUCCESS,
    ],
    ['none recommended: cursor 0, nothing shown', { data: home([]) }, '0', 0, LoaderResponseStatus.SUCCESS],
    ['recommended refused: nothing shown, still loaded', { code: 1 }, '0', 0, LoaderResponseStatus.SUCCESS],
    ['recommended without its day: unreadable', { data: { subjects: [] } }, '', 0, LoaderResponseStatus.FAIL],
  ])('%s', async (_, answer, cursor, strips, status) => {
    sample.answer('/lum_api/discover/v1/home_subjects', answer);
    const { loader, reports } = fakeLoader();
    mount(new SpecTopicsSection(loader), DiscoverSpecTopicWidget);
    await waitFor(() => expect(reports).toEqual([status]));
    const further = sample.requests('/lum_api/discover/v1/subjects');
    // Compares the full list of cursors, so a repeated follow-up request would also fail the test.
    expect(further.map((r) => r.url.searchParams.get('cursor'))).toEqual(cursor === '' ? [] : [cursor]);
    expect(screen.queryAllByTestId('disc-topic-item')).toHaveLength(strips);
    // The closing line is looked for only when strips are shown.
    if (strips > 0) expect(screen.getByText('更多专题收录')).toBeTruthy();
  });
});
