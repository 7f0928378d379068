/**
 * One cell of an inspiration grid: reports the cell once per list when it is first fully seen, reports taps,
 * and opens the inspiration's detail (images) or its video feed (videos).
 *
 *   const shown = useRef(new Set<string>()).current; // one per list screen, cleared on a full reload
 *   <InspirationItemWidget exposureSet={shown} model={item} enterFrom="homepage" tabName="推荐" width={178} />
 */
import { UserInfo } from '../../../const/user_info';
import { InsContentType, type InspirationItemModel } from '../../../model/inspiration/inspiration_item_model';
import { InspirationVideoFeedsPageArgs } from '../../../model/inspiration/inspiration_video_feeds_page_args';
import type { MusicInsVideoModel } from '../../../model/inspiration/inspiration_feeds_model';
import { UI } from '../../../util/_ui/ui';
import { InspirationVideoFeedsManager, inspirationVideoFeedsFetch } from '../../../util/biz/inspiration_util';
import { Channel } from '../../../util/channel';
import { log } from '../../../util/log';
import { Schema } from '../../../util/schema';
import { ResStatus } from '../../../util/virtual_pagination';
import { designerLevelText } from '../button/collect_button_widget';
import { reachesFraction, VisibilityDetector } from '../exposure/visibility_detector';
import { InspirationCardWidget, linkWith } from './inspiration_card_widget';

export const FEEDS_FETCH_FAILED_TOAST = '拉取视频数据失败，请重试';
export const FEEDS_EMPTY_TOAST = '视频数据拉取失败';
/** The screens that hand over the ids of the video inspirations they show. */
const JOINED_FEED_SCREENS = new Set(['mepage', 'searchpage']);
const FIRST_LOAD_TIMEOUT_MS = 3000;
const PENDING_LOAD_TIMEOUT_MS = 2000;

interface InspirationItemWidgetProps {
  exposureSet: Set<string>;
  model: InspirationItemModel;
  enterFrom: string;
  tabName?: string | null;
  onTap?: () => void;
  showTypeTag?: boolean;
  /** The ids of the video inspirations on the screen (search results and favourites only). */
  videoIdList?: readonly string[] | null;
  width: number;
}

export function inspirationCellKey(model: InspirationItemModel): string {
  return `InspirationItemWidget_${UserInfo.uid}_${model.id}`;
}

function trackingParams(model: InspirationItemModel, enterFrom: string, tabName: string | null | undefined) {
  return {
    inspiration_name: model.title,
    inspiration_id: model.id,
    top_label: model.label,
    enter_from: enterFrom,
    inspiration_type: model.source === null || model.source === undefined ? '' : String(model.source),
    tab_name: tabName,
    designer_level_inspiration: designerLevelText() ?? null,
  };
}

/** The first video of each inspiration's feed, in list order; null when any of them could not be fetched. */
async function joinedFirstVideos(ids: readonly string[], tabName: string): Promise<MusicInsVideoModel[] | null> {
  try {
    const pages = await Promise.all(ids.map((insId) => inspirationVideoFeedsFetch(0, 1, { insId, tabName })));
    return pages.every((p) => p.status !== ResStatus.Unavilable) ? pages.flatMap((p) => p.list ?? []) : null;
  } catch (error) {
    log(`joinedFirstVideos error ${String(error)}`);
    return null;
  }
}

/** Opens the feed from a fresh shared store for this inspiration and tab. */
async function openThroughManager(id: string, enterFrom: string, tabName: string): Promise<void> {
  InspirationVideoFeedsManager.current?.dispose();
  const manager = InspirationVideoFeedsManager.create(id, tabName);
  void UI.loading.show({ timeout: FIRST_LOAD_TIMEOUT_MS });
  await manager.loadPage();
  if (manager.cachedFeedsList.length === 0) await manager.loadPage();
  if (manager.cachedFeedsList.length === 0) {
    void UI.loading.hide();
    void UI.toast.show(FEEDS_EMPTY_TOAST);
    return;
  }
  if (manager.isLoading) {
    void UI.loading.show({ timeout: PENDING_LOAD_TIMEOUT_MS });
    await manager.loadPage();
  }
  // The overlay ends at its own time-out, over the opening feed.
  Schema.goInspirationVideoFeedsPage(
    new InspirationVideoFeedsPageArgs({
      insId: id,
      feedsManager: manager,
      videoList: [...manager.cachedFeedsList],
      enterFrom,
      tabName,
      canLoadMore: true,
    }),
  );
}

/** Where a tap on an inspiration leads. */
async function openInspiration(
  model: InspirationItemModel,
  enterFrom: string,
  tabName: string | null | undefined,
  videoIdList: readonly string[] | null | undefined,
): Promise<void> {
  const id = model.id ?? '';
  if (model.insType !== InsContentType.video) {
    // A list without tabs sends the text "null" as its tab, which the detail tracks as it comes.
    void Schema.open(
      linkWith('/inspiration-detail', { inspirationId: id, from: 'homepage', tabName: tabName ?? 'null' }),
    );
    return;
  }
  const tab = tabName ?? '';
  if (JOINED_FEED_SCREENS.has(enterFrom) && videoIdList) {
    void UI.loading.show();
    const videos = await joinedFirstVideos(videoIdList, tab);
    void UI.loading.hide();
    if (videos) {
      Schema.goInspirationVideoFeedsPage(
        new InspirationVideoFeedsPageArgs({
          insId: id,
          feedsManager: null,
          videoList: videos,
          enterFrom,
          tabName: tab,
          canLoadMore: false,
        }),
      );
      return;
    }
    void UI.toast.show(FEEDS_FETCH_FAILED_TOAST);
  }
  await openThroughManager(id, enterFrom, tab);
}

export function InspirationItemWidget({
  exposureSet,
  model,
  enterFrom,
  tabName,
  onTap,
  showTypeTag = false,
  videoIdList,
  width,
}: InspirationItemWidgetProps) {
  const cellKey = inspirationCellKey(model);
  const card = (
    <InspirationCardWidget
      model={model}
      enterFrom={enterFrom}
      tabName={tabName}
      showTypeTag={showTypeTag}
      width={width}
      onTap={() => {
        void Channel.report('inspiration_cell_click', trackingParams(model, enterFrom, tabName));
        onTap?.();
        void openInspiration(model, enterFrom, tabName, videoIdList);
      }}
    />
  );
  // One wrapper whether or not the cell was reported, so that the card (and its heart) is never remounted.
  return (
    <VisibilityDetector
      detectorKey={cellKey}
      thresholds={[1]}
      onVisibilityChanged={({ visibleFraction }) => {
        if (!reachesFraction(visibleFraction, 1) || exposureSet.has(cellKey)) return;
        exposureSet.add(cellKey);
        void Channel.report('inspiration_cell_show', trackingParams(model, enterFrom, tabName));
      }}
    >
      {card}
    </VisibilityDetector>
  );
}
