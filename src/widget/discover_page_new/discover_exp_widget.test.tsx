/*
 * Checks how the discover tab turns the answers of its six section loads into one verdict:
 * success, failure or time-out. The real page model and tab widget run over fake sections, whose
 * outcome and delay come from a plan set by each test. Fake timers then move the clock to just
 * before and exactly onto the moment a verdict is due. The plans, the load log and the user are
 * module variables that are reset before each test, and the real section views are put back
 * afterwards.
 */
import '../../testing/pointer_event_stub';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ArtworkType } from '../../const/app_enums';
import { useStartedModel } from '../../mixin/page_model';
import { DiscoverPageModel, type SectionsFactory } from '../../page/discover/discover_page_model';
import { DiscoverSection } from '../../page/discover/discover_sections_model';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UserModel } from '../../provider_model/user_model';
import { ModelProvider } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { DiscoverySubCompNames as N } from '../../util/module_loader/module_loader_config';
import type { ModuleLoaderManagement } from '../../util/module_loader/module_loader_management';
import { Schema } from '../../util/schema';
import { DISCOVER_SEARCH_LINK, discoverSections, DiscoverExpWidget } from './discover_exp_widget';

/**
 * Per module: 'ok' (with content), 'empty' (a good answer with nothing to show), 'refused' (a refusal, which the
 * loader still counts as loaded) or 'fail' after `delay` ms, 'silent', or 'hang' (refused, the load never ends).
 */
type Plan = { outcome: 'ok' | 'empty' | 'refused' | 'fail' | 'silent' | 'hang'; delay: number };
/**
 * Looked up when a section loads, so a change made before a retry applies to that retry. A module
 * without a plan succeeds at 0 ms.
 */
let plans: Partial<Record<N, Plan>> = {};
/**
 * Module ids in the order their loads began, including loads that end silently or never.
 */
let loads: N[] = [];

class FakeSection extends DiscoverSection {
  private content = false;
  get shows(): boolean {
    return this.content;
  }
  load(): Promise<void> {
    const id = this.module;
    loads.push(id);
    const { outcome, delay } = plans[id] ?? { outcome: 'ok', delay: 0 };
    // Reports a loaded but refused section, then returns a promise that never settles: the report
    // and the end of the load are separate signals.
    if (outcome === 'hang') {
      this.refused = true;
      this.report(true);
      return new Promise(() => {});
    }
    // The load ends here without any report, so the section adds nothing to the count of answers.
    if (outcome === 'silent') return Promise.resolve();
    return new Promise((done) =>
      setTimeout(() => {
        // Content once loaded survives a later empty, refused or failed load, while the refused
        // mark below is set afresh by each of them.
        this.content ||= outcome === 'ok';
        this.refused = outcome === 'refused';
        // Only 'fail' reports false. An empty or refused answer reports true, so the model has to
        // tell those apart by content and the refused mark.
        this.report(outcome !== 'fail');
        done();
      }, delay),
    );
  }
}
/**
 * The cast lets one fake class stand in for each of the differently typed sections, which differ
 * here by module id alone.
 */
const fakeSections: SectionsFactory = (loader) => {
  const fake = (l: ModuleLoaderManagement, id: N) => new FakeSection(l, id) as never;
  return {
    official: fake(loader, N.discOfficialChoiceness),
    topAuthor: fake(loader, N.discTopAuthor),
    // The one rank entry yields two modules, one per artwork type, which brings five kinds of
    // section to six loads.
    rank: (l, type) => fake(l, type === ArtworkType.template ? N.discRankTemplate : N.discRank),
    vote: fake(loader, N.discVote),
    topics: fake(loader, N.discTopics),
  };
};
function Fake({ section }: { section: DiscoverSection }) {
  return <div data-module={section.module} />;
}

/**
 * Copied while the module loads, before the first beforeEach replaces the views.
 */
const saved = { ...discoverSections };
let user: UserModel;

