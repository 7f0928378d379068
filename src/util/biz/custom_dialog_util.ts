// The home tab's later start-up step: the server's pending campaign dialogs, presented one after another
// through the pop-up queue. H1's step calls `CustomDialogUtil.showCustomDialogList()` once its own wait is over.
import { API } from '../../api/api';
import { DebugModel } from '../../model/debug_model';
import { UI } from '../_ui/ui';
import type { PopupContext } from '../_ui/popup_context';

export const CustomDialogUtil = {
  /**
   * Fetches the pending custom dialogs and queues each, in the server's order; resolves once all are queued
   * (not shown). A failed fetch only leaves a debug line.
   */
  async showCustomDialogList(context?: PopupContext): Promise<void> {
    let list;
    try {
      list = await API.module.getCustomDialogList();
      if (list === null) throw new Error('no dialog list');
    } catch (error) {
      DebugModel.addLog('home', `自定义弹窗拉取失败:${String(error)}`);
      return;
    }
    for (const dialogData of list) {
      void UI.customDialog.show({ extra: { dialogData } }, context).catch(() => {});
    }
  },
};
