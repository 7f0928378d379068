/*
 * Renders hotspot videos as a full-screen feed, with a title, tags and a bar leading to the
 * topic's inspirations over each one. The page makes one model, starts it in an effect and redraws
 * on its notifications; the model's body then selects the failure screen, the empty screen or the
 * feed, and a feed still without videos shows a skeleton. Videos go to the feed widget as plain
 * items, and the overlay gets back to its video through the item's index. Taps on the bar share
 * one throttle at module level.
 */
import { useEffect, useMemo, useState } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import { FeedVideoItem } from '../../model/common/feed_video_item_model';
import type { HotspotFeed } from '../../model/hotspot/hotspot_feeds_model';
import type { HotspotItemModel } from '../../model/hotspot/hotspot_model';
import { useListenable } from '../../toolkit/notifier';
import { AppRoute } from '../../util/app_route';
import { FunctionExtension } from '../../util/function_extension';
import { UI } from '../../util/_ui/ui';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { SkeletonBlock, SkeletonWidget } from '../../widget/common/skeleton_widget';
import { UniversalInfiniteFeedVideoWidget } from '../../widget/common/video/universal_feed_video_widget';
import { HotspotVideoFeedsPageModel, type HotspotVideo } from './hotspot_video_feeds_page_model';

/**
 * An empty hotspotId selects list mode, where hotspots are shown and topicId names the one to
 * start on. With a non-empty hotspotId the model loads that hotspot and reads neither of the other
 * two.
 */
export interface HotspotVideoFeedsPageProps {
  hotspotId: string;
  hotspots: HotspotItemModel[];
  topicId: string;
}

const NEAR_BLACK = '#0B0B0B';
const BAR_GREY = '#222222';
const INSP_THROTTLE_MS = 1500;

/**
 * A missing feed counts as topic 0 and ends in the toast, like a topic that did not parse. Number
 * serves only the test for zero, where the rounding of a long id does no harm; the route gets the
 * id's own digits as a string.
 */
function openInsp(feed: HotspotFeed | undefined): void {
  // Read as it came: a 19-digit id through Number would open another topic.
  const topicId = feed?.topicId ?? 0;
  if (Number(topicId) !== 0) void AppRoute.open('/hotspot-insp', { arguments: { topicId: String(topicId) } });
  else void UI.toast.show('热点数据异常: no topicId').catch(() => {});
}
/**
 * Made once for the module, so the window of 1500 ms outlives re-renders and spans different
 * videos. A throttle made inside Overlay would start afresh on each render and let quick double
 * taps through.
 */
const openInspThrottled = FunctionExtension.throttle(openInsp, INSP_THROTTLE_MS);

/**
 * flexShrink 0 keeps a chip as wide as its text, so a row with too many tags is cut off at its
 * edge instead of squeezing the chips.
 */
