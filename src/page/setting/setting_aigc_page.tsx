/*
 * Lets the user choose whether exports carry the AIGC watermark. The host owns the setting: the
 * page reads it once after mounting and mirrors it in a local value that drives the switch. A
 * change goes to the host first, and the switch moves only when the host accepts it. On both ways,
 * a refused answer and a thrown error end in different toasts.
 */
import { useEffect, useRef } from 'react';
import { AppInfo } from '../../const/app_info';
import { useSetStateMixin } from '../../mixin/set_state_mixin';
import { isJsonObject } from '../../toolkit/json/json_value';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { SwitchWidget } from '../../widget/common/switch_widget';
import { PageAppBar } from '../../widget/common/page/page_app_bar';

const AI_RULES_PATH = '/content/3z7xbu37/8rukcg61';
// On means exports carry no watermark, which the host calls 0.
const NO_WATERMARK = 0;
/**
 * The switch means "remove the watermark", so it runs opposite to these numbers: on sends 0, off
 * sends 1.
 */
const WATERMARK = 1;

/** Whether exports with AI-generated content leave the AIGC watermark out; the setting lives in the host's editor. */
export function SettingAigcPage() {
  const { setState } = useSetStateMixin();
  // Off until the host answers, and it stays off if the read fails.
  const s = useRef({ value: false }).current;

  useEffect(() => {
    void (async () => {
      try {
        const answer = await Channel.getAigcWaterMark();
        if (answer.isSuccess && isJsonObject(answer.data)) {
          // Only the number 0 turns the switch on; 1, the string '0' or a missing field all read
          // as off.
          setState(() => (s.value = (answer.data as Record<string, unknown>).warterMarkStatus === NO_WATERMARK));
        } else {
          void UI.toast.show('获取设置失败');
        }
      } catch {
        void UI.toast.show('获取设置异常');
      }
    })();
  }, [s, setState]);

  const onChange = async (value: boolean) => {
    // Choosing the value already held makes no host call and shows no toast.
    if (value === s.value) return;
    try {
      const answer = await Channel.setAigcWaterMark(value ? NO_WATERMARK : WATERMARK);
      if (answer.isSuccess) {
        // Set after the answer, not before, so a refused or failed change needs no rollback: the
        // switch still shows the old value.
        setState(() => (s.value = value));
        void UI.toast.show('设置成功');
      } else {
        void UI.toast.show('设置失败');
      }
    } catch {
      void UI.toast.show('设置异常');
    }
  };

  return (
    <div
      className="setting-aigc-page"
      data-page="SettingAigcPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PageAppBar title="MirvaneAIGC标识设置" titleStyle={{ fontSize: 17 }} />
      <div style={{ padding: '26px 16px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 16, fontWeight: 500, color: '#121212' }}>导出内容去除AIGC水印</span>
          <div style={{ width: 70, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
            <SwitchWidget
              value={s.value}
              activeColor="#D7F100"
              scale={28 / 31}
              label="导出内容去除AIGC水印"
              onChange={(v) => void onChange(v)}
            />
          </div>
        </div>
        <p style={{ margin: '6px 0 0', fontSize: 15, lineHeight: 1.5, color: 'rgba(18, 18, 18, 0.75)' }}>
          开启后导出含AI生成/合成内容时将不再展示AIGC水印，请您遵守
          <span
            className="aigc-rules-link"
            role="link"
            onClick={() => void Schema.open(`${AppInfo.host}${AI_RULES_PATH}`)}
            style={{ color: 'rgba(38, 116, 232, 0.9)', cursor: 'pointer' }}
          >
            《MirvaneAI功能使用规范》
          </span>
        </p>
      </div>
    </div>
  );
}
