/*
 * Decides which actions a work offers in its menu and carries them out. operations() tests each
 * rule against the effect, the app flags and the two models, and ties an entry to a handler;
 * show() hands that list to the injected pop-ups. Meanwhile show() also fetches the special code,
 * which is kept on the instance and in the cache for the shooting handlers to pick up later.
 * Deletion runs in two stages, the confirmation in deleteHandler and the request in
 * deleteEffectAction.
 */
import { API } from '../../../api/api';
import { load, submit, wrongKind } from '../../../api/load';
import { ArtworkType, artworkTypeCode } from '../../../const/app_enums';
import { AppInfo } from '../../../const/app_info';
import { EffectModel, PlatformSourceType } from '../../../model/effect/effect_model';
import { DebugModel } from '../../../model/debug_model';
import { DraftModel } from '../../../provider_model/draft_model';
import { Trialis } from '../../../provider_model/trialis_model';
import { tryReadModel } from '../../../toolkit/notifier';
import { AppRoute } from '../../app_route';
import { AppCache } from '../../cache';
import { Channel } from '../../channel';
import { CommonUtil } from '../../common_util';
import { EffectUtil } from '../../effect_util';
import { Event, EventType } from '../../event';
import { debounce } from '../../function_extension';
import { log } from '../../log';
import { Schema } from '../../schema';
import type { OperationBottomSheetModel } from '../bottom_sheet_types';
import type { BottomSheetUtil } from '../bottom_sheet_util';
import type { DialogUtil } from '../dialog_util';
import type { LoadingUtil } from '../loading_util';
import type { PopupContext } from '../popup_context';
import type { ToastUtil } from '../toast_util';

const ZUMVID_APP_ID = 593;
/** A second tap on one entry within this time of the previous one is dropped. */
export const ENTRY_GUARD_MS = 3000;
/**
 * The one editor failure code with a message of its own; other codes are reported as a lost
 * project.
 */
const STORAGE_FULL = 7001;
const PROJECT_LOST = '特效工程丢失，无法重新编辑';
const NOT_DELETABLE = '不符合删除条件';
const UNSUPPORTED = '该版本暂不支持，请等待新版本升级';

/** The pop-ups the sheet uses; handed in so that the sheet does not import the facade that opens it. */
export interface EffectSheetPopups {
  operationBottomSheet: BottomSheetUtil;
  dialog: DialogUtil;
  toast: ToastUtil;
  loading: LoadingUtil;
}

/** The configuration key of each kind's reason why an online work cannot be deleted. */
const DELETE_REASON_KEYS = new Map<ArtworkType, string>([
  [ArtworkType.effect, 'descriptionV2'],
  [ArtworkType.template, 'templateDesc'],
  [ArtworkType.picture, 'pictureDesc'],
  [ArtworkType.emoji, 'emojiDesc'],
  [ArtworkType.imeffect, 'imDesc'],
]);

/** The actions on one of a creator's works, each shown only when its rule holds. */
export class ShareEffectBottomSheet {
  /**
   * Empty until getEffectSpecialCode has received a code.
   */
  specialCodeUrl = '';

  constructor(
    readonly effect: EffectModel,
    readonly isSelf: boolean,
    private readonly ui: EffectSheetPopups,
  ) {}

  /**
   * Ties a code to both the effect and the app, for example "7001_593". Writers and readers of the
   * cache must use this same key.
   */
  get cacheKey(): string {
    return `${String(this.effect.appEffectId)}_${String(this.appId)}`;
  }

  private get appId(): number | undefined {
    // Only the first listed app counts. It is converted to a number so that the strict comparison
    // with 593 works, and a missing one stays undefined instead of becoming NaN.
    const id = this.effect.appIdList[0];
    return id === undefined ? undefined : Number(id);
  }

  private get status(): number | undefined {
    // Converted for the same reason: the rules compare with === against numbers such as 104.
    return this.effect.effectStatus === undefined ? undefined : Number(this.effect.effectStatus);
  }

  private get params() {
    return { enter_from: 'profile', effect_status: this.effect.effectStatus, effect_id: this.effect.id };
  }

  private get onlineOnZumvid(): boolean {
    const e = this.effect;
    return e.appEffectId !== undefined && e.appEffectId !== null && this.appId === ZUMVID_APP_ID;
  }

  private get deletableKind(): boolean {
    const kind = this.effect.artworkType;
    // In these two statuses a template or picture needs its flag to be exactly true; null hides
    // the entry. A template with status 104 and no flag has no delete entry, while one with status
    // 1 has it.
    const reviewed = this.status === 103 || this.status === 104;
    switch (kind) {
      case ArtworkType.effect:
      case ArtworkType.emoji:
      case ArtworkType.imeffect:
        return true;
      case ArtworkType.template:
        return reviewed ? AppInfo.delbtnTplShow === true : true;
      case ArtworkType.picture:
        return reviewed ? AppInfo.delbtnPicShow === true : true;
      default:
        return false;
    }
  }