function MetricTag({ text }: { text: string }) {
  return (
    <span
      className="hotspot-feed-tag"
      style={{
        height: 24,
        padding: '0 6px',
        marginRight: 4,
        borderRadius: 4,
        background: 'rgba(68,68,68,0.34)',
        color: '#fff',
        fontSize: 12,
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      {text}
    </span>
  );
}

/** The first three covers, the first on top. */
export function HotspotInspCoverStack({ urls }: { urls: string[] }) {
  // A cover is 28 wide and starts 19 after the one before, which leaves an overlap of 9. The
  // container is therefore 28 wide for one cover, 47 for two and 66 for three, the last being the
  // third cover's left of 38 plus 28. The number of covers is limited by the caller, not here.
  const n = urls.length;
  if (n === 0) return null;
  // No z-index is set, so among these absolutely placed boxes the later node paints over the
  // earlier. Reversing after the map puts the first cover last in the DOM and so on top, while its
  // offset and key still come from its own index. With border-box the 2px border leaves 24 by 32
  // for the picture.
  return (
    <div
      className="hotspot-cover-stack"
      style={{ position: 'relative', width: n * 28 - (n - 1) * 9, height: 36, flexShrink: 0 }}
    >
      {urls
        .map((url, i) => (
          <div
            key={i}
            style={{
              position: 'absolute',
              left: 19 * i,
              top: 0,
              width: 28,
              height: 36,
              boxSizing: 'border-box',
              border: `2px solid ${BAR_GREY}`,
              borderRadius: 7,
              overflow: 'hidden',
            }}
          >
            <img
              src={url}
              alt=""
              style={{
                width: 24,
                height: 32,
                objectFit: 'cover',
                borderRadius: 5,
                background: '#000',
                display: 'block',
              }}
            />
          </div>
        ))
        .reverse()}
    </div>
  );
}

function HotspotInspInfo({ feed }: { feed: HotspotFeed | undefined }) {
  // Empty URLs go before the cut to three, so of four covers whose second has no URL the first,
  // third and fourth are shown. Cutting first would leave only two.
  const urls = (feed?.inspCovers ?? [])
    .map((c) => c.getUrl())
    .filter((u) => u !== '')
    .slice(0, 3);
  const subtitle = (feed?.subtitleText ?? '').trim();
  if (urls.length === 0 && subtitle === '') return null;
  // minWidth 0 lets this row get narrower than its text. A flex item otherwise keeps its content's
  // minimum width, and a long subtitle would run on instead of ending in an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {urls.length > 0 && <HotspotInspCoverStack urls={urls} />}
      {urls.length > 0 && <div style={{ width: 5, flexShrink: 0 }} />}
      {subtitle !== '' && (
        <span
          style={{
            fontSize: 13,
            color: 'rgba(255,255,255,0.5)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {subtitle}
        </span>
      )}
    </div>
  );
}

/**
 * The title comes from the video, while tags, covers and topic come from the feed in extra. Title
 * and tag row are left out when empty, so their margins take no space; the bar is drawn even
 * without a feed, and a tap then ends in the toast.
 */
function Overlay({ video }: { video: HotspotVideo }) {
  const feed = video.extra;
  const title = video.videoTitle ?? '';
  // An empty tag would still draw a chip, 12 wide from its padding alone.
  const tags = (feed?.tags ?? []).filter((t) => t !== '');
  // The block hangs from the bottom edge, so the bar keeps its place while a two-line title or a
  // tag row makes the block grow upwards, and the gradient stretches with it.
  return (
    <div
      className="hotspot-feed-overlay"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.5))',
      }}
    >
      {title !== '' && (
        <div
          className="hotspot-feed-title"
          style={{
            margin: '0 12px 8px',
            color: '#fff',
            fontSize: 18,
            fontWeight: 500,
            lineHeight: 1.2,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </div>
      )}
      {tags.length > 0 && (
        <div style={{ display: 'flex', margin: '0 12px 12px', overflow: 'hidden', maxWidth: 'calc(100% - 24px)' }}>
          {tags.map((t, i) => (
            <MetricTag key={i} text={t} />
          ))}
        </div>
      )}
      <div
        className="hotspot-feed-insp"
        role="button"
        onClick={() => openInspThrottled(feed)}
        style={{ alignSelf: 'stretch', background: NEAR_BLACK, padding: '8px 0' }}
      >
        <div
          style={{
            height: 48,
            margin: '0 12px',
            padding: '0 9px 0 8px',
            borderRadius: 6,
            background: BAR_GREY,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <HotspotInspInfo feed={feed} />
          </div>
          <span style={{ color: '#fff', fontSize: 14, fontWeight: 500, whiteSpace: 'nowrap' }}>查看灵感</span>
          <svg width={16} height={16} viewBox="0 0 16 16" style={{ marginLeft: 2 }} aria-hidden>
            <path
              d="M6 3l5 5-5 5"
              stroke="#fff"
              strokeWidth={1.6}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </div>
      </div>
    </div>
  );
}

/**
 * Blocks laid out like the overlay, with title lines, three tags and a bar 48 high. It stands in
 * on the first render, during a running load and after a retry, as in those cases body is 'feed'
 * while videos is empty.
 */
function HotspotVideoFeedsSkeleton() {
  const b = (width: number, height: number, radius = 4) => (
    <SkeletonBlock
      width={width}
      height={height}
      radius={radius}
      style={{ background: 'rgba(255,255,255,0.1)', flexShrink: 0 }}
    />
  );
  return (
    <div className="hotspot-feed-skeleton" style={{ position: 'absolute', inset: 0, background: NEAR_BLACK }}>
      <SkeletonWidget style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.04)' }}>
        <div />
      </SkeletonWidget>
      <div
        style={{
          position: 'absolute',
          left: 12,
          right: 12,
          bottom: 8,
          paddingTop: 32,
          display: 'flex',
          flexDirection: 'column',
          gap: 0,
        }}
      >
        {b(88, 14)}
        <div style={{ height: 8 }} />
        {b(232, 18)}
        <div style={{ height: 8 }} />
        {b(160, 18)}
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', gap: 4 }}>
          {b(68, 24)}
          {b(54, 24)}
          {b(60, 24)}
        </div>
        <div style={{ height: 8 }} />
        <div
          style={{
            height: 48,
            borderRadius: 6,
            background: 'rgba(255,255,255,0.1)',
            padding: '0 10px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div style={{ width: 68, height: 34 }}>{b(66, 34, 5)}</div>
          <div style={{ width: 8 }} />
          <div style={{ flex: 1 }}>{b(92, 13)}</div>
          <div style={{ width: 16 }} />
          {b(54, 14)}
          <div style={{ width: 4 }} />
          {b(12, 12, 6)}
        </div>
      </div>
    </div>
  );
}

/**
 * The failure and empty screens replace the feed, so this frame brings its own back button.
 * minHeight 0 lets the content shrink to the space left below the bar instead of pushing past the
 * page.
 */
function FallbackPage({ background, children }: { background: string; children: React.ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: 44,
          paddingTop: 'var(--safe-top, 0px)',
          display: 'flex',
          alignItems: 'center',
          background,
          flexShrink: 0,
        }}
      >
        <AppBarLeadingWidget color="#fff" iconSize={24} onTap={() => AppRoute.pop()} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

/** Hotspot videos full screen, one a page: the handed list, or one hotspot fetched by its id. */
export function HotspotVideoFeedsPage({ hotspotId, hotspots, topicId }: HotspotVideoFeedsPageProps) {
  // Created on the first render and then kept, so the model holds the first props; changing them
  // on a mounted page has no effect. A caller that needs another hotspot must mount a new page.
  const [model] = useState(() => new HotspotVideoFeedsPageModel(hotspotId, hotspots, topicId));
  useListenable(model);
  // start runs after the first render, which therefore shows the skeleton in both modes. Disposing
  // on unmount marks the model closed, so a late answer no longer changes it.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const videos = model.videos;
  // The model replaces videos when a load finishes, so items keep their identity across other
  // renders. The overlay lookup below relies on this: it searches by reference, and items rebuilt
  // on each render could leave the feed widget holding ones that are no longer found.
  const items = useMemo(
    () => videos.map((v) => new FeedVideoItem({ videoUrl: v.url, coverUrl: v.icon, itemId: v.itemId })),
    [videos],
  );

  let body;
  switch (model.body) {
    case 'failed':
      body = (
        <FallbackPage background={NEAR_BLACK}>
          <EmptyDataWidget
            title="网络异常"
            iconType={BackUpIconType.network}
            buttonText="点击重试"
            onTap={model.retry}
          />
        </FallbackPage>
      );
      break;
    case 'empty':
      // Nothing found for a requested id reads as a deleted video, an empty handed list as no
      // videos. Neither gets a button, since only the failure screen offers a retry.
      body = (
        <FallbackPage background="#000">
          <EmptyDataWidget title={model.isSingleMode ? '视频已删除' : '暂无视频'} iconType={BackUpIconType.dataLess} />
        </FallbackPage>
      );
      break;
    default:
      // The start index was set by the model together with the videos. Swipes write it back
      // without notifying, so they cause no redraw through the model. As the list is fixed,
      // loadMore resolves at once, and a single video cannot be swiped.
      body =
        videos.length === 0 ? (
          <HotspotVideoFeedsSkeleton />
        ) : (
          <UniversalInfiniteFeedVideoWidget
            key="feed"
            videoList={items}
            initialIndex={Math.max(0, model.currentIndex)}
            loop
            canSwipe={videos.length > 1}
            bottomInset={0}
            backgroundColor={NEAR_BLACK}
            onPageChanged={(i) => (model.currentIndex = i)}
            loadMore={() => Promise.resolve()}
            itemBuilder={(item) => {
              // items and videos have the same order and length, so an index found in one is good
              // for the other. An unknown item gets no overlay rather than that of another video.
              const at = items.indexOf(item);
              const video = at < 0 ? undefined : videos[at];
              return video ? <Overlay video={video} /> : null;
            }}
          />
        );
  }
  return (
    <div
      data-page="HotspotVideoFeedsPage"
      data-body={model.body}
      style={{ position: 'absolute', inset: 0, background: NEAR_BLACK, overflow: 'hidden' }}
    >
      {body}
    </div>
  );
}
