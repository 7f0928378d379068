/*
 * Lays out the discover tab and ties the pull gesture, the scroll position and the page model's
 * load cycle together. The model owns the sections, their order and the verdict; a null verdict
 * means a cycle is running and shows the skeleton, while a failure or time-out covers the list
 * with a retry view. A pull past the threshold marks a refresh, and its release or the list's
 * return to the top asks the model to start it. The next verdict clears that mark. The mark and
 * the verdict are mirrored in refs, because the pull listener outlives the render that created it.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { nextFrame } from '../../toolkit/frame/next_frame';
import { EnumText, type ArtworkType } from '../../const/app_enums';
import type { DiscoverPageModel } from '../../page/discover/discover_page_model';
import type {
  OfficialPicksSection,
  RankSection,
  SpecTopicsSection,
  TopAuthorsSection,
  VoteSection,
} from '../../page/discover/discover_sections_model';
import { LoadFailPage } from '../common/page/load_fail_page';
import { UserModel } from '../../provider_model/user_model';
import { useListenable, useModelValue } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { DiscoverySubCompNames } from '../../util/module_loader/module_loader_config';
import { Schema } from '../../util/schema';
import {
  CustomRefresh,
  CustomRefreshIcon,
  REFRESH_ARMING_DISTANCE,
  RefreshIndicatorController,
} from '../common/custom_refresh';
import { SearchInputWidget } from '../search_page/search_input_widget';
import { DiscoverSkeletonWidget } from './discover_skeleton_widget';
import { DiscoverOfficialChoicenessWidget } from './official_choiceness_widget/official_choiceness_widget';
import { DiscoverRankSlideShowWidget } from './rank_widget/rank_slide_show_widget';
import { DiscoverSpecTopicWidget } from './topic_widget/topic_card_widget';
import { DiscoverTopAuthorWidget } from './top_author_widget/top_author_widget';
import { DiscoverVoteWidget } from './vote_widget/vote_widget';

/** The views of the sections, by section (tests draw their own). */
export const discoverSections: {
  official: ComponentType<{ section: OfficialPicksSection }>;
  topAuthor: ComponentType<{ section: TopAuthorsSection }>;
  rank: ComponentType<{ section: RankSection }>;
  vote: ComponentType<{ section: VoteSection }>;
  topics: ComponentType<{ section: SpecTopicsSection }>;
} = {
  official: DiscoverOfficialChoicenessWidget,
  topAuthor: DiscoverTopAuthorWidget,
  rank: DiscoverRankSlideShowWidget,
  vote: DiscoverVoteWidget,
  topics: DiscoverSpecTopicWidget,
};

/** The pull's own refresh stays unused: the release below starts the one refresh. */
const noRefresh = () => Promise.resolve();

/**
 * Comes out as /search?searchType=0&enterFrom=discoverpage.
 */
export const DISCOVER_SEARCH_LINK = CommonUtil.addParam('/search', { searchType: 0, enterFrom: 'discoverpage' });

/** Scrolls to `top`; the tab's moves are 50 ms, as good as at once. */
function scrollTo(el: HTMLElement | null, top: number): void {
  // The element can be gone by the time a deferred frame runs, in which case nothing happens.
  if (el) el.scrollTop = top;
}

