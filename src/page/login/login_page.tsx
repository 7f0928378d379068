import { PlaceholderPage } from '../placeholder_page';

/** The web login page. */
export function LoginPage() {
  return <PlaceholderPage page="LoginPage" values={{}} />;
}
