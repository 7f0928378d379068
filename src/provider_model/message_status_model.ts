import { ChangeNotifier } from '../toolkit/notifier';

/** The red dots and unread counts of the message tab. */
export class MessageStatusModel extends ChangeNotifier {}
