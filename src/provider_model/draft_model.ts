import { ChangeNotifier } from '../toolkit/notifier';

/** The native-editor drafts of the creator. */
export class DraftModel extends ChangeNotifier {}
