/*
 * Checks the strip's pure geometry and tap rules without drawing anything. Small builders make the
 * models from JSON, and the expected numbers follow from a card step of 106 and 4 more per tab.
 */
import { describe, expect, it } from 'vitest';
import { BeginnerContentModel } from '../../model/home_page/beginner_todo_model';
import { FeedVideoContentModel } from '../../model/feed_video/feed_video_model';
import {
  cardAction,
  flattenSections,
  getFeedVideoList,
  hotTemplateCategory,
  ScrollDirection,
  tabForScroll,
  tabStarts,
} from './home_beginner_todo_logic';

const card = (json: Record<string, unknown> = {}) => FeedVideoContentModel.fromJson(json);
/**
 * Titles are the tab name plus the card's index, as in "a2", so a test can name the survivors of a
 * cut. The video predicate decides by index which cards get a url.
 */
const section = (name: string, n: number, video = (_i: number) => true) =>
  BeginnerContentModel.fromJson({
    tag_name: name,
    item_list: Array.from({ length: n }, (_, i) => ({
      effect: { title: `${name}${i}` },
      effect_video_info: video(i) ? { url: `v${i}.mp4` } : {},
    })),
  });

describe('tab starts', () => {
  it.each([
    [
      [3, 5],
      [0, 322, 856],
    ],
    [
      [5, 3, 7],
      [0, 534, 856, 1602],
    ],
    [[], [0]],
  ])('tabs of %j cards start at %j', (counts, expected) => {
    // Three cards take 3 × 106 + 4 = 322 and five take 534, so the second tab of [3, 5] starts at
    // 322 and the end value is 856. No tabs still leave the single start 0.
    expect(tabStarts(counts.map((n, i) => section(`t${i}`, n)))).toEqual(expected);
  });

  it('marks every card with its tab and the first card of each tab', () => {
    const items = flattenSections([section('a', 2), section('b', 1)]);
    expect(items.map((i) => [i.tab, i.firstInTab])).toEqual([
      ['a', true],
      ['a', false],
      ['b', true],
    ]);
  });
});

describe('user scroll picks a tab', () => {
  // Tabs of 3, 5 and 4 cards: starts 0, 322, 856, 1284; a 366 px wide strip.
  const starts = [0, 322, 856, 1284];
  const w = 366;
  // The k in the notes is the index of the matched start; scrolling forward selects the tab before
  // it. Forward at 300 names none: 300 is past 273, the end of the range below 322, and the right
  // edge, 666, falls in no range either.
  it.each([
    [ScrollDirection.forward, 12, 0],
    [ScrollDirection.forward, 200, 0], // 322 − 147 < 200 ≤ 322 − 49 → k 1 → tab 0
    [ScrollDirection.forward, 750, 1], // 856 − 147 < 750 ≤ 807 → k 2 → tab 1
    [ScrollDirection.forward, 300, null],
    [ScrollDirection.reverse, 918, 2], // x + w reaches the end
    [ScrollDirection.reverse, 300, 1], // 273 ≤ 300 < 371 → k 1
    [ScrollDirection.reverse, 20, 0], // −49 ≤ 20 < 49 → k 0
    [ScrollDirection.reverse, 100, 1], // x + w = 466: 383 ≤ 466 < 481 → k 1
    [ScrollDirection.reverse, 160, null],
    [ScrollDirection.idle, 500, null],
  ])('%s at %d → %s', (direction, x, expected) => {
    expect(tabForScroll(direction, x, w, starts)).toBe(expected);
  });

  // One start means zero tabs. Without that early return the right edge, 366, would count as past
  // the end and give tab −1.
  it('names no tab while there are none', () => {
    expect(tabForScroll(ScrollDirection.reverse, 0, w, [0])).toBeNull();
  });
});

describe('card tap', () => {
  // From index 2 the walk stops at a4, because the next card belongs to b; a3 then drops out for
  // want of a url. Index 9 lies beyond the seven cards and gives an empty list.
  it('the feed from card 3 of 5 holds that card to its tab end, without video-less cards', () => {
    const items = flattenSections([section('a', 5, (i) => i !== 3), section('b', 2)]);
    expect(getFeedVideoList(items, 2).map((i) => i.effect.title)).toEqual(['a2', 'a4']);
    expect(getFeedVideoList(items, 9)).toEqual([]);
  });

  // The rows go down the order of precedence: a positive topic id wins even over a complete
  // project, and a project needs both the open flag and an id, or the tap falls back to the feed.
  it.each([
    [
      { hot_topic_id: '12', is_open_project: true, guide_project_info: { id: 'p1' } },
      { kind: 'hotspot', topicId: '12' },
    ],
    [{ hot_topic_id: 0, is_open_project: true, guide_project_info: { id: 'p1' } }, { kind: 'template' }],
    [{ is_open_project: true, guide_project_info: {} }, { kind: 'feed' }],
    [{ guide_project_info: { id: 'p1' } }, { kind: 'feed' }],
  ])('%j opens %j', (json, expected) => {
    expect(cardAction(card(json))).toEqual(expected);
  });

  it.each([
    ['KILN', 106873],
    ['PPE', 44951],
  ])('lane %s asks category %d', (lane, id) => expect(hotTemplateCategory(lane)).toBe(id));
});
