/*
 * Builds the debug page's action list for the tabs "API" and "ORV". An entry either names a host
 * method with its arguments or brings its own handler, which runs on tap. Handlers that take text
 * open an input or a form, parse what was typed, call Channel and pass the answer to a dialog or a
 * toast. Opening a dialog is mostly not awaited, so a handler does not hang until it is closed.
 * The page's capture comes in as a function and is taken at the tap.
 */
import { BuildSettings } from '../../const/env';
import { printValue, type ChannelResult } from '../../model/common/channel_result_model';
import { DebugModel } from '../../model/debug_model';
import { OrvDraftModel } from '../../model/orv/orv_draft_model';
import { AppRoute } from '../../util/app_route';
import { Channel, PrivilegeType } from '../../util/channel';
import { requestPermission } from '../../util/common_util';
import { log } from '../../util/log';
import { launchUrl, Schema } from '../../util/schema';
import { maskSecretText, maskedText } from '../../util/secret_mask';
import { UI } from '../../util/_ui/ui';
import { DebugFormWidget, type CustomFormItem } from '../../widget/debug_page/debug_form_widget';
import type { MethodModal } from '../../widget/debug_page/debug_item_widget';
import {
  answerText,
  errorText,
  showDebugInputDialog,
  showTextDialog,
} from '../../widget/debug_page/debug_input_dialog';

/** The effect of the test account that the camera action opens. */
const TEST_EFFECT_ID = '7390011223344556677';
/**
 * The most log lines one upload test sends; the total count goes along separately.
 */
const VIGILO_TAIL = 20;
const LONG_TOAST = { duration: 6000, maxLines: 3 };

/**
 * A function and not the bytes, so the picture is that of the moment of the tap. Null means there
 * is no capture.
 */
type Capture = () => Uint8Array | null;

/** Runs a host call and shows its answer, or its error, in a dialog titled after the step. */
async function answerDialog(title: string, call: () => Promise<ChannelResult>) {
  // The call is made inside the try, so an error it throws directly and a promise it rejects both
  // end in the error dialog. That dialog's title is the step's with " err" added, such as
  // "[orv.saveDraft] err".
  try {
    const result = await call();
    void showTextDialog(title, answerText(result));
  } catch (error) {
    void showTextDialog(`${title} err`, errorText(error));
  }
}

async function vigiloTest(): Promise<void> {
  const lines = DebugModel.loglist;
  // The floor of 0 matters for short logs: 15 lines give 15 - 20 = -5, and slice(-5) would send
  // only the last five. With 50 lines the slice starts at index 30. Lines are masked before they
  // leave the app.
  const tail = lines.slice(Math.max(0, lines.length - VIGILO_TAIL)).map(maskSecretText);
  const result = await Channel.vigilo({
    event_name: 'vistra_debug_log_upload_test',
    category: { enter_from: 'debug_page', event: 'vistra_debug_log_upload_test' },
    extra: { log_count: lines.length, log_tail: tail },
  });
  // The same masked text goes to the log and to the dialog, so the raw data appears in neither.
  const text = `code=${result.code}, message=${result.message}, data=${maskedText(result.data)}`;
  // Logged after the call, so the count and the tail sent above do not include this line.
  DebugModel.addLog('Vigilo', `app.vigilo result: ${text}`);
  void showTextDialog('[app.vigilo] Result', text);
}

async function startRealnameAuth(): Promise<void> {
  try {
    const result = await Channel.startRealnameAuth();
    // The result is shown as text and can hold personal values, so it passes through the mask
    // first.
    void UI.toast.show(maskSecretText(result.toString()), LONG_TOAST);
  } catch (error) {
    void UI.toast.show(`实名认证调起异常: ${errorText(error)}`, LONG_TOAST);
  }
}

