/**
 * What the screens show for each kind of failed answer, one table per kind, through the sample backend: the toasts
 * and the screen's state afterwards. Data that came but is not what a screen reads fails as a read (its error
 * path), never with a toast of the envelope's "success"; a call that reads only the code does not look at it.
 */
import { AppInfo } from '../const/app_info';
import { SearchType } from '../const/app_enums';
import { LoadingStatus } from '../const/loading_status';
import { EffectModel } from '../model/effect/effect_model';
import { TaskModel, TaskProgressStatus } from '../model/task/task_model';
import { homeTaskButtonAction } from '../page/home/home_task_model';
import { PubUserListPageModel } from '../page/pub_user_list/pub_user_list_page_model';
import { SrPageModel } from '../page/sr/sr_page_model';
import { TransactionRecordPageModel } from '../page/transaction_record/transaction_record_page_model';
import { ShareEffectBottomSheet, type EffectSheetPopups } from '../util/_ui/_bottom_sheet/share_effect_bottom_sheet';
import { loadAuthorizationData } from '../util/_ui/_bottom_sheet/authorization_bottom_sheet_widget';
import { getGuideDialogConfig } from '../util/_ui/_bottom_sheet/guide_dialog_widget';
import { HomeToolBarUtil } from '../util/biz/home_tool_bar_util';
import { EffectUtil } from '../util/effect_util';
import { TopicArtworkTypeModel } from '../model/discover/topic_artwork_type_model';
import { DiscoverTopicsPageModel } from '../page/discover/discover_topics_page_model';
import { FavoriteTemplatesModel } from '../page/profile/favorite_templates_model';
import { TaskListPageModel } from '../page/task/task_list_page_model';
import { TaskConst } from '../model/task/task_filter_list_model';
import { MonitorType, Report } from '../monitor/monitor';
import { BalanceModel } from '../model/sr/balance_model';
import { sendVote } from '../page/feed_video/feed_current_item_model';
import { ProfileWorksModel } from '../page/profile/profile_works_model';
import { RevenueHistoryModel } from '../page/revenue/revenue_history_model';
import { SearchListModel } from '../page/search/search_list_model';
import { SubjectDetailPageModel } from '../page/subject/subject_detail_page_model';
import { SubjectListPageModel } from '../page/subject/subject_list_page_model';
import { WithdrawPageModel } from '../page/withdraw/withdraw_page_model';
import { withSampleBackend } from '../testing/sample_backend';
import { UI } from '../util/_ui/ui';
import { AppConfigManager, CONFIG_INFO_PATH } from '../util/app_config_manager';
import { AppRoute } from '../util/app_route';
import { Channel } from '../util/channel';
import { Storage } from '../util/storage';
import { StorageKeys } from '../util/storage_keys';

/** The status the task list's first load ends in. */
async function taskListStatus() {
  // Each call builds its own page model, and the status is read only after the refresh has
  // settled.
  const list = new TaskListPageModel(0).listOf(TaskConst.defaultFilterList);
  await list.refresh();
  return list.status;
}

/**
 * One sample backend serves the whole file. A case sets the answer for its path before it runs the
 * screen's load, so the load reads that answer and not the sample one.
 */
const backend = withSampleBackend();
/**
 * These three arrays are filled by the spies below. The tables are built before any hook has run,
 * so only the `run` functions may read the arrays, never a table's expected values.
 */
let toasts: string[];
let records: [string | null | undefined, string | null | undefined][];
let opened: string[];
// New arrays for each test keep one case's toasts and records out of the next. The spies look the
// variables up when they are called, so they push into the current arrays.
beforeEach(() => {
  toasts = [];
  records = [];
  opened = [];
  // A missing or empty text is not recorded. A code-0 failure carries an empty `message`, so a
  // screen that passes it on to the toast still counts here as showing none.
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void (t && toasts.push(String(t))));
  vi.spyOn(UI.loading, 'show').mockResolvedValue();
  vi.spyOn(UI.loading, 'hide').mockResolvedValue();
  // Only the business errors of the profile page are kept, each as its sub-event and text. The
  // material filter is the one screen in the table whose state includes them.
  vi.spyOn(Report, 'monitor').mockImplementation((type, tags = {}) => {
    if (type === MonitorType.biz_err && tags.page === 'profile_page') records.push([tags.subEvent, tags.extraLog?.msg]);
  });
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
  // The address is noted instead of opened. `String` turns a null address into the text "null", so
  // even a call without an address would show up in the expected list.
  vi.spyOn(AppRoute, 'openWebView').mockImplementation(async (url) => void opened.push(String(url)));
});
// This also removes the spies that single cases put on `AppRoute.open` and `Channel.openCamera`,
// whose call counts would otherwise run on into later cases.
afterEach(() => vi.restoreAllMocks());

