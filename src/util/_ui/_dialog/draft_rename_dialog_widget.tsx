/*
 * Shows a one-line field with the draft's name and saves an edited name through the host channel.
 * The field starts from the cut name, its changes go into state, and confirming compares that
 * state with the starting value before any check or call. A successful save closes the dialog,
 * then announces a profile refresh and shows a toast; a failed one leaves it open for another try.
 */
import { useState } from 'react';
import { DebugModel } from '../../../model/debug_model';
import { OrvDraftModel } from '../../../model/orv/orv_draft_model';
import { InputFieldWidget } from '../../../widget/common/input_field_widget';
import { Channel } from '../../channel';
import { graphemes } from '../../common_util';
import { Event, EventType } from '../../event';
import { CommonDialogWidget } from '../dialog_widget';
import { useCloseRoute } from '../route_closer';
import { UI } from '../ui';

/** Most characters of a draft name, as the user sees them. */
export const DRAFT_NAME_LIMIT = 10;

/** The name the field opens with: the draft's own, cut to the limit. */
export function defaultDraftName(draft: OrvDraftModel | null | undefined): string {
  // Counting graphemes keeps a joined emoji whole: eleven thumbs with a skin tone become ten, and
  // none is split in the middle.
  const chars = graphemes(draft?.name ?? '');
  return chars.length <= DRAFT_NAME_LIMIT ? chars.join('') : chars.slice(0, DRAFT_NAME_LIMIT).join('');
}

const log = (message: string) => DebugModel.addLog('Draft', message);

/** Renames one editor draft: the host keeps drafts, so the new name is saved back through it. */
export function DraftRenameDialogWidget({ draft }: { draft?: OrvDraftModel | null }) {
  const close = useCloseRoute();
  const defaultName = defaultDraftName(draft);
  const [name, setName] = useState(defaultName);

  const handleRenameDraft = async () => {
    // An untouched twelve-character name equals its ten-character default here, so confirming
    // closes without saving the shortened form.
    if (name === defaultName) {
      close();
      return;
    }
    const d = draft ?? new OrvDraftModel();
    log(
      `newName=${name} name=${d.name ?? ''} draftID=${d.draftId ?? ''} draftType=${String(d.draftType ?? '')}` +
        ` draftID=${d.effectId ?? ''} isVisible=${d.isVisible} `,
    );
    // Without an id there is no draft to address; the dialog stays open and shows no toast.
    if (!d.draftId) return;
    const length = graphemes(name).length;
    // Ten graphemes pass; zero or eleven return silently with the dialog still open.
    if (length === 0 || length > DRAFT_NAME_LIMIT) return;
    log('Processing');
    try {
      log('call saveDraft API');
      const res = await Channel.saveDraft(d.renamed(name));
      log(`callback res.code=${res.code}`);
      if (res.isSuccess) {
        close();
        Event.emit(EventType.profileRefreshData);
        void UI.toast.show('重命名成功').catch(() => {});
      } else {
        // The host answered but refused. The toast is not awaited, and its own rejection is
        // swallowed so that it cannot surface as an unhandled one.
        void UI.toast.show('重命名失败').catch(() => {});
      }
    } catch {
      void UI.toast.show('重命名失败').catch(() => {});
    }
  };

  return (
    <CommonDialogWidget
      title="输入草稿名称"
      okText="确认"
      cancelText="取消"
      showCancelBtn
      okHandler={() => void handleRenameDraft()}
      contentWidget={
        <div className="draft-rename-field" style={{ width: '100%', marginTop: 8 }}>
          <InputFieldWidget
            minHeight={40}
            maxLines={1}
            maxLength={DRAFT_NAME_LIMIT}
            hintText="草稿名称"
            initialText={defaultName}
            autofocus
            onChanged={setName}
          />
        </div>
      }
    />
  );
}