async function permissionTest(): Promise<void> {
  try {
    // The requests run one after another, each waiting for the one before. If one throws, only the
    // error is shown and the answers already received are dropped.
    const photos = await requestPermission('photos');
    const storage = await requestPermission('storage');
    const addOnly = await requestPermission('photosAddOnly');
    void showTextDialog('requestPermission', `photos: ${photos}; storage: ${storage}; photosAddOnly: ${addOnly}`);
  } catch (error) {
    void showTextDialog('requestPermission', errorText(error));
  }
}

/** Hands the page's capture to the host; outside the host the capture is shown instead. */
export async function saveImage(capture: Uint8Array | null): Promise<void> {
  // Three outcomes: success toasts, 6001 with a capture shows the picture, and anything else, 6001
  // without a capture included, shows nothing here.
  const result = await Channel.saveImage({ bytes: capture });
  if (result.isSuccess) void UI.toast.show('保存成功');
  else if (result.code === 6001 && capture) {
    // The object URL keeps the image in memory until it is revoked, so the revoke below waits
    // until the dialog's promise settles, whether it resolves or rejects. Revoking earlier could
    // leave the image blank.
    const url = URL.createObjectURL(new Blob([capture as BlobPart], { type: 'image/png' }));
    void UI.dialog
      .show({
        title: '截图效果',
        contentWidget: <img className="debug-capture" src={url} alt="" style={{ width: '100%' }} />,
      })
      .finally(() => URL.revokeObjectURL(url));
  }
}

/**
 * Accepts a whole number with an optional sign and surrounding spaces: " +7 " gives 7, while "",
 * "7px" and "12.5MB" give null. The pattern is needed because parseInt would read "12.5MB" as 12.
 */
const integerOf = (text: string): number | null => (/^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null);

function assetForm(): void {
  // The map keys are the names under which the submit handler finds the typed values.
  const items = new Map<string, CustomFormItem>([
    ['artworkType', { key: 'artworkType', hint: '0 - 特效， 2 - 视频模板', type: 'text', label: '素材类型' }],
    ['count', { key: 'count', hint: '请输入素材数量', type: 'text', label: '素材数量' }],
  ]);
  // Out of the queue, like the input dialogs: the answers show over the form. Its own "提交" keeps it open;
  // the dialog's button closes it.
  void UI.dialog.showPlain({
    title: '填写参数',
    contentWidget: (
      <DebugFormWidget
        items={items}
        onSubmit={(v) => {
          // A field that was not filled counts as empty text, and empty or non-integer text falls
          // back to the default: "2" and "many" open the library with type 2 and count 1. A typed
          // 0 stays 0, since only null is replaced.
          const type = integerOf(v.artworkType ?? '') ?? 0;
          const count = integerOf(v.count ?? '') ?? 1;
          void answerDialog('[Channel]', () => Channel.openAssetLibrary(type, count, 'debug_page'));
        }}
      />
    ),
  });
}

/** The drafts the host holds, decoded; a missing list gives none. */
async function fetchDrafts(): Promise<OrvDraftModel[]> {
  const result = await Channel.getDraftList();
  const data = result.data as Record<string, unknown> | null | undefined;
  // Null data and data that is no object both end as null here, so the caller gets an empty list
  // instead of an error.
  const list = data && typeof data === 'object' ? data['draftList'] : null;
  return Array.isArray(list) ? list.map((d) => OrvDraftModel.fromJson(d)) : [];
}

/**
 * Shows the ids that can be typed into the input below it, for example [draft_7391, null] when the
 * second draft has no id.
 */
const idsHeader = (drafts: OrvDraftModel[]) => (
  <div className="debug-draft-ids" style={{ fontSize: 12, wordBreak: 'break-all' }}>
    [{drafts.map((d) => d.draftId ?? 'null').join(', ')}]
  </div>
);

