/*
 * Keeps a tab strip and a horizontally scrolling pager in step with the current search type held
 * by `SearchModel`. Control runs in a circle: a tapped tab or a finished swipe selects a type in
 * the model, the type gives an index, and the effect scrolls the pager to that index if it is not
 * there yet. With fewer than two tabs there is no strip or pager, just the single result list.
 */
import { useEffect, useRef } from 'react';
import { SearchModel } from '../../page/search/search_model';
import { useModel } from '../../toolkit/notifier';
import { SearchResultWidget } from './search_result_widget';

/** After the first search: a strip of result tabs over swipeable result pages, or one list without a strip. */
export function SearchResultTabs({ isMine }: { isMine: boolean }) {
  const model = useModel(SearchModel);
  // Pairs of type and tab in map order. The strip, the pages and the index all rely on this same
  // order.
  const tabs = [...model.getSearchTypeMap()];
  // A current type that is not found, reported as a negative index, falls back to the first tab.
  const index = Math.max(0, model.getIndexFromSearchType(model.currentType));
  const pager = useRef<HTMLDivElement>(null);

  // Follows the model's tab: taps and the first build scroll the pager there.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    // Pages are as wide as the pager, so at 390 pixels the page with index 2 starts at 780.
    const left = index * el.clientWidth;
    // After a swipe the pager already stands at its target, so the one-pixel tolerance avoids a
    // needless scroll that would raise further scroll events.
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'auto' });
  }, [index]);

  // This return has to stay below the hooks, which must run in the same order on every render even
  // if the number of tabs changes.
  if (tabs.length < 2) {
    // With no tabs at all `type` is undefined, and an empty box that still fills the space is
    // rendered.
    const [type] = tabs[0] ?? [];
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        {type !== undefined && <SearchResultWidget type={type} isMine={isMine} />}
      </div>
    );
  }

  const onPagerScroll = () => {
    const el = pager.current;
    // A pager without layout has zero width, and dividing by it would give no usable page number.
    if (!el || el.clientWidth === 0) return;
    // The position in pages: with a width of 390, a `scrollLeft` of 780 gives 2 and counts, while
    // 585 gives 1.5, half a page from the nearest, and is ignored.
    const at = el.scrollLeft / el.clientWidth;
    // Only a settled page counts, not every pixel of a swipe.
    if (Math.abs(at - Math.round(at)) > 0.01) return;
    const type = model.getSearchTypeFromIndex(Math.round(at));
    if (type !== undefined) model.selectSearchType(type);
  };

  // Every tab's result page is mounted at once, side by side; a swipe moves between them without
  // building them anew.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        className="search-tabs"
        role="tablist"
        style={{ flex: 'none', height: 36, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {tabs.map(([type, tab], i) => {
          const selected = i === index;
          return (
            <div
              key={type}
              role="tab"
              aria-selected={selected}
              className="search-tab"
              onClick={() => model.selectSearchType(type)}
              style={{ flex: 'none', padding: '0 16px', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <span
                style={{
                  fontSize: 16,
                  lineHeight: '34px',
                  color: selected ? '#121212' : 'rgba(18, 18, 18, 0.5)',
                  fontWeight: selected ? 500 : 400,
                  borderBottom: `2px solid ${selected ? '#121212' : 'transparent'}`,
                }}
              >
                {tab.name}
              </span>
            </div>
          );
        })}
      </div>
      <div
        ref={pager}
        className="search-pager"
        onScroll={onPagerScroll}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {tabs.map(([type]) => (
          <div key={type} style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start' }}>
            <SearchResultWidget type={type} isMine={isMine} />
          </div>
        ))}
      </div>
    </div>
  );
}
