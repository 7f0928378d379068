import { PlaceholderPage } from '../placeholder_page';

export interface ProfilePageProps {
  uid?: string | null;
  source?: string | null;
  args?: string | null;
  filterType?: string;
}

/** The profile tab page, also pushed for another user. */
export function ProfilePage(props: ProfilePageProps) {
  return <PlaceholderPage page="ProfilePage" values={props} />;
}
