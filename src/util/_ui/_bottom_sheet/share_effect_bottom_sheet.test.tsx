/*
 * Drives ShareEffectBottomSheet without rendering it: entries are looked up by their text and
 * their actions or handlers are called directly. The pop-ups are doubles, so a test presses a
 * dialog's button by calling its okHandler. Requests and host calls go to the sample backend,
 * where they can be inspected. Draft and trial models are mounted before each test because the
 * class reads them from the provider, and static state is put back afterwards.
 */
import { render } from '@testing-library/react';
import { AppInfo } from '../../../const/app_info';
import { EffectModel } from '../../../model/effect/effect_model';
import { DraftModel } from '../../../provider_model/draft_model';
import { Trialis } from '../../../provider_model/trialis_model';
import { ModelProvider } from '../../../toolkit/notifier';
import { AppCache } from '../../cache';
import { Channel } from '../../channel';
import { Event, EventType } from '../../event';
import { withSampleBackend } from '../../../testing/sample_backend';
import { ShareEffectBottomSheet, type EffectSheetPopups } from './share_effect_bottom_sheet';

const backend = withSampleBackend();
/**
 * An id together with 593 as first app id is what the class takes as online. The cache key built
 * from them is "7001_593".
 */
const online = { app_effect_id: 7001, app_effect_id_str: '7001', app_id: [593] };
/**
 * The default id "9" is also the one in the draft set, so effects made here have a draft unless a
 * test overrides the id.
 */
const effect = (json: Record<string, unknown>) => EffectModel.fromJson({ id: '9', name: '猫耳', ...json });

let drafts: DraftModel;
let trialis: Trialis;
let lumToolEntry = true;
let report: ReturnType<typeof vi.spyOn>;
/**
 * Gives the parameters of each report of one event, in call order.
 */
const reports = (event: string) =>
  report.mock.calls.filter((c: unknown[]) => c[0] === event).map((c: unknown[]) => c[1]);

function popups() {
  const ui = {
    operationBottomSheet: { show: vi.fn().mockResolvedValue(null) },
    dialog: { show: vi.fn().mockResolvedValue(null) },
    toast: { show: vi.fn().mockResolvedValue(undefined), hideLastOne: vi.fn() },
    loading: { hide: vi.fn().mockResolvedValue(undefined) },
  };
  // Empty toasts are left out, so a call with an empty text looks like no message at all.
  const toasts = () => ui.toast.show.mock.calls.map((c) => c[0]).filter((t) => t !== '');
  return {
    ui,
    toasts,
    // The cast is needed because the doubles have just the methods the sheet calls.
    sheet: (e: EffectModel, isSelf = true) => new ShareEffectBottomSheet(e, isSelf, ui as unknown as EffectSheetPopups),
  };
}
const texts = (s: ShareEffectBottomSheet) => s.operations().map((o) => o.text);
const entry = (s: ShareEffectBottomSheet, text: string) => s.operations().find((o) => o.text === text)!;

beforeEach(() => {
  AppCache.clear();
  lumToolEntry = true;
  report = vi.spyOn(Channel, 'report');
  drafts = new DraftModel();
  drafts.draftEffectIds = new Set(['9']);
  trialis = new Trialis();
  // The getter reads the variable at each access, so a test can switch the entry off halfway
  // through.
  vi.spyOn(trialis, 'trialisConfig', 'get').mockImplementation(() => ({ lumToolEntry }) as never);
  // Nothing has to be drawn; mounting the provider is enough for tryReadModel to find the two
  // models.
  render(<ModelProvider models={[drafts, trialis]}>{null}</ModelProvider>);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Listeners and the AppInfo fields outlive a test, so they would leak into the next one.
  Event.reset();
  AppInfo.delbtnTplShow = null;
  AppInfo.localTest = false;
});