/** Renames a draft from "id&name". */
export async function saveDraftFrom(text: string, drafts: OrvDraftModel[]): Promise<void> {
  // Declared outside the try so that only parsing and lookup are caught here. Errors of the save
  // itself belong to answerDialog, which has its own error dialog.
  let draft: OrvDraftModel;
  try {
    const parts = text.split('&');
    // "draft_7391" alone stops here; "draft_7391&" passes and gives an empty name.
    if (parts.length < 2) throw new RangeError(`输入格式应为 id&name: ${text}`);
    // Only drafts from the given list can be renamed, and the id has to match exactly, spaces
    // included.
    const found = drafts.find((d) => d.draftId === parts[0]);
    if (!found) throw new Error(`没有 id 为 ${parts[0]} 的草稿`);
    // Starts from all the fields the found draft writes out, because the save sends a whole draft
    // and not just the new name.
    draft = OrvDraftModel.fromJson({ ...found.toJson(), name: parts[1] });
  } catch (error) {
    void showTextDialog('[orv.saveDraft] err', errorText(error));
    return;
  }
  await answerDialog('[orv.saveDraft]', () => Channel.saveDraft(draft));
}

/** Deletes a draft from "draftId&effectId"; a text without "&" is taken as the draft id after the error. */
export async function deleteDraftFrom(text: string): Promise<void> {
  const parts = text.split('&');
  // These defaults hold for text without "&": the whole text is the draft id and there is no
  // effect id.
  let draftId = text;
  let effectId: string | null = null;
  if (parts.length < 2) {
    // The error is only shown and the code goes on, so a plain id such as "draft_7392" is still
    // deleted, with the answer dialog following this one.
    void showTextDialog('[orv.deleteDraft] err', `RangeError: 输入格式应为 draftId&effectId: ${text}`);
  } else {
    // An empty first part is kept as an empty draft id, so "&123" addresses the draft by its
    // effect id.
    [draftId, effectId] = [parts[0], parts[1]];
  }
  log(`[orv.deleteDraft] ${draftId}`);
  await answerDialog('[orv.deleteDraft]', () => Channel.deleteDraft({ draftId, effectId }));
}

/** A new integer replaces the disk-size floor; any other text leaves it. */
export function setMinDiskSizeFrom(text: string): void {
  const n = integerOf(text);
  // The value lives on Channel and not in this module, so whatever reads it there afterwards gets
  // the new number.
  if (n !== null) Channel.minAvailableDiskSize = n;
}

async function waterMarkToast(call: () => Promise<ChannelResult>, read: boolean) {
  try {
    const result = await call();
    const data = result.data;
    // A write has no value to show, so its success code alone decides the toast.
    if (!read) {
      void UI.toast.show(result.isSuccess ? '设置成功' : '接口返回结构体异常');
    } else if (result.isSuccess && data !== null && typeof data === 'object' && !Array.isArray(data)) {
      // The key has to keep this spelling; any other would read undefined and toast the unknown
      // wording.
      const status = (data as Record<string, unknown>)['warterMarkStatus'];
      // Compared strictly, so a status sent as the text "1" counts as unknown. The raw value is
      // printed next to the word, which makes such a case visible.
      const word = status === 0 ? '关闭' : status === 1 ? '打开' : '未知';
      void UI.toast.show(`返回值：${printValue(status)} ${word}`);
    } else {
      void UI.toast.show('接口返回结构体异常');
    }
  } catch {
    // Reached when the call throws, in contrast to an answer that arrived with an unexpected form.
    void UI.toast.show('Channel 调用异常');
  }
}

/**
 * Plain method and arguments without a handler, since nothing here depends on the moment of the
 * tap. The caller adds the title.
 */
function linkShare(platform: string): MethodModal {
  return {
    tab: 'API',
    method: 'app.share',
    args: {
      platform,
      type: 'url',
      url: BuildSettings.productionWebHost,
      title: 'shareTitle',
      desc: 'desc',
      icon: BuildSettings.debugShareIcon,
    },
  };
}

/**
 * Needs a handler, unlike the link share: capture() must run at the tap, while fixed arguments
 * would be filled when the list is built.
 */
function imageShare(platform: string, capture: Capture): () => void {
  return () => void Channel.call('app.share', { args: { platform, type: 'image', image: capture() } });
}

/**
 * The title labels the action and its dialog alike, and the typed text goes to run unchanged.
 */
