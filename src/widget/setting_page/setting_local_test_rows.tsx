import { DesignDebugSwitchWidget } from './design_debug_switch_widget';
import { ProxySwitchWidget } from './proxy_switch_widget';
import { QvEnvSwitchWidget } from './qvenv_switch_widget';
import { SettingOpenWidget } from './setting_open_page_widget';
import { WebDevToolSwitchWidget } from './web_devtool_switch_widget';

/** The developer rows of local-test builds; loaded only by those builds. */
export default function SettingLocalTestRows() {
  return (
    <>
      <QvEnvSwitchWidget />
      <SettingOpenWidget />
      <ProxySwitchWidget />
      <DesignDebugSwitchWidget />
      <WebDevToolSwitchWidget />
    </>
  );
}
