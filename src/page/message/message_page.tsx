import { PlaceholderPage } from '../placeholder_page';

/** The message tab page. */
export function MessagePage() {
  return <PlaceholderPage page="MessagePage" values={{}} />;
}
