/*
 * Shows one switch backed by a stored flag, which is read on mount and written on each change.
 */
import { useEffect, useState } from 'react';
import { Storage } from '../../util/storage';
import { UI } from '../../util/_ui/ui';
import { SettingSwitchWidget } from './setting_switch_widget';

export const DESIGN_DEBUG_TOOL_KEY = 'enableDesignDebugTool';

/** Turns the design-comparison overlay on or off for the next cold start. */
export function DesignDebugSwitchWidget() {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let live = true;
    void Storage.getBool(DESIGN_DEBUG_TOOL_KEY).then((stored) => {
      // A null answer leaves the switch off; an answer after unmounting is dropped.
      if (live && stored !== null) setOn(stored);
    });
    return () => {
      live = false;
    };
  }, []);
  const change = async (value: boolean) => {
    // Awaited first, so the switch and the toast follow only a completed write.
    await Storage.setBool(DESIGN_DEBUG_TOOL_KEY, value);
    setOn(value);
    void UI.toast.show(`设计调试工具${value ? '已开启' : '已关闭'}\n下次冷启App生效`, { maxLines: 2 });
  };
  return <SettingSwitchWidget title="开启设计调试工具" value={on} onChange={(v) => void change(v)} />;
}
