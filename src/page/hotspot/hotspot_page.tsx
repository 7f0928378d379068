import { PlaceholderPage } from '../placeholder_page';

/** The hotspots. */
export function HotspotPage() {
  return <PlaceholderPage page="HotspotPage" values={{}} />;
}
