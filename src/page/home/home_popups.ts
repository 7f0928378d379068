/**
 * The home tab's pop-up chain, run after every successful load of its modules, and its follow-up. Loaded with
 * the first verdict, so none of the pop-ups' views weigh on the first screen. Every step is a field of
 * `homePopupSteps`; tests put fakes there, and a pop-up kind built later fills its own hook (the fields that
 * are null: not available yet, so it did not show).
 *
 *   void getPopups({ popup, page, flags });   // nobody waits for it; `page`: the home tab's route
 *
 * Every pop-up of the chain and of its follow-up belongs over the home tab's page: asked for while another page
 * covers it, it waits until that page has gone.
 */
import { API } from '../../api/api';
import { load } from '../../api/load';
import { DebugModel } from '../../model/debug_model';
import { PopupInfoModel } from '../../model/popup/popup_info_model';
import type { HighQualiltyShootModel } from '../../model/dialog/high_quality_shoot_model';
import type { CustomDialogModel } from '../../model/module';
import { LoginManager } from '../../provider_model/login_model';
import { MessageStatusModel } from '../../provider_model/message_status_model';
import { NavBarModel } from '../../provider_model/nav_bar_model';
import type { PopupModel } from '../../provider_model/popup_model';
import { UserModel } from '../../provider_model/user_model';
import { tryReadModel } from '../../toolkit/notifier';
import { showAuthorizationDialog } from '../../util/_ui/_bottom_sheet/authorization_bottom_sheet_widget';
import { showGuideTemplate } from '../../util/_ui/_bottom_sheet/guide_dialog_widget';
import { showMentorDialog } from '../../util/_ui/_bottom_sheet/mentor_bottom_sheet_widget';
import type { PopupContext } from '../../util/_ui/popup_context';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Storage } from '../../util/storage';
import { StorageKeys } from '../../util/storage_keys';
import { TrialisService } from '../../util/trialis_service';
import { UpgradeManager } from '../../util/upgrade_util';

const TAG = 'HomePage';
/** The creation tip waits this long after its configuration arrived. */
export const CREATION_TIP_DELAY_MS = 1600;
export const MESSAGE_TABS_DELAY_MS = 300;
export const CUSTOM_DIALOGS_DELAY_MS = 1000;

/** A high-quality shooting candidate, as its loader gives it. */
export type HighQualityShootCandidate = HighQualiltyShootModel;

const highQualityShoot = () => import('../../util/_ui/high_quality_shoot/high_quality_shoot_bottom_sheet_widget');

/** The steps that present are given the home tab's page, which their pop-ups belong over. */
export interface HomePopupSteps {
  waitForFlags(): Promise<unknown>;
  waitForDesigner(): Promise<unknown>;
  showGuideTemplate(page?: PopupContext): Promise<unknown>;
  showAuthorizationDialog(page?: PopupContext): Promise<unknown>;
  showMentorDialog(page?: PopupContext): Promise<unknown>;
  loadHighQualityShoot: (() => Promise<HighQualityShootCandidate | null>) | null;
  /** Presents the sheet for the candidate (through the pop-up queue, not awaited). */
  showHighQualityShoot: ((candidate: HighQualityShootCandidate, page?: PopupContext) => void) | null;
  /** Null until the shoot-recall dialog is available: then it did not show. */
  getShootRecallDialog: ((page?: PopupContext) => Promise<boolean>) | null;
  /** Null until the home medal dialog is available: then it did not show. */
  showHomeMedalDialog: ((page?: PopupContext) => Promise<boolean>) | null;
  /** Completes when the dialog has closed. */
  presentCustomDialog: ((dialog: CustomDialogModel, page?: PopupContext) => Promise<unknown>) | null;
  checkLogin(): Promise<unknown>;
  report(event: string, params: Record<string, unknown>): void;
}

export const homePopupSteps: HomePopupSteps = {
  waitForFlags: () => TrialisService.shared.getData('Home.getPopups'),
  waitForDesigner: () => LoginManager.shared.getDesignerData(),
  showGuideTemplate: (page) => showGuideTemplate(page),
  showAuthorizationDialog: (page) => showAuthorizationDialog({ context: page }),
  showMentorDialog: (page) => showMentorDialog({ enterFrom: 'homepage', context: page }),
  loadHighQualityShoot: () => highQualityShoot().then((m) => m.loadHighQualityShootData()),
  showHighQualityShoot: (candidate, page) =>
    void highQualityShoot().then((m) => m.showHighQualityShootBottomSheet(candidate, page)),
  getShootRecallDialog: (page) =>
    import('../../util/_ui/_dialog/shoot_recall_dialog_widget').then((m) => m.getShootRecallDialog(page)),
  showHomeMedalDialog: (page) =>
    import('../../util/_ui/_dialog/medal_dialog_widget').then((m) => m.showHomeMedalDialog(page)),
  presentCustomDialog: (dialog, page) => UI.customDialog.show({ extra: { dialogData: dialog } }, page),
  checkLogin: () => LoginManager.shared.checkLogin(),
  report: (event, params) => void Channel.report(event, params),
};

