import { memo, useEffect, useState, type ReactNode } from 'react';
import type { EmblaCarouselType } from 'embla-carousel';
import type { VoteItemDetailModel } from '../../model/activity/vote_item_detail_model';
import type { FeedVideoContentModel, ItemProject } from '../../model/feed_video/feed_video_model';
import { useMaybeNavigator } from '../../toolkit/navigator';
import { UI } from '../../util/_ui/ui';
import { AppBarLeadingWidget } from '../common/app_bar_widgets';
import { FeedVideoGuideTipWidget } from '../common/video/feed_video_guide_tip_widget';
import {
  pagerStill,
  slideStyle,
  useScrollRest,
  useSelect,
  useVerticalPager,
} from '../common/video/universal_feed_video_widget';
import { VideoBottomInfoWidget } from './video_bottom_info_widget';
import { FeedPageVideoPlayerWidget } from './video_player_widget';

/** The guide of both full-screen feeds: seen once per installation. */
const VIDEO_FEED_GUIDE_KEY = 'videoFeedGuide';

export const toastLoadFailed = () => void UI.toast.show('视频加载失败').catch(() => {});

/**
 * What a feed page and its bar are drawn from: the item in view and what was loaded for it; `moved` asks the
 * pager to jump to `currentIndex`.
 */
export interface FeedCurrentState {
  currentIndex: number;
  moved: boolean;
  readonly itemProject: ItemProject | null;
  readonly voteDetail: VoteItemDetailModel | null;
  readonly artworkType: string | null;
}

/** The bar's vote: true once the backend took it (a refusal is toasted by the owner). */
export type FeedVote = (voteItemId: number | bigint, withdraw: boolean) => Promise<boolean>;

interface FeedPagerProps<T> {
  items: T[];
  current: FeedCurrentState;
  /** The page the pager settled on. */
  onPageChanged: (index: number) => void;
  testId: string;
  /** The player page of an item on screen. */
  page: (item: T, index: number, current: FeedCurrentState) => ReactNode;
  /** The action bar under the pager, for the current item. */
  bar: (item: T, current: FeedCurrentState) => ReactNode;
}

/** The back button over the full-screen feeds. */
function FeedBackButton() {
  const navigator = useMaybeNavigator();
  return (
    <div style={{ position: 'absolute', left: 0, top: 'calc(var(--safe-top, 0px) - 8px)' }}>
      <AppBarLeadingWidget isShadow iconSize={24} boxSize={56} onTap={() => navigator?.pop()} />
    </div>
  );
}

/** A page of the pager; a page without a player, or whose player's props are unchanged, is not drawn again. */
const FeedSlide = memo(function FeedSlide({ index, children }: { index: number; children: ReactNode }) {
  return (
    <div style={slideStyle} data-page={index}>
      {children}
    </div>
  );
});

/** The pages the pager shows at its present scroll position: one at rest, two while it moves between them. */
function pagesInView(embla: EmblaCarouselType): number[] {
  const snaps = embla.scrollSnapList();
  const at = embla.scrollProgress();
  if (!Number.isFinite(at)) return [];
  const shown: number[] = [];
  for (let i = 0; i < snaps.length; i++) {
    const before = i > 0 ? snaps[i - 1] + (snaps[i] - snaps[i - 1]) * 0.001 : -Infinity;
    const after = i + 1 < snaps.length ? snaps[i + 1] - (snaps[i + 1] - snaps[i]) * 0.001 : Infinity;
    if (at > before && at < after) shown.push(i);
  }
  return shown;
}

/**
 * Pages are built as they come on screen: the current page, and each page a drag or glide has shown since the
 * pager last came to rest. A neighbour built ahead would prepare its video and report a showing nobody saw.
 * Flicks that follow each other never let the pager rest: of the pages shown since, only the current page's
 * neighbours keep their players, or every page flicked past would hold one.
 */
function useShownPages(embla: EmblaCarouselType | undefined, current: number): (index: number) => boolean {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    if (!embla) return;
    const scroll = () => {
      // Still is the rest's own test: the glide's last pixel after the rest would bring back the page just left.
      if (pagerStill(embla)) return;
      const inView = pagesInView(embla);
      setShown((was) => (inView.every((i) => was.has(i)) ? was : new Set([...was, ...inView])));
    };
    embla.on('scroll', scroll);
    return () => void embla.off('scroll', scroll);
  }, [embla]);
  useScrollRest(embla, () => setShown((was) => (was.size === 0 ? was : new Set())));
  return (index) => index === current || (shown.has(index) && Math.abs(index - current) <= 1);
}

/**
 * The full-screen vertical pager of the feeds: the current page holds a player, and a neighbour only while the
 * pager shows it; with the back button and swipe guide.
 */
export function FeedPager<T>({ items, current: s, onPageChanged, testId, page, bar }: FeedPagerProps<T>) {
  // A shorter list cannot leave the current page past its end.
  if (items.length > 0 && s.currentIndex >= items.length) {
    s.currentIndex = items.length - 1;
    s.moved = true;
  }
  const { viewport, embla } = useVerticalPager(s, false, true, items.length);
  const holdsPlayer = useShownPages(embla, s.currentIndex);

  useEffect(() => {
    UI.setStatusBar({ statusBarBrightness: 'light' });
    return () => UI.setStatusBar({ statusBarBrightness: 'light' });
  }, []);

  useSelect(
    embla,
    (i) => {
      if (i !== s.currentIndex) onPageChanged(i);
    },
    true,
  );

  const item = items[s.currentIndex];
  return (
    <div
      data-testid={testId}
      data-current={s.currentIndex}
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'var(--safe-bottom, env(safe-area-inset-bottom, 0px))',
        }}
      >
        <div ref={viewport} style={{ position: 'relative', overflow: 'hidden', flex: 1, minHeight: 0 }}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {items.map((it, i) => (
              <FeedSlide key={i} index={i}>
                {holdsPlayer(i) && page(it, i, s)}
              </FeedSlide>
            ))}
          </div>
        </div>
        {item !== undefined && bar(item, s)}
      </div>
      <FeedBackButton />
      <FeedVideoGuideTipWidget storageKey={VIDEO_FEED_GUIDE_KEY} />
    </div>
  );
}

interface FeedVideoWidgetProps {
  items: FeedVideoContentModel[];
  current: FeedCurrentState;
  onPageChanged: (index: number) => void;
  /** Travels to each player as the feed's enter_from. */
  title: string;
  onRefreshVote: () => void;
  onVote: FeedVote;
}

/** The pager of a feed body, its pages the feed's own player and overlay. */
export function FeedVideoWidget({ items, current, onPageChanged, title, onRefreshVote, onVote }: FeedVideoWidgetProps) {
  return (
    <FeedPager
      items={items}
      current={current}
      onPageChanged={onPageChanged}
      testId="feed-video-widget"
      page={(it, i, c) => (
        <FeedPageVideoPlayerWidget
          url={it.effectVideoInfo.url ?? ''}
          cover={it.effectVideoInfo.coverUrl || it.effectVideoInfo.postUrl || ''}
          currentIndex={c.currentIndex}
          index={i}
          onError={toastLoadFailed}
          item={it}
          enterFrom={title}
          itemProject={c.itemProject}
          artworkType={c.artworkType}
          voteDetail={c.voteDetail}
        />
      )}
      bar={(item, c) => (
        <VideoBottomInfoWidget
          effect={item.effect}
          guideProject={item.projectInfo}
          itemProject={c.itemProject}
          voteDetail={c.voteDetail}
          onRefresh={onRefreshVote}
          onVote={onVote}
        />
      )}
    />
  );
}
