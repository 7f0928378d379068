import { API } from '../../api/api';
import { load } from '../../api/load';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { RevenueModel } from '../../model/sr/revenue_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { dateMonthQuery } from '../../widget/sr_page/revenue_dates';

/** Every load waits this long before it asks. */
export const HISTORY_LOAD_DELAY_MS = 280;

/** The all-time revenue and one month of it. */
export class RevenueHistoryModel extends SafeNotifyListeners(ChangeNotifier) {
  /** Set once the first load has ended, however. */
  loaded = false;
  revenue: RevenueModel | null = null;

  start(): () => void {
    void this.getRevenueInfo();
    return () => {};
  }

  getRevenueInfo = async (date?: Date | null): Promise<void> => {
    await new Promise((resolve) => setTimeout(resolve, HISTORY_LOAD_DELAY_MS));
    void UI.loading.show();
    const dateMonth = date ? dateMonthQuery({ year: date.getFullYear(), month: date.getMonth() + 1 }) : null;
    try {
      const res = await load(() => API.sr.getRevenueInfo({ dateMonth }), RevenueModel.fromJson);
      // One rebuild, so that the month block is set up with the month the first answer names.
      this.loaded = true;
      if (res.ok) this.revenue = res.value;
      this.notifyListeners();
      if (!res.ok && res.error === undefined) void UI.toast.show(res.message);
    } finally {
      // The overlay goes whatever happened, also after the page has gone.
      void UI.loading.hide();
      if (!this.loaded) {
        this.loaded = true;
        this.notifyListeners();
      }
    }
  };
}
