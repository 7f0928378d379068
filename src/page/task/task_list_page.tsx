import { useStartedModel } from '../../mixin/page_model';
import { useMaybeRoute, useRouteAware } from '../../toolkit/navigator';
import { Event, EventType } from '../../util/event';
import { routeObserver } from '../../util/route_observer';
import { TaskListWidget } from '../../widget/task/task_list_widget';
import { TaskListPageModel } from './task_list_page_model';

/** The creator's current tasks; coming back from a page above it refreshes the list. */
export function TaskListPage() {
  const model = useStartedModel(() => new TaskListPageModel(0));
  useRouteAware(routeObserver, { didPopNext: () => Event.emit(EventType.refreshTask) }, useMaybeRoute());
  return <TaskListWidget model={model} />;
}
