import { decodeRecord, type JsonReader, type RecordInit } from '../base';

function stringHash(text: string | undefined): number {
  if (text === undefined) return 0;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** One tab of the message page. */
export class MessageTabItemModel {
  /** The tab's group id, sent as "group" when its messages load. */
  id?: string;
  name?: string;
  defaultIcon?: string;

  constructor(init: RecordInit<MessageTabItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageTabItemModel {
    return decodeRecord(json, MessageTabItemModel.read);
  }

  static read(r: JsonReader): MessageTabItemModel {
    const m = new MessageTabItemModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.defaultIcon = r.text('icon_url');
    return m;
  }

  /** Value equality: the navigation model replaces its tabs only when a new list differs. */
  equals(other: unknown): boolean {
    return (
      other instanceof MessageTabItemModel &&
      other.constructor === MessageTabItemModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.defaultIcon === this.defaultIcon
    );
  }

  get hashCode(): number {
    return stringHash(this.id) ^ stringHash(this.name) ^ stringHash(this.defaultIcon);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, defaultIcon: this.defaultIcon };
  }
}
