/*
 * Lays out the search page as an input row with a cancel button over a body that depends on the
 * search state. SearchPage creates the SearchModel and provides it, and SearchContent listens to
 * it. Submitted text goes to the model's search, and once the model counts as searched, the result
 * tabs replace the hotspots or the history shown until then.
 */
import { useEffect, useState, type PointerEvent } from 'react';
import { SearchType } from '../../const/app_enums';
import { UserInfo } from '../../const/user_info';
import { Trialis } from '../../provider_model/trialis_model';
import { ModelProvider, useModel } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { SearchHistoryWidget } from '../../widget/search_page/search_history_widget';
import { SearchHotspotSection } from '../../widget/search_page/search_hotspot_section';
import { loadSearchHotspots } from './search_hotspots';
import { SearchInputWidget } from '../../widget/search_page/search_input_widget';
import { SearchResultTabs } from '../../widget/search_page/search_result_tabs';
import { unfocus } from './search_list_model';
import { SearchModel } from './search_model';

export interface SearchPageProps {
  uid?: string | null;
  searchType: SearchType;
  enterFrom?: string | null;
}

/**
 * Both types get the hint for work names and no hotspot section, whatever the config flag says.
 */
const isProfileSearch = (type: SearchType) => type === SearchType.published || type === SearchType.draft;

function SearchContent({ searchType, uid }: SearchPageProps) {
  const model = useModel(SearchModel);
  const trialis = useModel(Trialis);
  const profile = isProfileSearch(searchType);
  // The first check keeps a missing or empty uid from counting as the own profile, even if the
  // stored user id is empty as well.
  const isMine = !!uid && uid === UserInfo.uid;
  let body;
  // The order decides: results win over everything, then hotspots for a search outside a profile
  // with the flag at exactly 1. A flag of 0, a missing flag or a profile search ends at the
  // history.
  if (model.searched) body = <SearchResultTabs isMine={isMine} />;
  else if (!profile && trialis.trialisConfig.hotspotRank === 1)
    body = <SearchHotspotSection loadHotspots={loadSearchHotspots} />;
  else
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <SearchHistoryWidget />
      </div>
    );
  return (
    <>
      <div style={{ flex: 'none', paddingTop: UI.statusBarHeight }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <SearchInputWidget
              editable
              hint={profile ? '输入作品名称' : '搜索'}
              onSearch={(text) => model.search(text)}
            />
          </div>
          <span
            role="button"
            className="search-cancel"
            onClick={() => {
              // The page is popped first and the report is not awaited, so leaving does not wait
              // for tracking.
              AppRoute.pop();
              void Channel.report('click_search_page_cancel');
            }}
            style={{ marginLeft: 8, fontSize: 16, color: 'rgba(18, 18, 18, 0.5)', cursor: 'pointer', flex: 'none' }}
          >
            取消
          </span>
        </div>
      </div>
      {body}
    </>
  );
}

/** Searches the platform's works, or one profile's works and drafts. */
export function SearchPage(props: SearchPageProps) {
  // The initializer runs once per mount, so the model keeps the entry, type and uid it started
  // with. SearchContent, in contrast, reads the current props on each render.
  const [model] = useState(() => new SearchModel(props.enterFrom ?? '', props.searchType, props.uid));
  // The page owns the model, so the model is disposed when the page unmounts.
  useEffect(() => () => model.dispose(), [model]);
  // A tap-down outside the field takes the keyboard away.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A press on an input is left alone, since blurring there would work against the focus the
    // user is asking for.
    if (!(e.target instanceof HTMLInputElement)) unfocus();
  };
  return (
    <ModelProvider models={[model]}>
      <div
        data-page="SearchPage"
        onPointerDown={onPointerDown}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          // Laid out on the screen's height: the keyboard does not squeeze the page.
          height: UI.screenHeight,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <SearchContent {...props} />
      </div>
    </ModelProvider>
  );
}
