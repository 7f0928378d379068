/*
 * Drives the home page's pop-up chain, the delayed follow-up and the Orv tip without real dialogs.
 * The chain takes its steps from the mutable `homePopupSteps` object, so tests overwrite entries
 * there, and the fakes write their names to `calls` to show the order. The chain ends at the first
 * late step that shows something, while the follow-up and the tip work on timers. The models are
 * mounted before each test because `lowerAction` is given no models and has to find them itself.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { API } from '../../api/api';
import { CustomDialogModel } from '../../model/module';
import { DebugModel } from '../../model/debug_model';
import { DesignerModel } from '../../model/designer/designer_model';
import { MessageStatusModel } from '../../provider_model/message_status_model';
import { BottomNavBarType, NavBarModel } from '../../provider_model/nav_bar_model';
import { PopupModel } from '../../provider_model/popup_model';
import { UserModel } from '../../provider_model/user_model';
import { SlidePageRoute } from '../../toolkit/navigator';
import { ModelProvider } from '../../toolkit/notifier';
import { withSampleBackend } from '../../testing/sample_backend';
import { Channel } from '../../util/channel';
import { Storage } from '../../util/storage';
import { StorageKeys } from '../../util/storage_keys';
import { CheckUpgradeResultModel } from '../../model/common/upgrade_model';
import { TrialisService } from '../../util/trialis_service';
import { UpgradeManager } from '../../util/upgrade_util';
import { getPopups, homePopupSteps, lowerAction, openOrvToolTip, type HomePopupSteps } from './home_popups';

/**
 * A copy, not a reference: the fakes are assigned into `homePopupSteps` itself, so an alias would
 * lose the real steps.
 */
const original: HomePopupSteps = { ...homePopupSteps };
let calls: string[];

/** Fake steps that record their order; `answers` says what the later steps answer. */
function fakeSteps(
  answers: { candidate?: string | null; recall?: boolean; medal?: boolean; authFails?: boolean } = {},
) {
  // The name is pushed when the step is called, not when its promise settles, so `calls` shows the
  // order in which steps start. The default applies only to `undefined`; a `null` value stays
  // `null`, which "hq" needs to say there is no candidate.
  const step =
    (name: string, value: unknown = true) =>
    async () => {
      calls.push(name);
      return value as never;
    };
  // Assigning in place lets the chain see the fakes. Entries not listed here, such as
  // `presentCustomDialog`, stay real.
  Object.assign(homePopupSteps, {
    waitForFlags: step('flags'),
    waitForDesigner: step('designer'),
    showGuideTemplate: () => {
      calls.push('guide');
      return new Promise(() => {}); // never answers: the chain must not wait for it
    },
    showAuthorizationDialog: async () => {
      calls.push('auth');
      if (answers.authFails) throw new Error('auth');
      return false;
    },
    showMentorDialog: step('mentor'),
    loadHighQualityShoot: step(
      'hq',
      answers.candidate === undefined || answers.candidate === null ? null : { dialogType: answers.candidate },
    ),
    showHighQualityShoot: () => calls.push('hq sheet'),
    getShootRecallDialog: step('recall', answers.recall ?? false),
    showHomeMedalDialog: step('medal', answers.medal ?? false),
    checkLogin: step('login', false),
    // The parameters are kept as JSON text, so the expected strings also fix the order of the
    // keys, with `type` before `enter_from`.
    report: (event: string, params: Record<string, unknown>) => calls.push(`${event} ${JSON.stringify(params)}`),
  } satisfies Partial<HomePopupSteps>);
}

const backend = withSampleBackend();
let popup: PopupModel;
let nav: NavBarModel;
let user: UserModel;

