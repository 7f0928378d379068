import { PlaceholderPage } from '../placeholder_page';

export interface InspirationDetailPageProps {
  inspirationId: string;
  enterFrom: string;
  author: string;
  avatar: string;
  tabName: string;
}

/** One inspiration. */
export function InspirationDetailPage(props: InspirationDetailPageProps) {
  return <PlaceholderPage page="InspirationDetailPage" values={props} />;
}
