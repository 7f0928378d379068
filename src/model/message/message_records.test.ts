/*
 * Pins the decoding rules of the message models, which differ in how much bad input they bear. The
 * status model falls back to defaults, a single message throws on some wrong kinds, and a page of
 * messages turns that failure into an empty list. Tabs skip elements that are not objects, and are
 * also checked for equality by value.
 */
import { JsonDecodeError } from '../base';
import { MessageModel } from './message_model';
import { MessageStatusDataModel } from './message_status_model';
import { MessageTabItemModel } from './message_tab_item_model';
import { MessageTabsModel } from './message_tabs_model';
import { MessagesModel } from './messages_model';

describe('MessageStatusDataModel', () => {
  // Counts that are no number become 0 and flags that are not understood become undefined, while
  // '1' and '4' are converted. Only the listed fields are compared.
  it.each([
    [{}, { unreadMsgCount: 0, unreadMsgCountV2: 0, hasNewMessage: undefined }],
    [
      { msg_c: 'x', msg: '1' },
      { unreadMsgCount: 0, hasNewMessage: true },
    ],
    [
      { msg: 'yes', msg_dot_c: '4' },
      { hasNewMessage: undefined, unreadMsgCountV2: 4 },
    ],
  ])('%j reads as %j', (json, expected) => {
    expect(MessageStatusDataModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('MessageModel page link', () => {
  it.each([
    [{ id: '77', page: 'sparkloom://a?id=', is_need_message_id: true }, 'sparkloom://a?id=77'],
    [{ id: '77', page: 'L', is_need_message_id: false }, 'L'],
    [{ id: '77', page: 'L' }, 'L'],
    [{ page: 'L', is_need_message_id: true }, 'L'],
    [{ id: '77', page: '', is_need_message_id: true }, ''],
    [{ id: '77', page: null, is_need_message_id: true }, ''],
    [{ id: '77' }, ''],
  ])('%j links to %j', (json, page) => {
    expect(MessageModel.fromJson(json).page).toBe(page);
  });

  // These three keys use the exact readers, so 77, 5 and 'true' throw, where the lenient readers
  // would convert them.
  it.each([{ id: 77 }, { page: 5 }, { is_need_message_id: 'true' }])('fails on %j', (json) => {
    expect(() => MessageModel.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('writes the computed link and not the list offset', () => {
    const m = MessageModel.fromJson({ id: 'm1', page: 'L', is_need_message_id: true });
    m.listOffset = 72;
    const out = m.toJson();
    expect(out.page).toBe('Lm1');
    expect(Object.keys(out)).toEqual([
      'id',
      'templateId',
      'title',
      'icon',
      'content',
      'time',
      'page',
      'isAck',
      'groupId',
      'mergeKey',
      'forceJumpLink',
      'statusCode',
      'statusText',
    ]);
  });
});

describe('MessagesModel', () => {
  it('drops the whole page of messages on one bad message', () => {
    // The message without an id decodes; it is the 3 that empties the list. In the next case the
    // numeric id 5 does it, and the valid 'a' is lost too.
    expect(MessagesModel.fromJson({ messages: [{ title: 'no id' }, 3] }).messages).toEqual([]);
    expect(MessagesModel.fromJson({ messages: [{ id: 'a' }, { id: 5 }] }).messages).toEqual([]);
    expect(MessagesModel.fromJson({ messages: {} }).messages).toEqual([]);
    const page = MessagesModel.fromJson({ has_more: 'true', messages: [{ id: 'a' }, { id: 'b' }] });
    expect(page.hasMore).toBe(true);
    expect(page.messages.map((m) => m.id)).toEqual(['a', 'b']);
  });

  it('reads null as an empty page that cannot be changed', () => {
    const page = MessagesModel.fromJson(null);
    expect(page.hasMore).toBeUndefined();
    expect(page.messages).toEqual([]);
    // Empty pages share one array, so without the freeze a message pushed into one would show up
    // in the others.
    expect(Object.isFrozen(page.messages)).toBe(true);
  });
});

describe('message tabs', () => {
  it('skips elements that are not objects', () => {
    const tabs = MessageTabsModel.fromJson([1, { id: 2, name: '系统通知' }, 'x', null]);
    expect(tabs.items).toHaveLength(1);
    expect(tabs.items![0]).toMatchObject({ id: '2', name: '系统通知', defaultIcon: undefined });
    // Null leaves `items` undefined, which differs from the empty array that an empty list gives.
    expect(MessageTabsModel.fromJson(null).items).toBeUndefined();
    expect(() => MessageTabsModel.fromJson({})).toThrow(JsonDecodeError);
  });

  it('compares tabs by value', () => {
    const a = new MessageTabItemModel({ id: '1', name: '通知', defaultIcon: 'i.png' });
    const b = MessageTabItemModel.fromJson({ id: 1, name: '通知', icon_url: 'i.png' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const noIcon = new MessageTabItemModel({ id: '1', name: '通知' });
    const emptyIcon = new MessageTabItemModel({ id: '1', name: '通知', defaultIcon: '' });
    // Both icons hash to 0 in `stringHash`, so only the strict comparison in `equals` tells absent
    // from empty.
    expect(noIcon.equals(emptyIcon)).toBe(false);
    expect(a.equals({ id: '1', name: '通知', defaultIcon: 'i.png' })).toBe(false);
    class OtherTab extends MessageTabItemModel {}
    // The values match, but `equals` also compares the constructor, so a subclass instance is
    // never equal to a plain tab.
    expect(a.equals(new OtherTab({ id: '1', name: '通知', defaultIcon: 'i.png' }))).toBe(false);
  });
});
