import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { API } from '../../api/api';
import { ArtworkType } from '../../const/app_enums';
import { useSetStateMixin } from '../../mixin/set_state_mixin';
import { VoteItemDetailModel } from '../../model/activity/vote_item_detail_model';
import { ItemProject, type FeedVideoContentModel } from '../../model/feed_video/feed_video_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { useMaybeNavigator } from '../../toolkit/navigator';
import { UI } from '../../util/_ui/ui';
import { CommonUtil } from '../../util/common_util';
import { AppBarLeadingWidget } from '../common/app_bar_widgets';
import { FeedVideoGuideTipWidget } from '../common/video/feed_video_guide_tip_widget';
import { slideStyle, useSelect, useVerticalPager } from '../common/video/universal_feed_video_widget';
import { VideoBottomInfoWidget } from './video_bottom_info_widget';
import { FeedPageVideoPlayerWidget } from './video_player_widget';

/** The guide of both full-screen feeds: seen once per installation. */
const VIDEO_FEED_GUIDE_KEY = 'videoFeedGuide';

/** Pages this far from the current one hold a player; the rest are empty frames. */
const NEAR = 1;

interface FeedVideoWidgetProps {
  items: FeedVideoContentModel[];
  startIndex: number;
  onPageChanged: (index: number) => void;
  title: string;
}

export const toastLoadFailed = () => void UI.toast.show('视频加载失败').catch(() => {});

/** Loads the project and vote state of the item in view; answers apply in the order they arrive. */
function useCurrentItemState<T>(
  items: T[],
  start: number,
  effectIdOf: (item: T) => string | null | undefined,
  artworkTypeOf: (item: T) => string | null = () => null,
) {
  const { setState, mounted } = useSetStateMixin();
  const s = useRef({
    currentIndex: start,
    moved: false,
    itemProject: null as ItemProject | null,
    voteDetail: null as VoteItemDetailModel | null,
    artworkType: null as string | null,
  }).current;
  const list = useRef(items);
  list.current = items;

  const current = () => {
    const item = list.current[s.currentIndex];
    const id = item === undefined ? null : effectIdOf(item);
    return item !== undefined && id && !CommonUtil.isEmpty(id) ? { item, id } : null;
  };
  const getItemProject = () => {
    const c = current();
    if (!c) return;
    void API.auth.getItemProject(c.id).then((answer) => {
      if (!mounted()) return;
      setState(() => (s.itemProject = answer.data ? ItemProject.fromJson(answer.data) : null));
    });
  };
  const getVoteItemDetail = () => {
    const c = current();
    if (!c) return;
    API.activity.voteItemDetail(c.id).then(
      (answer) => {
        if (!mounted()) return;
        setState(() => {
          s.voteDetail = answer.data ? VoteItemDetailModel.fromJson(answer.data) : null;
          s.artworkType = artworkTypeOf(c.item);
        });
      },
      (error: unknown) =>
        Report.monitor(MonitorType.biz_err, {
          page: 'VoteItemDetailAPI',
          comp: 'voteItemDetail',
          subEvent: 'voteItemDetailErr',
          extraLog: new ExtraLog({ msg: String(error) }),
        }),
    );
  };
  return { s, setState, getItemProject, getVoteItemDetail };
}

/** What a feed page and its bar are drawn from: the item in view and what was loaded for it. */
interface FeedCurrentState {
  currentIndex: number;
  itemProject: ItemProject | null;
  voteDetail: VoteItemDetailModel | null;
  artworkType: string | null;
}

interface FeedPagerProps<T> {
  items: T[];
  startIndex: number;
  onPageChanged: (index: number) => void;
  effectIdOf: (item: T) => string | null | undefined;
  artworkTypeOf?: (item: T) => string | null;
  testId: string;
  /** The player page of an item near the current one. */
  page: (item: T, index: number, current: FeedCurrentState) => ReactNode;
  /** The action bar under the pager, for the current item; `refresh` reloads its vote state. */
  bar: (item: T, current: FeedCurrentState, refresh: () => void) => ReactNode;
}

/** The back button over the full-screen feeds. */
export function FeedBackButton() {
  const navigator = useMaybeNavigator();
  return (
    <div style={{ position: 'absolute', left: 0, top: 'calc(var(--safe-top, 0px) + 8px)' }}>
      <AppBarLeadingWidget isShadow iconSize={24} boxSize={56} onTap={() => navigator?.pop()} />
    </div>
  );
}

/**
 * The full-screen vertical pager of the feeds: only the current page and its neighbours hold a player, the
 * project and vote state of the item in view are loaded on every arrival, with the back button and swipe guide.
 */
export function FeedPager<T>({
  items,
  startIndex,
  onPageChanged,
  effectIdOf,
  artworkTypeOf,
  testId,
  page,
  bar,
}: FeedPagerProps<T>) {
  const { s, setState, getItemProject, getVoteItemDetail } = useCurrentItemState(
    items,
    startIndex,
    effectIdOf,
    artworkTypeOf,
  );
  const handler = useRef(onPageChanged);
  useLayoutEffect(() => {
    handler.current = onPageChanged;
  });
  // A shorter list cannot leave the current page past its end.
  if (items.length > 0 && s.currentIndex >= items.length) {
    s.currentIndex = items.length - 1;
    s.moved = true;
  }
  const { viewport, embla } = useVerticalPager(s, false, true, items.length);

  useEffect(() => {
    UI.setStatusBar({ statusBarBrightness: 'light' });
    getItemProject();
    getVoteItemDetail();
    return () => UI.setStatusBar({ statusBarBrightness: 'light' });
    // Once, for the start item.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSelect(embla, (i) => {
    if (i === s.currentIndex) return;
    setState(() => (s.currentIndex = i));
    getItemProject();
    getVoteItemDetail();
    handler.current(i);
  });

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
              <div key={i} style={slideStyle} data-page={i}>
                {Math.abs(i - s.currentIndex) <= NEAR && page(it, i, s)}
              </div>
            ))}
          </div>
        </div>
        {item !== undefined && bar(item, s, getVoteItemDetail)}
      </div>
      <FeedBackButton />
      <FeedVideoGuideTipWidget storageKey={VIDEO_FEED_GUIDE_KEY} />
    </div>
  );
}

/** The pager of a feed body, its pages the feed's own player and overlay. */
export function FeedVideoWidget({ items, startIndex, onPageChanged, title }: FeedVideoWidgetProps) {
  return (
    <FeedPager
      items={items}
      startIndex={startIndex}
      onPageChanged={onPageChanged}
      effectIdOf={(item) => item.effect.id}
      artworkTypeOf={(item) => (item.effect.artworkType === ArtworkType.template ? '2' : '0')}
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
      bar={(item, c, refresh) => (
        <VideoBottomInfoWidget
          effect={item.effect}
          guideProject={item.projectInfo}
          itemProject={c.itemProject}
          voteDetail={c.voteDetail}
          onRefresh={refresh}
        />
      )}
    />
  );
}