  private toast(text: string, options?: { duration?: number; maxLines?: number }): void {
    void this.ui.toast.show(text, options);
  }

  /** Starts fetching the special code, builds the entries and shows the sheet; completes when it closes. */
  show(context?: PopupContext): Promise<unknown> {
    const e = this.effect;
    // Without an app id there is nothing to ask for. The request is not awaited, so the sheet
    // opens at once and the code may arrive while it is on screen.
    if (this.appId !== undefined) {
      void this.getEffectSpecialCode(
        e.appEffectId === undefined ? undefined : e.appEffectId,
        e.appEffectIdStr,
        this.appId,
      );
    }
    return this.ui.operationBottomSheet.show({ operationList: this.operations() }, context);
  }

  /**
   * Fetches the code and remembers it in both places. An empty answer is returned but not stored,
   * so it cannot overwrite a code cached earlier.
   */
  async getEffectSpecialCode(
    appEffectId: number | bigint | null | undefined,
    appEffectIdStr: string | null | undefined,
    appId: number,
  ): Promise<string> {
    const url = await EffectUtil.getEffectSpecialCode(appEffectId, appEffectIdStr, appId);
    if (url !== '') {
      this.specialCodeUrl = url;
      AppCache.add(this.cacheKey, url);
    }
    return url;
  }

  private get knownCodeUrl(): string {
    // The code fetched by this instance comes first, then the cached one, and an empty text when
    // neither exists.
    return this.specialCodeUrl || (AppCache.get<string>(this.cacheKey) ?? '');
  }

  /** The entries in their order; a second tap on one within 3 s is dropped. */
  operations(): OperationBottomSheetModel[] {
    const e = this.effect;
    const kind = e.artworkType;
    const status = this.status;
    const ops: OperationBottomSheetModel[] = [];
    // The rule is evaluated while the list is built, but the action runs at the tap. Each entry
    // gets its own guarded action, so tapping one entry does not block another.
    const add = (when: boolean, text: string, action: () => void, secondText?: string) => {
      if (when) ops.push({ text, secondText, action: debounce(action, ENTRY_GUARD_MS) });
    };
    // A model that is not provided counts as "off" and "no draft", which hides the project entry
    // instead of failing.
    const lumToolEntry = tryReadModel(Trialis)?.trialisConfig.lumToolEntry ?? false;
    const hasDraft = tryReadModel(DraftModel)?.isEffectHasDraft(e.id ?? '') ?? false;
    const isPicture = kind === ArtworkType.picture;
    add(
      this.isSelf && kind === ArtworkType.audio && status === 99,
      '去Zumvid发布',
      () => void this.openOrvPublishHandler(),
    );
    // An effect without a status passes the last test, because undefined differs from 104. An
    // effect with id 7001, first app 593 and status 1 gets the entry; status 104 removes it.
    add(
      (kind === ArtworkType.effect || kind === ArtworkType.template) && this.onlineOnZumvid && status !== 104,
      '去Zumvid拍摄',
      () => void this.zumvidShootHandler(),
    );
    add(
      kind === ArtworkType.audio && this.onlineOnZumvid && status !== 104,
      '去Zumvid分享',
      () => void this.shareAudioHandler(),
    );
    // The label follows the same canEdit test as editHandler, so the two must change together or
    // the entry would promise the wrong mode.
    add(
      lumToolEntry && this.isSelf && status !== 118 && e.platformSource === PlatformSourceType.orv && hasDraft,
      e.canEdit === true ? '修改' : '下载工程文件',
      () => {
        DebugModel.addNativeLog('DownloadProject', `打开 type:${artworkTypeCode(kind)} id:${e.id} mode:${e.canEdit}`);
        void this.editHandler();
      },
    );
    add(
      [ArtworkType.effect, ArtworkType.picture, ArtworkType.template, ArtworkType.imeffect, ArtworkType.audio].includes(
        kind,
      ),
      '预览',
      () => void this.previewHandler(),
    );
    // The url is read at the tap, so a code that arrived after the sheet opened is included.
    add(
      [ArtworkType.effect, ArtworkType.template, ArtworkType.picture].includes(kind),
      '分享二维码',
      () => void EffectUtil.showEffectSharePopup(this.isSelf, { effect: e, codeUrl: this.specialCodeUrl }),
    );
    add(this.isSelf && e.appealTypes.length > 0, '申诉', () => void this.appealHandler(), '单个作品最多可申诉1次');
    add(this.isSelf && this.deletableKind, '删除', () => void this.deleteHandler());
    // Returns the action itself; the link with the effect's id is not built until the tap.
    const dev = (base: string, key: string) => () => void Schema.open(CommonUtil.addParam(base, { [key]: e.id ?? '' }));
    add(AppInfo.localTest && isPicture, '[Dev]跳转Zumvid预览模板', dev('qlnk6473://pixel/test', 'template_id'));
    add(AppInfo.localTest && isPicture, '[Dev]跳转Glimra预览模板', dev('qlnk864052://album/sea', 'id'));
    add(AppInfo.localTest && isPicture, '[Dev]跳转Brisel预览模板', dev('qlnk309467://album/sea', 'id'));
    return ops;
  }

