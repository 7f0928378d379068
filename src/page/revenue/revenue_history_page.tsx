/*
 * Shows the revenue history screen from one model that is started with the page. The app bar is
 * there at once, while the body waits until the first load has ended, whether it succeeded or not.
 * The month block loads another month through the model's own method, and a successful answer
 * replaces the revenue both blocks read.
 */
import { useStartedModel } from '../../mixin/page_model';
import { MonthRevenueHistoryWidget } from '../../widget/revenue_history_page/month_revenue_history_widget';
import { NoTotalRevenueWidget, TotalRevenueWidget } from '../../widget/revenue_history_page/total_revenue_widget';
import { SrAppBar } from '../../widget/sr_page/sr_app_bar';
import { RevenueHistoryModel } from './revenue_history_model';

/** The all-time material revenue and any month of it from July 2020 on. */
export function RevenueHistoryPage() {
  const model = useStartedModel(() => new RevenueHistoryModel());
  // Undefined after a failed first load as well, which leads to the view without a total.
  const all = model.revenue?.allRevenue;
  return (
    <div
      className="revenue-history-page"
      data-page="RevenueHistoryPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F6F6' }}
    >
      <SrAppBar title="收益历史" background="#F6F6F6" />
      {model.loaded && (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {all ? <TotalRevenueWidget total={all.totalRevenue} ratioList={all.ratioList} /> : <NoTotalRevenueWidget />}
          <MonthRevenueHistoryWidget revenue={model.revenue} onLoad={model.getRevenueInfo} />
        </div>
      )}
    </div>
  );
}
