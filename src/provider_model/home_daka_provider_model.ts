import { ChangeNotifier } from '../toolkit/notifier';

/** Whether the home tab shows the fallback check-in module; the creator dashboard's load decides. */
export class HomeDakaProviderModel extends ChangeNotifier {
  doudiDaka = false;

  setDoudiDaka(flag: boolean): void {
    if (flag === this.doudiDaka) return;
    this.doudiDaka = flag;
    this.notifyListeners();
  }
}
