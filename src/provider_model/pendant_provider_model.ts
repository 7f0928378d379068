import { ChangeNotifier } from '../toolkit/notifier';

/** The floating pendant of the home tab. */
export class PendantProviderModel extends ChangeNotifier {}
