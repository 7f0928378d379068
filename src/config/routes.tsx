/**
 * The route table: every named screen, the reader of its arguments, and its page module, fetched on demand.
 *
 * A screen plugs in with its import in ./page_modules, two lines of its own here, and its name in
 * src/const/route_names:
 *   XPage: () => import('../page/x/x_page'),   // in ./page_modules; never a static page import
 *   const XPage = lazyPage(() => pages().then((p) => p.XPage()), 'XPage');
 *   ['/x', page(XPage, (route) => <XPage id={new RouteArgs(route).text('id')} />)],   // or page(XPage)
 * A page that draws another takes the other's lazy page from here (exported for it) and its entry is
 * `drawing(page(XPage), YPage)`, so that both modules come before the slide-in.
 * The reader runs synchronously when the route is drawn, so a bad argument fails at once (the error view); a
 * push waits for the module before the slide-in, and a failed fetch draws the failure view with retry.
 * Values the readers need (argument records, constants) live in src/model or src/const, not in the page.
 */
import { isValidElement, type ReactNode } from 'react';
import { EffectSourceType, SearchType } from '../const/app_enums';
import { RankType } from '../const/rank_type';
import type { RouteName } from '../const/route_names';
import type {
  ArtworkDetailBaseEffect,
  ArtworkDetailZvAppEffect,
} from '../model/artwork_detail/artwork_detail_base_model';
import { isRecordInstance } from '../model/base/record_classes';
import type { RankInfoModel } from '../model/discover/rank/rank_info_model';
import type { EffectAppealTypeModel } from '../model/effect/effect_appeal_type_model';
import type { FeedExcellentVideo } from '../model/feed_video/feed_video_model';
import { HotspotItemModel } from '../model/hotspot/hotspot_model';
import type { BalanceModel } from '../model/sr/balance_model';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { ErrorPage } from '../widget/common/page/error_page';
import type { Route } from '../toolkit/navigator';
import { GalleryPage } from './gallery_opener';
import { lazyPage, type LazyPage } from './lazy_page';
import { parseInteger, RouteArgs, RouteArgumentError } from './route_args';
import { InspirationVideoFeedsPageArgs } from '../model/inspiration/inspiration_video_feeds_page_args';
import { TopicArtworkTypeModel } from '../model/discover/topic_artwork_type_model';
import { loadDialogViews } from '../util/_ui/dialog_util';
import { loadSheetViews } from '../util/_ui/bottom_sheet_util';
import { onDemand } from '../util/first_screen';
import { decodeOnce } from '../util/link_uri';

const pages = onDemand(() => import('./page_modules').then((m) => m.pageModules));

