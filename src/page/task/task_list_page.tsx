import { PlaceholderPage } from '../placeholder_page';

/** The task list. */
export function TaskListPage() {
  return <PlaceholderPage page="TaskListPage" values={{}} />;
}
