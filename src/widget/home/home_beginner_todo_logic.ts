import type { BeginnerContentModel } from '../../model/home_page/beginner_todo_model';
import type { FeedVideoContentModel } from '../../model/feed_video/feed_video_model';

/** A card is 98 wide with 8 before it; the first card of a tab has 12 before it instead. */
export const CARD_WIDTH = 98;
const CARD_STEP = 106;

/** Where each tab's stretch starts on the strip, plus one end value. */
export function tabStarts(sections: readonly BeginnerContentModel[]): number[] {
  const starts = [0];
  for (const s of sections) starts.push(starts[starts.length - 1] + CARD_STEP * s.itemList.length + 4);
  return starts;
}

/** All tabs' cards in one list, each marked with its tab and whether it opens its tab. */
export function flattenSections(sections: readonly BeginnerContentModel[]): FeedVideoContentModel[] {
  const items: FeedVideoContentModel[] = [];
  for (const s of sections) {
    s.itemList.forEach((item, i) => {
      item.tab = s.tagName ?? '';
      item.firstInTab = i === 0;
      items.push(item);
    });
  }
  return items;
}

export enum ScrollDirection {
  idle = 'idle',
  /** Towards the strip's start. */
  forward = 'forward',
  /** Towards the strip's end. */
  reverse = 'reverse',
}

/**
 * The tab a user scroll selects, from the strip offset `x`, its visible width `w` and the tab starts; null
 * when the position names none.
 */
export function tabForScroll(
  direction: ScrollDirection,
  x: number,
  w: number,
  starts: readonly number[],
): number | null {
  const tabs = starts.length - 1;
  if (tabs < 1 || direction === ScrollDirection.idle) return null;
  if (direction === ScrollDirection.forward) {
    if (x <= starts[0] + 12) return 0;
    const k = starts.findIndex((s) => (s - 147 < x && x <= s - 49) || (s - 37 < x + w && x + w <= s + 61));
    return k < 0 ? null : Math.max(k - 1, 0);
  }
  if (x + w >= starts[starts.length - 1]) return tabs - 1;
  const k = starts.findIndex((s) => (s - 49 <= x && x < s + 49) || (s + 61 <= x + w && x + w < s + 159));
  return k < 0 ? null : Math.min(k, tabs - 1);
}

/** The feed opened from card `index`: that card to the last card of its tab, those with a video only. */
export function getFeedVideoList(items: readonly FeedVideoContentModel[], index: number): FeedVideoContentModel[] {
  const start = items[index];
  if (!start) return [];
  let end = index;
  while (end + 1 < items.length && items[end + 1].tab === start.tab) end++;
  return items.slice(index, end + 1).filter((i) => (i.effectVideoInfo.url ?? '') !== '');
}

type CardAction = { kind: 'hotspot'; topicId: string } | { kind: 'template' } | { kind: 'feed' };

/** What a card tap opens: a hot topic beats an open project, which beats the feed. */
export function cardAction(item: FeedVideoContentModel): CardAction {
  const topic = Number(item.hotTopicId ?? 0);
  if (topic > 0) return { kind: 'hotspot', topicId: String(item.hotTopicId) };
  if (item.openProject && (item.projectInfo.id ?? '') !== '') return { kind: 'template' };
  return { kind: 'feed' };
}

/** The template catalogue's category for the app's lane. */
export const hotTemplateCategory = (lane: string) => (lane === 'KILN' ? 106873 : 44951);
