/*
 * Mounts the dashboard card over sample backend answers and checks which tabs those answers yield,
 * which one opens, and what is reported in what order. Each load ends in a verdict to the module
 * loader and sets `doudiDaka` on the check-in provider, the flag asking the home page for its
 * fallback. Tests change single answers before mounting, because the card loads as it mounts, and
 * then wait for the verdict before reading the page. Later groups cover refreshes, the stored
 * count behind the opening tab, and the rules dialog of the fans plan.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeDakaProviderModel } from '../../provider_model/home_daka_provider_model';
import { LoginManager } from '../../provider_model/login_model';
import { ModelProvider } from '../../toolkit/notifier';
import { withSampleBackend } from '../../testing/sample_backend';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { fakeModuleLoader } from '../../testing/fake_module_loader';
import { LoaderStrategyModel } from '../../util/module_loader/loader_strategy_model';
import { FreshType, HomeSubCompNames, LoaderResponseStatus } from '../../util/module_loader/module_loader_config';
import type { ModuleLoaderManagement } from '../../util/module_loader/module_loader_management';
import { Storage } from '../../util/storage';
import { TrialisService } from '../../util/trialis_service';
import { FansPlanInfoModel } from '../../model/fans_plan/fans_plan_model';
import { UI } from '../../util/_ui/ui';
import {
  calcInitialTabIndex,
  CreatorDashboardModel,
  FANS_PLAN_ENTER_KEY,
} from '../../page/home/creator_dashboard_model';
import { HomePageModel } from '../../page/home/home_page_model';
import { CreatorDashboard } from './creator_dashboard';
import { CreatorDashboardFansPlanTab } from './creator_dashboard_fans_plan_tab';
import { CreatorDashboardTabType } from './creator_dashboard_logic';

const sample = withSampleBackend();
/**
 * Reads another answer for the same address: GROWTH with `/cur_layer_0` becomes
 * `dev/backend/data/GET/lum_api/designer/v6/growth_route/cur_layer_0.json`. The path is relative,
 * so the tests must run from the project root.
 */
const variant = (path: string) => JSON.parse(readFileSync(`dev/backend/data/GET${path}.json`, 'utf8')) as unknown;
const DAKA = '/lum_api/daily_act/v1/task_distribute';
const FANS = '/lum_api/fans_plan/v1/info';
const GROWTH = '/lum_api/designer/v6/growth_route';
const ACTIVITY = '/lum_api/activity/v1/info';

/**
 * Event name and payload in one list across all events, so that a test can compare the order of
 * different events.
 */