// Arrays are compared whole, so the order of entries is checked as well. Template 104 is online
// yet has no shooting entry, and gets its delete entry only when the flag is set. Status 118
// removes the project entry although the draft exists.
test.each([
  [
    'a visitor on an online effect',
    false,
    { ...online, type: 0, effect_status: 1 },
    ['去Zumvid拍摄', '预览', '分享二维码'],
  ],
  ['own template 104', true, { ...online, type: 2, effect_status: 104 }, ['预览', '分享二维码']],
  [
    'own template 104, deletion configured',
    true,
    { ...online, type: 2, effect_status: 104, tpl: true },
    ['预览', '分享二维码', '删除'],
  ],
  ['own unreleased audio', true, { type: 14, effect_status: 99 }, ['去Zumvid发布', '预览']],
  ['own online audio', true, { ...online, type: 14, effect_status: 1 }, ['去Zumvid分享', '预览']],
  [
    'own orv effect with a draft, editable',
    true,
    { type: 0, source: 6, can_edit: true },
    ['修改', '预览', '分享二维码', '删除'],
  ],
  [
    'own orv effect with a draft, not editable',
    true,
    { type: 0, source: 6 },
    ['下载工程文件', '预览', '分享二维码', '删除'],
  ],
  [
    'own orv effect under appeal review',
    true,
    { type: 0, source: 6, effect_status: 118 },
    ['预览', '分享二维码', '删除'],
  ],
  [
    'own effect with appeal types',
    true,
    { type: 0, appeal_types: [{ type: 1, desc: '误判' }] },
    ['预览', '分享二维码', '申诉', '删除'],
  ],
  ['a visitor on an mp4', false, { type: 4 }, []],
])('entries: %s', (_, isSelf, json, want) => {
  // "tpl" serves as a switch of the table: its mere presence in the row turns template deletion
  // on.
  AppInfo.delbtnTplShow = 'tpl' in json;
  const { sheet } = popups();
  expect(texts(sheet(effect(json), isSelf))).toEqual(want);
});

test('the appeal entry explains the limit; developer jumps only for pictures of local-test builds', () => {
  const { sheet } = popups();
  const s = sheet(effect({ type: 0, appeal_types: [{ type: 1 }] }));
  expect(entry(s, '申诉').secondText).toBe('单个作品最多可申诉1次');
  AppInfo.localTest = true;
  // The jumps are added last, so the final three entries are compared.
  expect(texts(sheet(effect({ type: 3, id: 'a&b' }))).slice(-3)).toEqual([
    '[Dev]跳转Zumvid预览模板',
    '[Dev]跳转Glimra预览模板',
    '[Dev]跳转Brisel预览模板',
  ]);
  expect(texts(sheet(effect({ type: 0 })))).not.toContain('[Dev]跳转Zumvid预览模板');
  // With the trial flag off, the project entry disappears even though source, owner and draft
  // still qualify.
  lumToolEntry = false;
  expect(texts(sheet(effect({ type: 0, source: 6 })))).not.toContain('下载工程文件');
});

test('showing prefetches the special code into the cache, where shooting finds it', async () => {
  const { ui, sheet } = popups();
  const s = sheet(effect({ ...online, type: 0, effect_status: 1 }), false);
  await s.show();
  // show does not wait for the code, so the cache may still be empty when it completes.
  await vi.waitFor(() =>
    expect(AppCache.get('7001_593')).toMatch(
      /^http:\/\/sample\.localhost:\d+\/asset\/img\/sample\/effect_spcode_01\.png$/,
    ),
  );
  expect(ui.operationBottomSheet.show).toHaveBeenCalledTimes(1);
  expect(backend.requests('/sparkloom/v1/effect_spcode')[0].url.searchParams.get('app_effect_id_str')).toBe('7001');
});

test('delete: confirm deletes, tells the list, removes the orv draft and toasts; two taps in 3 s run once', async () => {
  const { ui, toasts, sheet } = popups();
  const s = sheet(effect({ type: 0, source: 6, can_delete: true }));
  // The entry is kept in a variable because operations() wraps the actions anew at each call. Both
  // taps must hit the same wrapped action for the guard to count.
  const del = entry(s, '删除');
  del.action!();
  del.action!();
  await vi.waitFor(() => expect(ui.dialog.show).toHaveBeenCalledTimes(1));
  expect(reports('click_effect_delete')).toHaveLength(1);
  const options = ui.dialog.show.mock.calls[0][0] as { title: string; content: string; okHandler: () => void };
  expect([options.title, options.content]).toEqual(['确认删除\n【猫耳】吗？', '删除后将无法恢复']);
  const deleted: unknown[] = [];
  Event.on(EventType.delEffect, (id) => deleted.push(id));
  // The double never presses anything, so the confirmation is given here by hand.
  options.okHandler();
  // The success toast is the last step of the deletion. Once it is there, the event and the draft
  // call have been issued and can be checked at once.
  await vi.waitFor(() => expect(toasts()).toEqual(['删除成功']));
  expect(backend.requests('/sparkloom/v1/effects')[0].url.searchParams.get('id')).toBe('9');
  expect(deleted).toEqual(['9']);
  expect(
    backend
      .host()
      .callsOf('orv.deleteDraft')
      .map((c) => c.args),
  ).toEqual([{ effectId: '9' }]);
  expect(reports('confirm_effect_delete')).toEqual([
    { enter_from: 'profile', effect_status: undefined, effect_id: '9' },
  ]);
});

