import { AppInfo } from '../const/app_info';
import { ArtworkType, artworkTypeCode } from '../const/app_enums';
import type { MusicParams } from '../const/app_const';
import { DebugModel } from '../model/debug_model';
import { ChannelResult, printValue } from '../model/common/channel_result_model';
import type { OrvDraftModel } from '../model/orv/orv_draft_model';
import type { OrvTemplateModel } from '../model/orv/orv_template_model';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { CommonUtil } from './common_util';
import { Event, EventType } from './event';
import { hostChannel } from './host_channel';
import { buildSetting } from '../const/env';

type ChannelArgs = Record<string, unknown>;

/**
 * The monitoring sender: its own failures are never reported through it again, and in the stand-alone shell it
 * raises no "no host" dialog, whose push and close would each send another record, and so on without end.
 */
const MONITOR_METHOD = 'app.vigilo';
const DELAYED_SEND_MS = 500;

function errorTypeName(error: unknown): string {
  if (error === null || error === undefined) return 'error';
  if (error instanceof Error) return error.constructor?.name || error.name;
  return typeof error;
}

function errorText(error: unknown): string {
  return error instanceof Error && typeof error.toString === 'function' ? error.toString() : String(error);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The permissions the host can ask the user for. */
export enum PrivilegeType {
  album = 'album',
  camera = 'camera',
  record = 'record',
}

/** Effect packages uploaded through the front-end store are fetched from the effect CDN instead. */
export const DownloadPrefixes = {
  uploadStore: buildSetting('VITE_UPLOAD_STORE_PREFIX', 'https://fe-upload.sparkloom.net/obj/sparkloom-fe/'),
  effectCdn: buildSetting('VITE_EFFECT_CDN_PREFIX', 'https://effect-cdn.sparkloom.net/obj/sparkloom-effect/'),
};

/** Only non-empty values become parameters; `addParam` encodes each value exactly once. */
function nonEmpty(params: Record<string, unknown>, name: string, value: string | null | undefined): void {
  if (value !== null && value !== undefined && value !== '') params[name] = value;
}

function argsOf(...entries: [string, unknown][]): ChannelArgs {
  return Object.fromEntries(entries);
}

/** Answers one call from the host. */
type HostCallHandler = (method: string, args: unknown) => Promise<unknown>;

/**
 * What the channel calls up to. The channel is transport only: the start-up installs these before the first
 * host call, so that the channel imports no handler, presenter or model.
 */
interface ChannelUplinks {
  /** Loads the handler of calls from the host (its code comes on demand). */
  loadHostCallHandler: () => Promise<HostCallHandler>;
  /** Tells the user that a call found no host behind the channel (code 6001). */
  showNoHost: (title: string, content: string) => void;
  /** Reads the user context from the host again. */
  loadUserContext: () => Promise<void>;
  /** Clears the app's badge before a logout, where the phone supports one. */
  clearBadge: () => Promise<void>;
}

const notInstalled = (): Promise<never> => Promise.reject(new Error('Channel.install() has not run'));
let uplinks: ChannelUplinks = {
  loadHostCallHandler: notInstalled,
  showNoHost: () => {},
  loadUserContext: notInstalled,
  clearBadge: notInstalled,
};

let hostCallHandler: Promise<HostCallHandler> | null = null;

/** The handler of host calls, loaded once; a failed load is tried again at the next call. */
function loadHostCallHandler(): Promise<HostCallHandler> {
  hostCallHandler ??= uplinks.loadHostCallHandler().catch((error: unknown) => {
    hostCallHandler = null;
    throw error;
  });
  return hostCallHandler;
}

/** Every app-to-host method goes through `Channel.call`; each method is a static member. */
export class Channel {
  /** Installs what the channel calls up to; the start-up does it before the first host call. */
  static install(installed: ChannelUplinks): void {
    uplinks = installed;
    hostCallHandler = null;
  }

  /** Every call waits for its answer: nothing is retried and nothing times out. */
  static async call(method: string, { args }: { args?: ChannelArgs } = {}): Promise<ChannelResult> {
    if (AppInfo.localTest) DebugModel.addLog('Channel', `[${method}] args: ${printValue(args, { shortBytes: true })}`);
    let answer: unknown;
    if (!hostChannel.messenger.hasBridge) {
      // Stand-alone shell: nobody behind the channel.
      answer = { code: 6001, message: '未在宿主中运行', data: null };
    } else {
      try {
        answer = await hostChannel.invokeMethod(method, args);
      } catch (error) {
        DebugModel.addLog('Channel', `Result Err [${method}] ${errorTypeName(error)}`);
        if (!AppInfo.localTest && method !== MONITOR_METHOD) {
          Report.monitor(MonitorType.channel_err, {
            page: 'Channel',
            comp: method,
            subEvent: 'callErr',
            extraLog: new ExtraLog({ msg: `参数: ${printValue(args, { shortBytes: true })},${errorText(error)}` }),
          });
        }
        answer = { code: -1, message: errorText(error), data: null };
      }
    }
    const result = new ChannelResult(answer);
    if (result.code === 6001 && method !== MONITOR_METHOD) {
      const content = method === 'io.saveImage' ? '【未在宿主中运行】' : `【未在宿主中运行】参数：${printValue(args)}`;
      uplinks.showNoHost(` ${method}`, content);
    }
    DebugModel.addLog('Channel', `Result [${method}] ${result.code ?? 'unknown'}`);
    return result;
  }

  /**
   * "network.send" straight on the channel: no debug log, dialog or monitor record, and the raw answer, so
   * the request layer can tell "the host cannot send" from a real answer. No host behind the channel is 6001.
   */
  static networkSend(args: ChannelArgs): Promise<unknown> {
    if (!hostChannel.messenger.hasBridge) return Promise.resolve({ code: 6001, message: '未在宿主中运行', data: null });
    return hostChannel.invokeMethod('network.send', args);
  }

  static getAppInfo(): Promise<ChannelResult> {
    return Channel.call('app.getAppInfo');
  }

  static getUserInfo(): Promise<ChannelResult> {
    return Channel.call('user.getUserInfo');
  }

  static loadSettings(): Promise<ChannelResult> {
    return Channel.call('app.loadSettings');
  }

  /** Hands a monitoring record to the host 500 ms after the call. */
  static async vigilo(record: ChannelArgs): Promise<ChannelResult> {
    await delay(DELAYED_SEND_MS);
    return Channel.selfReporting('app.vigilo', record);
  }

  /** Sends a tracking event to the host 500 ms after the call. */
  static async report(event: string, param?: ChannelArgs | null): Promise<ChannelResult> {
    await delay(DELAYED_SEND_MS);
    const args: ChannelArgs = param === undefined || param === null ? { event } : { event, param };
    return Channel.selfReporting('app.report', args);
  }

  /**
   * Neither background sender fails towards its caller: an answer that is not a map is a failed value (thrown, a
   * monitoring record's would reach the uncaught-error handler, whose record fails again, without end).
   */
  private static async selfReporting(method: string, args: ChannelArgs): Promise<ChannelResult> {
    try {
      return await Channel.call(method, { args });
    } catch (error) {
      return new ChannelResult({ code: -1, message: errorText(error), data: null });
    }
  }

  // ---------------------------------------------------------------- login

  static login(from: string): Promise<ChannelResult> {
    return Channel.call('user.login', { args: { from } });
  }

  static async logout(): Promise<ChannelResult> {
    try {
      await uplinks.clearBadge();
    } catch (error) {
      console.log(`[removeBadge err] ${error}`);
    }
    return Channel.call('user.logout');
  }

  /** Stand-alone shell only: acts as if the host had reported a login. */
  static async vistraMockLogin(): Promise<void> {
    DebugModel.addLog('Channel', 'vistraMockLogin');
    try {
      await uplinks.loadUserContext();
    } finally {
      DebugModel.addLog('Channel', 'emit EventType.loginSuccess');
      Event.emit(EventType.loginSuccess);
    }
  }

  /** Tells the host that the app's view may be shown. */
  static showVistraView(): Promise<ChannelResult> {
    return Channel.call('event.showVistraView', { args: {} });
  }

  // ---------------------------------------------------------------- permissions and device

  static getPrivilege(): Promise<ChannelResult> {
    return Channel.call('app.getPrivilege', { args: {} });
  }

  static setPrivilege(type: PrivilegeType): Promise<ChannelResult> {
    return Channel.call('app.setPrivilege', { args: { type } });
  }

  static openSystemPermission(): Promise<ChannelResult> {
    return Channel.call('app.openSystemPermission', { args: {} });
  }

  static setPreferredOrientations(
    landscapeLeft: boolean,
    landscapeRight: boolean,
    portraitDown: boolean,
    portraitUp: boolean,
  ): Promise<ChannelResult> {
    return Channel.call('app.setPreferredOrientations', {
      args: { portraitUp, portraitDown, landscapeLeft, landscapeRight },
    });
  }

  static isInstalledApp(): Promise<ChannelResult> {
    return Channel.call('app.isInstalledApp', { args: { appName: 'tavro' } });
  }

  // ---------------------------------------------------------------- host screens

  static openSchema(link: string): Promise<ChannelResult> {
    return Channel.call('app.openSchema', { args: { schemaUrl: link } });
  }

  static cameraLink({ uuid, qrcodeUrl, enterFrom, preGenOnlineId, effectId }: CameraLinkArgs = {}): string {
    const params: Record<string, unknown> = {};
    if (uuid !== null && uuid !== undefined) params.uuid = uuid;
    nonEmpty(params, 'qrcodeUrl', qrcodeUrl);
    nonEmpty(params, 'enterFrom', enterFrom);
    nonEmpty(params, 'preGenOnlineId', preGenOnlineId);
    nonEmpty(params, 'effectId', effectId);
    return CommonUtil.addParam('sparkloom://camera', params);
  }

  static openCamera(args: CameraLinkArgs = {}): Promise<ChannelResult> {
    return Channel.openSchema(Channel.cameraLink(args));
  }

  static orvEditorLink(enterFrom: string | null | undefined, options: OrvEditorLinkArgs = {}): string {
    const params: Record<string, unknown> = { isNewDraft: options.isNewDraft ?? true };
    nonEmpty(params, 'draftId', options.draftId);
    nonEmpty(params, 'templateEffectId', options.templateEffectId);
    nonEmpty(params, 'effectId', options.effectId);
    nonEmpty(params, 'enterFrom', enterFrom);
    const template = options.templateInfo;
    if (template) {
      params.templateId = template.id ?? '';
      params.templateName = template.name ?? '';
      params.templateDesc = template.desc ?? '';
      params.templatePackageUrl = template.packageUrl ?? '';
      params.templateCoverUrl = template.templateUrl ?? '';
      params.templateVersion = `[${template.version.join(', ')}]`;
    }
    nonEmpty(params, 'filePath', options.templateFilePath);
    nonEmpty(params, 'popupPubTitle', options.popupPubTitle);
    nonEmpty(params, 'popupPubDesc', options.popupPubDesc);
    nonEmpty(params, 'popupPubBtnText', options.popupPubBtnText);
    if (options.creatorMode !== null && options.creatorMode !== undefined) params.creatorMode = options.creatorMode;
    const music = options.musicParams;
    if (music && music.musicId !== '') {
      params.musicTitle = music.title;
      params.musicId = music.musicId;
      params.musicUrl = music.url;
    }
    return CommonUtil.addParam('sparkloom://editEffect', params);
  }

  /** Answer code 7001: the phone's storage is full. */
  static openOrvEditor(enterFrom: string | null | undefined, options: OrvEditorLinkArgs = {}): Promise<ChannelResult> {
    const link = Channel.orvEditorLink(enterFrom, options);
    DebugModel.addLog('Channel', `openOrvEditor schemaUrl: ${link}`);
    return Channel.openSchema(link);
  }

  static orvPreviewLink(
    draftId: string | null | undefined,
    draftType: ArtworkType | null | undefined,
    enterFrom: string | null | undefined,
    { effectId, previewVideoUrl, previewPicUrl, preGenOnlineId }: OrvPreviewLinkArgs = {},
  ): string {
    const params: Record<string, unknown> = {};
    nonEmpty(params, 'draftId', draftId);
    nonEmpty(params, 'effectId', effectId);
    nonEmpty(params, 'enterFrom', enterFrom);
    if (draftType !== null && draftType !== undefined) params.draftType = artworkTypeCode(draftType);
    nonEmpty(params, 'previewVideoUrl', previewVideoUrl);
    nonEmpty(params, 'previewPicUrl', previewPicUrl);
    nonEmpty(params, 'preGenOnlineId', preGenOnlineId);
    return CommonUtil.addParam('sparkloom://previewEffect', params, {
      queryComponents: ['previewVideoUrl', 'previewPicUrl', 'preGenOnlineId'],
    });
  }

  static openOrvPreview(
    draftId: string | null | undefined,
    draftType: ArtworkType | null | undefined,
    enterFrom: string | null | undefined,
    options: OrvPreviewLinkArgs = {},
  ): Promise<ChannelResult> {
    return Channel.openSchema(Channel.orvPreviewLink(draftId, draftType, enterFrom, options));
  }

  static orvPublishLink(
    draftType: ArtworkType,
    effectId: string | null | undefined,
    enterFrom: string | null | undefined,
    previewVideoUrl: string | null | undefined,
    { effectName }: { effectName?: string | null } = {},
  ): string {
    const params: Record<string, unknown> = {};
    nonEmpty(params, 'effectId', effectId);
    nonEmpty(params, 'enterFrom', enterFrom);
    params.draftType = artworkTypeCode(draftType);
    nonEmpty(params, 'previewVideoUrl', previewVideoUrl);
    nonEmpty(params, 'effectName', effectName);
    return CommonUtil.addParam('sparkloom://publishEffect', params, {
      queryComponents: ['previewVideoUrl', 'effectName'],
    });
  }

  static openOrvPublish(
    draftType: ArtworkType,
    effectId: string | null | undefined,
    enterFrom: string | null | undefined,
    previewVideoUrl: string | null | undefined,
    options: { effectName?: string | null } = {},
  ): Promise<ChannelResult> {
    return Channel.openSchema(Channel.orvPublishLink(draftType, effectId, enterFrom, previewVideoUrl, options));
  }

  /** Developer page: the test lane travels as "xqvenv" (empty clears it). */
  static syncDebugConfig(params: Record<string, unknown>): Promise<ChannelResult> {
    return Channel.openSchema(CommonUtil.addParam('sparkloom://syncDebugConfig', params));
  }

  // ---------------------------------------------------------------- files, images and sharing

  static downloadFile(url: string | null | undefined): Promise<ChannelResult> {
    if (url === null || url === undefined || url === '') {
      return Promise.resolve(new ChannelResult({ code: -1, message: '下载地址不正确', data: null }));
    }
    let downloadUrl = url;
    if (url.includes('.asset') && url.startsWith(DownloadPrefixes.uploadStore)) {
      downloadUrl = DownloadPrefixes.effectCdn + url.slice(DownloadPrefixes.uploadStore.length);
    }
    return Channel.call('app.downloadFile', { args: { downloadUrl, assetStatus: 0, needEncryption: 0 } });
  }

  static saveImage({
    type = 0,
    bytes,
    path,
  }: { type?: number; bytes?: Uint8Array | null; path?: string | null } = {}): Promise<ChannelResult> {
    return Channel.call('io.saveImage', { args: { type, bytes: bytes ?? null, path: path ?? null, url: null } });
  }

  static share(
    image: Uint8Array | null | undefined,
    platform: string,
    type: string,
    { title, desc, url, icon, text }: ShareArgs = {},
  ): Promise<ChannelResult> {
    const shared = url === null || url === undefined ? url : CommonUtil.addParam(url, { _source: 'loomshare' });
    return Channel.call('app.share', {
      args: argsOf(
        ['platform', platform],
        ['type', type],
        ['url', shared ?? null],
        ['title', title ?? null],
        ['image', image ?? null],
        ['desc', desc ?? null],
        ['icon', icon ?? null],
        ['text', text ?? null],
      ),
    });
  }

  static openAssetLibrary(artworkType: number, count: number, enterFrom: string): Promise<ChannelResult> {
    return Channel.call('app.openAssetLibrary', { args: { artworkType, count, assetType: 'image', enterFrom } });
  }

  static upload(path: string, type: number | string): Promise<ChannelResult> {
    return Channel.call('app.upload', { args: { path, type } });
  }

  static cancelUpload(taskId: string): Promise<ChannelResult> {
    return Channel.call('app.cancelUpload', { args: { taskId } });
  }

  // ---------------------------------------------------------------- native editor and drafts

  static getDraftList(): Promise<ChannelResult> {
    return Channel.call('orv.getDraftList', { args: {} });
  }

  static getDraft(draftId: string): Promise<ChannelResult> {
    return Channel.call('orv.getDraft', { args: { draftId } });
  }

  static copyDraft(draftId: string | null | undefined): Promise<ChannelResult> {
    return Channel.call('orv.copyDraft', { args: { draftId: draftId ?? null } });
  }

  static deleteDraft({ draftId, effectId }: { draftId?: string | null; effectId?: string | null } = {}) {
    let args: ChannelArgs = {};
    if (draftId) args = { draftId };
    else if (effectId) args = { effectId };
    return Channel.call('orv.deleteDraft', { args });
  }

  static saveDraft(draft: OrvDraftModel): Promise<ChannelResult> {
    return Channel.call('orv.saveDraft', { args: { draftInfo: draft.toJson() } });
  }

  static getAigcWaterMark(): Promise<ChannelResult> {
    return Channel.call('orv.getAigcWaterMark', { args: {} });
  }

  static setAigcWaterMark(status: number): Promise<ChannelResult> {
    return Channel.call('orv.setAigcWaterMark', { args: { warterMarkStatus: status } });
  }

  /** Whether an interrupted editing left a draft to recover; every failure reads as no. */
  static async getDraftRecovery(): Promise<boolean> {
    try {
      const result = await Channel.call('app.getDraftRecovery', { args: {} });
      DebugModel.addLog('Channel', `res.data.hasDraft=${printValue(result.data)}`);
      if (result.code !== 0 || result.data === null || typeof result.data !== 'object') return false;
      return (result.data as Record<string, unknown>)['hasDraft'] === true;
    } catch {
      return false;
    }
  }

  /** true restores the interrupted draft, false drops it. */
  static invokeDraftRecovery(action: boolean): Promise<ChannelResult> {
    return Channel.call('app.invokeDraftRecovery', { args: { action } });
  }

  // ---------------------------------------------------------------- identity and developer tools

  static startRealnameAuth(): Promise<ChannelResult> {
    const method = 'realname.startAuth';
    const args = { appId: 8261, scene: 'mirvane_face', flow: 'verify_multi_panel' };
    DebugModel.addLog('Channel', `[${method}] args=${printValue(args)}`);
    return Channel.call(method, { args });
  }

  static addQuirn(): Promise<ChannelResult> {
    return Channel.call('app.quirn', {
      args: {
        fileName: 'lib/util/channel',
        funcName: 'addQuirn',
        tag: 'vistra',
        line: '10',
        level: '0',
        format: '测试iOS上报Quirn信息',
      },
    });
  }

  /** Free disk space the editor needs before it opens, in bytes; the developer page may change it. */
  static minAvailableDiskSize = 524288000;

  /** Installs the handler of calls from the host. */
  static async init(): Promise<void> {
    DebugModel.addLog('Channel', 'Channel.init()');
    await Channel.addEventListener();
  }

  /** Sets the handler of calls from the host; a later call replaces it. */
  static async addEventListener(): Promise<void> {
    DebugModel.addLog('Channel', '添加对native调用的监听');
    hostChannel.setMethodCallHandler(async (call) => {
      const handleHostCall = await loadHostCallHandler();
      return handleHostCall(call.method, call.args);
    });
    // The host reports the login right at launch: its handler's code is in before the first view is drawn, so
    // that the login is taken at once rather than after that first (long) render.
    await loadHostCallHandler().catch(() => {});
  }
}

interface CameraLinkArgs {
  uuid?: string | null;
  qrcodeUrl?: string | null;
  enterFrom?: string | null;
  preGenOnlineId?: string | null;
  effectId?: string | null;
}

interface OrvEditorLinkArgs {
  isNewDraft?: boolean;
  draftId?: string | null;
  templateEffectId?: string | null;
  effectId?: string | null;
  templateInfo?: OrvTemplateModel | null;
  templateFilePath?: string | null;
  popupPubTitle?: string | null;
  popupPubDesc?: string | null;
  popupPubBtnText?: string | null;
  creatorMode?: string | null;
  musicParams?: MusicParams | null;
}

interface OrvPreviewLinkArgs {
  effectId?: string | null;
  previewVideoUrl?: string | null;
  previewPicUrl?: string | null;
  preGenOnlineId?: string | null;
}

interface ShareArgs {
  title?: string | null;
  desc?: string | null;
  url?: string | null;
  icon?: string | null;
  text?: string | null;
}
