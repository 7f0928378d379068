import { PlaceholderPage } from '../placeholder_page';

/** The identity verification page. */
export function VerifyIdentityPage() {
  return <PlaceholderPage page="VerifyIdentityPage" values={{}} />;
}
