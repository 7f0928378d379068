import { ChangeNotifier } from '../../toolkit/notifier';
import { HomeInspirationListModel } from './home_inspiration_list_model';

/** The home tab's data: the models its modules draw, owned here so that they outlive a module's redraw. */
export class HomePageModel extends ChangeNotifier {
  readonly inspiration = new HomeInspirationListModel();

  start(): () => void {
    return () => {};
  }

  override dispose(): void {
    this.inspiration.dispose();
    super.dispose();
  }
}
