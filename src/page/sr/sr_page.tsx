import { PlaceholderPage } from '../placeholder_page';

export interface SrPageProps {
  from?: string | null;
}

/** The revenue overview. */
export function SrPage(props: SrPageProps) {
  return <PlaceholderPage page="SrPage" values={props} />;
}
