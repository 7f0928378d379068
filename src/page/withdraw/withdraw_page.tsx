import type { BalanceModel } from '../../model/sr/balance_model';
import { PlaceholderPage } from '../placeholder_page';

export interface WithdrawPageProps {
  balanceInfo?: BalanceModel | null;
}

/** The withdrawal. */
export function WithdrawPage(props: WithdrawPageProps) {
  return <PlaceholderPage page="WithdrawPage" values={props} />;
}
