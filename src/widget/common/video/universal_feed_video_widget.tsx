import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType, EmblaPluginType } from 'embla-carousel';
import { useSetStateMixin } from '../../../mixin/set_state_mixin';
import type { FeedVideoItem } from '../../../model/common/feed_video_item_model';
import { useMaybeNavigator } from '../../../toolkit/navigator';
import { UI } from '../../../util/_ui/ui';
import { AppBarLeadingWidget } from '../app_bar_widgets';
import { LOADING_ANIMATION } from '../asset';
import { LottieView } from '../lottie_view';
import { FEED_GUIDE_KEY, FeedVideoGuideTipWidget } from './feed_video_guide_tip_widget';
import { VideoPlayerWidget } from './video_player_widget';
import { CarouselFling } from '../carousel_fling';

export interface FeedCallbacks {
  onPageChanged?: (index: number) => void;
  loadMore: () => Promise<unknown>;
  itemBuilder: (item: FeedVideoItem, index: number) => ReactNode;
  onVideoComplete?: (item: FeedVideoItem, index: number, durationMs: number) => void;
  onPlayFinish?: (item: FeedVideoItem, index: number, watchedMs: number, durationMs: number, finished: boolean) => void;
}

export interface UniversalFeedVideoWidgetProps extends FeedCallbacks {
  videoList: FeedVideoItem[];
  initialIndex: number;
  /** The caller's handle on the pager; without one the feed keeps its pager to itself. */
  pageController?: FeedPageController;
}

/**
 * A caller's handle on a feed's pager: it moves the pager of the feed that holds it, and nothing while none does.
 * The caller owns it; a feed that goes away only lets go of it.
 *
 *   const pages = useMemo(() => new FeedPageController(), []);
 *   <UniversalFeedVideoWidget pageController={pages} … />   …   pages.animateToPage(0);
 */
export class FeedPageController {
  private pager: FeedPagerHandle | null = null;

  /** The feed's current page; null while no feed holds the controller. */
  get page(): number | null {
    return this.pager ? this.pager.page() : null;
  }
  jumpToPage(index: number): void {
    this.pager?.jumpTo(index);
  }
  animateToPage(index: number): void {
    this.pager?.animateTo(index);
  }
  /** The feed's side: it hands over its pager while mounted. */
  attach(pager: FeedPagerHandle): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = null;
    };
  }
}

interface FeedPagerHandle {
  page(): number;
  jumpTo(index: number): void;
  animateTo(index: number): void;
}

export interface UniversalInfiniteFeedVideoWidgetProps extends FeedCallbacks {
  videoList: FeedVideoItem[];
  initialIndex: number;
  loop: boolean;
  bottomInset?: number;
  bottomBuilder?: () => ReactNode;
  backgroundColor?: string;
  canSwipe: boolean;
}

/** Pages this far from the current one keep a player; the rest are empty frames. */
const NEAR = 1;