  async openOrvPublishHandler(): Promise<void> {
    const e = this.effect;
    void Channel.report('click_effect_ovimo_publish', this.params);
    DebugModel.addNativeLog(
      '作品页去Zumvid发布',
      `draftType:${e.artworkType} effectId:${e.id} previewVideo:${e.previewVideo}`,
    );
    await Channel.openOrvPublish(e.artworkType, e.id ?? '', 'profile', e.previewVideo ?? '', {
      effectName: e.name ?? '',
    });
  }

  async zumvidShootHandler(): Promise<void> {
    const e = this.effect;
    void Channel.report('click_effect_ovimo_shoot', this.params);
    DebugModel.addNativeLog('作品页去Zumvid拍摄', `draftType:${e.artworkType} effectId:${e.id}`);
    await EffectUtil.zumvidShoot(e.appEffectIdStr, e.artworkType, true, 'profile', {
      appEffectId: e.appEffectId,
      itemId: e.itemId,
      specialCodeUrl: this.knownCodeUrl,
    });
  }

  async shareAudioHandler(): Promise<void> {
    // A falsy answer means the page was not opened, and the user is asked to install the app.
    if (!(await AppRoute.openZumvidMusicDetail(this.effect.appEffectIdStr ?? ''))) this.toast('请先安装Zumvid');
  }

  async editHandler(): Promise<void> {
    // Anything but true, including a missing value, means editing again as a new draft. With
    // canEdit false the editor is opened with "output_re_edit" and isNewDraft true.
    const canEdit = this.effect.canEdit === true;
    try {
      const r = await Channel.openOrvEditor(canEdit ? 'output_edit' : 'output_re_edit', {
        isNewDraft: !canEdit,
        effectId: this.effect.id,
      });
      // Failure can come as an unsuccessful answer, whose code selects the message, or as an
      // exception, which has no code and gets the general text.
      if (r.isSuccess) return;
      this.toast(r.code === STORAGE_FULL ? '存储空间不足，请删除部分内容后重试' : PROJECT_LOST);
    } catch {
      this.toast(PROJECT_LOST);
    }
  }

  async previewHandler(): Promise<void> {
    const e = this.effect;
    DebugModel.addNativeLog('作品页去预览', `draftType:${e.artworkType} effectId:${e.id}`);
    const kind = e.artworkType;
    if (kind === ArtworkType.effect || kind === ArtworkType.imeffect) {
      // The owner's camera opens straight away with whatever code is known, while a visitor's
      // first asks the server for one.
      if (this.isSelf) void this.shootHandler();
      else void this.openCamera();
    } else if (kind === ArtworkType.template || kind === ArtworkType.picture || kind === ArtworkType.audio) {
      // The handler completes before the preview opens, so awaiting it does not mean the preview
      // is there.
      setTimeout(() => void this.previewTemplateAction(), 200);
    } else {
      // operations() offers the preview just for the kinds handled above, so this is reached only
      // when the handler is called directly.
      this.toast(UNSUPPORTED);
    }
    void Channel.report('shoot_page_tab_click', { enter_from: 'profile', visit_status: 'subject' });
  }

  async shootHandler(): Promise<void> {
    const e = this.effect;
    void Channel.report('click_effect_camera', this.params);
    // Errors are logged and not passed on, so the loading overlay is hidden whether or not the
    // camera opened.
    try {
      await Channel.openCamera({
        uuid: e.itemId,
        qrcodeUrl: this.knownCodeUrl,
        enterFrom: 'profile_page',
        preGenOnlineId: e.preGenOnlineId,
        effectId: e.id,
      });
    } catch (error) {
      log(`[openCamera]${e.itemId} err ${String(error)}`);
    }
    void this.ui.loading.hide();
  }

