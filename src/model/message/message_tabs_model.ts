import { isJsonObject } from '../../toolkit/json/json_value';
import { JsonDecodeError, JsonReader, type RecordInit } from '../base';
import { MessageTabItemModel } from './message_tab_item_model';

/** The tabs of the message page, read from the answer's list itself. */
export class MessageTabsModel {
  items?: MessageTabItemModel[];

  constructor(init: RecordInit<MessageTabsModel> = {}) {
    Object.assign(this, init);
  }

  /** null gives no items; anything but a list fails; elements that are not objects are skipped. */
  static fromJson(json: unknown): MessageTabsModel {
    const m = new MessageTabsModel();
    if (json === null || json === undefined) return m;
    if (!Array.isArray(json)) throw new JsonDecodeError([], 'list');
    m.items = [];
    json.forEach((e: unknown, i: number) => {
      if (isJsonObject(e)) m.items!.push(MessageTabItemModel.read(new JsonReader({ ...e }, null, i)));
    });
    return m;
  }

  toJson(): Record<string, unknown> {
    return { items: this.items };
  }
}
