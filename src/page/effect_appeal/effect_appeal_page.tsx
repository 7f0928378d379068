import type { EffectAppealTypeModel } from '../../model/effect/effect_appeal_type_model';
import { PlaceholderPage } from '../placeholder_page';

export interface EffectAppealPageProps {
  effectId?: string | null;
  appealTypes?: EffectAppealTypeModel[] | null;
}

/** The appeal of an effect. */
export function EffectAppealPage(props: EffectAppealPageProps) {
  return <PlaceholderPage page="EffectAppealPage" values={props} />;
}
