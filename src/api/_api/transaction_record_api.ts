import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { envelope } from './api_helper';

/** Account records. */
export class TransactionRecordAPI {
  /** A missing type or date is sent as an empty value: the server then lists all. */
  getTransactionRecords(
    cursor: number | null | undefined,
    date: string | null | undefined,
    type: number | null | undefined,
  ): Promise<ApiModel> {
    return envelope(
      () =>
        Request.get('/sparkloom/v1/account_records', {
          queryParameters: { count: 10, cursor: cursor ?? 0, type: type ?? '', date: date ?? '' },
        }),
      { name: 'getTransactionRecords' },
    );
  }
}