beforeEach(() => {
  vi.useFakeTimers();
  // Changed in place, because the widget reads this same object on each render.
  Object.assign(discoverSections, { official: Fake, topAuthor: Fake, rank: Fake, vote: Fake, topics: Fake });
  plans = {};
  loads = [];
  user = new UserModel();
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
});
afterEach(() => {
  // Unmounting comes first, so that clean-up still runs under the fake views, timers and mocks.
  cleanup();
  Object.assign(discoverSections, saved);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Tab() {
  // The flag is handed over as a plain value; later flips reach the model through the widget's own
  // effect.
  const model = useStartedModel(() => new DiscoverPageModel(user.isTemplateCreator, fakeSections));
  return <DiscoverExpWidget model={model} />;
}

const verdict = () => screen.getByTestId('discover-exp').dataset.verdict;
/**
 * Read in document order, so the result also shows the order of the sections.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('[data-module]')].map((e) => e.dataset.module);
const renderTab = () =>
  render(
    <ModelProvider models={[user]}>
      <Tab />
    </ModelProvider>,
  );
/**
 * The async form also lets promise callbacks run between timers, and act applies the resulting
 * renders before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('load cycle', () => {
  // The columns are name, plans, moment of the verdict in ms, expected verdict, and whether a
  // section still answers later. In the 3 s row the official picks and topics succeed at 0 ms and
  // the authors at 3000 ms, which makes three. In the next row only the picks and authors succeed,
  // so the count stops at two and the cycle waits for 8000 ms.
  test.each<[string, Partial<Record<N, Plan>>, number, string, boolean]>([
    ['three at once succeed', {}, 0, 'success', false],
    [
      'the third success at 3 s ends the skeleton then',
      {
        [N.discTopAuthor]: { outcome: 'ok', delay: 3000 },
        [N.discVote]: { outcome: 'fail', delay: 0 },
        [N.discRank]: { outcome: 'fail', delay: 0 },
        [N.discRankTemplate]: { outcome: 'fail', delay: 0 },
      },
      3000,
      'success',
      false,
    ],
    [
      'six answers with two successes: the time-out at 8 s, never the failure view',
      {
        [N.discVote]: { outcome: 'fail', delay: 0 },
        [N.discRank]: { outcome: 'fail', delay: 0 },
        [N.discRankTemplate]: { outcome: 'fail', delay: 0 },
        [N.discTopics]: { outcome: 'fail', delay: 0 },
      },
      8000,
      'timeout',
      false,
    ],
    [
      'under three by 8 s',
      {
        [N.discVote]: { outcome: 'silent', delay: 0 },
        [N.discRank]: { outcome: 'silent', delay: 0 },
        [N.discRankTemplate]: { outcome: 'ok', delay: 9000 },
        [N.discTopics]: { outcome: 'silent', delay: 0 },
      },
      8000,
      'timeout',
      true,
    ],
  ])('%s', async (_, p, at, want, late) => {
    plans = p;
    renderTab();
    expect(screen.queryByTestId('discover-skeleton')).not.toBeNull();
    if (at > 0) {
      // Stops 1 ms early to prove that the verdict does not come sooner; the step below lands on
      // the exact moment.
      await advance(at - 1);
      expect(verdict()).toBe('pending');
    }
    await advance(1);
    expect(verdict()).toBe(want);
    expect(screen.queryByTestId('discover-skeleton')).toBeNull();
    expect(screen.queryByText('网络异常')).toBeNull();
    if (want === 'timeout') expect(screen.getByText('加载超时')).toBeTruthy();
    // The clock goes from 8000 to 10000 ms, past the answer planned for 9000 ms.
    if (late) {
      // A section ending after the verdict fills in under the cover, which stays.
      await advance(2000);
      expect(verdict()).toBe('timeout');
    }
  });

  // In the second row three sections report as loaded but none has content, so the verdict still
  // waits for the time-out at 8000 ms.
  test.each<[string, Partial<Record<N, Plan>>, number, string]>([
    [
      'every section refused: the failure view',
      Object.fromEntries(Object.values(N).map((n) => [n, { outcome: 'refused', delay: 0 }])),
      0,
      '网络异常',
    ],
    [
      'three refused and a load that never ends: the time-out view at 8 s',
      {
        [N.discOfficialChoiceness]: { outcome: 'refused', delay: 0 },
        [N.discTopAuthor]: { outcome: 'empty', delay: 0 },
        [N.discRank]: { outcome: 'hang', delay: 0 },
        [N.discRankTemplate]: { outcome: 'silent', delay: 0 },
        [N.discVote]: { outcome: 'silent', delay: 0 },
        [N.discTopics]: { outcome: 'silent', delay: 0 },
      },
      8000,
      '加载超时',
    ],
  ])('%s, with the retry', async (_, p, at, text) => {
    plans = p;
    renderTab();
    if (at > 0) {
      await advance(at - 1);
      expect(verdict()).toBe('pending');
    }
    await advance(1);
    expect(screen.getByText(text)).toBeTruthy();
    // With no plans left, the retry finds all sections succeeding at 0 ms.
    plans = {};
    fireEvent.click(screen.getByText('点击重试'));
    await advance(0);
    expect(verdict()).toBe('success');
  });

  test('every section a good answer with nothing to show: a success at once over the empty tab', async () => {
    plans = Object.fromEntries(Object.values(N).map((n) => [n, { outcome: 'empty', delay: 0 }]));
    renderTab();
    await advance(0);
    expect(verdict()).toBe('success');
  });

  test('content that arrives after the third refused answer ends the skeleton as a success', async () => {
    plans = {
      [N.discOfficialChoiceness]: { outcome: 'refused', delay: 0 },
      [N.discTopAuthor]: { outcome: 'refused', delay: 0 },
      [N.discRank]: { outcome: 'refused', delay: 0 },
      [N.discRankTemplate]: { outcome: 'empty', delay: 0 },
      [N.discTopics]: { outcome: 'empty', delay: 0 },
      [N.discVote]: { outcome: 'ok', delay: 2000 },
    };
    renderTab();
    // By now five sections have answered without content, and that alone must not end the
    // skeleton.
    await advance(1999);
    expect(verdict()).toBe('pending');
    await advance(1);
    expect(verdict()).toBe('success');
  });

  test('retry starts a new cycle with the skeleton; every section loads again', async () => {
    plans = {
      [N.discVote]: { outcome: 'silent', delay: 0 },
      [N.discRank]: { outcome: 'silent', delay: 0 },
      [N.discRankTemplate]: { outcome: 'silent', delay: 0 },
      [N.discTopics]: { outcome: 'silent', delay: 0 },
    };
    renderTab();
    await advance(8000);
    expect(verdict()).toBe('timeout');
    plans = {};
    // Emptied so that the count below covers the retry alone.
    loads = [];
    fireEvent.click(screen.getByText('点击重试'));
    // Checked before the clock moves: the retry has to drop the old verdict at once, not when the
    // first answer arrives.
    expect(verdict()).toBe('pending');
    expect(screen.queryByTestId('discover-skeleton')).not.toBeNull();
    await advance(0);
    expect(verdict()).toBe('success');
    expect(loads).toHaveLength(6);
  });

  // The taps come at 100 and 1000 ms, so the time-out is due at 9000 ms. Time-outs left over from
  // the first load (8000 ms) or the first tap (8100 ms) would fall inside the 7999 ms stretch in
  // which the verdict must stay pending.
  test('two double taps within 1 s: the second cycle decides, 8 s after it began', async () => {
    plans = {
      [N.discVote]: { outcome: 'silent', delay: 0 },
      [N.discRank]: { outcome: 'silent', delay: 0 },
      [N.discRankTemplate]: { outcome: 'silent', delay: 0 },
      [N.discTopics]: { outcome: 'silent', delay: 0 },
      [N.discOfficialChoiceness]: { outcome: 'silent', delay: 0 },
      [N.discTopAuthor]: { outcome: 'silent', delay: 0 },
    };
    renderTab();
    await advance(100);
    act(() => Event.emit(EventType.getDiscoveryPageData));
    await advance(900);
    // Emitted with an explicit null this time; both forms must start a cycle.
    act(() => Event.emit(EventType.getDiscoveryPageData, null));
    await advance(7999);
    expect(verdict()).toBe('pending');
    await advance(1);
    expect(verdict()).toBe('timeout');
  });

  test('section order follows the template-creator flag; flipping it reloads both rank sections only', async () => {
    renderTab();
    await advance(0);
    expect(shown()).toEqual([
      N.discOfficialChoiceness,
      N.discTopAuthor,
      N.discRank,
      N.discVote,
      N.discRankTemplate,
      N.discTopics,
    ]);
    loads = [];
    act(() => {
      user.isTemplateCreator = true;
      user.notifyListeners();
    });
    expect(shown()).toEqual([
      N.discOfficialChoiceness,
      N.discTopAuthor,
      N.discRankTemplate,
      N.discVote,
      N.discRank,
      N.discTopics,
    ]);
    // Both sides are sorted because the order of the two loads does not matter. No clock step is
    // needed, as a load is logged the moment it is called.
    expect(loads.sort()).toEqual([N.discRank, N.discRankTemplate].sort());
  });
});

test('the search box opens the search page and reports the tap, never taking the focus', async () => {
  const open = vi.spyOn(Schema, 'open').mockResolvedValue();
  renderTab();
  const field = document.querySelector('input')!;
  // The input is disabled, so the click goes to the element around it and the focus check at the
  // end holds.
  expect(field.disabled).toBe(true);
  fireEvent.click(screen.getByTestId('search-input'));
  expect(open).toHaveBeenCalledWith('/search?searchType=0&enterFrom=discoverpage');
  expect(DISCOVER_SEARCH_LINK).toBe('/search?searchType=0&enterFrom=discoverpage');
  expect(Channel.report).toHaveBeenCalledWith('searchbutton_click', { location: 'discoverpage' });
  expect(document.activeElement).not.toBe(field);
});
