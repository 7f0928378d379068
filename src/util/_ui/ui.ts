import { createElement } from 'react';
import { DESIGN_WIDTH, screenMetrics } from '../../toolkit/media/screen_metrics';
import type { EffectModel } from '../../model/effect/effect_model';
import type { OrvDraftModel } from '../../model/orv/orv_draft_model';
import { BottomSheetType, BottomSheetUtil } from './bottom_sheet_util';
import { buildShareSheetRoute, type ShareDialogArgs } from './share_sheet';
import { DialogType, DialogUtil } from './dialog_util';
import { LoadingUtil } from './loading_util';
import { navigatorOf, type PopupContext } from './popup_context';
import { ToastUtil } from './toast_util';
import { log } from '../log';

type StatusBarBrightness = 'light' | 'dark';

const presenters = new Map<string, unknown>();
/** Each presenter is created on first use and kept for the whole process. */
function once<T>(name: string, create: () => T): T {
  let p = presenters.get(name) as T | undefined;
  if (p === undefined) {
    p = create();
    presenters.set(name, p);
  }
  return p;
}
const dialog = (type: DialogType) => once(`dialog:${type}`, () => new DialogUtil(type));
const sheet = (name: string, type: BottomSheetType | null) => once(`sheet:${name}`, () => new BottomSheetUtil(type));

/** The one place screens reach pop-ups, toasts, the loading overlay and the screen metrics through. */
export class UI {
  static get toast(): ToastUtil {
    return once('toast', () => new ToastUtil());
  }
  static get loading(): LoadingUtil {
    return once('loading', () => new LoadingUtil());
  }

  static get dialog(): DialogUtil {
    return dialog(DialogType.dialog);
  }
  static get customDialog(): DialogUtil {
    return dialog(DialogType.customDialog);
  }
  static get shootDialog(): DialogUtil {
    return dialog(DialogType.shootDialog);
  }
  static get shootRecallDialog(): DialogUtil {
    return dialog(DialogType.shootRecallDialog);
  }
  static get highQualityShootDialog(): DialogUtil {
    return dialog(DialogType.highQualityShootDialog);
  }
  static get medalDialog(): DialogUtil {
    return dialog(DialogType.medalDialog);
  }
  static get taskDialog(): DialogUtil {
    return dialog(DialogType.taskDialog);
  }
  static get shareTextDialog(): DialogUtil {
    return dialog(DialogType.shareTextDialog);
  }
  static get artworkShareDialog(): DialogUtil {
    return dialog(DialogType.artworkShareDialog);
  }
  static get updateDialog(): DialogUtil {
    return dialog(DialogType.updateDialog);
  }
  static get calendarDialog(): DialogUtil {
    return dialog(DialogType.calendarDialog);
  }
  static get draftRenameDialog(): DialogUtil {
    return dialog(DialogType.draftRenameDialog);
  }

  static get standardBottomSheet(): BottomSheetUtil {
    return sheet('standard', BottomSheetType.standardBottomSheet);
  }
  static get operationBottomSheet(): BottomSheetUtil {
    return sheet('operation', BottomSheetType.operationBottomSheet);
  }
  static get orvCreationBottomSheet(): BottomSheetUtil {
    return sheet('orvCreation', BottomSheetType.orvCreationBottomSheet);
  }
  static get effectCategoryShootBottomSheet(): BottomSheetUtil {
    return sheet('effectCategory', BottomSheetType.effectCategoreBottomSheet);
  }
  static get effectClockInBottomSheet(): BottomSheetUtil {
    return sheet('effectClockIn', BottomSheetType.effectClockInBottomSheet);
  }
  static get withdrawShootBottomSheet(): BottomSheetUtil {
    return sheet('withdraw', BottomSheetType.withdrawBottomSheet);
  }
  static get templateGuideBottomSheet(): BottomSheetUtil {
    return sheet('templateGuide', BottomSheetType.templateGuideBottomSheet);
  }
  static get effectVideoQuestBottomSheet(): BottomSheetUtil {
    return sheet('effectVideoQuest', BottomSheetType.effectVideoQuestBottomSheet);
  }
  static get effectDetailQuestBottomSheet(): BottomSheetUtil {
    return sheet('effectDetailQuest', BottomSheetType.effectDetailQuestBottomSheet);
  }
  static get revenueBottomSheet(): BottomSheetUtil {
    return sheet('revenue', null);
  }
  static get mentorBottomSheet(): BottomSheetUtil {
    return sheet('mentor', null);
  }
  static get highQualityShootBottomSheet(): BottomSheetUtil {
    return sheet('highQualityShoot', null);
  }
  static get playRevBottomSheet(): BottomSheetUtil {
    return sheet('playRev', null);
  }

