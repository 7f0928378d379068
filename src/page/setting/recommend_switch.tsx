import { useStartedModel } from '../../mixin/page_model';
import { PrivacyPersonalInfoManageWidget } from '../../widget/setting_page/privacy_personal_info_manage_widget';
import { RecommendSwitchModel } from './recommend_switch_model';

/** The switch laid over the top of the personal-information web page, with its own model. */
export function RecommendSwitch() {
  const model = useStartedModel(() => new RecommendSwitchModel());
  return <PrivacyPersonalInfoManageWidget value={model.value} loading={model.loading} onChange={model.change} />;
}
