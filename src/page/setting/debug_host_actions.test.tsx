/*
 * Checks the debug page's host actions: the list itself, the parsing of typed input, the host
 * calls that result, and the toasts and dialogs that show the answers. Most tests find an action
 * by its label, run its handler, and read the scripted host's recorded calls and the dialog and
 * toast spies. The last group puts the real dialogs back on a real navigator, because stacking and
 * closing cannot be seen through spies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { MockInstance } from 'vitest';
import { DebugModel } from '../../model/debug_model';
import { AppInfo } from '../../const/app_info';
import { Channel } from '../../util/channel';
import { UI } from '../../util/_ui/ui';
import { renderNavigator } from '../../testing/popup_harness';
import { withSampleBackend } from '../../testing/sample_backend';
import { appNavigatorKey } from '../../config/navigator_key';
import { debugActions } from './debug_page';
import { deleteDraftFrom, saveDraftFrom, saveImage, setMinDiskSizeFrom } from './debug_host_actions';
import { OrvDraftModel } from '../../model/orv/orv_draft_model';

const backend = withSampleBackend();
let dialog: MockInstance<typeof UI.dialog.show>;
let plainDialog: MockInstance<typeof UI.dialog.showPlain>;
let toast: MockInstance<typeof UI.toast.show>;
beforeEach(() => {
  // With the dialogs mocked nothing appears on the screen. Tests read the arguments of the call
  // and, where the content matters, render the contentWidget themselves.
  dialog = vi.spyOn(UI.dialog, 'show').mockResolvedValue(undefined);
  plainDialog = vi.spyOn(UI.dialog, 'showPlain').mockResolvedValue(undefined);
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks an action up by its title or, without one, by its method. A label that is gone fails here
 * by name instead of as a call on undefined.
 */
const action = (label: string) => {
  const found = debugActions(() => null).find((a) => (a.title ?? a.method) === label);
  if (!found) throw new Error(`no action ${label}`);
  return found;
};
const dialogs = () => dialog.mock.calls.map((c) => [c[0]?.title, c[0]?.content]);
/**
 * The list that saveDraftFrom searches; it holds one draft, so draft_9999 is the unknown id below.
 */
const drafts = [OrvDraftModel.fromJson({ draftId: 'draft_7391', name: 'old', effectId: '' })];

test('72 actions; API and ORV hold 31 and 10 in order, the first ORV three labelled by method', () => {
  const all = debugActions(() => null);
  expect(all).toHaveLength(72);
  const api = all.filter((a) => a.tab === 'API');
  const orv = all.filter((a) => a.tab === 'ORV');
  expect([api.length, orv.length]).toEqual([31, 10]);
  // This action has no title, so the method is its label.
  expect([api[1].method, api[1].title]).toEqual(['user.login', undefined]);
  expect(api.at(-1)?.title).toBe('app.invokeDraftRecovery: false');
  expect(orv.slice(0, 3).every((a) => a.title === undefined && a.handler)).toBe(true);
  expect(orv.at(-1)?.title).toBe('orv.deleteDraft');
});

// The last column is the number of host calls. Text without "&" and an unknown id both stop at the
// error dialog, so nothing is saved.
test.each([
  ['draft_7391', '[orv.saveDraft] err', 0],
  ['draft_9999&new', '[orv.saveDraft] err', 0],
  ['draft_7391&新名字', '[orv.saveDraft]', 1],
])('orv.saveDraft %j', async (text, title, saves) => {
  await saveDraftFrom(text, drafts);
  await waitFor(() => expect(dialog).toHaveBeenCalled());
  expect(dialog.mock.calls[0][0]?.title).toBe(title);
  const calls = backend.host().callsOf('orv.saveDraft');
  expect(calls).toHaveLength(saves);
  // The id comes from the found draft and the name from the typed text, replacing 'old'.
  if (saves) expect(calls[0].args).toMatchObject({ draftInfo: { draftId: 'draft_7391', name: '新名字' } });
});

// The columns are the typed text, the error titles expected before the answer, and the arguments
// the host receives. A non-empty draft id goes out alone, so '&123' sends only the effect id and
// 'draft_7393&77' only the draft id. Text without "&" shows the error and still deletes.
test.each([
  ['&123', [], { effectId: '123' }],
  ['draft_7392', ['[orv.deleteDraft] err'], { draftId: 'draft_7392' }],
  ['draft_7393&77', [], { draftId: 'draft_7393' }],
])('orv.deleteDraft %j', async (text, errors, args) => {
  await deleteDraftFrom(text);
  expect(
    backend
      .host()
      .callsOf('orv.deleteDraft')
      .map((c) => c.args),
  ).toEqual([args]);
  expect(dialogs().map(([t]) => t)).toEqual([...errors, '[orv.deleteDraft]']);
});

