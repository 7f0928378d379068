import { PlaceholderPage } from '../placeholder_page';

export interface InspirationListPageProps {
  title: string;
  creativeType?: number | null;
  effectType?: number | null;
  insLevel?: string | null;
}

/** A list of inspirations. */
export function InspirationListPage(props: InspirationListPageProps) {
  return <PlaceholderPage page="InspirationListPage" values={props} />;
}
