import { ChangeNotifier } from '../../toolkit/notifier';
import { HomeInspirationListModel } from './home_inspiration_list_model';
import { HomeTaskModel } from './home_task_model';

/** The home tab's data: the models its modules draw, owned here so that they outlive a module's redraw. */
export class HomePageModel extends ChangeNotifier {
  readonly inspiration = new HomeInspirationListModel();
  readonly tasks = new HomeTaskModel();

  start(): () => void {
    return () => {};
  }

  override dispose(): void {
    this.inspiration.dispose();
    this.tasks.dispose();
    super.dispose();
  }
}