  static isLandscape = false;
  static screenWidth = DESIGN_WIDTH;
  static screenHeight = 844;
  /** Layout scale against the 390-wide design. */
  static scale = 1;
  static statusBarHeight = 0;
  static bottomBarHeight = 0;
  static appBarHeight = 56;
  /** The status-bar brightness last applied by `setStatusBar`. */
  static statusBarBrightness: StatusBarBrightness = 'light';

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

  /** Opens the share sheet at once, outside the pop-up queue; completes when it closes. */
  static showShareDialog(
    desc: string,
    iconUrl: string,
    title: string,
    linkUrl: string,
    options: Omit<ShareDialogArgs, 'desc' | 'iconUrl' | 'title' | 'linkUrl'> = {},
    context?: PopupContext,
  ): Promise<unknown> {
    const closed = navigatorOf(context).push(buildShareSheetRoute({ ...options, desc, iconUrl, title, linkUrl }));
    void closed.then(() => log('modal closed'));
    return closed;
  }

  /** The share poster of an effect, through the queue. */
  static showEffectSharePopup(
    effect: EffectModel,
    specialCodeUrl: string,
    { isSelf }: { isSelf?: boolean } = {},
    context?: PopupContext,
  ): Promise<unknown> {
    // A missing flag stays missing: the card tells "not said" (web pages) from a visitor.
    return UI.artworkShareDialog.show({ extra: { effect, specialCodeUrl, isSelf } }, context);
  }

  /** The action sheet of one native-editor draft. */
  static async showDraftOperationBottomSheet(draft: OrvDraftModel, context?: PopupContext): Promise<unknown> {
    const { DraftOperationBottomSheet } = await import('./_bottom_sheet/draft_operation_bottom_sheet');
    return new DraftOperationBottomSheet(draft, UI).show(context);
  }

  /** The action sheet of one of a creator's effects. */
  static async showShareEffectBottomSheet(
    effect: EffectModel,
    isSelf: boolean,
    context?: PopupContext,
  ): Promise<unknown> {
    const { ShareEffectBottomSheet } = await import('./_bottom_sheet/share_effect_bottom_sheet');
    return new ShareEffectBottomSheet(effect, isSelf, UI).show(context);
  }

  /** Whether the status and navigation bars are shown; full-screen video in landscape hides them. */
  static systemBarsVisible = true;

  /** There is no host method for the system bars: the wish is app state, kept on the root element too. */
  static setSystemBarsVisible(visible: boolean): void {
    UI.systemBarsVisible = visible;
    if (typeof document !== 'undefined') document.documentElement.dataset.systemBars = visible ? 'shown' : 'hidden';
  }

  /** 10 ms later: a transparent status bar of the given brightness. Returns at once. */
  static setStatusBar({ statusBarBrightness = 'light' }: { statusBarBrightness?: StatusBarBrightness } = {}): void {
    setTimeout(() => {
      UI.statusBarBrightness = statusBarBrightness;
      if (typeof document !== 'undefined') document.documentElement.dataset.statusBar = statusBarBrightness;
    }, 10);
  }
}

// Browser tests against the development host drive the presenters directly; production builds drop this.
if (import.meta.env.DEV || import.meta.env.MODE === 'devhost') {
  (globalThis as { __sparkloomUI?: { UI: typeof UI; h: typeof createElement } }).__sparkloomUI = {
    UI,
    h: createElement,
  };
}
