import type { ReactNode } from 'react';
import type { ChannelResult } from '../../model/common/channel_result_model';
import { maskedText } from '../../util/secret_mask';
import { UI } from '../../util/_ui/ui';

/** A host answer as dialog text: its data, else its message, else nothing; secrets masked. */
export function answerText(result: ChannelResult | null | undefined): string {
  if (!result) return '';
  if (result.data !== null && result.data !== undefined) return maskedText(result.data);
  return maskedText(result.message ?? '');
}

export const errorText = (error: unknown): string => maskedText(String(error));

/** A standard dialog with a title and a text. */
export function showTextDialog(title: string, text: string): Promise<unknown> {
  return UI.dialog.show({ title, content: text });
}

/**
 * A dialog with one focused input; the keyboard's go key (or OK) hands over the text and the dialog stays open
 * until the user leaves it. It stays out of the pop-up queue, so the answer dialogs show over it.
 */
export function showDebugInputDialog({
  title,
  hint,
  header,
  url = true,
  onSubmit,
}: {
  title: string;
  hint: string;
  header?: ReactNode;
  url?: boolean;
  onSubmit: (text: string) => void;
}): Promise<unknown> {
  let text = '';
  return UI.dialog.showPlain({
    title,
    okText: '提交',
    okHandler: () => onSubmit(text),
    contentWidget: (
      <div className="debug-input-dialog" style={{ width: '100%' }}>
        {header}
        <input
          className="debug-input"
          autoFocus
          type={url ? 'url' : 'text'}
          inputMode={url ? 'url' : 'text'}
          enterKeyHint="go"
          placeholder={hint}
          onChange={(e) => (text = e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSubmit(e.currentTarget.value);
          }}
          style={{ width: '100%', boxSizing: 'border-box', height: 36, fontSize: 15, marginTop: 8 }}
        />
      </div>
    ),
  });
}