/**
 * The balance a withdraw screen starts with: 10.00 less 2.00 tax gives 8.00. The tables expect
 * '8.00' after a failed reload because this value must stay in place.
 */
const balance = () =>
  BalanceModel.fromJson({ type: 1, status: 1, after_tax_balance: '8.00', real_a_balance: '10.00', tax: '2.00' });

/** What the about page's "用户协议" opens. */
const userProtocolPage = () => AppInfo.urlMap?.userProtocolPage ?? null;

/**
 * One screen under test. `run` builds its model itself, so that nothing is loaded before the
 * answer for `path` is set.
 */
interface Screen {
  path: string;
  /** Data of the map the screen reads whose record does not read. */
  badRecord: unknown;
  /** Runs the screen's load; gives the state it shows afterwards. */
  run: () => Promise<unknown>;
}

/**
 * The keys are repeated as plain text in the tables below. A table name that is no key here makes
 * `shown` throw on `screen.path`, and a screen added here is not run until the tables name it.
 */
const SCREENS: Record<string, Screen> = {
  'subject list': {
    path: '/sparkloom/v1/subjects',
    badRecord: { subjects: 'x' },
    run: async () => {
      const m = new SubjectListPageModel();
      await m.getSubjectsList();
      return m.status;
    },
  },
  'subject detail': {
    path: '/lum_api/discover/v1/subject_detail',
    badRecord: { subject: { effects: 'x' } },
    // `expired` is read beside the status because a failed load must not pass for an expired
    // subject: the tables expect ['failed', false] for each kind of failure.
    run: async () => {
      const m = new SubjectDetailPageModel('7');
      await m.getSubjectDetail();
      return [m.status, m.expired];
    },
  },
  'withdraw: balance reload': {
    path: '/sparkloom/v2/balance',
    badRecord: [{ type: 1, status: '1' }],
    // The model starts with a balance, so a failed reload that cleared it would give undefined
    // here instead of '8.00'.
    run: async () => {
      const m = new WithdrawPageModel(balance());
      await m.getBalanceInfo();
      return m.balance?.afterTaxBalance;
    },
  },
  'withdraw: the withdrawal': {
    path: '/sparkloom/v1/gen_withdrawal',
    // Its record reads any map: an address that is no text is no usable address.
    badRecord: { open_url: [] },
    // Two things must hold after a failure: `submitting` is back to false, so the screen is not
    // left waiting, and no address was opened.
    run: async () => {
      const m = new WithdrawPageModel(balance());
      await m.genWithdrawal();
      return [m.submitting, opened];
    },
  },
  'revenue history': {
    path: '/sparkloom/v1/account_revenue',
    badRecord: { m_d_res: 'x' },
    // `loaded` must become true even though `revenue` stays null, so that the screen ends its
    // loading on a failure too.
    run: async () => {
      const m = new RevenueHistoryModel();
      await m.getRevenueInfo();
      return [m.loaded, m.revenue];
    },
  },
  'vote (feed bar, excellent-video bar)': {
    path: '/lum_api/activity/v1/user_vote',
    badRecord: { vote: 'x' },
    // The result follows the code alone: a refusal gives false, and code 0 gives true whether the
    // data is absent, a list or a bad record.
    run: () => sendVote(3, false),
  },
  'app configuration, then "用户协议" on the about page': {
    path: CONFIG_INFO_PATH,
    badRecord: { dids: [1] },
    // The address map and the manager are cleared first, so an address found afterwards comes from
    // this load. The cached answer must be stored before the load runs: the tables expect its
    // address when the new data does not read, but null after a refusal or an answer without data.
    run: async () => {
      AppInfo.urlMap = null;
      AppConfigManager.resetForTest();
      await Storage.setString(
        StorageKeys.responseCache(CONFIG_INFO_PATH),
        JSON.stringify({ url_map: { user_protocol_page: 'https://kept/user' } }),
      );
      await AppConfigManager.getAppConfig();
      return userProtocolPage();
    },
  },
  'search: general results': {
    path: '/lum_api/search/v1/search_list',
    badRecord: { effect_list: 'x' },
    run: async () => {
      const l = new SearchListModel(SearchType.effect);
      await l.search('花');
      return l.loadingStatus;
    },
  },
  'search: published works': {
    path: '/sparkloom/v1/artworks',
    badRecord: { effects: 'x' },
    // The same model as above with another search type, which takes another path and fails
    // differently: a refusal or missing data ends as 'done' without a toast, and only data that
    // does not read ends as 'failed' with "网络错误".
    run: async () => {
      const l = new SearchListModel(SearchType.published);
      await l.search('花');
      return l.loadingStatus;
    },
  },
  'material filter of the own works': {
    path: '/platform/v1/t_conf',
    // A bad entry under a code the designer may not filter by.
    badRecord: { '2': { filterEnum: 2, filterName: '模板' }, '9': { filterEnum: 9, materialTypeList: 'x' } },
    // `start` is not awaited, so the case waits until either the menu is filled or an error record
    // is written. Waiting for the menu alone would time out on each failure. The result pairs the
    // menu's codes, or null, with the records.
    run: async () => {
      const owner = { identity: 0, isSelf: true, curUid: '42', onEffectTotalChanged: () => {} };
      const works = new ProfileWorksModel(owner, 'all');
      works.start(false);
      await vi.waitFor(() => expect(works.materials !== null || records.length > 0).toBe(true));
      works.dispose();
      return [works.materials?.map(([key]) => key) ?? null, records];
    },
  },
};

