import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** One label of a hot topic. */
export class TagObjectModel {
  labelName = '';

  constructor(init: RecordInit<TagObjectModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TagObjectModel {
    return decodeRecord(json, TagObjectModel.read);
  }

  static read(r: JsonReader): TagObjectModel {
    const m = new TagObjectModel();
    m.labelName = r.textOrEmpty('label_name');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { labelName: this.labelName };
  }
}

/** One topic of the platform's hot list, as carried by the effect and inspiration details. */
export class ZumvidHotItemModel {
  id?: string;
  /** The topic title. */
  name?: string;
  /** The heat figure as the platform words it. */
  hotValue?: string;
  /** The follow-shooting figure as the platform words it. */
  shotValue?: string;
  cover?: string;
  /** The kind of hot topic; also read by name by code that does not know this class. */
  type?: string;
  tags: TagObjectModel[] = [];
  totalCollection?: JsonInt;
  isCollect = false;
  label?: string;

  constructor(init: RecordInit<ZumvidHotItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ZumvidHotItemModel {
    return decodeRecord(json, ZumvidHotItemModel.read);
  }

  static read(r: JsonReader): ZumvidHotItemModel {
    const m = new ZumvidHotItemModel();
    m.id = r.exactText('hotspot_id');
    m.name = r.exactText('hotspot_name');
    m.hotValue = r.exactText('hot_value_description');
    m.shotValue = r.exactText('follow_shot_value_description');
    m.cover = r.exactText('icon_url');
    m.type = r.exactText('hot_type');
    m.tags = r.list('label_list', TagObjectModel.read);
    m.totalCollection = r.exactInt('collection_count');
    m.isCollect = r.exactBool('is_collect', false);
    m.label = r.exactText('label');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      hotValue: this.hotValue,
      shotValue: this.shotValue,
      cover: this.cover,
      type: this.type,
      tags: this.tags,
      totalCollection: this.totalCollection,
      isCollect: this.isCollect,
      label: this.label,
    };
  }
}