/** The discover tab body over its page model: the search box, the six sections, the cycle's cover and refreshes. */
export function DiscoverExpWidget({ model }: { model: DiscoverPageModel }) {
  useListenable(model);
  const verdict = model.verdict;
  // Updated during each render, so the long-lived pull listener sees the current verdict and not
  // the one from when it was added.
  const verdictNow = useRef(verdict);
  verdictNow.current = verdict;
  const [refreshing, setRefreshingState] = useState(false);
  // Twin of the refreshing state: the state draws the header, the ref is readable at once inside
  // the listener. Set and clear them together.
  const refreshingNow = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  // Created once through the state initialiser; a new controller per render would make the
  // listener effect run again each time.
  const [pull] = useState(() => new RefreshIndicatorController());
  const templateFirst = useModelValue(UserModel, (user) => user.isTemplateCreator);

  // Hands a flipped flag to the model after the render; the order drawn is read back from
  // model.rankOrder.
  useEffect(() => model.setTemplateFirst(templateFirst), [model, templateFirst]);

  // Every refresh scrolls to just below the top, as the pull leaves it.
  const refreshes = model.refreshes;
  // The count is 0 until the first refresh, so a fresh mount is not moved to 1.
  useEffect(() => {
    if (refreshes > 0) scrollTo(scroller.current, 1);
  }, [refreshes]);

  // A verdict closes the pull and settles the list at the top.
  useEffect(() => {
    // A cycle that has just begun must keep its header; only an actual verdict closes it.
    if (verdict === null) return;
    // Below 10 px covers the 1 px a refresh leaves behind, which becomes 0. A user who has
    // scrolled on to, say, 200 px is left there.
    nextFrame(() => {
      const el = scroller.current;
      if (el && el.scrollTop < 10) scrollTo(el, 0);
    });
    refreshingNow.current = false;
    setRefreshingState(false);
  }, [verdict]);

  useEffect(() => {
    nextFrame(() => scrollTo(scroller.current, 0));
    // A pull past 60 px marks the refresh; the release (back at the top) starts it once.
    let wasDragging = false;
    // Runs on each change of the controller; wasDragging turns the step from dragging to another
    // state into a single release.
    const onPull = () => {
      if (pull.state === 'dragging') {
        wasDragging = true;
        // Amounts to pull.value > 1: exactly 1 does not mark a refresh, 1.1 does. Once marked,
        // further movement changes nothing.
        if (pull.value * REFRESH_ARMING_DISTANCE > REFRESH_ARMING_DISTANCE && !refreshingNow.current) {
          refreshingNow.current = true;
          setRefreshingState(true);
        }
        return;
      }
      if (!wasDragging) return;
      wasDragging = false;
      // A release during a running cycle starts no second one; that cycle's verdict then clears
      // the mark.
      if (refreshingNow.current && verdictNow.current !== null) model.refresh();
    };
    pull.addListener(onPull);
    return () => pull.removeListener(onPull);
  }, [model, pull]);

  const onScroll = () => {
    const el = scroller.current;
    // The second way to start a marked refresh, for a list that scrolls back to 0 itself. Without
    // the mark, an ordinary scroll to the top does nothing.
    if (el && el.scrollTop === 0 && refreshingNow.current && verdictNow.current !== null) model.refresh();
  };

  const openSearch = () => {
    // Neither promise is awaited, so the tap is reported without waiting for the page to open.
    void Schema.open(DISCOVER_SEARCH_LINK);
    void Channel.report('searchbutton_click', { location: 'discoverpage' });
  };

  // Read at render time, not at import, so that views replaced in the object take effect.
  const { rank: Rank, vote: Vote, topics: Topics, official: Official, topAuthor: TopAuthor } = discoverSections;
  // The pair is split around the vote section: with the flag off the effect ranks come before it
  // and the template ranks after it, and with the flag on the other way round.
  const [firstRank, secondRank] = model.rankOrder;
  const rankSection = (type: ArtworkType) => (
    <Rank
      // Both rank sections are built anew when the order flips.
      key={`${DiscoverySubCompNames.discRank}${EnumText.artworkType(type)}_${templateFirst}`}
      section={model.sections.rank(type)}
    />
  );

  return (
    <div
      className="discover-exp"
      data-testid="discover-exp"
      data-verdict={verdict ?? 'pending'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F6F6' }}
    >
      <div style={{ flex: 'none', height: 60, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchInputWidget editable={false} hint="输入作品名称搜索" onTap={openSearch} />
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CustomRefresh onRefresh={noRefresh} shift={false} controller={pull}>
          <div
            ref={scroller}
            className="discover-list"
            data-testid="discover-list"
            onScroll={onScroll}
            style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
          >
            <div
              className="discover-refresh-header"
              style={{
                height: refreshing ? 60 : 0,
                overflow: 'hidden',
                transition: refreshing ? undefined : 'height 250ms',
              }}
            >
              {refreshing && <CustomRefreshIcon />}
            </div>
            <div style={{ height: 8 }} />
            <Official section={model.sections.official} />
            <TopAuthor section={model.sections.topAuthor} />
            {rankSection(firstRank)}
            <Vote section={model.sections.vote} />
            {rankSection(secondRank)}
            <Topics section={model.sections.topics} />
          </div>
        </CustomRefresh>
        {verdict === null && <DiscoverSkeletonWidget />}
        {(verdict === 'failed' || verdict === 'timeout') && (
          <div className="discover-load-fail" style={{ position: 'absolute', inset: 0, zIndex: 4 }}>
            <LoadFailPage
              text={verdict === 'timeout' ? '加载超时' : '网络异常'}
              buttonText="点击重试"
              retry={model.refresh}
            />
          </div>
        )}
      </div>
    </div>
  );
}
