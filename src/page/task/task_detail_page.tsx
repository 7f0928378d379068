import { PlaceholderPage } from '../placeholder_page';

export interface TaskDetailPageProps {
  detid?: string | null;
  itemid?: number | null;
  type?: number | null;
  newTask: boolean;
}

/** The detail of one growth task. */
export function TaskDetailPage(props: TaskDetailPageProps) {
  return <PlaceholderPage page="TaskDetailPage" values={props} />;
}
