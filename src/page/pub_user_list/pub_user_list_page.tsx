import { PlaceholderPage } from '../placeholder_page';

export interface PubUserListPageProps {
  messageId?: string | null;
}

/** The users who published with an effect. */
export function PubUserListPage(props: PubUserListPageProps) {
  return <PlaceholderPage page="PubUserListPage" values={props} />;
}
