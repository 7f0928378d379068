/*
 * Runs the popup, app-notice, pendant, tutorial-video and user-tip models against in-memory state,
 * stored versions and a local sample backend. The tip tests drive a `PopupModel` step by step and
 * read back both its fields and the version stored for the current user, since a later model
 * instance decides from that stored version. The backend tests record requests through an override
 * and add further overrides to force odd answers. Global state such as the signed-in uid, local
 * storage, the host and the overrides is set up or undone around the tests, so their order does
 * not matter.
 */
import { addBackendOverride, startSampleBackend, type BackendRequest } from '../../dev/backend/handler';
import { installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { JoventActivityModel } from '../model/activity/jovent_activity_model';
import { Report } from '../monitor/monitor';
import { Storage } from '../util/storage';
import { AppNotice, AppNoticeModel, NoticeStatus, NoticeType } from './app_notice_model';
import { PendantProviderModel } from './pendant_provider_model';
import { PopupModel } from './popup_model';
import { TutorialVideoModel } from './tutorial_video_model';

/**
 * Reads the uid at call time, so it looks at the key of whoever is signed in when the assertion
 * runs, for example `orvPreviewTip_7`.
 */
const stored = (key: string) => Storage.getInt(`${key}_${UserInfo.uid}`);

// A version left over from another test would make `setCreationTipInfo` close the preview tip at
// once, so storage starts empty. The fixed uid gives the per-user keys a known suffix.
beforeEach(() => {
  localStorage.clear();
  UserInfo.uid = '7';
});

/** Runs steps on one model and gives its tip states (creation, preview) and shown flags after each. */
async function run(model: PopupModel, steps: [string, () => Promise<boolean>][]) {
  // In each row's last string the first pair is the states and the second the shown flags,
  // creation before preview: "21 01" means creation closed and hidden, preview on screen and
  // shown.
  const out: [string, boolean, string][] = [];
  for (const [name, step] of steps) {
    // Awaited one at a time, so each snapshot holds the effect of exactly the steps up to it.
    const answer = await step();
    out.push([
      name,
      answer,
      `${model.creationTipState}${model.previewTipState} ${Number(model.creationTipShown)}${Number(model.previewTipShown)}`,
    ]);
  }
  return out;
}

describe('PopupModel tips', () => {
  // "other-name" drives the preview tip, because only "creation" is matched by name. The last step
  // answers true although nothing reappears: the answer tells that the tips are configured and a
  // user is signed in, not that a tip is visible.
  test('a tip goes 0 → 1 → 2 once per run; hiding a tip not shown keeps it at 0', async () => {
    const m = new PopupModel();
    expect(
      await run(m, [
        ['unconfigured show', () => m.setPopupStatus('creation', true)],
        ['configure', () => m.setCreationTipInfo({ version: 3, closeTimeout: 4000 })],
        ['hide preview at 0', () => m.setPopupStatus('preview', false)],
        ['show creation', () => m.setPopupStatus('creation', true)],
        ['show preview', () => m.setPopupStatus('other-name', true)],
        ['hide creation', () => m.setPopupStatus('creation', false)],
        ['show creation again', () => m.setPopupStatus('creation', true)],
      ]),
    ).toEqual([
      ['unconfigured show', false, '00 00'],
      ['configure', true, '00 00'],
      ['hide preview at 0', true, '00 00'],
      ['show creation', true, '10 10'],
      ['show preview', true, '11 11'],
      ['hide creation', true, '21 01'],
      ['show creation again', true, '21 01'],
    ]);
    expect([m.status, m.configVersion, m.closeTimeout]).toEqual([true, 3, 4000]);
    // Showing stores the version; hiding writes nothing.
    expect(await stored('orvCreationTip')).toBe(3);
    expect(await stored('orvPreviewTip')).toBe(3);
  });

  test('nobody signed in: tip operations answer false and change nothing', async () => {
    const m = new PopupModel();
    // Configured first, so the false answers below come from the missing uid and not from
    // `status`.
    await m.setCreationTipInfo({ version: 1 });
    for (const uid of ['', null]) {
      UserInfo.uid = uid;
      expect(await m.setPopupStatus('creation', true)).toBe(false);
    }
    expect([m.creationTipState, m.creationTipShown]).toEqual([0, false]);
  });

  test('forbidding stores the version and keeps the tip closed; stopPopupOnce stores nothing', async () => {
    const m = new PopupModel();
    // Before configuration there is no version to store, so forbidding is refused.
    expect(await m.setForbidPopup('creation')).toBe(false);
    await m.setCreationTipInfo({ version: 5 });
    // Showing a forbidden tip leaves it at state 2. `stopPopupOnce` then takes the preview tip
    // from 0 straight to 2 without it ever being on screen.
    expect(
      await run(m, [
        ['forbid creation', () => m.setForbidPopup('creation')],
        ['show creation', () => m.setPopupStatus('creation', true)],
        ['stop once', () => m.stopPopupOnce()],
      ]),
    ).toEqual([
      ['forbid creation', true, '20 00'],
      ['show creation', true, '20 00'],
      ['stop once', true, '22 00'],
    ]);
    expect(await stored('orvCreationTip')).toBe(5);
    // Null although the preview tip is closed: a later run can still show it.
    expect(await stored('orvPreviewTip')).toBeNull();
  });

  test('a preview tip seen for this version starts closed in a later run; frozen shows store nothing', async () => {
    const first = new PopupModel();
    await first.setCreationTipInfo({ version: 2 });
    await first.setPopupFrozen(true);
    const heard = vi.fn();
    first.addListener(heard);
    await first.setPopupFrozen(false);
    // Freezing and unfreezing only changes what a later show stores, so listeners are not told.
    expect(heard).not.toHaveBeenCalled();
    // Frozen again before the show, which puts the tip on screen but leaves the storage untouched.
    await first.setPopupFrozen(true);
    await first.setPopupStatus('preview', true);
    expect([first.previewTipState, first.previewTipShown]).toEqual([1, true]);
    expect(await stored('orvPreviewTip')).toBeNull();

    // A new model over the same storage stands for a later run of the app.
    const second = new PopupModel();
    await second.setCreationTipInfo({ version: 2 });
    expect(second.previewTipState).toBe(0);
    await second.setPopupStatus('preview', true);
    expect(await stored('orvPreviewTip')).toBe(2);

    const third = new PopupModel();
    await third.setCreationTipInfo({ version: 2 });
    // Stored 2 equals configured 2, so the tip starts closed without any show or hide on this
    // model.
    expect(third.previewTipState).toBe(2);
    await third.setCreationTipInfo({ version: 3 });
    // Configuring again leaves the states as they are.
    expect(third.previewTipState).toBe(2);
  });

  // The comparison is made before defaults apply. Nothing stored against no version is null
  // against null, which counts as equal and closes the tip; a stored 0 against no version differs,
  // although `configVersion` becomes 0 in both cases.
  test.each([
    [null, undefined, 2],
    [null, 0, 0],
    [0, undefined, 0],
    [4, 4, 2],
    [4, 5, 0],
  ])('stored preview version %o against configured %o gives preview state %i', async (have, given, state) => {
    // The key ends in the uid set before each test. For null nothing is written, so the model
    // reads back null.
    if (have !== null) await Storage.setInt('orvPreviewTip_7', have);
    const m = new PopupModel();
    await m.setCreationTipInfo({ version: given, closeTimeout: undefined });
    // Configuring without a timeout gives 0; the 5000 ms default holds only before configuration
    // and after a reset.
    expect([m.previewTipState, m.configVersion, m.closeTimeout]).toEqual([state, given ?? 0, 0]);
  });

  test('logout resets the tips, so a tip closed before can show again when its stored version differs', async () => {
    const m = new PopupModel();
    await m.setCreationTipInfo({ version: 1, closeTimeout: 3000 });
    await m.setPopupStatus('preview', true);
    await m.setPopupStatus('preview', false);
    await m.setPopupFrozen(true);
    // `resetPopup` answers with the new `status`, so false is the expected result here.
    expect(await m.resetPopup()).toBe(false);
    expect([m.status, m.creationTipState, m.previewTipState, m.configVersion, m.closeTimeout, m.frozen]).toEqual([
      false,
      0,
      0,
      0,
      5000,
      false,
    ]);
    expect(await m.setPopupStatus('preview', true)).toBe(false);
    // Version 1 is still stored after the reset, and 2 differs from it, so the preview state stays
    // 0 and the tip can open. Configuring version 1 again would have closed it.
    await m.setCreationTipInfo({ version: 2 });
    await m.setPopupStatus('preview', true);
    expect([m.previewTipState, m.previewTipShown]).toEqual([1, true]);
  });

  test('the notifier change counter still moves, so views see every change', async () => {
    const m = new PopupModel();
    // `version` belongs to the notifier and counts changes; the tip configuration's own version is
    // kept apart in `configVersion`.
    const before = m.version;
    await m.setCreationTipInfo({ version: 9 });
    expect(m.version).toBeGreaterThan(before);
    expect(m.configVersion).toBe(9);
  });
});

describe('PopupModel.dialogConfig and AppNoticeModel against the sample backend', () => {
  let backend: { url: string; close: () => Promise<void> };
  let requests: BackendRequest[];
  // Undo functions of the overrides added by the running test; tests may push more, and the
  // teardown takes off whatever is left.
  const removers: (() => void)[] = [];

  beforeAll(async () => {
    backend = await startSampleBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    installDevHost();
    AppInfo.apiHost = backend.url;
    AppInfo.userAgent = 'test-agent';
    AppInfo.localTest = false;
    requests = [];
    removers.push(
      addBackendOverride((req) => {
        // Records every request and returns null, which leaves the answer to the other overrides
        // or the sample data.
        requests.push(req);
        return null;
      }),
    );
    vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  });
  afterEach(() => {
    while (removers.length) removers.pop()?.();
    uninstallDevHost();
    vi.restoreAllMocks();
  });
  // Replaces only the notice list; other paths get null and keep their usual answer.
  const noticesAnswer = (body: unknown) =>
    removers.push(
      addBackendOverride((req) =>
        req.path === '/lum_api/message/v1/red_dot_list' ? { body: JSON.stringify(body) } : null,
      ),
    );

  test('dialogConfig asks for the creation_guide configuration', async () => {
    const res = await new PopupModel().dialogConfig;
    expect(res.code).toBe(0);
    expect(requests.map((r) => [r.path, r.query.get('type')])).toEqual([['/sparkloom/v1/dialogs', 'creation_guide']]);
  });

  test('the sample notices: the coupon shows, the reward (status "0") does not; clearing hides it locally', async () => {
    const model = new AppNoticeModel();
    const heard = vi.fn();
    model.addListener(heard);
    await model.getAppNotice();
    expect(model.notices.map((n) => n.status)).toEqual([NoticeStatus.show, NoticeStatus.notShow]);
    expect(model.findAppNotice(NoticeType.zum_boost_coupon)?.msg).toBe('你有一张加热券待使用');
    expect(model.findAppNotice(NoticeType.zum_boost_reward)).toBeNull();

    // The reward is not showing, so clearing it sends no request and, as the listener count below
    // shows, notifies nobody.
    await model.clearAppNotice(NoticeType.zum_boost_reward);
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    await model.clearAppNotice(NoticeType.zum_boost_coupon);
    expect(model.notices[0]).toEqual(new AppNotice('zum_boost_coupon', NoticeStatus.notShow, '你有一张加热券待使用'));
    expect(model.findAppNotice(NoticeType.zum_boost_coupon)).toBeNull();
    // Once for the loaded list and once for the cleared coupon.
    expect(heard).toHaveBeenCalledTimes(2);
    // The clear request can reach the backend after `clearAppNotice` has resolved, so it is waited
    // for.
    await vi.waitFor(() =>
      expect(requests.filter((r) => r.method === 'POST').map((r) => [r.path, JSON.parse(r.body)])).toEqual([
        ['/lum_api/message/v1/clear_red_dot', { red_dot: 'zum_boost_coupon' }],
      ]),
    );
  });

  test('a refused, malformed or failing notice request leaves no notices; a failed clear still hides', async () => {
    const model = new AppNoticeModel();
    // Starts with a visible notice, so an empty list proves that the bad answer dropped the old
    // ones.
    model.notices = [new AppNotice('zum_boost_coupon', NoticeStatus.show, null)];
    for (const body of [
      { code: 1, message: 'x', data: [] },
      { code: 0, message: 'ok', data: { a: 1 } },
    ]) {
      noticesAnswer(body);
      await model.getAppNotice();
      expect(model.notices).toEqual([]);
      // Takes off the override just pushed, so the next body is the one that answers.
      removers.pop()?.();
    }
    model.notices = [new AppNotice('zum_boost_coupon', NoticeStatus.show, null)];
    removers.push(
      addBackendOverride((req) =>
        req.method === 'POST' ? { status: 500, body: 'down', contentType: 'text/plain' } : null,
      ),
    );
    await model.clearAppNotice(NoticeType.zum_boost_coupon);
    // The local hide holds even though the backend answered the clear with status 500.
    expect(model.notices[0].status).toBe(NoticeStatus.notShow);
  });
});

// Status 1 shows whether it comes as a number or a string, while `true` is not taken for 1. A
// missing type or message becomes null, and a value that is not a map gives an empty, hidden
// notice.
test.each([
  [{ type: 'zum_boost_coupon', status: '1', msg: 'm' }, new AppNotice('zum_boost_coupon', NoticeStatus.show, 'm')],
  [{ type: 'zum_boost_coupon', status: 2 }, new AppNotice('zum_boost_coupon', NoticeStatus.notShow, null)],
  [{ status: 1 }, new AppNotice(null, NoticeStatus.show, null)],
  [{ type: 'x', status: true }, new AppNotice('x', NoticeStatus.notShow, null)],
  ['not a map', new AppNotice(null, NoticeStatus.notShow, null)],
])('AppNotice.fromJson(%o)', (json, expected) => {
  expect(AppNotice.fromJson(json)).toEqual(expected);
});

test('PendantProviderModel holds the pendant and its activity until cleared', async () => {
  const model = new PendantProviderModel();
  const heard = vi.fn();
  model.addListener(heard);
  const activity = JoventActivityModel.fromJson({ status: 'online' });
  expect(await model.setPendantData({ pendant: { type: 'lottery', id: 'a1' }, activity })).toBe(true);
  expect([model.pendant?.id, model.activity]).toEqual(['a1', activity]);
  expect(await model.clearPendantData()).toBe(true);
  expect([model.pendant, model.activity]).toEqual([null, null]);
  expect(heard).toHaveBeenCalledTimes(2);
});

test('TutorialVideoModel notifies only on a change and never after dispose', () => {
  const model = new TutorialVideoModel();
  const heard = vi.fn();
  model.addListener(heard);
  // False is already the initial value, so this assignment is silent; of the two that follow, only
  // the first is a change.
  model.isFullScreen = false;
  model.isFullScreen = true;
  model.isFullScreen = true;
  expect(heard).toHaveBeenCalledTimes(1);
  model.dispose();
  // A real change of value, so the unchanged count below is due to the disposal alone.
  model.isFullScreen = false;
  expect(heard).toHaveBeenCalledTimes(1);
});
