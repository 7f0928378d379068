/*
 * Renders the artwork page's bottom bar with a built model and a project-auth flag, taps its
 * buttons and checks what the spied report, toast, opener, sheet and urge calls received. A test
 * builds its record with model() and normally draws it through show(), which passes spies.urge as
 * the urge callback, so the spies from beforeEach must exist first. Timers are real, so the waits
 * are chosen around the bar's 300 ms urge delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ArtworkType } from '../../const/app_enums';
import { AppInfo } from '../../const/app_info';
import { UserInfo } from '../../const/user_info';
import { ArtworkDetailBaseModel } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { TrialisConfigModel } from '../../model/common/trialis_config_model';
import { Trialis } from '../../provider_model/trialis_model';
import { ModelProvider, resetModelRegistry } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { EffectUtil } from '../../util/effect_util';
import { Schema } from '../../util/schema';
import { Storage } from '../../util/storage';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { VeskEffectBottomSheetWidget } from '../../util/_ui/_bottom_sheet/vesk_effect_bottom_sheet_widget';
import { RouteContext, type Route } from '../../toolkit/navigator';
import { ArtworkDetailBottomButtonWidget, urgeAuthKey, versionInWindow } from './artwork_detail_bottom_button_widget';

withSampleBackend();
/**
 * Kept at module level because reported() and show() read it; beforeEach fills it anew for each
 * test.
 */
let spies: Record<string, ReturnType<typeof vi.spyOn>>;
/**
 * Returns the payloads of one event in call order, so a test is not disturbed by other events the
 * same bar reports.
 */
const reported = (event: string) =>
  spies.report.mock.calls.filter((c: unknown[]) => c[0] === event).map((c: unknown[]) => c[1]);

/**
 * The defaults give an effect from source 1 whose project window contains the app version set in
 * beforeEach, so a case names only what it changes.
 */
function model({
  auth,
  type = ArtworkType.effect,
  source = 1,
  projectName = '',
  effectId = '7391000000000000000',
  project = { id: 'p1', min_version: '17.0.0', max_version: '17.4.0' } as Record<string, unknown> | null,
}: {
  auth?: boolean;
  type?: ArtworkType;
  source?: number;
  projectName?: string;
  effectId?: string;
  project?: Record<string, unknown> | null;
}) {
  const effect: Record<string, unknown> = { effect_id: effectId, name: '雪花', artwork_type: type, source };
  // The key is left out when auth is undefined, because the bar tells an absent value (no button)
  // from false (button with the urge path).
  if (auth !== undefined) effect.is_proj_auth = auth;
  // Passing null leaves the guide project out; passing undefined would bring the default project
  // back.
  if (project) effect.guide_project_info = project;
  return new ArtworkDetailModel({
    base: ArtworkDetailBaseModel.fromJson({
      effect,
      zv_app_effect: { app_effect_id: '900100' },
      project: { tmt_name: projectName },
    }),
  });
}

/**
 * The flag is stored in Trialis before rendering, because the bar reads it while drawing and the
 * first draw must already see it.
 */
