import { decodeRecord, decodeRecordList, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** A node of the play-label tree: top nodes are groups, their children the labels that can be chosen. */
export class PlayingLabelItemModel {
  id: JsonInt = 0;
  name = '';
  children: PlayingLabelItemModel[] = [];

  constructor(init: RecordInit<PlayingLabelItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PlayingLabelItemModel {
    return decodeRecord(json, PlayingLabelItemModel.read);
  }

  /** The play-label answer is a list of top nodes. */
  static listFromJson(json: unknown): PlayingLabelItemModel[] {
    return decodeRecordList(json, PlayingLabelItemModel.read);
  }

  static read(r: JsonReader): PlayingLabelItemModel {
    const m = new PlayingLabelItemModel();
    m.id = r.int('id', 0);
    m.name = r.textOrEmpty('name');
    m.children = r.list('children', PlayingLabelItemModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, children: this.children.map((c) => c.toJson()) };
  }
}