/** Each screen answered with `data` (per screen) under `code` and `message`: its toasts and its state. */
async function shown(name: string, envelope: (s: Screen) => { code: number; message: string; data?: unknown }) {
  // The envelope is a function of the screen so that a table can send that screen's own
  // `badRecord`. The answer is set before `run`, which sends the request.
  const screen = SCREENS[name];
  backend.answer(screen.path, envelope(screen));
  const state = await screen.run();
  return { toasts, state };
}

/**
 * Only the start of the text is compared: either error type may come from the reader, and the
 * wording after it is free to change.
 */
const READ_ERROR = [['getIdentityConfigError', expect.stringMatching(/^(TypeError|JsonDecodeError)/)]];

describe('refused with a message', () => {
  // Each row gives the screen, the toasts expected and the state expected. The three rows without
  // a toast are screens that keep a refusal to themselves.
  test.each<[string, string[], unknown]>([
    ['subject list', ['服务繁忙'], 'failed'],
    ['subject detail', ['服务繁忙'], ['failed', false]],
    ['withdraw: balance reload', ['服务繁忙'], '8.00'],
    ['withdraw: the withdrawal', ['服务繁忙'], [false, []]],
    ['revenue history', ['服务繁忙'], [true, null]],
    ['vote (feed bar, excellent-video bar)', ['服务繁忙'], false],
    ['app configuration, then "用户协议" on the about page', [], null],
    ['search: general results', ['服务繁忙'], 'failed'],
    ['search: published works', [], 'done'],
    ['material filter of the own works', [], [null, [['getIdentityConfigError', 'getIdentityConfig failed!']]]],
  ])('%s', async (name, toasts, state) => {
    // The row's `toasts` hides the file's array of the same name inside this function. The toasts
    // that were shown come back from `shown`.
    expect(await shown(name, () => ({ code: 1, message: '服务繁忙' }))).toEqual({ toasts, state });
  });
});

describe('code 0 without data: a failure, and its "success" is no toast', () => {
  // The vote is the one row that succeeds here, since it needs no data. The configuration gives
  // null rather than the cached address, unlike for data that came but does not read.
  test.each<[string, string[], unknown]>([
    ['subject list', [], 'failed'],
    ['subject detail', [], ['failed', false]],
    ['withdraw: balance reload', [], '8.00'],
    ['withdraw: the withdrawal', [], [false, []]],
    ['revenue history', [], [true, null]],
    ['vote (feed bar, excellent-video bar)', [], true],
    ['app configuration, then "用户协议" on the about page', [], null],
    ['search: general results', [], 'failed'],
    ['search: published works', [], 'done'],
    ['material filter of the own works', [], [null, [['getIdentityConfigError', 'getIdentityConfig failed!']]]],
  ])('%s', async (name, toasts, state) => {
    expect(await shown(name, () => ({ code: 0, message: 'success' }))).toEqual({ toasts, state });
  });
});

/** Data that came, but not the map or list the screen reads, and a map whose record does not read: one outcome. */
const READ_FAILURES: [string, string[], unknown][] = [
  ['subject list', [], 'failed'],
  ['subject detail', [], ['failed', false]],
  ['withdraw: balance reload', [], '8.00'],
  ['withdraw: the withdrawal', [], [false, []]],
  ['revenue history', [], [true, null]],
  ['app configuration, then "用户协议" on the about page', [], 'https://kept/user'],
  ['search: general results', ['网络错误'], 'failed'],
  ['search: published works', ['网络错误'], 'failed'],
  ['material filter of the own works', [], [null, READ_ERROR]],
];

