import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ArtworkType, EnumText } from '../../const/app_enums';
import { DebugModel } from '../../model/debug_model';
import { MonitorType, Report } from '../../monitor/monitor';
import { LoadFailPage } from '../common/page/load_fail_page';
import { UserModel } from '../../provider_model/user_model';
import { useModel } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { Event, EventType } from '../../util/event';
import { LoaderStrategyModel } from '../../util/module_loader/loader_strategy_model';
import {
  DiscoveryModuleLoaderConfig,
  DiscoverySubCompNames,
  FreshType,
  LoaderFinishStatus,
  LoaderName,
} from '../../util/module_loader/module_loader_config';
import { ModuleLoaderManagement } from '../../util/module_loader/module_loader_management';
import type { StatefulModuleWrapper } from '../../util/module_loader/stateful_module_wrapper';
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

const PAGE = 'DiscoveryPage';
const MINIMUM_SUCCESSES = 3;

/** A rank section: the loader's module plus the artwork type it shows. */
export interface RankSectionProps extends StatefulModuleWrapper {
  artworkType: ArtworkType;
}

/**
 * The sections built so far, by module; a module missing here is neither drawn nor awaited by the loader.
 */
export const discoverSections: {
  official: ComponentType<StatefulModuleWrapper>;
  topAuthor: ComponentType<StatefulModuleWrapper>;
  rank: ComponentType<RankSectionProps> | null;
  vote: ComponentType<StatefulModuleWrapper> | null;
  topics: ComponentType<StatefulModuleWrapper> | null;
} = {
  official: DiscoverOfficialChoicenessWidget,
  topAuthor: DiscoverTopAuthorWidget,
  rank: DiscoverRankSlideShowWidget,
  vote: DiscoverVoteWidget,
  topics: DiscoverSpecTopicWidget,
};

/** The verdict of the current load cycle; null while it runs. */
type CycleVerdict = null | 'success' | 'failed' | 'timeout';

/** The pull's own refresh stays unused: the release below starts the one refresh. */
const noRefresh = () => Promise.resolve();

export const DISCOVER_SEARCH_LINK = CommonUtil.addParam('/search', { searchType: 0, enterFrom: 'discoverpage' });

const afterFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 0);

/** Scrolls to `top`; the tab's moves are 50 ms, as good as at once. */
function scrollTo(el: HTMLElement | null, top: number): void {
  if (el) el.scrollTop = top;
}

/** The two rank sections' modules by the template-creator flag: template ranks first for template creators. */
function rankOrder(templateFirst: boolean): [ArtworkType, ArtworkType] {
  return templateFirst ? [ArtworkType.template, ArtworkType.effect] : [ArtworkType.effect, ArtworkType.template];
}

const rankModule = (type: ArtworkType) =>
  type === ArtworkType.template ? DiscoverySubCompNames.discRankTemplate : DiscoverySubCompNames.discRank;

