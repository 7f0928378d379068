/*
 * Renders small modules through the discover tracking hook, moves their visibility with a fake
 * intersection observer and compares the events that arrive at the fake host. Time is faked too,
 * so reports are read only after sent() has moved the clock. The exposure cache and the debug log
 * outlive a rendered view and are therefore emptied before each test.
 */
import { render } from '@testing-library/react';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { useDiscoverTracking } from '../widget/discover_page_new/discover_tracking_mixin';
import { DebugModel } from '../model/debug_model';
import {
  detectorElement,
  installFakeIntersectionObserver,
  setVisibleFraction,
} from '../widget/common/exposure/testing/fake_intersection_observer';
import { DiscoverTrackingUtil } from './discover_tracking_util';
import { DiscoverySubCompNames } from './module_loader/module_loader_config';

let host: DevHost;
beforeEach(() => {
  vi.useFakeTimers();
  installFakeIntersectionObserver();
  host = installDevHost(new DevHost());
  // Without this, a module seen in one test would stay silent in the next. The log is emptied
  // afterwards because clearing the cache can write a line to it.
  DiscoverTrackingUtil.clearExposureCache();
  DebugModel.loglist = [];
});
afterEach(() => {
  uninstallDevHost();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function sent(): Promise<{ event: string; param: Record<string, unknown> }[]> {
  // Moves the fake clock by 600 ms and lets pending promises run, so that delayed reports have
  // reached the host before its calls are read.
  await vi.advanceTimersByTimeAsync(600);
  return host.callsOf('app.report').map((c) => c.args as { event: string; param: Record<string, unknown> });
}

interface Card {
  id: string;
  name: string;
}

/**
 * Views and taps get different extra parameters on purpose: a view's item_name replaces the card's
 * own name, while a tap only adds ranking_name.
 */
function Module({ member, cards = [] }: { member: DiscoverySubCompNames; cards?: Card[] }) {
  const tracking = useDiscoverTracking(member);
  return tracking.wrapWithVisibilityDetector(
    <div>
      {cards.map((c) =>
        tracking.wrapItemWithVisibilityDetector(
          <button onClick={() => tracking.reportItemClick({ ranking_name: '热门' }, c.id, c.name)}>{c.name}</button>,
          { rank_type: 1, item_name: '覆盖' },
          c.id,
          c.name,
        ),
      )}
    </div>,
  );
}

const moduleKey = (m: DiscoverySubCompNames) => `disc_${m}`;

test('a module is reported seen at 28 % visible, once; the two rankings report apart', async () => {
  const { container } = render(
    <>
      <Module member={DiscoverySubCompNames.discRank} />
      <Module member={DiscoverySubCompNames.discRankTemplate} />
    </>,
  );
  const rank = detectorElement(container, moduleKey(DiscoverySubCompNames.discRank));
  // 0.27 and 0.28 lie on either side of the threshold, so the first must send nothing and the
  // second must send the event.
  setVisibleFraction(rank, 0.27);
  expect(await sent()).toEqual([]);
  setVisibleFraction(rank, 0.28);
  // Leaving the screen and coming back at 0.9 must not add a second view event.
  setVisibleFraction(rank, 0);
  setVisibleFraction(rank, 0.9);
  setVisibleFraction(detectorElement(container, moduleKey(DiscoverySubCompNames.discRankTemplate)), 0.5);
  expect(await sent()).toEqual([
    { event: 'disc_rank_effect_view', param: { module_name: 'rank_effect', enter_from: 'discover' } },
    { event: 'disc_rank_template_view', param: { module_name: 'rank_template', enter_from: 'discover' } },
  ]);
  expect(DebugModel.loglist.join('')).toContain(
    '模块曝光埋点: disc_rank_effect_view, 参数: {module_name: rank_effect, enter_from: discover}',
  );
});

test('cards: once per module and login, the same id apart in two modules; taps every time', async () => {
  const cards = [{ id: '7', name: '雪花' }];
  const { container, getAllByText } = render(
    <>
      <Module member={DiscoverySubCompNames.discTopics} cards={cards} />
      <Module member={DiscoverySubCompNames.discTopAuthor} cards={cards} />
    </>,
  );
  // Both cards have id 7, so the selector matches one in each module, in document order: topics
  // first, then authors.
  const [inTopics, inAuthors] = container.querySelectorAll('[data-visibility-key$="_7"]');
  setVisibleFraction(inTopics, 0.3);
  setVisibleFraction(inTopics, 0.3);
  setVisibleFraction(inAuthors, 1);
  // Index 0 is the button in the topics module, so both taps carry its name, and neither is
  // dropped as a repeat.
  getAllByText('雪花')[0].click();
  getAllByText('雪花')[0].click();
  const events = await sent();
  expect(events.map((e) => e.event)).toEqual([
    'disc_topics_item_view',
    'disc_top_author_item_view',
    'disc_topics_item_click',
    'disc_topics_item_click',
  ]);
  // extra parameters come last and replace an entry of the same key in its place
  expect(Object.entries(events[0].param)).toEqual([
    ['module_name', 'topics'],
    ['enter_from', 'discover'],
    ['item_id', '7'],
    ['item_name', '覆盖'],
    ['rank_type', 1],
  ]);
  // The tap's extras hold no item_name, so the card's own name stays.
  expect(events[2].param).toEqual({
    module_name: 'topics',
    enter_from: 'discover',
    item_id: '7',
    item_name: '雪花',
    ranking_name: '热门',
  });
});

test('after the cache is cleared (logout) cards report again; a module whose view already reported does not', async () => {
  const { container } = render(<Module member={DiscoverySubCompNames.discVote} cards={[{ id: '1', name: 'A' }]} />);
  const module = detectorElement(container, moduleKey(DiscoverySubCompNames.discVote));
  const card = container.querySelector('[data-visibility-key$="_1"]')!;
  setVisibleFraction(module, 1);
  setVisibleFraction(card, 1);
  DiscoverTrackingUtil.clearExposureCache();
  // The two entries are the module and its card, which share one cache.
  expect(DebugModel.loglist.join('')).toContain('清除曝光缓存，已清除 2 个条目');
  // The module stays silent although the cache is now empty, since this mounted view has already
  // reported; the card reports a second time.
  setVisibleFraction(module, 1);
  setVisibleFraction(card, 1);
  expect((await sent()).map((e) => e.event)).toEqual(['disc_vote_view', 'disc_vote_item_view', 'disc_vote_item_view']);
});

// The reverse of the case above: the view is new but the cache was not cleared, so the remembered
// module alone keeps the second mount silent.
test('a new view of a module already reported since the last logout stays silent', async () => {
  const first = render(<Module member={DiscoverySubCompNames.discOfficialChoiceness} />);
  setVisibleFraction(detectorElement(first.container, moduleKey(DiscoverySubCompNames.discOfficialChoiceness)), 1);
  first.unmount();
  const second = render(<Module member={DiscoverySubCompNames.discOfficialChoiceness} />);
  setVisibleFraction(detectorElement(second.container, moduleKey(DiscoverySubCompNames.discOfficialChoiceness)), 1);
  expect((await sent()).map((e) => e.event)).toEqual(['disc_official_choiceness_view']);
});

test.each([
  ['reportMoreDrag', 'disc_top_author_more_drag', '右滑触发更多埋点: '],
  ['reportMoreClick', 'disc_top_author_more_click', '更多按钮点击埋点: '],
] as const)('%s sends %s', async (method, event, label) => {
  // Called directly without rendering anything, so these reports depend on no mounted module.
  DiscoverTrackingUtil[method](DiscoverySubCompNames.discTopAuthor);
  expect(await sent()).toEqual([{ event, param: { module_name: 'top_author', enter_from: 'discover' } }]);
  expect(DebugModel.loglist.join('')).toContain(`${label}${event}`);
});

test('names and keys', () => {
  expect(DiscoverTrackingUtil.getModuleName(null)).toBe('unknown');
  expect(DiscoverTrackingUtil.generateEventName(DiscoverySubCompNames.discRecommend, 'view')).toBe(
    'disc_recommend_view',
  );
  // The key joins module name and item id, which keeps equal ids in different modules apart.
  expect(DiscoverTrackingUtil.generateExposureKey(DiscoverySubCompNames.discVideoScript, { itemId: '9' })).toBe(
    'video_script_9',
  );
});
