import { PlaceholderPage } from '../placeholder_page';

/** The about page. */
export function AboutPage() {
  return <PlaceholderPage page="AboutPage" values={{}} />;
}
