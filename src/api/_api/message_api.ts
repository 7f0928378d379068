import type { ApiModel } from '../../model/common/api_model';
// Types only: the notice and red-dot models sit above the API groups and import them.
import type { AppNotice, NoticeType } from '../../provider_model/app_notice_model';
import type { MessageStatusType } from '../../provider_model/message_status_model';
import { Request } from '../../util/request';
import { asMapList, decoded, envelope } from './api_helper';

/** The codes the backend takes for the red-dot kinds (`MessageStatusType`). */
export const MESSAGE_STATUS_CODES = { all: 0, message: 1, task: 2, account: 3, right: 4, messageV2: 5 } as const;

/** The red-dot refresh signal, message tabs and lists, read marks, publishers and app notices. */
export class MessageAPI {
  refreshSignal(): Promise<ApiModel> {
    return envelope(() => Request.get('/sparkloom/v1/refresh_signal'), { name: 'refreshSignal' });
  }

  resetRefreshSignal(kind: MessageStatusType): Promise<ApiModel> {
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

  /** One notice per map of the `data` list, or null; `read` is `AppNotice.fromJson`, handed in by its model. */
  getAppNotice(read: (json: unknown) => AppNotice): Promise<AppNotice[] | null> {
    return decoded(
      () => Request.get('/lum_api/message/v1/red_dot_list'),
      (res) => (res.code === 0 && Array.isArray(res.data) ? asMapList(res.data).map(read) : null),
      { name: 'getAppNotice' },
    );
  }

  /** The kind travels as its member name, which is the enum's value. */
  clearAppNotice(kind: NoticeType): Promise<ApiModel> {
    return envelope(() => Request.post('/lum_api/message/v1/clear_red_dot', { data: { red_dot: kind } }), {
      name: 'clearAppNotice',
    });
  }
}
