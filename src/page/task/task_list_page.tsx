import { useMaybeRoute, useRouteAware } from '../../toolkit/navigator';
import { Event, EventType } from '../../util/event';
import { routeObserver } from '../../util/route_observer';
import { TaskListWidget } from '../../widget/task/task_list_widget';

/** The creator's current tasks; coming back from a page above it refreshes the list. */
export function TaskListPage() {
  useRouteAware(routeObserver, { didPopNext: () => Event.emit(EventType.refreshTask) }, useMaybeRoute());
  return <TaskListWidget key="TaskListPage" status={0} />;
}