/** The current page, the known length and the loading flag shared by both feeds. */
function useFeed(props: FeedCallbacks & { videoList: FeedVideoItem[] }, start: number) {
  const { setState, mounted } = useSetStateMixin();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const s = useRef({
    currentIndex: start,
    knownLength: props.videoList.length,
    isLoading: false,
    moved: false,
    /** The index moved by the list, not by the user: the owner hears of it after the render. */
    shifted: false,
  }).current;
  const previous = useRef(props.videoList);

  // Items put in front keep the shown video: the index moves by their number.
  if (previous.current !== props.videoList) {
    const old = previous.current;
    const list = props.videoList;
    previous.current = list;
    if (list.length !== s.knownLength) {
      if (s.knownLength > 0 && list.length > 0) {
        const id = old[0]?.itemId;
        const n = Math.max(
          0,
          list.findIndex((x) => x.itemId === id),
        );
        if (n > 0) {
          s.currentIndex += n;
          s.moved = true;
          s.shifted = true;
        }
      }
      s.knownLength = list.length;
    }
    // A shorter list cannot leave the current page past its end.
    if (list.length > 0 && s.currentIndex >= list.length) {
      s.currentIndex = list.length - 1;
      s.moved = true;
      s.shifted = true;
    }
  }

  // The owner keeps its own index (the page its buttons act on), so a shift is a page change for it too.
  useEffect(() => {
    if (!s.shifted) return;
    s.shifted = false;
    latest.current.onPageChanged?.(s.currentIndex);
  });

  const loadMore = async () => {
    const empty = latest.current.videoList.length === 0;
    if (empty) setState(() => (s.isLoading = true));
    try {
      await latest.current.loadMore();
    } catch {
      // The caller owns its failures; a failing first load still ends the loading view.
    }
    if (empty && mounted()) setState(() => (s.isLoading = false));
  };

  useEffect(() => {
    if (latest.current.videoList.length === 0) void loadMore();
    // Only the list at creation decides the first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageChanged = (index: number) => {
    if (index === s.currentIndex) return;
    setState(() => (s.currentIndex = index));
    latest.current.onPageChanged?.(index);
    const length = latest.current.videoList.length;
    if (length > 0 && index >= length - 2) void latest.current.loadMore();
  };

  const page = (item: FeedVideoItem, index: number) =>
    Math.abs(index - s.currentIndex) <= NEAR ? (
      <VideoPlayerWidget
        url={item.videoUrl ?? ''}
        cover={item.coverUrl ?? ''}
        currentIndex={s.currentIndex}
        index={index}
        onError={() => void UI.toast.show('视频加载失败').catch(() => {})}
        // This render's builder: the ref still holds the one before, whose list may not have this item yet.
        child={props.itemBuilder(item, index)}
        onVideoComplete={(d) => {
          if (index < latest.current.videoList.length) latest.current.onVideoComplete?.(item, index, d);
        }}
        onPlayFinish={(w, d, f) => latest.current.onPlayFinish?.(item, index, w, d, f)}
      />
    ) : null;

  return { s, onPageChanged, page };
}

/**
 * Embla watches every slide with an intersection observer for its in-view list, which no feed reads; with hundreds
 * of slides the browser recomputed it on every frame of a glide.
 */
const NO_IN_VIEW_WATCH: EmblaPluginType = {
  name: 'noInViewWatch',
  options: {},
  init: (embla) => embla.internalEngine().slidesInView.destroy(),
  destroy: () => {},
};

/**
 * An embla vertical pager over `s.currentIndex`; a `moved` index jumps there without animation. The pager measures
 * its slides when it starts, when their number changes and on resize (embla's own observer), never on a swipe.
 */
export function useVerticalPager(
  s: { currentIndex: number; moved: boolean },
  loop: boolean,
  canSwipe: boolean,
  count: number,
) {
  // The options must stay equal from swipe to swipe: embla starts over (and measures every slide) when they change.
  const [startIndex] = useState(s.currentIndex);
  const options = useMemo(
    () => ({ axis: 'y' as const, loop, startIndex, watchDrag: canSwipe, skipSnaps: false, watchSlides: false }),
    [loop, startIndex, canSwipe],
  );
  const plugins = useMemo(() => [NO_IN_VIEW_WATCH, CarouselFling()], []);
  const [viewport, embla] = useEmblaCarousel(options, plugins);
  useEffect(() => {
    // The pager takes vertical drags itself: left to the browser, a quick flick starts a native pan, whose moves
    // embla can no longer hold back, and the pager drops the drag and stays.
    const root = embla?.rootNode();
    if (root) root.style.touchAction = 'pan-x pinch-zoom';
  }, [embla]);
  // What embla last measured: a new embla measured itself at its start.
  const measured = useRef<{ embla: EmblaCarouselType; count: number; loop: boolean; canSwipe: boolean } | null>(null);
  useEffect(() => {
    if (!embla) return;
    const last = measured.current;
    measured.current = { embla, count, loop, canSwipe };
    if (last?.embla !== embla) return;
    // Embla's mutation observer is off, so that the slides are measured here, before a jump below; and a change of
    // options (which starts embla over at its first start index) keeps the page in view.
    if (last.count !== count || last.loop !== loop || last.canSwipe !== canSwipe) {
      embla.reInit({ startIndex: s.currentIndex });
    }
  }, [embla, count, loop, canSwipe, s]);
  useEffect(() => {
    if (embla && s.moved) {
      s.moved = false;
      embla.scrollTo(s.currentIndex, true);
    }
  });
  return { viewport, embla };
}

/**
 * Calls `onPageChanged` with the page embla settled on; with `ownTask`, in a task of its own, so that the task of
 * the swipe's release only starts the glide.
 */
export function useSelect(
  embla: EmblaCarouselType | undefined,
  onPageChanged: (index: number) => void,
  ownTask = false,
) {
  const handler = useRef(onPageChanged);
  useLayoutEffect(() => {
    handler.current = onPageChanged;
  });
  useEffect(() => {
    if (!embla) return;
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const select = () => {
      const index = embla.selectedScrollSnap();
      if (!ownTask) return handler.current(index);
      const timer = setTimeout(() => {
        pending.delete(timer);
        handler.current(index);
      }, 0);
      pending.add(timer);
    };
    embla.on('select', select);
    return () => {
      embla.off('select', select);
      pending.forEach(clearTimeout);
    };
  }, [embla, ownTask]);
}

/** Closer than this to its page, a gliding pager looks still: its tail moves it under half a pixel a frame. */
const REST_PX = 1;

/** Whether the pager stands at rest: no finger down and within a pixel of where it is going. */
export function pagerStill(embla: EmblaCarouselType): boolean {
  const e = embla.internalEngine();
  return !e.dragHandler.pointerDown() && Math.abs(e.target.get() - e.offsetLocation.get()) < REST_PX;
}

/**
 * Calls `onRest` once each time the pager comes to rest after moving (a drag, a glide, a move made by the app):
 * when it stands within a pixel of its page with no finger down; a tap moves nothing and calls nothing. Embla's
 * own settle waits until the glide's tail is under a thousandth of a pixel, about a second after it looks still.
 */
export function useScrollRest(embla: EmblaCarouselType | undefined, onRest: () => void) {
  const handler = useRef(onRest);
  useLayoutEffect(() => {
    handler.current = onRest;
  });
  useEffect(() => {
    if (!embla) return;
    let moving = false;
    const scroll = () => {
      if (!pagerStill(embla)) {
        moving = true;
      } else if (moving) {
        moving = false;
        handler.current();
      }
    };
    const settle = () => {
      if (!moving) return;
      moving = false;
      handler.current();
    };
    embla.on('scroll', scroll);
    embla.on('settle', settle);
    return () => {
      embla.off('scroll', scroll);
      embla.off('settle', settle);
    };
  }, [embla]);
}

/** One key per slide: a video a feed lists twice keeps its id on the first and a numbered one on the next. */
function slideKeys(list: readonly FeedVideoItem[]): string[] {
  const seen = new Map<string, number>();
  return list.map((item, i) => {
    if (item.itemId === undefined || item.itemId === null) return `#${i}`;
    const n = seen.get(item.itemId) ?? 0;
    seen.set(item.itemId, n + 1);
    return n === 0 ? item.itemId : `${item.itemId}#${n}`;
  });
}

function LoadingOrEmpty({ loading }: { loading: boolean }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loading ? (
        <LottieView path={LOADING_ANIMATION} width={36} height={36} />
      ) : (
        <span style={{ color: '#fff', fontSize: 16 }} data-testid="feed-empty">
          暂无视频
        </span>
      )}
    </div>
  );
}

