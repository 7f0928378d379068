/*
 * Draws the favourite inspirations of a model that its parent passes in. The outer widget
 * subscribes to the model's list and ties the page scroll to loading and refreshing; the inner one
 * gets plain values and chooses between failure view, skeleton, empty view and grid. Data goes
 * down as props, while scrolling and the retry button call back into the model.
 */
import { useRef } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { InsContentType } from '../../model/inspiration/inspiration_item_model';
import type { FavoriteInspirationsModel, HotAndInsModel } from '../../page/profile/favorite_inspirations_model';
import { useListenable } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { InspirationItemWidget } from '../common/inspiration/inspiration_item_widget';
import { inspirationCoverRatio } from '../common/inspiration/inspiration_card_widget';
import { ListFooterWidget } from '../common/list_footer_widget';
import { MasonryGridView } from '../common/masonry_grid_view';
import { MasonryLayoutsSkeletonWidget } from '../common/skeleton_widget';
import { useFavoriteListScroll } from './favorite_list_scroll';

/** Cards reported once for the whole run, whichever grid showed them. */
const reportedCards = new Set<string>();

/** The favourite inspirations in a two-column grid; scrolling back to the top refreshes the profile. */
export function FavoriteHotInspirationViewWidget({
  model,
  onTop,
}: {
  model: FavoriteInspirationsModel;
  onTop: () => void;
}) {
  // The subscription is to the list, not to the model: a change of status, items or `hasMore` is
  // drawn when the list itself notifies.
  const list = model.list;
  useListenable(list);
  const hostRef = useRef<HTMLDivElement>(null);
  // `loadMore`, like `reload` below, is passed without its model, so both must work when called as
  // bare functions.
  const scroller = useFavoriteListScroll(hostRef, model.loadMore, onTop);
  return (
    <div ref={hostRef} className="favorite-inspiration-view" style={{ background: '#FAFAFA', padding: '8px 8px 0' }}>
      <FavoriteInspirationListWidget
        scroller={scroller}
        status={list.status}
        items={list.items}
        hasMore={list.hasMore}
        onRetry={model.reload}
      />
    </div>
  );
}

interface FavoriteInspirationListProps {
  /** The page scroll; null while it is looked up, undefined: the grid scrolls by itself. */
  scroller: HTMLElement | null | undefined;
  status: LoadingStatus;
  items: readonly HotAndInsModel[];
  hasMore: boolean;
  onRetry: () => void;
}

function FavoriteInspirationListWidget({ scroller, status, items, hasMore, onRetry }: FavoriteInspirationListProps) {
  // Checked before the items, so a failed status hides the grid even if the list still holds
  // items.
  if (status === LoadingStatus.failed) {
    return <EmptyDataWidget title="网络异常" iconType={BackUpIconType.network} buttonText="点击重试" onTap={onRetry} />;
  }
  if (items.length === 0) {
    // The skeleton is for an empty list only; loading with items present keeps the grid on screen.
    if (status === LoadingStatus.initial || status === LoadingStatus.loading)
      return <MasonryLayoutsSkeletonWidget spacing={5} />;
    return <EmptyDataWidget title="暂无收藏" iconType={BackUpIconType.collect} />;
  }
  // Each card gets the ids of all the videos in the list, in list order, not just its own.
  const videoIds = items.filter((i) => i.inspiration.insType === InsContentType.video).map((i) => i.id ?? '');
  // The column's own width (8 px either side, 5 between), so that each card fills its column.
  const width = (UI.screenWidth - 16 - 5) / 2;
  // On a 375 px wide screen a column is (375 - 16 - 5) / 2 = 177 px. The height estimate divides
  // the column width by the cover ratio and adds 60: a ratio of 0.75 gives 236 + 60 = 296 px.
  return (
    <MasonryGridView<HotAndInsModel>
      items={items}
      itemKey={(i) => i.id ?? ''}
      scrollParent={scroller}
      mainAxisSpacing={5}
      crossAxisSpacing={5}
      estimateHeight={(i, _, w) => w / inspirationCoverRatio(i.inspiration) + 60}
      footer={items.length > 6 ? <ListFooterWidget hasMore={hasMore} /> : null}
      itemBuilder={(i) => (
        <InspirationItemWidget
          exposureSet={reportedCards}
          model={i.inspiration}
          enterFrom="mepage"
          width={width}
          showTypeTag
          videoIdList={videoIds}
        />
      )}
    />
  );
}