// The second row has an empty message, which must give way to the fixed text.
test.each([
  ['作品审核中，暂不可删除', '作品审核中，暂不可删除'],
  ['', '删除失败'],
])('a refused deletion with the message %j toasts %s and tells nobody', async (message, toast) => {
  const { toasts, sheet } = popups();
  const deleted: unknown[] = [];
  Event.on(EventType.delEffect, (id) => deleted.push(id));
  backend.answer('/sparkloom/v1/effects', { code: 20001, message });
  await sheet(effect({ type: 0, source: 6 })).deleteEffectAction();
  expect(toasts()).toEqual([toast]);
  expect(deleted).toEqual([]);
  expect(backend.host().callsOf('orv.deleteDraft')).toEqual([]);
});

// Kind 5 has no key of its own, so the configured text is ignored for it. In the last row the
// unreadable configuration yields an empty toast, which the helper filters out, hence the empty
// list.
test.each([
  ['an effect', 0, { code: 0, data: { descriptionV2: '已上线特效不可删除' } }, '已上线特效不可删除'],
  ['an unconfigured kind', 5, { code: 0, data: { descriptionV2: 'x' } }, '不符合删除条件'],
  ['a failed configuration', 0, { code: 500, message: 'x' }, null],
])('can_delete false on %s: the configured reason for 3 s', async (_, type, envelope, reason) => {
  const { ui, toasts, sheet } = popups();
  backend.answer('/platform/v1/t_conf', envelope);
  await sheet(effect({ type, can_delete: false })).deleteHandler();
  expect(toasts()).toEqual(reason === null ? [] : [reason]);
  expect(ui.dialog.show).not.toHaveBeenCalled();
  if (reason !== null) expect(ui.toast.show.mock.calls[0][1]).toEqual({ duration: 3000, maxLines: 3 });
  expect(backend.requests('/platform/v1/t_conf')[0].url.searchParams.get('key')).toBe('delOnlineEffect');
});

// Code 0 is success and stays silent, 7001 has its own message, and 3 stands for other failures.
// The flags are compared as text because they are read back from a link.
test.each([
  [true, 0, 'output_edit', 'false', null],
  [false, 7001, 'output_re_edit', 'true', '存储空间不足，请删除部分内容后重试'],
  [false, 3, 'output_re_edit', 'true', '特效工程丢失，无法重新编辑'],
])('edit with canEdit %s answered %i', async (canEdit, code, enterFrom, isNewDraft, toast) => {
  const { toasts, sheet } = popups();
  // Opening the editor reaches the host as a schema link, so its answer is scripted there and the
  // link is taken apart below.
  backend.host().script('app.openSchema', { code, message: '', data: null });
  await sheet(effect({ type: 0, source: 6, can_edit: canEdit })).editHandler();
  const link = new URL(String((backend.host().callsOf('app.openSchema')[0].args as { schemaUrl: string }).schemaUrl));
  expect([
    link.searchParams.get('enterFrom'),
    link.searchParams.get('isNewDraft'),
    link.searchParams.get('effectId'),
  ]).toEqual([enterFrom, isNewDraft, '9']);
  expect(toasts()).toEqual(toast === null ? [] : [toast]);
});

test('appeal opens the appeal page with the types', async () => {
  const { sheet } = popups();
  const { AppRoute } = await import('../../app_route');
  const open = vi.spyOn(AppRoute, 'open').mockResolvedValue(null);
  const e = effect({ type: 0, appeal_types: [{ type: 1 }] });
  await sheet(e).appealHandler();
  expect(open).toHaveBeenCalledWith('/effect-appeal', { arguments: { effectId: '9', appealTypes: e.appealTypes } });
  expect(reports('appeal_click')).toEqual([{ effect_id: '9' }]);
});
