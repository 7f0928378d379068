/*
 * A settings row that asks for a link in a multi-line dialog and passes it to Schema.open.
 */
import { Schema } from '../../util/schema';
import { showSettingInputDialog } from './setting_input_dialog';
import { SettingPageWidget } from './setting_page_widget';

const START_LINK = 'sparkloom://vistra?page=/';

/** Opens any in-app link the developer types; the dialog stays under the opened page. */
export function SettingOpenWidget() {
  const open = () =>
    void showSettingInputDialog({
      title: '输入页面链接',
      okText: '跳转',
      showCancelBtn: true,
      hintText: '输入/粘贴页面链接',
      maxLength: 200,
      initialText: START_LINK,
      multiLineMinHeight: 180,
      // Leaves out the `close` argument, so OK keeps the dialog open for another link. An empty
      // text opens nothing.
      onOk: (text) => {
        if (text !== '') void Schema.open(text);
      },
    });
  return <SettingPageWidget icon="asset/icon/icon_setting_about_info.png" title="跳转端内页面" onTap={open} />;
}