/** The discover tab body: the search box, the six sections under one load cycle, its cover and refreshes. */
export function DiscoverExpWidget() {
  const verdictRef = useRef<(status: LoaderFinishStatus) => void>(() => {});
  const [loader] = useState(
    () =>
      new ModuleLoaderManagement(LoaderName.Discovery, MINIMUM_SUCCESSES, new DiscoveryModuleLoaderConfig(), (s) =>
        verdictRef.current(s),
      ),
  );
  const [verdict, setVerdictState] = useState<CycleVerdict>(null);
  const verdictNow = useRef<CycleVerdict>(null);
  const [refreshing, setRefreshingState] = useState(false);
  const refreshingNow = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const [pull] = useState(() => new RefreshIndicatorController());
  const userModel = useModel(UserModel);
  const templateFirst = userModel.isTemplateCreator;

  const setVerdict = (v: CycleVerdict) => {
    verdictNow.current = v;
    setVerdictState(v);
  };
  const setRefreshing = (v: boolean) => {
    refreshingNow.current = v;
    setRefreshingState(v);
  };

  const refreshDiscoveryData = () => {
    setVerdict(null);
    loader.emit(new LoaderStrategyModel([], true, false, FreshType.active));
    scrollTo(scroller.current, 1);
  };
  const refreshRef = useRef(refreshDiscoveryData);
  refreshRef.current = refreshDiscoveryData;

  verdictRef.current = (status) => {
    DebugModel.addLog('loaderCompleter', `LoaderFinishStatus: ${status}`);
    if (verdictNow.current !== null) return;
    if (status === LoaderFinishStatus.Success) {
      setVerdict('success');
      Report.monitor(MonitorType.biz_act, { page: PAGE, comp: 'ModuleLoader', subEvent: 'success' });
    } else if (status === LoaderFinishStatus.Faild) {
      setVerdict('failed');
      Report.monitor(MonitorType.biz_err, { page: PAGE, comp: 'ModuleLoader', subEvent: 'failed' });
    } else if (status === LoaderFinishStatus.Timeout) {
      setVerdict('timeout');
      Report.monitor(MonitorType.biz_err, { page: PAGE, comp: 'ModuleLoader', subEvent: 'timeout' });
    } else {
      return;
    }
    afterFrame(() => {
      const el = scroller.current;
      if (el && el.scrollTop < 10) scrollTo(el, 0);
    });
    setRefreshing(false);
  };

  const { rank: Rank, vote: Vote, topics: Topics, official: Official, topAuthor: TopAuthor } = discoverSections;
  const [firstRank, secondRank] = rankOrder(templateFirst);
  const placed = [
    DiscoverySubCompNames.discOfficialChoiceness,
    DiscoverySubCompNames.discTopAuthor,
    ...(Rank ? [rankModule(firstRank)] : []),
    ...(Vote ? [DiscoverySubCompNames.discVote] : []),
    ...(Rank ? [rankModule(secondRank)] : []),
    ...(Topics ? [DiscoverySubCompNames.discTopics] : []),
  ];
  const placedKey = placed.join(',');
  useEffect(() => {
    loader.setPlacedModules(placedKey.split(',') as DiscoverySubCompNames[]);
  }, [loader, placedKey]);

  useEffect(() => {
    afterFrame(() => scrollTo(scroller.current, 0));
    const onRefresh = () => refreshRef.current();
    Event.on(EventType.getDiscoveryPageData, onRefresh);

    // A pull past 60 px marks the refresh; the release (back at the top) starts it once.
    let wasDragging = false;
    const onPull = () => {
      if (pull.state === 'dragging') {
        wasDragging = true;
        if (pull.value * REFRESH_ARMING_DISTANCE > REFRESH_ARMING_DISTANCE && !refreshingNow.current)
          setRefreshing(true);
        return;
      }
      if (!wasDragging) return;
      wasDragging = false;
      if (refreshingNow.current && verdictNow.current !== null) refreshRef.current();
    };
    pull.addListener(onPull);
    return () => {
      Event.off(EventType.getDiscoveryPageData, onRefresh);
      pull.removeListener(onPull);
      loader.dispose();
    };
  }, [loader, pull]);

  const onScroll = () => {
    const el = scroller.current;
    if (el && el.scrollTop === 0 && refreshingNow.current && verdictNow.current !== null) refreshDiscoveryData();
  };

  const openSearch = () => {
    void Schema.open(DISCOVER_SEARCH_LINK);
    void Channel.report('searchbutton_click', { location: 'discoverpage' });
  };

  const rankSection = (type: ArtworkType) =>
    Rank && (
      <Rank
        // Siblings keyed by type alone would only move when the order flips; both are built anew and reload.
        key={`${DiscoverySubCompNames.discRank}${EnumText.artworkType(type)}_${templateFirst}`}
        moduleLoaderManager={loader}
        moduleCompId={rankModule(type)}
        artworkType={type}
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
            <Official moduleLoaderManager={loader} moduleCompId={DiscoverySubCompNames.discOfficialChoiceness} />
            <TopAuthor moduleLoaderManager={loader} moduleCompId={DiscoverySubCompNames.discTopAuthor} />
            {rankSection(firstRank)}
            {Vote && <Vote moduleLoaderManager={loader} moduleCompId={DiscoverySubCompNames.discVote} />}
            {rankSection(secondRank)}
            {Topics && <Topics moduleLoaderManager={loader} moduleCompId={DiscoverySubCompNames.discTopics} />}
          </div>
        </CustomRefresh>
        {verdict === null && <DiscoverSkeletonWidget />}
        {(verdict === 'failed' || verdict === 'timeout') && (
          <div className="discover-load-fail" style={{ position: 'absolute', inset: 0, zIndex: 4 }}>
            <LoadFailPage
              text={verdict === 'timeout' ? '加载超时' : '网络异常'}
              buttonText="点击重试"
              retry={() => refreshRef.current()}
            />
          </div>
        )}
      </div>
    </div>
  );
}
