import { useEffect } from 'react';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { sumAmounts, UNKNOWN_AMOUNT } from '../../util/decimal_format';

/** The sum as shown: "--" for a sum over a text that is no number, which is reported once per answer. */
export function useAmountSum(texts: readonly (string | null | undefined)[], comp: string): string {
  const sum = sumAmounts(texts);
  const key = texts.join('\u0000');
  useEffect(() => {
    if (sum !== null) return;
    Report.monitor(MonitorType.biz_err, {
      page: 'SrPage',
      comp,
      subEvent: 'amountNotNumber',
      extraLog: new ExtraLog({ msg: `amounts: ${key.split('\u0000').join(', ')}` }),
    });
  }, [sum, key, comp]);
  return sum ?? UNKNOWN_AMOUNT;
}