// Page modules, each fetched when its route is first opened (or ahead, while the app is idle); the start-up's own
// two are imported here, as the first screen needs them at once.
export const ArtworkDetailPage = lazyPage(() => pages().then((p) => p.ArtworkDetailPage()), 'ArtworkDetailPage');
const ArtworkDetailPageVideoFeedsPage = lazyPage(
  () => pages().then((p) => p.ArtworkDetailPageVideoFeedsPage()),
  'ArtworkDetailPageVideoFeedsPage',
);
export const DiscoverPage = lazyPage(() => pages().then((p) => p.DiscoverPage()), 'DiscoverPage');
const DiscoverRankDetailPage = lazyPage(
  () => pages().then((p) => p.DiscoverRankDetailPage()),
  'DiscoverRankDetailPage',
);
const DiscoverTopicsPage = lazyPage(() => pages().then((p) => p.DiscoverTopicsPage()), 'DiscoverTopicsPage');
const EffectAppealPage = lazyPage(() => pages().then((p) => p.EffectAppealPage()), 'EffectAppealPage');
const EffectDetailPage = lazyPage(() => pages().then((p) => p.EffectDetailPage()), 'EffectDetailPage');
const FeedRankVideoPage = lazyPage(() => pages().then((p) => p.FeedRankVideoPage()), 'FeedRankVideoPage');
const FeedVideoPage = lazyPage(() => pages().then((p) => p.FeedVideoPage()), 'FeedVideoPage');
export const HomePageNew = lazyPage(() => import('../page/home/home_page_new'), 'HomePageNew');
const HotTemplatePage = lazyPage(() => pages().then((p) => p.HotTemplatePage()), 'HotTemplatePage');
const HotspotInspPage = lazyPage(() => pages().then((p) => p.HotspotInspPage()), 'HotspotInspPage');
const HotspotPage = lazyPage(() => pages().then((p) => p.HotspotPage()), 'HotspotPage');
const HotspotVideoFeedsPage = lazyPage(() => pages().then((p) => p.HotspotVideoFeedsPage()), 'HotspotVideoFeedsPage');
const InspirationDetailPage = lazyPage(() => pages().then((p) => p.InspirationDetailPage()), 'InspirationDetailPage');
const InspirationListPage = lazyPage(() => pages().then((p) => p.InspirationListPage()), 'InspirationListPage');
const InspirationPublishPage = lazyPage(
  () => pages().then((p) => p.InspirationPublishPage()),
  'InspirationPublishPage',
);
const InspirationVideoFeedsPage = lazyPage(
  () => pages().then((p) => p.InspirationVideoFeedsPage()),
  'InspirationVideoFeedsPage',
);
const LoginPage = lazyPage(() => pages().then((p) => p.LoginPage()), 'LoginPage');
const VerifyIdentityPage = lazyPage(() => pages().then((p) => p.VerifyIdentityPage()), 'VerifyIdentityPage');
const MainPage = lazyPage(() => import('../page/main_page'), 'MainPage');
const MedalWallPage = lazyPage(() => pages().then((p) => p.MedalWallPage()), 'MedalWallPage');
const MessageDetailPage = lazyPage(() => pages().then((p) => p.MessageDetailPage()), 'MessageDetailPage');
export const MessagePage = lazyPage(() => pages().then((p) => p.MessagePage()), 'MessagePage');
export const ProfilePage = lazyPage(() => pages().then((p) => p.ProfilePage()), 'ProfilePage');
const PubUserListPage = lazyPage(() => pages().then((p) => p.PubUserListPage()), 'PubUserListPage');
const RankDetailPage = lazyPage(() => pages().then((p) => p.RankDetailPage()), 'RankDetailPage');
const RevenueHistoryPage = lazyPage(() => pages().then((p) => p.RevenueHistoryPage()), 'RevenueHistoryPage');
const SearchPage = lazyPage(() => pages().then((p) => p.SearchPage()), 'SearchPage');
const AboutPage = lazyPage(() => pages().then((p) => p.AboutPage()), 'AboutPage');
const PrivacySettingPage = lazyPage(() => pages().then((p) => p.PrivacySettingPage()), 'PrivacySettingPage');
const SettingAigcPage = lazyPage(() => pages().then((p) => p.SettingAigcPage()), 'SettingAigcPage');
const SettingPage = lazyPage(() => pages().then((p) => p.SettingPage()), 'SettingPage');
const SrPage = lazyPage(() => pages().then((p) => p.SrPage()), 'SrPage');
const SubjectDetailPage = lazyPage(() => pages().then((p) => p.SubjectDetailPage()), 'SubjectDetailPage');
const SubjectListPage = lazyPage(() => pages().then((p) => p.SubjectListPage()), 'SubjectListPage');
const TaskDetailPage = lazyPage(() => pages().then((p) => p.TaskDetailPage()), 'TaskDetailPage');
const TaskHistoryPage = lazyPage(() => pages().then((p) => p.TaskHistoryPage()), 'TaskHistoryPage');
const TaskListPage = lazyPage(() => pages().then((p) => p.TaskListPage()), 'TaskListPage');
const TransactionRecordPage = lazyPage(() => pages().then((p) => p.TransactionRecordPage()), 'TransactionRecordPage');
const TutorialListPage = lazyPage(() => pages().then((p) => p.TutorialListPage()), 'TutorialListPage');
const TutorialVideoPage = lazyPage(() => pages().then((p) => p.TutorialVideoPage()), 'TutorialVideoPage');
const VideoPage = lazyPage(() => pages().then((p) => p.VideoPage()), 'VideoPage');
const VideoScriptPage = lazyPage(() => pages().then((p) => p.VideoScriptPage()), 'VideoScriptPage');
export const WebViewPage = lazyPage(() => pages().then((p) => p.WebViewPage()), 'WebViewPage');
const WithdrawPage = lazyPage(() => pages().then((p) => p.WithdrawPage()), 'WithdrawPage');

