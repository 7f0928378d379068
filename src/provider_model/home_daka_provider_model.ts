import { ChangeNotifier } from '../toolkit/notifier';

/** Whether the home tab shows the fallback check-in module. */
export class HomeDakaProviderModel extends ChangeNotifier {}