export const slideStyle: CSSProperties = { position: 'relative', flex: '0 0 100%', minHeight: 0, height: '100%' };

/** A full-screen vertical pager of videos; only the current page plays. */
export function UniversalFeedVideoWidget(props: UniversalFeedVideoWidgetProps) {
  const { s, onPageChanged, page } = useFeed(props, props.initialIndex);
  const latestLength = useRef(props.videoList.length);
  latestLength.current = props.videoList.length;
  const { viewport, embla } = useVerticalPager(s, false, true, props.videoList.length);
  useSelect(embla, onPageChanged);
  const { pageController } = props;
  useEffect(() => {
    if (!embla || !pageController) return;
    return pageController.attach({
      page: () => s.currentIndex,
      // A jump is a page change of its own, as a swipe's; the pager follows it without gliding.
      jumpTo: (index) => {
        if (index < 0 || index >= latestLength.current || index === s.currentIndex) return;
        s.moved = true;
        onPageChanged(index);
      },
      animateTo: (index) => embla.scrollTo(index),
    });
    // The feed's own handlers read its state when called.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [embla, pageController, s]);
  const keys = slideKeys(props.videoList);
  if (s.isLoading || props.videoList.length === 0) return <LoadingOrEmpty loading={s.isLoading} />;
  return (
    <div
      className="universal-feed"
      data-current={s.currentIndex}
      style={{ position: 'absolute', inset: 0, background: '#161616' }}
    >
      <div ref={viewport} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#010101' }}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {props.videoList.map((item, i) => (
            <div key={keys[i]} style={slideStyle} data-page={i}>
              {page(item, i)}
            </div>
          ))}
        </div>
      </div>
      <FeedVideoGuideTipWidget storageKey={FEED_GUIDE_KEY} />
    </div>
  );
}

/** A full-screen vertical carousel of videos that may loop and may be locked against swiping. */
export function UniversalInfiniteFeedVideoWidget(props: UniversalInfiniteFeedVideoWidgetProps) {
  const n = props.videoList.length;
  const start = props.initialIndex < 0 || props.initialIndex >= n ? 0 : props.initialIndex;
  const { s, onPageChanged, page } = useFeed(props, start);
  const { viewport, embla } = useVerticalPager(s, props.loop, props.canSwipe, n);
  useSelect(embla, onPageChanged);
  const navigator = useMaybeNavigator();
  const keys = slideKeys(props.videoList);
  if (s.isLoading || n === 0) return <LoadingOrEmpty loading={s.isLoading} />;
  const inset = props.bottomInset ?? 0;
  return (
    <div
      className="universal-feed"
      data-current={s.currentIndex}
      style={{
        position: 'absolute',
        inset: 0,
        background: props.backgroundColor ?? '#000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        ref={viewport}
        style={{
          position: 'relative',
          overflow: 'hidden',
          height: `calc(100% - var(--safe-bottom, env(safe-area-inset-bottom, 0px)) - ${inset}px)`,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {props.videoList.map((item, i) => (
            <div key={keys[i]} style={slideStyle} data-page={i}>
              {page(item, i)}
            </div>
          ))}
        </div>
      </div>
      {props.bottomBuilder ? (props.bottomBuilder() ?? <div />) : null}
      <div style={{ position: 'absolute', left: 0, top: 'calc(var(--safe-top, 0px) - 8px)' }}>
        <AppBarLeadingWidget isShadow iconSize={24} boxSize={56} onTap={() => navigator?.pop()} />
      </div>
      {props.canSwipe && <FeedVideoGuideTipWidget storageKey={FEED_GUIDE_KEY} />}
    </div>
  );
}
