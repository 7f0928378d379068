/*
 * Runs the draft sheet's handlers directly against a scripted host and mocked pop-ups, so no real
 * sheet, dialog or toast is rendered. The tests get a sheet from popups(), call its methods and
 * then look at what reached the pop-ups, the host, the event bus or the report spy. A fresh
 * DraftModel is mounted before each test, because a successful copy looks that model up through
 * the provider and reloads it.
 */
import { render } from '@testing-library/react';
import { ArtworkType } from '../../../const/app_enums';
import { OrvDraftModel } from '../../../model/orv/orv_draft_model';
import { DraftModel } from '../../../provider_model/draft_model';
import { ModelProvider } from '../../../toolkit/notifier';
import { Channel } from '../../channel';
import { Event, EventType } from '../../event';
import { withSampleBackend } from '../../../testing/sample_backend';
import { DraftOperationBottomSheet, type DraftSheetPopups } from './draft_operation_bottom_sheet';

const backend = withSampleBackend();
let drafts: DraftModel;

/**
 * dialogAnswer is what the confirm dialog resolves to: 'ok' lets a delete go on, null plays a
 * cancel.
 */
function popups(dialogAnswer: unknown = 'ok') {
  const ui = {
    operationBottomSheet: { show: vi.fn().mockResolvedValue(null) },
    draftRenameDialog: { show: vi.fn().mockResolvedValue(null) },
    dialog: { show: vi.fn().mockResolvedValue(dialogAnswer) },
    toast: { show: vi.fn().mockResolvedValue(undefined) },
  };
  return { ui, sheet: (d = draft()) => new DraftOperationBottomSheet(d, ui as unknown as DraftSheetPopups) };
}
/**
 * An explicit undefined also falls back to the default id, so a draft without an id has to be
 * built by hand, as the no-id test does.
 */
const draft = (draftId: string | undefined = 'draft_7391') =>
  new OrvDraftModel({ draftId, name: '冬日雪花滤镜', isVisible: true, draftType: ArtworkType.filter });
let report: ReturnType<typeof vi.spyOn>;
/**
 * Gives the parameters of each report with this event name; an empty list means the event was not
 * reported.
 */
const reports = (event: string) =>
  report.mock.calls.filter((c: unknown[]) => c[0] === event).map((c: unknown[]) => c[1]);

beforeEach(() => {
  // The spy records the calls and still lets the real report run.
  report = vi.spyOn(Channel, 'report');
  drafts = new DraftModel();
  // The handlers look the model up outside of any component, so a provider without children is
  // enough.
  render(<ModelProvider models={[drafts]}>{null}</ModelProvider>);
});
afterEach(() => {
  Event.off(EventType.profileRefreshData);
  report.mockRestore();
});

test('the sheet lists the five actions in order', async () => {
  const { ui, sheet } = popups();
  await sheet().show();
  const options = ui.operationBottomSheet.show.mock.calls[0][0] as { operationList: { text: string }[] };
  expect(options.operationList.map((o) => o.text)).toEqual(['编辑', '重命名', '复制', '预览', '删除']);
});

// All rows script the same message, yet it shows up in the preview text alone: edit and copy pick
// a fixed text by the code.
test.each([
  ['edit', 0, null],
  ['edit', 7001, '存储空间不足，请删除部分内容后重试'],
  ['edit', -1, '编辑草稿失败'],
  ['copy', 7001, '存储空间不足，请删除部分内容后重试'],
  ['copy', -1, '复制失败，请重试'],
  ['preview', 3, '预览草稿失败: 预览组件缺失'],
] as const)('%s answered %i toasts %s', async (action, code, text) => {
  const { ui, sheet } = popups();
  // Edit and preview both reach the host as app.openSchema; copy has a method of its own.
  const method = action === 'copy' ? 'orv.copyDraft' : 'app.openSchema';
  backend.host().script(method, { code, message: '预览组件缺失', data: null });
  const s = sheet();
  await (action === 'edit' ? s.editHandler() : action === 'copy' ? s.copyHandler() : s.previewHandler());
  expect(ui.toast.show.mock.calls.map((c) => c[0])).toEqual(text === null ? [] : [text]);
});

test('a copy answered 0 reloads the drafts, which then hold the copy', async () => {
  const { ui, sheet } = popups();
  // Loads the list first, so that the count before the copy is a real one and not that of an
  // unloaded model.
  await drafts.getDraftList();
  const before = drafts.drafts.length;
  await sheet().copyHandler();
  expect(drafts.drafts.length).toBe(before + 1);
  expect(ui.toast.show).not.toHaveBeenCalled();
});

test('edit and preview open the editor links with the draft', async () => {
  const { sheet } = popups();
  await sheet().editHandler();
  await sheet().previewHandler();
  // Links are kept in the order of opening, so index 0 is the edit and index 1 the preview.
  const links = backend.host().state.openedLinks;
  expect(links[0]).toMatch(/^sparkloom:\/\/editEffect\?/);
  expect(links[0]).toContain('isNewDraft=false');
  expect(links[0]).toContain('draftId=draft_7391');
  expect(links[1]).toMatch(/^sparkloom:\/\/previewEffect\?/);
  expect(links[1]).toContain('enterFrom=profile_page');
});

test('delete asks first; cancelling calls nothing, confirming deletes once and refreshes the profile', async () => {
  const refresh = vi.fn();
  Event.on(EventType.profileRefreshData, refresh);
  const cancelled = popups(null);
  await cancelled.sheet().deleteHandler();
  expect(backend.host().callsOf('orv.deleteDraft')).toHaveLength(0);
  expect(reports('draft_confirm_effect_delete')).toHaveLength(0);
  expect(cancelled.ui.dialog.show.mock.calls[0][0]).toMatchObject({ title: '确认删除该草稿吗？', okText: '确认' });

  const confirmed = popups('ok');
  await confirmed.sheet().deleteHandler();
  expect(
    backend
      .host()
      .callsOf('orv.deleteDraft')
      .map((c) => c.args),
  ).toEqual([{ draftId: 'draft_7391' }]);
  // Two, because the cancelled run above already reported its click; the confirm event belongs to
  // the second run alone.
  expect(reports('draft_click_effect_delete')).toHaveLength(2);
  expect(reports('draft_confirm_effect_delete')).toEqual([{ enter_from: 'profile', draft_id: 'draft_7391' }]);
  // The handler emits without a payload, and the listener receives null for it.
  expect(refresh).toHaveBeenCalledWith(null);
});

test('a draft without id is still handed to the host: delete with an empty map, copy with no id', async () => {
  const { sheet } = popups('ok');
  const noId = new OrvDraftModel({ name: '冬日雪花滤镜', isVisible: true });
  await sheet(noId).deleteHandler();
  await sheet(noId).copyHandler();
  const args = (method: string) =>
    backend
      .host()
      .callsOf(method)
      .map((c) => c.args);
  // The two missing ids look different on the host side: delete drops the key, copy sends it as
  // null. toEqual tells {} from { draftId: null }, so a change of either form fails here.
  expect([args('orv.deleteDraft'), args('orv.copyDraft')]).toEqual([[{}], [{ draftId: null }]]);
});

test('rename opens the rename dialog for the draft without animation', async () => {
  const { ui, sheet } = popups();
  const d = draft();
  await sheet(d).renameHandler();
  expect(ui.draftRenameDialog.show).toHaveBeenCalledWith({
    barrierDismissible: false,
    showAnimation: false,
    extra: { draft: d },
  });
});
