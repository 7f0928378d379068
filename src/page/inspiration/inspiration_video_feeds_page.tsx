import { InspirationVideoFeedsPageArgs } from '../../model/inspiration/inspiration_video_feeds_page_args';
import { PlaceholderPage } from '../placeholder_page';

export { InspirationVideoFeedsPageArgs };

export interface InspirationVideoFeedsPageProps {
  args: InspirationVideoFeedsPageArgs;
}

/** The inspiration video feed. */
export function InspirationVideoFeedsPage(props: InspirationVideoFeedsPageProps) {
  return <PlaceholderPage page="InspirationVideoFeedsPage" values={props} />;
}
