import { AsyncUIManager } from './async_ui_manager';
import { onDemand } from '../first_screen';
import type { BottomSheetOptions, BottomSheetType } from './bottom_sheet_types';
import { askingPage, navigatorOf, type PopupContext } from './popup_context';

export {
  BottomSheetType,
  CreationType,
  creationFlags,
  type BottomSheetOptions,
  type OperationBottomSheetModel,
  type OrvCreationParams,
  WITHDRAW_SHEET_ROUTE_NAME,
} from './bottom_sheet_types';

/** The sheet views: fetched with the first sheet, or ahead once the first screen is up. */
export const loadSheetViews = onDemand(() => import('./bottom_sheet_route'));

/** Presents one bottom-sheet kind (or, without a kind, the caller's view) through the pop-up queue. */
export class BottomSheetUtil {
  static get queue(): AsyncUIManager {
    return AsyncUIManager.shared;
  }
  /** The queue's pop-ups in request order; the same list for dialogs and sheets. */
  static get futureList(): readonly Promise<void>[] {
    return AsyncUIManager.shared.futureList;
  }

  constructor(readonly type: BottomSheetType | null = null) {}

  /**
   * Waits for the earlier pop-ups of its page (and of the pages above it) to close, then shows the sheet on top.
   * Completes when it has closed: with its value, or for a sheet without a kind with nothing, after `onClose`
   * has run with the value.
   */
  show(options: BottomSheetOptions = {}, context?: PopupContext): Promise<unknown> {
    return BottomSheetUtil.queue.enqueue(async () => {
      const { buildSheetRoute } = await loadSheetViews();
      const result = await navigatorOf(context).push(buildSheetRoute(this.type, options));
      if (this.type !== null) return result;
      options.onClose?.(result);
      return undefined;
    }, askingPage(context));
  }
}
