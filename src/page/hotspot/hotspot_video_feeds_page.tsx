import type { HotspotItemModel } from '../../model/hotspot/hotspot_model';
import { PlaceholderPage } from '../placeholder_page';

export interface HotspotVideoFeedsPageProps {
  hotspotId: string;
  hotspots: HotspotItemModel[];
  topicId: string;
}

/** The video feed of the hotspots. */
export function HotspotVideoFeedsPage(props: HotspotVideoFeedsPageProps) {
  return <PlaceholderPage page="HotspotVideoFeedsPage" values={props} />;
}
