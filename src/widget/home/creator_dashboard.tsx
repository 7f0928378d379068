/**
 * The creator dashboard on the home tab: one white card whose tabs show check-in, fans plan, growth route
 * and weekly shoot. All four data sets load together; only the tabs whose data qualifies are shown.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { FirstScreenAPI } from '../../api/first_screen_api';
import { load } from '../../api/load';
import { UserInfo } from '../../const/user_info';
import { ShootActivityInfoModel } from '../../model/activity/shoot_activity_model';
import { WeeklyShootDataModel } from '../../model/home_page/weekly_shoot_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { HomeDakaProviderModel } from '../../provider_model/home_daka_provider_model';
import { LoginManager } from '../../provider_model/login_model';
import { Trialis } from '../../provider_model/trialis_model';
import { UserModel } from '../../provider_model/user_model';
import { tryReadModel } from '../../toolkit/notifier/model_provider';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { log } from '../../util/log';
import { FreshType } from '../../util/module_loader/module_loader_config';
import {
  useModuleLoaderAccess,
  useModuleRefresh,
  type StatefulModuleWrapper,
} from '../../util/module_loader/stateful_module_wrapper';
import { Storage } from '../../util/storage';
import { TrialisService } from '../../util/trialis_service';
import {
  buildTabs,
  buildUiStyle,
  CreatorDashboardTabType,
  type DashboardData,
  FANS_PLAN_ENTER_LIMIT,
  fallbackDakaFlag,
  pickTabIndex,
  TAB_KEYS,
  TAB_TITLES,
} from './creator_dashboard_logic';

const PAGE = 'CreatorDashboard';
export const FANS_PLAN_ENTER_KEY = 'homeFansPlanEnterCount';

// The tab views carry the decimal formatter and their pictures: fetched only once the card has data.
const CreatorDashboardDakaTab = lazy(() =>
  import('./creator_dashboard_daka_tab').then((m) => ({ default: m.CreatorDashboardDakaTab })),
);
const CreatorDashboardFansPlanTab = lazy(() =>
  import('./creator_dashboard_fans_plan_tab').then((m) => ({ default: m.CreatorDashboardFansPlanTab })),
);
const CreatorDashboardGrowthTab = lazy(() =>
  import('./creator_dashboard_growth_tab').then((m) => ({ default: m.CreatorDashboardGrowthTab })),
);
const CreatorDashboardWeeklyShootTab = lazy(() =>
  import('./creator_dashboard_weekly_shoot_tab').then((m) => ({ default: m.CreatorDashboardWeeklyShootTab })),
);

function apiErr(subEvent: string, error: unknown) {
  Report.monitor(MonitorType.api_err, {
    page: PAGE,
    comp: 'loadData',
    subEvent,
    extraLog: new ExtraLog({ msg: `Err:${String(error)}` }),
  });
}

function caught<T>(subEvent: string, run: () => Promise<T | null>): Promise<T | null> {
  return run().catch((error: unknown) => {
    apiErr(subEvent, error);
    return null;
  });
}

async function getWeeklyShootData(): Promise<WeeklyShootDataModel | null> {
  const res = await load(
    () => FirstScreenAPI.activity.getShootActivityInfo({ isShieldPromotionAct: true }),
    ShootActivityInfoModel.fromJson,
  );
  if (!res.ok) {
    if (res.error !== undefined) apiErr('getWeeklyShootActivity', res.error);
    return null;
  }
  try {
    const activity = res.value;
    const hasWeekly = activity.userShootActivityList.length > 0 || (activity.userRewardTask?.hasWeeklyTask ?? false);
    if (!hasWeekly || activity.taskList.length === 0) return null;
    const data = WeeklyShootDataModel.fromShootActivity(activity).normalized();
    return data.isValid ? data : null;
  } catch (error) {
    apiErr('getWeeklyShootActivity', error);
    return null;
  }
}

/** The opening position: the fans plan for a user's first five loads that offer it, else the first tab. */
export async function calcInitialTabIndex(tabs: readonly CreatorDashboardTabType[]): Promise<number> {
  const fans = tabs.indexOf(CreatorDashboardTabType.fansPlan);
  if (fans < 0) return 0;
  const key = CommonUtil.genKey(FANS_PLAN_ENTER_KEY);
  let count = 0;
  try {
    count = (await Storage.getInt(key)) ?? 0;
  } catch {
    count = 0;
  }
  if (count >= FANS_PLAN_ENTER_LIMIT) return 0;
  await Storage.setInt(key, count + 1).catch(() => false);
  return fans;
}

function setDoudiDaka(flag: boolean) {
  try {
    tryReadModel(HomeDakaProviderModel)?.setDoudiDaka(flag);
  } catch {
    // No model above the dashboard: nothing to tell.
  }
}

interface ShownState extends DashboardData {
  tabs: CreatorDashboardTabType[];
  index: number;
  uiStyle: string;
  noDakaTab: boolean;
}

