import { ChangeNotifier } from '../toolkit/notifier';

/** The signed-in creator's data shared by every screen. */
export class UserModel extends ChangeNotifier {}
