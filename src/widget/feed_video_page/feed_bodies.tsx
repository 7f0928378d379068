import { useEffect, useRef, useState } from 'react';
import type { FeedVideoContentModel } from '../../model/feed_video/feed_video_model';
import { useMaybeNavigator } from '../../toolkit/navigator';
import { AppBarLeadingWidget } from '../common/app_bar_widgets';
import { LOADING_ANIMATION } from '../common/asset';
import { LottieView } from '../common/lottie_view';
import {
  BeginnerFeedSource,
  HotTemplateFeedSource,
  RecommendFeedSource,
  TopicFeedSource,
  type FeedSource,
} from './feed_sources';
import { FeedVideoWidget } from './feed_video_widget';

/** The black page of a feed with nothing to play: the loading animation, or "暂无视频", and a way back. */
export function EmptyFeed({ loading }: { loading: boolean }) {
  const navigator = useMaybeNavigator();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loading ? (
          <LottieView path={LOADING_ANIMATION} width={36} height={36} />
        ) : (
          <span data-testid="feed-empty" style={{ color: 'rgba(255,255,255,0.8)', fontSize: 15 }}>
            暂无视频
          </span>
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, top: 'calc(var(--safe-top, 0px) + 8px)' }}>
        <AppBarLeadingWidget isShadow iconSize={24} boxSize={56} onTap={() => navigator?.pop()} />
      </div>
    </div>
  );
}

/** Runs one source for the body's life and shows its list. */
function FeedBody({ create, startIndex }: { create: () => FeedSource; startIndex: number }) {
  const source = useRef<FeedSource | null>(null);
  source.current ??= create();
  const src = source.current;
  const [items, setItems] = useState(src.items);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let alive = true;
    src.onChange = () => {
      if (alive) setItems(src.items);
    };
    void src.init().finally(() => {
      if (alive) setStarted(true);
    });
    return () => {
      alive = false;
      src.onChange = () => {};
    };
  }, [src]);
  if (items.length === 0) return <EmptyFeed loading={!started} />;
  return (
    <FeedVideoWidget
      items={items}
      startIndex={Math.min(Math.max(0, startIndex), items.length - 1)}
      onPageChanged={(i) => void src.onPageChanged(i)}
      title={src.title}
    />
  );
}

export function FeedBeginnerWidget({ list }: { list: FeedVideoContentModel[] }) {
  return <FeedBody create={() => new BeginnerFeedSource(list)} startIndex={0} />;
}

export function FeedRecommendWidget(p: { list: FeedVideoContentModel[]; startIndex: number; recommend: boolean }) {
  return (
    <FeedBody create={() => new RecommendFeedSource(p.list, p.startIndex, p.recommend)} startIndex={p.startIndex} />
  );
}

export function FeedTopicWidget(p: {
  list: FeedVideoContentModel[];
  startIndex: number;
  subjectId: unknown;
  recommend: boolean;
}) {
  return (
    <FeedBody
      create={() => new TopicFeedSource(p.list, p.startIndex, p.subjectId, p.recommend)}
      startIndex={p.startIndex}
    />
  );
}

export function FeedHotTemplateWidget(p: { list: FeedVideoContentModel[]; startIndex: number; tagId: number | null }) {
  return <FeedBody create={() => new HotTemplateFeedSource(p.list, p.startIndex, p.tagId)} startIndex={p.startIndex} />;
}