async function show(m: ArtworkDetailModel, flag = 1) {
  const trialis = new Trialis();
  await trialis.update(TrialisConfigModel.fromJson({ project_auth_version: flag }));
  return render(
    <ModelProvider models={[trialis]}>
      <ArtworkDetailBottomButtonWidget model={m} onUrge={spies.urge} />
    </ModelProvider>,
  );
}
const makeSame = () => screen.queryByTestId('artwork-detail-make-same');
/**
 * Lets real time pass inside act, so state changes made by elapsed timers, such as the pressed
 * icon being released, are applied before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  // Equal to the default project's maximum, so the default case passes only because the upper
  // bound is inclusive.
  AppInfo.appVersion = '17.4.0';
  // The download is answered with code -1, which ends the editor opener quickly in its failure
  // path without fetching a package.
  spies = {
    report: vi.spyOn(Channel, 'report').mockResolvedValue({ code: 0, message: null, data: null } as never),
    toast: vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined),
    open: vi.spyOn(Schema, 'open').mockResolvedValue(true as never),
    urge: vi.fn(),
    sheet: vi.spyOn(UI.orvCreationBottomSheet, 'show').mockResolvedValue(undefined),
    vesk: vi
      .spyOn(VeskEffectBottomSheetWidget, 'showVeskEffectBottomSheetWidget')
      .mockResolvedValue(undefined as never),
    download: vi.spyOn(Channel, 'downloadFile').mockResolvedValue({ code: -1, message: 'x', data: null } as never),
    loading: vi.spyOn(UI.loading, 'show').mockResolvedValue(undefined as never),
    hide: vi.spyOn(UI.loading, 'hide').mockResolvedValue(undefined as never),
    shoot: vi.spyOn(EffectUtil, 'zumvidShoot').mockResolvedValue(true),
  };
});
// Spies and the model registry outlive a single test, so both are put back before the next one
// starts.
afterEach(() => {
  vi.restoreAllMocks();
  resetModelRegistry();
});

// The button needs a known authorisation and a non-zero flag, while the show event depends on
// authorisation being false alone. That is why false with flag 0 draws no button yet still expects
// one event.
test.each([
  [undefined, 1, false, false],
  [true, 1, true, false],
  [false, 1, true, true],
  [false, 0, false, true],
  [true, 0, false, false],
])('is_proj_auth %s, flag %s: make-same shown %s, show event %s', async (auth, flag, shown, event) => {
  await show(model({ auth }), flag);
  expect(makeSame() !== null).toBe(shown);
  expect(reported('effectdetail_Authorizationbutton_show')).toHaveLength(event ? 1 : 0);
});

// Both ends of the window are inclusive: 17.4.0 passes a maximum of 17.4.0 and 17.4.1 does not. An
// undefined or empty bound leaves that side open.
test.each([
  ['17.4.0', '17.0.0', '17.4.0', true],
  ['17.0.0', '17.0.0', '17.4.0', true],
  ['17.4.1', '17.0.0', '17.4.0', false],
  ['16.9.9', '17.0.0', '17.4.0', false],
  ['17.4.0', undefined, '', true],
  ['17.4.0', '', undefined, true],
])('app %s within [%s, %s]: %s', (version, min, max, ok) => {
  expect(versionInWindow(version, min, max)).toBe(ok);
});

// With no guide project both bounds are open, so that case passes the version check and reaches
// the opener like the one inside the window.
test.each([
  ['in-app source, in window: editor', { source: 6 }, 'orv'],
  ['in-app source, above the maximum', { source: 6, project: { id: 'p1', max_version: '17.0.0' } }, 'old'],
  ['in-app source, no guide project: the opener reports it', { source: 6, project: null }, 'orv'],
  ['other source: the desktop sheet', { source: 1 }, 'vesk'],
])('authorised, %s', async (_, m, want) => {
  await show(model({ auth: true, ...m }));
  fireEvent.click(makeSame()!);
  // The editor opening downloads the package under the covered overlay and hides it whatever happens.
  await wait(20);
  expect(spies.loading.mock.calls).toEqual(want === 'orv' ? [[{ showCover: true }]] : []);
  expect(spies.download).toHaveBeenCalledTimes(want === 'orv' ? 1 : 0);
  expect(spies.hide).toHaveBeenCalledTimes(want === 'orv' ? 1 : 0);
  expect(spies.vesk.mock.calls).toEqual(want === 'vesk' ? [['7391000000000000000', '雪花', 'p1']] : []);
  // The failure toast comes from the opener after the stubbed download fails, which shows that the
  // editor path was really taken.
  expect(spies.toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(
    want === 'old' ? ['App版本过低，请先升级'] : want === 'orv' ? ['下载失败'] : [],
  );
  // Waits past the 300 ms urge delay, since an urge timer wrongly started by an authorised tap
  // would only show up then.
  await wait(350);
  expect(spies.urge).not.toHaveBeenCalled();
});

// A project name outranks the artwork type: the template with a name gets the toast and does not
// open the template page. Audio has no action of its own, yet the click report and the urge are
// still expected.
test.each([
  ['template', { type: ArtworkType.template }, { open: '/hot-template' }],
  ['picture', { type: ArtworkType.picture }, { open: '/hot-template' }],
  ['effect from the in-app editor', { type: ArtworkType.effect, source: 6 }, { sheet: true }],
  ['effect from elsewhere', { type: ArtworkType.effect }, { toast: '下载Mirvane桌面端，使用其他工程也可制作同款' }],
  ['audio', { type: ArtworkType.audio }, {}],
  [
    'template with a project name',
    { type: ArtworkType.template, projectName: '雪花工程' },
    { toast: '该工程暂未授权，官方正在沟通中，在Mirvane桌面端搜索“雪花工程”也可创作同款' },
  ],
])(
  'unauthorised %s: five quick taps run the branch once, 300 ms after the last',
  async (_, m, want: { open?: string; sheet?: boolean; toast?: string }) => {
    await show(model({ auth: false, ...m }));
    // Taps come about 50 ms apart and each restarts the 300 ms timer. When the loop ends only some
    // 50 ms have passed since the last tap, so nothing may have run yet; the later 350 ms carries
    // it past the delay.
    for (let i = 0; i < 5; i++) {
      fireEvent.click(makeSame()!);
      await wait(50);
    }
    expect(spies.urge).not.toHaveBeenCalled();
    await wait(350);
    expect(spies.open.mock.calls).toEqual(want.open ? [[want.open]] : []);
    expect(spies.sheet).toHaveBeenCalledTimes(want.sheet ? 1 : 0);
    expect(spies.toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(want.toast ? [want.toast] : []);
    expect(reported('effectdetail_Authorizationbutton_click')).toEqual([
      { effect_id: '7391000000000000000', enter_from: 'artwork_detail' },
    ]);
    expect(spies.urge.mock.calls).toEqual([['7391000000000000000']]);
  },
);

test('leaving within 300 ms of a tap sends nothing', async () => {
  const view = await show(model({ auth: false, type: ArtworkType.template }));
  fireEvent.click(makeSame()!);
  // Unmounting runs the bar's cleanup, which clears the pending urge timer; the following 400 ms
  // would otherwise be enough for it to fire.
  view.unmount();
  await wait(400);
  expect(spies.open).not.toHaveBeenCalled();
  expect(spies.urge).not.toHaveBeenCalled();
  expect(reported('effectdetail_Authorizationbutton_click')).toEqual([]);
});

test('a page popped within 300 ms of a tap, still drawn while it slides out, sends nothing', async () => {
  // Only isActive is needed. The same object is changed after the tap, because the bar reads the
  // property when the timer fires and not when the tap happens.
  const route = { isActive: true } as unknown as Route;
  const trialis = new Trialis();
  await trialis.update(TrialisConfigModel.fromJson({ project_auth_version: 1 }));
  render(
    <RouteContext.Provider value={route}>
      <ModelProvider models={[trialis]}>
        <ArtworkDetailBottomButtonWidget model={model({ auth: false })} onUrge={spies.urge} />
      </ModelProvider>
    </RouteContext.Provider>,
  );
  fireEvent.click(makeSame()!);
  (route as { isActive: boolean }).isActive = false;
  await wait(400);
  expect(spies.urge).not.toHaveBeenCalled();
  // The default model is an effect from source 1, so a run that was not cancelled would show the
  // desktop hint here.
  expect(spies.toast).not.toHaveBeenCalled();
  expect(reported('effectdetail_Authorizationbutton_click')).toEqual([]);
});

// The second row expects null under the key the first row wrote, so storage has to start empty for
// each case.
test.each([
  ['42', 1, '42'],
  ['42', 0, null],
  [null, 1, null],
])('user %s, flag %s: the urge mark holds %s', async (uid, flag, stored) => {
  UserInfo.uid = uid;
  await show(model({ auth: false }), flag);
  // The mark is written by a read followed by a write, neither awaited by the bar, so the chain
  // needs a moment to settle.
  await wait(20);
  expect(await Storage.getString(urgeAuthKey('42'))).toBe(stored);
});

test('shoot reports and opens the platform with the install hint', async () => {
  await show(model({ auth: true }));
  fireEvent.click(screen.getByTestId('artwork-detail-shoot'));
  expect(reported('click_shoot_video')).toEqual([{ enter_from: 'other_page' }]);
  // The platform gets the id under zv_app_effect, not the effect_id that the urge and its report
  // carry.
  expect(spies.shoot).toHaveBeenCalledWith('900100', ArtworkType.effect, true, 'effect_detail');
});
