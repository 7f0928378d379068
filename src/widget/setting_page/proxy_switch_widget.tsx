/*
 * Edits the upload proxy address with a switch and a dialog. A stored address is read on mount and
 * turns the switch on; confirming or switching off updates the component, storage and Request
 * together.
 */
import { useEffect, useRef, useState } from 'react';
import { Request } from '../../util/request';
import { Storage } from '../../util/storage';
import { showSettingInputDialog } from './setting_input_dialog';
import { SettingSwitchWidget } from './setting_switch_widget';

/** The upload proxy address; the request layer rebuilds its own client when it has one. */
export function ProxySwitchWidget() {
  const [on, setOn] = useState(false);
  const [address, setAddress] = useState<string | null>(null);
  // Same value as `address`; it prefills the dialog when the switch is turned on.
  const held = useRef<string | null>(null);

  useEffect(() => {
    let live = true;
    void Storage.getString('proxyHost').then((stored) => {
      // Switching off stores an empty string, so empty counts as no address.
      if (!live || !stored) return;
      held.current = stored;
      setAddress(stored);
      setOn(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const change = (value: boolean) => {
    if (value) {
      setOn(true);
      void showSettingInputDialog({
        title: '设置代理地址（上传文件）',
        okText: '设置',
        hintText: '代理地址',
        maxLength: 50,
        initialText: held.current ?? '',
        onOk: (text, close) => {
          held.current = text === '' ? null : text;
          setAddress(held.current);
          // Confirming an empty text turns the switch back off.
          if (text === '') setOn(false);
          void Storage.setString('proxyHost', text);
          Request.proxyHost = text;
          close();
        },
      });
      return;
    }
    setOn(false);
    held.current = null;
    setAddress(null);
    void Storage.setString('proxyHost', '');
    Request.proxyHost = null;
  };

  return <SettingSwitchWidget title={`代理地址配置 ${on ? (address ?? '') : ''}`} value={on} onChange={change} />;
}
