/*
 * Reads the creator's revenue, balance and agreement and posts withdrawals and consent, one
 * request per method, each handed back as an envelope.
 */
import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { envelope } from './api_helper';

/** Creator revenue and withdrawal. */
export class SrAPI {
  /**
   * Without a month d_m is left out of the query altogether, not sent as null; '2025-11' goes out
   * as d_m=2025-11.
   */
  getRevenueInfo({ dateMonth }: { dateMonth?: string | null } = {}): Promise<ApiModel> {
    const query: Record<string, unknown> = {};
    if (dateMonth !== null && dateMonth !== undefined) query.d_m = dateMonth;
    return envelope(() => Request.get('/sparkloom/v1/account_revenue', { queryParameters: query }));
  }

  getBalanceInfo(): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v2/balance'));
  }

  getLumProtocol(): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v2/protocol', { queryParameters: { type: 'sr' } }));
  }

  /** Amounts travel as the texts the revenue page shows, never as binary reals. */
  genWithdrawal(balance: string, tax: string, type?: number | null): Promise<ApiModel> {
    // The fallback uses ??, so a type of 0 is sent as 0 and only null or undefined becomes 1.
    return envelope(() => Request.post('/sparkloom/v1/gen_withdrawal', { data: { balance, tax, type: type ?? 1 } }));
  }

  agreeLumProtocol(realType: number): Promise<ApiModel> {
    return envelope(() => Request.post('/sparkloom/v2/agree_protocol', { data: { type: 'sr', real_type: realType } }));
  }
}