// With [1, 2] a screen that reads a map gets the read error "data is List, not a map". The rows
// are those of `READ_FAILURES`, except that the material filter gives its own message instead of
// an error's text.
describe('code 0 with a list', () => {
  test.each<[string, string[], unknown]>([
    ...READ_FAILURES.map(([name, toasts, state]): [string, string[], unknown] =>
      name === 'withdraw: balance reload'
        ? [name, [], '8.00']
        : // The material menu checks the data's kind before reading: a list is an answer other than a map.
          name === 'material filter of the own works'
          ? [name, [], [null, [['getIdentityConfigError', 'getIdentityConfig failed!']]]]
          : [name, toasts, state],
    ),
    // The vote reads the code only.
    ['vote (feed bar, excellent-video bar)', [], true],
  ])('%s', async (name, toasts, state) => {
    // The balances are a list: for them a map is the wrong kind.
    const data = name === 'withdraw: balance reload' ? { type: 1 } : [1, 2];
    expect(await shown(name, () => ({ code: 0, message: 'success', data }))).toEqual({ toasts, state });
  });
});

describe('code 0 with a map whose record does not read', () => {
  // The vote is added by hand because `READ_FAILURES` leaves it out: with { vote: 'x' } it still
  // gives true.
  test.each<[string, string[], unknown]>([...READ_FAILURES, ['vote (feed bar, excellent-video bar)', [], true]])(
    '%s',
    async (name, toasts, state) => {
      expect(await shown(name, (s) => ({ code: 0, message: 'success', data: s.badRecord }))).toEqual({
        toasts,
        state,
      });
    },
  );
});

// The table below runs twice, once with the list [1] and once with no data. Both runs must give
// the same state and no toast, so a row cannot expect different outcomes for them.
describe.each([
  ['a list for their map fails as a read', [1]],
  ['no data fails', undefined],
])('the other screens that toast a refusal: %s, without a toast', (_kind, data) => {
  const profileOwner = { identity: 0, isSelf: false, curUid: '42', onEffectTotalChanged: () => {} };
  // Each row gives a name, the path to answer, the load and the state expected afterwards.
  test.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'the revenue screen: balances and revenue',
      '/sparkloom/v2/balance',
      async () => {
        // A row names one path only, so the second endpoint of this screen gets its answer here,
        // before both loads start together.
        backend.answer('/sparkloom/v1/account_revenue', { code: 0, message: 'success', data });
        const m = new SrPageModel();
        await Promise.all([m.getBalanceInfo(), m.getRevenueInfo()]);
        // `revenueEnded` must be true although nothing was read, and the balances stay an empty
        // list rather than null.
        return [m.balances, m.revenue, m.revenueEnded];
      },
      [[], null, true],
    ],
    [
      'the account records',
      '/sparkloom/v1/account_records',
      async () => {
        const m = new TransactionRecordPageModel('202401', 1);
        await m.getRecordList(true);
        return m.status;
      },
      LoadingStatus.failed,
    ],
    [
      'the works of a profile, its first tab',
      '/sparkloom/v1/artworks',
      async () => {
        const works = new ProfileWorksModel(profileOwner, 'all');
        works.start(true);
        // `start` gives nothing to wait on here, so the status is polled until it is failed. A
        // list that never fails ends the case with a timeout.
        await vi.waitFor(() => expect(works.list.status).toBe(LoadingStatus.failed));
        works.dispose();
        return works.list.status;
      },
      LoadingStatus.failed,
    ],
    ['the task list', '/sparkloom/v2/effect_task_list', taskListStatus, LoadingStatus.failed],
    [
      'the publishers of a message',
      '/lum_api/pub/v1/pub_users',
      async () => {
        const m = new PubUserListPageModel('5');
        await m.getPubUserList({ refresh: true });
        return m.status;
      },
      LoadingStatus.failed,
    ],
    [
      'claiming a home task',
      '/sparkloom/v2/receive_effect_task',
      async () => {
        // The record carries only an id, so the progress status is set by hand to the one in which
        // the button claims the task. A failed claim must open no page, hence the count of 0.
        const task = TaskModel.fromJson({ item_id: 5 });
        task.progressStatus = TaskProgressStatus.unreceived;
        const open = vi.spyOn(AppRoute, 'open').mockResolvedValue(null);
        await homeTaskButtonAction(task);
        return open.mock.calls.length;
      },
      0,
    ],
    [
      "the share sheet's camera for a visitor",
      '/sparkloom/v1/effect_spcode',
      async () => {
        const camera = vi.spyOn(Channel, 'openCamera').mockResolvedValue(null as never);
        // The sheet gets the spied toast object, so its toasts land in `toasts` like those of the
        // other screens. The cast is needed because only two of the popups are given.
        const ui = { toast: UI.toast, loading: UI.loading } as unknown as EffectSheetPopups;
        const effect = EffectModel.fromJson({ id: '9', app_effect_id: 7001, app_id: [593] });
        await new ShareEffectBottomSheet(effect, false, ui).openCamera();
        // Without a code read from the answer the camera must not open, so its stub is expected to
        // have no calls.
        return camera.mock.calls.length;
      },
      0,
    ],
  ])('%s', async (_, path, run, state) => {
    backend.answer(path, { code: 0, message: 'success', data });
    // `run` settles before the toasts are compared, because the object's properties are evaluated
    // in order.
    expect({ state: await run(), toasts }).toEqual({ state, toasts: [] });
  });
});