function linkDialog(title: string, run: (text: string) => void): MethodModal {
  return {
    tab: 'API',
    title,
    handler: () => void showDebugInputDialog({ title, hint: 'Input Schema', onSubmit: run }),
  };
}

/**
 * For host calls that take just a draft id. The answer dialog bears the title in brackets, so
 * 'orv.getDraft' answers under "[orv.getDraft]".
 */
function draftDialog(title: string, hint: string, call: (id: string) => Promise<ChannelResult>): MethodModal {
  return {
    tab: 'ORV',
    title,
    handler: () =>
      void showDebugInputDialog({
        title,
        hint,
        onSubmit: (t) => void answerDialog(`[${title}]`, () => call(t)),
      }),
  };
}

/** The host and editor actions of the tabs "API" and "ORV", in list order. */
export function debugHostActions(capture: Capture): MethodModal[] {
  const api: MethodModal[] = [
    { tab: 'API', title: 'user.getUserInfo', method: 'user.getUserInfo' },
    { tab: 'API', method: 'user.login' },
    { tab: 'API', title: 'app.openAssetLibrary', handler: assetForm },
    { tab: 'API', title: 'app.quirn', handler: () => void Channel.addQuirn() },
    { tab: 'API', title: '测试 Vigilo 日志上传', handler: () => void vigiloTest() },
    { tab: 'API', title: '实名认证调起-二要素实名(verify_multi_panel)', handler: () => void startRealnameAuth() },
    { tab: 'API', title: 'app.getAppInfo', method: 'app.getAppInfo' },
    { tab: 'API', title: 'app.loadSettings', method: 'app.loadSettings' },
    {
      tab: 'API',
      title: 'app.isInstalledApp 是否安装Tavro',
      handler: () =>
        void Channel.isInstalledApp().then((r) => {
          // Data that is missing or no object gives null, which falls through to the unknown
          // wording below, as does a status other than 0 and 1.
          const status = r.data && typeof r.data === 'object' ? (r.data as Record<string, unknown>)['status'] : null;
          void UI.toast.show(status === 0 ? '未安装' : status === 1 ? '已安装' : '未知');
        }),
    },
    { tab: 'API', title: 'app.bindApp', method: 'app.bindApp', args: { appName: 'tavro' } },
    { tab: 'API', title: 'app.unbindApp', method: 'app.unbindApp' },
    { ...linkShare('wxSession'), title: 'app.share 微信好友分享链接' },
    { tab: 'API', title: 'app.share 微信好友分享图片', handler: imageShare('wxSession', capture) },
    { ...linkShare('wxTimeline'), title: 'app.share 朋友圈分享链接' },
    { tab: 'API', title: 'app.share 朋友圈分享图片', handler: imageShare('wxTimeline', capture) },
    {
      tab: 'API',
      title: `打开拍摄页 uuid ${TEST_EFFECT_ID}`,
      handler: () => void Channel.openCamera({ uuid: TEST_EFFECT_ID }),
    },
    { tab: 'API', title: 'app.getPrivilege', method: 'app.getPrivilege' },
    { tab: 'API', title: 'requestPermission photos', handler: () => void permissionTest() },
    {
      tab: 'API',
      title: 'app.setPrivilege 设置相机权限',
      handler: () => void Channel.setPrivilege(PrivilegeType.camera),
    },
    {
      tab: 'API',
      title: 'app.setPrivilege 设置麦克风权限',
      handler: () => void Channel.setPrivilege(PrivilegeType.record),
    },
    {
      tab: 'API',
      title: 'app.setPrivilege 设置相册权限',
      handler: () => void Channel.setPrivilege(PrivilegeType.album),
    },
    { tab: 'API', title: 'openAppStore 打开App Store', handler: () => void AppRoute.openAppStore() },
    { tab: 'API', title: 'app.debug', method: 'app.debug' },
    { tab: 'API', title: 'io.saveImage 保存图片', handler: () => void saveImage(capture()) },
    linkDialog('Channel.openSchema', (t) => {
      // Logged before the call, so the typed schema is on record even if opening it fails or
      // leaves the page.
      log(`[Channel.openSchema] ${t}`);
      void answerDialog('[Channel.openSchema]', () => Channel.openSchema(t));
    }),
    linkDialog('Schema.open', (t) => {
      log(`[Schema.open] ${t}`);
      void Schema.open(t);
    }),
    linkDialog('AppRoute.launch', (t) => {
      log(`[AppRoute.launch] ${t}`);
      void launchUrl(t);
    }),
    { tab: 'API', title: 'connectivity.checkConnectivity', handler: () => {} },
    {
      tab: 'API',
      title: 'app.getDraftRecovery',
      handler: () => void Channel.getDraftRecovery().then((r) => UI.toast.show(`回调结果：${String(r)}`)),
    },
    ...[true, false].map((action): MethodModal => ({
      tab: 'API',
      title: `app.invokeDraftRecovery: ${action}`,
      // Built for true and then false, so the false entry closes the "API" list; a test relies on
      // that place.
      handler: () =>
        void Channel.invokeDraftRecovery(action).then((r) =>
          UI.toast.show(!r.isSuccess ? `调用失败: ${r.message}` : '调用成功'),
        ),
    })),
  ];
  // The first three entries have a handler and use method only as their label, so the caption and
  // argument in it are not sent to the host.
  const orv: MethodModal[] = [
    {
      tab: 'ORV',
      method: 'orv.getAigcWaterMark',
      // The flag true marks a read, whose toast shows the stored status; the two writes below pass
      // false.
      handler: () => void waterMarkToast(() => Channel.getAigcWaterMark(), true),
    },
    {
      tab: 'ORV',
      method: 'orv.setAigcWaterMark(0)-关闭',
      handler: () => void waterMarkToast(() => Channel.setAigcWaterMark(0), false),
    },
    {
      tab: 'ORV',
      method: 'orv.setAigcWaterMark(1)-打开',
      handler: () => void waterMarkToast(() => Channel.setAigcWaterMark(1), false),
    },
    {
      tab: 'ORV',
      title: 'setMinAvailableDiskSize',
      // The dialog's options are built at the tap, so the hint shows the floor as it is then,
      // including one set earlier through this action.
      handler: () =>
        void showDebugInputDialog({
          title: 'setMinAvailableDiskSize',
          hint: `${Channel.minAvailableDiskSize} Byte`,
          onSubmit: setMinDiskSizeFrom,
        }),
    },
    { tab: 'ORV', title: 'app.getAvailableDiskSize', method: 'app.getAvailableDiskSize' },
    { tab: 'ORV', title: 'orv.getDraftList', method: 'orv.getDraftList' },
    draftDialog('orv.getDraft', 'input draftId', (id) => Channel.getDraft(id)),
    draftDialog('orv.copyDraft', 'Input draftId', (id) => Channel.copyDraft(id)),
    {
      tab: 'ORV',
      title: 'orv.saveDraft',
      // The drafts are fetched afresh for each tap, and the input opens only once they are here.
      handler: () =>
        void fetchDrafts().then((drafts) =>
          showDebugInputDialog({
            title: 'orv.saveDraft',
            hint: '[Id]&[Name] eg: id&name',
            header: idsHeader(drafts),
            // Uses the same list as the header, so an id shown there can be found again even if
            // the host's drafts have changed in the meantime.
            onSubmit: (t) => void saveDraftFrom(t, drafts),
          }),
        ),
    },
    {
      tab: 'ORV',
      title: 'orv.deleteDraft',
      handler: () =>
        void fetchDrafts().then((drafts) =>
          showDebugInputDialog({
            title: 'orv.deleteDraft',
            hint: '[draftId]&[effectId] eg: &123',
            header: idsHeader(drafts),
            // The list is not handed on here, so an id outside the header goes to the host as
            // well.
            onSubmit: (t) => void deleteDraftFrom(t),
          }),
        ),
    },
  ];
  // The order within each tab is the order of the rows, and tests read some entries by position.
  return [...api, ...orv];
}
