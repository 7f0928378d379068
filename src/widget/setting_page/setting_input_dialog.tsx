import { useEffect } from 'react';
import { UI } from '../../util/_ui/ui';
import { useCloseRoute } from '../../util/_ui/route_closer';
import { InputFieldWidget } from '../common/input_field_widget';

interface SettingInputDialogOptions {
  title: string;
  okText: string;
  hintText: string;
  maxLength: number;
  initialText: string;
  /** Multi-line input growing from this height; one line when absent. */
  multiLineMinHeight?: number;
  showCancelBtn?: boolean;
  /** Told the text (the initial text when untouched); `close` closes the dialog. */
  onOk: (text: string, close: () => void) => void;
}

function CloseBinder({ bind }: { bind: (close: () => void) => void }) {
  const close = useCloseRoute();
  useEffect(() => bind(() => close('ok')), [bind, close]);
  return null;
}

/** A dialog holding one counted text input; tapping outside or back closes it without OK. */
export function showSettingInputDialog(o: SettingInputDialogOptions): Promise<unknown> {
  let text = o.initialText;
  let close = () => {};
  const multi = o.multiLineMinHeight != null;
  return UI.dialog.show({
    title: o.title,
    okText: o.okText,
    showCancelBtn: o.showCancelBtn ?? false,
    okHandler: () => o.onOk(text, () => close()),
    contentWidget: (
      <div className="setting-input-dialog" style={{ width: '100%', marginTop: 8 }}>
        <CloseBinder bind={(c) => (close = c)} />
        <InputFieldWidget
          minHeight={multi ? o.multiLineMinHeight! : 40}
          maxLines={multi ? 0 : 1}
          maxLength={o.maxLength}
          hintText={o.hintText}
          initialText={o.initialText}
          autofocus
          onChanged={(t) => (text = t)}
        />
      </div>
    ),
  });
}
