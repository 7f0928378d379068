/*
 * Keeps one flag in three places: the switch, storage and WebViewSettings.
 */
import { useEffect, useState } from 'react';
import { WebViewSettings } from '../../page/webview/web_view_settings';
import { Storage } from '../../util/storage';
import { SettingSwitchWidget } from './setting_switch_widget';

/** The in-page console of web pages; takes effect with the next page loaded. */
export function WebDevToolSwitchWidget() {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let live = true;
    void Storage.getBool('enableWebDevTool').then((stored) => {
      if (!live || stored === null) return;
      // Copies the stored flag into the shared settings when this row mounts; a null answer leaves
      // them as they are.
      WebViewSettings.enableWebDevTool = stored;
      setOn(stored);
    });
    return () => {
      live = false;
    };
  }, []);
  const change = (value: boolean) => {
    // Not awaited: the shared setting and the switch change at once.
    void Storage.setBool('enableWebDevTool', value);
    WebViewSettings.enableWebDevTool = value;
    setOn(value);
  };
  return <SettingSwitchWidget title="Web调试工具" value={on} onChange={change} />;
}
