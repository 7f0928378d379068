/*
 * Lets a tester name the lane that requests carry. The stored name is read on mount; confirming
 * the dialog runs `apply`, which updates the component, both storage keys, Request and the host,
 * while switching off clears the same places.
 */
import { useEffect, useRef, useState } from 'react';
import { AppInfo } from '../../const/app_info';
import { Channel } from '../../util/channel';
import { Request } from '../../util/request';
import { Storage } from '../../util/storage';
import { UI } from '../../util/_ui/ui';
import { showSettingInputDialog } from './setting_input_dialog';
import { SettingSwitchWidget } from './setting_switch_widget';

/** The test lane whose name requests carry; most of it takes effect at the next cold start. */
export function QvEnvSwitchWidget() {
  const [on, setOn] = useState(false);
  const [name, setName] = useState<string | null>(null);
  const held = useRef<string | null>(null);
  const kind = AppInfo.lane;

  useEffect(() => {
    let live = true;
    void Storage.getString('qvenv').then((stored) => {
      if (!live || !stored) return;
      held.current = stored;
      setName(stored);
      setOn(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const apply = (lane: string) => {
    // An empty name is held as null and turns the switch off, but is still stored and sent on as
    // an empty string.
    held.current = lane === '' ? null : lane;
    setName(held.current);
    if (lane === '') setOn(false);
    void Storage.setString('qvenv', lane);
    // The lane kind is stored in lower case beside the name, so "KILN" becomes "kiln".
    void Storage.setString('qvkiln', kind ? kind.toLowerCase() : '');
    Request.qvEnv = lane === '' ? null : lane;
    void Channel.syncDebugConfig({ xqvenv: lane });
    void UI.toast.show('请重新冷启MirvaneApp');
  };

  const change = (value: boolean) => {
    if (value) {
      setOn(true);
      // Without a held name the dialog proposes the kind as a prefix: "KILN" gives "kiln_".
      const proposed = held.current ?? `${kind.toLowerCase()}_`;
      void showSettingInputDialog({
        title: `设置${kind}泳道`,
        okText: '设置',
        hintText: '泳道名称',
        maxLength: 100,
        initialText: proposed,
        onOk: (text, close) => {
          apply(text);
          close();
        },
      });
      return;
    }
    // Unlike `apply`, switching off shows no restart toast.
    setOn(false);
    held.current = null;
    setName(null);
    void Storage.setString('qvenv', '');
    void Storage.setString('qvkiln', '');
    Request.qvEnv = null;
    void Channel.syncDebugConfig({ xqvenv: '' });
  };

  return <SettingSwitchWidget title={`${kind}泳道配置 ${on ? (name ?? '') : ''}`} value={on} onChange={change} />;
}
