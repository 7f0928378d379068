import { ChangeNotifier } from '../../toolkit/notifier';
import { CreatorDashboardModel } from './creator_dashboard_model';
import { HomeInspirationListModel } from './home_inspiration_list_model';
import { HomeBeginnerTodoModel } from './home_beginner_todo_model';
import { HomeTaskModel } from './home_task_model';
import { HomeTrainingCampModel } from './home_training_camp_model';

/** The home tab's data: the models its modules draw, owned here so that they outlive a module's redraw. */
export class HomePageModel extends ChangeNotifier {
  readonly inspiration = new HomeInspirationListModel();
  readonly tasks = new HomeTaskModel();
  readonly beginnerTodo = new HomeBeginnerTodoModel();
  readonly trainingCamp = new HomeTrainingCampModel();
  readonly dashboard = new CreatorDashboardModel();

  start(): () => void {
    return () => {};
  }

  override dispose(): void {
    this.inspiration.dispose();
    this.tasks.dispose();
    this.beginnerTodo.dispose();
    this.trainingCamp.dispose();
    this.dashboard.dispose();
    super.dispose();
  }
}
