/*
 * Opens the share dialog through UI.showEffectSharePopup on the app's navigator and reads the
 * finished card from the DOM. One table fixes which code, line and footer belong to each mix of
 * viewer, effect state and code address. The other tests follow the fetched preview code through
 * success, failure and retry, and then the share sheet stacked over the dialog. Time is real here,
 * so the waits are actual delays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigatorKey } from '../../../config/navigator_key';
import { ChannelResult } from '../../../model/common/channel_result_model';
import { EffectModel } from '../../../model/effect/effect_model';
import { Channel } from '../../channel';
import { renderNavigator, routeNames } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';

const backend = withSampleBackend();
let report: ReturnType<typeof vi.spyOn>;

/**
 * The defaults describe an effect that counts as online even for its author. The given fields are
 * spread last, so each case names only what differs, and an explicit undefined removes a default.
 */
const effect = (json: Record<string, unknown>) =>
  EffectModel.fromJson({
    id: '9001',
    item_id: '8001',
    name: '冬日雪花',
    icon: '/asset/img/sample/effect_icon_01.png',
    type: 0,
    app_id: [593],
    app_effect_id: 123,
    effect_status: 103,
    pub_num: '12',
    vv_num: '',
    ...json,
  });

/**
 * Reduces the card to three comparable values. The code is 'platform' for the ready-made picture,
 * the encoded text for a drawn code, and null where the card has neither.
 */
const card = () => ({
  code: document.querySelector('.share-card-platform')
    ? 'platform'
    : (document.querySelector<HTMLElement>('.share-card-qr')?.dataset.code ?? null),
  line: document.querySelector('.share-card-line')!.textContent,
  footer: document.querySelector('.share-card-footer')!.textContent,
});

// Loads the widget's module once up front, so that its loading time does not count against the
// first test's wait.
beforeAll(() => import('./artwork_share_dialog_widget'));
beforeEach(() => {
  renderNavigator(<div>home</div>, appNavigatorKey);
  report = vi.spyOn(Channel, 'report').mockResolvedValue(new ChannelResult({ code: 0 }));
});
afterEach(() => {
  // Closes whatever a test left open, so the dialog unmounts before the report mock is restored.
  act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/'));
  report.mockRestore();
});

const EFFECT_CODE = '{"id":"8001","draftType":0}';
/**
 * The counts stand in neighbouring spans, so textContent joins them without a space. The empty
 * vv_num of the defaults reads as 0.
 */
const ONLINE = { line: '使用量 12播放量 0', footer: 'Zumvid扫一扫预览' };
const INVITE = { line: 'MirvaneApp扫码预览特效', footer: 'Mirvane扫一扫预览' };
const OWN = { line: '来看看我创作的新作品吧！', footer: 'Mirvane扫一扫预览' };

// A visitor gets the online card even at status 104, because isSelf false decides before the
// status is looked at. The same status gives the author the effect's own code and the invitation.
test.each([
  // effect fields, isSelf, special code address → card
  ['visitor with a platform code', {}, false, 'code.png', { code: 'platform', ...ONLINE }],
  ['visitor, offline effect', { effect_status: 104 }, false, 'code.png', { code: 'platform', ...ONLINE }],
  ['visitor without a code address', {}, false, '', { code: EFFECT_CODE, ...ONLINE }],
  ['author, online', {}, true, 'code.png', { code: 'platform', ...ONLINE }],
  ['author, status 104', { effect_status: 104 }, true, 'code.png', { code: EFFECT_CODE, ...INVITE }],
  ['author, another app', { app_id: [1128] }, true, 'code.png', { code: EFFECT_CODE, ...OWN }],
  ['author, no app effect id', { app_effect_id: undefined }, true, 'code.png', { code: EFFECT_CODE, ...OWN }],
  ['missing flag, online', {}, undefined, 'code.png', { code: 'platform', ...ONLINE }],
  ['missing flag, another app', { app_id: [1128] }, undefined, '', { code: EFFECT_CODE, ...INVITE }],
])('%s', async (_, fields, isSelf, code, expected) => {
  void UI.showEffectSharePopup(effect(fields), code, { isSelf });
  await screen.findByText(/扫一扫预览/);
  expect(card()).toEqual(expected);
});

