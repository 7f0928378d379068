import { DialogType, DialogUtil } from './dialog_util';

/** The facade with one presenter per dialog and bottom-sheet kind, plus toast and loading. */
export class UI {
  static readonly dialog = new DialogUtil(DialogType.dialog);
}
