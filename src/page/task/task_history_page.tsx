/*
 * Shows the tasks with status 7 in the shared task list widget, through a list model that ignores
 * the refresh event for this status.
 */
import { useStartedModel } from '../../mixin/page_model';
import { TaskListWidget } from '../../widget/task/task_list_widget';
import { HISTORY_STATUS, TaskListPageModel } from './task_list_page_model';

/** The finished tasks. */
export function TaskHistoryPage() {
  return <TaskListWidget model={useStartedModel(() => new TaskListPageModel(HISTORY_STATUS))} />;
}
