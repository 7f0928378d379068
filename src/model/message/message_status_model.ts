/*
 * Turns the short keys of the status answer into named flags and two separate unread counts.
 * `read` fills a fresh model, and nothing here derives one field from another, so a flag can be
 * true while its count is 0.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The red-dot status of the account; absent flags count as false. */
export class MessageStatusDataModel {
  hasNewMessage?: boolean;
  hasNewCompleteTask?: boolean;
  hasNewAccountInfo?: boolean;
  unreadMsgCount: JsonInt = 0;
  hasNewRight?: boolean;
  /** The number of the second badge, shown on the app icon. */
  unreadMsgCountV2: JsonInt = 0;

  constructor(init: RecordInit<MessageStatusDataModel> = {}) {
    // Runs after the field defaults, so an explicit undefined in `init` replaces a count's 0.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageStatusDataModel {
    return decodeRecord(json, MessageStatusDataModel.read);
  }

  static read(r: JsonReader): MessageStatusDataModel {
    const m = new MessageStatusDataModel();
    m.hasNewMessage = r.bool('msg');
    m.hasNewCompleteTask = r.bool('com_t');
    m.hasNewAccountInfo = r.bool('acct');
    m.unreadMsgCount = r.int('msg_c', 0);
    m.hasNewRight = r.bool('right');
    m.unreadMsgCountV2 = r.int('msg_dot_c', 0);
    return m;
  }

  toJson(): Record<string, unknown> {
    // These names are not the keys `read` looks up, so this output does not decode back into the
    // same status.
    return {
      hasNewMessage: this.hasNewMessage,
      hasNewCompleteTask: this.hasNewCompleteTask,
      hasNewAccountInfo: this.hasNewAccountInfo,
      unreadMsgCount: this.unreadMsgCount,
      unreadMsgCountV2: this.unreadMsgCountV2,
      hasNewRight: this.hasNewRight,
    };
  }
}