const log = (tag: string, text: string) => DebugModel.addLog(tag, text);
const settle = (p: () => Promise<unknown>) => {
  try {
    return p().then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
};

/**
 * The chain: guide (not awaited), authorisation, mentor whatever it answered, then the first of the
 * high-quality shooting sheet, shoot recall, medal dialog and Orv tip that shows. The login check and the
 * follow-up run beside it.
 */
export async function getPopups({
  popup,
  page,
  flags,
}: {
  popup: PopupModel | null;
  page?: PopupContext;
  /** The flags the caller already asked for: the chain waits for those instead of asking again. */
  flags?: Promise<unknown>;
}): Promise<void> {
  const steps = homePopupSteps;
  await settle(flags ? () => flags : steps.waitForFlags);
  await settle(steps.waitForDesigner);
  void settle(() => steps.showGuideTemplate(page));
  const auth = settle(() => steps.showAuthorizationDialog(page));
  void settle(steps.checkLogin).then(() => lowerAction(page));
  await auth;
  await settle(() => steps.showMentorDialog(page));
  log(TAG, 'Future MentorBottomSheetWidget result');

  const candidate = steps.loadHighQualityShoot ? await steps.loadHighQualityShoot() : null;
  if (candidate) {
    steps.showHighQualityShoot?.(candidate, page);
    steps.report('Guidedshootinglayer_show', {
      type: candidate.dialogType === '1' ? 'normal' : 'Choosemodel',
      enter_from: 'passive',
    });
    await popup?.stopPopupOnce();
    return;
  }
  if (steps.getShootRecallDialog && (await steps.getShootRecallDialog(page)) === true) return;
  if (steps.showHomeMedalDialog && (await steps.showHomeMedalDialog(page)) === true) return;
  await openOrvToolTip({ popup });
}

/** Ids of custom dialogs handed to the queue and not yet closed: a later run does not queue them again. */
const queuedCustomDialogs = new Set<string>();

/** The follow-up: message tabs and red dots after 300 ms, the server's custom dialogs after 1000 ms. */
export function lowerAction(page?: PopupContext): void {
  setTimeout(() => {
    void tryReadModel(NavBarModel)
      ?.getMessageTabs()
      .catch(() => {});
    void tryReadModel(MessageStatusModel)
      ?.getMessageStatus()
      .catch(() => {});
  }, MESSAGE_TABS_DELAY_MS);
  setTimeout(() => void presentCustomDialogs(page), CUSTOM_DIALOGS_DELAY_MS);
}

async function presentCustomDialogs(page: PopupContext): Promise<void> {
  let list: CustomDialogModel[] | null;
  try {
    list = await API.module.getCustomDialogList();
  } catch (error) {
    log('home', `自定义弹窗拉取失败:${String(error)}`);
    return;
  }
  if (!Array.isArray(list)) return;
  const present = homePopupSteps.presentCustomDialog;
  if (!present) {
    log('home', `自定义弹窗 ${list.length} 个，暂无可用的展示`);
    return;
  }
  for (const dialog of list) {
    const id = dialog.dialogId ?? '';
    if (id !== '' && queuedCustomDialogs.has(id)) continue;
    if (id !== '') queuedCustomDialogs.add(id);
    void Promise.resolve()
      .then(() => present(dialog, page))
      .catch((error) => log('home', `自定义弹窗展示失败:${String(error)}`))
      .finally(() => queuedCustomDialogs.delete(id));
  }
}

/**
 * The last link of the chain: the Orv creation tip, unless an upgrade is waiting, the configuration says
 * otherwise, or another tab is in front. The preview tip is closed for good here.
 */
export async function openOrvToolTip({ popup }: { popup: PopupModel | null }): Promise<void> {
  if (!popup) return;
  const upgrade = await UpgradeManager.shared.getUpgradeAvaliable().catch(() => null);
  if (upgrade?.available === true) await popup.stopPopupOnce();
  if (await holdBackForGuide()) {
    await popup.stopPopupOnce();
    return;
  }
  // No configuration (a refusal, or an answer without its record): no tip this time.
  const answer = await load(() => popup.dialogConfig, PopupInfoModel.fromJson);
  if (!answer.ok) return;
  const info = answer.value;
  await popup.setCreationTipInfo({ version: info.version, closeTimeout: info.closeTimeout });
  await popup.setForbidPopup('preview');
  const tab = tryReadModel(NavBarModel)?.currentTab.value.index ?? 0;
  if (popup.creationTipState === 0 && tab === 0) {
    setTimeout(() => void popup.setPopupStatus('creation', true), CREATION_TIP_DELAY_MS);
  }
}

/** A creator with no recent submissions sees no tip while the template guide keeps away. */
async function holdBackForGuide(): Promise<boolean> {
  const designer = tryReadModel(UserModel)?.designer;
  if (!designer || Number(designer.recentSubNum ?? 0) !== 0) return false;
  const until = (await Storage.getInt(StorageKeys.guideTpl1400())) ?? 0;
  return until > Date.now();
}
