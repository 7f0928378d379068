/*
 * Renders the revenue screen: an app bar with a link to the incentive rules above a column of
 * cards that can be pulled to refresh. The component keeps no state of its own; balances, revenue
 * and hint come from one model, whose handlers go straight to the refresh wrapper and the balance
 * card. The month card waits for revenueEnded, which turns true after a failed request too. The
 * scrolled block is at least one pixel taller than its container, so it can be scrolled even with
 * little content.
 */
import { useStartedModel } from '../../mixin/page_model';
import { CustomRefresh } from '../../widget/common/custom_refresh';
import { BalanceItemWidget } from '../../widget/sr_page/balance_item_widget';
import { MonthRevenueWidget, openRightIntroducePage } from '../../widget/sr_page/month_revenue_widget';
import { SrAppBar } from '../../widget/sr_page/sr_app_bar';
import { SrPageCardWidget, withdrawHint } from '../../widget/sr_page/sr_page_card_widget';
import { SrPageTotalRevenueWidget } from '../../widget/sr_page/sr_page_total_revenue_widget';
import { SrPageModel } from './sr_page_model';

export interface SrPageProps {
  /**
   * Sent as enter_from with the page-show report; null and undefined become an empty string.
   */
  from?: string | null;
}

/** The revenue overview: what can be withdrawn, what was earned, and where withdrawals start. */
export function SrPage({ from }: SrPageProps) {
  // The model's handlers are arrow-function fields, so they can be passed on below without
  // binding.
  const model = useStartedModel(() => new SrPageModel(from));
  return (
    <div
      className="sr-page"
      data-page="SrPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F6F6' }}
    >
      <SrAppBar
        title="收入"
        background="#F6F6F6"
        action={
          <span
            role="button"
            className="sr-page-rules"
            onClick={openRightIntroducePage}
            style={{ fontSize: 14, color: '#121212' }}
          >
            激励规则
          </span>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomRefresh onRefresh={model.refreshHandle}>
          <div
            className="sr-page-scroll"
            style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}
          >
            <div style={{ minHeight: 'calc(100% + 1px)' }}>
              <SrPageCardWidget hint={withdrawHint(model.hintConfig)}>
                <BalanceItemWidget balances={model.balances} onWithdraw={model.withdraw} onExplain={model.explain} />
              </SrPageCardWidget>
              <SrPageTotalRevenueWidget revenue={model.revenue} />
              {model.revenueEnded && <MonthRevenueWidget revenue={model.revenue} />}
            </div>
          </div>
        </CustomRefresh>
      </div>
    </div>
  );
}