let reports: [string, Record<string, unknown>][];
let daka: HomeDakaProviderModel;
beforeEach(() => {
  reports = [];
  // A new provider for each test, since the flag set by one load would otherwise still be there in
  // the next test.
  daka = new HomeDakaProviderModel();
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  // This setting allows the check-in tab; with false the tab is missing even though its sample
  // answer is unchanged.
  vi.spyOn(TrialisService.shared, 'getData').mockResolvedValue({ distributeTask: true } as never);
  vi.spyOn(Channel, 'report').mockImplementation(async (e, p) => {
    reports.push([e, (p ?? {}) as Record<string, unknown>]);
    return null as never;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mount() {
  // The array itself is returned, so verdicts that arrive after `mount` has returned still show up
  // in it.
  const verdicts: LoaderResponseStatus[] = [];
  // Just the members given here exist, and the cast hides that from the type checker. The listener
  // is dropped and its remover does nothing, so a card mounted this way never gets a refresh.
  const loader = {
    cycle: 0,
    strategy: null,
    loadFinish: (_: HomeSubCompNames, status: LoaderResponseStatus) => verdicts.push(status),
    addRefreshListener: () => () => {},
  } as unknown as ModuleLoaderManagement;
  const view = render(
    <ModelProvider models={[daka]}>
      <CreatorDashboard
        moduleLoaderManager={loader}
        moduleCompId={HomeSubCompNames.homeCreatorDashboard}
        home={new HomePageModel()}
      />
    </ModelProvider>,
  );
  return { ...view, verdicts };
}

const tabTitles = () => [...document.querySelectorAll('.creator-dashboard [role=tab]')].map((t) => t.textContent);
const names = () => reports.map((r) => r[0]);

describe('CreatorDashboard', () => {
  it('the samples offer all four tabs; a newcomer opens on the fans plan; shown once, then a tab tap reports in order', async () => {
    const { verdicts } = mount();
    // Compares the whole list, so a second verdict already present would fail as much as a missing
    // one.
    await waitFor(() => expect(verdicts).toEqual([LoaderResponseStatus.SUCCESS]));
    expect(tabTitles()).toEqual(['创作打卡', '涨粉计划', '成长之路', '周周开拍']);
    expect(document.querySelector('[role=tab][aria-selected=true]')?.textContent).toBe('涨粉计划');
    // The flag stays off as the check-in and growth tabs are both offered.
    expect(daka.doudiDaka).toBe(false);
    // The tab's own view report comes once its code is in and it has drawn.
    await waitFor(() => expect(document.querySelector('.creator-dashboard-content')?.textContent).toContain('再涨'));
    expect(names()).toEqual([
      'homepage_creator_dashboard_module_show',
      'homepage_creator_dashboard_tab_view',
      'homepage_fans_plan_module_show',
      'homepage_creator_dashboard_fans_plan_view',
    ]);
    expect(reports[0][1]).toMatchObject({ ui_style: 'tabs_4_daka_fans_plan_growth_weekly_shoot', tab_cnt: 4 });

    reports.length = 0;
    // This tab is already selected, so the tap must report nothing, neither a click nor a view.
    fireEvent.click(screen.getByRole('tab', { name: '涨粉计划' }));
    expect(reports).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: '周周开拍' }));
    // Read right after the tap without waiting, so all three events must be sent synchronously;
    // the tab's content may come later and is waited for.
    expect(names()).toEqual([
      'homepage_creator_dashboard_tab_click',
      'homepage_creator_dashboard_tab_view',
      'homepage_fans_plan_tab_click',
    ]);
    expect(reports[0][1]).toMatchObject({ tab_key: 'weekly_shoot', tab_name: '周周开拍' });
    await waitFor(() => expect(document.querySelector('.creator-dashboard-weekly-shoot')).not.toBeNull());
  });

  it('without check-in and growth tabs the home page gets the fallback flag', async () => {
    // Overrides the spy made in the setup for this test alone; the setup creates it anew for the
    // next one.
    vi.mocked(TrialisService.shared.getData).mockResolvedValue({ distributeTask: false } as never);
    sample.answer(GROWTH, { data: variant(`${GROWTH}/cur_layer_0`) });
    const { verdicts } = mount();
    await waitFor(() => expect(verdicts).toEqual([LoaderResponseStatus.SUCCESS]));
    expect(tabTitles()).toEqual(['涨粉计划', '周周开拍']);
    expect(daka.doudiDaka).toBe(true);
  });

  it('one tab: its title stands alone; the growth tab then carries the check-in module', async () => {
    // Check-in, fans plan and weekly shoot are each taken away by their own answer, one of them by
    // an error code, which leaves growth as the single tab.
    sample.answer(DAKA, { data: variant(`${DAKA}/none`) });
    sample.answer(FANS, { code: 1, message: '失败' });
    sample.answer(ACTIVITY, { data: variant(`${ACTIVITY}/invalid`) });
    const { verdicts } = mount();
    await waitFor(() => expect(verdicts).toEqual([LoaderResponseStatus.SUCCESS]));
    // A single title is drawn without the tab role, so the list is empty although the card is
    // there.
    expect(tabTitles()).toEqual([]);
    expect(screen.getByText('成长之路')).toBeTruthy();
    // The check-in tab is missing here too, yet the growth tab is enough to keep the flag off; in
    // the previous test both were missing.
    expect(daka.doudiDaka).toBe(false);
    await waitFor(() => expect(document.querySelector('.custom-module[data-theme="Growth"]')).not.toBeNull());
  });

  it('every request failing: no card, SUCCESS, the fallback flag and no show event', async () => {
    sample.answer(DAKA, { data: variant(`${DAKA}/failure`) });
    sample.answer(FANS, { data: variant(`${FANS}/failure`) });
    sample.answer(GROWTH, { data: variant(`${GROWTH}/cur_layer_9`) });
    sample.answer(ACTIVITY, { data: variant(`${ACTIVITY}/invalid`) });
    const { verdicts, container } = mount();
    // Having no tab to show still counts as a finished load, unlike the thrown error in the next
    // test.
    await waitFor(() => expect(verdicts).toEqual([LoaderResponseStatus.SUCCESS]));
    expect(container.querySelector('.creator-dashboard')).toBeNull();
    expect(daka.doudiDaka).toBe(true);
    expect(names()).toEqual([]);
  });

  it('a thrown error fails the load and asks for the fallback module', async () => {
    // The rejection comes from the settings lookup rather than from a backend answer, and it is
    // what turns the verdict into FAIL.
    vi.mocked(TrialisService.shared.getData).mockRejectedValue(new Error('boom'));
    const { verdicts, container } = mount();
    await waitFor(() => expect(verdicts).toEqual([LoaderResponseStatus.FAIL]));
    expect(container.querySelector('.creator-dashboard')).toBeNull();
    expect(daka.doudiDaka).toBe(true);
  });
});

describe('refresh', () => {
  it('an active refresh reloads and keeps the chosen tab without a second show event; a passive one only answers', async () => {
    // The loader's list is renamed because `reports` already names the event list of these tests.
    const {
      loader,
      reports: verdicts,
      refresh,
    } = fakeModuleLoader(new LoaderStrategyModel([], false, false, FreshType.active));
    render(
      <ModelProvider models={[daka]}>
        <CreatorDashboard
          moduleLoaderManager={loader}
          moduleCompId={HomeSubCompNames.homeCreatorDashboard}
          home={new HomePageModel()}
        />
      </ModelProvider>,
    );
    await waitFor(() => expect(verdicts).toHaveLength(1));
    // A newcomer opens on the fans plan, so growth can be selected after the refresh only if the
    // choice was kept, not if the opening tab was worked out again.
    fireEvent.click(screen.getByRole('tab', { name: '成长之路' }));
    // Emptied after the tap, so whatever is listed later was caused by the refresh.
    reports.length = 0;
    await refresh();
    await waitFor(() => expect(verdicts).toHaveLength(2));
    // One request from the first load and one from the active refresh.
    expect(sample.requests(FANS)).toHaveLength(2);
    expect(document.querySelector('[role=tab][aria-selected=true]')?.textContent).toBe('成长之路');
    expect(names()).toEqual([]);

    // Changed on the same loader, so the mounted card meets the new type at its next refresh.
    loader.strategy!.freshType = FreshType.passive;
    await refresh();
    expect(verdicts).toEqual([
      LoaderResponseStatus.SUCCESS,
      LoaderResponseStatus.SUCCESS,
      LoaderResponseStatus.SUCCESS,
    ]);
    // Still two: the passive refresh added a third verdict but asked the backend for nothing.
    expect(sample.requests(FANS)).toHaveLength(2);
  });
});

describe('opening tab', () => {
  it('the fans plan for five loads per user, then the first tab', async () => {
    // The fans plan sits at index 1, so a result of 1 means that tab and 0 means the first one.
    const tabs = [CreatorDashboardTabType.daka, CreatorDashboardTabType.fansPlan];
    const opened: number[] = [];
    // The calls must follow one another, as each depends on the count stored by the one before;
    // started together they could all read the same number.
    for (let i = 0; i < 6; i++) opened.push(await calcInitialTabIndex(tabs));
    expect(opened).toEqual([1, 1, 1, 1, 1, 0]);
    // Six calls leave 5: once the limit is reached the count is no longer raised.
    expect(await Storage.getInt(CommonUtil.genKey(FANS_PLAN_ENTER_KEY))).toBe(5);
    // With no fans plan among the tabs the result is simply the first index.
    expect(await calcInitialTabIndex([CreatorDashboardTabType.growth])).toBe(0);
    await act(async () => {});
  });
});

describe('fans-plan rules', () => {
  const open = async () => {
    const plan = FansPlanInfoModel.fromJson(variant(`${FANS}/one_step`));
    // `fetchFansPlanRule` is handed over detached from its model, so it must work without being
    // called on one.
    render(
      <CreatorDashboardFansPlanTab data={plan} uiStyle="s" fetchRule={new CreatorDashboardModel().fetchFansPlanRule} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '规则' }));
  };

  it('the configured dialog, confirmed: help, shown, then both confirm events', async () => {
    // Answering 'ok' at once stands for the user confirming, so the confirm events follow without
    // a dialog being drawn.
    const show = vi.spyOn(UI.dialog, 'show').mockResolvedValue('ok' as never);
    await open();
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0][0]).toMatchObject({ title: '涨粉计划规则', okText: '我知道了', showCancelBtn: false });
    // Waits for the last event of the chain; once it is there the earlier ones are too, and the
    // order can be compared.
    await waitFor(() => expect(names()).toContain('homepage_fans_plan_reward_pop_click'));
    // The filter leaves out the tab's other events, such as its view report, which do not belong
    // to this chain.
    expect(names().filter((n) => n.includes('pop') || n.includes('help'))).toEqual([
      'homepage_creator_dashboard_fans_plan_help_click',
      'homepage_fans_plan_reward_pop_show',
      'homepage_creator_dashboard_fans_plan_reward_pop_confirm_click',
      'homepage_fans_plan_reward_pop_click',
    ]);
  });

  it('no configuration: no dialog and only the two tap events', async () => {
    sample.answer('/sparkloom/v1/dialogs', { data: null }, 'fans_plan_rule');
    const show = vi.spyOn(UI.dialog, 'show');
    await open();
    // The show event is reported even though no dialog follows, so it cannot serve as proof that
    // one was drawn.
    await waitFor(() => expect(names()).toContain('homepage_fans_plan_reward_pop_show'));
    // An absence cannot be waited for, so a real pause of 100 ms gives a late dialog or confirm
    // event time to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(show).not.toHaveBeenCalled();
    // The two are the help click and the show event; a confirm event would raise the count.
    expect(names().filter((n) => n.includes('pop') || n.includes('help'))).toHaveLength(2);
  });
});