/** A view or absent; anything else fails the build. */
function viewOrAbsent(a: RouteArgs, key: string): ReactNode {
  const v = a.raw(key);
  if (v === null || v === undefined) return undefined;
  if (!isValidElement(v)) throw new RouteArgumentError(a.route.name, key, 'a view');
  return v;
}

type PageBuilder = (route: Route) => ReactNode;

/** One screen of the table: the reader that builds its page from the route, and the fetch of its module. */
interface RouteEntry {
  readonly build: PageBuilder;
  /** Resolves once the page's module is in; rejects when it could not be fetched. */
  readonly load: () => Promise<void>;
}

/** A page entry; without a reader the page is built without arguments (only a page that needs none). */
function page(lazy: LazyPage<Record<never, never>>): RouteEntry;
function page<P>(lazy: LazyPage<P>, build: PageBuilder): RouteEntry;
function page<P>(lazy: LazyPage<P>, build?: PageBuilder): RouteEntry {
  const Page = lazy as LazyPage<Record<never, never>>;
  return { build: build ?? (() => <Page />), load: lazy.load };
}

/** A page that draws other pages inside it (through their lazy pages here): their modules come with its own. */
function drawing(entry: RouteEntry, ...inner: readonly { load(): Promise<void> }[]): RouteEntry {
  return { build: entry.build, load: () => Promise.all([entry.load(), ...inner.map((p) => p.load())]).then(() => {}) };
}

/** Fetches the module of the named route ahead; never rejects (a failed fetch is tried again on opening). */
export function preloadRoute(name: string): Promise<void> {
  return (
    routeMap
      .get(name)
      ?.load()
      .catch(() => {}) ?? Promise.resolve()
  );
}

/**
 * Fetched ahead once the first screen is up, in this order: the main page's tabs (the first tap on one draws it at
 * once), the pages opened most, then the pop-up views (a dialog fetches them itself when it comes first).
 */
const PREFETCHED: readonly (string | (() => Promise<unknown>))[] = [
  '/discover',
  '/setting',
  '/search',
  '/effect-detail',
  '/artwork-detail',
  '/web',
  '/tutorial-list',
  '/revenue-history',
  '/message',
  '/profile',
  loadDialogViews,
  loadSheetViews,
];

/**
 * How many modules are fetched side by side. At 4x CPU the start-up leaves the main thread no idle moment for
 * seconds and even timers run late, so a fetch that waited for idle time each (or went one by one) had not reached
 * the pages opened most 5 s after the first screen; a few at a time keep each task to about one page's fetches.
 */
const PREFETCH_AT_ONCE = 3;

/** Fetches the modules of `names` (route names or loaders), in order, a few at a time; the call gives a canceller. */
export function prefetchRoutes(names: readonly (string | (() => Promise<unknown>))[] = PREFETCHED): () => void {
  // Nothing is fetched ahead where the browser has no idle callbacks (test environments): it never was.
  if (typeof requestIdleCallback !== 'function') return () => {};
  let cancelled = false;
  let i = 0;
  const fetch = (item: string | (() => Promise<unknown>)) =>
    typeof item === 'string' ? preloadRoute(item) : item().catch(() => {});
  const next = (): void => {
    if (cancelled || i >= names.length) return;
    void fetch(names[i++]!).then(next);
  };
  for (let k = 0; k < PREFETCH_AT_ONCE; k++) next();
  return () => {
    cancelled = true;
  };
}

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
// Argument records are checked by name: the route table does not load their modules (see record_classes).
const instanceOf =
  <T,>(name: string) =>
  (v: unknown): v is T =>
    isRecordInstance<T>(name, v);

