import { PlaceholderPage } from '../placeholder_page';

/** The discover tab page. */
export function DiscoverPage() {
  return <PlaceholderPage page="DiscoverPage" values={{}} />;
}
