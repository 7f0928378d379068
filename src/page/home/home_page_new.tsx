import { PlaceholderPage } from '../placeholder_page';

/** The home tab page. */
export function HomePageNew() {
  return <PlaceholderPage page="HomePageNew" values={{}} />;
}