test('setMinAvailableDiskSize keeps the value for non-integers and shows a new one in the next hint', async () => {
  // The floor is static state on Channel, so it is remembered here and put back at the end; later
  // tests would otherwise see 1048576.
  const before = Channel.minAvailableDiskSize;
  setMinDiskSizeFrom('12.5MB');
  // Parsing with parseInt alone would have read '12.5MB' as 12.
  expect(Channel.minAvailableDiskSize).toBe(before);
  setMinDiskSizeFrom('1048576');
  // The handler runs after the change, which shows that the hint is built on opening and not
  // together with the list.
  action('setMinAvailableDiskSize').handler!();
  render(plainDialog.mock.calls[0][0]?.contentWidget as ReactElement);
  expect(screen.getByPlaceholderText('1048576 Byte')).toBeTruthy();
  Channel.minAvailableDiskSize = before;
});

test('the asset form submitted empty asks for type 0 and count 1, and stays open', async () => {
  action('app.openAssetLibrary').handler!();
  expect(plainDialog.mock.calls[0][0]?.title).toBe('填写参数');
  render(plainDialog.mock.calls[0][0]?.contentWidget as ReactElement);
  // Both fields are untouched, so the defaults 0 and 1 have to come from the submit code.
  fireEvent.click(screen.getByText('提交'));
  await waitFor(() => expect(backend.host().callsOf('app.openAssetLibrary')).toHaveLength(1));
  expect(backend.host().callsOf('app.openAssetLibrary')[0].args).toMatchObject({
    artworkType: 0,
    count: 1,
    enterFrom: 'debug_page',
  });
});

test.each([
  [3, 3, 1],
  [50, 20, 31],
])('Vigilo with %i lines sends the count and the last lines, masked', async (n, sent, first) => {
  AppInfo.localTest = true;
  // Each line carries a session id, so the masking can be checked on whatever line comes first in
  // the tail.
  DebugModel.loglist = Array.from({ length: n }, (_, i) => `line ${i + 1} sessionid=s${i}`);
  action('测试 Vigilo 日志上传').handler!();
  await waitFor(() => expect(dialog).toHaveBeenCalled(), { timeout: 2000 });
  const extra = (backend.host().callsOf('app.vigilo')[0].args as { extra: { log_count: number; log_tail: string[] } })
    .extra;
  // The count is that of the whole log, not of the tail that was sent.
  expect(extra.log_count).toBe(n);
  expect(extra.log_tail).toHaveLength(sent);
  expect(extra.log_tail[0]).toBe(`line ${first} sessionid=***`);
  expect(dialogs()[0]).toEqual(['[app.vigilo] Result', 'code=0, message=success, data=']);
  // The result is logged after sending, so it is the last line and not part of the tail.
  expect(DebugModel.loglist.at(-1)).toContain('【Vigilo】 app.vigilo result: code=0');
  // The log is static as well and would carry its lines into the next test.
  DebugModel.loglist = [];
});

// A read needs a success code and an object as data. Within such an object an unknown or missing
// status still toasts a value, with undefined printed as null, whereas a non-object or an error
// code gives the structure message. An answer that is no result at all ends in the exception
// toast.
test.each([
  ['orv.getAigcWaterMark', { code: 0, data: { warterMarkStatus: 1 } }, '返回值：1 打开'],
  ['orv.getAigcWaterMark', { code: 0, data: { warterMarkStatus: 0 } }, '返回值：0 关闭'],
  ['orv.getAigcWaterMark', { code: 0, data: { warterMarkStatus: 7 } }, '返回值：7 未知'],
  ['orv.getAigcWaterMark', { code: 0, data: {} }, '返回值：null 未知'],
  ['orv.getAigcWaterMark', { code: 0, data: 'on' }, '接口返回结构体异常'],
  ['orv.getAigcWaterMark', { code: 1, data: { warterMarkStatus: 1 } }, '接口返回结构体异常'],
  ['orv.getAigcWaterMark', { raw: 'not a map' }, 'Channel 调用异常'],
  ['orv.setAigcWaterMark(0)-关闭', { code: 0 }, '设置成功'],
  ['orv.setAigcWaterMark(1)-打开', { code: -1 }, '接口返回结构体异常'],
])('%s answering %j toasts %j', async (label, answer, text) => {
  // The labels of the set actions carry an argument and a caption, while the host is scripted by
  // the bare method name.
  const method = label.startsWith('orv.get') ? 'orv.getAigcWaterMark' : 'orv.setAigcWaterMark';
  backend.host().script(method, answer as never);
  action(label).handler!();
  await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
});

