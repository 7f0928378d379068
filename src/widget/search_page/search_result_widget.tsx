/*
 * Draws one tab of the search page and loads further pages as the user scrolls. SearchResultWidget
 * takes the tab's list model from SearchModel, redraws when that model notifies, and shows rows, a
 * placeholder, an empty view or a failure view. Its root div is the scroll container: the element
 * is kept in state and handed down, so the row lists work against that scroller while the same
 * div's scroll and drag events ask the model for more. ResultList picks the row widget by the
 * tab's type; taps on effect, template, inspiration and tutorial rows are reported with the tab's
 * name.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ArtworkType, BackUpIconType, SearchType } from '../../const/app_enums';
import type { EffectModel } from '../../model/effect/effect_model';
import { InsContentType, type InspirationItemModel } from '../../model/inspiration/inspiration_item_model';
import type { OrvDraftModel } from '../../model/orv/orv_draft_model';
import type { EffectSearchItemModel } from '../../model/search/effect_search_item_model';
import type { TutorialModel } from '../../model/tutorial/tutorial_model';
import { unfocus, type SearchListModel } from '../../page/search/search_list_model';
import { SearchModel } from '../../page/search/search_model';
import { useListenable, useModel } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { inspirationCardWidth, inspirationCoverRatio } from '../common/inspiration/inspiration_card_widget';
import { InspirationItemWidget } from '../common/inspiration/inspiration_item_widget';
import { EffectTitleBlock } from '../common/effect_title_block';
import { ListFooterWidget } from '../common/list_footer_widget';
import { LoadingStatus } from '../../const/loading_status';
import { MasonryGridView } from '../common/masonry_grid_view';
import { MasonryLayoutsSkeletonWidget, SkeletonWidget } from '../common/skeleton_widget';
import { DraftItemWidget } from '../profile_page/draft_item_widget';
import { EffectItemWidget } from '../profile_page/effect_tab_view_widget';
import { TutorialItemWidget } from '../tutorial_page/tutorial_item_widget';
import { TutorialListSkeletonWidget } from '../tutorial_page/tutorial_list_skeleton_widget';

/** The app id of artworks opened from search results. */
const SEARCH_ARTWORK_APP_ID = 593;
/**
 * The unitless line height multiplies the font size: 13 × 1.3846 gives an 18 px line.
 */
const META = { fontSize: 13, fontWeight: 400, color: 'rgba(18, 18, 18, 0.5)', lineHeight: 1.3846153846153846 } as const;
const block = (width: number | string, height: number, radius = 3) => (
  <div style={{ width, height, borderRadius: radius, background: 'rgba(0, 0, 0, 0.04)', flex: 'none' }} />
);

/** The figure shown for an effect or template result. */
export function effectMetricText(item: EffectSearchItemModel, type: ArtworkType): string {
  // Templates have no figure; the empty string makes the card drop both the text and the divider
  // after it.
  if (type !== ArtworkType.effect) return '';
  // Tests for undefined and null rather than truthiness, so a score of 0 still shows as "热玩值 0".
  if (item.hotPlayScore !== undefined && item.hotPlayScore !== null) return `热玩值 ${item.hotPlayScore}`;
  return `年轻喜爱度 ${item.youngLikeScore ?? '--'}`;
}

function EffectSearchCardWidget({
  item,
  type,
  onTap,
}: {
  item: EffectSearchItemModel;
  type: ArtworkType;
  onTap: () => void;
}) {
  const metric = effectMetricText(item, type);
  return (
    <div
      className="effect-search-card"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', cursor: 'pointer' }}
    >
      <EffectTitleBlock item={item} levelSize={20}>
        <div style={{ marginTop: 4, display: 'flex', alignItems: 'center', ...META }}>
          {metric !== '' && (
            <>
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{metric}</span>
              <span
                className="effect-search-divider"
                style={{ width: 9, height: 12, display: 'flex', justifyContent: 'center', flex: 'none' }}
              >
                <span style={{ width: 1, height: 12, background: 'rgba(18, 18, 18, 0.12)' }} />
              </span>
            </>
          )}
          {item.allPubVal ? (
            <span
              style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >{`累计投稿 ${item.allPubVal}`}</span>
          ) : null}
        </div>
      </EffectTitleBlock>
    </div>
  );
}

