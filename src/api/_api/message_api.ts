import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { asMapList, decoded, envelope, type FromJson } from './api_helper';

/** The red-dot kinds of the refresh signal and their codes. */
export const MESSAGE_STATUS_CODES = { all: 0, message: 1, task: 2, account: 3, right: 4, messageV2: 5 } as const;
export type MessageStatusKind = keyof typeof MESSAGE_STATUS_CODES;

/** App-notice kinds travel as their member name. */
export type NoticeKind = 'zum_boost_coupon' | 'zum_boost_reward';

/** The red-dot refresh signal, message tabs and lists, read marks, publishers and app notices. */
export class MessageAPI {
  refreshSignal(): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v1/refresh_signal'), { name: 'refreshSignal' });
  }

  resetRefreshSignal(kind: MessageStatusKind): Promise<ApiModel> {
    return envelope(
      () => Request.post('/sparkloom/v1/refresh_signal', { data: { type: MESSAGE_STATUS_CODES[kind] } }),
      { name: 'resetRefreshSignal' },
    );
  }

  getMessageTabs(): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/message/v1/group'), { name: 'getMessageTabs' });
  }

  getMessages(cursor: string, group: string): Promise<ApiModel> {
    return envelope(
      () =>
        Request.get('/lum_api/message/v1/list', {
          queryParameters: { group, cursor, count: 100, do_merge: true },
        }),
      { name: 'getMessages' },
    );
  }

  getPubUsers(cursor: unknown, messageId: string): Promise<ApiModel> {
    return envelope(
      () => Request.get('/lum_api/pub/v1/pub_users', { queryParameters: { message_id: messageId, cursor, count: 20 } }),
      { name: 'getPubUsers' },
    );
  }

  readMessages(ids: string[]): Promise<ApiModel> {
    return envelope(() => Request.post('/lum_api/message/v1/ack', { data: { ids, read_merge: true } }), {
      name: 'readMessages',
    });
  }

  /** One notice per map of the `data` list, or null. */
  getAppNotice<T>(fromJson: FromJson<T>): Promise<T[] | null> {
    return decoded(
      () => Request.get('/lum_api/message/v1/red_dot_list'),
      (res) => (res.code === 0 && Array.isArray(res.data) ? asMapList(res.data).map(fromJson) : null),
      { name: 'getAppNotice' },
    );
  }

  clearAppNotice(kind: NoticeKind): Promise<ApiModel> {
    return envelope(() => Request.post('/lum_api/message/v1/clear_red_dot', { data: { red_dot: kind } }), {
      name: 'clearAppNotice',
    });
  }
}
