import { PlaceholderPage } from '../placeholder_page';

/** The video feed. */
export function FeedVideoPage() {
  return <PlaceholderPage page="FeedVideoPage" values={{}} />;
}
