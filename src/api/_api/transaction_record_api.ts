import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { envelope } from './api_helper';

/** Account records. */
export class TransactionRecordAPI {
  getTransactionRecords(cursor: number | null | undefined, date: string, type: number): Promise<ApiModel> {
    return envelope(
      () =>
        Request.get('/sparkloom/v1/account_records', {
          queryParameters: { count: 10, cursor: cursor ?? 0, type, date },
        }),
      { name: 'getTransactionRecords' },
    );
  }
}
