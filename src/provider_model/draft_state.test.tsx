/*
 * Drives the draft list model and the draft recovery singleton through a DevHost that takes the
 * native app's place: a test sets host state or scripts an answer, then reads what the model made
 * of it. The list tests compare the kept drafts, the effect ids and the reports caught by the
 * spied Channel.report. The recovery tests run on fake timers with a rendered navigator and judge
 * the dialog by its route names and the calls the host received.
 */
import { fireEvent, screen } from '@testing-library/react';
import { DevHost, installDevHost, uninstallDevHost, type ScriptedAnswer } from '../../dev/host/dev_host';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { Report } from '../monitor/monitor';
import { flushUI, renderNavigator, routeNames } from '../testing/popup_harness';
import { Channel } from '../util/channel';
import { MainPageSlots } from '../util/main_page_context';
import { DraftModel } from './draft_model';
import { DraftRecoveryModel } from './draft_recovery_model';
import { tap } from '../testing/tap';

let host: DevHost;

beforeEach(() => {
  host = installDevHost(new DevHost());
  AppInfo.localTest = false;
  AppInfo.isVistra = false;
  UserInfo.uid = '7';
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(Channel, 'report').mockResolvedValue(undefined as never);
});
afterEach(() => {
  uninstallDevHost();
  vi.restoreAllMocks();
});

const draft = (draftId: string, effectId: string, visible: boolean) => ({
  draftId,
  effectId,
  name: draftId,
  draftStatus: visible ? 'visible' : '',
  draftType: 0,
});
const tracked = () => vi.mocked(Channel.report).mock.calls.filter(([e]) => e === 'click_vst_getdraftlist');