  /**
   * Fetches the code afresh, then opens the camera with it.
   */
  async openCamera(): Promise<void> {
    const e = this.effect;
    const res = await load(
      () => API.effect.getEffectSpecialCode(e.appEffectId, e.appEffectIdStr, this.appId),
      (json) => json.url_list,
    );
    // A failed request ends here and the camera stays closed, even if a code is cached. The cached
    // code helps only when the request succeeds without a usable url.
    if (!res.ok) {
      if (res.message) {
        void this.ui.loading.hide();
        // Data that is no map closes the overlay but is no message to show.
        if (!wrongKind(res)) this.toast(res.message);
      }
      return;
    }
    const list = res.value;
    // The list is untyped, so its form is checked: ["a.png", "b.png"] gives "a.png", while an
    // empty list or a bare string gives the empty text.
    const first = Array.isArray(list) && typeof list[0] === 'string' ? list[0] : '';
    if (first !== '') AppCache.add(this.cacheKey, first);
    const url = first !== '' ? first : (AppCache.get<string>(this.cacheKey) ?? '');
    try {
      await Channel.openCamera({ uuid: e.itemId, qrcodeUrl: url, preGenOnlineId: e.preGenOnlineId, effectId: e.id });
    } catch (error) {
      log(`[openCamera] err ${String(error)}`);
    }
    void this.ui.loading.hide();
  }

  async previewTemplateAction(): Promise<void> {
    const e = this.effect;
    // The video is required for audio alone; other kinds go on without one and are identified by
    // their ids.
    if (!e.previewVideo && e.artworkType === ArtworkType.audio) {
      this.toast('预览视频不存在');
      return;
    }
    try {
      await Channel.openOrvPreview(null, e.artworkType, this.isSelf ? 'profile_page' : 'effect_detail', {
        effectId: e.id,
        previewVideoUrl: e.previewVideo,
        preGenOnlineId: e.preGenOnlineId,
      });
    } finally {
      // Runs after a failure too, so the overlay does not stay on screen.
      void this.ui.loading.hide();
    }
  }

  async appealHandler(): Promise<void> {
    void Channel.report('appeal_click', { effect_id: this.effect.id });
    await AppRoute.open('/effect-appeal', {
      arguments: { effectId: this.effect.id, appealTypes: this.effect.appealTypes },
    });
  }

  /**
   * Asks for confirmation when the work can be deleted, otherwise says why not. A missing
   * canDelete is treated like false.
   */
  async deleteHandler(): Promise<void> {
    void Channel.report('click_effect_delete', this.params);
    if (this.effect.canDelete === true) {
      this.ui.toast.hideLastOne();
      await this.ui.dialog.show({
        title: `确认删除\n【${this.effect.name ?? ''}】吗？`,
        content: '删除后将无法恢复',
        okText: '确认',
        showCancelBtn: true,
        // The pop happens before the request and does not wait for it; the outcome reaches the
        // user later as a toast.
        okHandler: () => {
          void Channel.report('confirm_effect_delete', this.params);
          AppRoute.pop();
          void this.deleteEffectAction();
        },
      });
      return;
    }
    let reason = NOT_DELETABLE;
    try {
      // An unreadable configuration comes back as an empty text without throwing, so the catch is
      // for unexpected errors only.
      reason = await this.getDelOnlineEffectConfig(this.effect.artworkType);
    } catch {
      reason = NOT_DELETABLE;
    }
    this.toast(reason, { duration: 3000, maxLines: 3 });
  }

  /** The configured reason of the kind; the empty text when the configuration could not be read. */
  async getDelOnlineEffectConfig(kind: ArtworkType): Promise<string> {
    const res = await load(
      () => API.app.getQuorConfigInfo('delOnlineEffect'),
      (json) => json,
    );
    if (!res.ok) return '';
    const key = DELETE_REASON_KEYS.get(kind);
    // Kinds absent from the map, audio for instance, have no key and get the fixed text, as do
    // values that are empty or not text.
    const value = key === undefined ? undefined : res.value[key];
    return typeof value === 'string' && value !== '' ? value : NOT_DELETABLE;
  }

  /**
   * Listeners, the draft and the success toast come only after the server has agreed. A refusal
   * returns early and leaves the draft untouched.
   */
  async deleteEffectAction(): Promise<void> {
    const e = this.effect;
    const res = await submit(() => API.effect.delEffect(e.id ?? ''));
    if (!res.ok) {
      // The server's own message is preferred; a missing or empty one gives way to the fixed text.
      this.toast(res.message ? res.message : '删除失败');
      return;
    }
    // Listeners get the id, which lets a list drop the work without reloading.
    Event.emit(EventType.delEffect, e.id);
    // Without an id the host would be asked with an empty map, which a host may read as "any draft".
    if (e.platformSource === PlatformSourceType.orv && e.id) {
      // The draft goes with the work; a host that cannot delete it changes nothing visible.
      void Channel.deleteDraft({ effectId: e.id }).catch(() => {});
    }
    this.toast('删除成功');
  }
}