describe('code 0 with a list, by what each screen records and toasts', () => {
  let monitored: (string | null | undefined)[][];
  beforeEach(() => {
    monitored = [];
    // The outer hook runs first and has already put a spy on `Report.monitor`; this replaces what
    // it does. In this group `records` therefore stays empty, and API errors are kept along with
    // business errors, from any page.
    vi.mocked(Report.monitor).mockImplementation((type, tags = {}) => {
      if (type === MonitorType.biz_err || type === MonitorType.api_err)
        monitored.push([tags.page, tags.subEvent, tags.eventCode, tags.extraLog?.msg]);
    });
  });
  // A record writes the error as text, "TypeError: data is List, not a map", so a part of it is
  // matched.
  const READ_ERR = expect.stringContaining('data is List, not a map');
  // Each row gives a name, the path, the load, the state, the monitor records as [page, sub-event,
  // event code, text], and the toasts.
  test.each<[string, string, () => Promise<unknown>, unknown, unknown[][], string[]]>([
    [
      'the tool bar: its read error only',
      '/lum_api/home/v1/header_list',
      () => HomeToolBarUtil.getToolBarData(),
      null,
      [['ToolBarWidget', 'futureErr', undefined, expect.stringContaining('data is List')]],
      [],
    ],
    [
      'the topic collection: its error record and the failure view',
      '/lum_api/discover/v1/subjects',
      async () => {
        const m = new DiscoverTopicsPageModel(TopicArtworkTypeModel.effect);
        await m.start();
        return m.status;
      },
      LoadingStatus.failed,
      [['DiscoverTopicsPage', 'catchErr', undefined, READ_ERR]],
      [],
    ],
    [
      'the task list: failed, without the message',
      '/sparkloom/v2/effect_task_list',
      taskListStatus,
      LoadingStatus.failed,
      [],
      [],
    ],
    [
      'the special code of an effect: none, without the message',
      '/sparkloom/v1/effect_spcode',
      () => EffectUtil.getEffectSpecialCode(7001, '7001', 593),
      '',
      [],
      [],
    ],
    [
      'the favourite templates: "查询失败" and the answer in the record, as for no data object',
      '/templates/favorite/my',
      async () => {
        // The load is not awaited, so its toast serves as the sign that the failure has been
        // handled. The record still names "success", although that message is never toasted.
        const m = new FavoriteTemplatesModel();
        m.start();
        await vi.waitFor(() => expect(toasts).toContain('查询失败'));
        m.dispose();
        return m.list.items.length;
      },
      0,
      [['profile', 'error', undefined, 'getFavoriteTemplates failed, code: 0, msg: success']],
      ['查询失败'],
    ],
    [
      "the invitations: the answer's record, without a toast",
      '/lum_api/project/v2/auth_dialog',
      () => loadAuthorizationData(''),
      null,
      [['BottomSheetAuthoriz', 'resErr', '0', '数据获取异常:0']],
      [],
    ],
    ['the guide dialog: no texts, no record', '/sparkloom/v1/dialogs', () => getGuideDialogConfig(), null, [], []],
  ])('%s', async (_, path, run, state, recorded, shownToasts) => {
    backend.answer(path, { code: 0, message: 'success', data: [1] });
    // The load must finish before the comparison is built: `filter` copies the records at that
    // moment, and later ones would be missed. Records with the sub-event 'start' are dropped, as
    // they tell of no failure.
    const got = await run();
    expect({ state: got, records: monitored.filter((r) => r[1] !== 'start'), toasts }).toEqual({
      state,
      records: recorded,
      toasts: shownToasts,
    });
  });
});