beforeEach(() => {
  // The clock runs as usual, but what a test leaves scheduled (the chain's follow-up) is dropped after it.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  calls = [];
  popup = new PopupModel();
  nav = new NavBarModel();
  user = new UserModel();
  render(<ModelProvider models={[popup, nav, user, new MessageStatusModel()]}>{null}</ModelProvider>);
  // Defaults for every test: no upgrade waiting and no custom dialogs. Tests that need something
  // else replace the answer on the same spies.
  vi.spyOn(UpgradeManager.shared, 'getUpgradeAvaliable').mockResolvedValue(new CheckUpgradeResultModel(false));
  vi.spyOn(API.module, 'getCustomDialogList').mockResolvedValue(null);
});
afterEach(() => {
  Object.assign(homePopupSteps, original);
  // Must come before the real timers return, because it clears what is still scheduled on the fake
  // clock.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the chain', () => {
  // The last column holds only the calls after the first six, which are the same in each row. With
  // `{ recall: true }`, for example, "hq" finds no candidate, "recall" shows, and neither "medal"
  // nor "orv" may follow.
  test.each<[string, Parameters<typeof fakeSteps>[0], string[]]>([
    [
      'a shooting candidate ends it',
      { candidate: '1' },
      ['hq', 'hq sheet', 'Guidedshootinglayer_show {"type":"normal","enter_from":"passive"}'],
    ],
    [
      'a candidate of another kind',
      { candidate: '2' },
      ['hq', 'hq sheet', 'Guidedshootinglayer_show {"type":"Choosemodel","enter_from":"passive"}'],
    ],
    ['a shown recall ends it', { recall: true }, ['hq', 'recall']],
    ['a shown medal ends it', { medal: true }, ['hq', 'recall', 'medal']],
    ['else the Orv tip', {}, ['hq', 'recall', 'medal', 'orv']],
  ])('%s', async (_name, answers, tail) => {
    fakeSteps(answers);
    vi.spyOn(popup, 'stopPopupOnce');
    // The upgrade check stands for the Orv tip in `calls`: it is the trace that the chain got that
    // far.
    vi.spyOn(UpgradeManager.shared, 'getUpgradeAvaliable').mockImplementation(async () => {
      calls.push('orv');
      return new CheckUpgradeResultModel(false);
    });
    await getPopups({ popup });
    // The login check and guide start beside the authorisation, and the mentor follows it.
    expect(calls.slice(0, 6)).toEqual(['flags', 'designer', 'guide', 'auth', 'login', 'mentor']);
    expect(calls.slice(6)).toEqual(tail);
    expect(popup.stopPopupOnce).toHaveBeenCalledTimes(answers?.candidate ? 1 : 0);
  });

  test('the mentor is asked even when the authorisation failed', async () => {
    // The shown recall ends the chain early, so only the steps around the failed authorisation
    // matter here.
    fakeSteps({ authFails: true, recall: true });
    await getPopups({ popup });
    expect(calls).toContain('mentor');
  });

  test('every pop-up of the chain and of its follow-up is asked for over the home page it was given', async () => {
    // Replaces the self-advancing clock of the setup with one that moves only when the test
    // advances it.
    vi.useFakeTimers();
    const page = new SlidePageRoute({ builder: () => null, settings: { name: '/' } });
    const given: [string, unknown][] = [];
    // Records the first argument of a step, where the page is expected. `presentCustomDialog`
    // takes the page second, so its fake below passes that one on.
    const gives = (name: string, value: unknown) => (p?: unknown) => {
      given.push([name, p]);
      return Promise.resolve(value as never);
    };
    vi.mocked(API.module.getCustomDialogList).mockResolvedValue([new CustomDialogModel({ dialogId: 'a' })]);
    Object.assign(homePopupSteps, {
      waitForFlags: async () => true,
      waitForDesigner: async () => true,
      checkLogin: async () => true,
      showGuideTemplate: gives('guide', undefined),
      showAuthorizationDialog: gives('auth', false),
      showMentorDialog: gives('mentor', false),
      loadHighQualityShoot: async () => null,
      getShootRecallDialog: gives('recall', false),
      showHomeMedalDialog: gives('medal', true),
      presentCustomDialog: (_d: CustomDialogModel, p?: unknown) => gives('custom', undefined)(p),
    } satisfies Partial<HomePopupSteps>);
    await getPopups({ popup, page });
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    // Sorted because some steps start side by side and their order is not the point. The medal
    // answers true and ends the chain, so six names are expected and no Orv tip.
    expect(given.map(([name]) => name).sort()).toEqual(['auth', 'custom', 'guide', 'medal', 'mentor', 'recall']);
    expect(given.every(([, p]) => p === page)).toBe(true);
  });

  test('flags the home page already waited for are not asked again: one "Home.getPopups" pair', async () => {
    fakeSteps();
    // The real step goes back in, since a fake would report nothing and hide a second request for
    // the flags. It also writes nothing to `calls`, which is why the list below starts with
    // "designer".
    homePopupSteps.waitForFlags = original.waitForFlags;
    const report = vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
    // As the page does: the flags first, the chain after them.
    const flags = TrialisService.shared.getData('Home.getPopups');
    await flags;
    await getPopups({ popup, flags });
    const trace = { sub_event: 'trialis', enter_from: 'Home.getPopups', page: 'trialis_service' };
    // The direct `getData` call already accounts for this one pair; if the chain asked again, two
    // more entries would appear.
    expect(report.mock.calls.filter(([event]) => event === 'user_trace_event').map(([, p]) => p)).toEqual([
      { ...trace, status: 'reqInit' },
      { ...trace, status: 'res', message: 'entry:true' },
    ]);
    expect(calls.slice(0, 2)).toEqual(['designer', 'guide']);
  });

  test('steps not available yet count as not shown', async () => {
    fakeSteps();
    Object.assign(homePopupSteps, {
      loadHighQualityShoot: null,
      getShootRecallDialog: null,
      showHomeMedalDialog: null,
    });
    // Reaching the upgrade check proves that the three `null` steps were passed over and neither
    // threw nor ended the chain.
    const orv = vi.spyOn(UpgradeManager.shared, 'getUpgradeAvaliable');
    await getPopups({ popup });
    expect(orv).toHaveBeenCalled();
  });
});

