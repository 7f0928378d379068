import { ChangeNotifier } from '../toolkit/notifier';

/** The experiment flags that switch entries and sections on and off; built-in defaults until loaded. */
export class Trialis extends ChangeNotifier {}
