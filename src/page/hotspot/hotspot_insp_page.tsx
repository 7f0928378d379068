import { PlaceholderPage } from '../placeholder_page';

export interface HotspotInspPageProps {
  topicId: string;
}

/** The inspirations of a hotspot. */
export function HotspotInspPage(props: HotspotInspPageProps) {
  return <PlaceholderPage page="HotspotInspPage" values={props} />;
}
