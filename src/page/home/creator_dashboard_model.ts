/**
 * The creator dashboard's data: its four data sets, loaded together, the tabs they qualify for, the shown tab
 * and the dashboard's tracking. The home page owns it; the card attaches when drawn and hands on its taps.
 *
 *   useEffect(() => model.attach(beginLoad), [model, beginLoad]);
 */
import { FirstScreenAPI } from '../../api/first_screen_api';
import { load, wrongKind } from '../../api/load';
import { DialogConfigType } from '../../api/_api/dialog_api';
import { UserInfo } from '../../const/user_info';
import { ShootActivityInfoModel } from '../../model/activity/shoot_activity_model';
import type { GrowthTaskV6Model } from '../../model/growth_task/growth_task_model';
import { WeeklyShootDataModel } from '../../model/home_page/weekly_shoot_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { HomeDakaProviderModel } from '../../provider_model/home_daka_provider_model';
import { LoginManager } from '../../provider_model/login_model';
import { Trialis } from '../../provider_model/trialis_model';
import { UserModel } from '../../provider_model/user_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { tryReadModel } from '../../toolkit/notifier/model_provider';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { log } from '../../util/log';
import type { LoaderStrategyModel } from '../../util/module_loader/loader_strategy_model';
import { FreshType } from '../../util/module_loader/module_loader_config';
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
} from '../../widget/home/creator_dashboard_logic';
import type { LoadReport } from './home_inspiration_list_model';

const PAGE = 'CreatorDashboard';
export const FANS_PLAN_ENTER_KEY = 'homeFansPlanEnterCount';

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
    // Data that is no map is no activity, not an error.
    if (res.error !== undefined && !wrongKind(res)) apiErr('getWeeklyShootActivity', res.error);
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

export interface DashboardShown extends DashboardData {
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

const ctxOf = (s: DashboardShown): ReportContext => ({
  uiStyle: s.uiStyle,
  fansPlanActId: s.fansPlan?.actId,
  hasFansPlan: s.fansPlan !== null,
  tabs: s.tabs,
});

/** One drawing of the card: its loader access, its load in flight and what it has reported once. */
class Attachment {
  fetching = false;
  dashboardShowReported = false;
  moduleShowReported = false;
  lastReportedTabKey: string | null = null;
  shown: DashboardShown | null = null;
  constructor(readonly beginLoad: () => LoadReport) {}
}

export class CreatorDashboardModel extends ChangeNotifier {
  loading = true;
  shown: DashboardShown | null = null;
  private current: Attachment | null = null;

  /** The card is drawn: its first load. A load of an earlier drawing no longer changes what is shown. */
  attach(beginLoad: () => LoadReport): () => void {
    const at = new Attachment(beginLoad);
    this.current = at;
    this.loading = true;
    this.shown = null;
    void this.loadData(at);
    return () => {
      if (this.current === at) this.current = null;
    };
  }

  /**
   * The page's refresh: a passive one reloads nothing but still gives this module's verdict, since the page waits
   * for every module it placed, and a tab tap reloads fewer than four of them where there are no tasks.
   */
  readonly refresh = (strategy: LoaderStrategyModel | null): void => {
    const at = this.current;
    if (!strategy || !at) return;
    if (strategy.freshType === FreshType.passive) {
      if (!at.fetching) at.beginLoad()(true);
      return;
    }
    void this.loadData(at);
  };

  /** A tab tap: the tab shows and the tap is tracked; the shown tab again changes nothing. */
  readonly switchTab = (i: number): void => {
    const at = this.current;
    const s = at?.shown;
    if (!at || !s || i < 0 || i >= s.tabs.length || i === s.index) return;
    const next = { ...s, index: i };
    this.show(at, next);
    const t = s.tabs[i];
    void Channel.report('homepage_creator_dashboard_tab_click', buildCreatorDashboardReportParams(ctxOf(next), t));
    this.reportTabView(at, next, t);
    void Channel.report('homepage_fans_plan_tab_click', buildReportParams(ctxOf(next), t));
  };

  /** A layer of the growth route that came without its tasks. */
  readonly fetchGrowthLayer = (layer: number): Promise<GrowthTaskV6Model | null> =>
    FirstScreenAPI.task.getGrowthRouteV6({ layer });

  /** The fans plan's rule dialog configuration; null when there is none. */
  readonly fetchFansPlanRule = (): Promise<Record<string, unknown> | null> =>
    FirstScreenAPI.dialog.getDialogConfigData(DialogConfigType.fans_plan_rule);

  private show(at: Attachment, shown: DashboardShown | null, keep = false): void {
    if (!keep) at.shown = shown;
    if (at !== this.current) return;
    this.shown = shown;
    this.loading = false;
    if (!this.isDisposed) this.notifyListeners();
  }

  private reportTabView(at: Attachment, s: DashboardShown, tab: CreatorDashboardTabType): void {
    if (TAB_KEYS[tab] === at.lastReportedTabKey) return;
    at.lastReportedTabKey = TAB_KEYS[tab];
    void Channel.report('homepage_creator_dashboard_tab_view', buildCreatorDashboardReportParams(ctxOf(s), tab));
  }

  private async loadData(at: Attachment): Promise<void> {
    if (at.fetching) return;
    at.fetching = true;
    const report = at.beginLoad();
    if (at === this.current && !this.loading) {
      this.loading = true;
      if (!this.isDisposed) this.notifyListeners();
    }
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
      const before = at.shown;
      const previous =
        before && before.index >= 0 && before.index < before.tabs.length ? before.tabs[before.index] : null;
      const data: DashboardData = { daka, fansPlan, growth, weeklyShoot };
      const tabs = buildTabs(data, distributeTask);
      const noDakaTab = !tabs.includes(CreatorDashboardTabType.daka);
      setDoudiDaka(fallbackDakaFlag(tabs));
      if (tabs.length === 0) {
        this.show(at, null);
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
      const next: DashboardShown = { ...data, tabs, index, uiStyle, noDakaTab };
      this.show(at, next);
      const ctx = ctxOf(next);
      if (!at.dashboardShowReported) {
        at.dashboardShowReported = true;
        void Channel.report('homepage_creator_dashboard_module_show', buildCreatorDashboardReportParams(ctx));
      }
      this.reportTabView(at, next, tabs[index]);
      if (fansPlan && !at.moduleShowReported) {
        at.moduleShowReported = true;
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
      // The card goes, but the next load still keeps the tab shown before.
      this.show(at, null, true);
      report(false);
    } finally {
      at.fetching = false;
    }
  }
}
