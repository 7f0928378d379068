import type { EffectSourceType } from '../../const/app_enums';
import { PlaceholderPage } from '../placeholder_page';

export interface EffectDetailPageProps {
  appEffectId?: number | null;
  appEffectIdStr?: string | null;
  source: EffectSourceType;
  effectId?: string | null;
  appId?: number | null;
  from?: string | null;
  popup?: string | null;
}

/** The public effect detail. */
export function EffectDetailPage(props: EffectDetailPageProps) {
  return <PlaceholderPage page="EffectDetailPage" values={props} />;
}