describe('DraftModel', () => {
  test('shows visible drafts only, knows the effect ids of all of them and tracks the read', async () => {
    // The draft_len of 3 counts every reported draft. Only a and c are shown, while the ids are e1
    // and e2: hidden b still counts there, and c's empty id is filtered out.
    host.state.drafts = [draft('a', 'e1', true), draft('b', 'e2', false), draft('c', '', true)];
    const model = new DraftModel();
    const heard = vi.fn();
    model.addListener(heard);
    expect(await model.getDraftList()).toBe(true);
    expect(model.drafts.map((d) => d.draftId)).toEqual(['a', 'c']);
    expect([...model.draftEffectIds]).toEqual(['e1', 'e2']);
    expect([model.isEffectHasDraft('e2'), model.isEffectHasDraft(''), model.isEffectHasDraft('e3')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(tracked()).toEqual([
      ['click_vst_getdraftlist', { enter_from: 'profile', operator: '7', draft_len: 3, draft_status: 'ok' }],
    ]);
  });

  test('an answer without a list is an empty list that was read', async () => {
    // readDrafts turns a missing draftList into an empty array, so this is a successful read; an
    // answer with no data at all is a failure in the table below.
    host.script('orv.getDraftList', { code: 0, data: {} });
    const model = new DraftModel();
    expect(await model.getDraftList()).toBe(true);
    expect(tracked()[0][1]).toMatchObject({ draft_len: 0, draft_status: 'ok' });
  });

  // The last column is the draft_status expected in the report. null means the drafts are cleared
  // without a report, as for any result that is unsuccessful or has no data; only a rejected call
  // gives channel_err.
  test.each<[string, ScriptedAnswer, string | null]>([
    ['a refusal', { code: 3, message: 'busy' }, null],
    ['no data', { code: 0 }, null],
    ['a platform error', { error: { code: 'x', message: 'gone' } }, null],
    ['a list that is no list', { code: 0, data: { draftList: 'x' } }, 'model_err'],
    ['an entry that is no map', { code: 0, data: { draftList: [draft('a', 'e1', true), 'x'] } }, 'model_err'],
    ['an answer that is no map', { raw: 'not a map' }, 'channel_err'],
  ])('%s empties the drafts and answers false', async (_, answer, status) => {
    const model = new DraftModel();
    // The first read fills the model from the host's default drafts, so there is something to
    // lose. Its 'ok' report is cleared afterwards, leaving only the failed read to compare.
    await model.getDraftList();
    expect(model.drafts.length).toBeGreaterThan(0);
    vi.mocked(Channel.report).mockClear();
    host.script('orv.getDraftList', answer);
    expect(await model.getDraftList()).toBe(false);
    expect([model.drafts, [...model.draftEffectIds]]).toEqual([[], []]);
    expect(tracked().map(([, p]) => p)).toEqual(
      status === null ? [] : [{ enter_from: 'profile', operator: '7', draft_len: 0, draft_status: status }],
    );
  });
});

describe('DraftRecoveryModel', () => {
  let nav: ReturnType<typeof renderNavigator>['nav'];

  beforeEach(() => {
    vi.useFakeTimers();
    // The singleton keeps its completer and flags between tests, so without this an answer from
    // one test would settle the next.
    DraftRecoveryModel.resetForTest();
    nav = renderNavigator().nav;
    MainPageSlots.context = { navigator: nav };
  });
  afterEach(() => {
    MainPageSlots.context = null;
    vi.useRealTimers();
  });

  // Flushes the UI instead of awaiting the promise, which could hang under fake timers. A promise
  // still pending afterwards gives undefined, so an expected false does not pass by accident.
  async function settle<T>(promise: Promise<T>): Promise<T> {
    let value!: T;
    void promise.then((v) => (value = v));
    await flushUI(50);
    return value;
  }
  const asked = () => host.callsOf('app.getDraftRecovery').length;
  const invoked = () => host.callsOf('app.invokeDraftRecovery').map((c) => c.args);

  // The refusal carries hasDraft true, yet its code 2 makes the answer false. In each case that
  // false completes the completer, which is why the second check does not reach the host.
  test.each<[string, ScriptedAnswer]>([
    ['no draft', { code: 0, data: { hasDraft: false } }],
    ['no data', { code: 0 }],
    ['no hasDraft', { code: 0, data: {} }],
    ['a refusal', { code: 2, data: { hasDraft: true } }],
    ['a failure', { error: { code: 'x', message: 'gone' } }],
  ])('%s: no draft, asked once for the whole run, no dialog', async (_, answer) => {
    host.script('app.getDraftRecovery', answer);
    const model = DraftRecoveryModel.shared;
    expect(await settle(model.checkDraftRecovery())).toBe(false);
    expect(await settle(model.checkDraftRecovery())).toBe(false);
    expect(asked()).toBe(1);
    expect(routeNames(nav)).toEqual(['/']);
  });

  test('checks while the first answer is pending share the first answer', async () => {
    // Both calls find the completer open, so each asks the host and uses up one scripted answer.
    // The first, false, completes it; the later true is ignored.
    host.script('app.getDraftRecovery', { code: 0, data: { hasDraft: false } }, { code: 0, data: { hasDraft: true } });
    const model = DraftRecoveryModel.shared;
    const answers = await settle(Promise.all([model.getDraftRecovery(), model.getDraftRecovery()]));
    expect(answers).toEqual([false, false]);
    expect(asked()).toBe(2);
  });

  test('a draft: one dialog that only its buttons close; cancel drops it and later checks answer false', async () => {
    host.state.hasDraftRecovery = true;
    const model = DraftRecoveryModel.shared;
    // Both checks answer true, but the first sets dialogPending before the second looks at it, so
    // one popup is queued.
    const [first, second] = await settle(Promise.all([model.checkDraftRecovery(), model.checkDraftRecovery()]));
    expect([first, second]).toEqual([true, true]);
    await flushUI(400);
    expect(routeNames(nav)).toEqual(['/', '/popup']);
    expect(screen.getByText('继续编辑作品吗？')).toBeInTheDocument();
    expect(screen.getByText('刚刚的编辑中断了，是否继续')).toBeInTheDocument();
    tap(document.querySelector('[data-barrier]')!);
    expect(await settle(nav.maybePop())).toBe(false);
    expect(routeNames(nav)).toEqual(['/', '/popup']);

    fireEvent.click(screen.getByText('取消'));
    // This click comes while the first answer is still with the host, and the host must still
    // receive a single action.
    fireEvent.click(screen.getByText('取消'));
    await flushUI(400);
    expect(invoked()).toEqual([{ action: false }]);
    expect(routeNames(nav)).toEqual(['/']);
    // Both earlier checks asked the host, so the count is compared with a baseline instead of 1.
    // The replacement completer already holds false.
    const before = asked();
    expect(await settle(model.checkDraftRecovery())).toBe(false);
    expect(asked()).toBe(before);
    await flushUI(400);
    expect(routeNames(nav)).toEqual(['/']);
  });

  test('resume refused by the host: the toast names the code, the dialog closes, no further offer', async () => {
    host.state.hasDraftRecovery = true;
    // Code 7 makes the result unsuccessful: the toast shows code and message, and the completer
    // still gets false before the dialog is popped.
    host.script('app.invokeDraftRecovery', { code: 7, message: '草稿损坏' });
    const model = DraftRecoveryModel.shared;
    await settle(model.checkDraftRecovery());
    await flushUI(400);
    fireEvent.click(screen.getByText('去编辑'));
    await flushUI(400);
    expect(invoked()).toEqual([{ action: true }]);
    expect(screen.getByText('恢复草稿遇到错误: 7:草稿损坏')).toBeInTheDocument();
    expect(routeNames(nav)).toEqual(['/']);
    expect(await settle(model.checkDraftRecovery())).toBe(false);
  });

  test('a check made while the dialog answer is on its way waits for it and answers false without asking', async () => {
    host.state.hasDraftRecovery = true;
    let release!: () => void;
    // Holds back the host's reply until release is called, so recovering stays true in between.
    const gate = new Promise<void>((r) => (release = r));
    host.implement('app.invokeDraftRecovery', async () => {
      await gate;
      return { code: 0, message: 'success', data: true };
    });
    const model = DraftRecoveryModel.shared;
    await settle(model.checkDraftRecovery());
    await flushUI(400);
    fireEvent.click(screen.getByText('去编辑'));
    await flushUI(50);
    const before = asked();
    let answer: boolean | null = null;
    void model.checkDraftRecovery().then((a) => (answer = a));
    await flushUI(50);
    expect(answer).toBeNull();
    expect(asked()).toBe(before);
    // On release the completer gets false before recovering is reset, so there is no moment at
    // which a check would ask the host again.
    release();
    await flushUI(400);
    expect(answer).toBe(false);
    expect(screen.queryByText(/恢复草稿遇到错误/)).toBeNull();
    expect(routeNames(nav)).toEqual(['/']);
  });
});
