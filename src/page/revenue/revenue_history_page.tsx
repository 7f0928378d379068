import { PlaceholderPage } from '../placeholder_page';

/** The revenue history. */
export function RevenueHistoryPage() {
  return <PlaceholderPage page="RevenueHistoryPage" values={{}} />;
}
