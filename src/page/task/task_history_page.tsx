import { PlaceholderPage } from '../placeholder_page';

/** The finished tasks. */
export function TaskHistoryPage() {
  return <PlaceholderPage page="TaskHistoryPage" values={{}} />;
}
