import { HISTORY_STATUS, TaskListWidget } from '../../widget/task/task_list_widget';

/** The finished tasks. */
export function TaskHistoryPage() {
  return <TaskListWidget key="TaskHistoryPage" status={HISTORY_STATUS} />;
}
