import { isValidElement, type ReactNode } from 'react';
import { EffectSourceType, SearchType } from '../const/app_enums';
import { RankType } from '../const/rank_type';
import { ArtworkDetailBaseEffect, ArtworkDetailZvAppEffect } from '../model/artwork_detail/artwork_detail_base_model';
import { RankInfoModel } from '../model/discover/rank/rank_info_model';
import { EffectAppealTypeModel } from '../model/effect/effect_appeal_type_model';
import { FeedExcellentVideo } from '../model/feed_video/feed_video_model';
import { HotspotItemModel } from '../model/hotspot/hotspot_model';
import { BalanceModel } from '../model/sr/balance_model';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { ArtworkDetailPage } from '../page/artwork_detail/artwork_detail_page';
import { ArtworkDetailPageVideoFeedsPage } from '../page/artwork_detail/artwork_detail_page_video_feeds_page';
import { DiscoverPage } from '../page/discover/discover_page';
import { DiscoverRankDetailPage } from '../page/discover/discover_rank_detail_page';
import { DiscoverTopicsPage } from '../page/discover/discover_topics_page';
import { EffectAppealPage } from '../page/effect_appeal/effect_appeal_page';
import { EffectDetailPage } from '../page/effect_detail/effect_detail_page';
import { ErrorPage } from '../page/error_page';
import { FeedRankVideoPage } from '../page/feed_video/feed_rank_video_page';
import { FeedVideoPage } from '../page/feed_video/feed_video_page';
import { GalleryPage } from '../page/gallery/gallery_page';
import { HomePageNew } from '../page/home/home_page_new';
import { HotTemplatePage } from '../page/hot_template/hot_template_page';
import { HotspotInspPage } from '../page/hotspot/hotspot_insp_page';
import { HotspotPage } from '../page/hotspot/hotspot_page';
import { HotspotVideoFeedsPage } from '../page/hotspot/hotspot_video_feeds_page';
import { InspirationDetailPage } from '../page/inspiration/inspiration_detail_page';
import { InspirationListPage } from '../page/inspiration/inspiration_list_page';
import { InspirationPublishPage } from '../page/inspiration/inspiration_publish_page';
import {
  InspirationVideoFeedsPage,
  InspirationVideoFeedsPageArgs,
} from '../page/inspiration/inspiration_video_feeds_page';
import { LoginPage } from '../page/login/login_page';
import { VerifyIdentityPage } from '../page/login/verify_identity_page';
import { MainPage } from '../page/main_page';
import { MedalWallPage } from '../page/medal/medal_wall_page';
import { MessageDetailPage } from '../page/message/message_detail_page';
import { MessagePage } from '../page/message/message_page';
import { ProfilePage } from '../page/profile/profile_page';
import { PubUserListPage } from '../page/pub_user_list/pub_user_list_page';
import { RankDetailPage } from '../page/rank/rank_detail_page';
import { RevenueHistoryPage } from '../page/revenue/revenue_history_page';
import { SearchPage } from '../page/search/search_page';
import { AboutPage } from '../page/setting/about_page';
import { PrivacySettingPage } from '../page/setting/privacy_setting_page';
import { SettingAigcPage } from '../page/setting/setting_aigc_page';
import { SettingPage } from '../page/setting/setting_page';
import { SrPage } from '../page/sr/sr_page';
import { SubjectDetailPage } from '../page/subject/subject_detail_page';
import { SubjectListPage } from '../page/subject/subject_list_page';
import { TaskDetailPage } from '../page/task/task_detail_page';
import { TaskHistoryPage } from '../page/task/task_history_page';
import { TaskListPage } from '../page/task/task_list_page';
import { TransactionRecordPage } from '../page/transaction_record/transaction_record_page';
import { TutorialListPage } from '../page/tutorial/tutorial_list_page';
import { TutorialVideoPage } from '../page/tutorial/tutorial_video_page';
import { VideoPage } from '../page/video/video_page';
import { VideoScriptPage } from '../page/video_script/video_script_page';
import { WebViewPage } from '../page/webview/web_view_page';
import { WithdrawPage } from '../page/withdraw/withdraw_page';
import type { Route } from '../toolkit/navigator';
import { parseInteger, RouteArgs, RouteArgumentError } from './route_args';

/** Only a view the app built is laid over a web page; text or data from a link never is. */
function viewOnly(value: unknown): ReactNode {
  return isValidElement(value) ? value : undefined;
}

export type PageBuilder = (route: Route) => ReactNode;

