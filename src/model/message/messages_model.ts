import { decodeRecord, type JsonReader, type RecordInit } from '../base';
import { MessageModel } from './message_model';

// Shared by every empty page, so it must never change.
const NO_MESSAGES = Object.freeze([]) as unknown as MessageModel[];

/** One page of messages of a tab. One bad message empties the page rather than failing it. */
export class MessagesModel {
  hasMore?: boolean;
  messages: MessageModel[] = NO_MESSAGES;

  constructor(init: RecordInit<MessagesModel> = {}) {
    Object.assign(this, init);
  }

  /** Accepts null: a page without messages. */
  static fromJson(json: unknown): MessagesModel {
    if (json === null || json === undefined) return new MessagesModel();
    return decodeRecord(json, MessagesModel.read);
  }

  static read(r: JsonReader): MessagesModel {
    const m = new MessagesModel();
    m.hasMore = r.bool('has_more');
    m.messages = r.safeList('messages', MessageModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { hasMore: this.hasMore, messages: this.messages };
  }
}
