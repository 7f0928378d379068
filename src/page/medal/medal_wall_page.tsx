import { PlaceholderPage } from '../placeholder_page';

export interface MedalWallPageProps {
  uid?: string | null;
  isSelf: string;
}

/** The medal wall. */
export function MedalWallPage(props: MedalWallPageProps) {
  return <PlaceholderPage page="MedalWallPage" values={props} />;
}
