/*
 * Lists the developer rows of the settings page: the switches and the link opener handle their own
 * state and dialogs, while two plain rows open the debug and log pages. Those pages are imported
 * on tap and pushed through the app's navigator key.
 */
import { appNavigatorKey } from '../../config/navigator_key';
import { SlidePageRoute } from '../../toolkit/navigator';
import { SettingPageWidget } from './setting_page_widget';
import { DesignDebugSwitchWidget } from './design_debug_switch_widget';
import { ProxySwitchWidget } from './proxy_switch_widget';
import { QvEnvSwitchWidget } from './qvenv_switch_widget';
import { SettingOpenWidget } from './setting_open_page_widget';
import { WebDevToolSwitchWidget } from './web_devtool_switch_widget';

/** The developer rows of local-test builds; loaded only by those builds. */
export default function SettingLocalTestRows() {
  const openDebug = async () => {
    // Imported on demand, so the page's code loads with the first tap; later taps reuse the loaded
    // module.
    const { DebugPage } = await import('../../page/setting/debug_page');
    // The key is read after the import; without a mounted navigator nothing is pushed.
    void appNavigatorKey.current?.push(new SlidePageRoute({ builder: () => <DebugPage />, settings: {} }));
  };
  const openLogs = async () => {
    const { LogPage } = await import('../../page/setting/log_page');
    void appNavigatorKey.current?.push(new SlidePageRoute({ builder: () => <LogPage />, settings: {} }));
  };
  return (
    <>
      <QvEnvSwitchWidget />
      <SettingOpenWidget />
      <ProxySwitchWidget />
      <DesignDebugSwitchWidget />
      <WebDevToolSwitchWidget />
      <SettingPageWidget
        icon="asset/icon/icon_setting_about_info.png"
        title="调试界面"
        onTap={() => void openDebug()}
      />
      <SettingPageWidget icon="asset/icon/icon_setting_about_info.png" title="日志" onTap={() => void openLogs()} />
    </>
  );
}