test.each([
  ['a picture', 3],
  ['a template', 2],
])('%s fetches its preview code; the share sheet comes 150 ms later', async (_, type) => {
  void UI.showEffectSharePopup(effect({ type, name: '' }), '', { isSelf: true });
  await screen.findByText(/扫一扫预览/);
  // The card is there at once, but the share sheet waits for its timer.
  expect(screen.queryByText('分享到')).toBeNull();
  await waitFor(() =>
    expect(card().code).toBe('{"id":"qr_73910042","draftType":0,"type":"orv_preview","extra":"{\\"expire\\":600}"}'),
  );
  expect(backend.requests('/lum_api/preview/v1/qr_code').map((r) => r.data)).toEqual([{ id: '9001' }]);
  // The empty name falls back to the kind, and a picture is named like a template.
  expect(screen.getByText('模板预览')).toBeInTheDocument();
  await screen.findByText('分享到');
  expect(report.mock.calls.filter((c: unknown[]) => c[0] === 'show_effect_share_qrcode')).toHaveLength(1);
});

test.each([
  ['a null answer', { data: null }],
  ['a failed answer', { code: 500 }],
])('%s offers "重试", which asks again', async (_, answer) => {
  // The answer holds for later requests too, so the retry fails again and the failure view
  // returns.
  backend.answer('/lum_api/preview/v1/qr_code', answer);
  void UI.showEffectSharePopup(effect({ type: 3 }), '', { isSelf: true });
  fireEvent.click(await screen.findByText('重试'));
  await waitFor(() => expect(backend.requests('/lum_api/preview/v1/qr_code')).toHaveLength(2));
  await screen.findByText('二维码加载失败');
});

test('"重试" asks at most once per 2 s, however often the failure view comes back', async () => {
  backend.answer('/lum_api/preview/v1/qr_code', { code: 500 });
  void UI.showEffectSharePopup(effect({ type: 3 }), '', { isSelf: true });
  const asked = () => backend.requests('/lum_api/preview/v1/qr_code').length;
  fireEvent.click(await screen.findByText('重试'));
  await waitFor(() => expect(asked()).toBe(2));
  // This tap falls inside the 2 s window opened by the first retry and is dropped: the count stays
  // at 2, one request from opening and one from the first retry.
  fireEvent.click(await screen.findByText('重试'));
  await new Promise((r) => setTimeout(r, 300));
  expect(asked()).toBe(2);
  // 300 + 2000 ms since the dropped tap puts the next one outside the window, so it makes the
  // third request.
  await new Promise((r) => setTimeout(r, 2000));
  fireEvent.click(await screen.findByText('重试'));
  await waitFor(() => expect(asked()).toBe(3));
});

test('an audio artwork gets no code, only its name, line and footer', async () => {
  void UI.showEffectSharePopup(effect({ type: 14, name: undefined }), '', { isSelf: true });
  await screen.findByText('音频预览');
  expect(document.querySelector('.share-card-qr')).toBeNull();
  expect(backend.requests('/lum_api/preview/v1/qr_code')).toHaveLength(0);
});

test('the close icon shuts sheet and dialog; back closes the sheet first', async () => {
  const nav = appNavigatorKey.current!;
  void UI.showEffectSharePopup(effect({}), 'code.png', { isSelf: false });
  await screen.findByText('分享到');
  // The null entry is the share sheet, whose route has no name, on top of the dialog's '/popup'.
  expect(routeNames(nav)).toEqual(['/', '/popup', null]);
  await act(() => nav.maybePop());
  expect(routeNames(nav)).toEqual(['/', '/popup']);
  act(() => nav.popUntil((r) => r.name === '/'));

  void UI.showEffectSharePopup(effect({}), 'code.png', { isSelf: false });
  await screen.findByText('分享到');
  // Unlike back, which took away only the sheet, one click here must remove both routes.
  fireEvent.click(document.querySelector('.standard-sheet .sheet-header-close')!);
  await waitFor(() => expect(routeNames(nav)).toEqual(['/']));
});