// The columns are the answer code, the capture, the expected toast and the expected dialog title.
// The capture is shown only for 6001 and only if there is one; -1 shows neither toast nor dialog.
test.each([
  [0, new Uint8Array([1, 2]), '保存成功', null],
  [6001, new Uint8Array([1, 2]), null, '截图效果'],
  [6001, null, null, null],
  [-1, new Uint8Array([1, 2]), null, null],
])('saveImage answered %i', async (code, capture, toastText, dialogTitle) => {
  backend.host().script('io.saveImage', { code });
  await saveImage(capture);
  expect(toast.mock.calls.map((c) => c[0])).toEqual(toastText ? [toastText] : []);
  // 6001 also raises the bridge's own "no host" notice first; only the action's dialog matters here.
  const own = dialog.mock.calls.map((c) => c[0]?.title).filter((t) => t !== ' io.saveImage');
  expect(own).toEqual(dialogTitle ? [dialogTitle] : []);
});

test('user.getUserInfo shows the answer with the session cookies masked', async () => {
  const { handleItemTap } = await import('./debug_page');
  await handleItemTap(action('user.getUserInfo'));
  await waitFor(() => expect(dialog).toHaveBeenCalled());
  const text = String(dialog.mock.calls[0][0]?.content);
  // Finding this id first proves that the answer is in the dialog, so the missing cookie values
  // below are not explained by an empty text.
  expect(text).toContain('3861749205517362');
  expect(text).not.toMatch(/a1f3c9e07d2b4c56|0d9be1/);
});

describe('input dialogs stay out of the pop-up queue', () => {
  // The outer hook has already replaced the dialogs with spies, so they are restored here and only
  // the toast is mocked again.
  beforeEach(() => {
    vi.restoreAllMocks();
    toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
    renderNavigator(<div>debug</div>, appNavigatorKey);
  });
  // What a test left open closes, and the pop-ups it queued show and close too, before the next one starts.
  afterEach(async () => {
    // Closing one dialog can bring up the next queued one, so a single pass is not enough. Each
    // round pops down to the first route and waits 20 ms for what follows.
    for (let i = 0; i < 3; i++) {
      act(() => appNavigatorKey.current?.popUntil((r) => r.isFirst));
      await new Promise((r) => setTimeout(r, 20));
    }
  });
  const titles = () => [...document.querySelectorAll('.common-dialog-title')].map((t) => t.textContent);

  test.each(['Channel.openSchema', 'Schema.open', 'AppRoute.launch', 'app.openAssetLibrary', 'orv.getDraft'])(
    '%s: a queued dialog shows over the open input',
    async (label) => {
      action(label).handler!();
      // Two routes are the page and the open input.
      await waitFor(() => expect(appNavigatorKey.current!.routes).toHaveLength(2));
      void UI.dialog.show({ title: '排队的弹窗' });
      await waitFor(() => expect(screen.getByText('排队的弹窗')).toBeTruthy());
      // Page, input and queued dialog. If the input held a place in the queue, the second dialog
      // would wait for it and the count would stay at 2.
      expect(appNavigatorKey.current!.routes).toHaveLength(3);
    },
  );

  test('the asset form: "提交" keeps it open, its dialog button closes it', async () => {
    action('app.openAssetLibrary').handler!();
    await screen.findByText('素材类型');
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(backend.host().callsOf('app.openAssetLibrary')).toHaveLength(1));
    // Titles are read in document order, so the form comes first and the answer on top of it last.
    await waitFor(() => expect(titles()).toEqual(['填写参数', '[Channel]']));
    // Both dialogs have this button; the last one belongs to the answer on top. After it closes
    // only the form's button is left, so the next lookup finds exactly one.
    fireEvent.click(screen.getAllByText('知道了').at(-1)!);
    await waitFor(() => expect(titles()).toEqual(['填写参数']));
    fireEvent.click(screen.getByText('知道了'));
    await waitFor(() => expect(titles()).toEqual([]));
  });

  test('the answer of "Channel.openSchema" shows while its input is still open', async () => {
    action('Channel.openSchema').handler!();
    const input = await screen.findByPlaceholderText('Input Schema');
    fireEvent.input(input, { target: { value: 'sparkloom://main' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(titles()).toContain('[Channel.openSchema]'));
    // Submitting with Enter does not close the input, so another schema can be tried from the same
    // dialog.
    expect(screen.getByPlaceholderText('Input Schema')).toBeTruthy();
    expect(backend.host().callsOf('app.openSchema')).toHaveLength(1);
  });
});