describe('the follow-up', () => {
  test.each<[string, CustomDialogModel[] | null | Error, string[]]>([
    [
      'two dialogs, in order',
      [new CustomDialogModel({ dialogId: 'a' }), new CustomDialogModel({ dialogId: 'b' })],
      ['a', 'b'],
    ],
    ['no list', null, []],
    ['a failure is only logged', new Error('offline'), []],
  ])('%s', async (_name, answer, shown) => {
    vi.useFakeTimers();
    const tabs = vi.spyOn(nav, 'getMessageTabs').mockResolvedValue();
    const fetch = vi.spyOn(API.module, 'getCustomDialogList');
    if (answer instanceof Error) fetch.mockRejectedValue(answer);
    else fetch.mockResolvedValue(answer);
    const log = vi.spyOn(DebugModel, 'addLog');
    const presented: string[] = [];
    homePopupSteps.presentCustomDialog = async (d) => void presented.push(d.dialogId ?? '');
    lowerAction();
    // The steps of 299, 1, 699 and 1 ms pin both delays from either side: the message tabs are
    // asked for at 300 ms and the dialog list at 1000 ms, not a millisecond earlier.
    await act(async () => void (await vi.advanceTimersByTimeAsync(299)));
    expect(tabs).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(tabs).toHaveBeenCalledTimes(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(699)));
    expect(fetch).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(presented).toEqual(shown);
    if (answer instanceof Error) expect(log).toHaveBeenCalledWith('home', '自定义弹窗拉取失败:Error: offline');
  });

  test.each<[string, { code?: number; data?: unknown } | null]>([
    ['the sample list, in its order', null],
    ['an answer that is no list', { data: { dialogs: [] } }],
    ['a refused answer', { code: 500 }],
  ])('custom dialogs from the backend: %s', async (name, envelope) => {
    // Removes the stub from the setup so that the request really goes to the sample backend and
    // its answer is decoded.
    vi.mocked(API.module.getCustomDialogList).mockRestore();
    if (envelope) backend.answer('/lum_api/dialog/v1/list', envelope);
    const sample = envelope ? [] : (await API.module.getCustomDialogList())!.map((d) => d.dialogId);
    // Guards the test itself: with fewer than two sample dialogs, a matching order would prove
    // nothing. For the other rows it compares 0 with 0 and always passes.
    expect(envelope ? 0 : sample.length, name).toBeGreaterThanOrEqual(envelope ? 0 : 2);
    const presented: (string | undefined)[] = [];
    homePopupSteps.presentCustomDialog = async (d) => void presented.push(d.dialogId);
    lowerAction();
    // Here the clock follows real time, so this truly waits: 1000 ms for the follow-up and 300 ms
    // spare for the answer.
    await act(() => new Promise((r) => setTimeout(r, 1300)));
    expect(presented).toEqual(sample);
  });

  test('a custom dialog still queued is not queued again by the next run', async () => {
    vi.useFakeTimers();
    vi.spyOn(API.module, 'getCustomDialogList').mockResolvedValue([new CustomDialogModel({ dialogId: 'a' })]);
    const presented: string[] = [];
    let close!: () => void;
    homePopupSteps.presentCustomDialog = (d) => {
      presented.push(d.dialogId ?? '');
      // The promise stays open until the test calls `close`, which keeps dialog "a" on show while
      // both runs fetch the same list.
      return new Promise<void>((r) => (close = r));
    };
    lowerAction();
    lowerAction();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(presented).toEqual(['a']);
    await act(async () => close());
    lowerAction();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    // Once closed, "a" may come again: only a dialog that is still pending is held back, not one
    // that was shown before.
    expect(presented).toEqual(['a', 'a']);
  });
});

