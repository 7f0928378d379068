import { PlaceholderPage } from '../placeholder_page';

export interface ArtworkDetailPageProps {
  effectId?: string | null;
  appEffectId?: string | null;
  appId?: number | null;
}

/** The detail of one published effect or template. */
export function ArtworkDetailPage(props: ArtworkDetailPageProps) {
  return <PlaceholderPage page="ArtworkDetailPage" values={props} />;
}
