/*
 * Offers five actions on one draft: show() lists them, and a tap starts the matching handler
 * without waiting for it. Edit, copy, preview and delete call the native host through host(),
 * which turns a thrown call into null. A handler therefore tells apart a success, a failure with a
 * code and no answer at all, and a failure ends in a toast. Rename calls no host itself and opens
 * a dialog instead.
 */
import { ArtworkType } from '../../../const/app_enums';
import type { OrvDraftModel } from '../../../model/orv/orv_draft_model';
import { DraftModel } from '../../../provider_model/draft_model';
import { readModel } from '../../../toolkit/notifier';
import { Channel } from '../../channel';
import { Event, EventType } from '../../event';
import type { ChannelResult } from '../../../model/common/channel_result_model';
import type { BottomSheetUtil } from '../bottom_sheet_util';
import type { DialogUtil } from '../dialog_util';
import type { PopupContext } from '../popup_context';
import type { ToastUtil } from '../toast_util';

/**
 * Edit and copy show the storage text on this answer code; preview and delete do not single it
 * out.
 */
export const STORAGE_FULL = 7001;
const STORAGE_FULL_TEXT = '存储空间不足，请删除部分内容后重试';

/** The pop-ups the sheet uses; handed in so that the sheet does not import the facade that opens it. */
export interface DraftSheetPopups {
  operationBottomSheet: BottomSheetUtil;
  draftRenameDialog: DialogUtil;
  dialog: DialogUtil;
  toast: ToastUtil;
}

/** The actions on one draft of the native editor; the host carries each out. */
export class DraftOperationBottomSheet {
  constructor(
    readonly draft: OrvDraftModel,
    private readonly ui: DraftSheetPopups,
  ) {}

  /**
   * A missing draft id is reported as an empty string, so draft_id is present in each report that
   * uses these parameters.
   */
  private get params() {
    return { enter_from: 'profile', draft_id: this.draft.draftId ?? '' };
  }

  private toast(text: string): void {
    void this.ui.toast.show(text);
  }

  show(context?: PopupContext): Promise<unknown> {
    return this.ui.operationBottomSheet.show(
      {
        title: this.draft.name ?? '',
        operationList: [
          { text: '编辑', action: () => void this.editHandler() },
          { text: '重命名', action: () => void this.renameHandler() },
          { text: '复制', action: () => void this.copyHandler() },
          { text: '预览', action: () => void this.previewHandler() },
          { text: '删除', action: () => void this.deleteHandler() },
        ],
      },
      context,
    );
  }

  /**
   * Takes a function instead of a promise, so that a call throwing before it returns a promise is
   * caught here as well.
   */
  private async host(call: () => Promise<ChannelResult>): Promise<ChannelResult | null> {
    try {
      return await call();
    } catch {
      return null;
    }
  }

  async editHandler(): Promise<void> {
    void Channel.report('draft_click_effect_edit', this.params);
    const r = await this.host(() =>
      Channel.openOrvEditor('draft_edit', { isNewDraft: false, draftId: this.draft.draftId }),
    );
    if (r?.isSuccess === true) return;
    // Code 7001 gives the storage text; -1, or null after a throw, gives the general one.
    this.toast(r?.code === STORAGE_FULL ? STORAGE_FULL_TEXT : '编辑草稿失败');
  }

  async renameHandler(): Promise<void> {
    void Channel.report('draft_click_effect_rename', this.params);
    await this.ui.draftRenameDialog.show({
      barrierDismissible: false,
      showAnimation: false,
      extra: { draft: this.draft },
    });
  }

  async copyHandler(): Promise<void> {
    const r = await this.host(() => Channel.copyDraft(this.draft.draftId));
    if (r?.isSuccess === true) {
      // Awaited, so copyHandler settles after the list was reloaded and a caller may read the new
      // drafts right away.
      await readModel(DraftModel).getDraftList();
      return;
    }
    this.toast(r?.code === STORAGE_FULL ? STORAGE_FULL_TEXT : '复制失败，请重试');
  }

  async previewHandler(): Promise<void> {
    void Channel.report('draft_click_effect_preview', this.params);
    const r = await this.host(() =>
      Channel.openOrvPreview(this.draft.draftId, this.draft.draftType ?? ArtworkType.effect, 'profile_page'),
    );
    // Null carries no message, so the bare text is shown. An answer with code 3 and message
    // '预览组件缺失' gives '预览草稿失败: 预览组件缺失'.
    if (r === null) this.toast('预览草稿失败');
    else if (!r.isSuccess) this.toast(`预览草稿失败: ${r.message ?? ''}`);
  }

  async deleteHandler(): Promise<void> {
    void Channel.report('draft_click_effect_delete', this.params);
    const answer = await this.ui.dialog.show({
      title: '确认删除该草稿吗？',
      content: '删除后将无法恢复',
      showCancelBtn: true,
      okText: '确认',
    });
    // Whatever is not exactly 'ok', such as the null of a cancel, ends here with the draft
    // untouched.
    if (answer !== 'ok') return;
    // The delete is started first and awaited after the report, so the confirm event goes out
    // without waiting for the host and is sent even when the delete fails.
    const pending = this.host(() => Channel.deleteDraft({ draftId: this.draft.draftId }));
    void Channel.report('draft_confirm_effect_delete', this.params);
    const r = await pending;
    if (r?.isSuccess === true) Event.emit(EventType.profileRefreshData);
    else this.toast('出现异常，请重试');
  }
}