describe('the Orv tip', () => {
  const tipAfterWait = async () => {
    // The tip is due after 1600 ms, so 1700 ms leaves 100 ms spare. Waiting less would make the
    // "no creation tip" cases pass without proof.
    await act(() => new Promise((r) => setTimeout(r, 1700)));
    return popup.creationTipShown;
  };

  test('configured, home in front: the creation tip shows after 1600 ms; the preview tip is closed for good', async () => {
    await openOrvToolTip({ popup });
    expect(popup.configVersion).toBe(3);
    expect(popup.previewTipState).toBe(2);
    // The number stored for the preview tip equals the configuration version, 3, checked above.
    expect(await Storage.getInt(StorageKeys.orvPreviewTip())).toBe(3);
    // `openOrvToolTip` resolves before the delay is over, so the tip must still be hidden at this
    // point.
    expect(popup.creationTipShown).toBe(false);
    expect(await tipAfterWait()).toBe(true);
  });

  // Each row puts one obstacle in the way of the setup that shows the tip in the test above, so a
  // missing tip can be put down to that obstacle.
  test.each<[string, () => Promise<void> | void]>([
    [
      'an upgrade is waiting',
      () =>
        void vi
          .spyOn(UpgradeManager.shared, 'getUpgradeAvaliable')
          .mockResolvedValue(new CheckUpgradeResultModel(true)),
    ],
    [
      'the configuration answers non-zero',
      () => backend.answer('/sparkloom/v1/dialogs', { code: 500 }, 'creation_guide'),
    ],
    [
      'the configuration answers code 0 without data',
      () => backend.answer('/sparkloom/v1/dialogs', { code: 0, data: null }, 'creation_guide'),
    ],
    ['another tab is in front', async () => void (await nav.setCurrentTab(BottomNavBarType.discover))],
    [
      'no recent submissions while the template guide keeps away',
      async () => {
        await user.setUserInfo(Object.assign(new DesignerModel(), { id: '42', recentSubNum: 0 }));
        // The stored time lies one hour (3,600,000 ms) ahead. This row needs both conditions: zero
        // recent submissions and this time still to come.
        await Storage.setInt(StorageKeys.guideTpl1400(), Date.now() + 3_600_000);
      },
    ],
  ])('no creation tip when %s', async (_name, arrange) => {
    // The obstacle has to be in place before the tip is opened.
    await arrange();
    await openOrvToolTip({ popup });
    expect(await tipAfterWait()).toBe(false);
  });
});
