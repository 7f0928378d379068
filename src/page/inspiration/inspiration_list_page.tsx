/*
 * Shows a filtered list of inspirations as a masonry grid that grows as the user nears its end.
 * The page model owns the items, the cursor and the status; this component passes it scroll
 * positions and pushes, and picks the grid, skeleton, error or empty view from what it holds. The
 * scrolling element is kept in state because both the grid and the push detection need it.
 */
import { useCallback, useRef, useState } from 'react';
import type { InspirationItemModel } from '../../model/inspiration/inspiration_item_model';
import { BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { useStartedModel } from '../../mixin/page_model';
import { UI } from '../../util/_ui/ui';
import { useShortListPush } from '../../mixin/short_list_push';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { inspirationCardWidth, inspirationCoverRatio } from '../../widget/common/inspiration/inspiration_card_widget';
import { InspirationItemWidget, inspirationCellKey } from '../../widget/common/inspiration/inspiration_item_widget';
import { ListFooterWidget } from '../../widget/common/list_footer_widget';
import { MasonryGridView } from '../../widget/common/masonry_grid_view';
import { MasonryLayoutsSkeletonWidget } from '../../widget/common/skeleton_widget';
import { PageAppBar, pageStyle } from '../../widget/common/page/page_app_bar';
import { InspirationListPageModel, type InspirationListFilter } from './inspiration_list_page_model';

export interface InspirationListPageProps extends InspirationListFilter {
  title: string;
}

const ENTER_FROM = 'inspiration-list';
const SKELETON_RATIO = 0.9308510638297872;

/**
 * The index keeps keys unique even when the same inspiration comes back on a later page.
 */
const itemKey = (item: InspirationItemModel, index: number) => `${inspirationCellKey(item)}#${index}`;
/**
 * Cover height plus 60 for the rest of the card: a width of 178 and a ratio of 1 give 238.
 */
const estimateHeight = (item: InspirationItemModel, _: number, w: number) => w / inspirationCoverRatio(item) + 60;

/** A paged two-column grid of inspirations filtered by creative type, effect type or level. */
export function InspirationListPage({ title, ...filter }: InspirationListPageProps) {
  // The rest object is new on each render, but the model keeps the filter it was built with.
  const model = useStartedModel(() => new InspirationListPageModel(filter));
  const { status, items, hasMore } = model;
  // State and not a ref: setting it renders again, and only then can the grid get its scroll
  // parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // One set for as long as the page is mounted, shared by its cells; a new one each render would
  // also change itemBuilder.
  const shown = useRef(new Set<string>()).current;
  const retry = () => void model.getMoreData();
  // Content too short to scroll fires no scroll events, so onScroll alone could not ask for more
  // there.
  useShortListPush(scroller, () => model.onPushTowardsEnd());
  const cardWidth = inspirationCardWidth(UI.screenWidth);
  // Stable, so that a page load re-renders only the cells it adds.
  const itemBuilder = useCallback(
    (item: InspirationItemModel) => (
      <InspirationItemWidget
        exposureSet={shown}
        model={item}
        enterFrom={ENTER_FROM}
        tabName={null}
        width={cardWidth}
        showTypeTag={false}
      />
    ),
    [shown, cardWidth],
  );

  let body;
  // Items are tested before the status, so loading or failing on a later page leaves the grid in
  // place.
  if (items.length > 0) {
    body = scroller && (
      <MasonryGridView
        items={items}
        itemKey={itemKey}
        estimateHeight={estimateHeight}
        mainAxisSpacing={8}
        crossAxisSpacing={8}
        scrollParent={scroller}
        itemBuilder={itemBuilder}
      />
    );
  } else if (status === LoadingStatus.initial || status === LoadingStatus.loading) {
    body = <MasonryLayoutsSkeletonWidget aspectRatio={SKELETON_RATIO} spacing={8} />;
  } else if (status === LoadingStatus.failed) {
    body = (
      <div style={{ height: 'calc(100vh - 160px)' }}>
        <EmptyDataWidget title="网络异常" iconType={BackUpIconType.network} buttonText="点击重试" onTap={retry} />
      </div>
    );
  } else {
    body = (
      <div style={{ height: 'calc(100vh - 160px)' }}>
        <EmptyDataWidget iconType={BackUpIconType.dataLess} />
      </div>
    );
  }

  return (
    <div className="inspiration-list-page" data-page="InspirationListPage" style={pageStyle}>
      <PageAppBar
        title={title}
        leading={<AppBarLeadingWidget color="#000" iconSize={24} />}
        titleStyle={{ fontSize: 17, fontWeight: 500 }}
      />
      <div
        ref={setScroller}
        data-testid="inspiration-list-scroller"
        onScroll={(e) => {
          // With a scrollHeight of 4000 and a clientHeight of 760 there is 3240 to scroll, and
          // loading may start from a top of 3240 - 1140 = 2100.
          const el = e.currentTarget;
          model.onScroll(el.scrollTop, el.scrollHeight, el.clientHeight);
        }}
        style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ padding: 8 }}>{body}</div>
        <ListFooterWidget hasMore={hasMore} />
      </div>
    </div>
  );
}
