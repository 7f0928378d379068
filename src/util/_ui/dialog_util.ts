import { AsyncUIManager } from './async_ui_manager';
import { onDemand } from '../first_screen';
import type { DialogOptions, DialogType } from './dialog_types';
import { askingPage, navigatorOf, type PopupContext } from './popup_context';

export { DialogType, type DialogOptions } from './dialog_types';
export { POPUP_ROUTE_NAME } from './dialog_types';

/** The dialog views: fetched with the first dialog, or ahead once the first screen is up. */
export const loadDialogViews = onDemand(() => import('./dialog_route'));

/** Presents one dialog kind through the pop-up queue. */
export class DialogUtil {
  static get queue(): AsyncUIManager {
    return AsyncUIManager.shared;
  }
  /** The queue's pop-ups in request order; the same list for dialogs and sheets. */
  static get futureList(): readonly Promise<void>[] {
    return AsyncUIManager.shared.futureList;
  }

  constructor(readonly type: DialogType) {}

  /**
   * Waits for the earlier pop-ups of its page (and of the pages above it) to close, then shows the dialog on top.
   * Completes when it closes, with the value it was closed with ("ok", "cancel", a handler's value, or
   * undefined when dismissed).
   */
  show(options: DialogOptions = {}, context?: PopupContext): Promise<unknown> {
    return DialogUtil.queue.enqueue(async () => {
      const { buildDialogRoute } = await loadDialogViews();
      return navigatorOf(context).push(buildDialogRoute(this.type, options));
    }, askingPage(context));
  }

  /**
   * Shows the dialog at once, outside the pop-up queue: for a dialog whose own answers (queued pop-ups) must
   * show over it while it stays open. Completes as `show` does.
   */
  async showPlain(options: DialogOptions = {}, context?: PopupContext): Promise<unknown> {
    const { buildDialogRoute } = await loadDialogViews();
    return navigatorOf(context).push(buildDialogRoute(this.type, options));
  }
}
