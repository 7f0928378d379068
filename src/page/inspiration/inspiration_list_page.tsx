import { useCallback, useEffect, useRef, useState } from 'react';
import { API } from '../../api/api';
import { BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { InspirationInfoModel } from '../../model/inspiration/inspiration_info_model';
import type { InspirationItemModel } from '../../model/inspiration/inspiration_item_model';
import { UI } from '../../util/_ui/ui';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { inspirationCoverRatio } from '../../widget/common/inspiration/inspiration_card_widget';
import { InspirationItemWidget, inspirationCellKey } from '../../widget/common/inspiration/inspiration_item_widget';
import { ListFooterWidget } from '../../widget/common/list_footer_widget';
import { MasonryGridView } from '../../widget/common/masonry_grid_view';
import { MasonryLayoutsSkeletonWidget } from '../../widget/common/skeleton_widget';
import { PageAppBar, pageStyle } from '../../widget/common/page/page_app_bar';

export interface InspirationListPageProps {
  title: string;
  creativeType?: number | null;
  effectType?: number | null;
  insLevel?: string | null;
}

const ENTER_FROM = 'inspiration-list';
const SKELETON_RATIO = 0.9308510638297872;

interface ListState {
  status: LoadingStatus;
  items: InspirationItemModel[];
  hasMore: boolean;
}

/** The inspiration list's paging: one request at a time, the cursor moving only on success. */
export function useInspirationListPaging({
  creativeType,
  effectType,
  insLevel,
}: Omit<InspirationListPageProps, 'title'>) {
  const [state, setState] = useState<ListState>({ status: LoadingStatus.initial, items: [], hasMore: true });
  const live = useRef({
    status: LoadingStatus.initial,
    cursor: 0 as unknown,
    hasItems: false,
    hasMore: true,
    gone: false,
  });

  const getMoreData = useCallback(async () => {
    const l = live.current;
    if (l.status === LoadingStatus.loading || l.gone) return;
    l.status = LoadingStatus.loading;
    setState((s) => ({ ...s, status: LoadingStatus.loading }));
    let status = LoadingStatus.failed;
    let page: InspirationInfoModel | null = null;
    try {
      const res = await API.inspiration.searchInspirationList(creativeType, l.cursor, effectType, insLevel);
      if (res.code === 0 && res.data !== null && res.data !== undefined) {
        page = InspirationInfoModel.fromJson(res.data);
        status = LoadingStatus.done;
      }
    } catch {
      status = LoadingStatus.failed;
    }
    if (l.gone) return;
    l.status = status;
    if (!page) {
      setState((s) => ({ ...s, status }));
      return;
    }
    const more = page.hasMore === true;
    if (page.hasMore === false && l.hasItems) void UI.toast.show('没有更多灵感了');
    const list = page.list;
    l.hasMore = more;
    l.hasItems = l.hasItems || list.length > 0;
    setState((s) => ({ status, items: [...s.items, ...list], hasMore: more }));
    l.cursor = page.cursor;
  }, [creativeType, effectType, insLevel]);

  useEffect(() => {
    const l = live.current;
    l.gone = false;
    void getMoreData();
    return () => {
      l.gone = true;
    };
  }, [getMoreData]);

  /** Loads on only when the user scrolls towards the end and it is within 1.5 viewports; nothing loads unasked. */
  const lastTop = useRef(0);
  const onScroll = useCallback(
    (el: HTMLElement) => {
      const top = el.scrollTop;
      const towardsEnd = top > lastTop.current;
      lastTop.current = top;
      const l = live.current;
      if (!l.hasMore || l.status === LoadingStatus.loading) return;
      const max = Math.max(0, el.scrollHeight - el.clientHeight);
      const nearEnd = max === 0 || top + 1.5 * el.clientHeight >= max;
      if (nearEnd && towardsEnd) void getMoreData();
    },
    [getMoreData],
  );

  return { ...state, getMoreData, onScroll };
}

/** A paged two-column grid of inspirations filtered by creative type, effect type or level. */
export function InspirationListPage({ title, ...filter }: InspirationListPageProps) {
  const { status, items, hasMore, getMoreData, onScroll } = useInspirationListPaging(filter);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const shown = useRef(new Set<string>()).current;
  const retry = useCallback(() => void getMoreData(), [getMoreData]);
  const cardWidth = window.innerWidth / 2 - 17;

  let body;
  if (items.length > 0) {
    body = scroller && (
      <MasonryGridView
        items={items}
        itemKey={(item, index) => `${inspirationCellKey(item)}#${index}`}
        estimateHeight={(item, _, w) => w / inspirationCoverRatio(item) + 60}
        mainAxisSpacing={8}
        crossAxisSpacing={8}
        scrollParent={scroller}
        itemBuilder={(item) => (
          <InspirationItemWidget
            exposureSet={shown}
            model={item}
            enterFrom={ENTER_FROM}
            tabName={null}
            width={cardWidth}
            showTypeTag={false}
          />
        )}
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
        onScroll={(e) => onScroll(e.currentTarget)}
        style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ padding: 8 }}>{body}</div>
        <ListFooterWidget hasMore={hasMore} />
      </div>
    </div>
  );
}