const RANK_CODES: ReadonlyMap<number, RankType> = new Map([
  [1, RankType.young],
  [2, RankType.pub],
  [3, RankType.male],
  [4, RankType.female],
  [7, RankType.hotPlay],
  [8, RankType.hotVideo],
  [9, RankType.templatePub],
  [10, RankType.followShoot],
]);

const isRankType = (v: unknown): v is RankType => typeof v === 'number' && v in RankType;
const isDate = (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime());
const isString = (v: unknown): v is string => typeof v === 'string';
const instanceOf =
  <T,>(type: abstract new (...args: never[]) => T) =>
  (v: unknown): v is T =>
    v instanceof type;

/** A map from `RankType` to values of one kind; a plain object keyed by the members' positions is accepted too. */
function rankMap<V>(a: RouteArgs, key: string, check: (v: unknown) => v is V, expected: string): Map<RankType, V> {
  const v = a.raw(key);
  if (v === null || v === undefined) return new Map();
  const entries: [unknown, unknown][] =
    v instanceof Map
      ? [...v]
      : typeof v === 'object' && !Array.isArray(v)
        ? Object.entries(v).map(([k, x]) => [Number(k), x])
        : [];
  if (!(v instanceof Map) && (typeof v !== 'object' || Array.isArray(v)))
    throw new RouteArgumentError(a.route.name, key, `a map of ${expected}`);
  const out = new Map<RankType, V>();
  for (const [k, x] of entries) {
    if (!isRankType(k) || !check(x)) throw new RouteArgumentError(a.route.name, key, `a map of ${expected}`);
    out.set(k, x);
  }
  return out;
}