function EffectSearchListSkeletonWidget() {
  // Each placeholder row is 12 + 56 + 12 = 80 px high, the same as EFFECT_ROW_HEIGHT, so rows
  // don't shift when results replace it.
  return (
    <SkeletonWidget duration={1500}>
      <div className="effect-search-skeleton" style={{ padding: '0 16px' }}>
        {Array.from({ length: 10 }, (_, i) => (
          <div key={i} style={{ height: 80, boxSizing: 'border-box', padding: '12px 0', display: 'flex' }}>
            {block(56, 56, 6)}
            <div style={{ marginLeft: 12, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
              {block(166, 18)}
              <div style={{ height: 8 }} />
              {block(99, 14)}
            </div>
          </div>
        ))}
      </div>
    </SkeletonWidget>
  );
}

/**
 * Shared by the effect and template tabs, whose name arrives as `tab`. Missing ids and names go
 * out as empty strings.
 */
function openEffect(item: EffectSearchItemModel, tab: string) {
  unfocus();
  Schema.goArtworkDetailPage(item.appEffectIdStr ?? '', SEARCH_ARTWORK_APP_ID, item.effectId ?? '', 'search');
  void Channel.report('click_search_page_result', {
    tab,
    title: item.effectName ?? '',
    prop_id: item.appEffectIdStr ?? '',
  });
}

function placeholderOf(type: SearchType): ReactNode {
  switch (type) {
    case SearchType.inspiration:
      return (
        <div style={{ padding: '12px 16px 34px' }}>
          <MasonryLayoutsSkeletonWidget aspectRatio={0.6183745583038869} spacing={8} />
        </div>
      );
    case SearchType.tutorial:
      return <TutorialListSkeletonWidget itemHeight={100} padding="10px 16px" />;
    // Draft and published tabs have no skeleton of their own and land here with effect and
    // template.
    default:
      return <EffectSearchListSkeletonWidget />;
  }
}

/**
 * Virtuoso takes a fixed height as given and doesn't measure the rows, so this must equal the
 * card's real height or rows are placed wrongly. Change it together with the card's padding or
 * icon size.
 */
const EFFECT_ROW_HEIGHT = 80;
/**
 * Goes both to the list and to the row itself, which keeps the two heights equal.
 */
const TUTORIAL_ROW_HEIGHT = 100;

/** Rows drawn only near the view, in the tab's own scroller; what follows the rows scrolls with them. */
function VirtualRows<T>({
  items,
  scroller,
  itemKey,
  row,
  rowHeight,
}: {
  items: readonly T[];
  scroller: HTMLElement | null;
  /**
   * Takes the item first, as `row` does, while Virtuoso passes the index first; the wrappers below
   * swap the arguments.
   */
  itemKey: (item: T, index: number) => string;
  row: (item: T, index: number) => ReactNode;
  /**
   * When absent, Virtuoso measures the rows, as in the draft and published tabs.
   */
  rowHeight?: number;
}) {
  // The scroller is null on the first render, since the element exists only after mounting.
  // Without this check Virtuoso would start out scrolling in a box of its own.
  if (!scroller) return null;
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={items}
      computeItemKey={(i, item) => itemKey(item, i)}
      fixedItemHeight={rowHeight}
      increaseViewportBy={400}
      itemContent={(i, item) => row(item, i)}
    />
  );
}

function ResultList({
  list,
  type,
  isMine,
  scroller,
}: {
  list: SearchListModel;
  type: SearchType;
  isMine: boolean;
  scroller: HTMLElement | null;
}) {
  const tabName = useModel(SearchModel).tabOf(type).name;
  // One set for the life of this component, shared by the inspiration cards. The lazy initialiser
  // keeps the same set across redraws; it starts empty again once the list has been unmounted.
  const [exposure] = useState(() => new Set<string>());
  const footer = <ListFooterWidget hasMore={list.hasMore} />;
  switch (type) {
    case SearchType.effect:
    case SearchType.template: {
      // Both types share the card and the row height; the artwork type only decides whether a
      // figure is shown.
      const artwork = type === SearchType.effect ? ArtworkType.effect : ArtworkType.template;
      return (
        <>
          <VirtualRows<EffectSearchItemModel>
            items={list.results as EffectSearchItemModel[]}
            scroller={scroller}
            rowHeight={EFFECT_ROW_HEIGHT}
            itemKey={(item, i) => `${item.effectId}-${i}`}
            row={(item) => (
              <EffectSearchCardWidget item={item} type={artwork} onTap={() => openEffect(item, tabName)} />
            )}
          />
          {footer}
        </>
      );
    }
    case SearchType.inspiration: {
      const items = list.results as InspirationItemModel[];
      // Ids of the video results alone, in result order; each card gets this same list, whatever
      // its own content type.
      const videoIds = items.filter((m) => m.insType === InsContentType.video).map((m) => m.id ?? '');
      const width = inspirationCardWidth(UI.screenWidth);
      // The height estimate is the cover's height plus 60 px: a column 160 px wide with a cover
      // ratio of 0.8 gives 160 / 0.8 + 60 = 260.
      return (
        <MasonryGridView<InspirationItemModel>
          items={items}
          itemKey={(m, i) => `${m.id}-${i}`}
          scrollParent={scroller}
          padding={{ left: 16, right: 16, top: 12 }}
          mainAxisSpacing={8}
          crossAxisSpacing={8}
          estimateHeight={(m, _, w) => w / inspirationCoverRatio(m) + 60}
          footer={footer}
          itemBuilder={(m) => (
            <InspirationItemWidget
              exposureSet={exposure}
              model={m}
              enterFrom="searchpage"
              width={width}
              videoIdList={videoIds}
              onTap={() =>
                void Channel.report('click_search_page_result', {
                  tab: tabName,
                  title: m.title ?? '',
                  prop_id: m.id ?? '',
                })
              }
            />
          )}
        />
      );
    }
    // This tab ends in 34 px of padding instead of the footer row.
    case SearchType.tutorial:
      return (
        <div style={{ paddingTop: 2, paddingBottom: 34 }}>
          <VirtualRows<TutorialModel>
            items={list.results as TutorialModel[]}
            scroller={scroller}
            rowHeight={TUTORIAL_ROW_HEIGHT}
            itemKey={(t, i) => `${t.id}-${i}`}
            row={(t) => (
              <TutorialItemWidget
                tutorial={t}
                padding="10px 16px"
                height={TUTORIAL_ROW_HEIGHT}
                onTap={() => {
                  TutorialItemWidget.jumpDetail(t);
                  void Channel.report('click_search_page_result', {
                    tab: tabName,
                    title: t.name ?? '',
                    class_id: t.id ?? '',
                  });
                }}
              />
            )}
          />
        </div>
      );
    // The index in the key keeps keys unique when an id is missing or comes twice: a draft without
    // an id at index 3 gets "-3".
    case SearchType.draft:
      return (
        <>
          <VirtualRows<OrvDraftModel>
            items={list.results as OrvDraftModel[]}
            scroller={scroller}
            itemKey={(d, i) => `${d.draftId ?? ''}-${i}`}
            row={(d) => <DraftItemWidget draft={d} />}
          />
          {footer}
        </>
      );
    // The only tab that uses `isMine`.
    case SearchType.published:
      return (
        <>
          <VirtualRows<EffectModel>
            items={list.results as EffectModel[]}
            scroller={scroller}
            itemKey={(e, i) => `${e.appEffectIdStr ?? ''}-${i}`}
            row={(e) => <EffectItemWidget effect={e} isSelf={isMine} />}
          />
          {footer}
        </>
      );
    default:
      return null;
  }
}

/** One result tab: the results of its type, its placeholder, empty or failure view, paged on scrolling. */
export function SearchResultWidget({ type, isMine }: { type: SearchType; isMine: boolean }) {
  const list = useModel(SearchModel).tabOf(type).model;
  useListenable(list);
  // State rather than a ref: storing the element causes the second render, in which the row lists
  // receive it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const lastTop = useRef(0);
  // Null means no drag is under way, so the first move only records where it began.
  const lastY = useRef<number | null>(null);
  const onScroll = () => {
    if (!scroller) return;
    const top = scroller.scrollTop;
    // Compared before `lastTop` is overwritten. Scrolling up never asks for a page.
    const down = top > lastTop.current;
    lastTop.current = top;
    const max = scroller.scrollHeight - scroller.clientHeight;
    // Asks once the rest is within 0.8 of a view height. With a view of 800 and content of 3000,
    // max is 2200, so loading starts from top = 1560. This handler keeps no flag of its own: each
    // downward event in that zone calls loadMore.
    if (down && (top + 0.8 * scroller.clientHeight >= max || max <= 0)) void list.loadMore();
  };
  // A list shorter than its view never scrolls: its first upward drag asks for the next page. A finger is followed
  // by its touch events, which go on when the browser takes the drag as a pan and ends the pointer's.
  const dragTo = (y: number) => {
    // The previous point must be read before it is replaced, or the comparison below would never
    // see a movement.
    const prev = lastY.current;
    lastY.current = y;
    // A smaller y means the drag went up. The height check leaves longer lists to onScroll.
    if (scroller && prev !== null && y < prev && scroller.scrollHeight <= scroller.clientHeight) void list.loadMore();
  };
  // Touch pointers are left to onTouchMove, so one drag isn't followed twice. A mouse counts only
  // with a button held.
  const onPointerMove = (e: { clientY: number; buttons: number; pointerType: string }) => {
    if (e.pointerType === 'mouse' && e.buttons !== 0) dragTo(e.clientY);
  };
  const onTouchMove = (e: { touches: { length: number; [i: number]: { clientY: number } } }) => {
    if (e.touches.length > 0) dragTo(e.touches[0]!.clientY);
  };
  // Forgets the last point; otherwise the gap between one drag's end and the next one's start
  // would count as movement.
  const endDrag = () => {
    lastY.current = null;
  };
  let content: ReactNode = null;
  // Results come before the status, so loaded rows stay visible while a further page loads or
  // fails. Only an empty list shows the placeholder, empty or failure view, and loading stays
  // blank until the model sets `showLoading`.
  if (list.results.length > 0) content = <ResultList list={list} type={type} isMine={isMine} scroller={scroller} />;
  else if (list.loadingStatus === LoadingStatus.loading) content = list.showLoading ? placeholderOf(type) : null;
  else if (list.loadingStatus === LoadingStatus.done)
    content = <EmptyDataWidget title="暂无搜索结果" iconType={BackUpIconType.search} />;
  else if (list.loadingStatus === LoadingStatus.failed)
    content = (
      <EmptyDataWidget
        title="网络异常"
        iconType={BackUpIconType.network}
        buttonText="点击重试"
        onTap={() => void list.retry()}
      />
    );
  return (
    <div
      ref={setScroller}
      className="search-result"
      data-type={type}
      data-status={list.loadingStatus}
      onScroll={onScroll}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onTouchMove={onTouchMove}
      onTouchEnd={endDrag}
      onTouchCancel={endDrag}
      style={{ height: '100%', overflowY: 'auto', paddingBottom: UI.bottomBarHeight, boxSizing: 'border-box' }}
    >
      {content}
    </div>
  );
}