interface ReportContext {
  uiStyle: string;
  fansPlanActId: string | null | undefined;
  hasFansPlan: boolean;
  tabs: readonly CreatorDashboardTabType[];
}

function expGroup(): string | undefined {
  try {
    const t = tryReadModel(Trialis);
    return t ? JSON.stringify(t.trialisConfig.toJson()) : undefined;
  } catch {
    return undefined;
  }
}

/** The parameters every dashboard event carries. */
function buildReportParams(ctx: ReportContext, tab?: CreatorDashboardTabType): Record<string, unknown> {
  const p: Record<string, unknown> = { uid: UserInfo.uid ?? '', ui_style: ctx.uiStyle };
  if (ctx.hasFansPlan) p.act_id = ctx.fansPlanActId ?? '';
  if (tab !== undefined) p.tab_name = TAB_TITLES[tab];
  const exp = expGroup();
  if (exp !== undefined) p.exp_group = exp;
  return p;
}

function buildCreatorDashboardReportParams(ctx: ReportContext, tab?: CreatorDashboardTabType): Record<string, unknown> {
  const p = buildReportParams(ctx, tab);
  if (tab !== undefined) p.tab_key = TAB_KEYS[tab];
  p.tabs = ctx.tabs.map((t) => TAB_KEYS[t]);
  p.tab_cnt = ctx.tabs.length;
  return p;
}

const ctxOf = (s: ShownState): ReportContext => ({
  uiStyle: s.uiStyle,
  fansPlanActId: s.fansPlan?.actId,
  hasFansPlan: s.fansPlan !== null,
  tabs: s.tabs,
});

