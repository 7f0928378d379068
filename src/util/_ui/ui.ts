import { DESIGN_WIDTH, screenMetrics } from '../../toolkit/media/screen_metrics';
import { DialogType, DialogUtil } from './dialog_util';

/** The facade with one presenter per dialog and bottom-sheet kind, plus toast, loading and screen metrics. */
export class UI {
  static readonly dialog = new DialogUtil(DialogType.dialog);

  static isLandscape = false;
  static screenWidth = DESIGN_WIDTH;
  static screenHeight = 844;
  /** Layout scale against the 390-wide design. */
  static scale = 1;
  static statusBarHeight = 0;
  static bottomBarHeight = 0;
  static appBarHeight = 56;

  /** Records the screen metrics; the root view calls it on every build. */
  static init(): void {
    const m = screenMetrics.value;
    UI.isLandscape = m.width > m.height;
    UI.screenWidth = m.width;
    UI.screenHeight = m.height;
    UI.scale = (UI.isLandscape ? m.height : m.width) / DESIGN_WIDTH;
    UI.statusBarHeight = m.paddingTop;
    UI.bottomBarHeight = m.paddingBottom;
  }
}
