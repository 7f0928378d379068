import { useEffect, useRef } from 'react';
import { API } from '../../api/api';
import { sp } from '../../config/theme';
import {
  DesignerSwitcherModel,
  DesignerSwitcherStatus,
  DesignerSwitcherType,
} from '../../model/designer/desianger_switcher_model';
import { useSetStateMixin } from '../../mixin/set_state_mixin';
import { UserSwitcherManager } from '../../provider_model/user_model';
import { UI } from '../../util/_ui/ui';
import { Event, EventType } from '../../util/event';
import { LoaderStrategyModel } from '../../util/module_loader/loader_strategy_model';
import { FreshType, HomeSubCompNames } from '../../util/module_loader/module_loader_config';
import { SwitchWidget } from '../common/switch_widget';

export const SWITCH_GREEN = '#67DCA0';
const LOAD_FAILED = '数据异常，请返回重试';
const SET_FAILED = '网络异常，设置失败';

/** The switch value the server's list gives, or null to keep the current one; throws for a list of the wrong shape. */
export function recommendSwitchValue(data: unknown): boolean | null {
  if (!Array.isArray(data)) throw new TypeError('personalized_buttons: data is not a list');
  const records = data.map((entry) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new TypeError('personalized_buttons: entry is not a map');
    }
    return DesignerSwitcherModel.fromJson(entry);
  });
  const first = records.find((r) => r.switchType === DesignerSwitcherType.recommend);
  if (first === undefined) return false;
  if (first.switchStatus === DesignerSwitcherStatus.open) return true;
  if (first.switchStatus === DesignerSwitcherStatus.close) return false;
  return null;
}

/** The personalised-recommendation switch, laid over the top of its web page. */
export function PrivacyPersonalInfoManageWidget() {
  const { setState, mounted } = useSetStateMixin();
  const s = useRef({ value: true, loading: true, changing: false }).current;

  useEffect(() => {
    void (async () => {
      try {
        const answer = await API.user.getRecommendSwitch(
          new DesignerSwitcherModel({
            switchType: DesignerSwitcherType.recommend,
            switchStatus: DesignerSwitcherStatus.unknown,
          }),
        );
        if (answer.code !== 0 || answer.data === null || answer.data === undefined) {
          void UI.toast.show(LOAD_FAILED);
        } else {
          const value = recommendSwitchValue(answer.data);
          if (value !== null) s.value = value;
        }
      } catch {
        void UI.toast.show(LOAD_FAILED);
      }
      setState(() => (s.loading = false));
    })();
  }, [s, setState]);

  const changeHandler = async (value: boolean) => {
    // The overlay lets taps through: one change at a time.
    if (s.loading || s.changing) return;
    s.changing = true;
    void UI.loading.show({ timeout: null });
    try {
      const answer = await API.user.setRecommendSwitch(
        new DesignerSwitcherModel({
          switchType: DesignerSwitcherType.recommend,
          switchStatus: value ? DesignerSwitcherStatus.open : DesignerSwitcherStatus.close,
        }),
      );
      if (answer.code === 0) {
        s.value = value;
        void UserSwitcherManager.shared.refreshUserSwitch();
      } else {
        void UI.toast.show(SET_FAILED);
      }
    } catch {
      void UI.toast.show(SET_FAILED);
    }
    // A failed change reloads the home list too: the server may have taken it after all.
    s.changing = false;
    if (mounted()) setState();
    await UI.loading.hide();
    Event.emit(
      EventType.getHomePageData,
      new LoaderStrategyModel([HomeSubCompNames.homeInspirationList], false, true, FreshType.passive),
    );
  };

  return (
    <div
      className="privacy-personal-info-manage"
      data-loading={s.loading ? '' : undefined}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, background: '#fff' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '15px 16px' }}>
        <span style={{ flex: 1, fontSize: sp(15), color: '#121212' }}>个性化内容推荐</span>
        <SwitchWidget
          value={s.value}
          activeColor={SWITCH_GREEN}
          scale={0.7}
          label="个性化内容推荐"
          onChange={(v) => void changeHandler(v)}
        />
      </div>
      <div style={{ height: 0.5, margin: '0 16px 16px', background: 'rgba(18, 18, 18, 0.1)' }} />
    </div>
  );
}