/** The tab strip: equal cells, the selected one white with larger text. Nothing for fewer than two titles. */
function CreatorDashboardTabs({
  titles,
  currentIndex,
  onTap,
}: {
  titles: string[];
  currentIndex: number;
  onTap: (i: number) => void;
}) {
  if (titles.length < 2) return null;
  return (
    <div
      className="creator-dashboard-tabs"
      role="tablist"
      style={{ display: 'flex', height: 44, background: '#FAFAFA', borderRadius: '8px 8px 0 0' }}
    >
      {titles.map((title, i) => {
        const selected = i === currentIndex;
        return (
          <div
            key={`${title}_${i}`}
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '8px 8px 0 0',
              background: selected ? '#FFFFFF' : 'transparent',
              color: selected ? '#000000' : 'rgba(18,18,18,0.6)',
              fontSize: selected ? 16 : 15,
              fontWeight: 600,
              transition: 'background 200ms ease-in-out, font-size 200ms ease-in-out, color 200ms ease-in-out',
              cursor: 'pointer',
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', padding: '0 4px' }}>
              {title}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** The card's content height follows the shown tab smoothly. */
function SizeAnimated({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div style={{ overflow: 'hidden', height: height ?? undefined, transition: 'height 250ms ease-in-out' }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

function TabContent({ tab, state, width }: { tab: CreatorDashboardTabType; state: ShownState; width: number }) {
  let view: ReactNode = null;
  switch (tab) {
    case CreatorDashboardTabType.daka:
      view = <CreatorDashboardDakaTab data={state.daka} uiStyle={state.uiStyle} />;
      break;
    case CreatorDashboardTabType.fansPlan:
      view = <CreatorDashboardFansPlanTab data={state.fansPlan} uiStyle={state.uiStyle} />;
      break;
    case CreatorDashboardTabType.growth:
      view = (
        <CreatorDashboardGrowthTab
          route={state.growth}
          maxWidth={width}
          uiStyle={state.uiStyle}
          showDakaCard={state.noDakaTab}
        />
      );
      break;
    case CreatorDashboardTabType.weeklyShoot:
      view = <CreatorDashboardWeeklyShootTab data={state.weeklyShoot} uiStyle={state.uiStyle} />;
      break;
    default:
      view = null;
  }
  return (
    <Suspense fallback={null}>
      <div className="creator-dashboard-content" data-tab={TAB_KEYS[tab]} data-width={width}>
        {view}
      </div>
    </Suspense>
  );
}

export function CreatorDashboard(props: StatefulModuleWrapper) {
  const { beginLoad, moduleLoaderManager } = useModuleLoaderAccess(props);
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<ShownState | null>(null);
  const stateRef = useRef<ShownState | null>(null);
  const fetching = useRef(false);
  const alive = useRef(true);
  const dashboardShowReported = useRef(false);
  const moduleShowReported = useRef(false);
  const lastReportedTabKey = useRef<string | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);

  const reportTabView = (s: ShownState, tab: CreatorDashboardTabType) => {
    if (TAB_KEYS[tab] === lastReportedTabKey.current) return;
    lastReportedTabKey.current = TAB_KEYS[tab];
    void Channel.report('homepage_creator_dashboard_tab_view', buildCreatorDashboardReportParams(ctxOf(s), tab));
  };

  const loadData = async () => {
    if (fetching.current) return;
    fetching.current = true;
    const report = beginLoad();
    setLoading(true);
    try {
      await LoginManager.shared.checkLogin().catch(() => false);
      const flags = await TrialisService.shared.getData(PAGE);
      const distributeTask = flags?.distributeTask === true;
      const [daka, fansPlan, growth, weeklyShoot] = await Promise.all([
        caught('getHomeDakaTask', () => FirstScreenAPI.task.getHomeDakaTask()),
        caught('getFansPlanInfo', () => FirstScreenAPI.fans.getFansPlanInfo()),
        caught('getGrowthRouteV6', () => FirstScreenAPI.task.getGrowthRouteV6()),
        caught('getWeeklyShootData', () => getWeeklyShootData()),
      ]);
      const before = stateRef.current;
      const previous =
        before && before.index >= 0 && before.index < before.tabs.length ? before.tabs[before.index] : null;
      const data: DashboardData = { daka, fansPlan, growth, weeklyShoot };
      const tabs = buildTabs(data, distributeTask);
      const noDakaTab = !tabs.includes(CreatorDashboardTabType.daka);
      setDoudiDaka(fallbackDakaFlag(tabs));
      if (tabs.length === 0) {
        stateRef.current = null;
        if (alive.current) {
          setShown(null);
          setLoading(false);
        }
        report(true);
        return;
      }
      const index = pickTabIndex(tabs, await calcInitialTabIndex(tabs), previous);
      const uiStyle = buildUiStyle(tabs);
      if (growth) {
        try {
          void tryReadModel(UserModel)?.setGrowthLevel(Number(growth.curLayer));
        } catch {
          // No user model: nothing to publish to.
        }
      }
      const next: ShownState = { ...data, tabs, index, uiStyle, noDakaTab };
      stateRef.current = next;
      if (alive.current) {
        setShown(next);
        setLoading(false);
      }
      const ctx = ctxOf(next);
      if (!dashboardShowReported.current) {
        dashboardShowReported.current = true;
        void Channel.report('homepage_creator_dashboard_module_show', buildCreatorDashboardReportParams(ctx));
      }
      reportTabView(next, tabs[index]);
      if (fansPlan && !moduleShowReported.current) {
        moduleShowReported.current = true;
        void Channel.report('homepage_fans_plan_module_show', buildReportParams(ctx));
      }
      report(true);
    } catch (error) {
      log(`CreatorDashboard loadData error: ${String(error)}`, PAGE);
      Report.monitor(MonitorType.biz_err, {
        page: PAGE,
        comp: 'loadData',
        subEvent: 'futureErr',
        extraLog: new ExtraLog({ msg: `Err:${String(error)}` }),
      });
      setDoudiDaka(true);
      if (alive.current) {
        setShown(null);
        setLoading(false);
      }
      report(false);
    } finally {
      fetching.current = false;
    }
  };

  useModuleRefresh(moduleLoaderManager, (strategy) => {
    if (!strategy) return;
    if (strategy.freshType === FreshType.passive) {
      // Nothing reloads for a passive refresh, but the cycle still needs this module's verdict.
      if (!fetching.current) beginLoad()(true);
      return;
    }
    void loadData();
  });

  useEffect(() => {
    alive.current = true;
    void loadData();
    return () => {
      alive.current = false;
    };
    // One first load per dashboard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasCard = !loading && shown !== null;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasCard]);

  if (loading || !shown || shown.tabs.length === 0) return null;
  const s = shown;
  const tab = s.tabs[s.index] ?? s.tabs[0];
  const switchTab = (i: number) => {
    if (i < 0 || i >= s.tabs.length || i === s.index) return;
    const next = { ...s, index: i };
    stateRef.current = next;
    setShown(next);
    const t = s.tabs[i];
    void Channel.report('homepage_creator_dashboard_tab_click', buildCreatorDashboardReportParams(ctxOf(next), t));
    reportTabView(next, t);
    void Channel.report('homepage_fans_plan_tab_click', buildReportParams(ctxOf(next), t));
  };
  const single = s.tabs.length === 1;
  return (
    <div className="creator-dashboard" style={{ margin: '12px 12px 0', background: '#FFFFFF', borderRadius: 8 }}>
      {single ? (
        <div style={{ padding: '12px 0 0 14px', fontSize: 18, fontWeight: 600, color: '#121212' }}>
          {TAB_TITLES[tab]}
        </div>
      ) : (
        <CreatorDashboardTabs titles={s.tabs.map((t) => TAB_TITLES[t])} currentIndex={s.index} onTap={switchTab} />
      )}
      <div ref={box} style={{ paddingTop: single ? 0 : 4, paddingBottom: 12 }}>
        <SizeAnimated>
          <TabContent key={TAB_KEYS[tab]} tab={tab} state={s} width={width} />
        </SizeAnimated>
      </div>
    </div>
  );
}
