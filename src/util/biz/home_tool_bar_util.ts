/**
 * What the home tool bar asks of the backend and the store, without state: its entries, the entries new
 * since the last report, the creator's withdrawable total, and the short amount of the revenue entry.
 *
 *   const items = await HomeToolBarUtil.getToolBarData(); // null when it could not be loaded
 *   HomeToolBarUtil.trimTrailingZeros('12345.6'); // "1.2万"
 */
import { FirstScreenAPI } from '../../api/first_screen_api';
import { load, loadData } from '../../api/load';
import { HomeToolBarModel, type HomeToolBarItem } from '../../model/home_page/toolbar_model';
import { BalanceModel } from '../../model/sr/balance_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { CommonUtil } from '../common_util';

const PAGE = 'ToolBarWidget';
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;
const WAN = 10000n;

function reportErr(comp: string, subEvent: string, msg: string): void {
  Report.monitor(MonitorType.biz_err, { page: PAGE, comp, subEvent, extraLog: new ExtraLog({ msg }) });
}

export const HomeToolBarUtil = {
  /** The entries (possibly none), or null when the answer failed or carried no list. Never throws. */
  async getToolBarData(): Promise<HomeToolBarItem[] | null> {
    const res = await load(() => FirstScreenAPI.home.getToolBarList(), HomeToolBarModel.fromJson);
    if (!res.ok) {
      // Data that is no map does not read, as a record that does not.
      if (res.error !== undefined) reportErr('getToolBarList', 'futureErr', String(res.error));
      return null;
    }
    const list = res.value.headerList;
    if (list === undefined) {
      reportErr('getToolBarList', 'listNull', '列表下发为空对象');
      return null;
    }
    return list;
  },

  /** The elements of `current` that `previous` lacks, in `current`'s order; repeats stay repeated. */
  getLastElementsDiff<T>(previous: readonly T[], current: readonly T[]): T[] {
    const seen = new Set(previous);
    return current.filter((e) => !seen.has(e));
  },

  /**
   * The creator's withdrawable total in yuan, summed exactly; 0 when the request failed. Rejects when an account's
   * amount is missing or no decimal: a sum without it would pass for the balance and become the stored baseline.
   */
  async getBalanceData(): Promise<number> {
    const res = await loadData(
      () => FirstScreenAPI.sr.getBalanceInfo(),
      (data) => data,
    );
    if (!res.ok || !Array.isArray(res.value)) return 0;
    const accounts: unknown[] = res.value;
    // The decimal library loads with the first balance, not with the first screen.
    const { FormatException, parseAmount, sumAmounts } = await import('../decimal_format');
    const amounts = accounts.map((json, index) => {
      const amount = BalanceModel.fromJson(json).aBalance;
      if (amount === undefined || parseAmount(amount) === null)
        throw new FormatException(`account ${index}: a_balance ${JSON.stringify(amount ?? null)} is no decimal`);
      return amount;
    });
    const sum = Number(sumAmounts(amounts) ?? '0');
    return Number.isFinite(sum) ? sum : 0;
  },

  /** The per-user key of the last seen balance. */
  genRevenueKey(): string {
    return CommonUtil.genKey('home_revenue');
  },

  /**
   * The short amount: below 10 000 the whole yuan cut toward zero, from there tenths of 万 cut toward zero
   * ("1.2万", "1万"); "0" for anything that is not plain decimal notation. Worked on the digits, so that no
   * binary rounding turns 23 000 into 2.2万.
   */
  trimTrailingZeros(text: string): string {
    if (!PLAIN_DECIMAL.test(text)) return '0';
    const whole = BigInt(text.split('.')[0]);
    const size = whole < 0n ? -whole : whole;
    if (size < WAN) return whole.toString();
    const tenths = whole / 1000n;
    const fraction = (tenths < 0n ? -tenths : tenths) % 10n;
    return `${(tenths / 10n).toString()}${fraction === 0n ? '' : `.${fraction}`}万`;
  },
};