function localMidnight(text: string | null): Date | null {
  if (text === null) return null;
  const d = new Date(`${text}T00:00`);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Every named screen, in a fixed order, with the reader of its arguments. */
export const routeMap: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  ['/message', () => <MessagePage />],
  ['/', () => <MainPage />],
  ['/home', () => <HomePageNew />],
  [
    '/web',
    (route) => {
      const a = new RouteArgs(route);
      return (
        <WebViewPage
          title={a.text('title')}
          url={a.requiredText('url')}
          webChild={viewOnly(a.raw('webChild'))}
          onPageFinished={a.callback<(controller: unknown) => void>('onPageFinished')}
        />
      );
    },
  ],
  [
    '/profile',
    (route) => {
      const a = new RouteArgs(route);
      return (
        <ProfilePage
          uid={a.text('uid')}
          source={a.text('source')}
          args={a.text('args')}
          filterType={a.text('filterType', 'all')}
        />
      );
    },
  ],
  ['/sr', (route) => <SrPage from={new RouteArgs(route).text('from')} />],
  [
    '/transaction-record',
    (route) => {
      const a = new RouteArgs(route);
      return <TransactionRecordPage type={a.number('type')} date={a.text('date')} />;
    },
  ],
  ['/setting', () => <SettingPage />],
  ['/verify-identity', () => <VerifyIdentityPage />],
  ['/setting-aigc', () => <SettingAigcPage />],
  ['/about', () => <AboutPage />],
  ['/privacy-setting', () => <PrivacySettingPage />],
  [
    '/task-detail',
    (route) => {
      const a = new RouteArgs(route);
      const raw = a.raw('newTask');
      const newTask = typeof raw === 'boolean' ? raw : typeof raw === 'string' ? raw.toLowerCase() === 'true' : false;
      a.text('source');
      return (
        <TaskDetailPage detid={a.text('detid')} itemid={a.number('itemid')} type={a.number('type')} newTask={newTask} />
      );
    },
  ],
  ['/task-history', () => <TaskHistoryPage />],
  ['/task-list', () => <TaskListPage />],
  [
    '/gallery',
    (route) => {
      const a = new RouteArgs(route);
      return (
        <GalleryPage
          urlList={a.list('urlList', isString, 'texts') ?? []}
          index={a.number('index', { whenAbsent: 0, whenBad: null })}
          showSave
        />
      );
    },
  ],
  ['/revenue-history', () => <RevenueHistoryPage />],
  [
    '/video',
    (route) => {
      const a = new RouteArgs(route);
      return <VideoPage url={a.text('url')} title={a.text('title')} />;
    },
  ],
  ['/discover', () => <DiscoverPage />],
  [
    '/rank-detail-new',
    (route) => {
      const a = new RouteArgs(route);
      const rankType = a.raw('rankType');
      if (rankType !== null && rankType !== undefined && !isRankType(rankType))
        throw new RouteArgumentError(route.name, 'rankType', 'a RankType');
      const initialDate = a.raw('initialDate');
      if (!isDate(initialDate)) throw new RouteArgumentError(route.name, 'initialDate', 'a date-time');
      return (
        <DiscoverRankDetailPage
          rankType={rankType ?? RankType.pub}
          initialDate={initialDate}
          avaliableDateMap={rankMap(a, 'avaliableDateMap', isDate, 'date-times')}
          initialRanksMap={rankMap(a, 'initialRanksMap', instanceOf(RankInfoModel), 'RankInfoModel')}
        />
      );
    },
  ],
  [
    '/discover-topics',
    (route) => {
      const a = new RouteArgs(route);
      const raw = a.raw('defaultTopicType');
      let type = null;
      if (raw !== null && raw !== undefined && raw !== '') {
        const code = parseInteger(String(raw));
        if (code === 1) type = DiscoverTopicsPage.topicTypeEffect;
        else if (code === 2) type = DiscoverTopicsPage.topicTypeTemplate;
      }
      return <DiscoverTopicsPage defaultTopicType={type} />;
    },
  ],
  [
    '/effect-detail',
    (route) => {
      const a = new RouteArgs(route);
      const idText = a.text('appEffectIdStr');
      const source = a.number('source') === 0 ? EffectSourceType.inhouse : EffectSourceType.original;
      return (
        <EffectDetailPage
          appEffectId={a.number('appEffectId')}
          appEffectIdStr={idText === '' ? null : idText}
          source={source}
          effectId={a.text('effectId')}
          appId={a.number('appId')}
          from={a.text('from')}
          popup={a.text('popup')}
        />
      );
    },
  ],
  [
    '/artwork-detail',
    (route) => {
      const a = new RouteArgs(route);
      a.text('from');
      return (
        <ArtworkDetailPage
          effectId={a.text('effectId')}
          appEffectId={a.text('appEffectId')}
          appId={a.number('appId')}
        />
      );
    },
  ],
  ['/subject-list', () => <SubjectListPage />],
  ['/subject-detail', (route) => <SubjectDetailPage subjectId={new RouteArgs(route).text('subjectId')} />],
  [
    '/rank-detail',
    (route) => {
      const a = new RouteArgs(route);
      const code = a.number('rankType');
      return (
        <RankDetailPage
          rankType={(code !== null && RANK_CODES.get(code)) || RankType.pub}
          rankDate={localMidnight(a.text('rankDate'))}
          top={a.number('top')}
        />
      );
    },
  ],
  [
    '/inspiration-video-feeds',
    (route) => {
      const args = new RouteArgs(route).raw('feedsPageArgs');
      if (!(args instanceof InspirationVideoFeedsPageArgs)) {
        Report.monitor(MonitorType.biz_err, {
          page: 'Router',
          comp: 'getGrowthRouteV5',
          subEvent: 'InspFeedsArgs',
          extraLog: new ExtraLog({ msg: '灵感视频流参数错误' }),
        });
        return <ErrorPage message="灵感视频流参数错误，请返回" />;
      }
      return <InspirationVideoFeedsPage args={args} />;
    },
  ],
  [
    '/inspiration-detail',
    (route) => {
      const a = new RouteArgs(route);
      const enterFrom = a.has('enterFrom') ? a.text('enterFrom', '') : a.text('from', '');
      return (
        <InspirationDetailPage
          inspirationId={a.text('inspirationId', '')}
          enterFrom={enterFrom}
          author={a.text('author', '')}
          avatar={decodeURIComponent(a.text('avatar', ''))}
          tabName={a.text('tabName', '')}
        />
      );
    },
  ],
  [
    '/message-detail',
    (route) => {
      const a = new RouteArgs(route);
      return (
        <MessageDetailPage
          messageTitle={a.text('messageTitle', '')}
          messageContent={a.text('messageContent', '')}
          messageId={a.text('messageId', '')}
          templateId={a.text('templateId', '')}
          groupId={a.text('groupId', '')}
          tabName={a.text('tabName', '')}
          pageLink={a.text('pageLink', '')}
        />
      );
    },
  ],
  [
    '/search',
    (route) => {
      const a = new RouteArgs(route);
      const raw = a.raw('searchType');
      const position = typeof raw === 'string' ? parseInteger(raw) : null;
      const searchType =
        position !== null && position >= 0 && position <= SearchType.draft
          ? (position as SearchType)
          : SearchType.effect;
      return <SearchPage uid={a.text('uid')} searchType={searchType} enterFrom={a.text('enterFrom')} />;
    },
  ],
  ['/tutorial-list', () => <TutorialListPage />],
  [
    '/tutorial-video',
    (route) => {
      const a = new RouteArgs(route);
      return (
        <TutorialVideoPage
          tutorialId={a.text('tutorialId')}
          designerId={a.text('designerId')}
          tutorialVideo={a.text('tutorialVideo')}
        />
      );
    },
  ],
  ['/inspiration-publish', () => <InspirationPublishPage />],
  [
    '/inspiration-list',
    (route) => {
      const a = new RouteArgs(route);
      return (
        <InspirationListPage
          title={a.text('title', '灵感')}
          creativeType={a.strictInteger('creativeType')}
          effectType={a.strictInteger('effectType')}
          insLevel={a.text('insLevel')}
        />
      );
    },
  ],
  ['/pub-user-list', (route) => <PubUserListPage messageId={new RouteArgs(route).text('messageId')} />],
  [
    '/medal-wall',
    (route) => {
      const a = new RouteArgs(route);
      return <MedalWallPage uid={a.text('uid')} isSelf={a.text('isSelf', '1')} />;
    },
  ],
  [
    '/artwork_detail_video_feeds_page',
    (route) => {
      const a = new RouteArgs(route);
      const feedsVideoList = a.list('feedsVideoList', instanceOf(FeedExcellentVideo), 'FeedExcellentVideo') ?? [];
      const myVideo = a.bool('myVideo', false);
      const effect = a.instance('effect', ArtworkDetailBaseEffect);
      const zvAppEffect = a.instance('zvAppEffect', ArtworkDetailZvAppEffect);
      const firstVideoId = a.requiredText('firstVideoId');
      if (!effect || !zvAppEffect) return <div style={{ width: 0, height: 0 }} />;
      return (
        <ArtworkDetailPageVideoFeedsPage
          feedsVideoList={feedsVideoList}
          myVideo={myVideo}
          effect={effect}
          zvAppEffect={zvAppEffect}
          firstVideoId={firstVideoId}
        />
      );
    },
  ],
  ['/feed-video', () => <FeedVideoPage />],
  [
    '/feed-rank-video',
    (route) => {
      const a = new RouteArgs(route);
      const innovation = a.anyText('isInnovation', '');
      return (
        <FeedRankVideoPage
          index={a.number('index', { whenAbsent: 0 }) ?? 0}
          appEffectId={a.anyText('appEffectId', '')}
          artworkType={a.anyText('artworkType', '')}
          isInnovation={innovation === '1' || innovation.toLowerCase() === 'true'}
        />
      );
    },
  ],
  ['/hot-template', () => <HotTemplatePage />],
  [
    '/effect-appeal',
    (route) => {
      const a = new RouteArgs(route);
      return (
        <EffectAppealPage
          effectId={a.text('effectId')}
          appealTypes={a.list('appealTypes', instanceOf(EffectAppealTypeModel), 'EffectAppealTypeModel')}
        />
      );
    },
  ],
  ['/withdraw', (route) => <WithdrawPage balanceInfo={new RouteArgs(route).instance('balanceInfo', BalanceModel)} />],
  [
    '/login-web',
    (route) => {
      new RouteArgs(route).anyText('source');
      return <LoginPage />;
    },
  ],
  [
    '/video-script',
    (route) => {
      const a = new RouteArgs(route);
      return (
        <VideoScriptPage
          scriptId={a.anyText('scriptId')}
          effectId={a.text('effectId', '')}
          tabId={a.anyText('tabId')}
          offset={parseInteger(a.requiredText('offset')) ?? 0}
          tabName={a.text('tabName', '')}
          enterFrom={a.text('enterFrom', '')}
        />
      );
    },
  ],
  [
    '/hotspot-insp',
    (route) => {
      const topicId = new RouteArgs(route).anyText('topicId', '');
      if (topicId === '') return <ErrorPage message="缺少topicId，请返回" />;
      return <HotspotInspPage topicId={topicId} />;
    },
  ],
  [
    '/hotspot_video_feeds_page',
    (route) => {
      const a = new RouteArgs(route);
      const raw = a.raw('hotspots');
      const hotspots: HotspotItemModel[] = [];
      if (Array.isArray(raw)) {
        for (const e of raw) {
          if (e instanceof HotspotItemModel) hotspots.push(e);
          else if (e instanceof Map || (typeof e === 'object' && e !== null && !Array.isArray(e))) {
            hotspots.push(HotspotItemModel.fromJson(e instanceof Map ? Object.fromEntries(e) : e));
          }
        }
      }
      return (
        <HotspotVideoFeedsPage
          hotspotId={a.anyText('hotspotId', '')}
          hotspots={hotspots}
          topicId={a.anyText('topicId', '')}
        />
      );
    },
  ],
  ['/hotspot', () => <HotspotPage />],
]);
