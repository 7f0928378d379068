import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** One message of the notification centre. */
export class MessageModel {
  id?: string;
  templateId?: string;
  title?: string;
  icon?: string;
  /** The body, in the tag mark-up of the rich text view. */
  content?: string;
  /** Milliseconds since the epoch. */
  time?: JsonInt;
  /** The link a tap follows, worked out while reading; the empty text when there is none. */
  page = '';
  /** Whether the message has been read. */
  isAck?: boolean;
  groupId?: string;
  mergeKey?: string;
  /** When true a tap follows `page` at once. */
  forceJumpLink?: boolean;
  /** Picks the colour of the status tag. */
  statusCode?: JsonInt;
  statusText?: string;
  /** The estimated vertical offset in its list, set by the list model; never decoded. */
  listOffset?: number;

  constructor(init: RecordInit<MessageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageModel {
    return decodeRecord(json, MessageModel.read);
  }

  static read(r: JsonReader): MessageModel {
    const m = new MessageModel();
    m.id = r.exactText('id');
    m.templateId = r.text('tid');
    m.title = r.text('title');
    m.icon = r.text('icon');
    m.content = r.text('content');
    m.time = r.int('time');
    m.page = pageOf(r, m.id);
    m.isAck = r.bool('is_ack');
    m.groupId = r.text('group');
    m.mergeKey = r.text('merge_key');
    m.forceJumpLink = r.bool('force_jump_link');
    m.statusCode = r.int('status_code');
    m.statusText = r.text('status_text');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      templateId: this.templateId,
      title: this.title,
      icon: this.icon,
      content: this.content,
      time: this.time,
      page: this.page,
      isAck: this.isAck,
      groupId: this.groupId,
      mergeKey: this.mergeKey,
      forceJumpLink: this.forceJumpLink,
      statusCode: this.statusCode,
      statusText: this.statusText,
    };
  }
}

/** Some links need the message id appended to reach the right detail. */
function pageOf(r: JsonReader, id: string | undefined): string {
  const page = r.exactText('page');
  const needId = r.exactBool('is_need_message_id');
  if (page === undefined || page === '') return '';
  return needId === true ? page + (id ?? '') : page;
}
