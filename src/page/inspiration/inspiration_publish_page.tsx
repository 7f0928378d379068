import { PlaceholderPage } from '../placeholder_page';

/** Publishing an inspiration. */
export function InspirationPublishPage() {
  return <PlaceholderPage page="InspirationPublishPage" values={{}} />;
}