const isAppealType = (v: unknown): v is EffectAppealTypeModel =>
  isRecordInstance<EffectAppealTypeModel>('EffectAppealTypeModel', v);

/** A map from `RankType` to values of one kind, or absent (an empty map). */
function rankMap<V>(a: RouteArgs, key: string, check: (v: unknown) => v is V, expected: string): Map<RankType, V> {
  const v = a.raw(key);
  if (v === null || v === undefined) return new Map();
  if (!(v instanceof Map) || ![...v].every(([k, x]) => isRankType(k) && check(x)))
    throw new RouteArgumentError(a.route.name, key, `a map of ${expected}`);
  return new Map(v as Map<RankType, V>);
}

function localMidnight(text: string | null): Date | null {
  if (text === null) return null;
  const d = new Date(`${text}T00:00`);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Every named screen, in a fixed order, with the reader of its arguments. */
export const routeMap: ReadonlyMap<string, RouteEntry> = new Map<RouteName, RouteEntry>([
  ['/message', page(MessagePage)],
  ['/', drawing(page(MainPage), HomePageNew)],
  ['/home', page(HomePageNew)],
  [
    '/web',
    page(WebViewPage, (route) => {
      const a = new RouteArgs(route);
      return (
        <WebViewPage
          title={a.text('title')}
          url={a.requiredText('url')}
          webChild={viewOrAbsent(a, 'webChild')}
          onPageFinished={a.callback<(controller: unknown) => void>('onPageFinished')}
        />
      );
    }),
  ],
  [
    '/profile',
    page(ProfilePage, (route) => {
      const a = new RouteArgs(route);
      return (
        <ProfilePage
          uid={a.text('uid')}
          source={a.text('source')}
          args={a.text('args')}
          filterType={a.text('filterType', 'all')}
        />
      );
    }),
  ],
  ['/sr', page(SrPage, (route) => <SrPage from={new RouteArgs(route).text('from')} />)],
  [
    '/transaction-record',
    page(TransactionRecordPage, (route) => {
      const a = new RouteArgs(route);
      return <TransactionRecordPage type={a.number('type')} date={a.text('date')} />;
    }),
  ],
  ['/setting', page(SettingPage)],
  ['/verify-identity', drawing(page(VerifyIdentityPage), WebViewPage)],
  ['/setting-aigc', page(SettingAigcPage)],
  ['/about', page(AboutPage)],
  ['/privacy-setting', page(PrivacySettingPage)],
  [
    '/task-detail',
    drawing(
      page(TaskDetailPage, (route) => {
        const a = new RouteArgs(route);
        const raw = a.raw('newTask');
        const newTask = typeof raw === 'boolean' ? raw : typeof raw === 'string' ? raw.toLowerCase() === 'true' : false;
        a.text('source');
        return (
          <TaskDetailPage
            detid={a.text('detid')}
            itemid={a.exactInteger('itemid')}
            type={a.number('type')}
            newTask={newTask}
          />
        );
      }),
      WebViewPage,
    ),
  ],
  ['/task-history', page(TaskHistoryPage)],
  ['/task-list', page(TaskListPage)],
  [
    '/gallery',
    page(GalleryPage, (route) => {
      const a = new RouteArgs(route);
      // The page is transparent over its fade-in route's black; opened by name it brings that black itself.
      return (
        <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
          <GalleryPage
            urlList={a.list('urlList', isString, 'texts') ?? []}
            index={a.number('index', { whenAbsent: 0, whenBad: null })}
            showSaveButton
          />
        </div>
      );
    }),
  ],
  ['/revenue-history', page(RevenueHistoryPage)],
  [
    '/video',
    page(VideoPage, (route) => {
      const a = new RouteArgs(route);
      return <VideoPage url={a.text('url')} title={a.text('title')} />;
    }),
  ],
  ['/discover', page(DiscoverPage)],
  [
    '/rank-detail-new',
    page(DiscoverRankDetailPage, (route) => {
      const a = new RouteArgs(route);
      const rankType = a.raw('rankType');
      if (rankType !== null && rankType !== undefined && !isRankType(rankType))
        throw new RouteArgumentError(route.name, 'rankType', 'a RankType');
      const initialDate = a.raw('initialDate');
      // The slideshow opens the page without a day after a partly failed refresh: no day is shown then.
      if (initialDate !== null && initialDate !== undefined && !isDate(initialDate))
        throw new RouteArgumentError(route.name, 'initialDate', 'a date-time');
      return (
        <DiscoverRankDetailPage
          rankType={rankType ?? RankType.pub}
          initialDate={initialDate ?? null}
          avaliableDateMap={rankMap(a, 'avaliableDateMap', isDate, 'date-times')}
          initialRanksMap={rankMap(a, 'initialRanksMap', instanceOf<RankInfoModel>('RankInfoModel'), 'RankInfoModel')}
        />
      );
    }),
  ],
  [
    '/discover-topics',
    page(DiscoverTopicsPage, (route) => {
      const a = new RouteArgs(route);
      const raw = a.raw('defaultTopicType');
      let type = null;
      if (raw !== null && raw !== undefined && raw !== '') {
        const code = parseInteger(String(raw));
        if (code === 1) type = TopicArtworkTypeModel.effect;
        else if (code === 2) type = TopicArtworkTypeModel.template;
      }
      return <DiscoverTopicsPage defaultTopicType={type} />;
    }),
  ],
  [
    '/effect-detail',
    drawing(
      page(EffectDetailPage, (route) => {
        const a = new RouteArgs(route);
        const idText = a.text('appEffectIdStr');
        const source = a.number('source') === 0 ? EffectSourceType.inhouse : EffectSourceType.original;
        return (
          <EffectDetailPage
            appEffectId={a.exactInteger('appEffectId')}
            appEffectIdStr={idText === '' ? null : idText}
            source={source}
            effectId={a.text('effectId')}
            appId={a.number('appId')}
            from={a.text('from')}
            popup={a.text('popup')}
          />
        );
      }),
      ArtworkDetailPage,
    ),
  ],
  [
    '/artwork-detail',
    page(ArtworkDetailPage, (route) => {
      const a = new RouteArgs(route);
      a.text('from');
      return (
        <ArtworkDetailPage
          effectId={a.text('effectId')}
          appEffectId={a.text('appEffectId')}
          appId={a.number('appId')}
        />
      );
    }),
  ],
  ['/subject-list', page(SubjectListPage)],
  [
    '/subject-detail',
    page(SubjectDetailPage, (route) => <SubjectDetailPage subjectId={new RouteArgs(route).text('subjectId')} />),
  ],
  [
    '/rank-detail',
    page(RankDetailPage, (route) => {
      const a = new RouteArgs(route);
      const code = a.number('rankType');
      return (
        <RankDetailPage
          // `??`, not `||`: young is member 0.
          rankType={(code === null ? undefined : RANK_CODES.get(code)) ?? RankType.pub}
          rankDate={localMidnight(a.text('rankDate'))}
          top={a.number('top')}
        />
      );
    }),
  ],
  [
    '/inspiration-video-feeds',
    page(InspirationVideoFeedsPage, (route) => {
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
    }),
  ],
  [
    '/inspiration-detail',
    page(InspirationDetailPage, (route) => {
      const a = new RouteArgs(route);
      const enterFrom = a.has('enterFrom') ? a.text('enterFrom', '') : a.text('from', '');
      return (
        <InspirationDetailPage
          inspirationId={a.text('inspirationId', '')}
          enterFrom={enterFrom}
          author={a.text('author', '')}
          avatar={decodeOnce(a.text('avatar', ''))}
          tabName={a.text('tabName', '')}
        />
      );
    }),
  ],
  [
    '/message-detail',
    page(MessageDetailPage, (route) => {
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
    }),
  ],
  [
    '/search',
    page(SearchPage, (route) => {
      const a = new RouteArgs(route);
      const raw = a.raw('searchType');
      const position = typeof raw === 'string' ? parseInteger(raw) : null;
      const searchType =
        position !== null && position >= 0 && position <= SearchType.draft
          ? (position as SearchType)
          : SearchType.effect;
      return <SearchPage uid={a.text('uid')} searchType={searchType} enterFrom={a.text('enterFrom')} />;
    }),
  ],
  ['/tutorial-list', page(TutorialListPage)],
  [
    '/tutorial-video',
    page(TutorialVideoPage, (route) => {
      const a = new RouteArgs(route);
      return (
        <TutorialVideoPage
          tutorialId={a.text('tutorialId')}
          designerId={a.text('designerId')}
          tutorialVideo={a.text('tutorialVideo')}
        />
      );
    }),
  ],
  ['/inspiration-publish', page(InspirationPublishPage)],
  [
    '/inspiration-list',
    page(InspirationListPage, (route) => {
      const a = new RouteArgs(route);
      return (
        <InspirationListPage
          title={a.text('title', '灵感')}
          creativeType={a.strictInteger('creativeType')}
          effectType={a.strictInteger('effectType')}
          insLevel={a.text('insLevel')}
        />
      );
    }),
  ],
  [
    '/pub-user-list',
    page(PubUserListPage, (route) => <PubUserListPage messageId={new RouteArgs(route).text('messageId')} />),
  ],
  [
    '/medal-wall',
    page(MedalWallPage, (route) => {
      const a = new RouteArgs(route);
      return <MedalWallPage uid={a.text('uid')} isSelf={a.text('isSelf', '1')} />;
    }),
  ],
  [
    '/artwork_detail_video_feeds_page',
    page(ArtworkDetailPageVideoFeedsPage, (route) => {
      const a = new RouteArgs(route);
      const feedsVideoList =
        a.list('feedsVideoList', instanceOf<FeedExcellentVideo>('FeedExcellentVideo'), 'FeedExcellentVideo') ?? [];
      const myVideo = a.bool('myVideo', false);
      const effect = a.record<ArtworkDetailBaseEffect>('effect', 'ArtworkDetailBaseEffect');
      const zvAppEffect = a.record<ArtworkDetailZvAppEffect>('zvAppEffect', 'ArtworkDetailZvAppEffect');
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
    }),
  ],
  ['/feed-video', page(FeedVideoPage)],
  [
    '/feed-rank-video',
    page(FeedRankVideoPage, (route) => {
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
    }),
  ],
  ['/hot-template', page(HotTemplatePage)],
  [
    '/effect-appeal',
    page(EffectAppealPage, (route) => {
      const a = new RouteArgs(route);
      return (
        <EffectAppealPage
          effectId={a.text('effectId')}
          appealTypes={a.list('appealTypes', isAppealType, 'EffectAppealTypeModel')}
        />
      );
    }),
  ],
  [
    '/withdraw',
    page(WithdrawPage, (route) => (
      <WithdrawPage balanceInfo={new RouteArgs(route).record<BalanceModel>('balanceInfo', 'BalanceModel')} />
    )),
  ],
  [
    '/login-web',
    drawing(
      page(LoginPage, (route) => {
        new RouteArgs(route).anyText('source');
        return <LoginPage />;
      }),
      WebViewPage,
    ),
  ],
  [
    '/video-script',
    page(VideoScriptPage, (route) => {
      const a = new RouteArgs(route);
      return (
        <VideoScriptPage
          scriptId={a.anyText('scriptId')}
          effectId={a.text('effectId', '')}
          tabId={a.anyText('tabId')}
          // Absent or unreadable, the scripts start at the first; only a value of another kind fails the page.
          offset={parseInteger(a.text('offset', '0')) ?? 0}
          tabName={a.text('tabName', '')}
          enterFrom={a.text('enterFrom', '')}
        />
      );
    }),
  ],
  [
    '/hotspot-insp',
    page(HotspotInspPage, (route) => {
      const topicId = new RouteArgs(route).anyText('topicId', '');
      if (topicId === '') return <ErrorPage message="缺少topicId，请返回" />;
      return <HotspotInspPage topicId={topicId} />;
    }),
  ],
  [
    '/hotspot_video_feeds_page',
    page(HotspotVideoFeedsPage, (route) => {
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
    }),
  ],
  ['/hotspot', page(HotspotPage)],
]);
